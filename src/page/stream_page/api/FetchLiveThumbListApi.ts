import { callApi } from '../../../core/ApiRequest';
import type { Pager, PageTicket } from '../../../core/Pager';
import { FetchLiveThumbListModel } from '../model/FetchLiveThumbListModel';

/** GET "live-stream/active": one page of the live list. The list owns the page counter. */
export const FetchLiveThumbListApi = {
  limit: 20,
  callApi(pager: Pager, ticket: PageTicket): Promise<FetchLiveThumbListModel | null> {
    return callApi({
      name: 'Fetch Live Thumb List',
      method: 'GET',
      path: 'live-stream/active',
      query: pager.query(ticket),
      headers: { key: true },
      success: 'ok200',
      parse: FetchLiveThumbListModel.fromJson,
    });
  },
};

import { callApi } from '../../../core/ApiRequest';
import type { Pager, PageTicket } from '../../../core/Pager';
import { FetchOtherUserModel } from '../model/FetchOtherUserModel';

/** The discover orderings, as sent in "tab". */
export type DiscoverTab = 'top' | 'trend' | 'new';

/** GET "profile/random": one page of creators of an ordering. The grid owns the page counter. */
export const FetchOtherUserApi = {
  callApi(tab: DiscoverTab, pager: Pager, ticket: PageTicket): Promise<FetchOtherUserModel | null> {
    return callApi({
      name: 'Fetch Other User',
      method: 'GET',
      path: 'profile/random',
      query: [...pager.query(ticket), ['tab', tab]],
      headers: { key: true },
      success: 'ok200',
      parse: FetchOtherUserModel.fromJson,
    });
  },
};

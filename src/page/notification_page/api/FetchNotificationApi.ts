import { apiPath, callApi } from '../../../core/ApiRequest';
import type { Pager, PageTicket } from '../../../core/Pager';
import { FetchNotificationModel } from '../model/FetchNotificationModel';

export interface FetchNotificationArgumentModel {
  userId: string;
}

/**
 * GET one page of a user's notifications. No "key" header; the session's sign-in header goes
 * with it as with every request. The page's list owns the counter.
 */
export class FetchNotificationApi {
  callApi(
    args: FetchNotificationArgumentModel,
    pager: Pager,
    ticket: PageTicket,
  ): Promise<FetchNotificationModel | null> {
    return callApi({
      name: 'Notification',
      method: 'GET',
      path: apiPath`notification/creator/${args.userId}`,
      query: pager.query(ticket),
      headers: {},
      success: 'ok200',
      parse: FetchNotificationModel.fromJson,
    });
  }
}

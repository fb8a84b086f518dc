import { apiPath, callApi } from '../../../core/ApiRequest';
import type { Pager, PageTicket } from '../../../core/Pager';
import { FetchChatModel } from '../model/FetchChatModel';

export interface FetchChatArgumentModel {
  loginUserId: string;
  receiverId: string;
}

/**
 * GET one page of a conversation's history, newest first. It sends no "key" header; the
 * session's sign-in header goes with it as with every request. The open chat owns the counter.
 */
export const FetchChatApi = {
  callApi(
    args: FetchChatArgumentModel,
    pager: Pager,
    ticket: PageTicket,
  ): Promise<FetchChatModel | null> {
    return callApi({
      name: 'Fetch Chat',
      method: 'GET',
      path: apiPath`message/get-messages/${args.loginUserId}/${args.receiverId}`,
      query: pager.query(ticket),
      headers: {},
      success: 'ok200',
      parse: FetchChatModel.fromJson,
    });
  },
};

import { apiPath, callApi } from '../../../core/ApiRequest';
import type { Pager, PageTicket } from '../../../core/Pager';
import { FetchMessageUsersModel } from '../model/FetchMessageUsersModel';

/** The address of a user's conversation list: creators have their own; no id, the caller's. */
export function messageUsersPath(isCreator: boolean, userId: string): string {
  const id = userId.trim();
  if (id === '') return 'message/conversation';
  return isCreator
    ? apiPath`message/conversation-creator/${userId}`
    : apiPath`message/conversation/${userId}`;
}

/** GET one page of the signed-in user's conversations. The list owns the page counter. */
export const FetchMessageUsersApi = {
  callApi(
    isCreator: boolean,
    userId: string,
    pager: Pager,
    ticket: PageTicket,
  ): Promise<FetchMessageUsersModel | null> {
    return callApi({
      name: 'Fetch Message Users',
      method: 'GET',
      path: messageUsersPath(isCreator, userId),
      query: pager.query(ticket),
      headers: { key: true },
      success: 'ok200',
      parse: FetchMessageUsersModel.fromJson,
    });
  },
};

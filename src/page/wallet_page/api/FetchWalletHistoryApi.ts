import { apiPath, sendApi, type ApiOutcome } from '../../../core/ApiRequest';
import type { Pager, PageTicket } from '../../../core/Pager';
import { FetchWalletHistoryModel } from '../model/FetchWalletHistoryModel';

/**
 * GET "credits/history/<user id>": one page of the user's credit purchases. The reply is kept
 * out of the log: its card entries hold the intents' client secrets.
 */
export const FetchWalletHistoryApi = {
  callApi(
    userId: string,
    ticket: PageTicket,
    pager: Pager,
  ): Promise<ApiOutcome<FetchWalletHistoryModel>> {
    return sendApi({
      name: 'Fetch Wallet History',
      method: 'GET',
      path: apiPath`credits/history/${userId}`,
      query: pager.query(ticket),
      headers: {},
      success: 'ok200',
      quietBody: true,
      parse: FetchWalletHistoryModel.fromJson,
    });
  },
};

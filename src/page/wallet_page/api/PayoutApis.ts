import { apiPath, callApi, sendApi, type ApiOutcome } from '../../../core/ApiRequest';
import { Log } from '../../../core/Logger';
import type { Pager, PageTicket } from '../../../core/Pager';
import {
  FetchPayoutHistoryModel,
  FetchPayoutMethodModel,
  SendPayoutRequestModel,
  type SendPayoutRequestArgumentModel,
} from '../model/PayoutModels';

/** GET "payout-method/active": the payout methods a creator may choose. */
export const FetchPayoutMethodApi = {
  callApi(): Promise<FetchPayoutMethodModel | null> {
    return callApi({
      name: 'Fetch Payout Method',
      method: 'GET',
      path: 'payout-method/active',
      headers: { key: true },
      success: 'ok200',
      parse: FetchPayoutMethodModel.fromJson,
    });
  },
};

/** GET "payout/creator/<user id>": one page of the creator's payout requests. */
export const FetchPayoutHistoryApi = {
  callApi(
    userId: string,
    ticket: PageTicket,
    pager: Pager,
  ): Promise<FetchPayoutHistoryModel | null> {
    return callApi({
      name: 'Fetch Payout History',
      method: 'GET',
      path: apiPath`payout/creator/${userId}`,
      query: pager.query(ticket),
      headers: { key: true },
      success: 'ok200',
      parse: FetchPayoutHistoryModel.fromJson,
    });
  },
};

/** The request body: "amount" as text, the details in the method's order with "note" last. */
export function payoutRequestBody(args: SendPayoutRequestArgumentModel): Record<string, unknown> {
  return {
    creator_id: args.creatorId,
    amount: args.amount,
    payment_method: args.paymentMethod,
    payment_details: Object.fromEntries(args.paymentDetails),
  };
}

/** POST "payout": asks for a payout; the same key on a retry of the same request. */
export const SendPayoutRequestApi = {
  callApi(
    args: SendPayoutRequestArgumentModel,
    idempotencyKey: string,
  ): Promise<ApiOutcome<SendPayoutRequestModel>> {
    const body = payoutRequestBody(args);
    // The account details are masked by the log itself.
    Log.log('🔵 Send Payout Request Api Body', body);
    return sendApi({
      name: 'Send Payout Request',
      method: 'POST',
      path: 'payout',
      headers: { key: true, json: true },
      body: { kind: 'json', value: body },
      success: 'not500',
      idempotencyKey,
      parse: SendPayoutRequestModel.fromJson,
    });
  },
};

import { blankIdFailure, isBlank, sendApi, type ApiOutcome } from '../../core/ApiRequest';
import { Log } from '../../core/Logger';
import { SendGiftModel, type SendGiftArgumentModel } from '../model/SendGiftModel';

/**
 * POST "gifts/send": a tip of credits; any reply but a 500 is read for its message. The
 * action's idempotency key makes a retry after a lost reply a replay, not a second tip.
 */
export const SendGiftApi = {
  async callApi(
    args: SendGiftArgumentModel,
    options: { idempotencyKey?: string } = {},
  ): Promise<ApiOutcome<SendGiftModel>> {
    const name = 'Send Gift';
    if (isBlank(args.senderId) || isBlank(args.receiverId))
      return { value: blankIdFailure(name), status: null, unclear: false };
    const note = args.note?.trim() ?? '';
    const body = {
      sender_id: args.senderId,
      receiver_id: args.receiverId,
      cost: args.cost,
      sender_type: args.senderType,
      ...(note === '' ? {} : { note }),
    };
    Log.log('🟡 Send Gift Api Body', JSON.stringify(body));
    return sendApi({
      name,
      method: 'POST',
      path: 'gifts/send',
      headers: { key: true, json: true },
      body: { kind: 'json', value: body },
      success: 'not500',
      parse: SendGiftModel.fromJson,
      ...options,
    });
  },
};

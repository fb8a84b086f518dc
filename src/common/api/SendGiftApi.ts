import { blankIdFailure, callApi, isBlank } from '../../core/ApiRequest';
import { Log } from '../../core/Logger';
import { SendGiftModel, type SendGiftArgumentModel } from '../model/SendGiftModel';

/** POST "gifts/send": a tip of credits; any reply but a 500 is read for its message. */
export const SendGiftApi = {
  callApi(args: SendGiftArgumentModel): Promise<SendGiftModel | null> {
    const name = 'Send Gift';
    if (isBlank(args.senderId) || isBlank(args.receiverId))
      return Promise.resolve(blankIdFailure(name));
    const body = {
      sender_id: args.senderId,
      receiver_id: args.receiverId,
      cost: args.cost,
      sender_type: args.senderType,
    };
    Log.log('🟡 Send Gift Api Body', JSON.stringify(body));
    return callApi({
      name,
      method: 'POST',
      path: 'gifts/send',
      headers: { key: true, json: true },
      body: { kind: 'json', value: body },
      success: 'not500',
      parse: SendGiftModel.fromJson,
    });
  },
};

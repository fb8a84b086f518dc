import { callApi } from '../../../core/ApiRequest';
import {
  SendFakeMessageModel,
  type SendFakeMessageArgumentModel,
} from '../model/SendFakeMessageModel';

/** POST "message/send-message": stores one message between two users. */
export const SendFakeMessageApi = {
  /** `idempotencyKey`: the same on a retry of the same message, so it is stored once. */
  callApi(
    args: SendFakeMessageArgumentModel,
    idempotencyKey?: string,
  ): Promise<SendFakeMessageModel | null> {
    return callApi({
      name: 'Send Fake Message',
      method: 'POST',
      path: 'message/send-message',
      headers: { key: true, json: true },
      body: {
        kind: 'json',
        value: { sender_id: args.senderId, receiver_id: args.receiverId, message: args.message },
      },
      success: 'ok200',
      parse: SendFakeMessageModel.fromJson,
      ...(idempotencyKey === undefined ? {} : { idempotencyKey }),
    });
  },
};

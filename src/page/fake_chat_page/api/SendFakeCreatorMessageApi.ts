import { callApi } from '../../../core/ApiRequest';
import {
  SendFakeCreatorMessageModel,
  type SendFakeCreatorMessageArgumentModel,
} from '../model/SendFakeCreatorMessageModel';

/** POST "message/send-creator-message": tells the auto-reply service one side's message. */
export const SendFakeCreatorMessageApi = {
  callApi(args: SendFakeCreatorMessageArgumentModel): Promise<SendFakeCreatorMessageModel | null> {
    const value =
      args.userId !== null
        ? { userId: args.userId, msg: args.msg }
        : { modelId: args.modelId, msg: args.msg };
    return callApi({
      name: 'Send Fake Creator Message',
      method: 'POST',
      path: 'message/send-creator-message',
      headers: { key: true, json: true },
      body: { kind: 'json', value },
      success: 'ok200',
      parse: SendFakeCreatorMessageModel.fromJson,
    });
  },
};

import { callApi } from '../../../core/ApiRequest';
import {
  FetchFakeCreatorMessageModel,
  type FetchFakeCreatorMessageArgumentModel,
} from '../model/FetchFakeCreatorMessageModel';

/** POST "message/get-creator-message": the auto-reply service's answer for a partner. */
export const FetchFakeCreatorMessageApi = {
  callApi(
    args: FetchFakeCreatorMessageArgumentModel,
  ): Promise<FetchFakeCreatorMessageModel | null> {
    return callApi({
      name: 'Fetch Fake Creator Message',
      method: 'POST',
      path: 'message/get-creator-message',
      headers: { key: true, json: true },
      body: { kind: 'json', value: { uid: args.uid } },
      success: 'ok200',
      parse: FetchFakeCreatorMessageModel.fromJson,
    });
  },
};

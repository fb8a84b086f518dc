/*
 * Sends the join request for one viewer and one stream and hands back the parsed reply.
 */
import { callApi } from '../../../core/ApiRequest';
import { JoinLiveModel } from '../model/JoinLiveModel';

export interface JoinLiveArgumentModel {
  streamId: string;
  userId: string;
}

/** POST "live-stream/join": counts the viewer in. */
export const JoinLiveApi = {
  // A refusal with a JSON body still yields a model, so callers must check its status; an
  // unreadable body yields null.
  callApi(args: JoinLiveArgumentModel): Promise<JoinLiveModel | null> {
    return callApi({
      name: 'Join Live',
      method: 'POST',
      path: 'live-stream/join',
      headers: { key: true, json: true },
      body: { kind: 'json', value: { streamId: args.streamId, userId: args.userId } },
      success: 'not500',
      parse: JoinLiveModel.fromJson,
    });
  },
};

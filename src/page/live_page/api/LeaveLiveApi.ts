/*
 * Sends the leave request for one viewer and one stream, the counterpart of the join request.
 */
import { callApi } from '../../../core/ApiRequest';
import { LeaveLiveModel } from '../model/LeaveLiveModel';

export interface LeaveLiveArgumentModel {
  streamId: string;
  userId: string;
}

/** POST "live-stream/leave": counts the viewer out. */
export const LeaveLiveApi = {
  // As with joining, a 400 with a JSON body gives a model whose status is false, and null means
  // the reply could not be read.
  callApi(args: LeaveLiveArgumentModel): Promise<LeaveLiveModel | null> {
    return callApi({
      name: 'Leave Live',
      method: 'POST',
      path: 'live-stream/leave',
      headers: { key: true, json: true },
      body: { kind: 'json', value: { streamId: args.streamId, userId: args.userId } },
      success: 'not500',
      parse: LeaveLiveModel.fromJson,
    });
  },
};

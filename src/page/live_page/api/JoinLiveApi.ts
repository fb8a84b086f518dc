import { sendApi, type ApiOutcome } from '../../../core/ApiRequest';
import { JoinLiveModel } from '../model/JoinLiveModel';

export interface JoinLiveArgumentModel {
  streamId: string;
  userId: string;
}

/** The HTTP status of a join refused because the broadcast has ended. */
export const LIVE_ENDED_STATUS = 404;

/** POST "live-stream/join": counts the viewer in. */
export const JoinLiveApi = {
  callApi(args: JoinLiveArgumentModel): Promise<JoinLiveModel | null> {
    return JoinLiveApi.send(args).then((outcome) => outcome.value);
  },

  /** The join with its HTTP status: an ended broadcast is told apart from other refusals. */
  send(args: JoinLiveArgumentModel): Promise<ApiOutcome<JoinLiveModel>> {
    return sendApi({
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

import { callApi } from '../../core/ApiRequest';
import { StartLiveModel } from '../model/StartLiveModel';

export interface StartLiveArgumentModel {
  agoraUid: number;
  creatorId: string;
  title: string;
  caption: string;
}

/** POST "live-stream/start": the creator's new broadcast, with how its host joins the video. */
export const StartLiveApi = {
  callApi(args: StartLiveArgumentModel): Promise<StartLiveModel | null> {
    return callApi({
      name: 'Start Live',
      method: 'POST',
      path: 'live-stream/start',
      headers: { key: true, json: true },
      body: {
        kind: 'json',
        value: {
          agoraUid: args.agoraUid,
          creatorId: args.creatorId,
          title: args.title,
          caption: args.caption,
        },
      },
      success: 'not500',
      parse: StartLiveModel.fromJson,
    });
  },
};

import { callApi } from '../../core/ApiRequest';
import { StartLiveModel } from '../model/StartLiveModel';

export interface EndLiveArgumentModel {
  creatorId: string;
}

/** POST "live-stream/end": ends the creator's open broadcast, if any. */
export const EndLiveApi = {
  callApi(args: EndLiveArgumentModel): Promise<StartLiveModel | null> {
    return callApi({
      name: 'End Live',
      method: 'POST',
      path: 'live-stream/end',
      headers: { key: true, json: true },
      body: { kind: 'json', value: { creatorId: args.creatorId } },
      success: 'not500',
      parse: StartLiveModel.fromJson,
    });
  },
};

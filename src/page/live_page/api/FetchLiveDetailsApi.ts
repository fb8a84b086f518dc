import { apiPath, callApi } from '../../../core/ApiRequest';
import { FetchLiveDetailsModel } from '../model/FetchLiveDetailsModel';

/** GET "live-stream/<id>": the broadcast as it stands, with its viewer count. */
export const FetchLiveDetailsApi = {
  callApi(streamId: string): Promise<FetchLiveDetailsModel | null> {
    return callApi({
      name: 'Fetch Live Details',
      method: 'GET',
      // The id is one path segment, whatever it holds.
      path: apiPath`live-stream/${streamId}`,
      headers: { key: true },
      success: 'ok200',
      parse: FetchLiveDetailsModel.fromJson,
    });
  },
};

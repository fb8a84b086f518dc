import { callApi } from '../../../core/ApiRequest';
import { FetchSettingModel } from '../../../common/model/FetchSettingModel';

/** GET "setting": the backend's settings record; only a 200 reply counts. */
export class FetchSettingApi {
  static callApi(signal?: AbortSignal): Promise<FetchSettingModel | null> {
    return callApi({
      name: 'Fetch Setting',
      method: 'GET',
      path: 'setting',
      headers: { key: true },
      success: 'ok200',
      parse: FetchSettingModel.fromJson,
      ...(signal ? { signal } : {}),
    });
  }
}

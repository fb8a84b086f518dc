import { callApi } from '../../core/ApiRequest';
import { FetchGiftModel } from '../model/FetchGiftModel';

/** GET "gifts/list": the preset tip amounts. */
export const FetchGiftApi = {
  callApi(): Promise<FetchGiftModel | null> {
    return callApi({
      name: 'Fetch Gift',
      method: 'GET',
      path: 'gifts/list',
      headers: { key: true },
      success: 'ok200',
      parse: FetchGiftModel.fromJson,
    });
  },
};

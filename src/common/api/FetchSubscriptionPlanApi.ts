import { callApi } from '../../core/ApiRequest';
import { FetchSubscriptionPlanModel } from '../model/FetchSubscriptionPlanModel';

/** GET "plan": the plans offered for every creator. */
export const FetchSubscriptionPlanApi = {
  callApi(): Promise<FetchSubscriptionPlanModel | null> {
    return callApi({
      name: 'Fetch Subscription Plan',
      method: 'GET',
      path: 'plan',
      headers: { key: true },
      success: 'ok200',
      parse: FetchSubscriptionPlanModel.fromJson,
    });
  },
};

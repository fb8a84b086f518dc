import { apiPath, callApi } from '../../../core/ApiRequest';
import { Log } from '../../../core/Logger';
import {
  EditSubscriptionPriceModel,
  FetchSubscriptionPriceModel,
  type SubscriptionPlanRow,
} from '../model/SubscriptionPriceModels';

/** GET "plan/creator/<user id>": the creator's own price rows, all in one reply. */
export const FetchSubscriptionPriceApi = {
  callApi(userId: string): Promise<FetchSubscriptionPriceModel | null> {
    return callApi({
      name: 'Fetch Subscription Price',
      method: 'GET',
      path: apiPath`plan/creator/${userId}`,
      headers: { key: true },
      success: 'ok200',
      parse: FetchSubscriptionPriceModel.fromJson,
    });
  },
};

/** POST "plan/upsert": saves every shown row, changed or not. */
export const EditSubscriptionPriceApi = {
  callApi(
    creatorId: string,
    plans: readonly SubscriptionPlanRow[],
  ): Promise<EditSubscriptionPriceModel | null> {
    const body = {
      creator_id: creatorId,
      plans: plans.map((p) => ({
        _id: p._id,
        price: p.price,
        days: p.days,
        discount: p.discount,
      })),
    };
    Log.log('🔵 Edit Subscription Price Api Body', body);
    return callApi({
      name: 'Edit Subscription Price',
      method: 'POST',
      path: 'plan/upsert',
      headers: { key: true, json: true },
      body: { kind: 'json', value: body },
      success: 'not500',
      parse: EditSubscriptionPriceModel.fromJson,
    });
  },
};

import { blankIdFailure, isBlank, sendApi, type ApiOutcome } from '../../core/ApiRequest';
import { Log } from '../../core/Logger';
import type { SubscribeUnsubscribeUserArgumentModel } from '../model/SubscribeUnsubscribeUserArgumentModel';
import { SubscribeUnsubscribeUserModel } from '../model/SubscribeUnsubscribeUserModel';

/**
 * POST "subscriptions/subscribe" or "subscriptions/unsubscribe"; any reply but a 500 is read,
 * so a refusal brings its message. A subscription carries its action's idempotency key.
 */
export const SubscribeUnsubscribeUserApi = {
  async callApi(
    args: SubscribeUnsubscribeUserArgumentModel,
    options: { idempotencyKey?: string } = {},
  ): Promise<ApiOutcome<SubscribeUnsubscribeUserModel>> {
    const name = 'Subscribe Unsubscribe User';
    if (isBlank(args.userId) || isBlank(args.creatorId))
      return { value: blankIdFailure(name), status: null, unclear: false };
    const subscribe = args.isSubscribe;
    const body = subscribe
      ? {
          user_id: args.userId,
          creator_id: args.creatorId,
          expiry_date: args.expiryDate ?? '',
          no_of_days: args.noOfDays ?? 0,
          cost: args.cost ?? 0,
          subscriber_type: args.subscriberType ?? 'User',
        }
      : { user_id: args.userId, creator_id: args.creatorId, reason: args.reason ?? '' };
    Log.log('🟢 Subscribe Unsubscribe User Api Body', JSON.stringify(body));
    return sendApi({
      name,
      method: 'POST',
      path: subscribe ? 'subscriptions/subscribe' : 'subscriptions/unsubscribe',
      headers: { key: true, json: true },
      body: { kind: 'json', value: body },
      success: 'not500',
      parse: SubscribeUnsubscribeUserModel.fromJson,
      ...(subscribe ? options : {}),
    });
  },
};

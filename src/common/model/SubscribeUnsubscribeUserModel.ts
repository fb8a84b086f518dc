import { J, jsonRecord, schema, type FieldsOf } from '../../core/JsonRecord';

const subscriptionSchema = schema({
  id: ['_id', J.str],
  userId: ['user_id', J.str],
  subscriberType: ['subscriber_type', J.str],
  creatorId: ['creator_id', J.str],
  noOfDays: ['no_of_days', J.num],
  expiryDate: ['expiry_date', J.str],
  cost: ['cost', J.num],
  commission: ['commission', J.num],
  netAmount: ['net_amount', J.num],
  active: ['active', J.bool],
  reason: ['reason', J.str],
  createdAt: ['createdAt', J.str],
  updatedAt: ['updatedAt', J.str],
  v: ['__v', J.num],
});

/** The subscription record; also known as `SubscribeUnsubscribeUserModel.Data`. */
export interface SubscribeUnsubscribeUserModelData extends FieldsOf<typeof subscriptionSchema> {}
export class SubscribeUnsubscribeUserModelData extends jsonRecord(
  subscriptionSchema,
  'SubscribeUnsubscribeUserModel.Data',
) {}

const replySchema = schema({
  status: ['status', J.bool],
  data: ['data', J.obj(SubscribeUnsubscribeUserModelData.fromJson)],
  message: ['message', J.str],
});

/** The reply of a subscribe or an unsubscribe: `status` true means done. */
export interface SubscribeUnsubscribeUserModel extends FieldsOf<typeof replySchema> {}
export class SubscribeUnsubscribeUserModel extends jsonRecord(
  replySchema,
  'SubscribeUnsubscribeUserModel',
  { omitNull: ['data'] },
) {}

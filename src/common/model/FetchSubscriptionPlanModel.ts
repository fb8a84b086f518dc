// The subscription plans every creator is offered with.

import { J, jsonRecord, schema, type FieldsOf } from '../../core/JsonRecord';

const planSchema = schema({
  id: ['_id', J.str],
  price: ['price', J.int],
  days: ['days', J.int],
  discount: ['discount', J.int],
  byAdmin: ['byAdmin', J.bool],
  createdAt: ['createdAt', J.str],
  updatedAt: ['updatedAt', J.str],
  v: ['__v', J.int],
});

/** One plan: a price in credits for a number of days. */
export interface SubscriptionPlanData extends FieldsOf<typeof planSchema> {}
export class SubscriptionPlanData extends jsonRecord(planSchema, 'SubscriptionPlanData') {}

const replySchema = schema({
  status: ['status', J.bool],
  data: ['data', J.lenientList(SubscriptionPlanData.fromJson)],
});

export interface FetchSubscriptionPlanModel extends FieldsOf<typeof replySchema> {}
export class FetchSubscriptionPlanModel extends jsonRecord(
  replySchema,
  'FetchSubscriptionPlanModel',
  { omitNull: ['data'] },
) {}

// The creator's own subscription prices: the rows and the replies of their fetch and save.

import { J, jsonRecord, schema, type FieldsOf } from '../../../core/JsonRecord';

const rowSchema = schema({
  id: ['_id', J.str],
  price: ['price', J.num],
  days: ['days', J.num],
  discount: ['discount', J.num],
  byAdmin: ['byAdmin', J.bool],
  creatorId: ['creator_id', J.str],
  createdAt: ['createdAt', J.str],
  updatedAt: ['updatedAt', J.str],
  v: ['__v', J.num],
});
/** One price row; the wallet's editor changes price, days and discount in place. */
export interface SubscriptionData extends FieldsOf<typeof rowSchema> {}
export class SubscriptionData extends jsonRecord(rowSchema, 'SubscriptionData') {}

const fetchSchema = schema({
  status: ['status', J.bool],
  data: ['data', J.lenientList(SubscriptionData.fromJson)],
  message: ['message', J.str],
});
export interface FetchSubscriptionPriceModel extends FieldsOf<typeof fetchSchema> {}
export class FetchSubscriptionPriceModel extends jsonRecord(
  fetchSchema,
  'FetchSubscriptionPriceModel',
  { omitNull: ['data'] },
) {}

const editSchema = schema({
  status: ['status', J.bool],
  data: ['data', J.lenientList(SubscriptionData.fromJson)],
  message: ['message', J.str],
});
export interface EditSubscriptionPriceModel extends FieldsOf<typeof editSchema> {}
export class EditSubscriptionPriceModel extends jsonRecord(
  editSchema,
  'EditSubscriptionPriceModel',
  { omitNull: ['data'] },
) {}

/** One row as saved. */
export interface SubscriptionPlanRow {
  _id: string | null;
  price: number | null;
  days: number | null;
  discount: number | null;
}

// The gift list: its amounts are the preset tips of the gift dialog and the top-up dialog.

import { J, jsonRecord, schema, type FieldsOf } from '../../core/JsonRecord';

const giftSchema = schema({
  id: ['_id', J.str],
  name: ['name', J.str],
  amount: ['amount', J.int],
  description: ['description', J.str],
  isActive: ['isActive', J.bool],
  createdAt: ['createdAt', J.str],
  updatedAt: ['updatedAt', J.str],
  v: ['__v', J.int],
});

/** One gift; only its amount (credits) is shown. */
export interface GiftData extends FieldsOf<typeof giftSchema> {}
export class GiftData extends jsonRecord(giftSchema, 'GiftData') {}

const replySchema = schema({
  status: ['status', J.bool],
  data: ['data', J.lenientList(GiftData.fromJson)],
});

export interface FetchGiftModel extends FieldsOf<typeof replySchema> {}
export class FetchGiftModel extends jsonRecord(replySchema, 'FetchGiftModel', {
  omitNull: ['data'],
}) {}

// The payout records: the active payout methods, a page of the creator's payout history and
// the reply to a payout request. Every field may be absent; a value of another type fails.

import { JsonTypeError } from '../../../core/JsonReader';
import { J, jsonRecord, schema, type FieldKind, type FieldsOf } from '../../../core/JsonRecord';
import { Log } from '../../../core/Logger';

const methodSchema = schema({
  id: ['_id', J.str],
  name: ['name', J.str],
  requiredFields: ['required_fields', J.anyList],
  active: ['active', J.bool],
  minAmount: ['min_amount', J.num],
  maxAmount: ['max_amount', J.num],
  processingFee: ['processing_fee', J.num],
  processingTime: ['processing_time', J.str],
  createdAt: ['createdAt', J.str],
  updatedAt: ['updatedAt', J.str],
  v: ['__v', J.num],
});
/** One active payout method. */
export interface PayoutMethodData extends FieldsOf<typeof methodSchema> {}
export class PayoutMethodData extends jsonRecord(methodSchema, 'PayoutMethodData', {
  complete: (r) => {
    r.requiredFields ??= [];
  },
}) {}

/** The payment details a method asks for, as texts, in its order. */
export function requiredFieldsOf(method: PayoutMethodData | null | undefined): string[] {
  return (method?.requiredFields ?? []).map((field) =>
    typeof field === 'string' ? field : JSON.stringify(field),
  );
}

const methodsSchema = schema({
  status: ['status', J.bool],
  message: ['message', J.str],
  data: ['data', J.lenientList(PayoutMethodData.fromJson)],
});
export interface FetchPayoutMethodModel extends FieldsOf<typeof methodsSchema> {}
export class FetchPayoutMethodModel extends jsonRecord(methodsSchema, 'FetchPayoutMethodModel', {
  omitNull: ['data'],
}) {}

const detailsSchema = schema({
  upi: ['UPI', J.str],
  note: ['note', J.str],
});
export interface PayoutPaymentDetails extends FieldsOf<typeof detailsSchema> {}
export class PayoutPaymentDetails extends jsonRecord(detailsSchema, 'PaymentDetails') {}

const historySchema = schema({
  id: ['_id', J.str],
  creatorId: ['creator_id', J.str],
  amount: ['amount', J.num],
  status: ['status', J.str],
  paymentMethod: ['payment_method', J.str],
  paymentDetails: ['payment_details', J.obj(PayoutPaymentDetails.fromJson)],
  adminNotes: ['admin_notes', J.str],
  createdAt: ['createdAt', J.str],
  updatedAt: ['updatedAt', J.str],
  v: ['__v', J.num],
});
/** One payout request of the creator. */
export interface PayoutHistoryData extends FieldsOf<typeof historySchema> {}
export class PayoutHistoryData extends jsonRecord(historySchema, 'PayoutHistoryData', {
  omitNull: ['paymentDetails'],
}) {}

const historyPageSchema = schema({
  status: ['status', J.bool],
  message: ['message', J.str],
  total: ['total', J.num],
  pages: ['pages', J.num],
  currentPage: ['currentPage', J.num],
  data: ['data', J.lenientList(PayoutHistoryData.fromJson)],
});
export interface FetchPayoutHistoryModel extends FieldsOf<typeof historyPageSchema> {}
export class FetchPayoutHistoryModel extends jsonRecord(
  historyPageSchema,
  'FetchPayoutHistoryModel',
  { omitNull: ['data'] },
) {}

const storedSchema = schema({
  creatorId: ['creator_id', J.str],
  amount: ['amount', J.num],
  status: ['status', J.str],
  paymentMethod: ['payment_method', J.str],
  paymentDetails: ['payment_details', J.obj(PayoutPaymentDetails.fromJson)],
  adminNotes: ['admin_notes', J.str],
  id: ['_id', J.str],
  createdAt: ['createdAt', J.str],
  updatedAt: ['updatedAt', J.str],
  v: ['__v', J.num],
});
/** The stored request a payout reply echoes. */
export interface SendPayoutRequestData extends FieldsOf<typeof storedSchema> {}
export class SendPayoutRequestData extends jsonRecord(storedSchema, 'SendPayoutRequestModel.Data', {
  omitNull: ['paymentDetails'],
}) {}

/**
 * The echoed request is only carried: one that fails its record (an amount echoed as text)
 * leaves it absent, and the reply still counts by its status and message, since a recorded
 * request read as refused would invite a second one.
 */
const echoedRequest: FieldKind<SendPayoutRequestData> = {
  read: (r, k) => {
    try {
      return r.obj(k, SendPayoutRequestData.fromJson);
    } catch (error) {
      if (!(error instanceof JsonTypeError)) throw error;
      Log.log('🟠 Send Payout Request Data Unread', error);
      return null;
    }
  },
  write: (v) => (v === null ? null : v.toJson()),
};

const sentSchema = schema({
  status: ['status', J.bool],
  message: ['message', J.str],
  data: ['data', echoedRequest],
});
export interface SendPayoutRequestModel extends FieldsOf<typeof sentSchema> {}
export class SendPayoutRequestModel extends jsonRecord(sentSchema, 'SendPayoutRequestModel', {
  omitNull: ['data'],
}) {}

/** A payout request as sent. */
export interface SendPayoutRequestArgumentModel {
  creatorId: string;
  /** One entry per required field, in the method's order, then "note". */
  paymentDetails: ReadonlyArray<readonly [string, string]>;
  paymentMethod: string;
  /** As typed, digits only, trimmed: sent as text. */
  amount: string;
}

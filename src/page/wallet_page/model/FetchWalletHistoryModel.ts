// The credit history: one page of the user's purchases. Its records are strict (every typed
// key present and of its type). A card purchase carries the card gateway's payment intent,
// read strictly too; a wallet-gateway purchase carries that gateway's own payment record,
// which has none of an intent's keys and is kept as received. An entry that fails its checks
// is dropped (logged by position and id) and the rest shown; a page whose own keys fail is a
// failed load.

import { J, jsonRecord, schema, type FieldKind, type FieldsOf } from '../../../core/JsonRecord';
import { R } from './requiredKinds';

const addressSchema = schema({
  city: ['city', R.str],
  country: ['country', R.str],
  line1: ['line1', R.str],
  line2: ['line2', J.any],
  postalCode: ['postal_code', R.str],
  state: ['state', R.str],
});
export interface Address extends FieldsOf<typeof addressSchema> {}
export class Address extends jsonRecord(addressSchema, 'Address') {}

const shippingSchema = schema({
  address: ['address', R.obj(Address.fromJson)],
  carrier: ['carrier', J.any],
  name: ['name', R.str],
  phone: ['phone', J.any],
  trackingNumber: ['tracking_number', J.any],
});
export interface Shipping extends FieldsOf<typeof shippingSchema> {}
export class Shipping extends jsonRecord(shippingSchema, 'Shipping') {}

const cardSchema = schema({
  installments: ['installments', J.any],
  mandateOptions: ['mandate_options', J.any],
  network: ['network', J.any],
  requestThreeDSecure: ['request_three_d_secure', R.str],
});
export interface Card extends FieldsOf<typeof cardSchema> {}
export class Card extends jsonRecord(cardSchema, 'Card') {}

const optionsSchema = schema({ card: ['card', R.obj(Card.fromJson)] });
export interface PaymentMethodOptions extends FieldsOf<typeof optionsSchema> {}
export class PaymentMethodOptions extends jsonRecord(optionsSchema, 'PaymentMethodOptions') {}

const detailsSchema = schema({
  id: ['id', R.str],
  object: ['object', R.str],
  amount: ['amount', R.int],
  amountCapturable: ['amount_capturable', R.int],
  amountReceived: ['amount_received', R.int],
  application: ['application', J.any],
  applicationFeeAmount: ['application_fee_amount', J.any],
  automaticPaymentMethods: ['automatic_payment_methods', J.any],
  canceledAt: ['canceled_at', J.any],
  cancellationReason: ['cancellation_reason', J.any],
  captureMethod: ['capture_method', R.str],
  clientSecret: ['client_secret', R.str],
  confirmationMethod: ['confirmation_method', R.str],
  created: ['created', R.int],
  currency: ['currency', R.str],
  customer: ['customer', J.any],
  customerAccount: ['customer_account', J.any],
  description: ['description', R.str],
  excludedPaymentMethodTypes: ['excluded_payment_method_types', J.any],
  lastPaymentError: ['last_payment_error', J.any],
  latestCharge: ['latest_charge', R.str],
  livemode: ['livemode', R.bool],
  nextAction: ['next_action', J.any],
  onBehalfOf: ['on_behalf_of', J.any],
  paymentMethod: ['payment_method', R.str],
  paymentMethodConfigurationDetails: ['payment_method_configuration_details', J.any],
  paymentMethodOptions: ['payment_method_options', R.obj(PaymentMethodOptions.fromJson)],
  paymentMethodTypes: ['payment_method_types', R.strList],
  processing: ['processing', J.any],
  receiptEmail: ['receipt_email', J.any],
  review: ['review', J.any],
  setupFutureUsage: ['setup_future_usage', J.any],
  shipping: ['shipping', R.obj(Shipping.fromJson)],
  source: ['source', J.any],
  statementDescriptor: ['statement_descriptor', J.any],
  statementDescriptorSuffix: ['statement_descriptor_suffix', J.any],
  status: ['status', R.str],
  transferData: ['transfer_data', J.any],
  transferGroup: ['transfer_group', J.any],
});
/** The card gateway's payment intent of a purchase. */
export interface Details extends FieldsOf<typeof detailsSchema> {}
export class Details extends jsonRecord(detailsSchema, 'Details') {}

const userSchema = schema({
  id: ['_id', R.str],
  email: ['email', R.str],
  name: ['name', R.str],
  username: ['username', R.str],
  profilePhoto: ['profile_photo', R.str],
});
export interface WalletHistoryUser extends FieldsOf<typeof userSchema> {}
export class WalletHistoryUser extends jsonRecord(userSchema, 'FetchWalletHistoryModel.User') {}

/** The card intents read from entries, told apart from a gateway's record kept as received. */
const readIntents = new WeakSet<object>();

/** Whether an entry's details are its card intent, read as a `Details` record. */
export function isCardIntent(details: unknown): details is Details {
  return typeof details === 'object' && details !== null && readIntents.has(details);
}

/** "details": a card intent as its record, anything else as received. */
const detailsKind: FieldKind<unknown> = {
  read: (r, k) => {
    if (!r.has(k)) return r.reqObj(k, (v) => v);
    return r.any(k);
  },
  write: (v) => (isCardIntent(v) ? v.toJson() : v),
};

const entrySchema = schema({
  id: ['_id', R.str],
  user: ['user', R.obj(WalletHistoryUser.fromJson)],
  amount: ['amount', R.int],
  paymentGateway: ['payment_gateway', R.str],
  transactionId: ['transaction_id', R.str],
  status: ['status', R.str],
  details: ['details', detailsKind],
  date: ['date', R.iso],
  v: ['__v', R.int],
});
/** One purchase; `details` is a `Details` for a card purchase. */
export interface WalletHistoryData extends FieldsOf<typeof entrySchema> {}
export class WalletHistoryData extends jsonRecord(entrySchema, 'WalletHistoryData') {}

/** Whether an entry was paid through the card gateway, whose intents are read strictly. */
export function isCardGateway(gateway: string | null): boolean {
  return gateway?.trim().toLowerCase() === 'stripe';
}

/** Reads one entry: the record's own keys, then a card purchase's intent. */
export function readWalletHistoryEntry(json: unknown): WalletHistoryData {
  const entry = WalletHistoryData.fromJson(json) as WalletHistoryData;
  if (isCardGateway(entry.paymentGateway)) {
    const details = Details.fromJson(entry.details);
    readIntents.add(details);
    entry.details = details;
  }
  return entry;
}

const paginationSchema = schema({
  page: ['page', R.int],
  limit: ['limit', R.int],
  total: ['total', R.int],
  pages: ['pages', R.int],
});
export interface Pagination extends FieldsOf<typeof paginationSchema> {}
export class Pagination extends jsonRecord(
  paginationSchema,
  'FetchWalletHistoryModel.Pagination',
) {}

const entries: FieldKind<WalletHistoryData[]> = {
  read: (r, k) =>
    r.has(k)
      ? (r.lenientList(k, readWalletHistoryEntry) ?? [])
      : r.reqList(k, readWalletHistoryEntry),
  write: (v) => (v === null ? null : v.map((e) => e.toJson())),
};

const pageSchema = schema({
  status: ['status', R.bool],
  data: ['data', entries],
  pagination: ['pagination', R.obj(Pagination.fromJson)],
  message: ['message', R.str],
});
export interface FetchWalletHistoryModel extends FieldsOf<typeof pageSchema> {}
export class FetchWalletHistoryModel extends jsonRecord(pageSchema, 'FetchWalletHistoryModel') {}

// The backend's settings record. Only defaultCurrency is used by the app; the Google
// client secret is held in memory only and never written back.

import { J, jsonRecord, schema, type FieldsOf } from '../../core/JsonRecord';

const dataSchema = schema({
  id: ['_id', J.str],
  enableRazorpay: ['enableRazorpay', J.bool],
  enableStripe: ['enableStripe', J.bool],
  razorpayId: ['razorpayId', J.str],
  aboutUs: ['aboutUs', J.str],
  contactUs: ['contactUs', J.str],
  privacyPolicy: ['privacyPolicy', J.str],
  stripePublishableKey: ['stripePublishableKey', J.str],
  termsOfService: ['termsOfService', J.str],
  defaultCurrency: ['defaultCurrency', J.str],
  enablePayPal: ['enablePayPal', J.bool],
  paypalClientId: ['paypalClientId', J.str],
  enableGoogleLogin: ['enableGoogleLogin', J.bool],
  googleClientId: ['googleClientId', J.str],
  googleClientSecret: ['googleClientSecret', J.str],
  demoMode: ['demoMode', J.bool],
});

type DataFields = FieldsOf<typeof dataSchema>;

/** Also known as `FetchSettingModel.Data`. */
export interface FetchSettingModelData extends DataFields {}
export class FetchSettingModelData extends jsonRecord(dataSchema, 'FetchSettingModel.Data', {
  skip: ['googleClientSecret'],
}) {}

const modelSchema = schema({
  status: ['status', J.bool],
  message: ['message', J.str],
  data: ['data', J.obj(FetchSettingModelData.fromJson)],
});

type ModelFields = FieldsOf<typeof modelSchema>;

export interface FetchSettingModel extends ModelFields {}
export class FetchSettingModel extends jsonRecord(modelSchema, 'FetchSettingModel', {
  omitNull: ['data'],
}) {}

// eslint-disable-next-line @typescript-eslint/no-namespace
export namespace FetchSettingModel {
  export type Data = FetchSettingModelData;
  export const Data = FetchSettingModelData;
}

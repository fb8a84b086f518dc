// The backend's settings record. Only defaultCurrency is used by the app; the Google
// client secret is held in memory only and never written back.

import {
  J,
  assignFields,
  readFields,
  schema,
  writeFields,
  type FieldsOf,
} from '../../core/JsonRecord';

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

const modelSchema = schema({
  status: ['status', J.bool],
  message: ['message', J.str],
  data: ['data', J.obj((v) => FetchSettingModel.Data.fromJson(v))],
});

type ModelFields = FieldsOf<typeof modelSchema>;

export interface FetchSettingModel extends ModelFields {}
export class FetchSettingModel {
  constructor(fields: Partial<ModelFields> = {}) {
    assignFields(this, modelSchema, fields);
  }

  static fromJson(json: unknown): FetchSettingModel {
    return new FetchSettingModel(readFields(modelSchema, json, 'FetchSettingModel'));
  }

  toJson(): Record<string, unknown> {
    return writeFields(modelSchema, this, { omitNull: ['data'] });
  }
}

// eslint-disable-next-line @typescript-eslint/no-namespace
export namespace FetchSettingModel {
  export interface Data extends DataFields {}
  export class Data {
    constructor(fields: Partial<DataFields> = {}) {
      assignFields(this, dataSchema, fields);
    }

    static fromJson(json: unknown): Data {
      return new Data(readFields(dataSchema, json, 'FetchSettingModel.Data'));
    }

    toJson(): Record<string, unknown> {
      return writeFields(dataSchema, this, { skip: ['googleClientSecret'] });
    }
  }
}

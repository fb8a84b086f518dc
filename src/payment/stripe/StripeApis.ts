import { sendApi, type ApiOutcome } from '../../core/ApiRequest';
import { J, jsonRecord, schema, type FieldsOf } from '../../core/JsonRecord';
import { Log } from '../../core/Logger';
import { paymentBodyText } from '../../common/payment/minorUnitsJson';

const intentSchema = schema({ clientSecret: ['clientSecret', J.str] });
export interface StripeCreateIntentModel extends FieldsOf<typeof intentSchema> {}
export class StripeCreateIntentModel extends jsonRecord(intentSchema, 'StripeCreateIntentModel') {}

const verifySchema = schema({ verified: ['verified', J.bool] });
export interface StripeVerifyPaymentModel extends FieldsOf<typeof verifySchema> {}
export class StripeVerifyPaymentModel extends jsonRecord(
  verifySchema,
  'StripeVerifyPaymentModel',
) {}

/**
 * POST "payment/create-payment-intent": the backend's intent for the amount (minor units).
 * Its reply, which holds the client secret, stays out of the log. It carries no idempotency
 * key: an unpaid intent charges nothing.
 */
export const StripeCreateIntentApi = {
  async callApi(amount: number): Promise<StripeCreateIntentModel | null> {
    const text = paymentBodyText([['amount', amount]]);
    Log.log('🔵 Stripe Create Intent Api Body', text);
    const outcome = await sendApi({
      name: 'Stripe Create Intent',
      method: 'POST',
      path: 'payment/create-payment-intent',
      headers: { json: true },
      body: { kind: 'jsonText', text },
      success: 'not500',
      quietBody: true,
      parse: StripeCreateIntentModel.fromJson,
    });
    return outcome.value;
  },
};

/** POST "payment/verify-payment": asks the backend to credit a paid intent. */
export const StripeVerifyPaymentApi = {
  callApi(
    paymentIntentId: string,
    userId: string,
    amount: number,
  ): Promise<ApiOutcome<StripeVerifyPaymentModel>> {
    const text = paymentBodyText([
      ['amount', amount],
      ['paymentIntentId', paymentIntentId],
      ['userId', userId],
    ]);
    // The intent's id is masked by the log.
    Log.log('🔵 Stripe Verify Payment Api Body', text);
    return sendApi({
      name: 'Stripe Verify Payment',
      method: 'POST',
      path: 'payment/verify-payment',
      headers: { json: true },
      body: { kind: 'jsonText', text },
      success: 'not500',
      parse: StripeVerifyPaymentModel.fromJson,
    });
  },
};

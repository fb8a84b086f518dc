import { sendApi, type ApiOutcome } from '../../core/ApiRequest';
import { J, jsonRecord, schema, type FieldsOf } from '../../core/JsonRecord';
import { Log } from '../../core/Logger';
import { paymentBodyText } from '../../common/payment/minorUnitsJson';

const orderSchema = schema({ orderId: ['orderId', J.str] });
export interface RazorpayCreateOrderModel extends FieldsOf<typeof orderSchema> {}
export class RazorpayCreateOrderModel extends jsonRecord(orderSchema, 'RazorpayCreateOrderModel') {}

const verifySchema = schema({
  status: ['status', J.bool],
  message: ['message', J.str],
});
export interface RazorPayVerifyPaymentModel extends FieldsOf<typeof verifySchema> {}
export class RazorPayVerifyPaymentModel extends jsonRecord(
  verifySchema,
  'RazorPayVerifyPaymentModel',
) {}

/**
 * POST "payment/create-order": the backend's order for the amount (minor units). No
 * idempotency key: an unpaid order charges nothing.
 */
export const RazorpayCreateOrderApi = {
  async callApi(amount: number): Promise<RazorpayCreateOrderModel | null> {
    const text = paymentBodyText([['amount', amount]]);
    Log.log('🔵 Razorpay Create Order Api Body', text);
    const outcome = await sendApi({
      name: 'Razorpay Create Order',
      method: 'POST',
      path: 'payment/create-order',
      headers: { json: true },
      body: { kind: 'jsonText', text },
      success: 'not500',
      parse: RazorpayCreateOrderModel.fromJson,
    });
    return outcome.value;
  },
};

export interface RazorpayVerifyArgs {
  orderId: string;
  paymentId: string;
  signature: string;
  userId: string;
  amount: number;
}

/** POST "payment/verify-razorpay-payment"; its body holds the signature and is not logged. */
export const RazorpayVerifyPaymentApi = {
  callApi(args: RazorpayVerifyArgs): Promise<ApiOutcome<RazorPayVerifyPaymentModel>> {
    const text = paymentBodyText([
      ['razorpay_order_id', args.orderId],
      ['razorpay_payment_id', args.paymentId],
      ['razorpay_signature', args.signature],
      ['amount', args.amount],
      ['userId', args.userId],
    ]);
    return sendApi({
      name: 'Razorpay Verify Payment',
      method: 'POST',
      path: 'payment/verify-razorpay-payment',
      headers: { json: true },
      body: { kind: 'jsonText', text },
      success: 'not500',
      parse: RazorPayVerifyPaymentModel.fromJson,
    });
  },
};

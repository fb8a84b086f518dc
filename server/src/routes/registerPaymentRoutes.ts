/*
 * Takes credit top-ups through two gateways, each in two steps: the first stores an intent or
 * order with its amount in `ctx.data`, the second checks the client's claim against that record
 * and calls `creditTopUp`. The stored amount must equal the one sent with the claim. Each record
 * also remembers that it was credited, so repeating a successful verification gives the same kind
 * of answer without adding credits again.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AppContext } from '../AppContext.ts';
import { creditTopUp } from '../data/creditTopUp.ts';
import { callerOf, requireCaller } from '../http/callerAuth.ts';
import { badRequest, HttpError, notFound } from '../http/HttpError.ts';
import {
  asFields,
  optionalString,
  requiredNumber,
  requiredString,
  type Fields,
} from '../http/readInput.ts';

/** Largest single top-up, in minor units. */
export const MAX_AMOUNT_MINOR = 10_000_000;

/**
 * Accepts whole numbers from 1 to `MAX_AMOUNT_MINOR` inclusive: 10000000 passes, while 10000001
 * and 1.5 are refused. Both steps of a payment read the amount through here, so they share the
 * same limits.
 */
function readAmount(fields: Fields): number {
  const amount = requiredNumber(fields, 'amount', { min: 1 });
  if (!Number.isInteger(amount)) throw badRequest('"amount" is in minor units and must be whole');
  if (amount > MAX_AMOUNT_MINOR) throw badRequest('"amount" is too large');
  return amount;
}

/**
 * Gives two characters per random byte, so `hex(12)` is 24 characters long.
 */
const hex = (bytes: number): string => randomBytes(bytes).toString('hex');

/** HMAC-SHA256 of "order_id|payment_id", hex, as the gateway signs a successful payment. */
export function razorpaySignature(secret: string, orderId: string, paymentId: string): string {
  return createHmac('sha256', secret).update(`${orderId}|${paymentId}`).digest('hex');
}

/**
 * `timingSafeEqual` throws when the buffers differ in length, so the lengths are compared first
 * and a signature of the wrong length simply gives false.
 */
function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

export function registerPaymentRoutes(app: FastifyInstance, ctx: AppContext): void {
  // Null means that no caller was recognised when the payment was started. Such a payment has no
  // owner until a verification succeeds and writes the user into it.
  const payerOf = (request: FastifyRequest): string | null =>
    callerOf(request, ctx.data)?._id ?? null;

  // Simulated card gateway: an intent is made here and counts as paid once the app verifies it.
  app.post('/payment/create-payment-intent', async (request) => {
    const amountMinor = readAmount(asFields(request.body));
    const id = `pi_${hex(12)}`;
    // The verify route cuts the id back out at `_secret_`, so this separator must stay the same in
    // both places.
    const clientSecret = `${id}_secret_${hex(12)}`;
    ctx.data.stripeIntents.set(id, {
      id,
      clientSecret,
      amountMinor,
      userId: payerOf(request),
      status: 'requires_payment_method',
      credited: false,
      created: Math.floor(Date.now() / 1000),
    });
    return { clientSecret };
  });

  app.post('/payment/verify-payment', async (request) => {
    const body = asFields(request.body);
    const user = requireCaller(request, ctx.data, requiredString(body, 'userId'));
    const amountMinor = readAmount(body);
    // The app may hand back the client secret instead of the bare id; the id is its first part.
    const intentId = requiredString(body, 'paymentIntentId').split('_secret_')[0] ?? '';
    const intent = ctx.data.stripeIntents.get(intentId);
    if (intent === undefined) throw notFound('Unknown payment');
    if (intent.amountMinor !== amountMinor)
      throw badRequest('The amount does not match the payment');
    // An intent started without a recognised caller passes here and is bound to this user below.
    if (intent.userId !== null && intent.userId !== user._id)
      throw new HttpError(403, 'This payment belongs to another user');
    // An intent the gateway has not seen paid (declined, abandoned) buys nothing.
    if (intent.status !== 'succeeded') return { verified: false };
    // The flag is checked and set with no `await` in between, so two simultaneous requests can't
    // both credit the intent. A later call skips the block and still answers `verified: true`.
    if (!intent.credited) {
      intent.userId = user._id;
      intent.credited = true;
      creditTopUp(ctx.data, user, amountMinor, 'stripe', intent.id);
    }
    return { verified: true };
  });

  app.post('/payment/create-order', async (request) => {
    const amountMinor = readAmount(asFields(request.body));
    const id = `order_${hex(10)}`;
    ctx.data.razorpayOrders.set(id, {
      id,
      amountMinor,
      userId: payerOf(request),
      creditedPaymentId: null,
    });
    return { orderId: id };
  });

  app.post('/payment/verify-razorpay-payment', async (request) => {
    const body = asFields(request.body);
    const user = requireCaller(request, ctx.data, requiredString(body, 'userId'));
    const amountMinor = readAmount(body);
    const orderId = requiredString(body, 'razorpay_order_id');
    const paymentId = requiredString(body, 'razorpay_payment_id');
    const signature = optionalString(body, 'razorpay_signature');
    const order = ctx.data.razorpayOrders.get(orderId);
    if (order === undefined) throw notFound('Unknown order');
    // The signature covers the order id and payment id but not the amount, which is why the amount
    // is compared with the stored order separately.
    if (
      !sameText(signature, razorpaySignature(ctx.settings.razorpayKeySecret, orderId, paymentId))
    ) {
      throw badRequest('The payment signature is not valid');
    }
    if (order.amountMinor !== amountMinor) throw badRequest('The amount does not match the order');
    if (order.userId !== null && order.userId !== user._id)
      throw new HttpError(403, 'This order belongs to another user');
    // Sending the same payment id again is treated as a retry and answered with success; a
    // different id for a settled order is refused. This comes before the wallet search because a
    // retry's payment id may already stand there, and it would then get the 409 instead.
    if (order.creditedPaymentId !== null) {
      if (order.creditedPaymentId !== paymentId) throw badRequest('This order is already paid');
      return { status: true, message: 'Payment already verified' };
    }
    // A payment settles one order: the same payment id shown for another order buys nothing.
    const spent = ctx.data.wallet.some(
      (w) => w.payment_gateway === 'razorpay' && w.transaction_id === paymentId,
    );
    if (spent) throw new HttpError(409, 'This payment was already used for another order');
    // Nothing is changed until all checks have passed, so a refused claim leaves the order open
    // for another try.
    order.userId = user._id;
    order.creditedPaymentId = paymentId;
    creditTopUp(ctx.data, user, amountMinor, 'razorpay', paymentId, orderId);
    return { status: true, message: 'Payment verified' };
  });
}

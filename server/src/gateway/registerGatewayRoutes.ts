import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../AppContext.ts';
import { badRequest, notFound } from '../http/HttpError.ts';
import { asFields, requiredString } from '../http/readInput.ts';
import { razorpaySignature } from '../routes/registerPaymentRoutes.ts';

/** Where the simulated payment gateway answers: outside the app's API, as a real one is. */
export const GATEWAY_PREFIX = '/__gateway';

function outcomeOf(body: Record<string, unknown>, allowed: readonly string[]): string {
  const outcome = requiredString(body, 'outcome');
  if (!allowed.includes(outcome)) throw badRequest(`"outcome" is one of ${allowed.join(', ')}`);
  return outcome;
}

/**
 * The card and wallet gateway the demo's test sheets talk to. A card intent is confirmed here,
 * by its client secret, as paid or declined; only a paid intent is credited when the app
 * verifies it. A checkout payment is made here for an order and signed with the server's
 * secret, as the real gateway signs it; the app never signs anything itself.
 */
export function registerGatewayRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.post(`${GATEWAY_PREFIX}/card/confirm`, async (request) => {
    const body = asFields(request.body);
    const clientSecret = requiredString(body, 'client_secret');
    const outcome = outcomeOf(body, ['pay', 'decline']);
    const intent = [...ctx.data.stripeIntents.values()].find(
      (i) => i.clientSecret === clientSecret,
    );
    if (intent === undefined) throw notFound('No such payment');
    if (intent.status !== 'succeeded')
      intent.status = outcome === 'pay' ? 'succeeded' : 'requires_payment_method';
    return { id: intent.id, status: intent.status };
  });

  app.post(`${GATEWAY_PREFIX}/checkout/pay`, async (request, reply) => {
    const body = asFields(request.body);
    const orderId = requiredString(body, 'order_id');
    const outcome = outcomeOf(body, ['pay', 'fail']);
    if (!ctx.data.razorpayOrders.has(orderId)) throw notFound('No such order');
    if (outcome === 'fail') {
      return reply.code(402).send({
        error: { code: 'BAD_REQUEST_ERROR', description: 'Payment failed', reason: 'declined' },
      });
    }
    const paymentId = `pay_${randomBytes(7).toString('hex')}`;
    return {
      razorpay_payment_id: paymentId,
      razorpay_order_id: orderId,
      razorpay_signature: razorpaySignature(ctx.settings.razorpayKeySecret, orderId, paymentId),
    };
  });
}

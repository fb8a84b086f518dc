import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_FAN_ID } from '../src/data/seedDemoData.ts';
import { razorpaySignature } from '../src/routes/registerPaymentRoutes.ts';
import { readServerSettings } from '../src/serverSettings.ts';
import {
  at,
  demoAccounts,
  startTestServer,
  type Session,
  type TestServer,
} from './startTestServer.ts';

const API = '/backend/api';
const secret = readServerSettings().razorpayKeySecret;
let server: TestServer;
let fan: Session;
beforeEach(async () => {
  server = await startTestServer();
  fan = await server.signIn(demoAccounts.demoFan);
});
afterEach(() => server.close());

async function balance(): Promise<number> {
  return Number(
    at(
      (await server.call('GET', `${API}/users/${DEMO_FAN_ID}`, { token: fan.token })).body,
      'data.credits',
    ),
  );
}

/** A card intent for the amount; paid at the simulated gateway unless told otherwise. */
async function cardIntent(
  amount: number,
  outcome: 'pay' | 'decline' | null = 'pay',
): Promise<string> {
  const created = await server.call('POST', `${API}/payment/create-payment-intent`, {
    json: { amount },
  });
  const clientSecret = String(at(created.body, 'clientSecret'));
  if (outcome !== null) {
    const confirmed = await server.call('POST', '/__gateway/card/confirm', {
      json: { client_secret: clientSecret, outcome },
    });
    expect(confirmed.status).toBe(200);
  }
  return clientSecret.split('_secret_')[0] ?? '';
}

const verifyCard = (intentId: string, change: Record<string, unknown> = {}) =>
  server.call('POST', `${API}/payment/verify-payment`, {
    token: fan.token,
    json: { amount: 5000.0, paymentIntentId: intentId, userId: DEMO_FAN_ID, ...change },
  });

describe('card payment', () => {
  it('credits a paid intent once however often it is verified', async () => {
    const before = await balance();
    const intentId = await cardIntent(5000.0);
    for (let i = 0; i < 2; i++)
      expect(at((await verifyCard(intentId)).body, 'verified')).toBe(true);
    expect(await balance()).toBe(before + 50);
  });

  it.each([
    ['an unpaid intent', null],
    ['a declined intent', 'decline'],
  ] as const)('answers verified false for %s and credits nothing', async (_name, outcome) => {
    const before = await balance();
    const reply = await verifyCard(await cardIntent(5000.0, outcome));
    expect(reply.status).toBe(200);
    expect(at(reply.body, 'verified')).toBe(false);
    expect(await balance()).toBe(before);
  });

  it.each([
    ['another amount', { amount: 9900.0 }],
    ['an unknown intent', { paymentIntentId: 'pi_made_up' }],
  ])('refuses %s without crediting', async (_name, change) => {
    const before = await balance();
    const reply = await verifyCard(await cardIntent(5000.0), change);
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect(at(reply.body, 'verified')).not.toBe(true);
    expect(await balance()).toBe(before);
  });
});

describe('Razorpay payment', () => {
  async function order(): Promise<string> {
    return String(
      at(
        (await server.call('POST', `${API}/payment/create-order`, { json: { amount: 2500.0 } }))
          .body,
        'orderId',
      ),
    );
  }

  it('credits once for a correctly signed payment verified twice', async () => {
    const before = await balance();
    const orderId = await order();
    const body = {
      razorpay_order_id: orderId,
      razorpay_payment_id: 'pay_test_1',
      razorpay_signature: razorpaySignature(secret, orderId, 'pay_test_1'),
      amount: 2500.0,
      userId: DEMO_FAN_ID,
    };
    for (let i = 0; i < 2; i++) {
      const reply = await server.call('POST', `${API}/payment/verify-razorpay-payment`, {
        token: fan.token,
        json: body,
      });
      expect(at(reply.body, 'status')).toBe(true);
    }
    expect(await balance()).toBe(before + 25);
  });

  it('credits a payment the simulated checkout made and signed; a failed one buys nothing', async () => {
    const before = await balance();
    const failedOrder = await order();
    const failed = await server.call('POST', '/__gateway/checkout/pay', {
      json: { order_id: failedOrder, outcome: 'fail' },
    });
    expect(failed.status).toBe(402);
    expect(at(failed.body, 'razorpay_payment_id')).toBeUndefined();
    expect(await balance()).toBe(before);

    const orderId = await order();
    const paid = await server.call('POST', '/__gateway/checkout/pay', {
      json: { order_id: orderId, outcome: 'pay' },
    });
    const reply = await server.call('POST', `${API}/payment/verify-razorpay-payment`, {
      token: fan.token,
      json: {
        razorpay_order_id: orderId,
        razorpay_payment_id: at(paid.body, 'razorpay_payment_id'),
        razorpay_signature: at(paid.body, 'razorpay_signature'),
        amount: 2500.0,
        userId: DEMO_FAN_ID,
      },
    });
    expect(at(reply.body, 'status')).toBe(true);
    expect(await balance()).toBe(before + 25);
  });

  it('credits one payment id for one order only', async () => {
    const before = await balance();
    const verify = (orderId: string) =>
      server.call('POST', `${API}/payment/verify-razorpay-payment`, {
        token: fan.token,
        json: {
          razorpay_order_id: orderId,
          razorpay_payment_id: 'pay_once',
          razorpay_signature: razorpaySignature(secret, orderId, 'pay_once'),
          amount: 2500.0,
          userId: DEMO_FAN_ID,
        },
      });
    expect((await verify(await order())).status).toBe(200);
    const again = await verify(await order());
    expect(again.status).toBe(409);
    expect(at(again.body, 'status')).toBe(false);
    expect(typeof at(again.body, 'message')).toBe('string');
    expect(await balance()).toBe(before + 25);
  });

  it.each([
    [
      'a forged signature',
      (orderId: string) => ({ razorpay_signature: razorpaySignature('guess', orderId, 'pay_x') }),
    ],
    ['an empty signature', () => ({ razorpay_signature: '' })],
    [
      'another amount',
      (orderId: string) => ({
        razorpay_signature: razorpaySignature(secret, orderId, 'pay_x'),
        amount: 9900.0,
      }),
    ],
  ])('refuses %s', async (_name, change) => {
    const before = await balance();
    const orderId = await order();
    const reply = await server.call('POST', `${API}/payment/verify-razorpay-payment`, {
      token: fan.token,
      json: {
        razorpay_order_id: orderId,
        razorpay_payment_id: 'pay_x',
        amount: 2500.0,
        userId: DEMO_FAN_ID,
        ...change(orderId),
      },
    });
    expect(reply.status).toBe(400);
    expect(at(reply.body, 'status')).toBe(false);
    expect(await balance()).toBe(before);
  });
});

describe('spending credits', () => {
  it.each([
    [
      'a gift above the balance',
      '/gifts/send',
      {
        sender_id: DEMO_FAN_ID,
        receiver_id: '6a0100000000000000000001',
        cost: 100000,
        sender_type: 'User',
      },
      402,
    ],
    [
      'a plan at a made-up price',
      '/subscriptions/subscribe',
      {
        user_id: DEMO_FAN_ID,
        creator_id: '6a0100000000000000000003',
        expiry_date: '',
        no_of_days: 30,
        cost: 1,
        subscriber_type: 'User',
      },
      400,
    ],
  ])('refuses %s and keeps the balance', async (_name, route, body, status) => {
    const before = await balance();
    const reply = await server.call('POST', `${API}${route}`, { token: fan.token, json: body });
    expect(reply.status).toBe(status);
    expect(await balance()).toBe(before);
  });

  it("keeps the creator's balance in whole credits after gifts and subscriptions", async () => {
    const creatorId = '6a0100000000000000000003';
    const creatorCredits = () =>
      server.context.data.users.find((u) => u._id === creatorId)?.credits;
    const before = creatorCredits() ?? 0;
    for (const cost of [1, 3, 7]) {
      const gift = await server.call('POST', `${API}/gifts/send`, {
        token: fan.token,
        json: { sender_id: DEMO_FAN_ID, receiver_id: creatorId, cost, sender_type: 'User' },
      });
      expect(Number.isInteger(at(gift.body, 'net_amount'))).toBe(true);
    }
    const plan = server.context.data.prices.find(
      (p) => p.creator_id === creatorId && p.days === 90,
    );
    const subscribed = await server.call('POST', `${API}/subscriptions/subscribe`, {
      token: fan.token,
      json: {
        user_id: DEMO_FAN_ID,
        creator_id: creatorId,
        expiry_date: '',
        no_of_days: 90,
        cost: plan?.price,
        subscriber_type: 'User',
      },
    });
    expect(at(subscribed.body, 'status')).toBe(true);
    const after = creatorCredits() ?? 0;
    expect(Number.isInteger(after)).toBe(true);
    expect(after).toBeGreaterThan(before);
  });
});

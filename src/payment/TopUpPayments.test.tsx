// The top-up dialog's payments against prepared backend replies, with scripted stand-ins of
// the payment sheet and the checkout: what goes out, which replies count, and that a payment
// is credited through one verification only.

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../core/AppConfig';
import { Log } from '../core/Logger';
import { SessionToken } from '../core/SessionToken';
import { Navigator } from '../framework/Navigator';
import { tr } from '../framework/Translations';
import { RechargeDialog, PAYMENT_CARD, PAYMENT_RAZORPAY } from '../common/dialog/RechargeDialog';
import { canonicalTopUpAmount } from '../common/dialog/recharge/rechargeAmount';
import { CommonRefreshCredits } from '../common/function/CommonRefreshCredits';
import { FetchProfileModel } from '../common/model/FetchProfileModel';
import { PaymentTiming } from '../common/payment/PaymentTiming';
import { overrideServices } from '../platform/PlatformServices';
import type { CheckoutEvents } from '../platform/payment/CheckoutService';
import type { PaymentSheetResult } from '../platform/payment/PaymentSheetService';
import { eventually, resetApp, toastTexts } from '../testing/appHarness';
import { profileJson } from '../testing/factories';
import { ReplyServer } from '../testing/ReplyServer';
import { Database } from '../utils/Database';

const server = new ReplyServer();
const SECRET = 'pi_123_secret_abc';
let sheetResult: PaymentSheetResult = 'completed';
let sheetShown = 0;
let settingsFail = false;
let checkoutOutcome: (events: CheckoutEvents) => void = () => undefined;
let checkoutShown = 0;

beforeAll(async () => {
  await server.start();
  PaymentTiming.settleMs = 0;
  overrideServices({
    paymentSheet: {
      available: true,
      applySettings: () =>
        settingsFail ? Promise.reject(new Error('bad key')) : Promise.resolve(),
      present: (params) => {
        sheetShown += 1;
        return Promise.resolve(params.clientSecret === '' ? 'failed' : sheetResult);
      },
      retrieveIntentId: (secret) => Promise.resolve(secret.split('_secret_')[0] ?? ''),
    },
    checkout: {
      available: true,
      create: (events) => ({
        open: () => {
          checkoutShown += 1;
          checkoutOutcome(events);
          return Promise.resolve();
        },
      }),
    },
  });
});
afterAll(() => server.stop());

beforeEach(async () => {
  await CommonRefreshCredits.whenSettled();
  await resetApp();
  AppConfig.backendOrigin = server.origin;
  server.seen.length = 0;
  sheetResult = 'completed';
  sheetShown = 0;
  settingsFail = false;
  checkoutShown = 0;
  checkoutOutcome = (events) =>
    events.onSuccess({ paymentId: 'pay_9', orderId: 'order_other', signature: 'sig_9' });
  server.json('GET', '/backend/api/gifts/list', {
    status: true,
    data: [10, 25, 50].map((amount, i) => ({ _id: `g${i}`, amount })),
  });
  server.json('POST', '/backend/api/payment/create-payment-intent', { clientSecret: SECRET });
  server.json('POST', '/backend/api/payment/verify-payment', { verified: true });
  server.json('POST', '/backend/api/payment/create-order', { orderId: ' order_1 ' });
  server.json('POST', '/backend/api/payment/verify-razorpay-payment', { status: true });
  server.json('GET', '/backend/api/users/fan-1', {
    status: true,
    data: profileJson({ _id: 'fan-1' }),
  });
  await Database.onSetLoginUser(
    FetchProfileModel.fromJson({ status: true, data: profileJson({ _id: 'fan-1' }) }),
  );
  await SessionToken.set('session-token-1');
  const Home = () => null;
  Navigator.setRoutes([{ name: '/home', view: Home }], { name: '/home', view: Home });
  void Navigator.toNamed('/home');
});

const isOpen = () => Navigator.overlays.some((o) => o.testId === 'dialog.recharge');
const sent = (path: string) => server.seen.filter((r) => r.url === `/backend/api/${path}`);

async function pay(amount: number, method: number): Promise<void> {
  RechargeDialog.onShow();
  await eventually(() => expect(RechargeDialog.isLoading.value).toBe(false));
  RechargeDialog.onChangAmount(amount);
  RechargeDialog.onChangePayment(method);
  await RechargeDialog.onClickPay();
}

describe('payment bodies', () => {
  it('sends the amount in minor units as written, in key order, without the "key" header', async () => {
    await pay(50, PAYMENT_CARD);
    await pay(50, PAYMENT_RAZORPAY);
    const bodies = [
      'payment/create-payment-intent',
      'payment/verify-payment',
      'payment/create-order',
      'payment/verify-razorpay-payment',
    ].map((path) => {
      const [request] = sent(path);
      expect(request?.headers.key).toBeUndefined();
      expect(request?.headers.authorization).toBe('Bearer session-token-1');
      return request?.body.toString();
    });
    expect(bodies).toEqual([
      '{"amount":5000.0}',
      '{"amount":5000.0,"paymentIntentId":"pi_123","userId":"fan-1"}',
      '{"amount":5000.0}',
      // The order verified is the order's own, not the one the checkout reported.
      '{"razorpay_order_id":"order_1","razorpay_payment_id":"pay_9","razorpay_signature":"sig_9","amount":5000.0,"userId":"fan-1"}',
    ]);
  });

  it('keeps the key, the client secret, payment id and signature out of the log', async () => {
    AppConfig.razorpayKeyId = 'rzp_test_keyid';
    const log: string[] = [];
    const sink = Log.setSink((line) => log.push(line));
    const logging = AppConfig.logging;
    AppConfig.logging = true;
    try {
      await pay(50, PAYMENT_CARD);
      await pay(25, PAYMENT_RAZORPAY);
    } finally {
      AppConfig.logging = logging;
      Log.setSink(sink);
    }
    const text = log.join('\n');
    expect(text).toContain('Stripe Create Intent Api Body');
    for (const secret of [SECRET, 'pi_123', 'pay_9', 'sig_9', 'rzp_test_keyid'])
      expect(text).not.toContain(secret);
  });
});

describe('which replies count', () => {
  it.each([
    [
      'card: 400 with verified true',
      PAYMENT_CARD,
      'payment/verify-payment',
      400,
      { verified: true },
      'Credit Success',
    ],
    [
      'card: verified as text',
      PAYMENT_CARD,
      'payment/verify-payment',
      200,
      { verified: 'true' },
      'Some thing went wrong !!',
    ],
    [
      'card: verified false',
      PAYMENT_CARD,
      'payment/verify-payment',
      200,
      { verified: false },
      'Some thing went wrong !!',
    ],
    [
      'checkout: 201 with status true',
      PAYMENT_RAZORPAY,
      'payment/verify-razorpay-payment',
      201,
      { status: true },
      'Credit Success',
    ],
  ])('%s', async (_name, method, path, status, body, toast) => {
    server.json('POST', `/backend/api/${path}`, body, status);
    await pay(50, method);
    expect(toastTexts()).toContain(toast);
    expect(isOpen()).toBe(toast !== 'Credit Success');
  });

  it('opens no checkout for a blank order id and says so', async () => {
    server.json('POST', '/backend/api/payment/create-order', { orderId: '   ' });
    await pay(50, PAYMENT_RAZORPAY);
    expect(checkoutShown).toBe(0);
    expect(toastTexts()).toContain(tr('txtSomeThingWentWrong'));
  });

  it.each([
    ['the settings refused', 200, { clientSecret: SECRET }, true],
    ['an intent refused', 400, { status: false, message: 'No' }, false],
    ['an intent without a secret', 200, { clientSecret: '  ' }, false],
    ['an unreadable intent', 200, { clientSecret: 7 }, false],
  ])('opens no card sheet for %s and says so', async (_name, status, body, refuse) => {
    settingsFail = refuse;
    server.json('POST', '/backend/api/payment/create-payment-intent', body, status);
    await pay(50, PAYMENT_CARD);
    expect(sheetShown).toBe(0);
    expect(toastTexts()).toEqual([tr('txtSomeThingWentWrong')]);
    expect(isOpen()).toBe(true);
  });

  it.each([
    ['a cancelled sheet', 'canceled'],
    ['a declined card', 'failed'],
  ] as const)('verifies nothing after %s', async (_name, result) => {
    sheetResult = result;
    await pay(50, PAYMENT_CARD);
    expect(sent('payment/verify-payment')).toHaveLength(0);
    expect(isOpen()).toBe(true);
  });

  it('verifies a checkout that reports success twice only once', async () => {
    checkoutOutcome = (events) => {
      const success = { paymentId: 'pay_9', orderId: 'order_1', signature: 'sig_9' };
      events.onSuccess(success);
      events.onSuccess(success);
    };
    await pay(50, PAYMENT_RAZORPAY);
    expect(sent('payment/verify-razorpay-payment')).toHaveLength(1);
  });
});

describe('an unanswered verification', () => {
  it('stays pending: the next Pay asks again for the same payment, not a new one', async () => {
    server.json('POST', '/backend/api/payment/verify-payment', { message: 'down' }, 500);
    await pay(50, PAYMENT_CARD);
    expect(isOpen()).toBe(true);
    expect(RechargeDialog.hasPending).toBe(true);
    server.json('POST', '/backend/api/payment/verify-payment', { verified: true });
    RechargeDialog.onChangAmount(10);
    await RechargeDialog.onClickPay();
    const verifies = sent('payment/verify-payment').map((r) => r.body.toString());
    expect(verifies).toHaveLength(2);
    expect(verifies[1]).toBe(verifies[0]);
    expect(sent('payment/create-payment-intent')).toHaveLength(1);
    expect(sheetShown).toBe(1);
    expect(isOpen()).toBe(false);
    expect(RechargeDialog.hasPending).toBe(false);
  });
});

describe('the top-up dialog', () => {
  it('keeps the chosen method between openings and ignores Pay while a payment runs', async () => {
    await pay(0, PAYMENT_RAZORPAY);
    expect(toastTexts()).toContain(tr('txtPleaseEnterAmount'));
    RechargeDialog.onClose();
    RechargeDialog.onShow();
    expect(RechargeDialog.selectedPaymentIndex.value).toBe(PAYMENT_RAZORPAY);
    expect(RechargeDialog.selectedAmount.value).toBe(0);
    await eventually(() => expect(RechargeDialog.isLoading.value).toBe(false));
    RechargeDialog.onChangAmount(10);
    const first = RechargeDialog.onClickPay();
    const second = RechargeDialog.onClickPay();
    await Promise.all([first, second]);
    expect(sent('payment/create-order')).toHaveLength(1);
  });

  it.each([
    ['007', '', '7'],
    ['', '7', ''],
    ['12a', '1', '12'],
    // 90071992547410 × 100 is past the last safe whole number.
    ['90071992547410', '9007199254741', '9007199254741'],
  ])('the amount field turns %j (after %j) into %j', (next, previous, shown) => {
    expect(canonicalTopUpAmount(next, previous)).toBe(shown);
  });
});

import { describe, expect, it } from 'vitest';
import { captureLog } from '../../../testing/captureLog';
import { FetchWalletHistoryModel, isCardIntent } from './FetchWalletHistoryModel';

const user = {
  _id: 'u1',
  email: 'fan@example.test',
  name: 'Fan',
  username: 'fan',
  profile_photo: '',
};

function intent(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'pi_1',
    object: 'payment_intent',
    amount: 5000,
    amount_capturable: 0,
    amount_received: 5000,
    application: null,
    capture_method: 'automatic',
    client_secret: '',
    confirmation_method: 'automatic',
    created: 1700000000,
    currency: 'usd',
    customer: { any: ['shape'] },
    description: '50 credits',
    latest_charge: 'ch_1',
    livemode: false,
    payment_method: 'pm_1',
    payment_method_options: { card: { request_three_d_secure: 'automatic' } },
    payment_method_types: ['card'],
    shipping: {
      address: { city: 'Lisbon', country: 'PT', line1: '1 Street', postal_code: '1000', state: '' },
      name: 'Fan',
    },
    status: 'succeeded',
    ...overrides,
  };
}

function entry(id: string, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    _id: id,
    user,
    amount: 50,
    payment_gateway: 'stripe',
    transaction_id: 'pi_1',
    status: 'succeeded',
    details: intent(),
    date: '2026-01-02T03:04:05.678Z',
    __v: 0,
    ...overrides,
  };
}

const page = (data: unknown, overrides: Record<string, unknown> = {}) => ({
  status: true,
  data,
  pagination: { page: 1, limit: 20, total: 3, pages: 1 },
  message: 'OK',
  ...overrides,
});

describe('the credit history reader', () => {
  it('drops a bad entry by position and id, keeps the rest, and reads a wallet-gateway entry as received', () => {
    const walletPayment = { id: 'pay_1', entity: 'payment', order_id: 'order_1', amount: 2500 };
    let read: FetchWalletHistoryModel | null = null;
    const log = captureLog(() => {
      read = FetchWalletHistoryModel.fromJson(
        page([
          entry('a'),
          entry('b', { details: intent({ description: null }) }),
          entry('c', { amount: 10.5 }),
          entry('d', { payment_gateway: 'razorpay', details: walletPayment, extra: 'dropped' }),
          entry('e', {
            payment_gateway: 'Stripe',
            details: intent({ client_secret: 'pi_1_secret_x' }),
          }),
        ]),
      );
    });
    const model = read as unknown as FetchWalletHistoryModel;
    expect(model.data?.map((e) => e.id)).toEqual(['a', 'd', 'e']);
    expect(isCardIntent(model.data?.[0]?.details)).toBe(true);
    const written = model.data?.[0]?.toJson().details as Record<string, unknown>;
    expect(Object.keys(written)).toHaveLength(39);
    expect(written.payment_method_options).toEqual({
      card: {
        installments: null,
        mandate_options: null,
        network: null,
        request_three_d_secure: 'automatic',
      },
    });
    expect(model.data?.[1]?.toJson()).toEqual(
      entry('d', { payment_gateway: 'razorpay', details: walletPayment }),
    );
    // "any" keys round-trip as received.
    expect((model.data?.[0]?.toJson().details as Record<string, unknown>).customer).toEqual({
      any: ['shape'],
    });
    expect(log.join('\n')).toMatch(/position 1 => id b/);
    expect(log.join('\n')).toMatch(/position 2 => id c/);
    expect(log.join('\n')).not.toContain('pi_1_secret_x');
  });

  it.each([
    ['no pagination', { pagination: undefined }],
    ['a text status', { status: 'true' }],
    ['no message', { message: null }],
    ['data not a list', { data: {} }],
  ])('fails the whole page with %s', (_name, overrides) => {
    expect(() => FetchWalletHistoryModel.fromJson(page([entry('a')], overrides))).toThrow();
  });
});

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_CREATOR_ID } from '../src/data/seedDemoData.ts';
import { MAX_PLAN_PRICE } from '../src/routes/registerGiftAndPlanRoutes.ts';
import {
  at,
  demoAccounts,
  listAt,
  startTestServer,
  type Session,
  type TestServer,
} from './startTestServer.ts';

const API = '/backend/api';
let server: TestServer;
let creator: Session;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Each test starts from the demo data as seeded: what one test writes never reaches another.
beforeEach(async () => {
  server.reset();
  creator = await server.signIn(demoAccounts.demoCreator);
});

const balance = (): number =>
  server.context.data.users.find((u) => u._id === DEMO_CREATOR_ID)?.credits ?? NaN;

describe('payout amounts', () => {
  const ask = (amount: unknown) =>
    server.call('POST', `${API}/payout`, {
      token: creator.token,
      json: {
        creator_id: DEMO_CREATOR_ID,
        amount,
        payment_method: 'UPI',
        payment_details: { UPI: 'me@upi', note: '' },
      },
    });

  it.each([
    // All above the method's minimum of 100 once read as numbers.
    ['a fraction', 150.5],
    ['a fraction as text', '150.5'],
    ['hexadecimal text', '0x100'],
    ['an exponent', '2e2'],
    ['binary text', '0b11111111'],
    ['a sign', '+200'],
    ['nothing', ''],
    ['zero', 0],
  ])('refuses %s and keeps the balance', async (_name, amount) => {
    const before = balance();
    const reply = await ask(amount);
    expect(reply.status).toBe(400);
    expect(at(reply.body, 'status')).toBe(false);
    expect(typeof at(reply.body, 'message')).toBe('string');
    expect(balance()).toBe(before);
  });

  it.each([
    ['digits', '140', 140],
    ['a JSON number', 135, 135],
  ])('takes whole credits as %s', async (_name, amount, credits) => {
    const before = balance();
    const reply = await ask(amount);
    expect(at(reply.body, 'data.amount')).toBe(credits);
    expect(balance()).toBe(before - credits);
  });
});

describe('plan prices', () => {
  const save = async (row: Record<string, unknown>) => {
    const prices = await server.call('GET', `${API}/plan/creator/${DEMO_CREATOR_ID}`);
    const first = listAt(prices.body, 'data')[0];
    return server.call('POST', `${API}/plan/upsert`, {
      token: creator.token,
      json: { creator_id: DEMO_CREATOR_ID, plans: [{ _id: at(first, '_id'), ...row }] },
    });
  };
  const stored = () =>
    server.context.data.prices
      .filter((p) => p.creator_id === DEMO_CREATOR_ID)
      .map((p) => [p.price, p.days, p.discount]);

  it.each([
    ['a fractional price', { price: 9.99 }],
    ['a negative price', { price: -1 }],
    ['a price above the maximum', { price: MAX_PLAN_PRICE + 1 }],
    ['a hexadecimal price', { price: '0x10' }],
    ['a fractional discount', { discount: 12.5 }],
    ['a discount above 100', { discount: 101 }],
    ['a negative discount', { discount: -5 }],
    ['fractional days', { days: 30.5 }],
  ])('refuses %s and keeps the prices', async (_name, row) => {
    const before = stored();
    const reply = await save(row);
    expect(reply.status).toBe(400);
    expect(at(reply.body, 'status')).toBe(false);
    expect(stored()).toEqual(before);
  });

  it.each([
    ['free', { price: 0, discount: 0 }],
    ['the maximum', { price: MAX_PLAN_PRICE, discount: 100 }],
    ['text digits', { price: '25', discount: '10' }],
  ])('saves whole prices: %s', async (_name, row) => {
    const reply = await save(row);
    expect(reply.status).toBe(200);
    const saved = listAt(reply.body, 'data').map((r) => [at(r, 'price'), at(r, 'discount')]);
    expect(saved).toContainEqual([Number(row.price), Number(row.discount)]);
  });
});

describe('plain decimals only', () => {
  it.each(['0x10', '1e1', ' 0b1', 'Infinity'])('refuses the page %j', async (page) => {
    const reply = await server.call(
      'GET',
      `${API}/feed/home?tab=new&page=${encodeURIComponent(page)}&limit=5`,
    );
    expect(reply.status).toBe(400);
  });
});

describe('names at sign-up and Google sign-in', () => {
  const long = 'N'.repeat(501);

  it('refuses a sign-up name longer than a profile edit takes', async () => {
    const reply = await server.call('POST', `${API}/auth/signup`, {
      json: { username: long, email: 'long.name@quenzo.test', password: 'Secret#123' },
    });
    expect(reply.status).toBe(400);
    expect(at(reply.body, 'status')).toBe(false);
    expect(server.context.data.users.some((u) => u.email === 'long.name@quenzo.test')).toBe(false);
  });

  it('bounds the name a Google account is made with', async () => {
    const reply = await server.call('POST', `${API}/auth/signin`, {
      json: {
        loginType: 2,
        google_id: 'g-long',
        email: 'google.long@quenzo.test',
        name: `  ${long}  `,
        username: '@googlelong',
        id_token: 'standin-google-id-token',
      },
    });
    expect(reply.status).toBe(200);
    expect(String(at(reply.body, 'user.name')).length).toBe(500);
  });
});

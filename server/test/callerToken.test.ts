import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_CREATOR_ID, DEMO_FAN_ID } from '../src/data/seedDemoData.ts';
import {
  at,
  demoAccounts,
  startTestServer,
  type RequestOptions,
  type Session,
  type TestServer,
} from './startTestServer.ts';

const API = '/backend/api';
let server: TestServer;
let fan: Session;
let creator: Session;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Each test starts from the demo data as seeded: what one test writes never reaches another.
beforeEach(async () => {
  server.reset();
  fan = await server.signIn(demoAccounts.demoFan);
  creator = await server.signIn(demoAccounts.demoCreator);
});

// Requests that speak for the demo fan: refused without the fan's token, accepted with it.
const fanRequests: [string, string, string, Omit<RequestOptions, 'token'>?][] = [
  ['own profile', 'GET', `/users/${DEMO_FAN_ID}`],
  ['feed as viewer', 'GET', `/feed/home?tab=top&viewer_id=${DEMO_FAN_ID}&page=1&limit=20`],
  ['followed list', 'GET', `/profile/followed?user_id=${DEMO_FAN_ID}&page=1&limit=20`],
  ['credit history', 'GET', `/credits/history/${DEMO_FAN_ID}?page=1&limit=20`],
  [
    'chat history',
    'GET',
    `/message/get-messages/${DEMO_FAN_ID}/${DEMO_CREATOR_ID}?page=1&limit=20`,
  ],
  ['unread count', 'GET', `/notification/unread-count?creator_id=${DEMO_FAN_ID}`],
  [
    'like',
    'POST',
    '/feed/like',
    { json: { feed_id: '6a0200000000000000000001', user_id: DEMO_FAN_ID } },
  ],
  [
    'follow',
    'POST',
    '/profile/follow',
    { form: { follower_id: DEMO_FAN_ID, following_id: DEMO_CREATOR_ID } },
  ],
  [
    'report',
    'POST',
    '/report-request',
    { json: { user_id: DEMO_FAN_ID, creator_id: DEMO_CREATOR_ID, reason: 'Spam' } },
  ],
];

describe('caller token rule', () => {
  it.each(fanRequests)(
    '%s: 401 without a token, 401 with another user’s, 200 with the own',
    async (_name, method, route, options = {}) => {
      const without = await server.call(method, `${API}${route}`, options);
      expect(without.status).toBe(401);
      expect(at(without.body, 'status')).toBe(false);
      expect(typeof at(without.body, 'message')).toBe('string');
      expect(
        (await server.call(method, `${API}${route}`, { ...options, token: creator.token })).status,
      ).toBe(401);
      expect(
        (await server.call(method, `${API}${route}`, { ...options, token: fan.token })).status,
      ).toBe(200);
    },
  );

  it('lets guests read public data', async () => {
    expect(
      (await server.call('GET', `${API}/feed/home?tab=top&viewer_id=&page=1&limit=20`)).status,
    ).toBe(200);
    expect((await server.call('GET', `${API}/profile/${DEMO_CREATOR_ID}?viewer_id=`)).status).toBe(
      200,
    );
  });

  it('does not check ids that name someone else', async () => {
    const reply = await server.call('POST', `${API}/gifts/send`, {
      token: fan.token,
      json: { sender_id: DEMO_FAN_ID, receiver_id: DEMO_CREATOR_ID, cost: 10, sender_type: 'User' },
    });
    expect(reply.status).toBe(200);
    expect(at(reply.body, 'status')).toBe(true);
  });

  it('hands out contact details only to the user themself', async () => {
    const asOther = await server.call(
      'GET',
      `${API}/profile/${DEMO_CREATOR_ID}?viewer_id=${DEMO_FAN_ID}`,
      { token: fan.token },
    );
    const asSelf = await server.call('GET', `${API}/profile/${DEMO_CREATOR_ID}`, {
      token: creator.token,
    });
    expect(at(asOther.body, 'data.email')).toBeNull();
    expect(at(asSelf.body, 'data.email')).toBe(demoAccounts.demoCreator.email);
  });
});

const standInGoogle = { loginType: 2, google_id: 'g1', id_token: 'standin-google-id-token' };

describe('sign-in', () => {
  it.each([
    ['wrong password', { loginType: 1, email: demoAccounts.demoFan.email, password: 'nope' }, 401],
    ['unknown e-mail', { loginType: 1, email: 'nobody@quenzo.test', password: 'x' }, 401],
    [
      'unverifiable provider',
      { loginType: 2, google_id: 'g1', email: demoAccounts.demoFan.email },
      401,
    ],
    [
      'a Google sign-in with a foreign id token',
      { loginType: 2, google_id: 'g1', email: demoAccounts.demoFan.email, id_token: 'forged' },
      401,
    ],
    [
      "the stand-in's id token with the demo creator's e-mail",
      { ...standInGoogle, email: demoAccounts.demoCreator.email },
      409,
    ],
    [
      "the stand-in's id token with a seeded account's e-mail",
      { ...standInGoogle, email: 'miracastell@quenzo.test' },
      409,
    ],
    ['an Apple sign-in', { loginType: 4, apple_id: 'a1', email: demoAccounts.demoFan.email }, 400],
    ['no login type', { email: demoAccounts.demoFan.email }, 400],
  ])('refuses %s', async (_name, body, status) => {
    const reply = await server.call('POST', `${API}/auth/signin`, { json: body });
    expect(reply.status).toBe(status);
    expect(at(reply.body, 'status')).toBe(false);
    expect(typeof at(reply.body, 'message')).toBe('string');
    expect(at(reply.body, 'token')).toBeUndefined();
  });

  it("lets the stand-in's id token open its configured account, even one with a password", async () => {
    const body = { ...standInGoogle, email: 'google.tester@quenzo.test', name: 'Google Tester' };
    expect((await server.call('POST', `${API}/auth/signin`, { json: body })).status).toBe(200);
    const configured = await startTestServer({ standInGoogleEmail: demoAccounts.demoFan.email });
    try {
      const reply = await configured.call('POST', `${API}/auth/signin`, {
        json: { ...standInGoogle, email: demoAccounts.demoFan.email },
      });
      expect(at(reply.body, 'user._id')).toBe(DEMO_FAN_ID);
    } finally {
      await configured.close();
    }
  });

  it("accepts Google sign-in with the stand-in's id token, creating the account once", async () => {
    const body = {
      loginType: 2,
      google_id: 'g9',
      email: 'g.user@quenzo.test',
      name: 'G User',
      username: '@guser',
      profile_photo: '',
      id_token: 'standin-google-id-token',
    };
    const first = await server.call('POST', `${API}/auth/signin`, { json: body });
    const second = await server.call('POST', `${API}/auth/signin`, { json: body });
    expect(first.status).toBe(200);
    expect(at(second.body, 'user._id')).toBe(at(first.body, 'user._id'));
  });

  it('signs up, issues a working token and refuses the same e-mail twice', async () => {
    const body = { username: '', email: 'new.fan@quenzo.test', password: 'Secret#123' };
    const first = await server.call('POST', `${API}/auth/signup`, { json: body });
    expect(first.status).toBe(200);
    const userId = String(at(first.body, 'user._id'));
    const token = String(at(first.body, 'token'));
    expect((await server.call('GET', `${API}/users/${userId}`, { token })).status).toBe(200);
    expect((await server.call('POST', `${API}/auth/signup`, { json: body })).status).toBe(409);
  });

  it('changes the password only with the old one', async () => {
    const route = `${API}/auth/change-password/${DEMO_FAN_ID}`;
    const wrong = await server.call('PUT', route, {
      token: fan.token,
      form: { newPassword: 'Another#1', oldPassword: 'bad' },
    });
    expect(wrong.status).toBe(400);
    const right = await server.call('PUT', route, {
      token: fan.token,
      form: { newPassword: 'Another#1', oldPassword: demoAccounts.demoFan.password },
    });
    expect(at(right.body, 'status')).toBe(true);
    await expect(
      server.signIn({ ...demoAccounts.demoFan, password: 'Another#1' }),
    ).resolves.toMatchObject({ userId: DEMO_FAN_ID });
  });
});

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_CREATOR_ID, DEMO_FAN_ID } from '../src/data/seedDemoData.ts';
import { DEMO_FAN_MIN_LIKES } from '../src/data/seedDemoLikes.ts';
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
let fan: Session;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Each test starts from the demo data as seeded: what one test writes never reaches another.
beforeEach(async () => {
  server.reset();
  fan = await server.signIn(demoAccounts.demoFan);
});

const fields = (over: Record<string, string>) => ({
  username: 'demofan',
  name: 'Demo Fan',
  email: demoAccounts.demoFan.email,
  bio: '',
  instagram: '',
  snapchat: '',
  telegram: '',
  tiktok: '',
  twitter: '',
  ...over,
});

function edit(userId: string, over: Record<string, string>, token = fan.token) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields(over))) form.append(k, v);
  return server.call('PUT', `${API}/profile/${userId}`, { token, multipart: form });
}

const ownProfile = async () =>
  (await server.call('GET', `${API}/users/${DEMO_FAN_ID}`, { token: fan.token })).body;

describe('a profile edit', () => {
  it.each([
    ['a blank user name', { username: '  ' }, 'Please enter a user name'],
    ['a malformed user name', { username: 'a b' }, 'A user name has 2 to 30'],
    ['a taken user name', { username: 'DemoCreator' }, 'This user name is taken'],
    ['a text over 500 characters', { bio: 'x'.repeat(501) }, '"bio" is too long'],
    ['a malformed e-mail', { email: 'nope' }, 'Please enter a valid e-mail address'],
    ['a taken e-mail', { email: demoAccounts.demoCreator.email }, 'already exists'],
  ])('refuses %s with 200 and the reason, changing nothing', async (_, over, reason) => {
    const before = await ownProfile();
    // A valid new name goes with the refused field: it must not be stored either.
    const reply = await edit(DEMO_FAN_ID, { name: 'Not Stored', ...over });
    expect(reply.status).toBe(200);
    expect(at(reply.body, 'status')).toBe(false);
    expect(String(at(reply.body, 'error'))).toContain(reason);
    expect(await ownProfile()).toEqual(before);
  });

  it('keeps the statuses of refused access', async () => {
    expect((await edit(DEMO_CREATOR_ID, {})).status).toBe(401);
    expect((await edit(DEMO_FAN_ID, {}, 'not-a-token')).status).toBe(401);
  });

  it('stores valid fields trimmed', async () => {
    const reply = await edit(DEMO_FAN_ID, { name: ' Demo Fan Two ', bio: ' hello ' });
    expect([reply.status, at(reply.body, 'status')]).toEqual([200, true]);
    const data = at(await ownProfile(), 'data');
    expect([at(data, 'name'), at(data, 'bio')]).toEqual(['Demo Fan Two', 'hello']);
  });
});

describe("the demo fan's liked posts", () => {
  it('fill a first page and part of a second', async () => {
    const page = async (n: number) =>
      listAt(
        (
          await server.call('GET', `${API}/feed/like/${DEMO_FAN_ID}?page=${n}&limit=20`, {
            token: fan.token,
          })
        ).body,
        'data',
      );
    const [first, second] = [await page(1), await page(2)];
    expect(first).toHaveLength(20);
    expect(first.length + second.length).toBeGreaterThanOrEqual(DEMO_FAN_MIN_LIKES);
    const ids = [...first, ...second].map((p) => at(p, '_id'));
    expect(new Set(ids).size).toBe(ids.length);
  });
});

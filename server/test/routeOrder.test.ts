import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_FAN_ID } from '../src/data/seedDemoData.ts';
import {
  at,
  demoAccounts,
  startTestServer,
  type Session,
  type TestServer,
} from './startTestServer.ts';

let server: TestServer;
let fan: Session;
beforeAll(async () => {
  server = await startTestServer();
  fan = await server.signIn(demoAccounts.demoFan);
});
afterAll(() => server.close());

// Each path could be swallowed by a neighbour; the key proves which route answered.
const traps: [string, string, string, boolean][] = [
  [
    'profile/story, not profile/:id',
    '/profile/story?viewer_id=&page=1&limit=20',
    'data.0.feeds',
    false,
  ],
  [
    'profile/random?, not profile/:id',
    '/profile/random?page=1&limit=20&tab=new',
    'profiles',
    false,
  ],
  ['empty search, not profile/:id', '/profile/search/', 'data', false],
  [
    'followed, not profile/:id',
    `/profile/followed?user_id=${DEMO_FAN_ID}&page=1&limit=20`,
    'data',
    true,
  ],
  [
    'live-stream/active, not :streamId',
    '/live-stream/active?page=1&limit=20',
    'liveStreams',
    false,
  ],
  ['guest liked list with an empty id', '/feed/like/?page=1&limit=20', 'data', false],
  ['conversation list without an id', '/message/conversation?page=1&limit=20', 'data', true],
  [
    'conversation-creator, not conversation',
    `/message/conversation-creator/${DEMO_FAN_ID}?page=1&limit=20`,
    'data',
    true,
  ],
  ['payout-method/active, not payout', '/payout-method/active', 'data.0.required_fields', false],
  ['plan, not plan/creator', '/plan', 'data.0.byAdmin', false],
];

describe('route order', () => {
  it.each(traps)('%s', async (_name, route, key, signedIn) => {
    const reply = await server.call(
      'GET',
      `/backend/api${route}`,
      signedIn ? { token: fan.token } : {},
    );
    expect(reply.status).toBe(200);
    expect(at(reply.body, key)).toBeDefined();
  });

  it('decodes percent-encoded ids and search text', async () => {
    const encodedId = encodeURIComponent(DEMO_FAN_ID).replace(/a/g, '%61');
    const profile = await server.call('GET', `/backend/api/users/${encodedId}`, {
      token: fan.token,
    });
    expect(at(profile.body, 'data._id')).toBe(DEMO_FAN_ID);
    const search = await server.call(
      'GET',
      `/backend/api/profile/search/${encodeURIComponent('Mira Castell')}`,
    );
    expect(at(search.body, 'data.0.username')).toBe('miracastell');
  });

  it('has no GET for the post delete route', async () => {
    expect((await server.call('GET', '/backend/api/feed/6a0200000000000000000001')).status).toBe(
      404,
    );
  });
});

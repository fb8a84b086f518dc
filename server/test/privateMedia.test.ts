import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_FAN_ID } from '../src/data/seedDemoData.ts';
import {
  demoAccounts,
  listAt,
  startTestServer,
  type Session,
  type TestServer,
} from './startTestServer.ts';

interface Post {
  _id: string;
  type: string;
  media: string;
  creator: { _id: string };
}

// Creator 2 has the demo fan as a subscriber; creator 3 does not.
const SUBSCRIBED = '6a0100000000000000000002';
const NOT_SUBSCRIBED = '6a0100000000000000000003';

let server: TestServer;
let fan: Session;
beforeAll(async () => {
  server = await startTestServer();
  fan = await server.signIn(demoAccounts.demoFan);
});
afterAll(() => server.close());

async function privatePostsOf(creatorId: string, token?: string): Promise<Post[]> {
  const reply = await server.call(
    'GET',
    `/backend/api/feed/private/${creatorId}?page=1&limit=20`,
    token === undefined ? {} : { token },
  );
  return listAt(reply.body, 'data') as Post[];
}

const blurred = (post: Post): boolean =>
  post.media.split(',').every((p) => p.startsWith('media/posts/blur/'));

describe('private media', () => {
  it.each([
    ['a guest', NOT_SUBSCRIBED, false, true],
    ['a fan who does not subscribe', NOT_SUBSCRIBED, true, true],
    ['a subscriber', SUBSCRIBED, true, false],
  ])('%s gets blurred copies: %s', async (_who, creatorId, signedIn, expectBlur) => {
    const posts = await privatePostsOf(creatorId, signedIn ? fan.token : undefined);
    expect(posts.length).toBeGreaterThan(0);
    expect(posts.every((p) => p.type === 'private' && blurred(p) === expectBlur)).toBe(true);
  });

  it('the owner sees the originals', async () => {
    const owner = await server.signIn(demoAccounts.demoCreator);
    const posts = await privatePostsOf(owner.userId, owner.token);
    expect(posts.some(blurred)).toBe(false);
  });

  it('never lists an original private path in the guest feed, and the previews load', async () => {
    const reply = await server.call(
      'GET',
      '/backend/api/feed/home?tab=new&viewer_id=&page=1&limit=100',
    );
    const locked = (listAt(reply.body, 'data') as Post[]).filter((p) => p.type === 'private');
    expect(locked.length).toBeGreaterThan(10);
    expect(locked.every(blurred)).toBe(true);
    const preview = locked[0]?.media.split(',')[0] ?? '';
    expect((await fetch(`${server.url}/backend/${preview}`)).status).toBe(200);
  });

  it('opens the originals once the fan subscribes', async () => {
    const plan = {
      user_id: DEMO_FAN_ID,
      creator_id: NOT_SUBSCRIBED,
      expiry_date: '2027-01-01 10:00:00.000',
      no_of_days: 30,
      cost: 10,
      subscriber_type: 'User',
    };
    const reply = await server.call('POST', '/backend/api/subscriptions/subscribe', {
      token: fan.token,
      json: plan,
    });
    expect(reply.status).toBe(200);
    expect((await privatePostsOf(NOT_SUBSCRIBED, fan.token)).some(blurred)).toBe(false);
  });
});

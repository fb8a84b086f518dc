import { createHash } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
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
});
afterAll(() => server.close());
// Each test starts from the demo data as seeded: what one test writes never reaches another.
beforeEach(async () => {
  server.reset();
  fan = await server.signIn(demoAccounts.demoFan);
});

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

  const digestOf = async (route: string): Promise<{ status: number; digest: string }> => {
    const response = await fetch(`${server.url}/backend/${route}`);
    const bytes = Buffer.from(await response.arrayBuffer());
    return { status: response.status, digest: createHash('sha256').update(bytes).digest('hex') };
  };

  it("keeps a guest from the originals, while every free post's media loads", async () => {
    const posts = server.context.data.posts;
    const freeMedia = new Set(posts.filter((p) => !p.private).flatMap((p) => p.media));
    const freeDigests = new Set<string>();
    for (const route of freeMedia) {
      const loaded = await digestOf(route);
      expect(loaded.status, route).toBe(200);
      freeDigests.add(loaded.digest);
    }

    // Every name a guest can see or guess from a locked preview: the preview's own, without
    // "blur/", and the same name as a video.
    const reply = await server.call('GET', '/backend/api/feed/home?tab=new&page=1&limit=100');
    const previews = (listAt(reply.body, 'data') as Post[])
      .filter((p) => p.type === 'private')
      .flatMap((p) => p.media.split(','));
    const guesses = new Set(
      previews.flatMap((preview) => {
        const name = preview.split('/').pop() ?? '';
        const stem = name.replace(/\.[a-z0-9]+$/, '');
        return [
          `media/posts/${name}`,
          `media/posts/${stem}.webp`,
          `media/videos/${stem}.mp4`,
          `media/private/${name}`,
          `media/private/${stem}.webp`,
        ];
      }),
    );
    for (const route of guesses) {
      if (freeMedia.has(route)) continue;
      expect((await fetch(`${server.url}/backend/${route}`)).status, route).toBe(404);
    }

    // The originals are files of their own: none is a free post's media under another name.
    const originals = posts.filter((p) => p.private).flatMap((p) => p.media);
    expect(originals.length).toBeGreaterThan(0);
    for (const route of new Set(originals)) {
      expect(freeMedia.has(route)).toBe(false);
      const loaded = await digestOf(route);
      expect(loaded.status, route).toBe(200);
      expect(freeDigests.has(loaded.digest), route).toBe(false);
    }
  });

  it('names every private original at random, once per post, and knows no other name', async () => {
    const originals = server.context.data.posts.filter((p) => p.private).flatMap((p) => p.media);
    expect(
      originals.every((route) => /^media\/private\/[0-9a-f]{32}\.(webp|mp4)$/.test(route)),
    ).toBe(true);
    expect(new Set(originals).size).toBe(originals.length);
    expect((await fetch(`${server.url}/backend/media/private/${'0'.repeat(32)}.webp`)).status).toBe(
      404,
    );
  });

  it('serves media with the type fixed and ranges for video', async () => {
    const video = server.context.data.posts.find((p) => p.private && p.kind === 'video');
    const route = video?.media[0] ?? '';
    const ranged = await fetch(`${server.url}/backend/${route}`, {
      headers: { range: 'bytes=0-99' },
    });
    expect(ranged.status).toBe(206);
    expect(ranged.headers.get('content-type')).toBe('video/mp4');
    for (const path of [route, 'media/posts/photo-01.webp', 'media/posts/blur/locked.webp']) {
      const response = await fetch(`${server.url}/backend/${path}`);
      expect(response.headers.get('x-content-type-options'), path).toBe('nosniff');
    }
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

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ReplyServer } from '../../../testing/ReplyServer';
import { AppConfig } from '../../../core/AppConfig';
import { Session } from '../../../core/Session';
import { FetchFeedModel } from '../../../common/model/FeedData';
import { earlyOrFetch, FeedPrefetch } from './FeedPrefetch';

const server = new ReplyServer();

beforeAll(async () => {
  AppConfig.backendOrigin = await server.start();
});
afterAll(() => server.stop());
beforeEach(() => {
  server.json('GET', '/backend/api/feed/home', { status: true, data: [{ _id: 'p1' }] });
  server.json('GET', '/backend/api/profile/story', { status: true, data: [] });
});

describe('feed prefetch', () => {
  it('serves its first page once, only to the viewer and tab it was asked for', async () => {
    FeedPrefetch.start('u1');
    expect(FeedPrefetch.takeFeed('u1', 'new')).toBeNull();
    FeedPrefetch.start('u1');
    expect(FeedPrefetch.takeFeed('u2', 'top')).toBeNull();
    FeedPrefetch.start('u1');
    expect((await FeedPrefetch.takeFeed('u1', 'top')?.reply)?.data?.[0]?.id).toBe('p1');
    expect(FeedPrefetch.takeFeed('u1', 'top')).toBeNull();
  });

  it('hands over a reply that is back as it is, and one on its way as a promise', async () => {
    FeedPrefetch.start('u1');
    const onItsWay = earlyOrFetch(FeedPrefetch.takeFeed('u1', 'top'), () => {
      throw new Error('asked again');
    });
    expect(onItsWay).toBeInstanceOf(Promise);
    expect((await onItsWay)?.data?.[0]?.id).toBe('p1');

    FeedPrefetch.start('u1');
    await FeedPrefetch.settled();
    const back = earlyOrFetch(FeedPrefetch.takeFeed('u1', 'top'), () => {
      throw new Error('asked again');
    });
    expect(back).not.toBeInstanceOf(Promise);
    expect((back as FetchFeedModel).data?.[0]?.id).toBe('p1');
  });

  it('asks again when the early request failed or there was none', async () => {
    server.reply('GET', '/backend/api/feed/home', {
      status: 500,
      body: '{}',
      contentType: 'application/json',
    });
    FeedPrefetch.start('u1');
    await FeedPrefetch.settled();
    const again = FetchFeedModel.fromJson({ status: true, data: [{ _id: 'p2' }] });
    for (const early of [FeedPrefetch.takeFeed('u1', 'top'), null]) {
      const reply = earlyOrFetch(early, () => Promise.resolve(again));
      expect(await reply).toBe(again);
    }
  });

  it('is dropped after a sign-out', () => {
    FeedPrefetch.start('u1');
    Session.renew();
    expect(FeedPrefetch.takeStory('u1')).toBeNull();
  });
});

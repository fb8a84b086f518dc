import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ReplyServer } from '../../../testing/ReplyServer';
import { AppConfig } from '../../../core/AppConfig';
import { Session } from '../../../core/Session';
import { FeedPrefetch } from './FeedPrefetch';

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
    expect((await FeedPrefetch.takeFeed('u1', 'top'))?.data?.[0]?.id).toBe('p1');
    expect(FeedPrefetch.takeFeed('u1', 'top')).toBeNull();
  });

  it('is dropped after a sign-out', () => {
    FeedPrefetch.start('u1');
    Session.renew();
    expect(FeedPrefetch.takeStory('u1')).toBeNull();
  });
});

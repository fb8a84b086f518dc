import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { listAt, startTestServer, type TestServer } from './startTestServer.ts';

/** Every post id of a guest feed ordering, page by page. */
async function guestFeed(server: TestServer, tab: string): Promise<string[]> {
  const ids: string[] = [];
  for (let page = 1; ; page++) {
    const reply = await server.call(
      'GET',
      `/backend/api/feed/home?tab=${tab}&page=${page}&limit=100`,
    );
    const posts = listAt(reply.body, 'data') as { _id: string }[];
    if (posts.length === 0) return ids;
    ids.push(...posts.map((p) => p._id));
  }
}

describe('the benchmark world', () => {
  let demo: TestServer;
  let bench: TestServer;
  beforeAll(async () => {
    [demo, bench] = await Promise.all([startTestServer(), startTestServer({ benchLoad: true })]);
  });
  afterAll(async () => {
    await Promise.all([demo.close(), bench.close()]);
  });

  it.each(['top', 'trend', 'new'])(
    'holds 25 full feed pages for a guest, after the demo posts in their own order (%s)',
    async (tab) => {
      const [shown, long] = await Promise.all([guestFeed(demo, tab), guestFeed(bench, tab)]);
      expect(long.length).toBeGreaterThanOrEqual(26 * 20);
      expect(long.slice(0, shown.length)).toEqual(shown);
    },
  );
});

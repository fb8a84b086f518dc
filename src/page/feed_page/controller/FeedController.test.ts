import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type MockInstance,
} from 'vitest';
import { AppConfig } from '../../../core/AppConfig';
import { Session } from '../../../core/Session';
import { SessionToken } from '../../../core/SessionToken';
import { Navigator } from '../../../framework/Navigator';
import { Registry } from '../../../framework/Registry';
import { Database } from '../../../utils/Database';
import { FeedData } from '../../../common/model/FeedData';
import { FetchProfileModel } from '../../../common/model/FetchProfileModel';
import { eventually, resetApp, startBackend, type TestServer } from '../../../testing/appHarness';
import { demoAccounts, listAt } from '../../../../server/test/startTestServer.ts';
import {
  BottomBarController,
  SHELL_ROUTE,
} from '../../bottom_bar_page/controller/BottomBarController';
import { FeedPrefetch } from '../api/FeedPrefetch';
import { FeedController, postRegion, type ScrollMetrics } from './FeedController';

const View = () => null;
const AT_END: ScrollMetrics = { scrollTop: 1000, clientHeight: 800, scrollHeight: 1800 };
const ONE_PX_SHORT: ScrollMetrics = { scrollTop: 998, clientHeight: 800, scrollHeight: 1800 };

let server: TestServer;
let fetchSpy: MockInstance<typeof fetch>;
let shell: BottomBarController;
let feed: FeedController;

beforeAll(async () => {
  server = await startBackend();
});
afterAll(() => server.close());
beforeEach(async () => {
  AppConfig.backendOrigin = server.url;
  await resetApp();
  fetchSpy = vi.spyOn(globalThis, 'fetch');
  Navigator.setRoutes(
    [
      { name: SHELL_ROUTE, view: View },
      { name: '/search_page', view: View },
    ],
    { name: '/splash_screen_page', view: View },
  );
  void Navigator.toNamed(SHELL_ROUTE);
});
afterEach(() => fetchSpy.mockRestore());

/** Registers the shell and the feed as the shell's binding does; the feed starts loading. */
async function openShell(): Promise<void> {
  shell = Registry.put(BottomBarController, new BottomBarController());
  feed = Registry.put(FeedController, new FeedController());
  shell.setTabs([feed]);
  await settled();
}

/** Waits until neither list nor paging is loading. */
async function settled(): Promise<void> {
  await eventually(() => {
    expect(feed.isFeedLoading || feed.isFeedPaginationLoading).toBe(false);
    expect(feed.isStoryLoading || feed.isStoryPaginationLoading).toBe(false);
  });
}

/** The "page" of every request the app sent to `path`, in order (the tests' own are unkeyed). */
function feedPagesSent(path = '/backend/api/feed/home'): number[] {
  return fetchSpy.mock.calls
    .filter(([, init]) => (init?.headers as Record<string, string> | undefined)?.key !== undefined)
    .map(([input]) => new URL(String(input instanceof Request ? input.url : input)))
    .filter((url) => url.pathname === path)
    .map((url) => Number(url.searchParams.get('page')));
}

async function serverPageIds(tab: string, page: number): Promise<string[]> {
  const reply = await server.call('GET', `/backend/api/feed/home?tab=${tab}&page=${page}&limit=20`);
  return listAt(reply.body, 'data').map((p) => String((p as { _id: string })._id));
}

/** Publishes a post as the given creator (a hand-written form: the test DOM's forms don't reach the server). */
async function publishPhoto(token: string, userId: string): Promise<Response> {
  const b = 'feed-test-boundary';
  const part = (name: string, value: string, file = '') =>
    `--${b}\r\nContent-Disposition: form-data; name="${name}"${file}\r\n` +
    (file ? 'Content-Type: image/jpeg\r\n' : '') +
    `\r\n${value}\r\n`;
  const body =
    part('user_id', userId) +
    part('caption', 'fresh') +
    part('media', 'xyz', '; filename="a.jpg"') +
    `--${b}--\r\n`;
  return fetch(`${server.url}/backend/api/feed`, {
    method: 'POST',
    headers: {
      authorization: `Bearer ${token}`,
      'content-type': `multipart/form-data; boundary=${b}`,
    },
    body,
  });
}

const ids = () => feed.feeds.map((p) => p.id ?? '');

describe('feed paging against the local backend', () => {
  it('loads page 1 of posts and stories when the shell opens, then page 2 at the end only', async () => {
    await openShell();
    expect(feed.feeds).toHaveLength(20);
    expect(feed.stories.length).toBeGreaterThan(0);
    expect(ids()).toEqual(await serverPageIds('top', 1));

    await feed.onFeedPagination(ONE_PX_SHORT);
    expect(feedPagesSent()).toEqual([1]);

    await feed.onFeedPagination(AT_END);
    expect(feedPagesSent()).toEqual([1, 2]);
    expect(ids()).toEqual([...(await serverPageIds('top', 1)), ...(await serverPageIds('top', 2))]);
    expect(feed.isFeedPaginationLoading).toBe(false);
  });

  it('shows the first pages the splash asked for, when back, in the very pass the shell opens', async () => {
    FeedPrefetch.start(Database.loginUserId);
    await FeedPrefetch.settled();
    shell = Registry.put(BottomBarController, new BottomBarController());
    feed = Registry.put(FeedController, new FeedController());
    // No wait at all: the shell's first draw holds the posts and the strip, not placeholders.
    expect([feed.feedList.phase, feed.storyList.phase]).toEqual(['shown', 'shown']);
    // Nothing was asked again.
    expect([feedPagesSent(), feedPagesSent('/backend/api/profile/story')]).toEqual([[1], [1]]);
    expect(ids()).toEqual(await serverPageIds('top', 1));
  });

  it('steps back after an empty page, so the next scroll asks for the same page again', async () => {
    await openShell();
    // The seed's posts fill pages 1 to `last`; the page after it is empty.
    const total = server.context.data.posts.length;
    const last = Math.ceil(total / 20);
    for (let i = 0; i <= last; i++) await feed.onFeedPagination(AT_END);
    expect(feed.feeds).toHaveLength(total);
    expect(new Set(ids()).size).toBe(total);
    expect(feedPagesSent().slice(-3)).toEqual([last, last + 1, last + 1]);
    expect(feed.feedPager.page).toBe(last);
  });

  it('sends one paging request however often the end is reached while it runs', async () => {
    await openShell();
    await Promise.all([feed.onFeedPagination(AT_END), feed.onFeedPagination(AT_END)]);
    expect(feedPagesSent()).toEqual([1, 2]);
  });

  it.each([
    ['a tab change', 'new', () => feed.onChangeTab(2)],
    ['a refresh', 'top', () => feed.onRefresh()],
  ])('drops a page that arrives after %s', async (_what, tab, interrupt) => {
    await openShell();
    const paging = feed.onFeedPagination(AT_END); // page 2 of "top" is on its way
    await interrupt();
    await paging;
    await settled();
    expect(ids()).toEqual(await serverPageIds(tab, 1));
    // The list's own counter: the next page after the new first one is 2.
    await feed.onFeedPagination(AT_END);
    expect(feedPagesSent().slice(-1)).toEqual([2]);
  });

  it('drops a page that arrives after a sign-out and asks for it again', async () => {
    await openShell();
    const paging = feed.onFeedPagination(AT_END);
    Session.renew();
    await paging;
    expect(feed.feeds).toHaveLength(20);
    await feed.onFeedPagination(AT_END);
    expect(feedPagesSent()).toEqual([1, 2, 2]);
  });

  it('appends only unlisted posts when the pages shift under the list', async () => {
    await openShell();
    await feed.onChangeTab(2); // "new"
    await settled();
    const firstPage = ids();
    // A creator publishes: every post moves one place down, so page 2 repeats the last one.
    const creator = await server.signIn(demoAccounts.demoCreator);
    const made = await publishPhoto(creator.token, creator.userId);
    expect(made.status).toBe(201);

    await feed.onFeedPagination(AT_END);
    expect(feed.feeds).toHaveLength(39);
    expect(new Set(ids()).size).toBe(39);
    expect(ids().slice(0, 20)).toEqual(firstPage);
    // The page itself counted: the next request is page 3.
    await feed.onFeedPagination(AT_END);
    expect(feedPagesSent().slice(-1)).toEqual([3]);
  });

  it('does not page the story strip while its first page loads', async () => {
    await openShell();
    void feed.onRefreshStory();
    await feed.onStoryPagination(AT_END);
    await settled();
    expect(feedPagesSent('/backend/api/profile/story')).toEqual([1, 1]);
  });
});

describe('the tab contract', () => {
  it('empties the feed while another tab shows and reloads it from page 1 on return', async () => {
    await openShell();
    await feed.onFeedPagination(AT_END);

    shell.onChangeBottomBar(1);
    // Emptied once the shown tab has drawn.
    await vi.waitFor(() => expect(feed.feeds).toEqual([]));
    expect(feed.stories).toEqual([]);
    expect(feed.isFeedLoading && feed.isStoryLoading).toBe(true);
    await feed.init(); // not showing: loads nothing
    expect(feedPagesSent()).toEqual([1, 2]);

    shell.onChangeBottomBar(0);
    await settled();
    expect(feed.feeds).toHaveLength(20);
    expect(feedPagesSent()).toEqual([1, 2, 1]);
  });

  it('keeps the feed while it shows, and empties it under another page even on tab 0', async () => {
    await openShell();
    await feed.onClear();
    expect(feed.feeds).toHaveLength(20);

    void Navigator.toNamed('/search_page');
    await feed.onClear();
    expect(feed.feeds).toEqual([]);
    await feed.init();
    expect(feedPagesSent()).toEqual([1]);
  });
});

describe('the post list as the cards see it', () => {
  it('finds, replaces and deletes posts by id, redrawing only the card that changed', async () => {
    await openShell();
    const [first, second, third] = feed.feeds;
    const secondId = second?.id ?? '';
    expect(feed.findPost(secondId)).toBe(second);
    expect(feed.findPost('no-such-post')).toBeNull();

    const seen: string[] = [];
    for (const region of ['onFetchFeed', postRegion(secondId), postRegion(first?.id ?? '')])
      feed.subscribeRegion(region, () => seen.push(region));
    feed.onUpdatePost(new FeedData({ ...second, like: 12345 }));
    expect(feed.findPost(secondId)?.like).toBe(12345);
    expect(seen).toEqual([postRegion(secondId)]);

    feed.onDeleteFeed(secondId);
    feed.onDeleteFeed('no-such-post');
    expect(ids().slice(0, 2)).toEqual([first?.id, third?.id]);
    expect(feed.feeds).toHaveLength(19);
    await feed.onFeedPagination(AT_END);
    expect(feedPagesSent()).toEqual([1, 2]);
  });
});

describe('unlocking a creator after a subscription', () => {
  it("replaces that creator's blurred previews by the originals, and no one else's", async () => {
    const fan = await server.signIn(demoAccounts.demoFan);
    await SessionToken.set(fan.token);
    await Database.onSetLoginUser(
      FetchProfileModel.fromJson({ status: true, data: { _id: fan.userId } }),
    );
    await openShell();
    for (let i = 0; i < 2; i++) await feed.onFeedPagination(AT_END);
    const locked = feed.feeds.filter((p) => p.type === 'private' && p.isSubscribed !== true);
    const creatorId = locked[0]?.creator?.id ?? '';
    expect(creatorId).not.toBe('');
    const others = locked.filter((p) => p.creator?.id !== creatorId);
    expect(others.length).toBeGreaterThan(0);

    const subscribed = await server.call('POST', '/backend/api/subscriptions/subscribe', {
      token: fan.token,
      json: { user_id: fan.userId, creator_id: creatorId, no_of_days: 30, cost: 10 },
    });
    expect(subscribed.status).toBe(200);
    await feed.onCreatorUnlocked(creatorId);

    const mine = feed.feeds.filter((p) => p.creator?.id === creatorId);
    expect(mine.every((p) => p.isSubscribed === true && !(p.media ?? '').includes('/blur/'))).toBe(
      true,
    );
    for (const post of others) expect(feed.findPost(post.id ?? '')).toBe(post);
    expect(feedPagesSent(`/backend/api/feed/all-by-user/${creatorId}`).length).toBeLessThanOrEqual(
      5,
    );
  });
});

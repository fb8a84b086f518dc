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
import { Navigator } from '../../../framework/Navigator';
import { Registry } from '../../../framework/Registry';
import { PROFILE_PREVIEW_ROUTE } from '../../../common/function/CommonPreviewUserProfile';
import { eventually, resetApp, startBackend, type TestServer } from '../../../testing/appHarness';
import { ReplyServer } from '../../../testing/ReplyServer';
import { listAt } from '../../../../server/test/startTestServer.ts';
import {
  BottomBarController,
  SHELL_ROUTE,
} from '../../bottom_bar_page/controller/BottomBarController';
import { DiscoverController, type ScrollMetrics } from './DiscoverController';

const View = () => null;
const AT_END: ScrollMetrics = { scrollTop: 1000, clientHeight: 800, scrollHeight: 1800 };
const ONE_PX_SHORT: ScrollMetrics = { scrollTop: 998, clientHeight: 800, scrollHeight: 1800 };
const RANDOM_PATH = '/backend/api/profile/random';

let server: TestServer;
let fetchSpy: MockInstance<typeof fetch>;
let shell: BottomBarController;
let discover: DiscoverController;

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
      { name: PROFILE_PREVIEW_ROUTE, view: View },
    ],
    { name: '/splash_screen_page', view: View },
  );
  void Navigator.toNamed(SHELL_ROUTE);
});
afterEach(() => fetchSpy.mockRestore());

/** Registers the shell and the discover tab as the shell's binding does, then selects tab 1. */
async function openDiscover(): Promise<void> {
  shell = Registry.put(BottomBarController, new BottomBarController());
  discover = Registry.put(DiscoverController, new DiscoverController());
  shell.setTabs([discover, discover]);
  shell.onChangeBottomBar(1);
  await settled();
}

async function settled(): Promise<void> {
  await eventually(() => expect(discover.isLoading || discover.isPaginationLoading).toBe(false));
}

/** The query of every request the app sent for the grid, in order (the tests' own are unkeyed). */
function gridQueriesSent(): string[] {
  return fetchSpy.mock.calls
    .filter(([, init]) => (init?.headers as Record<string, string> | undefined)?.key !== undefined)
    .map(([input]) => new URL(String(input instanceof Request ? input.url : input)))
    .filter((url) => url.pathname === RANDOM_PATH)
    .map((url) => url.search);
}
const pagesSent = () => gridQueriesSent().map((q) => Number(new URLSearchParams(q).get('page')));

async function serverPageIds(tab: string, page: number): Promise<string[]> {
  const reply = await server.call('GET', `${RANDOM_PATH}?tab=${tab}&page=${page}&limit=20`);
  return listAt(reply.body, 'profiles').map((p) => String((p as { _id: string })._id));
}
const ids = () => discover.otherUsers.map((p) => p.id ?? '');

describe('discover paging against the local backend', () => {
  it('asks for page 1 of "top", then the next page only at the very end', async () => {
    await openDiscover();
    expect(gridQueriesSent()).toEqual(['?page=1&limit=20&tab=top']);
    expect(ids()).toEqual(await serverPageIds('top', 1));

    await discover.onOtherUserPagination(ONE_PX_SHORT);
    expect(pagesSent()).toEqual([1]);
    await discover.onOtherUserPagination(AT_END);
    expect(ids()).toEqual([...(await serverPageIds('top', 1)), ...(await serverPageIds('top', 2))]);

    // Past the last creator: an empty page steps back, so the next end asks for it again.
    await discover.onOtherUserPagination(AT_END);
    await discover.onOtherUserPagination(AT_END);
    expect(pagesSent()).toEqual([1, 2, 3, 3]);
    expect(new Set(ids()).size).toBe(ids().length);
  });

  it('reloads from page 1 on every ordering tap, the selected one too', async () => {
    await openDiscover();
    await discover.onOtherUserPagination(AT_END);
    discover.onChangeTab(2);
    expect(discover.otherUsers).toEqual([]);
    expect(discover.otherUserList.phase).toBe('loading');
    await settled();
    expect(ids()).toEqual(await serverPageIds('new', 1));

    discover.onChangeTab(2);
    expect(discover.otherUserList.phase).toBe('loading');
    await settled();
    expect(gridQueriesSent().slice(-2)).toEqual([
      '?page=1&limit=20&tab=new',
      '?page=1&limit=20&tab=new',
    ]);
  });

  it.each([
    ['an ordering change', 'trend', () => discover.onChangeTab(1)],
    ['a refresh', 'top', () => void discover.onRefreshOtherUser()],
  ])('drops a page that arrives after %s', async (_what, tab, interrupt) => {
    await openDiscover();
    const paging = discover.onOtherUserPagination(AT_END); // page 2 of "top" is on its way
    interrupt();
    await paging;
    await settled();
    expect(ids()).toEqual(await serverPageIds(tab, 1));
    await discover.onOtherUserPagination(AT_END);
    expect(pagesSent().slice(-1)).toEqual([2]);
  });

  it('sends nothing at the end of an empty grid, and nothing while another tab shows', async () => {
    await openDiscover();
    discover.onClearOtherUser();
    await discover.onOtherUserPagination(AT_END);
    expect(pagesSent()).toEqual([1]);

    shell.onChangeBottomBar(0);
    expect(discover.otherUsers).toEqual([]);
    await discover.init();
    expect(pagesSent()).toEqual([1]);
    // The ordering survives leaving the tab; the list comes back from page 1.
    discover.selectedTab = 2;
    shell.onChangeBottomBar(1);
    await settled();
    expect(gridQueriesSent().slice(-1)).toEqual(['?page=1&limit=20&tab=new']);
  });

  it('opens the profile of a card', async () => {
    await openDiscover();
    const first = discover.otherUsers[0]?.id ?? '';
    discover.onClickProfile(first);
    await eventually(() => expect(Navigator.currentRoute).toBe(PROFILE_PREVIEW_ROUTE));
    expect(Navigator.arguments).toEqual({ userId: first, openSubscription: false });
  });
});

describe('discover pages from prepared replies', () => {
  let replies: ReplyServer;
  beforeEach(async () => {
    replies = new ReplyServer();
    AppConfig.backendOrigin = await replies.start();
  });
  afterEach(() => replies.stop());

  const page = (...profileIds: string[]) => ({
    status: true,
    profiles: profileIds.map((id) => ({ _id: id, name: `Creator ${id}`, total_photos: 3 })),
  });

  it('appends only unlisted creators, and a page of known ones does not step back', async () => {
    replies.json('GET', RANDOM_PATH, page('a', 'b'));
    await openDiscover();
    replies.json('GET', RANDOM_PATH, page('b', 'a'));
    await discover.onOtherUserPagination(AT_END);
    replies.json('GET', RANDOM_PATH, page('c', 'a', 'd'));
    await discover.onOtherUserPagination(AT_END);
    expect(ids()).toEqual(['a', 'b', 'c', 'd']);
    expect(pagesSent()).toEqual([1, 2, 3]);
  });

  it('shows a failed first load as a failure, and keeps the creators when a later load fails', async () => {
    replies.json('GET', RANDOM_PATH, { status: false }, 500);
    await openDiscover();
    expect(discover.otherUserList.phase).toBe('failed');

    replies.json('GET', RANDOM_PATH, page('a'));
    await discover.onRefreshOtherUser();
    replies.json('GET', RANDOM_PATH, { status: false }, 500);
    await discover.onRefreshOtherUser();
    await discover.onOtherUserPagination(AT_END);
    expect(ids()).toEqual(['a']);
    expect(discover.otherUserList.phase).toBe('shown');
    expect(pagesSent()).toEqual([1, 1, 1, 2]);
  });
});

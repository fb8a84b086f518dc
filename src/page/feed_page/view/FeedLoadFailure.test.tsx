import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../core/AppConfig';
import { Navigator } from '../../../framework/Navigator';
import { Registry } from '../../../framework/Registry';
import { FeedData } from '../../../common/model/FeedData';
import { InternetConnection } from '../../../utils/InternetConnection';
import { eventually, resetApp, toastTexts } from '../../../testing/appHarness';
import { postJson } from '../../../testing/factories';
import { ReplyServer, type PreparedReply } from '../../../testing/ReplyServer';
import { startTestServer, type TestServer } from '../../../../server/test/startTestServer.ts';
import {
  BottomBarController,
  SHELL_ROUTE,
} from '../../bottom_bar_page/controller/BottomBarController';
import { FeedController } from '../controller/FeedController';
import { FeedView } from './FeedView';

// The card is its own unit; here a card only shows which post it is.
vi.mock('../../../common/widget/post/PostItemWidget', () => ({
  PostItemWidget: ({ post }: { post: FeedData }) => <article>{post.id}</article>,
}));

const WENT_WRONG = 'Some thing went wrong !!';
const OFFLINE = 'No Internet Connection';
const View = () => null;

let feed: FeedController;

/** Opens the shell on the feed tab: the feed starts loading. */
function openFeed(): void {
  Navigator.setRoutes([{ name: SHELL_ROUTE, view: View }], {
    name: '/splash_screen_page',
    view: View,
  });
  void Navigator.toNamed(SHELL_ROUTE);
  const shell = Registry.put(BottomBarController, new BottomBarController());
  feed = Registry.put(FeedController, new FeedController());
  shell.setTabs([feed]);
  render(<FeedView />);
}

const cards = () => screen.queryAllByTestId('feed.item');

function scrollToEnd(): void {
  const box = screen.getByTestId('feed.scroll');
  Object.defineProperty(box, 'scrollHeight', { configurable: true, value: 5000 });
  Object.defineProperty(box, 'clientHeight', { configurable: true, value: 800 });
  box.scrollTop = 4200;
  fireEvent.scroll(box);
}

beforeEach(async () => {
  await resetApp();
  InternetConnection.isConnect.value = true;
});
afterEach(() => {
  InternetConnection.isConnect.value = false;
});

describe('the feed against a failing backend', () => {
  let server: TestServer;
  const fault = (fields: Record<string, unknown>) =>
    server.call('POST', '/__control/fault', { json: fields });

  beforeAll(async () => {
    server = await startTestServer({ faults: true });
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    AppConfig.backendOrigin = server.url;
    await server.call('POST', '/__control/reset');
  });

  it('shows a failed first load as a failure with a retry, never as "no posts"; the retry loads', async () => {
    await fault({ route: 'feed/home', kind: 'status500' });
    openFeed();
    await eventually(() => expect(screen.getByTestId('list.failed')).toBeInTheDocument());
    expect(screen.getByTestId('list.failed.message')).toHaveTextContent(WENT_WRONG);
    expect(screen.queryByTestId('nodata')).toBeNull();
    expect(toastTexts()).toEqual([WENT_WRONG]);
    // The strip loaded: it shows as usual (its first circles at once, the rest a frame later).
    await eventually(() =>
      expect(
        within(screen.getByTestId('feed.story')).getAllByTestId('feed.story.item').length,
      ).toBe(feed.stories.length),
    );

    await server.call('DELETE', '/__control/fault');
    fireEvent.click(screen.getByTestId('list.failed.retry'));
    expect(screen.getAllByTestId('feed.post.shimmer').length).toBeGreaterThan(0);
    await eventually(() => expect(cards()).toHaveLength(20));
    expect(screen.queryByTestId('list.failed')).toBeNull();
  });

  it('keeps the cards when a pull or a further page fails, and says so', async () => {
    openFeed();
    await eventually(() => expect(cards()).toHaveLength(20));
    const shown = feed.feeds.map((post) => post.id);

    await fault({ route: 'feed/home', kind: 'status500', times: 1 });
    InternetConnection.isConnect.value = false;
    await act(() => feed.init()); // what a pull runs
    expect(feed.feeds.map((post) => post.id)).toEqual(shown);
    expect(cards()).toHaveLength(20);
    expect(toastTexts()).toEqual([OFFLINE]);

    InternetConnection.isConnect.value = true;
    await fault({ route: 'feed/home', kind: 'status500', times: 1 });
    scrollToEnd();
    await eventually(() => expect(toastTexts()).toContain(WENT_WRONG));
    await eventually(() => expect(feed.isFeedPaginationLoading).toBe(false));
    // Back at the top, where every card is drawn (the cards coming back, one a frame).
    screen.getByTestId('feed.scroll').scrollTop = 0;
    fireEvent.scroll(screen.getByTestId('feed.scroll'));
    await eventually(() => expect(cards()).toHaveLength(20));
    expect(feed.feedPager.page).toBe(1);

    scrollToEnd();
    await eventually(() => expect(feed.feeds).toHaveLength(40));
    screen.getByTestId('feed.scroll').scrollTop = 0;
    fireEvent.scroll(screen.getByTestId('feed.scroll'));
    await eventually(() => expect(cards()).toHaveLength(40));
  });

  it('loads by itself when the connection returns after a failed load', async () => {
    InternetConnection.isConnect.value = false;
    await fault({ route: 'feed/home', kind: 'status500' });
    openFeed();
    await eventually(() =>
      expect(screen.getByTestId('list.failed.message')).toHaveTextContent(OFFLINE),
    );
    expect(toastTexts()).toEqual([OFFLINE]);

    await server.call('DELETE', '/__control/fault');
    act(() => {
      InternetConnection.isConnect.value = true;
    });
    await eventually(() => expect(cards()).toHaveLength(20));
  });

  it('shows a failed story strip as a one-line retry, the posts as usual', async () => {
    await fault({ route: 'profile/story', kind: 'status500', times: 1 });
    openFeed();
    await eventually(() => expect(cards()).toHaveLength(20));
    const strip = within(screen.getByTestId('feed.story'));
    await eventually(() => expect(strip.getByTestId('feed.story.failed')).toBeInTheDocument());
    expect(toastTexts()).toEqual([WENT_WRONG]);

    fireEvent.click(strip.getByTestId('feed.story.failed.retry'));
    await eventually(() =>
      expect(strip.getAllByTestId('feed.story.item').length).toBeGreaterThan(0),
    );
  });

  it('shows the rest of a page when one post in it is malformed', async () => {
    await fault({ route: 'feed/home', kind: 'wrongType', field: 'data.3.like', times: 1 });
    openFeed();
    await eventually(() => expect(cards()).toHaveLength(19));
    expect(screen.queryByTestId('list.failed')).toBeNull();
    expect(toastTexts()).toEqual([]);
  });
});

describe('the feed against replies it cannot read', () => {
  const replies = new ReplyServer();
  const page = (data: unknown) => JSON.stringify({ status: true, data });

  beforeAll(() => replies.start());
  afterAll(() => replies.stop());
  beforeEach(() => {
    AppConfig.backendOrigin = replies.origin;
    replies.json('GET', '/backend/api/profile/story', { status: true, data: [] });
  });

  it.each<[string, PreparedReply]>([
    ['a 500', { status: 500, body: '{"status":false}' }],
    [
      'an HTML page',
      { status: 200, contentType: 'text/html', body: '<html><body>502</body></html>' },
    ],
    ['truncated JSON', { status: 200, body: page([postJson()]).slice(0, 60) }],
    ['data that is not a list', { status: 200, body: JSON.stringify({ status: true, data: 'x' }) }],
  ])('shows the failure for %s', async (_what, reply) => {
    replies.reply('GET', '/backend/api/feed/home', reply);
    openFeed();
    await eventually(() => expect(screen.getByTestId('list.failed.retry')).toBeInTheDocument());
    expect(screen.queryByTestId('nodata')).toBeNull();
    expect(toastTexts()).toEqual([WENT_WRONG]);
  });

  it('shows the empty state for an empty page', async () => {
    replies.reply('GET', '/backend/api/feed/home', { body: page([]) });
    openFeed();
    await eventually(() => expect(screen.getByTestId('nodata')).toBeInTheDocument());
    expect(screen.queryByTestId('list.failed')).toBeNull();
    expect(toastTexts()).toEqual([]);
  });

  it('shows the failure when the backend is down at start', async () => {
    const down = new ReplyServer();
    AppConfig.backendOrigin = await down.start();
    await down.stop();
    openFeed();
    await eventually(() => expect(screen.getByTestId('list.failed.retry')).toBeInTheDocument());
    expect(screen.queryByTestId('nodata')).toBeNull();
    // Both lists failed together: one toast.
    expect(toastTexts()).toEqual([WENT_WRONG]);
  });
});

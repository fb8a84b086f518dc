import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../core/AppConfig';
import { Navigator } from '../../../framework/Navigator';
import { Registry } from '../../../framework/Registry';
import { FeedData } from '../../../common/model/FeedData';
import { eventually, resetApp, startBackend, type TestServer } from '../../../testing/appHarness';
import {
  BottomBarController,
  SHELL_ROUTE,
} from '../../bottom_bar_page/controller/BottomBarController';
import { FeedController } from '../controller/FeedController';
import { FeedView } from './FeedView';

// The card is its own unit; here it only counts how often each post is drawn.
const drawn = vi.hoisted(() => new Map<string, number>());
vi.mock('../../../common/widget/post/PostItemWidget', () => ({
  PostItemWidget: ({ post }: { post: FeedData }) => {
    const id = post.id ?? '';
    drawn.set(id, (drawn.get(id) ?? 0) + 1);
    return <article data-like={post.like}>{post.caption}</article>;
  },
}));

let server: TestServer;
let feed: FeedController;
const View = () => null;

beforeAll(async () => {
  server = await startBackend();
});
afterAll(() => server.close());
beforeEach(async () => {
  AppConfig.backendOrigin = server.url;
  await resetApp();
  drawn.clear();
  Navigator.setRoutes([{ name: SHELL_ROUTE, view: View }], {
    name: '/splash_screen_page',
    view: View,
  });
  void Navigator.toNamed(SHELL_ROUTE);
  const shell = Registry.put(BottomBarController, new BottomBarController());
  feed = Registry.put(FeedController, new FeedController());
  shell.setTabs([feed]);
});

/** Puts the page's scroll box at its end and tells it so. */
function scrollToEnd(box: HTMLElement): void {
  Object.defineProperty(box, 'scrollHeight', { configurable: true, value: 5000 });
  Object.defineProperty(box, 'clientHeight', { configurable: true, value: 800 });
  box.scrollTop = 4200;
  fireEvent.scroll(box);
}

/** Back at the top, where a tall test screen shows every card (a windowed list drops those far above). */
function scrollToTop(box: HTMLElement): void {
  box.scrollTop = 0;
  fireEvent.scroll(box);
}

describe('the feed page', () => {
  it('shows placeholders, then stories and cards; paging draws only the new cards', async () => {
    render(<FeedView />);
    expect(screen.getAllByTestId('feed.post.shimmer')).toHaveLength(15);
    expect(screen.getByTestId('feed.story.shimmer')).toBeInTheDocument();
    expect(screen.queryByTestId('nodata')).toBeNull();

    await eventually(() => expect(screen.getAllByTestId('feed.item')).toHaveLength(20));
    expect(within(screen.getByTestId('feed.story')).getAllByTestId('feed.story.item').length).toBe(
      feed.stories.length,
    );

    scrollToEnd(screen.getByTestId('feed.scroll'));
    expect(screen.getByTestId('feed.paging.bar')).toBeInTheDocument();
    await eventually(() => expect(feed.feeds).toHaveLength(40));
    expect(screen.queryByTestId('feed.paging.bar')).toBeNull();
    expect([...drawn.values()].every((count) => count === 1)).toBe(true);
    // The cards scrolled far above were let go; back at the top all 40 are drawn.
    scrollToTop(screen.getByTestId('feed.scroll'));
    await eventually(() => expect(screen.getAllByTestId('feed.item')).toHaveLength(40));

    const before = new Map(drawn);
    const second = feed.feeds[1]!;
    act(() => feed.onUpdatePost(new FeedData({ ...second, like: 4321 })));
    const redrawn = [...drawn].filter(([id, count]) => count > (before.get(id) ?? 0));
    expect(redrawn.map(([id]) => id)).toEqual([second.id]);
    expect(drawn.get(second.id ?? '')).toBe((before.get(second.id ?? '') ?? 0) + 1);
  });

  it('shows the empty state once the last post is deleted', async () => {
    render(<FeedView />);
    await eventually(() => expect(screen.getAllByTestId('feed.item')).toHaveLength(20));
    act(() => {
      for (const post of [...feed.feeds]) feed.onDeleteFeed(post.id ?? '');
    });
    expect(screen.getByTestId('nodata.title')).toHaveTextContent('Oops! No Posts Found');
    expect(screen.getByTestId('feed.story')).toBeInTheDocument();
  });

  it('reloads from the first page when pulled down with the mouse, showing a spinner until done', async () => {
    render(<FeedView />);
    await eventually(() => expect(screen.getAllByTestId('feed.item')).toHaveLength(20));
    await act(() => feed.onFeedPagination({ scrollTop: 1, clientHeight: 1, scrollHeight: 2 }));
    expect(feed.feeds).toHaveLength(40);
    // The new page's cards are drawn one a frame.
    await eventually(() => expect(screen.getAllByTestId('feed.item')).toHaveLength(40));

    const box = screen.getByTestId('feed.scroll');
    box.scrollTop = 0;
    fireEvent.mouseDown(box, { button: 0, clientY: 100 });
    fireEvent.mouseMove(window, { clientY: 300 });
    expect(screen.getByTestId('feed.scroll.refresh')).toBeInTheDocument();
    fireEvent.mouseUp(window, { clientY: 300 });
    expect(screen.getByTestId('feed.scroll.refresh')).toHaveAttribute('data-refreshing', 'true');
    // The cards stay while the first page comes again.
    expect(screen.queryByTestId('feed.post.shimmer')).toBeNull();
    expect(screen.getAllByTestId('feed.item')).toHaveLength(40);

    await eventually(() => expect(screen.queryByTestId('feed.scroll.refresh')).toBeNull());
    expect(feed.feeds).toHaveLength(20);
    expect(feed.feedPager.page).toBe(1);
  });

  it('ignores a short pull', async () => {
    render(<FeedView />);
    await eventually(() => expect(screen.getAllByTestId('feed.item')).toHaveLength(20));
    const box = screen.getByTestId('feed.scroll');
    fireEvent.mouseDown(box, { button: 0, clientY: 100 });
    fireEvent.mouseMove(window, { clientY: 140 });
    fireEvent.mouseUp(window);
    expect(screen.queryByTestId('feed.scroll.refresh')).toBeNull();
    expect(screen.getAllByTestId('feed.item')).toHaveLength(20);
  });
});

import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../../core/AppConfig';
import { SessionToken } from '../../../core/SessionToken';
import { Navigator } from '../../../framework/Navigator';
import { NavigatorHost } from '../../../framework/NavigatorHost';
import { Database } from '../../../utils/Database';
import { PROFILE_PREVIEW_ROUTE } from '../../../common/function/CommonPreviewUserProfile';
import type { PreviewUserProfileArgumentModel } from '../../../common/function/CommonPreviewUserProfile';
import { FetchProfileModel } from '../../../common/model/FetchProfileModel';
import type { LazyPageView } from '../../../framework/lazyPage';
import { AppPages } from '../../../routes/AppPages';
import { eventually, resetApp, startBackend, type TestServer } from '../../../testing/appHarness';
import { demoAccounts } from '../../../../server/src/serverSettings.ts';
import { BottomBarBinding } from '../../bottom_bar_page/binding/BottomBarBinding';
import { SHELL_ROUTE } from '../../bottom_bar_page/controller/BottomBarController';
import { patternRows } from '../controller/patternRows';

const ROUTE = '/connection_page';
const View = () => null;
let server: TestServer;
let fan: { token: string; userId: string };
let previewArgs: PreviewUserProfileArgumentModel | null = null;

beforeAll(async () => {
  server = await startBackend();
});
afterAll(() => server.close());
beforeEach(async () => {
  AppConfig.backendOrigin = server.url;
  await resetApp();
  fan = await server.signIn(demoAccounts.demoFan);
  await SessionToken.set(fan.token);
  const own = await server.call('GET', `/backend/api/users/${fan.userId}`, { token: fan.token });
  await Database.onSetLoginUser(FetchProfileModel.fromJson(own.body));
  const connection = AppPages.list.find((route) => route.name === ROUTE);
  if (!connection) throw new Error('no connection route');
  // The page's code comes on first use; have it here before the test's waits start.
  await (connection.view as LazyPageView<object>).preload();
  Navigator.setRoutes(
    [
      // The shell's own controllers, its tabs left undrawn.
      { name: SHELL_ROUTE, view: View, binding: BottomBarBinding },
      { ...connection, transitionMs: 0 },
      {
        name: PROFILE_PREVIEW_ROUTE,
        view: View,
        binding: {
          dependencies: () => {
            previewArgs = Navigator.arguments as PreviewUserProfileArgumentModel;
          },
        },
      },
    ],
    { name: '/splash_screen_page', view: View },
  );
});

/** The ids of a list's first page on the backend. */
async function backendIds(path: string): Promise<string[]> {
  const reply = await server.call('GET', `/backend/api/${path}`, { token: fan.token });
  return ((reply.body as { data?: { _id: string }[] }).data ?? []).map((item) => item._id);
}

/** How many items a windowed list holds (drawn or not). */
const held = (testId: string): number => Number(screen.getByTestId(testId).dataset.count);

/** Gives a scroll box a size, then scrolls it to `left` or its end. */
function scrollBox(box: HTMLElement, to: { left?: number; end?: boolean }): void {
  Object.defineProperty(box, 'clientWidth', { configurable: true, value: 400 });
  Object.defineProperty(box, 'clientHeight', { configurable: true, value: 800 });
  Object.defineProperty(box, 'scrollHeight', { configurable: true, value: 3000 });
  if (to.left !== undefined) box.scrollLeft = to.left;
  if (to.end) box.scrollTop = 2200;
  fireEvent.scroll(box);
}

describe('the connection page of the demo fan', () => {
  it('lists subscribed creators in their pattern, swipes to Following, pages Liked, opens a profile', async () => {
    const query = `?user_id=${fan.userId}&page=1&limit=20`;
    const subscribed = (await backendIds(`profile/subscribed${query}`)).length;
    const followingIds = await backendIds(`profile/followed${query}`);
    const following = followingIds.length;
    expect(subscribed).toBeGreaterThan(0);

    render(<NavigatorHost />);
    await act(async () => {
      void Navigator.toNamed(SHELL_ROUTE);
      void Navigator.toNamed(ROUTE);
      await new Promise((r) => setTimeout(r, 20));
    });
    const page = await screen.findByTestId('connection.page');
    expect(within(page).getAllByTestId('connection.shimmer').length).toBeGreaterThan(0);

    // Subscribed: the rows of the pattern, each with its tiles.
    await eventually(() => expect(held('connection.subscribed')).toBe(subscribed));
    const rows = screen.getAllByTestId('connection.subscribed.row');
    expect(rows.map((row) => row.dataset.items)).toEqual(
      patternRows(subscribed).map((r) => r.join(',')),
    );
    expect(
      rows.map((row) => within(row).getAllByTestId('connection.subscribed.tile').length),
    ).toEqual(patternRows(subscribed).map((r) => r.length));

    // A swipe to Following: the title at once, its creators once the swipe has settled.
    act(() => scrollBox(screen.getByTestId('connection.pages'), { left: 400 }));
    expect(screen.getByTestId('appbar.title')).toHaveTextContent('Following');
    await eventually(() => expect(held('connection.following')).toBe(following));

    // Liked: its first page, then the second at the end of its scroll.
    fireEvent.click(screen.getByTestId('connection.tab.2'));
    await eventually(() => expect(held('connection.liked')).toBe(20));
    act(() => scrollBox(screen.getByTestId('connection.liked.scroll'), { end: true }));
    await eventually(() => expect(held('connection.liked')).toBeGreaterThan(20));
    // The rows of three near the screen are drawn, not every one held.
    const liked = screen.getByTestId('connection.liked');
    expect(liked.querySelectorAll('[data-row]').length).toBeLessThan(
      Math.ceil(held('connection.liked') / 3),
    );

    // A creator tile opens that creator's profile.
    fireEvent.click(screen.getByTestId('connection.tab.1'));
    const [tile] = screen.getAllByTestId('connection.following.tile');
    fireEvent.click(tile!);
    await eventually(() => expect(Navigator.currentRoute).toBe(PROFILE_PREVIEW_ROUTE));
    expect(previewArgs?.userId).toBe(followingIds[0]);
  });
});

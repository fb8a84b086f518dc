import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../framework/Navigator';
import { NavigatorHost } from '../../../framework/NavigatorHost';
import { InternetConnection } from '../../../utils/InternetConnection';
import { LoginSheets } from '../../login_page/controller/LoginSheets';
import { eventually, resetApp, startBackend, type TestServer } from '../../../testing/appHarness';
import { SHELL_ROUTE } from '../controller/BottomBarController';
import { BottomBarBinding } from '../binding/BottomBarBinding';
import { BottomBarView } from './BottomBarView';

// A file of its own: a tab's code, once loaded, stays loaded for the rest of the file, and the
// shell's other tests load every tab. Here the discover tab's code has never come before.

// The discover tab's code, as a phone that lost its connection (or an update that removed the
// old chunk) would fetch it: failing while `chunk.fails` is set.
const chunk = vi.hoisted(() => ({ fails: false }));
vi.mock('../../discover_page/view/DiscoverView', async (importOriginal) => {
  if (chunk.fails)
    throw new TypeError(
      'Failed to fetch dynamically imported module: http://localhost/static/DiscoverView-x1.js',
    );
  return importOriginal();
});

let server: TestServer;

beforeAll(async () => {
  server = await startBackend();
});
afterAll(() => server.close());
beforeEach(async () => {
  await resetApp();
  InternetConnection.isConnect.value = true;
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  LoginSheets.register({ login: () => null, signUp: () => null });
  Navigator.setRoutes([{ name: SHELL_ROUTE, view: BottomBarView, binding: BottomBarBinding }], {
    name: '/splash_screen_page',
    view: () => null,
  });
});
afterEach(() => {
  act(() => Navigator.reset());
  chunk.fails = false;
  vi.restoreAllMocks();
});

const tab = (index: number) => screen.getByTestId(`shell.tab.${index}`);

describe('the shell’s tabs loaded on first use', () => {
  it('shows a tab whose code failed to load as a failure with a retry, and loads it when back online', async () => {
    chunk.fails = true;
    render(<NavigatorHost />);
    act(() => void Navigator.toNamed(SHELL_ROUTE));
    await eventually(() => expect(within(tab(0)).getByTestId('feed.page')).toBeInTheDocument());

    fireEvent.click(screen.getByTestId('tab.discover'));
    // Its placeholder first, then the failure in its place; the feed and the bar stay.
    expect(within(tab(1)).getByTestId('shell.tab.loading')).toBeInTheDocument();
    await eventually(() =>
      expect(within(tab(1)).getByTestId('shell.tab.failed.message')).toHaveTextContent(
        'Some thing went wrong !!',
      ),
    );
    expect(within(tab(0)).getByTestId('feed.page')).toBeInTheDocument();

    // Offline now: the retry fails again and says why.
    act(() => void (InternetConnection.isConnect.value = false));
    fireEvent.click(within(tab(1)).getByTestId('shell.tab.failed.retry'));
    await eventually(() =>
      expect(within(tab(1)).getByTestId('shell.tab.failed.message')).toHaveTextContent(
        'No Internet Connection',
      ),
    );

    // Back online: the tab loads by itself.
    chunk.fails = false;
    act(() => void (InternetConnection.isConnect.value = true));
    await eventually(() => expect(within(tab(1)).getByTestId('discover.page')).toBeInTheDocument());
    expect(within(tab(1)).queryByTestId('shell.tab.failed')).toBeNull();
  });
});

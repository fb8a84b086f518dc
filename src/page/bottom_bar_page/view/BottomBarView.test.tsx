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

// The live list's page, drawing a reply it cannot handle while `live.throws` is set.
const live = vi.hoisted(() => ({ throws: false }));
vi.mock('../../stream_page/view/StreamView', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../stream_page/view/StreamView')>();
  return {
    StreamView: () => {
      if (live.throws) throw new Error('bad reply field');
      return <real.StreamView />;
    },
  };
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
  live.throws = false;
  vi.restoreAllMocks();
});

const tab = (index: number) => screen.getByTestId(`shell.tab.${index}`);

describe('the shell’s tabs loaded on first use', () => {
  // A tab whose code fails to load has a file of its own: BottomBarTabLoadFailure.test.tsx.
  it('leaves a tab page that throws while drawing to the page’s own failure and retry', async () => {
    live.throws = true;
    render(<NavigatorHost />);
    act(() => void Navigator.toNamed(SHELL_ROUTE));
    fireEvent.click(screen.getByTestId('tab.live'));
    await eventually(() => expect(screen.getByTestId('page.error.retry')).toBeInTheDocument());
    expect(screen.queryByTestId('shell.tab.failed')).toBeNull();
  });

  it('fetches and draws the other tabs, hidden, once the feed’s first page is in', async () => {
    render(<NavigatorHost />);
    act(() => void Navigator.toNamed(SHELL_ROUTE));
    expect(within(tab(1)).queryByTestId('discover.page')).toBeNull();
    await eventually(() => {
      expect(within(tab(1)).getByTestId('discover.page')).toBeInTheDocument();
      expect(within(tab(4)).getByTestId('profile.page')).toBeInTheDocument();
    }, 8000);
    expect(tab(1)).not.toBeVisible();
    expect(within(tab(0)).getByTestId('feed.page')).toBeVisible();
  });
});

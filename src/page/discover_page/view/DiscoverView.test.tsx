import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../../core/AppConfig';
import { Navigator } from '../../../framework/Navigator';
import { Registry } from '../../../framework/Registry';
import { eventually, resetApp, startBackend, type TestServer } from '../../../testing/appHarness';
import {
  BottomBarController,
  SHELL_ROUTE,
} from '../../bottom_bar_page/controller/BottomBarController';
import { DiscoverController } from '../controller/DiscoverController';
import { DiscoverView } from './DiscoverView';

let server: TestServer;
let discover: DiscoverController;
const View = () => null;

beforeAll(async () => {
  server = await startBackend();
});
afterAll(() => server.close());
beforeEach(async () => {
  AppConfig.backendOrigin = server.url;
  await resetApp();
  Navigator.setRoutes([{ name: SHELL_ROUTE, view: View }], {
    name: '/splash_screen_page',
    view: View,
  });
  void Navigator.toNamed(SHELL_ROUTE);
  const shell = Registry.put(BottomBarController, new BottomBarController());
  discover = Registry.put(DiscoverController, new DiscoverController());
  shell.setTabs([discover, discover]);
  shell.onChangeBottomBar(1);
});

const title = () => screen.getByTestId('discover.title').textContent;
const cards = () => screen.queryAllByTestId('discover.item');

describe('the discover page', () => {
  it('shows its placeholders once a wait for the creators lasts', async () => {
    render(<DiscoverView />);
    // A load whose reply does not come (the one under way belongs to the list cleared).
    act(() => discover.otherUserList.clear());
    expect(screen.queryByTestId('discover.shimmer.card')).toBeNull();
    await eventually(() => expect(screen.getAllByTestId('discover.shimmer.card')).toHaveLength(10));
    expect(screen.queryByTestId('nodata')).toBeNull();
  });

  it('shows the cards; each ordering names itself in lower case', async () => {
    // Names as the cards show them: each word's first letter upper-cased, empty when absent.
    const named = (username: string, name: string) => {
      const user = server.context.data.users.find((u) => u.username === username);
      if (!user) throw new Error(`no ${username}`);
      user.name = name;
      return user._id;
    };
    const nameless = named('democreator', '');
    const lowered = named('miracastell', 'mira de la castell');
    render(<DiscoverView />);
    // The reply comes at once: no placeholder flashes, and never "nothing here".
    expect(screen.queryByTestId('discover.shimmer.card')).toBeNull();
    expect(screen.queryByTestId('nodata')).toBeNull();
    expect(title()).toBe('top creators');

    await eventually(() => expect(cards()).toHaveLength(20));
    const nameOf = (id: string) => {
      const card = cards().find((c) => c.dataset.id === id);
      return card ? within(card).getByTestId('discover.item.name').textContent : null;
    };
    expect(nameOf(nameless)).toBe('');
    expect(nameOf(lowered)).toBe('Mira De La Castell');

    for (const [tab, expected] of [
      ['trend', 'trend creators'],
      ['new', 'new creators'],
      ['top', 'top creators'],
    ] as const) {
      fireEvent.click(screen.getByTestId(`discover.tab.${tab}`));
      expect(title()).toBe(expected);
      expect(screen.getByTestId(`discover.tab.${tab}`)).toHaveAttribute('aria-selected', 'true');
      // The last ordering's cards go at once.
      expect(cards()).toHaveLength(0);
      await eventually(() => expect(cards()).toHaveLength(20));
    }
  });

  it('shows its empty state once no creator is left', async () => {
    render(<DiscoverView />);
    await eventually(() => expect(cards()).toHaveLength(20));

    for (const user of server.context.data.users) user.creator = false;
    fireEvent.click(screen.getByTestId('discover.tab.top'));
    await eventually(() =>
      expect(screen.getByTestId('nodata.title').textContent).toBe('Oops! No Creator Found'),
    );
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../framework/Navigator';
import { Registry } from '../../../framework/Registry';
import { Toasts } from '../../../framework/Toasts';
import { tr } from '../../../framework/Translations';
import { Database } from '../../../utils/Database';
import { CommonPreviewUserProfile } from '../../../common/function/CommonPreviewUserProfile';
import { ShellPort } from '../../../common/function/ShellPort';
import { LoginSheets } from '../../login_page/controller/LoginSheets';
import { LoginBinding } from '../../login_page/binding/LoginBinding';
import { resetApp } from '../../../testing/appHarness';
import { BottomBarController, SHELL_ROUTE, shellPortOf } from './BottomBarController';
import { TabController } from './TabController';

class ProbeTab extends TabController {
  readonly tabName: string;
  starts = 0;
  resets = 0;
  constructor(
    readonly tabIndex: number,
    protected override readonly needsLogin = false,
  ) {
    super();
    this.tabName = `Tab${tabIndex}`;
  }
  protected onStart(): void {
    this.starts += 1;
  }
  protected onReset(): void {
    this.resets += 1;
  }
}

const View = () => null;
let shell: BottomBarController;
let tabs: ProbeTab[];

beforeEach(async () => {
  await resetApp();
  LoginSheets.register({ login: () => null, signUp: () => null });
  Navigator.setRoutes(
    [
      {
        name: SHELL_ROUTE,
        view: View,
        binding: {
          dependencies() {
            shell = Registry.put(BottomBarController, new BottomBarController());
            Registry.put(ShellPort, shellPortOf(shell));
            LoginBinding.dependencies();
            tabs = [0, 1, 2, 3, 4].map((i) => new ProbeTab(i, i >= 3));
            shell.setTabs(tabs);
          },
        },
      },
      { name: '/preview_user_profile_page', view: View },
      { name: '/search_page', view: View },
    ],
    { name: '/splash_screen_page', view: View },
  );
  void Navigator.toNamed('/splash_screen_page');
  void Navigator.toNamed(SHELL_ROUTE);
});
afterEach(() => vi.useRealTimers());

describe('tab contract', () => {
  it('starts only the selected tab and clears every other once it has drawn; the selected tab again does nothing', async () => {
    shell.onChangeBottomBar(1);
    expect(tabs.map((t) => t.starts)).toEqual([0, 1, 0, 0, 0]);
    // The hidden tabs empty only after the shown one's data is drawn.
    expect(tabs.map((t) => t.resets)).toEqual([0, 0, 0, 0, 0]);
    await vi.waitFor(() => expect(tabs.map((t) => t.resets)).toEqual([1, 0, 1, 1, 1]));
    shell.onChangeBottomBar(1);
    expect(tabs[1]?.starts).toBe(1);
  });

  it('empties the hidden tabs after the cap when the shown tab never settles, or at the next change', async () => {
    vi.useFakeTimers();
    vi.spyOn(tabs[2] as ProbeTab, 'init').mockReturnValue(new Promise<void>(() => undefined));
    shell.onChangeBottomBar(2);
    await vi.advanceTimersByTimeAsync(2900);
    expect(tabs.map((t) => t.resets)).toEqual([0, 0, 0, 0, 0]);
    await vi.advanceTimersByTimeAsync(200);
    expect(tabs.map((t) => t.resets)).toEqual([1, 1, 0, 1, 1]);

    vi.spyOn(tabs[0] as ProbeTab, 'init').mockReturnValue(new Promise<void>(() => undefined));
    shell.onChangeBottomBar(0);
    expect(tabs.map((t) => t.resets)).toEqual([1, 1, 0, 1, 1]);
    // Back before the feed settled: the tab shown again empties first, as it would have at once.
    shell.onChangeBottomBar(2);
    expect(tabs.map((t) => t.resets)).toEqual([1, 2, 1, 2, 2]);
  });

  it('gates the tabs that need an account: a guest gets the message and the login sheet', () => {
    shell.onChangeBottomBar(4);
    expect(tabs[4]?.starts).toBe(0);
    expect(Toasts.items.value.map((t) => t.text)).toEqual([tr('txtPleaseLoginToContinue')]);
    expect(LoginSheets.isLoginOpen).toBe(true);
    expect(shell.selectedIndex).toBe(4);
  });

  it('does not load while another page is on top, and then clears even the selected tab', () => {
    void Navigator.toNamed('/search_page');
    void tabs[0]?.init();
    void tabs[0]?.onClear();
    expect(tabs[0]?.starts).toBe(0);
    expect(tabs[0]?.resets).toBe(1);
  });

  it('after a sign-out every tab forgets its data and the shell shows the feed, which loads at once', () => {
    shell.onChangeBottomBar(2);
    shell.onSignedOut();
    expect(shell.selectedIndex).toBe(0);
    // Each tab forgets once: the change's own emptying, still waiting, is not needed any more.
    expect(tabs.map((t) => t.resets)).toEqual([1, 1, 1, 1, 1]);
    expect(tabs.map((t) => t.starts)).toEqual([1, 0, 1, 0, 0]);
  });

  it('a sign-out from a page above the shell loads the feed once the shell is on top, and Profile still answers', async () => {
    shell.onChangeBottomBar(4);
    LoginSheets.closeAll();
    void Navigator.toNamed('/search_page');
    shell.onSignedOut();
    expect(shell.selectedIndex).toBe(0);
    expect(tabs[0]?.starts).toBe(0);
    Navigator.back();
    expect(Navigator.currentRoute).toBe(SHELL_ROUTE);
    expect(tabs[0]?.starts).toBe(1);
    // Later page changes do not load it again.
    void Navigator.toNamed('/search_page');
    Navigator.back();
    expect(tabs[0]?.starts).toBe(1);
    // The guest's tap on Profile is a change of tab: the gate asks to sign in.
    Toasts.clear();
    shell.onChangeBottomBar(4);
    expect(shell.selectedIndex).toBe(4);
    expect(Toasts.items.value.map((t) => t.text)).toEqual([tr('txtPleaseLoginToContinue')]);
  });
});

describe('profile opener', () => {
  it.each<[string, string | null, string]>([
    ['a blank id does nothing', '  ', SHELL_ROUTE],
    ['another id opens that profile', 'someone', '/preview_user_profile_page'],
  ])('%s', async (_what, id, route) => {
    await CommonPreviewUserProfile.onPreview(true, id);
    expect(Navigator.currentRoute).toBe(route);
    if (route !== SHELL_ROUTE)
      expect(Navigator.arguments).toEqual({ userId: id, openSubscription: true });
  });

  it("one's own id selects the profile tab on the shell, and does nothing from a page above it", async () => {
    await Database.onSetLoginUser(null);
    const own = Database.loginUserId; // '' for a guest: treated as blank
    expect(own).toBe('');
    const { FetchProfileModel } = await import('../../../common/model/FetchProfileModel');
    await Database.onSetLoginUser(FetchProfileModel.fromJson({ data: { _id: 'me' } }));
    await CommonPreviewUserProfile.onPreview(false, 'me');
    expect(shell.selectedIndex).toBe(4);
    shell.onChangeBottomBar(0);
    void Navigator.toNamed('/search_page');
    await CommonPreviewUserProfile.onPreview(false, 'me');
    expect(shell.selectedIndex).toBe(0);
    expect(Navigator.currentRoute).toBe('/search_page');
  });
});

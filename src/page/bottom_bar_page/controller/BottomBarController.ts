import { Controller, type Release } from '../../../framework/Controller';
import { Navigator } from '../../../framework/Navigator';
import { Log } from '../../../core/Logger';
import { FetchUnreadNotificationCountApi } from '../../../common/api/FetchUnreadNotificationCountApi';
import type { ShellPort } from '../../../common/function/ShellPort';
import type { TabController } from './TabController';
import { watchBackendReturn } from './watchBackendReturn';

export const SHELL_ROUTE = '/bottom_bar_page';

/** The home shell: which of the five tabs is selected, and the tab contract's driver. */
export class BottomBarController extends Controller {
  selectedIndex = 0;
  /** Set while a sign-out waits for the shell to be on top to load the feed. */
  private waitForTop: Release | null = null;
  /** The five tab controllers in tab order, set by the shell's binding. */
  private tabs: readonly TabController[] = [];

  setTabs(tabs: readonly TabController[]): void {
    this.tabs = tabs;
  }

  get tabControllers(): readonly TabController[] {
    return this.tabs;
  }

  override onInit(): void {
    this.own(watchBackendReturn());
    void this.init();
  }

  init(): Promise<void> {
    void FetchUnreadNotificationCountApi.onFetch();
    return Promise.resolve();
  }

  onChangeBottomBar(index: number): void {
    if (index === this.selectedIndex) return;
    this.selectedIndex = index;
    try {
      this.update(['onChangeBottomBar']);
      this.onGetTabWiseData();
    } catch (error) {
      Log.log('🔴 Change Bottom bar Error', error);
    }
  }

  onGetTabWiseData(): void {
    for (const tab of this.tabs) void tab.onClear();
    void FetchUnreadNotificationCountApi.onFetch();
    void this.tabs[this.selectedIndex]?.init();
  }

  /**
   * After a sign-out: every tab forgets the last user and the shell shows the feed to the
   * guest (a guest's profile tab would stay empty). The feed loads once the shell is on top
   * again: the sign-out closes the page it was started from just after this.
   */
  onSignedOut(): void {
    for (const tab of this.tabs) tab.onForget();
    this.selectedIndex = 0;
    this.update(['onChangeBottomBar']);
    this.waitForTop?.();
    const load = () => {
      this.waitForTop?.();
      this.waitForTop = null;
      void this.tabs[this.selectedIndex]?.init();
    };
    if (Navigator.currentRoute === SHELL_ROUTE) return load();
    this.waitForTop = this.own(
      Navigator.changes.subscribe(() => {
        if (Navigator.currentRoute === SHELL_ROUTE) load();
      }),
    );
  }
}

/** The shell as shared code reaches it; the shell's binding registers it. */
export function shellPortOf(shell: BottomBarController): ShellPort {
  return {
    route: SHELL_ROUTE,
    onChangeBottomBar: (index) => shell.onChangeBottomBar(index),
    onSignedOut: () => shell.onSignedOut(),
  };
}

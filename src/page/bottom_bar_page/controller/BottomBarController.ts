import { Controller } from '../../../framework/Controller';
import { Log } from '../../../core/Logger';
import { FetchUnreadNotificationCountApi } from '../../../common/api/FetchUnreadNotificationCountApi';
import type { ShellPort } from '../../../common/function/ShellPort';
import type { TabController } from './TabController';

export const SHELL_ROUTE = '/bottom_bar_page';

/** The home shell: which of the five tabs is selected, and the tab contract's driver. */
export class BottomBarController extends Controller {
  selectedIndex = 0;
  /** The five tab controllers in tab order, set by the shell's binding. */
  private tabs: readonly TabController[] = [];

  setTabs(tabs: readonly TabController[]): void {
    this.tabs = tabs;
  }

  get tabControllers(): readonly TabController[] {
    return this.tabs;
  }

  override onInit(): void {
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

  /** After a sign-out: every tab forgets the last user, and the selected one loads again. */
  onSignedOut(): void {
    for (const tab of this.tabs) tab.onForget();
    void this.tabs[this.selectedIndex]?.init();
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

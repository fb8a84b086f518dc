import { Controller, type Release } from '../../../framework/Controller';
import { CodeReload } from '../../../framework/CodeReload';
import { Navigator } from '../../../framework/Navigator';
import { Log } from '../../../core/Logger';
import { FetchUnreadNotificationCountApi } from '../../../common/api/FetchUnreadNotificationCountApi';
import type { ShellPort } from '../../../common/function/ShellPort';
import type { TabController } from './TabController';
import { watchBackendReturn } from './watchBackendReturn';
import { afterDrawn } from '../function/afterDrawn';

export const SHELL_ROUTE = '/bottom_bar_page';
/** The longest the hidden tabs wait for the shown one's data before emptying anyway. */
const HIDDEN_CLEAR_CAP_MS = 3000;

/** The home shell: which of the five tabs is selected, and the tab contract's driver. */
export class BottomBarController extends Controller {
  selectedIndex = 0;
  /** Set while a sign-out waits for the shell to be on top to load the feed. */
  private waitForTop: Release | null = null;
  /** The five tab controllers in tab order, set by the shell's binding. */
  private tabs: readonly TabController[] = [];
  /** The hidden tabs' emptying that waits for the shown tab (`keep`) to draw. */
  private hiddenClear: { keep: number; cancel: Release } | null = null;

  setTabs(tabs: readonly TabController[]): void {
    this.tabs = tabs;
    const kept = Number(CodeReload.takePlace(SHELL_ROUTE));
    if (Number.isInteger(kept) && kept > 0 && kept < tabs.length) this.onChangeBottomBar(kept);
  }

  get tabControllers(): readonly TabController[] {
    return this.tabs;
  }

  override onInit(): void {
    this.own(watchBackendReturn());
    // A reload that mended missing code comes back to the tab the user was on.
    this.own(CodeReload.keepPlace(SHELL_ROUTE, () => String(this.selectedIndex)));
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
    // A change while the last one's emptying still waits: it runs now, before this tab starts.
    this.clearHidden();
    void FetchUnreadNotificationCountApi.onFetch();
    const shownIndex = this.selectedIndex;
    const shown = this.tabs[shownIndex]?.init() ?? Promise.resolve();
    // Emptying a hidden tab (the feed's cards above all) costs a slow phone a few hundred ms:
    // it waits until the shown tab has drawn its data, so it never holds that back.
    const cancel = this.own(afterDrawn(shown, HIDDEN_CLEAR_CAP_MS, () => this.clearHidden()));
    this.hiddenClear = { keep: shownIndex, cancel };
  }

  /** Every tab but the one shown at the change empties itself; run once. */
  private clearHidden(): void {
    const pending = this.hiddenClear;
    if (!pending) return;
    this.hiddenClear = null;
    pending.cancel();
    for (const [index, tab] of this.tabs.entries()) {
      if (index === pending.keep) continue;
      // The tab selected since then is about to start: it empties first, as it would have.
      if (index === this.selectedIndex) tab.onForget();
      else void tab.onClear();
    }
  }

  /**
   * After a sign-out: every tab forgets the last user and the shell shows the feed to the
   * guest (a guest's profile tab would stay empty). The feed loads once the shell is on top
   * again: the sign-out closes the page it was started from just after this.
   */
  onSignedOut(): void {
    this.hiddenClear?.cancel();
    this.hiddenClear = null;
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

import { Controller, type Release } from '../../../framework/Controller';
import { Navigator } from '../../../framework/Navigator';
import { ApiTraffic } from '../../../core/ApiTraffic';
import { Log } from '../../../core/Logger';
import { FetchUnreadNotificationCountApi } from '../../../common/api/FetchUnreadNotificationCountApi';
import type { ShellPort } from '../../../common/function/ShellPort';
import type { TabController } from './TabController';
import { watchBackendReturn } from './watchBackendReturn';

export const SHELL_ROUTE = '/bottom_bar_page';

/** Longest the hidden tabs wait to be drawn empty while the selected tab's replies are awaited. */
const REDRAW_CAP_MS = 3000;

function afterNextFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 16);
}

/** The home shell: which of the five tabs is selected, and the tab contract's driver. */
export class BottomBarController extends Controller {
  selectedIndex = 0;
  /** Set while a sign-out waits for the shell to be on top to load the feed. */
  private waitForTop: Release | null = null;
  /** The five tab controllers in tab order, set by the shell's binding. */
  private tabs: readonly TabController[] = [];
  private cancelRedraw: Release | null = null;
  /** Tabs whose page has been drawn once (its code is in); the feed's is part of the start. */
  private readonly drawnTabs = new Set<number>([0]);
  private onDrawn: (() => void) | null = null;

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

  /** The shell's view: the tab's page was drawn for the first time (its code arrived). */
  onTabDrawn(index: number): void {
    this.drawnTabs.add(index);
    this.onDrawn?.();
  }

  onGetTabWiseData(): void {
    for (const tab of this.tabs) void tab.onClear();
    void FetchUnreadNotificationCountApi.onFetch();
    void this.tabs[this.selectedIndex]?.init();
    this.redrawHiddenTabs();
  }

  /**
   * Draws the emptied hidden tabs once the selected tab's first view is drawn: taking a hidden
   * tab's rows down (the feed's cards) is long work on a slow phone, and done at the tap it
   * would hold back the new tab's replies and first rows. "Drawn" is: the tab's code in, no
   * backend call on its way (looked at a task later, as one reply's handler often sends the
   * next call), then a frame.
   */
  private redrawHiddenTabs(): void {
    // A later tab change waits for its own tab instead.
    this.cancelRedraw?.();
    let stopped = false;
    let stopIdle = () => {};
    const pending = new Set<() => void>();
    const later = (run: () => void, ms = 0) => {
      const timer = setTimeout(() => {
        pending.delete(cancel);
        run();
      }, ms);
      const cancel = () => clearTimeout(timer);
      pending.add(cancel);
    };
    const release = this.own(() => {
      stopped = true;
      for (const cancel of pending) cancel();
      pending.clear();
      stopIdle();
    });
    this.cancelRedraw = release;
    const redraw = () => {
      if (stopped) return;
      release();
      this.cancelRedraw = null;
      for (const tab of this.tabs) if (!tab.isShowing) tab.releaseHeld();
    };
    let drawing = false;
    const whenQuiet = () => {
      if (stopped || drawing) return;
      stopIdle();
      // A tab tapped before its code came: its page draws once the code is in.
      if (!this.drawnTabs.has(this.selectedIndex)) {
        this.onDrawn = () => later(whenQuiet);
        stopIdle = () => (this.onDrawn = null);
        return;
      }
      if (ApiTraffic.inFlight > 0) {
        stopIdle = ApiTraffic.onIdle(() => later(whenQuiet));
        return;
      }
      drawing = true;
      afterNextFrame(() => {
        if (!stopped) later(redraw);
      });
    };
    later(whenQuiet);
    // Replies that keep coming (or one that hangs) do not keep the hidden tabs full for long.
    later(redraw, REDRAW_CAP_MS);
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

// The contract of the shell's five tab controllers: a tab loads only while the shell is the
// topmost page with that tab selected, and empties itself whenever it is not showing.

import { Controller } from '../../../framework/Controller';
import { Navigator } from '../../../framework/Navigator';
import { Registry } from '../../../framework/Registry';
import { Log } from '../../../core/Logger';
import { CommonCheckLogin } from '../../../common/function/CommonCheckLogin';
import { BottomBarController, SHELL_ROUTE } from './BottomBarController';

export abstract class TabController extends Controller {
  /** 0 feed, 1 discover, 2 live list, 3 messages, 4 profile. */
  abstract readonly tabIndex: number;
  /** The tab's name in log lines ("Feed", "Discover", …). */
  abstract readonly tabName: string;
  /** Tabs that need an account load through the login gate. */
  protected readonly needsLogin: boolean = false;
  readonly bottomBarController: BottomBarController = Registry.find(BottomBarController);

  /** Whether the shell is the topmost page with this tab selected. */
  get isShowing(): boolean {
    return (
      Navigator.currentRoute === SHELL_ROUTE &&
      this.bottomBarController.selectedIndex === this.tabIndex
    );
  }

  /** Loads the tab's data. */
  protected abstract onStart(): Promise<void> | void;

  /** Empties the tab's lists: counters to 0, loading flags set, regions signalled. */
  protected abstract onReset(): void;

  /** A tab that needs an account, shown to a guest: what it shows while nobody is signed in. */
  protected onGuest(): void {}

  /** Loads the tab when it is showing; resolves once its data is in (or asked for at sign-in). */
  async init(): Promise<void> {
    try {
      if (!this.isShowing) return;
      let started: Promise<void> | void = undefined;
      if (this.needsLogin) {
        CommonCheckLogin.onCheck(() => {
          started = this.onStart();
        });
        // A guest who closes the sign-in sheet sees the tab's empty state, not its placeholder.
        if (started === undefined) this.onGuest();
      } else started = this.onStart();
      await started;
      Log.log(`⚪ ${this.tabName} Page Data Init Success`);
    } catch (error) {
      Log.log(`🔴 ${this.tabName} Init Error`, error);
    }
  }

  async onClear(): Promise<void> {
    try {
      if (this.isShowing) return;
      this.onReset();
      Log.log(`⚪ ${this.tabName} Page Data Clear Success`);
    } catch (error) {
      Log.log(`🔴 ${this.tabName} Clear Error`, error);
    }
    return Promise.resolve();
  }

  /** Clears the tab whatever is showing (a sign-out: nothing of the last user stays). */
  onForget(): void {
    try {
      this.onReset();
    } catch (error) {
      Log.log(`🔴 ${this.tabName} Clear Error`, error);
    }
  }
}

import { Controller } from '../../../framework/Controller';
import { Navigator } from '../../../framework/Navigator';
import { Database } from '../../../utils/Database';

/** The settings page is the signed-in user's: it keeps no state and sends a guest away. */
export class SettingController extends Controller {
  get isGuest(): boolean {
    return !Database.isLogin;
  }

  /** A guest who got here some other way (a stale history entry) is taken back at once. */
  onShown(pageKey: string): void {
    if (this.isGuest) Navigator.closePage(pageKey);
  }
}

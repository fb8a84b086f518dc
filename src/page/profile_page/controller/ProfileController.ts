import { TabController } from '../../bottom_bar_page/controller/TabController';
import { Navigator } from '../../../framework/Navigator';
import { Database } from '../../../utils/Database';
import { CommonCheckLogin } from '../../../common/function/CommonCheckLogin';
import type { FetchProfileModel } from '../../../common/model/FetchProfileModel';

/** The own profile tab (tab 4), for signed-in users. */
export class ProfileController extends TabController {
  readonly tabIndex = 4;
  readonly tabName = 'Profile';
  protected override readonly needsLogin = true;
  profile: FetchProfileModel | null = null;
  isProfileLoading = false;

  protected onStart(): void {
    this.profile = Database.loginUser;
    this.isProfileLoading = false;
    this.update(['onGetProfile']);
  }

  /** The menu: the settings page is for a signed-in user; a guest is asked to sign in first. */
  onOpenSettings(): void {
    CommonCheckLogin.onCheck(() => void Navigator.toNamed('/setting_page'));
  }

  protected onReset(): void {
    this.profile = null;
    this.isProfileLoading = true;
    this.update(['onGetProfile']);
  }
}

import { TabController } from '../../bottom_bar_page/controller/TabController';
import { Database } from '../../../utils/Database';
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

  protected onReset(): void {
    this.profile = null;
    this.isProfileLoading = true;
    this.update(['onGetProfile']);
  }
}

import { Navigator } from '../../framework/Navigator';
import { Registry } from '../../framework/Registry';
import { Log } from '../../core/Logger';
import { isBlank } from '../../core/ApiRequest';
import { Database } from '../../utils/Database';
import { ShellPort } from './ShellPort';

/** The route argument of another user's profile page. */
export interface PreviewUserProfileArgumentModel {
  userId: string | null;
  /** Open the subscription flow once the profile has loaded. */
  openSubscription: boolean;
}

export const PROFILE_PREVIEW_ROUTE = '/preview_user_profile_page';

/** Opens a user's profile: one's own is the shell's profile tab. */
export const CommonPreviewUserProfile = {
  onPreview(openSubscription: boolean, userId: string | null): Promise<void> {
    try {
      if (isBlank(userId)) {
        Log.log('🔴 Common Preview User Profile UserId', userId);
        return Promise.resolve();
      }
      if (userId === Database.loginUserId) {
        const shell = Registry.tryFind(ShellPort);
        if (shell && Navigator.currentRoute === shell.route) shell.onChangeBottomBar(4);
        return Promise.resolve();
      }
      const args: PreviewUserProfileArgumentModel = { userId, openSubscription };
      void Navigator.toNamed(PROFILE_PREVIEW_ROUTE, args);
    } catch (error) {
      Log.log('🔴 Common Preview User Profile Error', error);
    }
    return Promise.resolve();
  },
};

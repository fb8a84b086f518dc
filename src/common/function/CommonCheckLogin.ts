import { Log } from '../../core/Logger';
import { tr } from '../../framework/Translations';
import { Database } from '../../utils/Database';
import { Utils } from '../../utils/Utils';
import { LoginSheets } from '../../page/login_page/controller/LoginSheets';

/** The login gate: runs the action for a signed-in user, else asks to sign in first. */
export const CommonCheckLogin = {
  onCheck(action: () => void): void {
    try {
      if (Database.isLogin) {
        Log.log('🟢 Login UserId', Database.loginUserId);
        action();
        return;
      }
      Utils.showToast(tr('txtPleaseLoginToContinue'));
      LoginSheets.openLogin(action);
    } catch (error) {
      Log.log('🔴 Common Check Login Error', error);
    }
  },
};

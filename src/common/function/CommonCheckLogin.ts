import { Log } from '../../core/Logger';
import { Registry } from '../../framework/Registry';
import { tr } from '../../framework/Translations';
import { Database } from '../../utils/Database';
import { Utils } from '../../utils/Utils';
import { LoginGate } from './LoginGate';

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
      Registry.tryFind(LoginGate)?.openLogin(action);
    } catch (error) {
      Log.log('🔴 Common Check Login Error', error);
    }
  },
};

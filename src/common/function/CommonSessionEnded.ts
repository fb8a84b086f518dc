// The backend refused the socket's session: the user signed out on another device, changed the
// password elsewhere, or the session expired. The open page stays as it is, with what the user
// typed and the messages waiting to go out, under the sign-in sheet. Signing in again as the
// same user carries on (the socket comes back and the messages go); closing the sheet signs out
// to the guest feed; signing in as someone else starts afresh from the shell, and the last
// user's waiting messages are dropped.

import { Log } from '../../core/Logger';
import { Registry } from '../../framework/Registry';
import { tr } from '../../framework/Translations';
import { Database } from '../../utils/Database';
import { Utils } from '../../utils/Utils';
import { SocketServices } from '../../socket/SocketServices';
import { LoginGate } from './LoginGate';
import { closePagesAboveShell } from './CommonSignOut';
import { ShellPort } from './ShellPort';

let installed = false;
let asking = false;

/** Back at the shell with every tab loading for the user now signed in. */
function startAfresh(): void {
  const shell = Registry.tryFind(ShellPort);
  if (!shell) return;
  closePagesAboveShell(shell.route, { butTop: false });
  shell.onSignedOut();
}

function onSessionEnded(): void {
  if (asking || !Database.isLogin) return;
  const gate = Registry.tryFind(LoginGate);
  if (!gate) return;
  asking = true;
  const previous = Database.loginUserId;
  Log.log('🔴 Session Ended', previous);
  Utils.showToast(tr('txtSessionEnded'));
  gate.openLogin(
    () => {
      asking = false;
      if (Database.loginUserId !== previous) startAfresh();
    },
    () => {
      asking = false;
      void Database.onLogOut();
    },
  );
}

export const CommonSessionEnded = {
  install(): void {
    if (installed) return;
    installed = true;
    SocketServices.whenSessionEnded(onSessionEnded);
  },
};

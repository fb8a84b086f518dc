// What a sign-out resets besides the store: the socket goes, the header's balance and unread
// count go back to a guest's, the identity pickers forget the last user's choices, and every
// tab forgets the last user and loads again as a guest, and no page of the account stays
// open above the shell (an account deleted from the account settings leaves the settings page
// too, which a guest must not see).

import { Database } from '../../utils/Database';
import { LogoutApi } from '../api/LogoutApi';
import { SocketServices } from '../../socket/SocketServices';
import { CommonFetchCredits } from './CommonFetchCredits';
import { FetchUnreadNotificationCountApi } from '../api/FetchUnreadNotificationCountApi';
import { Navigator } from '../../framework/Navigator';
import { Registry } from '../../framework/Registry';
import { ShellPort } from './ShellPort';
import { DateOfBirthPicker } from '../widget/DateOfBirthPicker';
import { CountrySelection, PhoneCodeSelection } from '../widget/PickerSelections';

let installed = false;

export const CommonSignOut = {
  install(): void {
    if (installed) return;
    installed = true;
    Database.addSignOutHook((ended) => {
      // The backend ends the old session; not waited for, and a failure changes nothing here.
      if (ended.token) void LogoutApi.callApi(ended.token);
      SocketServices.onSignOut();
      CommonFetchCredits.credits.value = 0;
      FetchUnreadNotificationCountApi.notificationCount.value = 0;
      // The identity pickers' choices were the last user's.
      CountrySelection.reset();
      PhoneCodeSelection.reset();
      DateOfBirthPicker.onResetSelection();
      const shell = Registry.tryFind(ShellPort);
      shell?.onSignedOut();
      // The sign-out's own step back closes the topmost page.
      if (shell) closePagesAboveShell(shell.route, { butTop: true });
    });
  },
};

/**
 * Closes the pages above the shell (with `butTop`, all but the topmost one, which the caller
 * closes itself), so the shell is on top afterwards however deep the way out was.
 */
export function closePagesAboveShell(shellRoute: string, { butTop }: { butTop: boolean }): void {
  const live = Navigator.pages.filter((page) => page.phase !== 'leaving');
  const shellAt = live.findIndex((page) => page.name === shellRoute);
  if (shellAt < 0) return;
  const above = live.slice(shellAt + 1, butTop ? -1 : undefined);
  for (const page of above) Navigator.closePage(page.key);
}

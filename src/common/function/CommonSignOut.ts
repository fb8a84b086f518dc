// What a sign-out resets besides the store: the socket goes, the header's balance and unread
// count go back to a guest's, the identity pickers forget the last user's choices, and every
// tab forgets the last user and loads again as a guest.

import { Database } from '../../utils/Database';
import { LogoutApi } from '../api/LogoutApi';
import { SocketServices } from '../../socket/SocketServices';
import { CommonFetchCredits } from './CommonFetchCredits';
import { FetchUnreadNotificationCountApi } from '../api/FetchUnreadNotificationCountApi';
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
      Registry.tryFind(ShellPort)?.onSignedOut();
    });
  },
};

// What a sign-out resets besides the store: the socket goes, and the balance shown in the
// header goes back to a guest's. Pages with their own signed-in data add hooks of their own.

import { Database } from '../../utils/Database';
import { SocketServices } from '../../socket/SocketServices';
import { CommonFetchCredits } from './CommonFetchCredits';

let installed = false;

export const CommonSignOut = {
  install(): void {
    if (installed) return;
    installed = true;
    Database.addSignOutHook(() => {
      SocketServices.onSignOut();
      CommonFetchCredits.credits.value = 0;
    });
  },
};

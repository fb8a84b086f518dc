// Reads the signed-in user's balance again after a spend, or after a spend whose outcome is
// unclear: the profile request, whose record is stored and whose credits the balance pill and
// the open dialogs show. Unlike the start-up profile fetch it leaves the socket alone (a live
// room stays joined) and never signs anybody out: a failed refresh keeps what was known.

import { isBlank } from '../../core/ApiRequest';
import { Log } from '../../core/Logger';
import { Session } from '../../core/Session';
import { Database } from '../../utils/Database';
import { FetchUserProfileApi } from '../api/FetchUserProfileApi';
import { CommonFetchCredits } from './CommonFetchCredits';

// Only the newest refresh is applied: an older reply may predate the latest spend.
let latest = 0;
let running: Promise<boolean> | null = null;

export const CommonRefreshCredits = {
  /** Reads the balance again; gives whether it was refreshed. */
  onRefresh(): Promise<boolean> {
    const run = refresh().finally(() => {
      if (running === run) running = null;
    });
    running = run;
    return run;
  },

  /** Resolves once no refresh is running: a spend waits for it before it checks the balance. */
  async whenSettled(): Promise<void> {
    while (running !== null) await running;
  },
};

async function refresh(): Promise<boolean> {
  try {
    const userId = Database.loginUserId;
    if (isBlank(userId)) return false;
    const seq = ++latest;
    const session = Session.generation;
    const { value } = await FetchUserProfileApi.callApi({
      userId,
      isCreator: Database.loginUser?.data?.creator === true,
    });
    if (seq !== latest || session !== Session.generation) return false;
    if (value?.data?.id !== userId) {
      Log.log('🔴 Refresh Credits Error', 'no profile of the signed-in user');
      return false;
    }
    await Database.onSetLoginUser(value);
    CommonFetchCredits.onSetFromProfile(value.data.credits);
    return true;
  } catch (error) {
    Log.log('🔴 Refresh Credits Error', error);
    return false;
  }
}

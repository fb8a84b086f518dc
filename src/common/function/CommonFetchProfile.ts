// Refreshes the stored signed-in user. A fresh record is stored, the socket replaced and the
// balance set. The user is signed out only on a definite answer (unknown or refused user, or
// a reply without an id); no reply or a server error keeps the stored user for the next try.

import { Log, redact } from '../../core/Logger';
import { Session } from '../../core/Session';
import { SessionToken } from '../../core/SessionToken';
import { isBlank } from '../../core/ApiRequest';
import { Database } from '../../utils/Database';
import { SocketServices } from '../../socket/SocketServices';
import { FetchUserProfileApi } from '../api/FetchUserProfileApi';
import { CommonFetchCredits } from './CommonFetchCredits';
import type { FetchProfileModel } from '../model/FetchProfileModel';

const DEFINITE_REFUSALS = new Set([401, 403, 404]);

function logged(model: FetchProfileModel | null): unknown {
  return model ? redact(model.toJson()) : null;
}

export const CommonFetchProfile = {
  async onGetProfile(
    isCreator: boolean | null | undefined,
    userId: string | null | undefined,
    options: { signal?: AbortSignal } = {},
  ): Promise<true | null> {
    try {
      if (isBlank(userId) || !userId) {
        Log.log('🔴 Common Fetch Profile User Id', userId ?? null);
        return null;
      }
      const session = Session.generation;
      const { value, status } = await FetchUserProfileApi.callApi(
        { userId, isCreator: isCreator ?? false },
        options.signal,
      );
      if (session !== Session.generation) {
        Log.log('🔴 Common Fetch Profile Error', 'signed out meanwhile: reply dropped');
        return null;
      }
      if (value?.data?.id && !isBlank(value.data.id)) {
        void Database.onSetLoginUser(value);
        void SocketServices.onConnect();
        const stored = Database.loginUser;
        CommonFetchCredits.onSetFromProfile(stored?.data?.credits);
        Log.log('✅ Common Fetch Profile Success', logged(stored));
        return true;
      }
      const definite = value !== null || (status !== null && DEFINITE_REFUSALS.has(status));
      if (definite) {
        void Database.onDeleteLoginUser();
        void SessionToken.clear();
      } else {
        // No answer we can trust: stay signed in offline with the balance we knew.
        CommonFetchCredits.onSetFromProfile(Database.loginUser?.data?.credits);
      }
      Log.log('🔴 Common Fetch Profile Error', logged(value));
      return null;
    } catch (error) {
      Log.log('🔴 Common Fetch Profile Method Call Error', error);
      return null;
    }
  },
};

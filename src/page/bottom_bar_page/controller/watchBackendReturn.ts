// While the shell is open: the backend's silence is probed with the settings request, and
// when it answers again the start's own fetches that failed are made again (settings, the
// signed-in profile, which also brings the socket up, and the unread count). The lists watch
// the same signal themselves.

import { BackendReachability } from '../../../core/BackendReachability';
import { Log } from '../../../core/Logger';
import { FetchUnreadNotificationCountApi } from '../../../common/api/FetchUnreadNotificationCountApi';
import { CommonFetchProfile } from '../../../common/function/CommonFetchProfile';
import { SocketServices } from '../../../socket/SocketServices';
import { Database } from '../../../utils/Database';
import { FetchSettingApi } from '../../splash_screen_page/api/FetchSettingApi';

async function onBackendBack(): Promise<void> {
  try {
    Log.log('🟢 Backend answers again');
    if (Database.fetchAdminSetting === null) {
      const setting = await FetchSettingApi.callApi();
      if (setting) await Database.onSetAdminSetting(JSON.stringify(setting.toJson()));
    }
    if (!Database.isLogin) return;
    void FetchUnreadNotificationCountApi.onFetch();
    if (SocketServices.socket === null)
      await CommonFetchProfile.onGetProfile(
        Database.loginUser?.data?.creator,
        Database.loginUserId,
      );
  } catch (error) {
    Log.log('🔴 Backend Return Error', error);
  }
}

/** Starts the watch; gives the release. */
export function watchBackendReturn(): () => void {
  BackendReachability.setProbe(() => FetchSettingApi.callApi());
  const release = BackendReachability.answering.subscribe(() => {
    if (BackendReachability.answering.value) void onBackendBack();
  });
  return () => {
    release();
    BackendReachability.setProbe(null);
  };
}

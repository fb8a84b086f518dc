import { callApi } from '../../core/ApiRequest';
import { Log } from '../../core/Logger';
import { Session } from '../../core/Session';
import { Observable } from '../../framework/Observable';
import { Database } from '../../utils/Database';
import { UnreadNotificationModel } from '../model/UnreadNotificationModel';

export interface UnreadNotificationArgumentModel {
  creatorId: string;
}

/** The unread-notification count shown on the header's bell. */
export const FetchUnreadNotificationCountApi = {
  notificationCount: new Observable(0),

  async onFetch(): Promise<void> {
    try {
      const id = Database.loginUserId;
      if (id.trim() === '' || !Database.isLogin) return;
      const session = Session.generation;
      const reply = await FetchUnreadNotificationCountApi.callApi({ creatorId: id });
      if (session !== Session.generation) return; // signed out meanwhile
      FetchUnreadNotificationCountApi.notificationCount.value = reply?.unreadCount ?? 0;
    } catch (error) {
      Log.log('🔴 Fetch Unread Notification Error', error);
    }
  },

  callApi(args: UnreadNotificationArgumentModel): Promise<UnreadNotificationModel | null> {
    return callApi({
      name: 'Fetch Unread Notification Count',
      method: 'GET',
      path: 'notification/unread-count',
      query: [['creator_id', args.creatorId]],
      headers: {},
      success: 'ok200',
      parse: UnreadNotificationModel.fromJson,
    });
  },
};

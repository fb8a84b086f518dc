import type { IconName } from '../../../assets/assetNames';
import { Clock } from '../../../core/Clock';
import { CommonTimeAgoDateFormat } from '../../../common/function/CommonTimeAgoDateFormat';
import type { NotificationData } from '../model/FetchNotificationModel';

export interface NotificationLook {
  badgeIcon: IconName;
  badgeColor: string;
  /** The unread dot's colour, or null when the row shows none (read, or read unknown). */
  dotColor: string | null;
}

/** The badge and unread dot of a row, by its kind and read state. */
export function notificationLook(row: Pick<NotificationData, 'type' | 'read'>): NotificationLook {
  const unread = row.read === false;
  switch (row.type) {
    case 'gift':
      return {
        badgeIcon: 'ic_gift',
        badgeColor: 'rgba(248, 19, 111, 0.8)',
        dotColor: unread ? '#C1121F' : null,
      };
    case 'follow':
    case 'unfollow':
      return {
        badgeIcon: 'ic_user',
        badgeColor: 'rgba(0, 160, 8, 0.8)',
        dotColor: unread ? '#00A008' : null,
      };
    default:
      return {
        badgeIcon: 'ic_diamond',
        badgeColor: '#FF8D28',
        dotColor: unread ? '#FF8D28' : null,
      };
  }
}

/** A row's time line: how long ago it was made ("now" when the backend gave no time). */
export function notificationTime(
  row: Pick<NotificationData, 'createdAt'>,
  now = Clock.now(),
): string {
  return CommonTimeAgoDateFormat.onCovert(row.createdAt ?? now.toISOString(), now);
}

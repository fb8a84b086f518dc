/*
 * Renders a notification as one button, so the whole row is the tap target. Badge, dot colour and
 * age text come from notificationLook and notificationTime, which leaves only layout and
 * empty-value fallbacks here. The component holds no state: a tap goes to onTap, and the look
 * changes once the caller renders it with a changed row.
 */
import type { ReactNode } from 'react';
import { AppIcon } from '../../../common/widget/AppIcon';
import { CircleImageWidget } from '../../../common/widget/CircleImageWidget';
import { AppColor, brandGradient } from '../../../utils/AppColor';
import { AppFontStyle } from '../../../utils/AppFontStyle';
import type { NotificationData } from '../model/FetchNotificationModel';
import { notificationLook, notificationTime } from './notificationLook';

interface NotificationItemWidgetProps {
  /**
   * A missing photo, name or message becomes an empty string, so an incomplete row still draws at
   * its fixed height.
   */
  row: NotificationData;
  /**
   * Called for read rows too. The row does not know its position, so the caller binds that in.
   */
  onTap: () => void;
}

/** One notification: the author's avatar with its kind's badge, the text, its age, the unread dot. */
export function NotificationItemWidget({ row, onTap }: NotificationItemWidgetProps): ReactNode {
  // An unread gift, for example, gives the ic_gift badge and a "#C1121F" dot. With read true or
  // null, dotColor is null and the dot is left out, which gives its width to the text.
  const look = notificationLook(row);
  // The text column needs minWidth 0 beside flex 1: a flex item otherwise refuses to shrink below
  // its content's minimum width, and a long unbroken word could push the dot out. Name and message
  // share one clamped box, so the two-line limit counts them together.
  return (
    <button
      type="button"
      data-testid="notification.row"
      data-id={row.id ?? ''}
      onClick={onTap}
      style={{
        width: '100%',
        height: 80,
        boxSizing: 'border-box',
        padding: '0 15px',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        textAlign: 'left',
        background: 'rgba(255, 255, 255, 0.03)',
        border: 'none',
        borderBottom: `1px solid ${AppColor.dividerColor}`,
        cursor: 'pointer',
      }}
    >
      <div style={{ position: 'relative', flex: 'none' }}>
        <CircleImageWidget
          image={row.userId?.profilePhoto ?? ''}
          size={55}
          border={{ width: 1, gradient: brandGradient }}
        />
        <span
          data-testid="notification.badge"
          data-icon={look.badgeIcon}
          style={{
            position: 'absolute',
            right: 0,
            bottom: 0,
            width: 16,
            height: 16,
            borderRadius: '50%',
            background: look.badgeColor,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppIcon name={look.badgeIcon} size={10} color={AppColor.white} />
        </span>
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          data-testid="notification.text"
          style={{
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          <span style={AppFontStyle.styleW700(AppColor.white, 14)}>{row.userId?.name ?? ''}</span>{' '}
          <span style={AppFontStyle.styleW400('rgba(255, 255, 255, 0.7)', 12)}>
            {row.message ?? ''}
          </span>
        </div>
        <div
          data-testid="notification.time"
          style={{
            ...AppFontStyle.styleW400('rgba(255, 255, 255, 0.5)', 11),
            marginTop: 3,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {notificationTime(row)}
        </div>
      </div>
      {look.dotColor !== null && (
        <span
          data-testid="notification.dot"
          style={{
            width: 12,
            height: 12,
            flex: 'none',
            borderRadius: '50%',
            background: look.dotColor,
          }}
        />
      )}
    </button>
  );
}

import type { ReactNode } from 'react';
import { tr } from '../../../framework/Translations';
import { AppIcon } from '../AppIcon';
import './PostCard.css';

interface SubscriptionWidgetProps {
  height: number | string;
  width: number | string;
  /** The creator's display name. */
  name: string;
  onTap: () => void;
  isUnlocked: boolean;
}

/** The lock over a subscriber-only post's media; its whole surface starts the subscription. */
export function SubscriptionWidget({
  height,
  width,
  name,
  onTap,
  isUnlocked,
}: SubscriptionWidgetProps): ReactNode {
  if (isUnlocked) return null;
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="feed.post.lock"
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') onTap();
      }}
      className="qz-lock"
      style={{ height, width }}
    >
      <div className="qz-lock-badge">
        <AppIcon name="ic_lock" size={25} />
      </div>
      <div className="qz-lock-title">{tr('txtExclusiveContent')}</div>
      <div className="qz-lock-line">
        <span className="qz-lock-dim">{tr('txtSubscribeToUnlock')}</span>
        <span className="qz-lock-name">{` ${name} `}</span>
        <span className="qz-lock-dim">{tr('txtPrivateCollection')}</span>
      </div>
      <div data-testid="feed.post.subscribe" className="qz-lock-subscribe">
        <AppIcon name="ic_diamond" size={22} />
        {/* The creator's price is only known inside the plan dialog, so none is shown here. */}
        <span className="qz-lock-subscribe-text">{tr('txtSubscribe')}</span>
      </div>
    </div>
  );
}

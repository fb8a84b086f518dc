import type { ReactNode } from 'react';
import { tr } from '../../../framework/Translations';
import { AppColor, brandGradient } from '../../../utils/AppColor';
import { AppFontStyle } from '../../../utils/AppFontStyle';
import { AppIcon } from '../AppIcon';

interface SubscriptionWidgetProps {
  height: number | string;
  width: number | string;
  /** The creator's display name. */
  name: string;
  onTap: () => void;
  isUnlocked: boolean;
}

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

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
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        height,
        width,
        boxSizing: 'border-box',
        padding: '0 15px',
        background: 'rgba(0, 0, 0, 0.8)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <div
        style={{
          width: 70,
          height: 70,
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: `4px solid ${AppColor.black}`,
          background: brandGradient,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppIcon name="ic_lock" size={25} />
      </div>
      <div style={{ ...AppFontStyle.styleW700(AppColor.white, 17), marginTop: 10 }}>
        {tr('txtExclusiveContent')}
      </div>
      <div style={{ ...oneLine, maxWidth: '100%', marginTop: 10 }}>
        <span style={AppFontStyle.styleW500('rgba(255, 255, 255, 0.4)', 14)}>
          {tr('txtSubscribeToUnlock')}
        </span>
        <span style={AppFontStyle.styleW500('rgba(255, 255, 255, 0.7)', 14)}>{` ${name} `}</span>
        <span style={AppFontStyle.styleW500('rgba(255, 255, 255, 0.4)', 14)}>
          {tr('txtPrivateCollection')}
        </span>
      </div>
      <div
        data-testid="feed.post.subscribe"
        style={{
          marginTop: 15,
          width: '80%',
          height: 50,
          boxSizing: 'border-box',
          borderRadius: 25,
          background: '#ED1F61',
          padding: '0 20px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
        }}
      >
        <AppIcon name="ic_diamond" size={22} />
        {/* The creator's price is only known inside the plan dialog, so none is shown here. */}
        <span style={{ ...AppFontStyle.styleW700(AppColor.white, 14), ...oneLine }}>
          {tr('txtSubscribe')}
        </span>
      </div>
    </div>
  );
}

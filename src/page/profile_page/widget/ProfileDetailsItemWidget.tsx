import type { ReactNode } from 'react';
import { AppFontStyle } from '../../../utils/AppFontStyle';
import { AppIcon } from '../../../common/widget/AppIcon';
import type { IconName } from '../../../assets/assetNames';

interface ItemWidgetProps {
  icon: IconName;
  title: string;
  onTap: () => void;
  iconWidth: number;
  /** Tint of the icon and its box (a CSS hex colour). */
  tint: string;
  titleColor?: string;
  testId?: string;
}

/** One row of the settings menu: tinted icon tile, title and an arrow. */
export function ProfileDetailsItemWidget({
  icon,
  title,
  onTap,
  iconWidth,
  tint,
  titleColor = '#FFFFFF',
  testId,
}: ItemWidgetProps): ReactNode {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 58,
        margin: '0 15px 15px',
        padding: 6,
        boxSizing: 'border-box',
        width: 'calc(100% - 30px)',
        background: 'rgba(255, 255, 255, 0.07)',
        border: '1px solid rgba(255, 255, 255, 0.2)',
        borderRadius: 14,
        textAlign: 'left',
      }}
    >
      <span
        style={{
          width: 46,
          height: 46,
          borderRadius: 10,
          background: `color-mix(in srgb, ${tint} 8%, transparent)`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        <AppIcon name={icon} size={iconWidth} color={tint} />
      </span>
      <span style={{ width: 20, flex: 'none' }} />
      <span
        style={{
          ...AppFontStyle.styleW500(titleColor, 16),
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {title}
      </span>
      <span style={{ width: 10, flex: 'none' }} />
      <AppIcon name="ic_arrow_right" size={16} />
      <span style={{ width: 15, flex: 'none' }} />
    </button>
  );
}

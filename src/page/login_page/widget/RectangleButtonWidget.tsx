import type { ReactNode } from 'react';
import { AppFontStyle } from '../../../utils/AppFontStyle';
import { AppIcon } from '../../../common/widget/AppIcon';
import { brandMarkColours, type BrandMarkName } from '../../../assets/assetNames';

interface RectangleButtonWidgetProps {
  /** A brand's mark, drawn in the brand's colour. */
  icon: BrandMarkName;
  title: string;
  iconSize: number;
  onTap: () => void;
  testId?: string;
}

/** The white pill button with a brand's mark in its disc, used for Google sign-in. */
export function RectangleButtonWidget({
  icon,
  title,
  iconSize,
  onTap,
  testId,
}: RectangleButtonWidgetProps): ReactNode {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        height: 54,
        width: '100%',
        borderRadius: 100,
        background: '#FFFFFF',
        border: '1px solid transparent',
        padding: '0 4px',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <span
        style={{
          width: 44,
          height: 44,
          borderRadius: '50%',
          background: '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        <AppIcon
          name={icon}
          size={iconSize * 0.7}
          color={brandMarkColours[icon]}
          testId={testId === undefined ? undefined : `${testId}.mark`}
        />
      </span>
      <span style={{ width: 6 }} />
      <span style={{ flex: 1, textAlign: 'center', ...AppFontStyle.styleW700('#000000', 15) }}>
        {title}
      </span>
      <span style={{ width: 50, flex: 'none' }} />
    </button>
  );
}

import type { ReactNode } from 'react';
import { AppColor } from '../../../utils/AppColor';
import { AppIcon } from '../../../common/widget/AppIcon';
import type { IconName } from '../../../assets/assetNames';

interface IconButtonWidgetProps {
  icon: IconName;
  iconSize: number;
  onTap: () => void;
  isScrolled: boolean;
  iconPadding?: number;
  testId?: string;
}

/** The round-cornered icon button of the profile app bars. */
export function IconButtonWidget({
  icon,
  iconSize,
  onTap,
  isScrolled,
  iconPadding = 0,
  testId,
}: IconButtonWidgetProps): ReactNode {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        width: 42,
        height: 42,
        borderRadius: 12,
        padding: iconPadding,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: isScrolled ? 'transparent' : AppColor.dividerColor,
        border: isScrolled ? '1px solid transparent' : `1px solid ${AppColor.buttonBgColor}`,
      }}
    >
      <AppIcon name={icon} size={iconSize} />
    </button>
  );
}

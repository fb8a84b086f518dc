import type { ReactNode } from 'react';
import type { IconName } from '../../../assets/assetNames';
import { AppColor } from '../../../utils/AppColor';
import { AppFontStyle } from '../../../utils/AppFontStyle';
import { AppIcon } from '../../../common/widget/AppIcon';

interface ProfileActionButtonProps {
  fill: string;
  text: string;
  icon: IconName;
  iconSize: number;
  /** The icon after the text instead of before it. */
  iconAfter?: boolean;
  onTap?: () => void;
  testId: string;
}

/** One button of the own profile's row. */
export function ProfileActionButton({
  fill,
  text,
  icon,
  iconSize,
  iconAfter = false,
  onTap,
  testId,
}: ProfileActionButtonProps): ReactNode {
  const iconNode = <AppIcon name={icon} size={iconSize} color={AppColor.white} />;
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        height: 45,
        padding: '0 15px',
        borderRadius: 10,
        border: 'none',
        background: fill,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 10,
      }}
    >
      {!iconAfter && iconNode}
      <span
        style={{
          ...AppFontStyle.styleW600(AppColor.white, 14),
          overflow: 'hidden',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
        }}
      >
        {text}
      </span>
      {iconAfter && iconNode}
    </button>
  );
}

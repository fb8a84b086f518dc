import type { ReactNode } from 'react';
import { AppColor } from '../../utils/AppColor';
import { AppIcon } from './AppIcon';

interface AppBarBackButtonProps {
  onTap: () => void;
  /** Width of the arrow. */
  iconSize: number;
  testId: string;
}

/** The 45-pixel back button at the start of a page's header. */
export function AppBarBackButton({ onTap, iconSize, testId }: AppBarBackButtonProps): ReactNode {
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label="Back"
      onClick={onTap}
      style={{
        width: 45,
        height: 45,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: 12,
        background: 'transparent',
      }}
    >
      <AppIcon name="ic_arrow_left" size={iconSize} color={AppColor.white} />
    </button>
  );
}

import type { ReactNode } from 'react';
import { AppColor } from '../../utils/AppColor';

interface CommonHorizontalDividerProps {
  /** Length of the line in px; the parent's full width by default. */
  width?: number;
  color?: string;
}

/** A thin 1 px line between parts of a screen. */
export function CommonHorizontalDivider({
  width,
  color = AppColor.dividerColor,
}: CommonHorizontalDividerProps): ReactNode {
  return (
    <div
      role="separator"
      data-testid="divider"
      style={{ height: 1, width: width ?? '100%', background: color, flex: 'none' }}
    />
  );
}

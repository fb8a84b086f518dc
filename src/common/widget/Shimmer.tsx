import type { CSSProperties, ReactNode } from 'react';
import { AppColor } from '../../utils/AppColor';
import './Shimmer.css';

interface ShimmerProps {
  /** Size of the placeholder block (px or any CSS length); full width by default. */
  width?: number | string;
  height?: number | string;
  borderRadius?: number | string;
  /** Length of one sweep of the highlight, in ms. */
  periodMs?: number;
  /** Extra placement (margin, flex …) from the placeholder that lays the blocks out. */
  style?: CSSProperties;
  testId?: string;
  /** Shapes drawn over the block (a placeholder row's end ring). */
  children?: ReactNode;
}

/**
 * One block of a loading placeholder: a highlight sweeps across it from `AppColor.baseColor`
 * to `AppColor.highlightColor`. The `…ShimmerWidget` placeholders are laid out from these blocks.
 */
export function Shimmer({
  width = '100%',
  height = 16,
  borderRadius = 0,
  periodMs = 1500,
  style,
  testId = 'shimmer',
  children,
}: ShimmerProps): ReactNode {
  const vars = {
    '--qz-shimmer-base': AppColor.baseColor,
    '--qz-shimmer-highlight': AppColor.highlightColor,
    '--qz-shimmer-period': `${periodMs}ms`,
  } as CSSProperties;
  return (
    <div
      className="qz-shimmer"
      aria-hidden
      data-testid={testId}
      style={{ width, height, borderRadius, flex: 'none', ...vars, ...style }}
    >
      {children}
    </div>
  );
}

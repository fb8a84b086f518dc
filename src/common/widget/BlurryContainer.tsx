import type { CSSProperties, ReactNode } from 'react';

/** Corner radii as a number of px or any CSS border-radius value. */
export type CornerRadius = number | string;

interface BlurryContainerProps {
  child?: ReactNode;
  /** Height of the content box; without it, as the parent and the content allow. */
  height?: number | string;
  width?: number | string;
  /** Shadow depth of the panel; 0 draws no shadow. */
  elevation?: number;
  shadowColor?: string;
  /** Blur strength of what lies behind the panel (Gaussian sigma, px). */
  blur?: number;
  /** Inner padding of the content box (px, or any CSS padding value). */
  padding?: number | string;
  /** Tint of the content box, drawn over the blurred background. */
  color?: string;
  borderRadius?: CornerRadius;
  /** Placement of the panel itself (position, inset, flex …). */
  style?: CSSProperties;
  testId?: string;
}

/** The frosted panel under dialogs, sheets, headers and blur veils; it blurs only its own area. */
export function BlurryContainer({
  child,
  height,
  width,
  elevation = 0,
  shadowColor = 'rgba(0, 0, 0, 0.26)',
  blur = 0,
  padding,
  color = 'transparent',
  borderRadius = 0,
  style,
  testId,
}: BlurryContainerProps): ReactNode {
  const filter = blur > 0 ? `blur(${blur}px)` : undefined;
  return (
    <div
      data-testid={testId}
      style={{
        overflow: 'hidden',
        borderRadius,
        boxShadow: elevation > 0 ? `0 ${elevation}px ${elevation * 2}px ${shadowColor}` : undefined,
        ...style,
      }}
    >
      <div
        style={{
          boxSizing: 'border-box',
          height: height ?? '100%',
          width: width ?? '100%',
          padding,
          background: color,
          borderRadius,
          backdropFilter: filter,
          WebkitBackdropFilter: filter,
        }}
      >
        {child}
      </div>
    </div>
  );
}

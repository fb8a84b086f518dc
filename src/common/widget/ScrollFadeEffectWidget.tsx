import type { CSSProperties, ReactNode } from 'react';

const FADE_MASK =
  'linear-gradient(to bottom, transparent 0%, #fff 10%, #fff 90%, transparent 100%)';

interface ScrollFadeEffectWidgetProps {
  /** The scrolling content. */
  child: ReactNode;
  /** Placement of the faded box; it fills its parent by default. */
  style?: CSSProperties;
}

/** Fades the top and bottom tenths of scrolling content out to invisible. */
export function ScrollFadeEffectWidget({ child, style }: ScrollFadeEffectWidgetProps): ReactNode {
  return (
    <div
      data-testid="scrollfade"
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        WebkitMaskImage: FADE_MASK,
        maskImage: FADE_MASK,
        ...style,
      }}
    >
      {child}
    </div>
  );
}

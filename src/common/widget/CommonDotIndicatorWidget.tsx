import type { ReactNode } from 'react';

const EASE_OUT_CUBIC = 'cubic-bezier(0.215, 0.61, 0.355, 1)';
const MOTION = `400ms ${EASE_OUT_CUBIC}`;

interface CommonDotIndicatorWidgetProps {
  /** Index of the current page, from 0. */
  currentIndex: number;
  count: number;
}

/** Page dots: the current one long and bright, the others short and dim. */
export function CommonDotIndicatorWidget({
  currentIndex,
  count,
}: CommonDotIndicatorWidgetProps): ReactNode {
  // A count from a bad reply (negative, fractional, NaN) must never break the row.
  const dots = Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
  return (
    <div
      data-testid="dots"
      style={{
        height: 30,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      {Array.from({ length: dots }, (_, i) => {
        const current = i === currentIndex;
        const colour = current ? '#FFFFFF' : 'rgba(255, 255, 255, 0.5)';
        return (
          <span
            key={i}
            data-testid="dots.dot"
            data-current={current}
            style={{
              display: 'block',
              height: 8,
              width: current ? 20 : 8,
              margin: '0 2.5px',
              borderRadius: 20,
              background: colour,
              transition: `width ${MOTION}, background-color ${MOTION}`,
            }}
          >
            <span
              style={{
                display: 'block',
                width: '100%',
                height: '100%',
                borderRadius: 20,
                background: colour,
                transform: `scale(${current ? 1 : 0.8})`,
                opacity: current ? 1 : 0.3,
                transition: `transform ${MOTION}, opacity ${MOTION}`,
              }}
            />
          </span>
        );
      })}
    </div>
  );
}

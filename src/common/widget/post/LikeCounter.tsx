import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { CommonFormatNumber } from '../../function/CommonFormatNumber';

const DIGITS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];

interface LikeCounterProps {
  count: number;
  style: CSSProperties;
}

/**
 * A post's like count: up to 999 each digit rolls to its new value over a second, from 1000
 * on the short formatted number.
 */
export function LikeCounter({ count, style }: LikeCounterProps): ReactNode {
  const value = Math.max(0, Math.trunc(count));
  return (
    <span
      data-testid="feed.post.likes"
      data-count={value}
      aria-label={String(value)}
      style={{ ...style, display: 'inline-flex', lineHeight: '16px', height: 16 }}
    >
      {value <= 999 ? (
        String(value)
          .split('')
          .map((digit, index, all) => <DigitRoll key={all.length - index} digit={Number(digit)} />)
      ) : (
        <span aria-hidden>{CommonFormatNumber.onFormat(value)}</span>
      )}
    </span>
  );
}

/**
 * One digit. It is a plain digit until its value first changes; from then on it is the rolling
 * column of all ten, which keeps the cards of a long list light.
 */
function DigitRoll({ digit }: { digit: number }): ReactNode {
  const [shown, setShown] = useState(digit);
  const [column, setColumn] = useState(false);
  if (digit !== shown && !column) setColumn(true);
  useEffect(() => {
    if (digit === shown) return;
    // The column is drawn at the old digit first, then rolls to the new one.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setShown(digit));
    });
    return () => cancelAnimationFrame(frame);
  }, [digit, shown]);
  if (!column) {
    return (
      <span aria-hidden style={{ display: 'inline-block', height: 16 }}>
        {shown}
      </span>
    );
  }
  return (
    <span aria-hidden style={{ display: 'inline-block', height: 16, overflow: 'hidden' }}>
      <span
        style={{
          display: 'flex',
          flexDirection: 'column',
          transform: `translateY(${-shown * 16}px)`,
          transition: 'transform 1s linear',
        }}
      >
        {DIGITS.map((d) => (
          <span key={d} style={{ height: 16 }}>
            {d}
          </span>
        ))}
      </span>
    </span>
  );
}

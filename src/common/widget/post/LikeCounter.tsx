import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { CommonFormatNumber } from '../../function/CommonFormatNumber';
import './LikeCounter.css';

const DIGITS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];

interface LikeCounterProps {
  count: number;
  /** The text's look, inline or by class. */
  style?: CSSProperties;
  className?: string;
}

/**
 * A post's like count: up to 999 each digit rolls to its new value over a second, from 1000
 * on the short formatted number.
 */
export function LikeCounter({ count, style, className }: LikeCounterProps): ReactNode {
  const value = Math.max(0, Math.trunc(count));
  return (
    <span
      data-testid="feed.post.likes"
      data-count={value}
      aria-label={String(value)}
      className={className ? `qz-likes ${className}` : 'qz-likes'}
      style={style}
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
      <span aria-hidden className="qz-digit">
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

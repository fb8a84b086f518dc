import type { CSSProperties, ReactNode } from 'react';

interface CommonGradientTextProps {
  text: string;
  style: CSSProperties;
  /** CSS gradient spread over the text's own box. */
  gradient: string;
  maxLines?: number;
  /** How text cut by `maxLines` ends. */
  overflow?: 'clip' | 'ellipsis';
  testId?: string;
}

/** Text painted with a gradient that shows only inside the glyphs. */
export function CommonGradientText({
  text,
  style,
  gradient,
  maxLines,
  overflow,
  testId,
}: CommonGradientTextProps): ReactNode {
  const limit: CSSProperties =
    maxLines === undefined
      ? {}
      : maxLines <= 1
        ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: overflow ?? 'clip' }
        : {
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: maxLines,
            overflow: 'hidden',
            textOverflow: overflow ?? 'clip',
          };
  return (
    <span
      data-testid={testId}
      style={{
        display: 'inline-block',
        maxWidth: '100%',
        ...style,
        ...limit,
        backgroundImage: gradient,
        WebkitBackgroundClip: 'text',
        backgroundClip: 'text',
        color: 'transparent',
        WebkitTextFillColor: 'transparent',
      }}
    >
      {text}
    </span>
  );
}

import type { ReactNode } from 'react';

interface GradientRingProps {
  /** CSS gradient painted along the ring. */
  gradient: string;
  /** Ring thickness in px. */
  width: number;
  /** Corner radius of the ring; a circle by default. */
  radius?: number | string;
  testId?: string;
}

/**
 * A gradient outline laid over its positioned parent: the gradient fills the whole box and
 * a mask keeps only the outer `width` pixels, so whatever is inside stays visible.
 */
export function GradientRing({
  gradient,
  width,
  radius = '50%',
  testId,
}: GradientRingProps): ReactNode {
  const mask = 'linear-gradient(#000 0 0) content-box, linear-gradient(#000 0 0)';
  return (
    <span
      aria-hidden
      data-testid={testId}
      data-gradient={gradient}
      style={{
        position: 'absolute',
        inset: 0,
        padding: width,
        borderRadius: radius,
        boxSizing: 'border-box',
        backgroundImage: gradient,
        WebkitMask: mask,
        WebkitMaskComposite: 'xor',
        mask,
        maskComposite: 'exclude',
        pointerEvents: 'none',
      }}
    />
  );
}

import type { ReactNode } from 'react';
import { GradientRing } from './GradientRing';

interface CommonRadioButtonWidgetProps {
  isSelected: boolean;
  /** Outer diameter in px. */
  size: number;
  /** Colour of the plain border; not used when `isGradientBorder` is given. */
  borderColor?: string;
  fillColor?: string;
  /** CSS gradient of the inner dot, painted over `fillColor`. */
  fillGradient?: string;
  /** CSS gradient of the border; replaces `borderColor` when given. */
  isGradientBorder?: string;
  testId?: string;
}

/** A round selection mark: a 1 px ring and, while selected, a filled inner dot. */
export function CommonRadioButtonWidget({
  isSelected,
  size,
  borderColor = 'transparent',
  fillColor,
  fillGradient,
  isGradientBorder,
  testId = 'radio',
}: CommonRadioButtonWidgetProps): ReactNode {
  return (
    <span
      role="radio"
      aria-checked={isSelected}
      data-testid={testId}
      style={{
        position: 'relative',
        display: 'inline-block',
        flex: 'none',
        boxSizing: 'border-box',
        width: size,
        height: size,
        borderRadius: '50%',
        padding: isGradientBorder === undefined ? 2 : 3,
        border: isGradientBorder === undefined ? `1px solid ${borderColor}` : undefined,
      }}
    >
      {isGradientBorder !== undefined && (
        <GradientRing gradient={isGradientBorder} width={1} testId={`${testId}.ring`} />
      )}
      {isSelected && (
        <span
          data-testid={`${testId}.dot`}
          style={{
            display: 'block',
            width: '100%',
            height: '100%',
            borderRadius: '50%',
            backgroundColor: fillColor,
            backgroundImage: fillGradient,
          }}
        />
      )}
    </span>
  );
}

import type { ReactNode } from 'react';
import { AppColor, brandGradient } from '../../../utils/AppColor';
import { GradientRing } from '../../../common/widget/GradientRing';

interface RingedCircleWidgetProps {
  /** Outer diameter. */
  size: number;
  /** Width of the brand-gradient ring. */
  ring?: number;
  /** Black space between the ring and the photo. */
  gap?: number;
  children: ReactNode;
  testId?: string;
  onTap?: () => void;
}

/** A circle drawn as a brand-gradient ring, a black gap and a round clip of its content. */
export function RingedCircleWidget({
  size,
  ring = 1,
  gap = 2,
  children,
  testId,
  onTap,
}: RingedCircleWidgetProps): ReactNode {
  const Tag = onTap ? 'button' : 'div';
  return (
    <Tag
      type={onTap ? 'button' : undefined}
      data-testid={testId}
      onClick={onTap}
      style={{
        position: 'relative',
        flex: 'none',
        width: size,
        height: size,
        borderRadius: '50%',
        padding: ring + gap,
        boxSizing: 'border-box',
        background: AppColor.black,
        border: 'none',
        display: 'block',
      }}
    >
      <GradientRing gradient={brandGradient} width={ring} />
      <div
        style={{
          width: '100%',
          height: '100%',
          borderRadius: '50%',
          overflow: 'hidden',
          background: AppColor.black,
        }}
      >
        {children}
      </div>
    </Tag>
  );
}

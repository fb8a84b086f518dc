import type { ReactNode } from 'react';
import { brandGradient } from '../../../utils/AppColor';
import { AppFontStyle } from '../../../utils/AppFontStyle';

interface GradientButtonWidgetProps {
  title: string;
  onTap: () => void;
  fontSize?: number;
  testId: string;
}

/** The pill-shaped brand-gradient button of the sign-in sheets. */
export function GradientButtonWidget({
  title,
  onTap,
  fontSize = 17,
  testId,
}: GradientButtonWidgetProps): ReactNode {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        flex: 1,
        width: '100%',
        height: 54,
        borderRadius: 100,
        background: brandGradient,
        ...AppFontStyle.styleW600('#FFFFFF', fontSize),
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {title}
    </button>
  );
}

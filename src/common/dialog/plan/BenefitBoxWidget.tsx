import type { ReactNode } from 'react';
import { AppColor, brandGradient } from '../../../utils/AppColor';
import { AppFontStyle } from '../../../utils/AppFontStyle';

/** One benefit of a subscription: a gradient tick and its text in up to two lines. */
export function BenefitBoxWidget({ text }: { text: string }): ReactNode {
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 8 }}>
      <span
        aria-hidden
        style={{
          width: 20,
          height: 20,
          flex: 'none',
          borderRadius: '50%',
          backgroundImage: brandGradient,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...AppFontStyle.styleW800(AppColor.white, 11),
        }}
      >
        ✓
      </span>
      <span
        style={{
          ...AppFontStyle.styleW500(AppColor.white, 12),
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 2,
          overflow: 'hidden',
        }}
      >
        {text}
      </span>
    </div>
  );
}

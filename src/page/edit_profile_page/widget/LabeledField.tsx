import type { ReactNode } from 'react';
import { AppFontStyle } from '../../../utils/AppFontStyle';

/** A form field with its label above it. */
export function LabeledField({
  label,
  children,
}: {
  label: string;
  children: ReactNode;
}): ReactNode {
  return (
    <label style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <span style={AppFontStyle.styleW400('rgba(255, 255, 255, 0.5)', 12)}>{label} :</span>
      {children}
    </label>
  );
}

import type { CSSProperties, ReactNode } from 'react';
import './TextFieldBox.css';

/** Outline colours of a field in its states. */
export interface FieldBorders {
  enabled: string;
  disabled: string;
  focused: string;
}

interface TextFieldBoxProps {
  radius: number;
  fill: string;
  borders: FieldBorders;
  cursor: string;
  /** Text style of the hint (an AppFontStyle value). */
  hint: CSSProperties;
  enabled?: boolean;
  prefix?: ReactNode;
  suffix?: ReactNode;
  /** Aligns the prefix and suffix to the top (multi-line boxes). */
  alignTop?: boolean;
  /** The input itself, with the class `FIELD_INPUT_CLASS`. */
  children: ReactNode;
}

/** The outlined box shared by the app's form fields; its border follows focus and state. */
export function TextFieldBox({
  radius,
  fill,
  borders,
  cursor,
  hint,
  enabled = true,
  prefix,
  suffix,
  alignTop,
  children,
}: TextFieldBoxProps): ReactNode {
  const vars = {
    '--qz-field-radius': `${radius}px`,
    '--qz-field-fill': fill,
    '--qz-field-border': borders.enabled,
    '--qz-field-disabled': borders.disabled,
    '--qz-field-focus': borders.focused,
    '--qz-field-cursor': cursor,
    '--qz-hint-color': hint.color,
    '--qz-hint-size': hint.fontSize,
    '--qz-hint-weight': hint.fontWeight,
    '--qz-hint-wght': hint.fontVariationSettings,
  } as CSSProperties;
  return (
    <div
      className="qz-field"
      data-disabled={!enabled}
      style={{ ...vars, alignItems: alignTop === true ? 'flex-start' : 'center' }}
    >
      {prefix}
      {children}
      {suffix}
    </div>
  );
}

import type { ReactNode } from 'react';
import { useObservable } from '../../framework/hooks';
import { AppColor } from '../../utils/AppColor';
import { AppFontStyle } from '../../utils/AppFontStyle';
import { FieldEyeButton } from './FieldEyeButton';
import { keyboardAttributes, type KeyboardType } from './KeyboardType';
import { TextFieldBox } from './TextFieldBox';
import type { TextInputController } from './TextInputController';
import { applyFormatters, showFormatted, type TextInputFormatter } from './TextInputFormatter';
import { FIELD_INPUT_CLASS } from './fieldInputClass';

/** The look of the standard single-line fields (also the social-link and phone fields). */
export const standardFieldLook = {
  radius: 12,
  fill: 'rgba(255, 255, 255, 0.05)',
  borders: {
    enabled: 'rgba(255, 255, 255, 0.1)',
    disabled: 'rgba(255, 255, 255, 0.1)',
    focused: 'rgba(255, 46, 99, 0.5)',
  },
  cursor: 'rgba(255, 255, 255, 0.7)',
  hint: AppFontStyle.styleW400('rgba(255, 255, 255, 0.3)', 14),
};

interface CommonTextFieldWidgetProps {
  /** Already translated. */
  hintText: string;
  controller: TextInputController;
  /** Left out: a plain field without eye. true: text hidden, eye shown; false: text shown, eye shown. */
  isObscure?: boolean;
  /** The eye's tap; the form flips its own flag. */
  onTapEye?: () => void;
  keyboardType?: KeyboardType;
  inputFormatters?: readonly TextInputFormatter[];
  /** false: read-only with the disabled border. */
  enabled?: boolean;
  textColor?: string;
  /** The browser's autofill hint ("current-password", "new-password"). */
  autoComplete?: string;
  /** With `isObscure`: the text stays hidden and no eye is offered. */
  noEye?: boolean;
  testId?: string;
}

/** The standard single-line form field, with an optional show/hide eye for passwords. */
export function CommonTextFieldWidget({
  hintText,
  controller,
  isObscure,
  onTapEye,
  keyboardType,
  inputFormatters,
  enabled = true,
  textColor = AppColor.white,
  autoComplete,
  noEye = false,
  testId = 'textfield',
}: CommonTextFieldWidgetProps): ReactNode {
  const text = useObservable(controller);
  return (
    <TextFieldBox
      {...standardFieldLook}
      enabled={enabled}
      suffix={
        isObscure !== undefined &&
        !noEye && <FieldEyeButton isObscure={isObscure} onTap={onTapEye} testId={`${testId}.eye`} />
      }
    >
      <input
        className={FIELD_INPUT_CLASS}
        data-testid={testId}
        type={isObscure === true ? 'password' : 'text'}
        {...keyboardAttributes(keyboardType)}
        autoComplete={autoComplete}
        placeholder={hintText}
        value={text}
        disabled={!enabled}
        onChange={(event) => {
          const next = applyFormatters(inputFormatters, event.target.value, controller.text);
          showFormatted(event.currentTarget, next);
          controller.setText(next);
        }}
        style={{ ...AppFontStyle.styleW600(textColor, 15), height: 52, padding: '0 15px' }}
      />
    </TextFieldBox>
  );
}

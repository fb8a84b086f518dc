import type { ReactNode } from 'react';
import { useObservable } from '../../framework/hooks';
import { AppFontStyle } from '../../utils/AppFontStyle';
import type { IconName } from '../../assets/assetNames';
import { AppIcon } from './AppIcon';
import { FieldEyeButton } from './FieldEyeButton';
import { TextFieldBox } from './TextFieldBox';
import type { TextInputController } from './TextInputController';
import { FIELD_INPUT_CLASS } from './fieldInputClass';

interface RoundTextFieldWidgetProps {
  hintText: string;
  controller: TextInputController;
  prefixIcon: IconName;
  iconSize: number;
  isObscure?: boolean;
  onTapEye?: () => void;
  type?: 'text' | 'email';
  testId?: string;
}

const roundLook = {
  radius: 100,
  fill: 'rgba(255, 255, 255, 0.1)',
  borders: {
    enabled: 'rgba(255, 255, 255, 0.3)',
    disabled: 'rgba(193, 18, 31, 0.2)',
    focused: 'rgba(255, 46, 99, 0.5)',
  },
  cursor: 'rgba(255, 255, 255, 0.7)',
  hint: AppFontStyle.styleW400('rgba(255, 255, 255, 0.3)', 15),
};

/** The pill-shaped field of the e-mail sign-in form, with a leading icon. */
export function RoundTextFieldWidget({
  hintText,
  controller,
  prefixIcon,
  iconSize,
  isObscure,
  onTapEye,
  type = 'text',
  testId = 'roundfield',
}: RoundTextFieldWidgetProps): ReactNode {
  const text = useObservable(controller);
  return (
    <TextFieldBox
      {...roundLook}
      prefix={
        <span style={{ width: 60, flex: 'none', display: 'flex', alignItems: 'center' }}>
          <span style={{ width: 15 }} />
          <span style={{ width: 25, display: 'flex', justifyContent: 'center' }}>
            <AppIcon name={prefixIcon} size={iconSize} />
          </span>
          <span style={{ width: 10 }} />
          <span style={{ width: 2, height: 20, background: 'rgba(255, 255, 255, 0.4)' }} />
          <span style={{ width: 8 }} />
        </span>
      }
      suffix={
        isObscure !== undefined && (
          <FieldEyeButton isObscure={isObscure} onTap={onTapEye} testId={`${testId}.eye`} />
        )
      }
    >
      <input
        className={FIELD_INPUT_CLASS}
        data-testid={testId}
        type={isObscure === true ? 'password' : type}
        autoComplete={isObscure === undefined ? 'email' : 'current-password'}
        placeholder={hintText}
        value={text}
        onChange={(event) => controller.setText(event.target.value)}
        style={{ ...AppFontStyle.styleW600('#FFFFFF', 15), height: 54, padding: '0 15px 0 0' }}
      />
    </TextFieldBox>
  );
}

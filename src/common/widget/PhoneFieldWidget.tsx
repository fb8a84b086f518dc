import { useState, type ReactNode } from 'react';
import { useObservable } from '../../framework/hooks';
import { tr } from '../../framework/Translations';
import { AppColor } from '../../utils/AppColor';
import { AppFontStyle } from '../../utils/AppFontStyle';
import { AppIcon } from './AppIcon';
import { standardFieldLook } from './CommonTextFieldWidget';
import { keyboardAttributes } from './KeyboardType';
import { PhonePickerBottomSheet } from './PhonePickerBottomSheet';
import { TextFieldBox } from './TextFieldBox';
import type { TextInputController } from './TextInputController';
import { applyFormatters, showFormatted, TextInputFormatters } from './TextInputFormatter';
import { FIELD_INPUT_CLASS } from './fieldInputClass';

interface PhoneFieldWidgetProps {
  /** Holds the national number, digits only. */
  controller: TextInputController;
  testId?: string;
}

/**
 * The phone-number field: the chosen flag and dialling code in front (a tap opens the
 * dialling-code picker), digits only up to the chosen country's length, and a counter below.
 */
export function PhoneFieldWidget({
  controller,
  testId = 'phone',
}: PhoneFieldWidgetProps): ReactNode {
  const flag = useObservable(PhonePickerBottomSheet.selectedCountryFlag);
  const phoneCode = useObservable(PhonePickerBottomSheet.selectedPhoneCode);
  const maxLength = useObservable(PhonePickerBottomSheet.selectedPhoneLength);
  const text = useObservable(controller);
  // Counted from what the user typed; taken from the controller once, when first shown.
  const [phoneNumber, setPhoneNumber] = useState(() => controller.text.trim());
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 5 }}>
      <TextFieldBox
        {...standardFieldLook}
        prefix={
          <button
            type="button"
            data-testid={`${testId}.code`}
            onClick={() => void PhonePickerBottomSheet.onShow()}
            style={{
              width: 75,
              margin: '0 10px 0 15px',
              alignSelf: 'stretch',
              flex: 'none',
              display: 'flex',
              alignItems: 'center',
              background: 'transparent',
            }}
          >
            <span
              style={{
                ...AppFontStyle.styleW600(AppColor.white, 14),
                minWidth: 0,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {`${flag}  ${phoneCode}`}
            </span>
            <span style={{ width: 5, flex: 'none' }} />
            <AppIcon name="ic_arrow_down" size={18} color={AppColor.white} />
          </button>
        }
      >
        <input
          className={FIELD_INPUT_CLASS}
          data-testid={testId}
          type="tel"
          {...keyboardAttributes('phone')}
          autoComplete="tel-national"
          placeholder={tr('txtPleaseEnterYourPhoneNumber')}
          value={text}
          onChange={(event) => {
            const next = applyFormatters(
              [TextInputFormatters.digitsOnly, TextInputFormatters.lengthLimit(maxLength)],
              event.target.value,
              controller.text,
            );
            showFormatted(event.currentTarget, next);
            controller.setText(next);
            setPhoneNumber(next);
          }}
          style={{ ...AppFontStyle.styleW600(AppColor.white, 15), height: 52, paddingRight: 15 }}
        />
      </TextFieldBox>
      <span
        data-testid={`${testId}.counter`}
        style={{
          ...AppFontStyle.styleW500('rgba(255, 255, 255, 0.5)', 12),
          alignSelf: 'flex-end',
          paddingRight: 10,
        }}
      >
        {`${phoneNumber.trim().length}/${maxLength}`}
      </span>
    </div>
  );
}

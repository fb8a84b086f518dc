import type { ReactNode } from 'react';
import { useObservable } from '../../framework/hooks';
import { AppColor } from '../../utils/AppColor';
import { AppFontStyle } from '../../utils/AppFontStyle';
import { AppIcon } from './AppIcon';
import { keyboardAttributes } from './KeyboardType';
import { TextFieldBox } from './TextFieldBox';
import type { TextInputController } from './TextInputController';
import { FIELD_INPUT_CLASS } from './fieldInputClass';

interface SearchCountryTextFieldWidgetProps {
  controller: TextInputController;
  hintText: string;
  /** Runs on every change of the text. */
  onSearch: () => void;
  /** The keyboard's action key. */
  onSubmit: () => void;
  testId: string;
}

/** The search field at the top of the country and dialling-code pickers. */
export function SearchCountryTextFieldWidget({
  controller,
  hintText,
  onSearch,
  onSubmit,
  testId,
}: SearchCountryTextFieldWidgetProps): ReactNode {
  const text = useObservable(controller);
  return (
    <TextFieldBox
      radius={15}
      fill="rgba(255, 255, 255, 0.05)"
      borders={{
        enabled: 'rgba(255, 255, 255, 0.1)',
        disabled: 'rgba(193, 18, 31, 0.2)',
        focused: 'rgba(255, 255, 255, 0.5)',
      }}
      cursor="rgba(255, 255, 255, 0.7)"
      hint={AppFontStyle.styleW500('rgba(255, 255, 255, 0.3)', 15)}
      prefix={
        <span style={{ width: 40, flex: 'none', display: 'flex', alignItems: 'center' }}>
          <span style={{ width: 15, flex: 'none' }} />
          <AppIcon name="ic_search" size={25} color="rgba(255, 255, 255, 0.3)" />
        </span>
      }
    >
      <input
        className={FIELD_INPUT_CLASS}
        data-testid={testId}
        type="text"
        {...keyboardAttributes('search')}
        autoCorrect="off"
        placeholder={hintText}
        value={text}
        onChange={(event) => {
          controller.setText(event.target.value);
          onSearch();
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter') {
            event.preventDefault();
            onSubmit();
          }
        }}
        style={{ ...AppFontStyle.styleW600(AppColor.white, 15), height: 50, padding: '0 15px' }}
      />
    </TextFieldBox>
  );
}

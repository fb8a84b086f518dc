import type { ReactNode } from 'react';
import { useObservable } from '../../framework/hooks';
import { AppColor } from '../../utils/AppColor';
import { AppFontStyle } from '../../utils/AppFontStyle';
import { standardFieldLook } from './CommonTextFieldWidget';
import { GrowingTextArea } from './GrowingTextArea';
import { TextFieldBox } from './TextFieldBox';
import type { TextInputController } from './TextInputController';

interface MultiLineTextFieldWidgetProps {
  /** Already translated. */
  hintText: string;
  controller: TextInputController;
  testId?: string;
}

/** A free-text box of at least five lines that grows with its text. */
export function MultiLineTextFieldWidget({
  hintText,
  controller,
  testId = 'multiline',
}: MultiLineTextFieldWidgetProps): ReactNode {
  const text = useObservable(controller);
  return (
    <TextFieldBox
      {...standardFieldLook}
      borders={{ ...standardFieldLook.borders, disabled: 'rgba(193, 18, 31, 0.2)' }}
      cursor={AppColor.white}
      alignTop
    >
      <GrowingTextArea
        testId={testId}
        value={text}
        placeholder={hintText}
        onChange={(next) => {
          controller.setText(next);
        }}
        style={{ ...AppFontStyle.styleW600(AppColor.white, 15), padding: '10px 15px' }}
      />
    </TextFieldBox>
  );
}

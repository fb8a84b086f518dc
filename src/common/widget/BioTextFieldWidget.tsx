import { useState, type ReactNode } from 'react';
import { useObservable } from '../../framework/hooks';
import { AppColor } from '../../utils/AppColor';
import { AppFontStyle } from '../../utils/AppFontStyle';
import { GrowingTextArea } from './GrowingTextArea';
import { TextFieldBox } from './TextFieldBox';
import { TextInputController } from './TextInputController';

const NO_BORDER = { enabled: 'transparent', disabled: 'transparent', focused: 'transparent' };

interface BioTextFieldWidgetProps {
  /** Already translated. */
  hintText: string;
  /** Fill of the box; a dark grey by default. */
  fillColor?: string;
  /** Without one, the field keeps its text to itself. */
  controller?: TextInputController;
  testId?: string;
}

/** The borderless multi-line note field of the gift and go-live dialogs. */
export function BioTextFieldWidget({
  hintText,
  fillColor = '#272729',
  controller,
  testId = 'bio',
}: BioTextFieldWidgetProps): ReactNode {
  const [own] = useState(() => new TextInputController());
  const input = controller ?? own;
  const text = useObservable(input);
  return (
    <TextFieldBox
      radius={12}
      fill={fillColor}
      borders={NO_BORDER}
      cursor={AppColor.white}
      hint={AppFontStyle.styleW400('rgba(255, 255, 255, 0.5)', 14)}
      alignTop
    >
      <GrowingTextArea
        testId={testId}
        value={text}
        placeholder={hintText}
        onChange={(next) => {
          input.setText(next);
        }}
        style={{ ...AppFontStyle.styleW600(AppColor.white, 15), padding: '10px 15px' }}
      />
    </TextFieldBox>
  );
}

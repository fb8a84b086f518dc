import type { ReactNode } from 'react';
import type { IconName } from '../../assets/assetNames';
import { useObservable } from '../../framework/hooks';
import { AppColor } from '../../utils/AppColor';
import { AppFontStyle } from '../../utils/AppFontStyle';
import { AppIcon } from './AppIcon';
import { standardFieldLook } from './CommonTextFieldWidget';
import { keyboardAttributes } from './KeyboardType';
import { TextFieldBox } from './TextFieldBox';
import type { TextInputController } from './TextInputController';
import { FIELD_INPUT_CLASS } from './fieldInputClass';

interface SocialTextFieldWidgetProps {
  /** Holds the link. */
  controller: TextInputController;
  /** The network's icon, shown in the tile in front of the text. */
  icon: IconName;
  /** Already translated. */
  hintText: string;
  testId?: string;
}

/** A single-line link field with the network's icon tile in front. */
export function SocialTextFieldWidget({
  controller,
  icon,
  hintText,
  testId = 'social',
}: SocialTextFieldWidgetProps): ReactNode {
  const text = useObservable(controller);
  return (
    <TextFieldBox
      {...standardFieldLook}
      prefix={
        <span
          style={{
            width: 44,
            height: 44,
            margin: '6px 11px 6px 6px',
            flex: 'none',
            borderRadius: 10,
            background: 'rgba(255, 255, 255, 0.1)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppIcon name={icon} size={28} color={AppColor.white} />
        </span>
      }
    >
      <input
        className={FIELD_INPUT_CLASS}
        data-testid={testId}
        type="text"
        {...keyboardAttributes('url')}
        autoCorrect="off"
        spellCheck={false}
        placeholder={hintText}
        value={text}
        onChange={(event) => {
          controller.setText(event.target.value);
        }}
        style={{ ...AppFontStyle.styleW600(AppColor.white, 15), height: 54, paddingRight: 15 }}
      />
    </TextFieldBox>
  );
}

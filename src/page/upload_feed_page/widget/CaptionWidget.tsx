import type { CSSProperties, ReactNode } from 'react';
import { useObservable } from '../../../framework/hooks';
import { tr } from '../../../framework/Translations';
import type { TextInputController } from '../../../common/widget/TextInputController';
import { AppColor } from '../../../utils/AppColor';
import { AppFontStyle } from '../../../utils/AppFontStyle';
import { FIELD_INPUT_CLASS } from '../../../common/widget/fieldInputClass';

const LINE_HEIGHT = 1.4;

// The shared field style reads the hint's look from these.
const hintLook = {
  '--qz-hint-color': 'rgba(255, 255, 255, 0.5)',
  '--qz-hint-size': '15px',
  '--qz-hint-weight': 400,
  '--qz-hint-wght': "'wght' 400",
} as CSSProperties;

/** The caption box: a borderless field of up to five lines. */
export function CaptionWidget({ controller }: { controller: TextInputController }): ReactNode {
  const text = useObservable(controller);
  return (
    <div
      style={{
        background: 'rgba(255, 255, 255, 0.05)',
        border: '1px solid rgba(255, 255, 255, 0.1)',
        borderRadius: 15,
        padding: '12px 15px',
      }}
    >
      <textarea
        className={FIELD_INPUT_CLASS}
        data-testid="upload.caption"
        rows={5}
        inputMode="text"
        placeholder={tr('txtEnterPostCaption')}
        value={text}
        onChange={(event) => controller.setText(event.target.value)}
        style={{
          ...hintLook,
          ...AppFontStyle.styleW600(AppColor.white, 15),
          lineHeight: LINE_HEIGHT,
          width: '100%',
          boxSizing: 'border-box',
          overflowY: 'auto',
          caretColor: AppColor.brandTop,
          padding: 0,
        }}
      />
    </div>
  );
}

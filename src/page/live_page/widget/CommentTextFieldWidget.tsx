import type { ReactNode } from 'react';
import { tr } from '../../../framework/Translations';
import { useObservable } from '../../../framework/hooks';
import { AppIcon } from '../../../common/widget/AppIcon';
import type { TextInputController } from '../../../common/widget/TextInputController';
import { AppFontStyle } from '../../../utils/AppFontStyle';
import './CommentTextFieldWidget.css';

interface CommentTextFieldWidgetProps {
  controller: TextInputController;
  testId: string;
  /** What sits at the field's end inside the pill (the simulated room's send area). */
  trailing?: ReactNode;
}

/** A room's comment pill. The keyboard's own action key sends nothing. */
export function CommentTextFieldWidget({
  controller,
  testId,
  trailing,
}: CommentTextFieldWidgetProps): ReactNode {
  const text = useObservable(controller);
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        height: 50,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        paddingLeft: 15,
        borderRadius: 30,
        background: 'rgba(255, 255, 255, 0.15)',
        border: '1px solid rgba(255, 255, 255, 0.05)',
      }}
    >
      <AppIcon name="ic_message" size={26} />
      <div
        style={{
          width: 1,
          alignSelf: 'stretch',
          margin: '12px 10px',
          background: 'rgba(255, 255, 255, 0.3)',
          flex: 'none',
        }}
      />
      <input
        data-testid={testId}
        value={text}
        placeholder={tr('txtWriteAComment')}
        enterKeyHint="enter"
        onInput={(event) => controller.setText(event.currentTarget.value)}
        className="qz-live-comment-input"
        style={{
          flex: 1,
          minWidth: 0,
          height: '100%',
          background: 'transparent',
          border: 'none',
          outline: 'none',
          caretColor: '#FFFFFF',
          ...AppFontStyle.styleW500('#FFFFFF', 14),
        }}
      />
      {trailing}
    </div>
  );
}

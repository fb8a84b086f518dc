import type { KeyboardEvent, ReactNode } from 'react';
import { useObservable } from '../../../framework/hooks';
import { AppIcon } from '../../../common/widget/AppIcon';
import type { TextInputController } from '../../../common/widget/TextInputController';
import { FIELD_INPUT_CLASS } from '../../../common/widget/fieldInputClass';
import { AppColor, brandGradient } from '../../../utils/AppColor';
import { AppFontStyle } from '../../../utils/AppFontStyle';
import { MAX_MESSAGE_LENGTH } from '../controller/OutgoingMessages';

const BOTTOM_INSET = 'max(0px, calc(env(safe-area-inset-bottom, 0px) - 15px))';

interface ChatInputBarWidgetProps {
  field: TextInputController;
  hint: string;
  /** Every change of the text (the chat's typing state); none in the auto-reply chat. */
  onChange?: () => void;
  onSend: () => void;
  onGift: () => void;
  pillBorder: string;
  giftSize: number;
  giftIconSize: number;
}

/** The bottom bar of a chat: the message field with its send button, and the gift button. */
export function ChatInputBarWidget({
  field,
  hint,
  onChange,
  onSend,
  onGift,
  pillBorder,
  giftSize,
  giftIconSize,
}: ChatInputBarWidgetProps): ReactNode {
  const text = useObservable(field);
  // The keyboard's action key never sends: a message goes only with the send button.
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') event.preventDefault();
  };
  return (
    <div
      data-testid="chat.inputbar"
      style={{
        flex: 'none',
        boxSizing: 'border-box',
        height: `calc(80px + ${BOTTOM_INSET})`,
        paddingBottom: BOTTOM_INSET,
        background: '#160E0F',
        borderTop: `1px solid ${AppColor.dividerColor}`,
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        paddingLeft: 15,
        paddingRight: 15,
      }}
    >
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height: 52,
          boxSizing: 'border-box',
          borderRadius: 30,
          background: 'rgba(255, 255, 255, 0.05)',
          border: `1px solid ${pillBorder}`,
          display: 'flex',
          alignItems: 'center',
          padding: '0 5px 0 18px',
          gap: 8,
        }}
      >
        <input
          type="text"
          data-testid="chat.field"
          className={FIELD_INPUT_CLASS}
          placeholder={hint}
          value={text}
          // The backend takes no longer message: typing and pasting stop there.
          maxLength={MAX_MESSAGE_LENGTH}
          enterKeyHint="enter"
          autoComplete="off"
          onKeyDown={onKeyDown}
          onInput={(event) => {
            field.setText(event.currentTarget.value);
            onChange?.();
          }}
          style={
            {
              ...AppFontStyle.styleW500(AppColor.white, 14),
              height: '100%',
              '--qz-field-cursor': AppColor.white,
              '--qz-hint-color': 'rgba(255, 255, 255, 0.5)',
              '--qz-hint-size': '14px',
              '--qz-hint-weight': '400',
            } as Record<string, string | number>
          }
        />
        <button
          type="button"
          data-testid="chat.send"
          aria-label="Send"
          onClick={onSend}
          style={{
            width: 40,
            height: 40,
            flex: 'none',
            borderRadius: '50%',
            border: 'none',
            background: '#FF0004',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <AppIcon name="ic_send" size={26} color={AppColor.white} />
        </button>
      </div>
      <button
        type="button"
        data-testid="chat.gift"
        aria-label="Gift"
        onClick={onGift}
        style={{
          width: giftSize,
          height: giftSize,
          flex: 'none',
          borderRadius: '50%',
          border: 'none',
          background: brandGradient,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <AppIcon name="ic_gift" size={giftIconSize} color={AppColor.white} />
      </button>
    </div>
  );
}

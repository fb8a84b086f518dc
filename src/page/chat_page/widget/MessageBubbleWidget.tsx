import type { ReactNode } from 'react';
import { CommonCopyText } from '../../../common/function/CommonCopyText';
import { CommonFormatMessageTime } from '../../../common/function/CommonFormatMessageTime';
import { LinkText } from '../../../common/widget/LinkText';
import { tr } from '../../../framework/Translations';
import type { OutgoingState } from '../controller/OutgoingMessages';
import { AppColor } from '../../../utils/AppColor';
import { AppFontStyle } from '../../../utils/AppFontStyle';
import { useLongPress } from './useLongPress';

export interface MessageBubbleProps {
  /** The message ("" when missing). */
  message: string;
  /** The message's time text ("" when missing: now). */
  time: string;
}

const LINK_STYLE = { color: '#22D6FF', textDecoration: 'underline' } as const;

/** One chat bubble, own (right, the brand gradient) or the partner's (left, dark). */
export function MessageBubbleWidget({
  message,
  time,
  own,
  sendState,
  onResend,
}: MessageBubbleProps & {
  own: boolean;
  /** An own message the backend has not confirmed yet. */
  sendState?: OutgoingState | undefined;
  onResend?: (() => void) | undefined;
}): ReactNode {
  const press = useLongPress(() => CommonCopyText.onCopy(message));
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: own ? 'flex-end' : 'flex-start',
        marginBottom: 15,
      }}
    >
      <div
        data-testid={own ? 'chat.bubble.own' : 'chat.bubble.partner'}
        data-send-state={sendState}
        {...press}
        style={{
          opacity: sendState === 'pending' ? 0.6 : 1,
          position: 'relative',
          maxWidth: 'calc(100vw / 1.6)',
          boxSizing: 'border-box',
          padding: '7px 50px 7px 12px',
          background: own
            ? `linear-gradient(180deg, ${AppColor.brandTop}, ${AppColor.brandBottom})`
            : '#322528',
          borderRadius: own ? '8px 8px 0 8px' : '8px 8px 8px 0',
          WebkitTouchCallout: 'none',
          userSelect: 'none',
          WebkitUserSelect: 'none',
        }}
      >
        <LinkText
          text={message}
          style={AppFontStyle.styleW500(AppColor.white, 13)}
          linkStyle={LINK_STYLE}
          testId="chat.bubble.text"
        />
        <span
          data-testid="chat.bubble.time"
          style={{
            ...AppFontStyle.styleW400(AppColor.white, 8),
            position: 'absolute',
            right: 6,
            bottom: 3,
            whiteSpace: 'nowrap',
          }}
        >
          {CommonFormatMessageTime.onConvert(time)}
        </span>
      </div>
      {sendState === 'pending' && (
        <span
          data-testid="chat.bubble.state"
          role="status"
          style={{ ...AppFontStyle.styleW400('rgba(255, 255, 255, 0.6)', 11), marginTop: 4 }}
        >
          {tr('txtSending')}
        </span>
      )}
      {sendState === 'failed' && (
        <button
          type="button"
          data-testid="chat.bubble.resend"
          onClick={onResend}
          style={{
            ...AppFontStyle.styleW500('#FF4D5A', 11),
            marginTop: 4,
            padding: '4px 0',
            background: 'none',
            border: 'none',
            cursor: 'pointer',
          }}
        >
          {`${tr('txtNotSent')} · ${tr('txtTapToResend')}`}
        </button>
      )}
    </div>
  );
}

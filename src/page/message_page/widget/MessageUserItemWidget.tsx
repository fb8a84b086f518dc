/*
 * Draws one conversation as a full-width button with the photo, the name over the last message,
 * and the time. It keeps no state and does not navigate: a tap hands the record to the parent's
 * callback, and the controller behind it picks the chat to open.
 */
import type { ReactNode } from 'react';
import { CircleImageWidget } from '../../../common/widget/CircleImageWidget';
import { CommonCapitalizeFirstLetter } from '../../../common/function/CommonCapitalizeFirstLetter';
import { CommonFormatTime } from '../../../common/function/CommonFormatTime';
import { AppColor, brandGradient } from '../../../utils/AppColor';
import { AppFontStyle } from '../../../utils/AppFontStyle';
import { lastMessageLine } from '../controller/MessageController';
import type { MessageData } from '../model/FetchMessageUsersModel';

const DIM = 'rgba(255, 255, 255, 0.5)';
/**
 * The three work together: nowrap keeps the text on one line, hidden cuts it at the edge and
 * ellipsis marks the cut.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

interface MessageUserItemWidgetProps {
  user: MessageData;
  /**
   * Takes the whole record, not its id, because the controller reads its fake flag and may attach
   * a messages list to it.
   */
  onTap: (user: MessageData) => void;
}

/** One conversation: the partner's photo and name, the last message and its time. */
export function MessageUserItemWidget({ user, onTap }: MessageUserItemWidgetProps): ReactNode {
  // With border-box the 1px borders stay inside the 70px height, leaving 68px for the 50px photo.
  // The text column needs minWidth 0: a flex item otherwise will not shrink below its unwrapped
  // text, and a long name would push the time out. The empty 22px span plus the 8px margin start
  // the time 30px down its column.
  return (
    <button
      type="button"
      data-testid="message.row"
      data-user-id={user.id ?? ''}
      onClick={() => onTap(user)}
      style={{
        width: '100%',
        height: 70,
        marginBottom: 12,
        boxSizing: 'border-box',
        padding: '0 12px 0 10px',
        display: 'flex',
        alignItems: 'center',
        textAlign: 'left',
        background: 'rgba(255, 255, 255, 0.03)',
        border: `1px solid ${AppColor.dividerColor}`,
        borderRadius: 15,
        cursor: 'pointer',
      }}
    >
      <CircleImageWidget
        image={user.profilePhoto}
        size={50}
        border={{ width: 1, gradient: brandGradient }}
      />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          marginLeft: 12,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
        }}
      >
        <span
          data-testid="message.row.name"
          style={{ ...AppFontStyle.styleW700(AppColor.white, 15), ...oneLine }}
        >
          {CommonCapitalizeFirstLetter.convert(user.username ?? '')}
        </span>
        <span
          data-testid="message.row.last"
          style={{ ...AppFontStyle.styleW400(DIM, 12), ...oneLine, marginTop: 2 }}
        >
          {lastMessageLine(user)}
        </span>
      </div>
      <div
        style={{
          marginLeft: 10,
          maxHeight: 44,
          flex: 'none',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
        }}
      >
        <span style={{ width: 22, height: 22 }} />
        <span
          data-testid="message.row.time"
          style={{ ...AppFontStyle.styleW400(DIM, 10), marginTop: 8, whiteSpace: 'nowrap' }}
        >
          {CommonFormatTime.onFormat(user.lastMessage?.time ?? '')}
        </span>
      </div>
    </button>
  );
}

import type { ReactNode } from 'react';
import { useController } from '../../../framework/hooks';
import { LiveController } from '../controller/LiveController';
import { CommentTextFieldWidget } from './CommentTextFieldWidget';
import { LiveIconButtonWidget } from './LiveIconButtonWidget';
import { RoomGiftButton } from './RoomFrameWidget';

/** The comment field, the send button and, for viewers, the gift button. */
export function LiveBottomWidget(): ReactNode {
  const controller = useController(LiveController);
  return (
    <div
      style={{
        height: 75,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '0 15px',
        marginBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <CommentTextFieldWidget
        controller={controller.commentController}
        testId="live.comment.field"
      />
      <LiveIconButtonWidget
        testId="live.send"
        label="Send"
        size={40}
        fill="rgba(255, 255, 255, 0.2)"
        border="rgba(255, 255, 255, 0.05)"
        icon="ic_send"
        iconSize={26}
        onTap={() => controller.onSendComment()}
      />
      {!controller.isHost && (
        <RoomGiftButton
          size={40}
          iconSize={24}
          testId="live.gift"
          onTap={() => controller.onClickGift()}
        />
      )}
    </div>
  );
}

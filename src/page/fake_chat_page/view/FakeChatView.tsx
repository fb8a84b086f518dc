/*
 * Lays out the chat page as header, scrolling message list and input bar, with the list taking the
 * height the other two leave. The list reads the controller's messages and redraws on
 * onUpdateChat, which the controller must fire because it changes the array in place.
 */
import { useCallback, type ReactNode } from 'react';
import { useController, useRegion } from '../../../framework/hooks';
import { ChatPageFrame } from '../../chat_page/widget/ChatPageFrame';
import { ReceiverMessageWidget } from '../../chat_page/widget/ReceiverMessageWidget';
import { SenderMessageWidget } from '../../chat_page/widget/SenderMessageWidget';
import { FakeChatController } from '../controller/FakeChatController';
import { FakeChatAppBarWidget } from '../widget/FakeChatAppBarWidget';
import { FakeChatTextFieldWidget } from '../widget/FakeChatTextFieldWidget';

/** The chat with an auto-reply partner. */
export function FakeChatView(): ReactNode {
  return (
    <ChatPageFrame testId="fakechat.page">
      <FakeChatAppBarWidget />
      <div style={{ flex: 1, minHeight: 0 }}>
        <FakeChatMessageList />
      </div>
      <FakeChatTextFieldWidget />
    </ChatPageFrame>
  );
}

function FakeChatMessageList(): ReactNode {
  const controller = useController(FakeChatController);
  useRegion(controller, 'onUpdateChat');
  // Kept stable between renders: React calls a changed ref callback with null and then the element
  // again, which would jump the list to its end on every redraw.
  const attach = useCallback(
    (box: HTMLDivElement | null) => {
      controller.scrollController.attach(box);
      if (box) box.scrollTop = box.scrollHeight;
    },
    [controller],
  );
  // Messages with this sender go on the user's side; the others are drawn as the partner's.
  const me = controller.argument?.loginUserId ?? '';
  return (
    <div
      ref={attach}
      data-testid="chat.list"
      style={{
        height: '100%',
        overflowY: 'auto',
        overflowX: 'hidden',
        padding: '15px 15px 0',
        boxSizing: 'border-box',
      }}
    >
      {controller.messages.map((message, index) =>
        message.senderId === me ? (
          <SenderMessageWidget key={index} message={message.text ?? ''} time={message.time ?? ''} />
        ) : (
          <ReceiverMessageWidget
            key={index}
            message={message.text ?? ''}
            time={message.time ?? ''}
          />
        ),
      )}
    </div>
  );
}

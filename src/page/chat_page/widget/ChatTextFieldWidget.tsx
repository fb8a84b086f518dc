import type { ReactNode } from 'react';
import { useController } from '../../../framework/hooks';
import { tr } from '../../../framework/Translations';
import { ChatController } from '../controller/ChatController';
import { ChatInputBarWidget } from './ChatInputBarWidget';

/** The chat's input bar: typing is told to the partner, the gift button opens the gift dialog. */
export function ChatTextFieldWidget(): ReactNode {
  const controller = useController(ChatController);
  return (
    <ChatInputBarWidget
      field={controller.messageController}
      hint={tr('txtSaySomething')}
      onChange={() => controller.onChangeTyping()}
      onSend={() => controller.onSendMessage()}
      onGift={() => controller.onClickGift()}
      pillBorder="rgba(255, 255, 255, 0.1)"
      giftSize={45}
      giftIconSize={25}
    />
  );
}

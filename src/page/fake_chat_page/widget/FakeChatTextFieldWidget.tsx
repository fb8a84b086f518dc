/*
 * Connects the shared input bar to the chat's controller: sending and the gift button go to its
 * methods.
 */
import type { ReactNode } from 'react';
import { useController } from '../../../framework/hooks';
import { tr } from '../../../framework/Translations';
import { ChatInputBarWidget } from '../../chat_page/widget/ChatInputBarWidget';
import { FakeChatController } from '../controller/FakeChatController';

/** The auto-reply chat's input bar; it tells nobody that the user types. */
export function FakeChatTextFieldWidget(): ReactNode {
  const controller = useController(FakeChatController);
  // The bar edits the same messageController that onSendMessage reads and clears, so the text
  // isn't passed along, and a refused message can reappear in the field.
  return (
    <ChatInputBarWidget
      field={controller.messageController}
      hint={tr('txtSaySomething')}
      onSend={() => void controller.onSendMessage()}
      onGift={() => controller.onClickGift()}
      pillBorder="rgba(255, 255, 255, 0.05)"
      giftSize={50}
      giftIconSize={28}
    />
  );
}

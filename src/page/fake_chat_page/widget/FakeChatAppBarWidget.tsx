/*
 * Fills the shared chat header from the controller's route argument and hands it a typing line
 * that follows isTyping. The line appears once the user's message is stored and goes when the
 * chain of calls ends.
 */
import type { ReactNode } from 'react';
import { useController, useRegion } from '../../../framework/hooks';
import { tr } from '../../../framework/Translations';
import { ChatHeaderWidget, TypingLine } from '../../chat_page/widget/ChatHeaderWidget';
import { TypingDotsWidget } from '../../chat_page/widget/TypingDotsWidget';
import { FakeChatController } from '../controller/FakeChatController';

/** The auto-reply chat's header: the name as given, the typing line while a reply is coming. */
export function FakeChatAppBarWidget(): ReactNode {
  const controller = useController(FakeChatController);
  const args = controller.argument;
  return (
    <ChatHeaderWidget
      title={args?.name ?? ''}
      photo={args?.profilePhoto ?? ''}
      subtitle={<FakeTypingLine controller={controller} />}
    />
  );
}

function FakeTypingLine({ controller }: { controller: FakeChatController }): ReactNode {
  // Subscribed here and not in the header, so switching the typing line on or off redraws only
  // this small part.
  useRegion(controller, 'onListenTyping');
  if (!controller.isTyping) return null;
  return <TypingLine label={tr('txtTyping')} dots={<TypingDotsWidget />} />;
}

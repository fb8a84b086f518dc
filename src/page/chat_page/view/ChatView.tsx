import { useEffect, type ReactNode } from 'react';
import { useController, useRegion } from '../../../framework/hooks';
import { Utils } from '../../../utils/Utils';
import { ChatController } from '../controller/ChatController';
import { ChatAppBarWidget } from '../widget/ChatAppBarWidget';
import { ChatMessageListWidget } from '../widget/ChatMessageListWidget';
import { ChatTextFieldWidget } from '../widget/ChatTextFieldWidget';
import { ChatPageFrame } from '../widget/ChatPageFrame';
import { LinearProgressBar } from '../widget/LinearProgressBar';

/** The one-to-one chat. */
export function ChatView(): ReactNode {
  useEffect(() => {
    Utils.onChangeStatusBar('light');
  }, []);
  return (
    <ChatPageFrame testId="chat.page">
      <ChatAppBarWidget />
      <OlderPageBar />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ChatMessageListWidget />
      </div>
      <ChatTextFieldWidget />
    </ChatPageFrame>
  );
}

function OlderPageBar(): ReactNode {
  const controller = useController(ChatController);
  useRegion(controller, 'onPagination');
  return (
    <LinearProgressBar visible={controller.isPaginationLoading} height={1} testId="chat.paging" />
  );
}

import { useCallback, type ReactNode } from 'react';
import { useController, useRegion } from '../../../framework/hooks';
import { tr } from '../../../framework/Translations';
import { LoadFailedWidget } from '../../../common/widget/LoadFailedWidget';
import { LoadingWidget } from '../../../common/widget/LoadingWidget';
import { NoDataFoundWidget } from '../../../common/widget/NoDataFoundWidget';
import {
  PLACEHOLDER_DELAY_MS,
  usePlaceholderDelay,
} from '../../../common/widget/usePlaceholderDelay';
import { InternetConnection } from '../../../utils/InternetConnection';
import { ChatController } from '../controller/ChatController';
import { WindowedList } from '../../../common/widget/WindowedList';
import type { ChatData } from '../model/FetchChatModel';
import type { OutgoingMessage } from '../controller/OutgoingMessages';
import { ReceiverMessageWidget } from './ReceiverMessageWidget';
import { SenderMessageWidget } from './SenderMessageWidget';

/** A message bubble's height before it is drawn (one line and its time). */
const BUBBLE_GUESS = 64;

/** The chat's messages, oldest first: spinner, failure, empty state or the bubbles. */
export function ChatMessageListWidget(): ReactNode {
  const controller = useController(ChatController);
  useRegion(controller, 'onFetchChat');
  // The list opens on its newest message by itself.
  const attach = useCallback(
    (box: HTMLDivElement | null) => controller.scrollController.attach(box),
    [controller],
  );
  const onScroll = useCallback(
    (box: HTMLDivElement) => void controller.onPagination(box),
    [controller],
  );

  // Messages usually come at once: the spinner (which redraws every frame) only for a real wait.
  const spinnerDue = usePlaceholderDelay(PLACEHOLDER_DELAY_MS, controller.isLoading);
  if (controller.isLoading) return spinnerDue ? <LoadingWidget /> : null;
  const outgoing = controller.outgoing;
  if (controller.chats.length === 0 && outgoing.length === 0) {
    if (controller.loadFailed) {
      return (
        <LoadFailedWidget
          message={tr(
            InternetConnection.isConnect.value
              ? 'txtSomeThingWentWrong'
              : 'txtNoInternetConnection',
          )}
          onRetry={() => void controller.onRefreshChat()}
          padding="0 20px"
        />
      );
    }
    return (
      <NoDataFoundWidget title={tr('txtNoChatsYetStartAConversation')} imageSize={150} gap={20} />
    );
  }
  const me = controller.argument?.loginUserId ?? '';
  return (
    <WindowedList
      scroll="own"
      anchorAtEnd
      boxRef={attach}
      testId="chat.list"
      onScroll={onScroll}
      items={[...controller.chats, ...outgoing]}
      itemKey={chatKey}
      estimateSize={BUBBLE_GUESS}
      style={{ padding: '15px 15px 0' }}
      renderItem={(item) => {
        if (isOutgoing(item)) {
          return (
            <SenderMessageWidget
              message={item.text}
              time={item.createdAt}
              state={item.state}
              onResend={() => controller.onResend(item.clientId)}
            />
          );
        }
        return item.senderId === me ? (
          <SenderMessageWidget message={item.text ?? ''} time={item.time ?? ''} />
        ) : (
          <ReceiverMessageWidget message={item.text ?? ''} time={item.time ?? ''} />
        );
      }}
    />
  );
}

function isOutgoing(item: ChatData | OutgoingMessage): item is OutgoingMessage {
  return 'clientId' in item;
}

function chatKey(item: ChatData | OutgoingMessage, index: number): string {
  if (isOutgoing(item)) return `out-${item.clientId}`;
  return item.id ?? `m${index}`;
}

import { useCallback, type ReactNode } from 'react';
import { useController, useRegion } from '../../../framework/hooks';
import { tr } from '../../../framework/Translations';
import { LoadFailedWidget } from '../../../common/widget/LoadFailedWidget';
import { LoadingWidget } from '../../../common/widget/LoadingWidget';
import { NoDataFoundWidget } from '../../../common/widget/NoDataFoundWidget';
import { InternetConnection } from '../../../utils/InternetConnection';
import { ChatController } from '../controller/ChatController';
import { ReceiverMessageWidget } from './ReceiverMessageWidget';
import { SenderMessageWidget } from './SenderMessageWidget';

/** The chat's messages, oldest first: spinner, failure, empty state or the bubbles. */
export function ChatMessageListWidget(): ReactNode {
  const controller = useController(ChatController);
  useRegion(controller, 'onFetchChat');
  const attach = useCallback(
    (box: HTMLDivElement | null) => {
      controller.scrollController.attach(box);
      // The chat opens on its newest message.
      if (box) box.scrollTop = box.scrollHeight;
    },
    [controller],
  );

  if (controller.isLoading) return <LoadingWidget />;
  if (controller.chats.length === 0) {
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
    <div
      ref={attach}
      data-testid="chat.list"
      onScroll={(event) => void controller.onPagination(event.currentTarget)}
      style={{
        height: '100%',
        overflowY: 'auto',
        overflowX: 'hidden',
        padding: '15px 15px 0',
        boxSizing: 'border-box',
      }}
    >
      {controller.chats.map((chat, index) =>
        chat.senderId === me ? (
          <SenderMessageWidget
            key={chat.id ?? `m${index}`}
            message={chat.text ?? ''}
            time={chat.time ?? ''}
          />
        ) : (
          <ReceiverMessageWidget
            key={chat.id ?? `m${index}`}
            message={chat.text ?? ''}
            time={chat.time ?? ''}
          />
        ),
      )}
    </div>
  );
}

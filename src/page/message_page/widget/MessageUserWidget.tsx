import { useCallback, type ReactNode } from 'react';
import { useController, useRegion } from '../../../framework/hooks';
import { tr } from '../../../framework/Translations';
import { LoadFailedWidget } from '../../../common/widget/LoadFailedWidget';
import { NoDataFoundWidget } from '../../../common/widget/NoDataFoundWidget';
import { PullToRefreshWidget } from '../../../common/widget/PullToRefreshWidget';
import { MessageController } from '../controller/MessageController';
import type { MessageData } from '../model/FetchMessageUsersModel';
import { MessageUserItemWidget } from './MessageUserItemWidget';
import { MessageUserListShimmerWidget } from './MessageUserListShimmerWidget';

/** The conversation list under pull-to-refresh: placeholder, failure, empty state or rows. */
export function MessageUserWidget(): ReactNode {
  const controller = useController(MessageController);
  const onRefresh = useCallback(() => controller.init(), [controller]);
  const onScroll = useCallback(
    (box: HTMLDivElement) => void controller.onPagination(box),
    [controller],
  );
  return (
    <PullToRefreshWidget testId="message.scroll" onRefresh={onRefresh} onScroll={onScroll}>
      <MessageUserList controller={controller} />
    </PullToRefreshWidget>
  );
}

function MessageUserList({ controller }: { controller: MessageController }): ReactNode {
  useRegion(controller, 'onFetchMessageUsers');
  const onTap = useCallback((user: MessageData) => controller.onClickUser(user), [controller]);
  const { phase, failedOffline } = controller.messageList;
  if (phase === 'loading') return <MessageUserListShimmerWidget />;
  if (phase === 'failed') {
    return (
      <LoadFailedWidget
        message={tr(failedOffline ? 'txtNoInternetConnection' : 'txtSomeThingWentWrong')}
        onRetry={() => void controller.onRefreshMessageUsers()}
        padding="calc(100vh / 6) 20px"
      />
    );
  }
  if (phase === 'empty') {
    return (
      <NoDataFoundWidget
        title={tr('txtNoChatsYetStartAConversation')}
        icon="ic_message_place_holder"
        imageSize={150}
        fontSize={16}
        color="rgba(255, 255, 255, 0.3)"
        gap={15}
        padding="calc(100vh / 6) 0"
      />
    );
  }
  return (
    <div data-testid="message.list" style={{ padding: '15px 15px 0' }}>
      {controller.messageUsers.map((user, index) => (
        <MessageUserItemWidget key={user.id ?? `row-${index}`} user={user} onTap={onTap} />
      ))}
    </div>
  );
}

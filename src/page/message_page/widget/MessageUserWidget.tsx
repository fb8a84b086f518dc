/*
 * Connects the conversation list to its controller: pulls and scrolling go in through the outer
 * component, and the list's phase decides what the inner one draws. Only the inner component
 * subscribes to the list region, so a list change redraws the content without the scroller around
 * it having to subscribe.
 */
import { useCallback, type ReactNode } from 'react';
import { useController, useRegion } from '../../../framework/hooks';
import { tr } from '../../../framework/Translations';
import { LoadFailedWidget } from '../../../common/widget/LoadFailedWidget';
import { NoDataFoundWidget } from '../../../common/widget/NoDataFoundWidget';
import { WindowedList } from '../../../common/widget/WindowedList';
import { PullToRefreshWidget } from '../../../common/widget/PullToRefreshWidget';
import { MessageController } from '../controller/MessageController';
import type { MessageData } from '../model/FetchMessageUsersModel';
import { MessageUserItemWidget } from './MessageUserItemWidget';
import { MessageUserListShimmerWidget } from './MessageUserListShimmerWidget';

/** The conversation list under pull-to-refresh: placeholder, failure, empty state or rows. */
export function MessageUserWidget(): ReactNode {
  const controller = useController(MessageController);
  // A pull runs the tab's init, while the retry button below reloads the list directly.
  const onRefresh = useCallback(() => controller.init(), [controller]);
  // The scrolled element is passed as it is, since it carries the three fields ScrollMetrics asks
  // for. The promise can be dropped because onPagination catches and logs its own errors.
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
  // Read after subscribing, so each redraw sees the current phase. What is left after the three
  // checks below is drawn as rows.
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
  // A row without an id is keyed by its position, so the fourth one becomes row-3.
  return (
    <div style={{ paddingTop: 15 }}>
      <WindowedList
        testId="message.list"
        items={controller.messageUsers}
        itemKey={(user, index) => user.id ?? `row-${index}`}
        estimateSize={76}
        rowStyle={{ padding: '0 15px' }}
        renderItem={(user) => <MessageUserItemWidget user={user} onTap={onTap} />}
      />
    </div>
  );
}

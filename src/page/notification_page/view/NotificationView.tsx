/*
 * Draws the notification page from its controller and hands pulls, scrolls and taps back to it.
 * The page component does the layout, while the list and the paging strip are separate components
 * that name the controller regions they follow through useRegion. The page itself follows no
 * region, so a controller update is left to those two parts. What the list shows is decided by the
 * controller's load phase.
 */
import { useCallback, useEffect, type ReactNode } from 'react';
import { useController, useRegion } from '../../../framework/hooks';
import { tr } from '../../../framework/Translations';
import { CommonGradientBgWidget } from '../../../common/widget/CommonGradientBgWidget';
import { LoadFailedWidget } from '../../../common/widget/LoadFailedWidget';
import { LoadingWidget } from '../../../common/widget/LoadingWidget';
import { NoDataFoundWidget } from '../../../common/widget/NoDataFoundWidget';
import { WindowedList } from '../../../common/widget/WindowedList';
import { PullToRefreshWidget } from '../../../common/widget/PullToRefreshWidget';
import { SimpleAppBarWidget } from '../../../common/widget/SimpleAppBarWidget';
import { AppColor } from '../../../utils/AppColor';
import { Utils } from '../../../utils/Utils';
import { LinearProgressBar } from '../../chat_page/widget/LinearProgressBar';
import { NotificationController } from '../controller/NotificationController';
import { NotificationItemWidget } from '../widget/NotificationItemWidget';

/** The notification list: header, the rows under pull-to-refresh, the paging strip. */
export function NotificationView(): ReactNode {
  const controller = useController(NotificationController);
  // The empty dependency list ties this to mounting, so later renders do not set the status bar
  // again.
  useEffect(() => {
    Utils.onChangeStatusBar('light');
  }, []);
  // Keeps one function per controller and returns what onRefreshNotification gives, so the pull
  // widget receives it.
  const onRefresh = useCallback(() => controller.onRefreshNotification(), [controller]);
  // Passes the scrolling element on for the controller to judge; void drops the result, so nothing
  // here waits for a page.
  const onScroll = useCallback(
    (box: HTMLDivElement) => void controller.onPagination(box),
    [controller],
  );
  return (
    <div
      data-testid="notification.page"
      style={{
        position: 'relative',
        height: '100%',
        background: AppColor.black,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        <CommonGradientBgWidget />
      </div>
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <SimpleAppBarWidget title={tr('txtNotification')} />
        <PullToRefreshWidget testId="notification.scroll" onRefresh={onRefresh} onScroll={onScroll}>
          <NotificationList controller={controller} />
        </PullToRefreshWidget>
        <NotificationPagingBar controller={controller} />
      </div>
    </div>
  );
}

function NotificationList({ controller }: { controller: NotificationController }): ReactNode {
  // Must stay above the phase checks: a hook has to run on every render, and the early returns
  // below would skip it.
  useRegion(controller, 'onFetchNotification');
  const { phase, failedOffline } = controller.notificationList;
  if (phase === 'loading') return <LoadingWidget />;
  // failedOffline picks only the message. The retry takes the same path as a pull.
  if (phase === 'failed') {
    return (
      <LoadFailedWidget
        message={tr(failedOffline ? 'txtNoInternetConnection' : 'txtSomeThingWentWrong')}
        onRetry={() => void controller.onRefreshNotification()}
        padding="0 20px"
      />
    );
  }
  if (phase === 'empty') return <NoDataFoundWidget />;
  // Reached for a phase other than the three above. A row without an id is keyed by its position,
  // so the third becomes "n2". The tap also passes the position, so the items given here must stay
  // in the order of controller.notifications.
  return (
    <WindowedList
      testId="notification.list"
      items={controller.notifications}
      itemKey={(row, index) => row.id ?? `n${index}`}
      estimateSize={72}
      renderItem={(row, index) => (
        <NotificationItemWidget row={row} onTap={() => void controller.onReadNotification(index)} />
      )}
    />
  );
}

function NotificationPagingBar({ controller }: { controller: NotificationController }): ReactNode {
  // Follows both regions, so a fetch of the list as well as paging brings the strip in line with
  // isPaginationLoading.
  useRegion(controller, 'onPagination', 'onFetchNotification');
  return (
    <LinearProgressBar
      visible={controller.isPaginationLoading}
      height={2}
      track={AppColor.black}
      testId="notification.paging"
    />
  );
}

import { memo, useCallback, useEffect, type ReactNode } from 'react';
import { useController } from '../../../framework/hooks';
import { CommonMainAppBarWidget } from '../../../common/widget/CommonMainAppBarWidget';
import { PullToRefreshWidget } from '../../../common/widget/PullToRefreshWidget';
import { Utils } from '../../../utils/Utils';
import { TabPageFrame } from '../../bottom_bar_page/widget/TabPageFrame';
import { StreamController } from '../controller/StreamController';
import { LiveWidget } from '../widget/LiveWidget';
import { StreamPagingBarWidget } from '../widget/StreamPagingBarWidget';
import { TitleWidget } from '../widget/TitleWidget';

/** The live-list tab: its header, the count of rooms live now and their tiles. */
// Memoised: the shell draws every tab again on each tab change; this one redraws only on
// its own regions.
export const StreamView = memo(function StreamView(): ReactNode {
  const controller = useController(StreamController);

  useEffect(() => {
    Utils.onChangeStatusBar('light');
  }, []);

  const onRefresh = useCallback(() => controller.onRefreshLiveThumbList(), [controller]);
  const onScroll = useCallback(
    (box: HTMLDivElement) => void controller.onPagination(box),
    [controller],
  );

  return (
    <TabPageFrame testId="stream.page">
      <CommonMainAppBarWidget isShowWallet />
      <div style={{ height: 15, flex: 'none' }} />
      <TitleWidget />
      <div style={{ height: 15, flex: 'none' }} />
      <PullToRefreshWidget testId="stream.scroll" onRefresh={onRefresh} onScroll={onScroll}>
        <LiveWidget />
      </PullToRefreshWidget>
      <StreamPagingBarWidget />
    </TabPageFrame>
  );
});

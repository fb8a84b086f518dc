import { useCallback, useEffect, type ReactNode } from 'react';
import { useController } from '../../../framework/hooks';
import { CommonMainAppBarWidget } from '../../../common/widget/CommonMainAppBarWidget';
import { Utils } from '../../../utils/Utils';
import { TabPageFrame } from '../../bottom_bar_page/widget/TabPageFrame';
import { FeedController } from '../controller/FeedController';
import { FeedPagingBarWidget } from '../widget/FeedPagingBarWidget';
import { FeedPostWidget } from '../widget/FeedPostWidget';
import { FeedStoryWidget } from '../widget/FeedStoryWidget';
import { FeedTabBarWidget } from '../widget/FeedTabBarWidget';
import { PullToRefreshWidget } from '../../../common/widget/PullToRefreshWidget';

/**
 * The home feed tab: the story strip, the feed tabs and the posts scroll as one page, so
 * reaching its end loads the next page. The system back is the shell's (it selects this tab).
 */
export function FeedView(): ReactNode {
  const controller = useController(FeedController);

  useEffect(() => {
    Utils.onChangeStatusBar('light');
  }, []);

  const onRefresh = useCallback(() => controller.init(), [controller]);
  const onScroll = useCallback(
    (box: HTMLDivElement) => void controller.onFeedPagination(box),
    [controller],
  );

  return (
    <TabPageFrame testId="feed.page">
      <CommonMainAppBarWidget isShowWallet />
      <PullToRefreshWidget testId="feed.scroll" onRefresh={onRefresh} onScroll={onScroll}>
        <FeedStoryWidget />
        <FeedTabBarWidget />
        <FeedPostWidget />
      </PullToRefreshWidget>
      <FeedPagingBarWidget />
    </TabPageFrame>
  );
}

import { memo, useEffect, type ReactNode } from 'react';
import { useController, useRegion } from '../../../framework/hooks';
import { CommonMainAppBarWidget } from '../../../common/widget/CommonMainAppBarWidget';
import { PagingBarWidget } from '../../../common/widget/PagingBarWidget';
import { Utils } from '../../../utils/Utils';
import { TabPageFrame } from '../../bottom_bar_page/widget/TabPageFrame';
import { DiscoverController } from '../controller/DiscoverController';
import { DiscoverWidget } from '../widget/DiscoverWidget';

/** The discover tab. The system back is the shell's: it selects the feed tab. */
// Memoised: the shell draws every tab again on each tab change; this one redraws only on
// its own regions.
export const DiscoverView = memo(function DiscoverView(): ReactNode {
  useEffect(() => {
    Utils.onChangeStatusBar('light');
  }, []);
  return (
    <TabPageFrame testId="discover.page">
      <CommonMainAppBarWidget isShowWallet />
      <div style={{ height: 15, flex: 'none' }} />
      <DiscoverWidget />
      <DiscoverPagingBar />
    </TabPageFrame>
  );
});

function DiscoverPagingBar(): ReactNode {
  const controller = useController(DiscoverController);
  useRegion(controller, 'onPagination', 'onFetchOtherUser');
  const isPaging = controller.isPaginationLoading && !controller.isLoading;
  return <PagingBarWidget isPaging={isPaging} testId="discover.paging" />;
}

import type { ReactNode } from 'react';
import { CommonMainAppBarWidget } from '../../../common/widget/CommonMainAppBarWidget';
import { TabPageFrame } from '../../bottom_bar_page/widget/TabPageFrame';

/** The discover tab. */
export function DiscoverView(): ReactNode {
  return (
    <TabPageFrame testId="discover.page">
      <CommonMainAppBarWidget isShowWallet />
    </TabPageFrame>
  );
}

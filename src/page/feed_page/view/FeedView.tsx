import type { ReactNode } from 'react';
import { CommonMainAppBarWidget } from '../../../common/widget/CommonMainAppBarWidget';
import { TabPageFrame } from '../../bottom_bar_page/widget/TabPageFrame';

/** The home feed tab. */
export function FeedView(): ReactNode {
  return (
    <TabPageFrame testId="feed.page">
      <CommonMainAppBarWidget isShowWallet />
    </TabPageFrame>
  );
}

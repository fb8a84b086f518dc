import type { ReactNode } from 'react';
import { CommonMainAppBarWidget } from '../../../common/widget/CommonMainAppBarWidget';
import { TabPageFrame } from '../../bottom_bar_page/widget/TabPageFrame';

/** The live-list tab. */
export function StreamView(): ReactNode {
  return (
    <TabPageFrame testId="stream.page">
      <CommonMainAppBarWidget isShowWallet />
    </TabPageFrame>
  );
}

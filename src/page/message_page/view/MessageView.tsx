import type { ReactNode } from 'react';
import { tr } from '../../../framework/Translations';
import { CommonMainAppBarWidget } from '../../../common/widget/CommonMainAppBarWidget';
import { TabPageFrame } from '../../bottom_bar_page/widget/TabPageFrame';

/** The messages tab. */
export function MessageView(): ReactNode {
  return (
    <TabPageFrame testId="message.page">
      <CommonMainAppBarWidget title={tr('txtMessages')} />
    </TabPageFrame>
  );
}

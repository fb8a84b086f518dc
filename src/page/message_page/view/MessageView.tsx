/*
 * Lays out the messages tab: a title bar, the conversation list and a thin progress bar for
 * further pages. The progress bar is a component of its own with its own subscription, so paging
 * updates need not redraw the rows.
 */
import { useEffect, type ReactNode } from 'react';
import { useController, useRegion } from '../../../framework/hooks';
import { tr } from '../../../framework/Translations';
import { CommonMainAppBarWidget } from '../../../common/widget/CommonMainAppBarWidget';
import { Utils } from '../../../utils/Utils';
import { TabPageFrame } from '../../bottom_bar_page/widget/TabPageFrame';
import { LinearProgressBar } from '../../chat_page/widget/LinearProgressBar';
import { MessageController } from '../controller/MessageController';
import { MessageUserWidget } from '../widget/MessageUserWidget';

/** The messages tab: the header and the conversation list. The system back is the shell's. */
export function MessageView(): ReactNode {
  useEffect(() => {
    Utils.onChangeStatusBar('light');
  }, []);
  return (
    <TabPageFrame testId="message.page">
      <CommonMainAppBarWidget title={tr('txtMessages')} />
      <MessageUserWidget />
      <MessagePagingBar />
    </TabPageFrame>
  );
}

function MessagePagingBar(): ReactNode {
  const controller = useController(MessageController);
  // The bar reads two flags, so it listens to both regions the controller reports through. While
  // the list itself is loading the bar stays hidden, even if a page is also on its way.
  useRegion(controller, 'onPagination', 'onFetchMessageUsers');
  return (
    <LinearProgressBar
      visible={controller.isPaginationLoading && !controller.isLoading}
      height={3}
      testId="message.paging"
    />
  );
}

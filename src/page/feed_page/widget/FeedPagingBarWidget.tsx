import type { ReactNode } from 'react';
import { useController, useRegion } from '../../../framework/hooks';
import { PagingBarWidget } from '../../../common/widget/PagingBarWidget';
import { FeedController } from '../controller/FeedController';

/** The thin strip under the feed; a running bar shows while a further page loads. */
export function FeedPagingBarWidget(): ReactNode {
  const controller = useController(FeedController);
  useRegion(controller, 'onFeedPagination', 'onFetchFeed');
  // While the list itself reloads its placeholder already shows progress.
  const isPaging = controller.isFeedPaginationLoading && !controller.isFeedLoading;
  return <PagingBarWidget isPaging={isPaging} testId="feed.paging" />;
}

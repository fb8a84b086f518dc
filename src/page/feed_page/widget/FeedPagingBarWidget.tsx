import type { ReactNode } from 'react';
import { useController, useRegion } from '../../../framework/hooks';
import { AppColor } from '../../../utils/AppColor';
import { FeedController } from '../controller/FeedController';
import './FeedPagingBarWidget.css';

/** The thin strip under the feed; a running bar shows while a further page loads. */
export function FeedPagingBarWidget(): ReactNode {
  const controller = useController(FeedController);
  useRegion(controller, 'onFeedPagination', 'onFetchFeed');
  // While the list itself reloads its placeholder already shows progress.
  const isPaging = controller.isFeedPaginationLoading && !controller.isFeedLoading;
  return (
    <div
      data-testid="feed.paging"
      style={{
        position: 'relative',
        height: 3,
        flex: 'none',
        overflow: 'hidden',
        background: AppColor.black,
      }}
    >
      {isPaging && (
        <div
          role="progressbar"
          aria-label="loading"
          data-testid="feed.paging.bar"
          className="qz-feed-paging-bar"
          style={{ background: AppColor.brandBottom }}
        />
      )}
    </div>
  );
}

import type { ReactNode } from 'react';
import { useController, useRegion } from '../../../framework/hooks';
import { AppColor } from '../../../utils/AppColor';
import { StreamController } from '../controller/StreamController';
import '../../feed_page/widget/FeedPagingBarWidget.css';

/** The 3 px strip at the page's foot; a running bar while a further page loads. */
export function StreamPagingBarWidget(): ReactNode {
  const controller = useController(StreamController);
  useRegion(controller, 'onPagination', 'onFetchLiveThumbList');
  return (
    <div style={{ position: 'relative', height: 3, flex: 'none', overflow: 'hidden' }}>
      {controller.isPaginationLoading && !controller.isLoading && (
        <div
          role="progressbar"
          aria-label="loading"
          data-testid="stream.paging.bar"
          className="qz-feed-paging-bar"
          style={{ background: AppColor.brandBottom }}
        />
      )}
    </div>
  );
}

import type { ReactNode } from 'react';
import { useController, useRegion } from '../../../framework/hooks';
import { PagingBarWidget } from '../../../common/widget/PagingBarWidget';
import { StreamController } from '../controller/StreamController';

/** The 3 px strip at the page's foot; a running bar while a further page loads. */
export function StreamPagingBarWidget(): ReactNode {
  const controller = useController(StreamController);
  useRegion(controller, 'onPagination', 'onFetchLiveThumbList');
  return (
    <PagingBarWidget
      isPaging={controller.isPaginationLoading && !controller.isLoading}
      barTestId="stream.paging.bar"
      background="transparent"
    />
  );
}

import type { ReactNode } from 'react';
import { isAtScrollEnd } from '../../../core/Pager';
import { useController, useRegion } from '../../../framework/hooks';
import { tr } from '../../../framework/Translations';
import { PagingBarWidget } from '../../../common/widget/PagingBarWidget';
import { SimplePageFrame } from '../../../common/widget/SimplePageFrame';
import { AnalyticsController } from '../controller/AnalyticsController';
import { AnalyticsTabWidget } from '../widget/AnalyticsTabWidget';

/** The analytics page: the totals and the earnings table, paged as it scrolls. */
export function AnalyticsView(): ReactNode {
  const controller = useController(AnalyticsController);
  return (
    <SimplePageFrame
      testId="analytics.page"
      title={tr('txtAnalytics')}
      footer={<Paging controller={controller} />}
    >
      <div style={{ height: 15, flex: 'none' }} />
      <Body controller={controller} />
    </SimplePageFrame>
  );
}

function Body({ controller }: { controller: AnalyticsController }): ReactNode {
  useRegion(controller, 'onFetchAnalytic');
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <AnalyticsTabWidget
        testId="analytics.body"
        analytics={controller.analytics}
        onRefresh={() => controller.onRefreshAnalytic()}
        onScroll={(box) => {
          if (isAtScrollEnd(box)) void controller.onPagination();
        }}
        bordered
      />
    </div>
  );
}

function Paging({ controller }: { controller: AnalyticsController }): ReactNode {
  useRegion(controller, 'onPagination');
  return <PagingBarWidget isPaging={controller.isPaginationLoading} testId="analytics.paging" />;
}

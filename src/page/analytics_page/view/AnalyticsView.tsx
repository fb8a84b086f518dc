import { useEffect, type ReactNode } from 'react';
import { isAtScrollEnd } from '../../../core/Pager';
import { useController, useRegion } from '../../../framework/hooks';
import { tr } from '../../../framework/Translations';
import { Utils } from '../../../utils/Utils';
import { CommonGradientBgWidget } from '../../../common/widget/CommonGradientBgWidget';
import { PagingBarWidget } from '../../../common/widget/PagingBarWidget';
import { SimpleAppBarWidget } from '../../../common/widget/SimpleAppBarWidget';
import { AnalyticsController } from '../controller/AnalyticsController';
import { AnalyticsTabWidget } from '../widget/AnalyticsTabWidget';

/** The analytics page: the totals and the earnings table, paged as it scrolls. */
export function AnalyticsView(): ReactNode {
  const controller = useController(AnalyticsController);
  useEffect(() => Utils.onChangeStatusBar('light'), []);
  return (
    <div
      data-testid="analytics.page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#000',
      }}
    >
      <CommonGradientBgWidget />
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <SimpleAppBarWidget title={tr('txtAnalytics')} />
        <div style={{ height: 15, flex: 'none' }} />
        <Body controller={controller} />
      </div>
      <Paging controller={controller} />
    </div>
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

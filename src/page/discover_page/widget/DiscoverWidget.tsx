import { useCallback, type ReactNode } from 'react';
import { useController, useRegion } from '../../../framework/hooks';
import { tr } from '../../../framework/Translations';
import { CommonGradientText } from '../../../common/widget/CommonGradientText';
import { PullToRefreshWidget } from '../../../common/widget/PullToRefreshWidget';
import { AppColor } from '../../../utils/AppColor';
import { AppFontStyle } from '../../../utils/AppFontStyle';
import { DiscoverController } from '../controller/DiscoverController';
import { DiscoverGridWidget } from './DiscoverGridWidget';
import { DiscoverTabBarWidget, DISCOVER_TAB_LABELS } from './DiscoverTabBarWidget';

const TITLE_GRADIENT = `linear-gradient(90deg, ${AppColor.brandTop}, ${AppColor.brandBottom})`;

/** The title of an ordering as the header shows it: "top creators". */
export function orderingTitle(label: string): string {
  return `${tr(label)} ${tr('txtCreators')}`.toLowerCase();
}

function OrderingTitle(): ReactNode {
  const controller = useController(DiscoverController);
  useRegion(controller, 'onChangeTab');
  const label = DISCOVER_TAB_LABELS[controller.selectedTab] ?? 'txtTop';
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>
      <CommonGradientText
        testId="discover.title"
        text={orderingTitle(label)}
        gradient={TITLE_GRADIENT}
        maxLines={1}
        overflow="ellipsis"
        style={AppFontStyle.styleW800(AppColor.white, 30)}
      />
    </div>
  );
}

/** The title, the ordering tabs and the grid, in one page that pulls to refresh and pages. */
export function DiscoverWidget(): ReactNode {
  const controller = useController(DiscoverController);
  const onRefresh = useCallback(() => controller.onRefreshOtherUser(), [controller]);
  const onScroll = useCallback(
    (box: HTMLDivElement) => void controller.onOtherUserPagination(box),
    [controller],
  );
  return (
    <PullToRefreshWidget testId="discover.scroll" onRefresh={onRefresh} onScroll={onScroll}>
      <div>
        <div style={{ padding: '0 15px' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <span style={{ ...AppFontStyle.styleW800(AppColor.white, 30), flex: 'none' }}>
              {tr('txtDiscover')}
            </span>
            <OrderingTitle />
          </div>
          <div style={{ height: 12 }} />
          <DiscoverTabBarWidget />
          <div style={{ height: 15 }} />
        </div>
        <DiscoverGridWidget />
        <div style={{ height: 15 }} />
      </div>
    </PullToRefreshWidget>
  );
}

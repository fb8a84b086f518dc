import type { ReactNode } from 'react';
import { useController, useRegion } from '../../../framework/hooks';
import { tr } from '../../../framework/Translations';
import { FeedController } from '../controller/FeedController';
import { FeedTabItemWidget } from './FeedTabItemWidget';

const LABELS = ['txtTop', 'txtTrend', 'txtNew'] as const;

/** The three feed tabs: top, trend and new. */
export function FeedTabBarWidget(): ReactNode {
  const controller = useController(FeedController);
  useRegion(controller, 'onChangeTab');
  return (
    <div
      role="tablist"
      data-testid="feed.tabs"
      style={{
        height: 32,
        margin: '15px 0',
        padding: '0 15px',
        display: 'flex',
        alignItems: 'center',
        overflowX: 'auto',
        scrollbarWidth: 'none',
        flex: 'none',
      }}
    >
      {LABELS.map((label, index) => (
        <FeedTabItemWidget
          key={label}
          title={tr(label)}
          isSelected={controller.selectedTab === index}
          testId={`feed.tab.${controller.tabs[index] ?? index}`}
          onTap={() => void controller.onChangeTab(index)}
        />
      ))}
    </div>
  );
}

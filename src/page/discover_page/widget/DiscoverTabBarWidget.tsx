import type { ReactNode } from 'react';
import { useController, useRegion } from '../../../framework/hooks';
import { tr } from '../../../framework/Translations';
import { GradientRing } from '../../../common/widget/GradientRing';
import { AppColor } from '../../../utils/AppColor';
import { DiscoverController } from '../controller/DiscoverController';
import { TabItemWidget } from './TabItemWidget';

/** The labels of the orderings, in the order of `DiscoverController.tabs`. */
export const DISCOVER_TAB_LABELS = ['txtTop', 'txtTrend', 'txtNew'] as const;

const RIM_GRADIENT = `linear-gradient(90deg, ${AppColor.brandTop}, ${AppColor.brandBottom})`;

/** The three ordering tabs; a tap reloads that ordering, also the selected one. */
export function DiscoverTabBarWidget(): ReactNode {
  const controller = useController(DiscoverController);
  useRegion(controller, 'onChangeTab');
  return (
    <div
      role="tablist"
      data-testid="discover.tabs"
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        width: '100%',
        height: 46,
        padding: 4,
        borderRadius: 12,
        display: 'flex',
        gap: 10,
      }}
    >
      <GradientRing gradient={RIM_GRADIENT} width={1} radius={12} />
      {DISCOVER_TAB_LABELS.map((label, index) => (
        <TabItemWidget
          key={label}
          title={tr(label)}
          isSelected={controller.selectedTab === index}
          testId={`discover.tab.${controller.tabs[index] ?? index}`}
          onTap={() => controller.onChangeTab(index)}
        />
      ))}
    </div>
  );
}

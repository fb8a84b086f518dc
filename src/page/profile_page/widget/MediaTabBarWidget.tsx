import type { ReactNode } from 'react';
import type { IconName } from '../../../assets/assetNames';
import { AppIcon } from '../../../common/widget/AppIcon';
import { GradientTabBarWidget } from './GradientTabBarWidget';

const TABS: readonly [IconName, number][] = [
  ['ic_more_menu', 18],
  ['ic_gallery', 18],
  ['ic_gift', 20],
  ['ic_lock', 16],
];

/** The four media tabs of both profile pages: all (twice), free and subscriber-only posts. */
export function MediaTabBarWidget({
  selected,
  onSelect,
  testId,
}: {
  selected: number;
  onSelect: (index: number) => void;
  testId: string;
}): ReactNode {
  return (
    <GradientTabBarWidget
      selected={selected}
      onSelect={onSelect}
      tabs={TABS.map(([icon, size], index) => ({
        testId: `${testId}.${index}`,
        content: (isSelected) => (
          <AppIcon
            name={icon}
            size={size}
            color={isSelected ? '#FFFFFF' : 'rgba(255, 255, 255, 0.7)'}
          />
        ),
      }))}
    />
  );
}

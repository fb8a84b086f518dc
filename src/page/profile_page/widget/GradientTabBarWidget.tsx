import type { ReactNode } from 'react';
import { brandGradient } from '../../../utils/AppColor';
import { GradientRing } from '../../../common/widget/GradientRing';

export interface GradientTab {
  content: (selected: boolean) => ReactNode;
  testId: string;
}

interface GradientTabBarWidgetProps {
  tabs: readonly GradientTab[];
  selected: number;
  onSelect: (index: number) => void;
}

/** The profile pages' tab bars: a brand-bordered frame of equal items, the selected one filled. */
export function GradientTabBarWidget({
  tabs,
  selected,
  onSelect,
}: GradientTabBarWidgetProps): ReactNode {
  return (
    <div style={{ padding: '0 12px' }}>
      <div
        role="tablist"
        style={{
          position: 'relative',
          height: 46,
          padding: 4,
          boxSizing: 'border-box',
          borderRadius: 12,
          display: 'flex',
          gap: 10,
        }}
      >
        <GradientRing gradient={brandGradient} width={1} radius={12} />
        {tabs.map((tab, index) => {
          const isSelected = index === selected;
          return (
            <button
              key={tab.testId}
              type="button"
              role="tab"
              aria-selected={isSelected}
              data-testid={tab.testId}
              onClick={() => onSelect(index)}
              style={{
                position: 'relative',
                flex: 1,
                minWidth: 0,
                borderRadius: 8,
                border: 'none',
                background: isSelected ? brandGradient : 'transparent',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {tab.content(isSelected)}
            </button>
          );
        })}
      </div>
    </div>
  );
}

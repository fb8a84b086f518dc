import type { ReactNode } from 'react';
import { AppFontStyle } from '../../../utils/AppFontStyle';
import { AppColor, brandGradient } from '../../../utils/AppColor';

interface TabItemWidgetProps {
  /** Already translated. */
  title: string;
  isSelected: boolean;
  onTap: () => void;
  testId?: string;
}

/** One ordering tab: the selected one sits on the brand gradient. */
export function TabItemWidget({ title, isSelected, onTap, testId }: TabItemWidgetProps): ReactNode {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={isSelected}
      data-testid={testId}
      onClick={onTap}
      style={{
        position: 'relative',
        flex: 1,
        minWidth: 0,
        height: '100%',
        border: 'none',
        borderRadius: 8,
        background: isSelected ? brandGradient : 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        ...(isSelected
          ? AppFontStyle.styleW600(AppColor.white, 14)
          : AppFontStyle.styleW500('rgba(255, 255, 255, 0.5)', 14)),
      }}
    >
      {title}
    </button>
  );
}

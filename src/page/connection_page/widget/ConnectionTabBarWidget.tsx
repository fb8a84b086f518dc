import type { ReactNode } from 'react';
import type { IconName } from '../../../assets/assetNames';
import { tr } from '../../../framework/Translations';
import { AppColor, brandGradient } from '../../../utils/AppColor';
import { AppIcon } from '../../../common/widget/AppIcon';
import { CONNECTION_TABS } from '../controller/ConnectionController';

const ICONS: readonly [IconName, number][] = [
  ['ic_lock', 30],
  ['ic_start', 28],
  ['ic_gallery', 25],
];

/** Three icon tabs; the selected one white and underlined in the brand gradient. */
export function ConnectionTabBarWidget({
  selected,
  onSelect,
}: {
  selected: number;
  onSelect: (index: number) => void;
}): ReactNode {
  return (
    <div
      role="tablist"
      style={{ display: 'flex', flex: 'none', borderBottom: `1px solid ${AppColor.dividerColor}` }}
    >
      {ICONS.map(([icon, size], index) => {
        const isSelected = index === selected;
        return (
          <button
            key={icon}
            type="button"
            role="tab"
            aria-selected={isSelected}
            aria-label={tr(CONNECTION_TABS[index]?.title ?? '')}
            data-testid={`connection.tab.${index}`}
            onClick={() => onSelect(index)}
            style={{
              position: 'relative',
              flex: 1,
              height: 48,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: 'transparent',
            }}
          >
            <AppIcon
              name={icon}
              size={size}
              color={isSelected ? AppColor.white : 'rgba(255, 255, 255, 0.5)'}
            />
            {isSelected && (
              <span
                style={{
                  position: 'absolute',
                  left: 10,
                  right: 10,
                  bottom: 0,
                  height: 3,
                  borderRadius: 5,
                  background: brandGradient,
                }}
              />
            )}
          </button>
        );
      })}
    </div>
  );
}

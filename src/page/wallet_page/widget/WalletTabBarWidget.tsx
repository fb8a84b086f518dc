import type { ReactNode } from 'react';
import { AppIcon } from '../../../common/widget/AppIcon';
import { AppFontStyle } from '../../../utils/AppFontStyle';
import { BRAND_DARK } from './walletLook';

const DIM_WHITE = 'rgba(255, 255, 255, 0.6)';

/** The wallet's tab bar: items of equal width, the selected one underlined in red. */
export function WalletTabBarWidget({
  titles,
  selected,
  onSelect,
}: {
  titles: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
}): ReactNode {
  return (
    <div role="tablist" style={{ display: 'flex', height: 50, flex: 'none' }}>
      {titles.map((title, index) => {
        const on = index === selected;
        const colour = on ? BRAND_DARK : DIM_WHITE;
        return (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={on}
            data-testid={`wallet.tab.${index}`}
            onClick={() => onSelect(index)}
            style={{
              flex: 1,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 8,
              borderBottom: `2px solid ${on ? BRAND_DARK : 'rgba(255, 255, 255, 0.3)'}`,
              ...AppFontStyle.styleW600(colour, 14),
            }}
          >
            <AppIcon name="ic_wallet" size={18} color={colour} />
            {title}
          </button>
        );
      })}
    </div>
  );
}

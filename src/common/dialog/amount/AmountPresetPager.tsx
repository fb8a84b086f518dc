// The pager of amount presets shared by the gift and top-up dialogs: pages of six tiles in
// three columns, turned sideways, with page dots; the tile of the chosen amount is marked.

import { useRef, type ReactNode } from 'react';
import { useObservable } from '../../../framework/hooks';
import type { Observable } from '../../../framework/Observable';
import { AppColor, brandGradient } from '../../../utils/AppColor';
import { AppFontStyle } from '../../../utils/AppFontStyle';
import { Utils } from '../../../utils/Utils';
import type { GiftData } from '../../model/FetchGiftModel';
import { CommonDotIndicatorWidget } from '../../widget/CommonDotIndicatorWidget';
import { CommonGradientText } from '../../widget/CommonGradientText';
import { GradientRing } from '../../widget/GradientRing';
import { DialogControl } from '../gift/DialogControl';
import { giftPages } from '../gift/giftAmount';

interface AmountPresetPagerProps {
  presets: readonly GiftData[];
  selectedAmount: Observable<number>;
  selectedPageIndex: Observable<number>;
  onChangePage: (index: number) => void;
  onPick: (amount: number) => void;
  /** "dialog.gift" gives "dialog.gift.pager" and "dialog.gift.tile". */
  testIdPrefix: string;
}

export function AmountPresetPager({
  presets,
  selectedAmount,
  selectedPageIndex,
  onChangePage,
  onPick,
  testIdPrefix,
}: AmountPresetPagerProps): ReactNode {
  const pageIndex = useObservable(selectedPageIndex);
  const pager = useRef<HTMLDivElement>(null);
  const pages = giftPages(presets);
  return (
    <DialogControl>
      <div
        ref={pager}
        data-testid={`${testIdPrefix}.pager`}
        onScroll={() => {
          const el = pager.current;
          if (!el || el.clientWidth === 0) return;
          const index = Math.round(el.scrollLeft / el.clientWidth);
          if (index !== selectedPageIndex.value) onChangePage(index);
        }}
        style={{
          height: 94,
          display: 'flex',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        {pages.map((page, p) => (
          <div
            key={p}
            style={{
              flex: '0 0 100%',
              scrollSnapAlign: 'start',
              display: 'grid',
              gridTemplateColumns: 'repeat(3, 1fr)',
              gridTemplateRows: 'repeat(2, 42px)',
              gap: 10,
            }}
          >
            {page.map((gift, i) => (
              <AmountTile
                key={gift.id ?? `${p}-${i}`}
                amount={gift.amount ?? 0}
                selectedAmount={selectedAmount}
                onPick={onPick}
                testId={`${testIdPrefix}.tile`}
              />
            ))}
          </div>
        ))}
      </div>
      <CommonDotIndicatorWidget currentIndex={pageIndex} count={pages.length} />
    </DialogControl>
  );
}

function AmountTile({
  amount,
  selectedAmount,
  onPick,
  testId,
}: {
  amount: number;
  selectedAmount: Observable<number>;
  onPick: (amount: number) => void;
  testId: string;
}): ReactNode {
  const selected = useObservable(selectedAmount) === amount;
  const text = `${Utils.currencySymbol} ${amount}`;
  return (
    <button
      type="button"
      data-testid={testId}
      data-selected={selected}
      onClick={() => onPick(amount)}
      style={{
        position: 'relative',
        height: 42,
        borderRadius: 10,
        background: selected ? 'rgba(255, 46, 99, 0.1)' : AppColor.buttonBgColor,
        border: selected ? 'none' : `1px solid ${AppColor.dividerColor}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        minWidth: 0,
      }}
    >
      {selected && <GradientRing gradient={brandGradient} width={1} radius={10} />}
      {selected ? (
        <CommonGradientText
          text={text}
          style={AppFontStyle.styleW700(AppColor.white, 14)}
          gradient={brandGradient}
          maxLines={1}
        />
      ) : (
        <span style={{ ...AppFontStyle.styleW600(AppColor.white, 14), ...oneLine }}>{text}</span>
      )}
    </button>
  );
}

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

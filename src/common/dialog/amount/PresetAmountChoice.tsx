import type { ReactNode } from 'react';
import type { Observable } from '../../../framework/Observable';
import type { GiftData } from '../../model/FetchGiftModel';
import { NoDataFoundWidget } from '../../widget/NoDataFoundWidget';
import { DialogLoadFailure } from '../DialogLoadFailure';
import { AmountPresetPager } from './AmountPresetPager';

interface PresetAmountChoiceProps {
  /** "dialog.gift" gives "dialog.gift.failed", "dialog.gift.pager" … */
  testIdPrefix: string;
  presets: readonly GiftData[];
  loadFailed: boolean;
  selectedAmount: Observable<number>;
  selectedPageIndex: Observable<number>;
  onChangePage: (index: number) => void;
  onPick: (amount: number) => void;
  onRetry: () => void;
}

/**
 * The presets of a money dialog once loaded: the failure with a retry, "no data" for an
 * empty list, else the pager.
 */
export function PresetAmountChoice({
  testIdPrefix,
  presets,
  loadFailed,
  selectedAmount,
  selectedPageIndex,
  onChangePage,
  onPick,
  onRetry,
}: PresetAmountChoiceProps): ReactNode {
  if (loadFailed) return <DialogLoadFailure testIdPrefix={testIdPrefix} onRetry={onRetry} />;
  if (presets.length === 0) return <NoDataFoundWidget />;
  return (
    <AmountPresetPager
      presets={presets}
      selectedAmount={selectedAmount}
      selectedPageIndex={selectedPageIndex}
      onChangePage={onChangePage}
      onPick={onPick}
      testIdPrefix={testIdPrefix}
    />
  );
}

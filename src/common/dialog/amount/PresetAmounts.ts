// The amount part of the money dialogs (tip, top-up): the backend's presets, the chosen
// amount and the field that shows it. A pick writes the field; every edit of the field
// selects the amount it shows (the field keeps its text canonical).

import { Observable } from '../../../framework/Observable';
import { FetchGiftApi } from '../../api/FetchGiftApi';
import type { GiftData } from '../../model/FetchGiftModel';
import { TextInputController } from '../../widget/TextInputController';
import { toastLoadFailure } from '../DialogLoadFailure';
import { giftAmountOf, giftAmountText } from '../gift/giftAmount';

export class PresetAmounts {
  readonly isLoading = new Observable(true);
  /** The presets did not load: the dialog shows the failure and a retry. */
  readonly loadFailed = new Observable(false);
  /** Not observable: what shows it rebuilds when `isLoading` changes. */
  list: GiftData[] = [];
  readonly selectedAmount = new Observable(0);
  readonly selectedPageIndex = new Observable(0);
  /** One field text for the whole run; every opening starts it empty. */
  readonly customAmountController = new TextInputController();
  // Only the newest load fills the list.
  private loadSeq = 0;

  constructor() {
    this.customAmountController.subscribe(() => {
      this.selectedAmount.value = giftAmountOf(this.customAmountController.text);
    });
  }

  /** Loads the presets; the reply fills the list only while `isCurrent` still holds. */
  async load(isCurrent: () => boolean): Promise<void> {
    const seq = ++this.loadSeq;
    this.isLoading.value = true;
    this.loadFailed.value = false;
    const reply = await FetchGiftApi.callApi();
    if (seq !== this.loadSeq || !isCurrent()) return;
    this.list = reply?.data ?? [];
    this.loadFailed.value = reply === null;
    this.isLoading.value = false;
    if (reply === null) toastLoadFailure();
  }

  /** Selects an amount and shows it in the field ("" for 0). */
  pick(amount: number): void {
    this.selectedAmount.value = amount;
    this.customAmountController.text = giftAmountText(amount);
  }

  /** Back to the start values, for the next opening. */
  reset(): void {
    this.isLoading.value = true;
    this.loadFailed.value = false;
    this.list = [];
    this.pick(0);
    this.selectedPageIndex.value = 0;
  }
}

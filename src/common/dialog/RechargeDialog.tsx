// The top-up dialog: a preset or typed amount, one of three payment methods and Pay. Its
// state is static (one dialog at a time); closing it resets all but the chosen method. A tap
// outside the card leaves it open. One payment runs at a time; a payment whose verification
// got no clear answer stays pending, and the next Pay asks for that verification again
// instead of starting another payment.

import { Log } from '../../core/Logger';
import { Navigator, type OverlayHandle } from '../../framework/Navigator';
import { Observable } from '../../framework/Observable';
import { tr } from '../../framework/Translations';
import { Utils } from '../../utils/Utils';
import { RazorpayPayment } from '../../payment/razor_pay/RazorpayPayment';
import { StripePayment } from '../../payment/stripe/StripePayment';
import { FetchGiftApi } from '../api/FetchGiftApi';
import type { GiftData } from '../model/FetchGiftModel';
import type { PendingVerification, TopUpPayment } from '../payment/TopUpPayment';
import { TextInputController } from '../widget/TextInputController';
import { toastLoadFailure } from './DialogLoadFailure';
import { giftAmountOf, giftAmountText } from './gift/giftAmount';
import { RechargeDialogWidget } from './recharge/RechargeDialogWidget';

export const PAYMENT_CARD = 0;
export const PAYMENT_RAZORPAY = 1;
export const PAYMENT_PAYPAL = 2;

let handle: OverlayHandle | null = null;
let fetchSeq = 0;
let pending: PendingVerification | null = null;

export const RechargeDialog = {
  isLoading: new Observable(true),
  /** The presets did not load: the dialog shows the failure and a retry. */
  loadFailed: new Observable(false),
  giftList: [] as GiftData[],
  selectedAmount: new Observable(0),
  selectedPageIndex: new Observable(0),
  /** Kept between openings for the whole run. */
  selectedPaymentIndex: new Observable(PAYMENT_CARD),
  customAmountController: new TextInputController(),
  /** A payment is running: Pay does nothing meanwhile. */
  isPaying: new Observable(false),

  onShow(): void {
    if (handle?.isOpen) handle.close();
    Utils.onChangeStatusBar('light');
    const own = Navigator.showOverlay({
      kind: 'dialog',
      testId: 'dialog.recharge',
      closeOnBack: true,
      closeOnBarrier: false,
      render: () => <RechargeDialogWidget dialog={RechargeDialog} />,
      onClosed: () => {
        if (handle === own) handle = null;
        RechargeDialog.onDispose();
      },
    });
    handle = own;
    RechargeDialog.onInit();
  },

  onInit(): void {
    try {
      void RechargeDialog.onFetchGift();
    } catch (error) {
      Log.log('🔴 Init Recharge Error', error);
    }
  },

  async onFetchGift(): Promise<void> {
    const seq = ++fetchSeq;
    const opening = handle;
    try {
      RechargeDialog.isLoading.value = true;
      RechargeDialog.loadFailed.value = false;
      const reply = await FetchGiftApi.callApi();
      if (seq !== fetchSeq || opening === null || opening !== handle) return;
      RechargeDialog.giftList = reply?.data ?? [];
      RechargeDialog.loadFailed.value = reply === null;
      RechargeDialog.isLoading.value = false;
      if (reply === null) toastLoadFailure();
    } catch (error) {
      Log.log('🔴 Fetch Recharge Error', error);
    }
  },

  onChangAmount(amount: number): void {
    try {
      RechargeDialog.selectedAmount.value = amount;
      RechargeDialog.customAmountController.text = giftAmountText(amount);
    } catch (error) {
      Log.log('🔴 Amount Change Error', error);
    }
  },

  onChangePage(index: number): void {
    RechargeDialog.selectedPageIndex.value = index;
  },

  onChangePayment(index: number): void {
    RechargeDialog.selectedPaymentIndex.value = index;
  },

  onClose(): void {
    handle?.close();
  },

  /** Whether a verification is waiting for a clear answer. */
  get hasPending(): boolean {
    return pending !== null;
  },

  async onClickPay(): Promise<void> {
    if (RechargeDialog.isPaying.value || handle === null) return;
    const topUp: TopUpPayment = {
      dialog: handle,
      setPending: (next) => {
        if (topUp.dialog === handle) pending = next;
      },
    };
    RechargeDialog.isPaying.value = true;
    try {
      await pay(topUp);
    } catch (error) {
      Log.log('🔴 Fetch Recharge Error', error);
    } finally {
      RechargeDialog.isPaying.value = false;
    }
  },

  onDispose(): void {
    try {
      RechargeDialog.isLoading.value = true;
      RechargeDialog.loadFailed.value = false;
      RechargeDialog.giftList = [];
      RechargeDialog.onChangAmount(0);
      RechargeDialog.selectedPageIndex.value = 0;
      pending = null;
    } catch (error) {
      Log.log('🔴 Fetch Recharge Error', error);
    }
  },
};

async function pay(topUp: TopUpPayment): Promise<void> {
  const waiting = pending;
  if (waiting !== null) {
    if (waiting.kind === 'card') await StripePayment.verify(waiting, topUp);
    else await RazorpayPayment.verify(waiting, topUp);
    return;
  }
  const amount = RechargeDialog.selectedAmount.value;
  if (amount === 0) {
    Utils.showToast(tr('txtPleaseEnterAmount'));
    return;
  }
  const minor = amount * 100;
  switch (RechargeDialog.selectedPaymentIndex.value) {
    case PAYMENT_CARD:
    case PAYMENT_PAYPAL:
      // The method labelled "Paypal" pays through the card sheet.
      await StripePayment.onClickStripePay(minor, topUp);
      return;
    case PAYMENT_RAZORPAY:
      await RazorpayPayment.onClickRazorPay(minor, topUp);
      return;
  }
}

// Every edit of the field selects the amount it shows (the field keeps its text canonical).
RechargeDialog.customAmountController.subscribe(() => {
  RechargeDialog.selectedAmount.value = giftAmountOf(RechargeDialog.customAmountController.text);
});

// The top-up dialog: a preset or typed amount, one of three payment methods and Pay. Its
// state is static (one dialog at a time); closing it resets all but the chosen method. A tap
// outside the card leaves it open. One payment runs at a time; a payment whose verification
// got no clear answer stays pending, and the next Pay asks for that verification again
// instead of starting another payment.

import { Log } from '../../core/Logger';
import { Observable } from '../../framework/Observable';
import { tr } from '../../framework/Translations';
import { Utils } from '../../utils/Utils';
import { RazorpayPayment } from '../../payment/razor_pay/RazorpayPayment';
import { StripePayment } from '../../payment/stripe/StripePayment';
import type { PendingVerification, TopUpPayment } from '../payment/TopUpPayment';
import { PresetAmounts } from './amount/PresetAmounts';
import { DialogSlot } from './DialogSlot';
import { RechargeDialogWidget } from './recharge/RechargeDialogWidget';

export const PAYMENT_CARD = 0;
export const PAYMENT_RAZORPAY = 1;
export const PAYMENT_PAYPAL = 2;

const slot = new DialogSlot();
const presets = new PresetAmounts();
let pending: PendingVerification | null = null;

export const RechargeDialog = {
  isLoading: presets.isLoading,
  /** The presets did not load: the dialog shows the failure and a retry. */
  loadFailed: presets.loadFailed,
  get giftList() {
    return presets.list;
  },
  selectedAmount: presets.selectedAmount,
  selectedPageIndex: presets.selectedPageIndex,
  /** Kept between openings for the whole run. */
  selectedPaymentIndex: new Observable(PAYMENT_CARD),
  customAmountController: presets.customAmountController,
  /** A payment is running: Pay does nothing meanwhile. */
  isPaying: new Observable(false),

  onShow(): void {
    slot.close();
    Utils.onChangeStatusBar('light');
    slot.open({
      kind: 'dialog',
      testId: 'dialog.recharge',
      closeOnBack: true,
      closeOnBarrier: false,
      render: () => <RechargeDialogWidget dialog={RechargeDialog} />,
      onClosed: () => RechargeDialog.onDispose(),
    });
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
    const opening = slot.current;
    try {
      await presets.load(() => slot.isCurrent(opening));
    } catch (error) {
      Log.log('🔴 Fetch Recharge Error', error);
    }
  },

  onChangAmount(amount: number): void {
    try {
      presets.pick(amount);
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
    slot.close();
  },

  /** Whether a verification is waiting for a clear answer. */
  get hasPending(): boolean {
    return pending !== null;
  },

  async onClickPay(): Promise<void> {
    const opening = slot.current;
    if (RechargeDialog.isPaying.value || opening === null) return;
    const topUp: TopUpPayment = {
      dialog: opening,
      setPending: (next) => {
        if (slot.isCurrent(topUp.dialog)) pending = next;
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
      presets.reset();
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

// A wallet-gateway payment: the backend's order, the checkout, and the backend's check of the
// checkout's signed result, which credits the user. As with cards, a verified payment
// refreshes the balance and closes the top-up dialog, and an unclear verification stays
// pending for the next Pay.

import { Log } from '../../core/Logger';
import { tr } from '../../framework/Translations';
import { PlatformServices } from '../../platform/PlatformServices';
import { Database } from '../../utils/Database';
import { Utils } from '../../utils/Utils';
import { CommonRefreshCredits } from '../../common/function/CommonRefreshCredits';
import { PaymentTiming } from '../../common/payment/PaymentTiming';
import type { PaymentEnd, TopUpPayment } from '../../common/payment/TopUpPayment';
import { BusyOverlay } from '../../common/widget/BusyOverlay';
import { CREDIT_SUCCESS } from '../stripe/StripePayment';
import { RazorpayCreateOrderApi, RazorpayVerifyPaymentApi } from './RazorpayApis';
import { RazorPayService } from './RazorPayService';

type PendingCheckout = {
  kind: 'checkout';
  orderId: string;
  paymentId: string;
  signature: string;
  amount: number;
};

export const RazorpayPayment = {
  /** Runs one checkout payment for the amount (minor units); resolves when it has ended. */
  async onClickRazorPay(amount: number, topUp: TopUpPayment): Promise<PaymentEnd> {
    Log.log('Razorpay Payment Working....');
    if (!PlatformServices.checkout.available) {
      Log.log('RazorPay Payment Failed', 'no checkout in this build');
      Utils.showToast(tr('txtSomeThingWentWrong'));
      return 'none';
    }
    const busy = BusyOverlay.show({ closeOnBack: true });
    try {
      const reply = await RazorpayCreateOrderApi.callApi(amount);
      // The order's own id is the one verified, whatever the checkout reports.
      const orderId = reply?.orderId?.trim() ?? '';
      if (orderId === '') {
        busy.close();
        Utils.showToast(tr('txtSomeThingWentWrong'));
        return 'none';
      }
      let verification: Promise<PaymentEnd> | null = null;
      RazorPayService.init((success) => {
        // One verification per payment, however often the checkout reports success.
        if (verification !== null) return;
        Log.log('Razorpay Payment Success Method Called....');
        verification = RazorpayPayment.verify(
          {
            kind: 'checkout',
            orderId,
            paymentId: success.paymentId ?? '',
            signature: success.signature ?? '',
            amount,
          },
          topUp,
        );
      });
      await PaymentTiming.pause();
      if (topUp.dialog !== null && !topUp.dialog.isOpen) {
        busy.close();
        return 'none';
      }
      const ended = RazorPayService.razorPayCheckout(Math.round(amount), orderId);
      busy.close();
      await ended;
      return (await (verification as Promise<PaymentEnd> | null)) ?? 'none';
    } catch (error) {
      busy.close();
      Log.log('RazorPay Payment Failed', error);
      return 'none';
    }
  },

  /** Asks the backend to check and credit the payment; also what a pending one sends again. */
  async verify(pending: PendingCheckout, topUp: TopUpPayment): Promise<PaymentEnd> {
    const busy = BusyOverlay.show({ closeOnBack: true });
    let outcome;
    try {
      outcome = await RazorpayVerifyPaymentApi.callApi({
        orderId: pending.orderId,
        paymentId: pending.paymentId,
        signature: pending.signature,
        userId: Database.loginUserId,
        amount: pending.amount,
      });
    } finally {
      busy.close();
    }
    if (outcome.value?.status === true) {
      topUp.setPending(null);
      Utils.showToast(CREDIT_SUCCESS);
      void CommonRefreshCredits.onRefresh();
      if (topUp.dialog?.isOpen === true) topUp.dialog.close();
      return 'verified';
    }
    Utils.showToast(tr('txtSomeThingWentWrong'));
    if (outcome.unclear) {
      topUp.setPending(pending);
      void CommonRefreshCredits.onRefresh();
      return 'unclear';
    }
    topUp.setPending(null);
    return 'refused';
  },
};

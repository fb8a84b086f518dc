// A card payment: the gateway's settings, the backend's intent, the sheet, and the backend's
// verification, which credits the user. A verified payment refreshes the balance at once and
// closes the top-up dialog; an unclear verification stays pending so the next Pay asks again
// for the same payment instead of starting a new one.

import { Log } from '../../core/Logger';
import { tr } from '../../framework/Translations';
import { PlatformServices } from '../../platform/PlatformServices';
import { Database } from '../../utils/Database';
import { Utils } from '../../utils/Utils';
import { CommonRefreshCredits } from '../../common/function/CommonRefreshCredits';
import { PaymentTiming } from '../../common/payment/PaymentTiming';
import type { PaymentEnd, TopUpPayment } from '../../common/payment/TopUpPayment';
import { BusyOverlay } from '../../common/widget/BusyOverlay';
import { StripeCreateIntentApi, StripeVerifyPaymentApi } from './StripeApis';
import { StripeService } from './StripeService';

export const CREDIT_SUCCESS = 'Credit Success';

export const StripePayment = {
  /** Runs one card payment for the amount (minor units); resolves when it has ended. */
  async onClickStripePay(amount: number, topUp: TopUpPayment): Promise<PaymentEnd> {
    Log.log('Stripe Payment Working...');
    if (!PlatformServices.paymentSheet.available) {
      Log.log('Stripe Payment Failed !!', 'no payment sheet in this build');
      Utils.showToast(tr('txtSomeThingWentWrong'));
      return 'none';
    }
    // Back may close this overlay; the payment then goes on without it.
    const busy = BusyOverlay.show({ closeOnBack: true });
    let clientSecret: string;
    try {
      await new StripeService().initStripe();
      await PaymentTiming.pause();
      const reply = await StripeCreateIntentApi.callApi(amount);
      clientSecret = reply?.clientSecret?.trim() ?? '';
    } catch (error) {
      Log.log('Stripe Payment Failed !!', error);
      Utils.showToast(tr('txtSomeThingWentWrong'));
      return 'none';
    } finally {
      busy.close();
    }
    if (topUp.dialog !== null && !topUp.dialog.isOpen) return 'none';
    // No intent to pay: the sheet would only fail, so the set-up failure is said here.
    if (clientSecret === '') {
      Log.log('Stripe Payment Failed !!', 'no client secret');
      Utils.showToast(tr('txtSomeThingWentWrong'));
      return 'none';
    }
    let end: PaymentEnd = 'none';
    let verifying = false;
    await new StripeService().onStripePay(async (intentId) => {
      // One verification per payment, however often the sheet reports success.
      if (verifying) return;
      verifying = true;
      end = await StripePayment.verify({ kind: 'card', intentId, amount }, topUp);
    }, clientSecret);
    return end;
  },

  /** Asks the backend to credit the intent; also what a pending verification sends again. */
  async verify(
    pending: { kind: 'card'; intentId: string; amount: number },
    topUp: TopUpPayment,
  ): Promise<PaymentEnd> {
    const busy = BusyOverlay.show({ closeOnBack: true });
    let outcome;
    try {
      outcome = await StripeVerifyPaymentApi.callApi(
        pending.intentId,
        Database.loginUserId,
        pending.amount,
      );
    } finally {
      busy.close();
    }
    if (outcome.value?.verified === true) {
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

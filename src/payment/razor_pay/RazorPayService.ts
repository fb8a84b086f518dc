// The wallet gateway's checkout for one payment: a new checkout object with its handlers,
// then the checkout opened with the options map. The key id, payment id and signature are
// never logged.

import { AppConfig } from '../../core/AppConfig';
import { Log } from '../../core/Logger';
import { PlatformServices } from '../../platform/PlatformServices';
import type { Checkout, CheckoutSuccess } from '../../platform/payment/CheckoutService';
import { Database } from '../../utils/Database';

export const RazorPayService = {
  /** The current payment's checkout. */
  razorPay: null as Checkout | null,

  init(onSuccess: (success: CheckoutSuccess) => void): Checkout {
    const checkout = PlatformServices.checkout.create({
      onSuccess: (success) => {
        Log.log('RazorPay Payment Success');
        onSuccess(success);
      },
      onError: (error) => Log.log('RazorPay Payment Failed !!', error.code, error.description),
      onExternalWallet: (wallet) => Log.log('RazorPay Payment External Wallet !!', wallet),
    });
    RazorPayService.razorPay = checkout;
    return checkout;
  },

  /** The options map, in the checkout's order. */
  options(amount: number, orderId: string): Record<string, unknown> {
    const user = Database.loginUser?.data;
    return {
      key: AppConfig.razorpayKeyId,
      amount,
      name: 'Quenzo',
      'theme.color': 'ffff2e63',
      description: 'Quenzo',
      currency: AppConfig.razorpayCurrency,
      order_id: orderId,
      prefill: { name: user?.name ?? '', email: user?.email ?? '', contact: '' },
      external: { wallets: ['paytm'] },
    };
  },

  /** Opens the checkout; resolves once it has ended. */
  async razorPayCheckout(amount: number, orderId: string): Promise<void> {
    try {
      await RazorPayService.razorPay?.open(RazorPayService.options(amount, orderId));
    } catch (error) {
      Log.log('Razor Payment Error', error);
    }
  },
};

// The card payment sheet for one payment: the gateway's settings, then the sheet for the
// backend's intent. A new one is made for each step; it keeps nothing between payments.

import { AppConfig } from '../../core/AppConfig';
import { Log } from '../../core/Logger';
import { PlatformServices } from '../../platform/PlatformServices';
import { Database } from '../../utils/Database';

const BRAND_COLOUR = '#ff2e63';

export class StripeService {
  /** Applies the publishable key and the merchant identifier; fails with the error's text. */
  async initStripe(): Promise<void> {
    try {
      await PlatformServices.paymentSheet.applySettings({
        publishableKey: AppConfig.stripePublishableKey,
        merchantIdentifier: AppConfig.stripeMerchantIdentifier,
      });
    } catch (error) {
      Log.log('Stripe Apply Settings', error);
      throw new Error(error instanceof Error ? error.message : String(error), { cause: error });
    }
  }

  /**
   * Shows the sheet for the client secret. A completed payment hands the intent's id to
   * `onSuccess`, whose work this awaits; a failure or cancellation is logged and ends it.
   * No customer is named: the backend gives no gateway customer, and our user id is none.
   */
  async onStripePay(
    onSuccess: (intentId: string) => Promise<void>,
    clientSecret: string,
  ): Promise<void> {
    Log.log('Stripe Pay Method Calling...');
    try {
      const user = Database.loginUser?.data;
      const sheet = PlatformServices.paymentSheet;
      const result = await sheet.present({
        clientSecret,
        merchantDisplayName: user?.name ?? '',
        billingEmail: user?.email ?? '',
        billingName: user?.name ?? '',
        primaryColor: BRAND_COLOUR,
        merchantCountryCode: 'US',
      });
      if (result !== 'completed') {
        Log.log('Error Charging User', `the sheet ended: ${result}`);
        return;
      }
      Log.log('Stripe Payment Success Method Called....');
      const intentId = await sheet.retrieveIntentId(clientSecret);
      await onSuccess(intentId);
    } catch (error) {
      Log.log('Error Charging User', error);
    }
  }
}

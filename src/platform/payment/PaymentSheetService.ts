// The card gateway's payment sheet behind our own interface. On a device it is the card
// plugin, loaded on the first payment; a browser release build has no sheet (a payment there
// fails before anything is sent). The demo and test builds use the in-app test sheet.

import { Capacitor } from '@capacitor/core';

/** The gateway's settings, applied before every payment; never logged. */
export interface PaymentSheetSettings {
  publishableKey: string;
  merchantIdentifier: string;
}

/** What the sheet is set up with. No customer: the backend names no gateway customer. */
export interface PaymentSheetParams {
  clientSecret: string;
  merchantDisplayName: string;
  billingEmail: string;
  billingName: string;
  /** The brand colour as "#rrggbb". */
  primaryColor: string;
  merchantCountryCode: string;
}

export type PaymentSheetResult = 'completed' | 'canceled' | 'failed';

export interface PaymentSheetService {
  /** Whether a sheet can be shown at all here. */
  readonly available: boolean;
  applySettings(settings: PaymentSheetSettings): Promise<void>;
  /** Sets the sheet up for the intent and shows it; resolves with how it ended. */
  present(params: PaymentSheetParams): Promise<PaymentSheetResult>;
  /** The id of the intent a client secret belongs to. */
  retrieveIntentId(clientSecret: string): Promise<string>;
}

/** An intent's id is the part of its client secret before "_secret_". */
export function intentIdOf(clientSecret: string): string {
  return clientSecret.split('_secret_')[0] ?? '';
}

type StripePlugin = (typeof import('@capacitor-community/stripe'))['Stripe'];

export class CapacitorPaymentSheetService implements PaymentSheetService {
  private plugin: Promise<StripePlugin> | null = null;

  get available(): boolean {
    return Capacitor.isNativePlatform();
  }

  private load(): Promise<StripePlugin> {
    this.plugin ??= import('@capacitor-community/stripe').then((m) => m.Stripe);
    return this.plugin;
  }

  async applySettings(settings: PaymentSheetSettings): Promise<void> {
    const stripe = await this.load();
    await stripe.initialize({ publishableKey: settings.publishableKey });
  }

  async present(params: PaymentSheetParams): Promise<PaymentSheetResult> {
    const stripe = await this.load();
    await stripe.createPaymentSheet({
      paymentIntentClientSecret: params.clientSecret,
      merchantDisplayName: params.merchantDisplayName,
      enableApplePay: true,
      enableGooglePay: true,
      GooglePayIsTesting: false,
      countryCode: params.merchantCountryCode,
      defaultBillingDetails: { email: params.billingEmail, name: params.billingName },
      billingDetailsCollectionConfiguration: { name: 'always', phone: 'never', email: 'always' },
    });
    const result: string = (await stripe.presentPaymentSheet()).paymentResult;
    if (result === 'paymentSheetCompleted') return 'completed';
    if (result === 'paymentSheetCanceled') return 'canceled';
    return 'failed';
  }

  retrieveIntentId(clientSecret: string): Promise<string> {
    // The plugin retrieves no intent: its id is read from the client secret.
    return Promise.resolve(intentIdOf(clientSecret));
  }
}

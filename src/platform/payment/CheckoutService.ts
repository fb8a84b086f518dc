// The wallet gateway's checkout behind our own interface: one checkout object per payment,
// with success, error and external-wallet events, opened with an options map. On a device it
// is the checkout plugin, loaded on the first payment; a browser release build has none. The
// demo and test builds use the in-app test checkout.

import { Capacitor } from '@capacitor/core';

/** What a successful checkout reports; the payment id and signature are never logged. */
export interface CheckoutSuccess {
  paymentId: string | null;
  orderId: string | null;
  signature: string | null;
}

export interface CheckoutError {
  code: string;
  description: string;
}

export interface CheckoutEvents {
  onSuccess(success: CheckoutSuccess): void;
  onError(error: CheckoutError): void;
  onExternalWallet(walletName: string): void;
}

/** One checkout for one payment. */
export interface Checkout {
  /** Opens it; resolves once it has ended with one of its events. */
  open(options: Record<string, unknown>): Promise<void>;
}

export interface CheckoutService {
  readonly available: boolean;
  create(events: CheckoutEvents): Checkout;
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function scalar(value: unknown): string | null {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : null;
}

/** The plugin reports its result as an object or as JSON text. */
function asRecord(value: unknown): Record<string, unknown> {
  if (typeof value === 'string') {
    try {
      return asRecord(JSON.parse(value) as unknown);
    } catch {
      return {};
    }
  }
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

type CheckoutPlugin = (typeof import('capacitor-razorpay'))['Checkout'];

export class CapacitorCheckoutService implements CheckoutService {
  private plugin: Promise<CheckoutPlugin> | null = null;

  get available(): boolean {
    return Capacitor.isNativePlatform();
  }

  private load(): Promise<CheckoutPlugin> {
    this.plugin ??= import('capacitor-razorpay').then((m) => m.Checkout);
    return this.plugin;
  }

  create(events: CheckoutEvents): Checkout {
    return {
      open: async (options) => {
        const plugin = await this.load();
        try {
          // The plugin's typing names only two keys; it takes the whole options map.
          const result = await plugin.open(options as unknown as { key: string; amount: string });
          const data = asRecord(asRecord(result).response);
          events.onSuccess({
            paymentId: text(data.razorpay_payment_id),
            orderId: text(data.razorpay_order_id),
            signature: text(data.razorpay_signature),
          });
        } catch (failure) {
          const data = asRecord(failure instanceof Error ? failure.message : failure);
          const wallet = text(data.external_wallet);
          if (wallet !== null) {
            events.onExternalWallet(wallet);
            return;
          }
          events.onError({
            code: scalar(data.code) ?? 'unknown',
            description: scalar(data.description) ?? '',
          });
        }
      },
    };
  }
}

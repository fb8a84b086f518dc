// What a payment flow is given by the top-up dialog that started it, and the verification
// left pending when its outcome was unclear.

import type { OverlayHandle } from '../../framework/Navigator';

/** A verification whose reply never came (no reply, a server error, an unreadable reply). */
export type PendingVerification =
  | { kind: 'card'; intentId: string; amount: number }
  | { kind: 'checkout'; orderId: string; paymentId: string; signature: string; amount: number };

export interface TopUpPayment {
  /** The top-up dialog: closed (only while open) after a verified payment. */
  readonly dialog: OverlayHandle | null;
  /** Keeps or drops the verification the next Pay sends again. */
  setPending(pending: PendingVerification | null): void;
}

/** How a payment ended, for the dialog. */
export type PaymentEnd = 'verified' | 'refused' | 'unclear' | 'none';

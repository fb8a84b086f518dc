import type { DemoData, Gateway, UserRecord, WalletEntry } from './DemoData.ts';
import { newId } from './makeId.ts';

/**
 * Credits bought by a payment: one credit per whole currency unit. Amounts travel in minor
 * units (5000.0 = 50.00), so 5000.0 buys 50 credits; a leftover fraction of a unit buys nothing.
 */
export function creditsFor(amountMinor: number): number {
  return Math.floor(amountMinor / 100);
}

export function creditTopUp(
  data: DemoData,
  user: UserRecord,
  amountMinor: number,
  gateway: Gateway,
  transactionId: string,
  orderId?: string,
): WalletEntry {
  const entry: WalletEntry = {
    _id: newId(),
    user_id: user._id,
    amount: creditsFor(amountMinor),
    amountMinor,
    payment_gateway: gateway,
    transaction_id: transactionId,
    ...(orderId === undefined ? {} : { order_id: orderId }),
    status: 'succeeded',
    date: new Date().toISOString(),
  };
  user.credits += entry.amount;
  data.wallet.push(entry);
  return entry;
}

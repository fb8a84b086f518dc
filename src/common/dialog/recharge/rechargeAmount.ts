// The top-up amount as typed: whole currency units whose minor units (×100) still count
// exactly, so the payment always sends the amount the user chose.

import { giftAmountText } from '../gift/giftAmount';
import type { TextInputFormatter } from '../../widget/TextInputFormatter';

/** Whether a whole amount can be paid: its minor units are a safe whole number. */
export function isPayableAmount(amount: number): boolean {
  return Number.isSafeInteger(amount) && Number.isSafeInteger(amount * 100);
}

/** Digits only, in their plain form ("007" → "7", "0" → ""); a too-long amount is refused. */
export const canonicalTopUpAmount: TextInputFormatter = (next, previous) => {
  const digits = next.replace(/[^0-9]/g, '');
  if (digits === '') return '';
  const amount = Number(digits);
  if (!isPayableAmount(amount)) return previous;
  return giftAmountText(amount);
};

// The tip amount as typed: whole credits, written without leading zeros, "" for none.

import type { TextInputFormatter } from '../../widget/TextInputFormatter';

/** The amount a field text stands for: 0 for an empty text. */
export function giftAmountOf(text: string): number {
  const trimmed = text.trim();
  return trimmed === '' ? 0 : Number(trimmed);
}

/** The field text of an amount. */
export function giftAmountText(amount: number): string {
  return amount === 0 ? '' : String(amount);
}

/**
 * Keeps digits only and rewrites the text in its plain form ("007" → "7", "0" → ""); an
 * amount too large to count exactly is refused and the previous text stays.
 */
export const canonicalGiftAmount: TextInputFormatter = (next, previous) => {
  const digits = next.replace(/[^0-9]/g, '');
  if (digits === '') return '';
  const amount = Number(digits);
  if (!Number.isSafeInteger(amount)) return previous;
  return giftAmountText(amount);
};

export const GIFTS_PER_PAGE = 6;

/** The presets in pages of six, in the backend's order. */
export function giftPages<T>(gifts: readonly T[]): T[][] {
  const pages: T[][] = [];
  for (let i = 0; i < gifts.length; i += GIFTS_PER_PAGE)
    pages.push(gifts.slice(i, i + GIFTS_PER_PAGE));
  return pages;
}

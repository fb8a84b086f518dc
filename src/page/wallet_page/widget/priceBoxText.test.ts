import { describe, expect, it } from 'vitest';
import { priceBoxEdit, priceBoxText, priceBoxValue } from './priceBoxText';

describe('a price box', () => {
  it.each([
    ['9.5', '9.', '9.5', 9.5],
    ['9.5.', '9.5', '9.5', 9.5],
    ['9a', '9', '9', 9],
    ['', '9', '', 0],
  ])('keeps %j (after %j) as %j, worth %d', (next, previous, kept, value) => {
    expect(priceBoxEdit(next, previous)).toBe(kept);
    expect(priceBoxValue(kept)).toBe(value);
  });

  it('shows a fetched fraction with its point', () => {
    expect(priceBoxText(9.5)).toBe('9.5');
    expect(priceBoxText(null)).toBe('0');
  });
});

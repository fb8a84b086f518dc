import { describe, expect, it } from 'vitest';
import { safeWebAddress } from './CommonWebViewWidget';

describe('web page address', () => {
  it.each([
    ['', null],
    ['   ', null],
    ['not an address', null],
    ['http://example.com/terms', null],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    [' https://example.com/terms ', 'https://example.com/terms'],
  ])('%j loads %j', (url, expected) => {
    expect(safeWebAddress(url)).toBe(expected);
  });
});

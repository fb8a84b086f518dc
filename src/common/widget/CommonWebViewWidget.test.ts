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
    // The app's own origin, by full address or by a path from its root.
    [
      'http://127.0.0.1:3030/backend/pages/terms.html',
      'http://127.0.0.1:3030/backend/pages/terms.html',
    ],
    ['/backend/pages/terms.html', 'http://127.0.0.1:3030/backend/pages/terms.html'],
    ['http://127.0.0.1:3031/backend/pages/terms.html', null],
    ['//example.com/terms', null],
    ['/\\example.com/terms', null],
    ['backend/pages/terms.html', null],
  ])('%j loads %j', (url, expected) => {
    expect(safeWebAddress(url, 'http://127.0.0.1:3030')).toBe(expected);
  });
});

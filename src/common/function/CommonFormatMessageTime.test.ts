/*
 * Checks the choice between a clock time for today and a date for any other day. The clock is
 * fixed, since onConvert takes its "now" from it unless a second argument is given. The rows vary
 * day, month and year one at a time, because all three must match for "today".
 */
import { Clock } from '../../core/Clock';
import { CommonFormatMessageTime } from './CommonFormatMessageTime';
import { withTimeZone } from './testTimeZone';

// A local moment: 5 March 2025, 21:05:30 on the device.
const NOW = new Date(2025, 2, 5, 21, 5, 30);

describe('CommonFormatMessageTime.onConvert', () => {
  beforeEach(() => Clock.set(NOW));
  afterEach(() => Clock.reset());

  it.each([
    ['the empty text: the current moment', '', '09:05 PM'],
    ['earlier today', '2025-03-05T08:01:00', '08:01 AM'],
    ['today at midnight', '2025-03-05T00:00:00', '12:00 AM'],
    ['today at noon', '2025-03-05T12:00:00', '12:00 PM'],
    ['yesterday, late', '2025-03-04T23:59:59', '04/03/25'],
    ['tomorrow', '2025-03-06T00:00:00', '06/03/25'],
    ['the same day a year ago', '2024-03-05T21:05:00', '05/03/24'],
    ['the same day of another month', '2025-02-05T21:05:00', '05/02/25'],
    ['a text of spaces (not the empty text)', '  ', ''],
    ['a text that is not a date', 'today', ''],
  ])('%s: %j gives %j', (_label, text, expected) => {
    expect(CommonFormatMessageTime.onConvert(text)).toBe(expected);
  });

  it('compares with the local date, not the UTC one', () => {
    // 19:00Z is 00:30 on 6 March in Kolkata, the same local day as now; 18:00Z is 23:30 on 5
    // March, so it shows a date although the UTC day is the same.
    withTimeZone('Asia/Kolkata', () => {
      const now = new Date('2025-03-05T20:00:00Z'); // 01:30 on 6 March in Kolkata
      expect(CommonFormatMessageTime.onConvert('2025-03-05T19:00:00Z', now)).toBe('12:30 AM');
      expect(CommonFormatMessageTime.onConvert('2025-03-05T18:00:00Z', now)).toBe('05/03/25');
    });
  });
});

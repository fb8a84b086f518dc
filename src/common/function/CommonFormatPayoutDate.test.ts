/*
 * Checks that a payout date is printed exactly as written, whatever the device's zone or the
 * offset in the text. For example, 00:10 at +14:00 on 5 March is still 4 March in UTC, yet must
 * give "Mar 05, 2025".
 */
import { CommonFormatPayoutDate } from './CommonFormatPayoutDate';
import { TIME_ZONES, withTimeZone } from './testTimeZone';

describe('CommonFormatPayoutDate.onConvert ("MMM dd, yyyy", the date as written)', () => {
  it.each([
    ['2025-03-05T23:30:00Z', 'Mar 05, 2025'],
    ['2025-03-05T23:30:00.000Z', 'Mar 05, 2025'],
    ['2025-03-05T00:10:00+14:00', 'Mar 05, 2025'],
    ['2025-03-05T23:59:59-11:00', 'Mar 05, 2025'],
    ['2025-03-05T21:05:00', 'Mar 05, 2025'],
    ['2025-03-05', 'Mar 05, 2025'],
    ['2024-12-31T23:59:59Z', 'Dec 31, 2024'],
    ['2024-02-29T12:00:00Z', 'Feb 29, 2024'],
    ['', ''],
    ['   ', ''],
    ['March 5', ''],
    ['2023-02-29T12:00:00Z', ''],
  ])('%j gives %j on every device, whatever its zone', (text, expected) => {
    for (const zone of TIME_ZONES) {
      withTimeZone(zone, () => expect(CommonFormatPayoutDate.onConvert(text)).toBe(expected));
    }
  });
});

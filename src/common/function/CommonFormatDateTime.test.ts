/*
 * Checks the date and time text of onFormat for two kinds of input. Text without an offset is
 * taken as local time and must read the same in each listed zone, even a bare date, which becomes
 * local midnight. Text with an offset is converted first.
 */
import { captureLog } from '../../testing/captureLog';
import { CommonFormatDateTime } from './CommonFormatDateTime';
import { TIME_ZONES, withTimeZone } from './testTimeZone';

describe('CommonFormatDateTime.onFormat ("dd/MM/yy hh:mm a")', () => {
  it.each([
    ['2025-03-05T21:05:00', '05/03/25 09:05 PM'],
    ['2025-03-05T00:00:00', '05/03/25 12:00 AM'],
    ['2025-12-31T12:30:00', '31/12/25 12:30 PM'],
    ['2005-01-09T13:07:00.123456', '09/01/05 01:07 PM'],
    ['2000-02-29', '29/02/00 12:00 AM'],
    ['', ''],
    ['  ', ''],
    ['2025-13-01', ''],
    ['hello', ''],
  ])('local text %j gives %j in every zone', (text, expected) => {
    for (const zone of TIME_ZONES) {
      withTimeZone(zone, () => expect(CommonFormatDateTime.onFormat(text)).toBe(expected));
    }
  });

  // Kolkata is 5:30 ahead, so 23:30Z becomes 05:00 on the next day; Los Angeles is 8 hours behind
  // in early March, so 01:00Z becomes 17:00 on the day before.
  it.each([
    ['Asia/Kolkata', '2025-03-05T15:35:00Z', '05/03/25 09:05 PM'],
    ['Asia/Kolkata', '2025-03-05T23:30:00Z', '06/03/25 05:00 AM'],
    ['America/Los_Angeles', '2025-03-05T01:00:00Z', '04/03/25 05:00 PM'],
  ])('in %s, %s gives %s (converted to local time)', (zone, text, expected) => {
    withTimeZone(zone, () => expect(CommonFormatDateTime.onFormat(text)).toBe(expected));
  });

  it('logs a text that does not parse', () => {
    const lines = captureLog(() => {
      expect(CommonFormatDateTime.onFormat('nope')).toBe('');
    });
    expect(lines[0]).toMatch(/^🔴 Common Format Time => /);
  });
});

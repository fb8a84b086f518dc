/*
 * Checks the story date format, with the same split as the other local formats: text without an
 * offset reads alike in each listed zone, and text with one is converted to local time. Blank text
 * and impossible dates give an empty string, and a parse failure is also logged.
 */
import { captureLog } from '../../testing/captureLog';
import { CommonFormatStoryDateTime } from './CommonFormatStoryDateTime';
import { TIME_ZONES, withTimeZone } from './testTimeZone';

describe('CommonFormatStoryDateTime.onFormat ("dd MMM yyyy hh:mm a")', () => {
  // Year 99 must stay 0099; the Date constructor, given the number 99 as a year, would make it
  // 1999.
  it.each([
    ['2025-03-05T21:05:00', '05 Mar 2025 09:05 PM'],
    ['2025-01-01T00:00:00', '01 Jan 2025 12:00 AM'],
    ['2025-12-31T12:00:00', '31 Dec 2025 12:00 PM'],
    ['0099-06-15T08:30:00', '15 Jun 0099 08:30 AM'],
    ['', ''],
    [' ', ''],
    ['2025-02-29T10:00:00', ''],
  ])('local text %j gives %j in every zone', (text, expected) => {
    for (const zone of TIME_ZONES) {
      withTimeZone(zone, () => expect(CommonFormatStoryDateTime.onFormat(text)).toBe(expected));
    }
  });

  // Kiritimati is 14 hours ahead, so 23:30Z on 5 March is 13:30 on 6 March.
  it.each([
    ['Asia/Kolkata', '2025-03-05T15:35:00Z', '05 Mar 2025 09:05 PM'],
    ['Pacific/Kiritimati', '2025-03-05T23:30:00Z', '06 Mar 2025 01:30 PM'],
  ])('in %s, %s gives %s (converted to local time)', (zone, text, expected) => {
    withTimeZone(zone, () => expect(CommonFormatStoryDateTime.onFormat(text)).toBe(expected));
  });

  it('months are the English abbreviations', () => {
    // In "10 Jan 2025 10:00 AM" the characters 3 to 5 are the month.
    const months = Array.from({ length: 12 }, (_, i) =>
      CommonFormatStoryDateTime.onFormat(
        `2025-${String(i + 1).padStart(2, '0')}-10T10:00:00`,
      ).slice(3, 6),
    );
    expect(months).toEqual([
      'Jan',
      'Feb',
      'Mar',
      'Apr',
      'May',
      'Jun',
      'Jul',
      'Aug',
      'Sep',
      'Oct',
      'Nov',
      'Dec',
    ]);
  });

  it('logs a text that does not parse', () => {
    const lines = captureLog(() => {
      expect(CommonFormatStoryDateTime.onFormat('nope')).toBe('');
    });
    expect(lines[0]).toMatch(/^🔴 Common Format Time => /);
  });
});

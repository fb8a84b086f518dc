/*
 * Checks the twelve-hour clock text, mainly where the hour wraps: hours 0 and 12 both print as 12,
 * and only AM or PM tells them apart. Text without an offset keeps its hour in each listed zone,
 * while text with one is converted.
 */
import { captureLog } from '../../testing/captureLog';
import { CommonFormatTime } from './CommonFormatTime';
import { TIME_ZONES, withTimeZone } from './testTimeZone';

describe('CommonFormatTime.onFormat', () => {
  it.each([
    ['2025-03-05T21:05:00', '09:05 PM'],
    ['2025-03-05T00:00:00', '12:00 AM'],
    ['2025-03-05T00:59:00', '12:59 AM'],
    ['2025-03-05T01:00:00', '01:00 AM'],
    ['2025-03-05T11:59:59', '11:59 AM'],
    ['2025-03-05T12:00:00', '12:00 PM'],
    ['2025-03-05T13:07:00', '01:07 PM'],
    ['2025-03-05T23:59:00', '11:59 PM'],
    ['2025-03-05 09:05', '09:05 AM'],
    ['2025-03-05', '12:00 AM'],
    ['', ''],
    ['   ', ''],
    ['not a date', ''],
    ['2025-03-05T25:00:00', ''],
  ])('local text %j gives %j in every zone', (text, expected) => {
    for (const zone of TIME_ZONES) {
      withTimeZone(zone, () => expect(CommonFormatTime.onFormat(text)).toBe(expected));
    }
  });

  // 18:30Z plus 5:30 lands exactly on midnight and gives 12:00 AM; 21:05 at +02:00 is 19:05 in
  // UTC.
  it.each([
    ['Asia/Kolkata', '2025-03-05T15:35:00Z', '09:05 PM'],
    ['Asia/Kolkata', '2025-03-05T18:30:00.000Z', '12:00 AM'],
    ['America/Los_Angeles', '2025-03-05T20:07:00Z', '12:07 PM'],
    ['UTC', '2025-03-05T21:05:00+02:00', '07:05 PM'],
  ])('in %s, %s gives %s (converted to local time)', (zone, text, expected) => {
    withTimeZone(zone, () => expect(CommonFormatTime.onFormat(text)).toBe(expected));
  });

  it('logs a text that does not parse', () => {
    const lines = captureLog(() => {
      // Day-first text with slashes is not an accepted form, even though it names a real day.
      expect(CommonFormatTime.onFormat('31/12/2025')).toBe('');
    });
    // One failure writes exactly one line.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^🔴 Common Format Time => /);
  });
});

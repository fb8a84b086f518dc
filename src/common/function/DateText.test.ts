import { formatPattern, parseDateText } from './DateText';
import { withTimeZone } from './testTimeZone';

describe('parseDateText', () => {
  it.each([
    ['2025-03-05T21:05:00Z', Date.UTC(2025, 2, 5, 21, 5, 0)],
    ['2025-03-05T21:05:00.123Z', Date.UTC(2025, 2, 5, 21, 5, 0, 123)],
    ['2025-03-05T21:05:00.123456Z', Date.UTC(2025, 2, 5, 21, 5, 0, 123)],
    ['2025-03-05T21:05:00,5Z', Date.UTC(2025, 2, 5, 21, 5, 0, 500)],
    ['2025-03-05 21:05Z', Date.UTC(2025, 2, 5, 21, 5)],
    ['20250305T210500Z', Date.UTC(2025, 2, 5, 21, 5)],
    ['2025-03-05T21:05:00+05:30', Date.UTC(2025, 2, 5, 15, 35)],
    ['2025-03-05T21:05:00-0800', Date.UTC(2025, 2, 6, 5, 5)],
    ['2025-03-05T21:05:00+01', Date.UTC(2025, 2, 5, 20, 5)],
    ['2025-03-05T21:05:00 Z', Date.UTC(2025, 2, 5, 21, 5)],
  ])('%j is the instant %d', (text, ms) => {
    expect(parseDateText(text)?.instant.getTime()).toBe(ms);
  });

  it('reads a text without a zone, or a bare date, as local time', () => {
    withTimeZone('Asia/Kolkata', () => {
      expect(parseDateText('2025-03-05T21:05:00')?.instant.getTime()).toBe(
        Date.UTC(2025, 2, 5, 15, 35),
      );
      expect(parseDateText('2025-03-05')?.instant.getTime()).toBe(Date.UTC(2025, 2, 4, 18, 30));
    });
  });

  it('keeps the fields as written', () => {
    expect(parseDateText('2025-03-05T23:30:00-04:00')?.written).toEqual({
      year: 2025,
      month: 3,
      day: 5,
      hour: 23,
      minute: 30,
      second: 0,
      millisecond: 0,
      offsetMinutes: -240,
    });
  });

  it('keeps two-digit years as written', () => {
    expect(parseDateText('0045-01-01T00:00:00Z')?.instant.getUTCFullYear()).toBe(45);
  });

  it.each([
    '',
    ' ',
    'hello',
    '2025-3-5',
    '05/03/2025',
    '2025-13-01',
    '2025-00-10',
    '2025-02-29',
    '2025-04-31',
    '2025-03-05T24:00:00',
    '2025-03-05T12:60:00',
    '2025-03-05T12:00:60',
    '2025-03-05T12:00:00+25:00',
    ' 2025-03-05',
    '2025-03-05T',
    'Wed, 05 Mar 2025 21:05:00 GMT',
  ])('%j does not parse', (text) => {
    expect(parseDateText(text)).toBeNull();
  });
});

describe('formatPattern', () => {
  const fields = { year: 2025, month: 3, day: 5, hour: 21, minute: 5 };
  it.each([
    ['dd/MM/yy hh:mm a', '05/03/25 09:05 PM'],
    ['dd MMM yyyy hh:mm a', '05 Mar 2025 09:05 PM'],
    ['MMM dd, yyyy', 'Mar 05, 2025'],
    ['hh:mm a', '09:05 PM'],
  ])('%j gives %j', (pattern, expected) => {
    expect(formatPattern(fields, pattern)).toBe(expected);
  });
});

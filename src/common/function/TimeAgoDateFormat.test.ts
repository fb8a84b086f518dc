import { Clock } from '../../core/Clock';
import { TimeAgoDateFormat } from './TimeAgoDateFormat';

const NOW = new Date('2025-03-05T12:00:00.000Z');
const s = 1000;
const min = 60 * s;
const h = 60 * min;
const d = 24 * h;

/** The ISO text of the instant `ms` milliseconds before NOW. */
const ago = (ms: number) => new Date(NOW.getTime() - ms).toISOString();

describe('TimeAgoDateFormat.onFormat', () => {
  beforeEach(() => Clock.set(NOW));
  afterEach(() => Clock.reset());

  it.each([
    ['0 seconds', ago(0), 'just now'],
    ['4 seconds', ago(4 * s), 'just now'],
    ['4.999 seconds', ago(5 * s - 1), 'just now'],
    ['5 seconds', ago(5 * s), '5 seconds ago'],
    ['59 seconds', ago(59 * s), '59 seconds ago'],
    ['1 minute', ago(min), '1 minute ago'],
    ['2 minutes', ago(2 * min + 30 * s), '2 minutes ago'],
    ['1 hour', ago(h), '1 hour ago'],
    ['3 hours', ago(3 * h + 59 * min), '3 hours ago'],
    ['23 hours', ago(23 * h + 59 * min), '23 hours ago'],
    ['1 day', ago(d), '1 day ago'],
    ['29 days', ago(29 * d), '29 days ago'],
    ['30 days', ago(30 * d), '1 month ago'],
    ['59 days', ago(59 * d), '1 month ago'],
    ['60 days', ago(60 * d), '2 months ago'],
    ['359 days', ago(359 * d), '11 months ago'],
    ['360 days', ago(360 * d), '1 year ago'],
    ['364 days', ago(364 * d), '1 year ago'],
    ['365 days', ago(365 * d), '1 year ago'],
    ['730 days', ago(730 * d), '2 years ago'],
    ['1 ms in the future', ago(-1), 'in the future'],
    ['a day in the future', ago(-d), 'in the future'],
    ['an empty text', '', ''],
    ['a text of spaces', '   ', ''],
    ['a text that is not a date', 'yesterday', ''],
    ['an impossible date', '2025-02-30T10:00:00Z', ''],
  ])('%s ago gives %j', (_label, text, expected) => {
    expect(TimeAgoDateFormat.onFormat(text)).toBe(expected);
  });

  it('reads a text without a zone as local time', () => {
    const local = new Date(NOW.getTime() - 3 * h);
    const pad = (n: number) => String(n).padStart(2, '0');
    const text = `${local.getFullYear()}-${pad(local.getMonth() + 1)}-${pad(local.getDate())}T${pad(
      local.getHours(),
    )}:${pad(local.getMinutes())}:${pad(local.getSeconds())}`;
    expect(TimeAgoDateFormat.onFormat(text)).toBe('3 hours ago');
  });

  it('takes "now" as an argument too', () => {
    Clock.reset();
    expect(TimeAgoDateFormat.onFormat('2025-03-05T11:00:00Z', NOW)).toBe('1 hour ago');
  });
});

import { Clock } from '../../core/Clock';
import { CommonTimeAgoDateFormat } from './CommonTimeAgoDateFormat';

const NOW = new Date('2025-03-05T12:00:00.000Z');
const s = 1000;
const min = 60 * s;
const h = 60 * min;
const d = 24 * h;
const ago = (ms: number) => new Date(NOW.getTime() - ms).toISOString();

describe('CommonTimeAgoDateFormat.onCovert', () => {
  beforeEach(() => Clock.set(NOW));
  afterEach(() => Clock.reset());

  it.each([
    ['0 ms', ago(0), 'now'],
    ['999 ms', ago(999), 'now'],
    ['1 second', ago(s), '1 second ago'],
    ['2 seconds', ago(2 * s), '2 seconds ago'],
    ['59 seconds', ago(59 * s), '59 seconds ago'],
    ['60 seconds', ago(60 * s), 'minute ago'],
    ['2 minutes', ago(2 * min), '2 minutes ago'],
    ['59 minutes', ago(59 * min + 59 * s), '59 minutes ago'],
    ['1 hour', ago(h), 'hour ago'],
    ['5 hours', ago(5 * h), '5 hours ago'],
    ['1 day', ago(d), 'day ago'],
    ['29 days', ago(29 * d), '29 days ago'],
    ['30 days', ago(30 * d), 'month ago'],
    ['60 days', ago(60 * d), '2 months ago'],
    ['364 days', ago(364 * d), '12 months ago'],
    ['365 days', ago(365 * d), 'year ago'],
    ['730 days', ago(730 * d), '2 years ago'],
    ['1 second in the future', ago(-s), 'now'],
    ['a year in the future', ago(-365 * d), 'now'],
    ['a text that is not a date', 'not a date', ''],
    ['an empty text', '', ''],
  ])('%s ago gives %j', (_label, text, expected) => {
    expect(CommonTimeAgoDateFormat.onCovert(text)).toBe(expected);
  });

  it('takes "now" as an argument too', () => {
    Clock.reset();
    expect(CommonTimeAgoDateFormat.onCovert('2025-03-05T11:00:00Z', NOW)).toBe('hour ago');
  });
});

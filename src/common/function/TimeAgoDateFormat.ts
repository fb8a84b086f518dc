import { Clock } from '../../core/Clock';
import { parseDateText } from './DateText';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

function formatWithUnit(count: number, unit: string): string {
  return count === 1 ? `1 ${unit} ago` : `${count} ${unit}s ago`;
}

/** The age of a post on the post card: "3 hours ago", "1 day ago", "just now". */
export const TimeAgoDateFormat = {
  /**
   * "" for a blank text or one that is not a date; "in the future" for a later instant;
   * "just now" under 5 seconds. Days count in whole 24-hour periods, months as 30 days and
   * years as 365 days (or 12 months of 30 days: 360 days is "1 year ago").
   */
  onFormat(text: string, now: Date = Clock.now()): string {
    try {
      if (text.trim() === '') return '';
      const parsed = parseDateText(text);
      if (!parsed) return '';
      const age = now.getTime() - parsed.instant.getTime();
      if (age < 0) return 'in the future';

      const days = Math.floor(age / DAY);
      if (days >= 365) return formatWithUnit(Math.floor(days / 365), 'year');
      if (days >= 30) {
        const months = Math.floor(days / 30);
        return months < 12
          ? formatWithUnit(months, 'month')
          : formatWithUnit(Math.floor(months / 12), 'year');
      }
      if (days >= 1) return formatWithUnit(days, 'day');

      const hours = Math.floor(age / HOUR);
      if (hours >= 1) return formatWithUnit(hours, 'hour');
      const minutes = Math.floor(age / MINUTE);
      if (minutes >= 1) return formatWithUnit(minutes, 'minute');
      const seconds = Math.floor(age / SECOND);
      if (seconds >= 5) return formatWithUnit(seconds, 'second');
      return 'just now';
    } catch {
      return '';
    }
  },
};

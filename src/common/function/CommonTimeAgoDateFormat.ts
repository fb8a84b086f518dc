import { Clock } from '../../core/Clock';
import { parseDateText } from './DateText';

function ago(count: number, unit: string): string {
  return count === 1 ? `${unit} ago` : `${count} ${unit}s ago`;
}

/** The age of a notification: "now", "1 second ago", "minute ago", "3 days ago". */
export const CommonTimeAgoDateFormat = {
  /**
   * (Callers know it as `onCovert`.) A future instant is "now"; the count 1 of minutes,
   * hours, days, months and years carries no number ("minute ago"), that of seconds does
   * ("1 second ago"). A text that is not a date gives "", as `TimeAgoDateFormat.onFormat`.
   */
  onCovert(text: string, now: Date = Clock.now()): string {
    const parsed = typeof text === 'string' ? parseDateText(text) : null;
    if (!parsed) return '';
    const age = now.getTime() - parsed.instant.getTime();
    const seconds = Math.trunc(age / 1000);
    if (seconds < 1) return 'now';
    if (seconds < 60) return `${seconds} second${seconds === 1 ? '' : 's'} ago`;
    const minutes = Math.trunc(seconds / 60);
    if (minutes < 60) return ago(minutes, 'minute');
    const hours = Math.trunc(minutes / 60);
    if (hours < 24) return ago(hours, 'hour');
    const days = Math.trunc(hours / 24);
    if (days < 30) return ago(days, 'day');
    if (days >= 365) return ago(Math.floor(days / 365), 'year');
    return ago(Math.floor(days / 30), 'month');
  },
};

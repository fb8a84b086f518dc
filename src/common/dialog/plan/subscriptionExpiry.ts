import { pad2 } from '../../function/DateText';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The end of a subscription taken at `now` for `days` days of exactly 24 hours, as local
 * date-time text without a zone: "2025-07-01 10:15:00.000".
 */
export function subscriptionExpiry(now: Date, days: number): string {
  const end = new Date(now.getTime() + days * DAY_MS);
  const date = `${end.getFullYear()}-${pad2(end.getMonth() + 1)}-${pad2(end.getDate())}`;
  const time = `${pad2(end.getHours())}:${pad2(end.getMinutes())}:${pad2(end.getSeconds())}`;
  return `${date} ${time}.${String(end.getMilliseconds()).padStart(3, '0')}`;
}

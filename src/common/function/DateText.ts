// ISO 8601 date texts in and fixed date patterns out, shared by the date formatters.
//
// Accepted texts (the backend's and the common variants): a date "yyyy-MM-dd" (or "yyyyMMdd",
// optionally signed and with 5 or 6 year digits), optionally followed by "T" or a space and a
// time "HH", "HH:mm", "HH:mm:ss" or "HH:mm:ss.fff…" (colons optional, "," allowed for the point),
// optionally followed by a zone "Z" or "±HH", "±HH:mm", "±HHmm". A text without a zone is local
// time. Out-of-range fields (month 13, 30 February, hour 24, minute 60) do not parse: nothing is
// shifted silently. Fractions below a millisecond are dropped.

const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** The fields of a date text as written, before any time-zone conversion. */
export interface WrittenDate {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** Minutes east of UTC named by the text; null when the text names no zone (local time). */
  offsetMinutes: number | null;
}

export interface ParsedDate {
  /** The instant the text names. */
  instant: Date;
  written: WrittenDate;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function num(part: string | undefined): number {
  return part === undefined ? 0 : Number.parseInt(part, 10);
}

/** Parses an ISO 8601 date text; null when it is not one. */
export function parseDateText(text: string): ParsedDate | null {
  if (typeof text !== 'string') return null;
  const m = ISO_PATTERN.exec(text);
  if (!m) return null;
  const year = num(m[1]);
  const month = num(m[2]);
  const day = num(m[3]);
  const hour = num(m[4]);
  const minute = num(m[5]);
  const second = num(m[6]);
  const millisecond = m[7] === undefined ? 0 : num(m[7].slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;

  let offsetMinutes: number | null = null;
  if (m[8] !== undefined) {
    if (m[9] === undefined) {
      offsetMinutes = 0; // "Z"
    } else {
      const oh = num(m[10]);
      const om = num(m[11]);
      if (oh > 23 || om > 59) return null;
      offsetMinutes = (m[9] === '-' ? -1 : 1) * (oh * 60 + om);
    }
  }

  // setFullYear / setUTCFullYear: unlike the Date constructor they keep years 0 to 99 as written.
  const instant = new Date(0);
  if (offsetMinutes === null) {
    instant.setFullYear(year, month - 1, day);
    instant.setHours(hour, minute, second, millisecond);
  } else {
    instant.setUTCFullYear(year, month - 1, day);
    instant.setUTCHours(hour, minute, second, millisecond);
    instant.setTime(instant.getTime() - offsetMinutes * 60_000);
  }
  if (Number.isNaN(instant.getTime())) return null;

  return {
    instant,
    written: { year, month, day, hour, minute, second, millisecond, offsetMinutes },
  };
}

/** The fields a pattern can show. */
export interface PatternFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

/** The fields of an instant in the device's local time. */
export function localFields(date: Date): PatternFields {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
  };
}

export const MONTH_ABBREVIATIONS = [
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
] as const;

export function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** "hh": the hour 01 to 12 (midnight and noon are 12). */
export function hour12(hour: number): string {
  const h = hour % 12;
  return h === 0 ? '12' : pad2(h);
}

/** "a": the English AM/PM marker. */
export function amPm(hour: number): string {
  return hour < 12 ? 'AM' : 'PM';
}

function yearText(year: number, digits: number): string {
  const sign = year < 0 ? '-' : '';
  return sign + String(Math.abs(year)).padStart(digits, '0');
}

/**
 * Formats the fields by a pattern of the common date-pattern letters: "dd", "MM", "MMM",
 * "yy", "yyyy", "hh", "mm" and "a"; every other character is copied.
 */
export function formatPattern(fields: PatternFields, pattern: string): string {
  return pattern.replace(/yyyy|yy|MMM|MM|dd|hh|mm|a/g, (token) => {
    switch (token) {
      case 'yyyy':
        return yearText(fields.year, 4);
      case 'yy':
        return pad2(Math.abs(fields.year) % 100);
      case 'MMM':
        return MONTH_ABBREVIATIONS[fields.month - 1] ?? '';
      case 'MM':
        return pad2(fields.month);
      case 'dd':
        return pad2(fields.day);
      case 'hh':
        return hour12(fields.hour);
      case 'mm':
        return pad2(fields.minute);
      default:
        return amPm(fields.hour);
    }
  });
}

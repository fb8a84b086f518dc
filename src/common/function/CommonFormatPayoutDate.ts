import { formatPattern, parseDateText } from './DateText';

/** Date of a payout request: "Mar 05, 2025". */
export const CommonFormatPayoutDate = {
  /**
   * The calendar date as written in the text, with no time-zone conversion, so the same text
   * gives the same date on every device. "" for a blank text or one that is not a date.
   */
  onConvert(text: string): string {
    try {
      if (text.trim() === '') return '';
      const parsed = parseDateText(text);
      if (!parsed) return '';
      return formatPattern({ ...parsed.written }, 'MMM dd, yyyy');
    } catch {
      return '';
    }
  },
};

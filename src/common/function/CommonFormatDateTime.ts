import { Log } from '../../core/Logger';
import { formatPattern, localFields, parseDateText } from './DateText';

/** Dates in analytics and credit histories, in local time: "05/03/25 09:05 PM". */
export const CommonFormatDateTime = {
  /** Pattern "dd/MM/yy hh:mm a"; "" for a blank text or one that is not a date (logged). */
  onFormat(text: string): string {
    try {
      if (text.trim() === '') return '';
      const parsed = parseDateText(text);
      if (!parsed) throw new Error(`Invalid date format: ${text}`);
      return formatPattern(localFields(parsed.instant), 'dd/MM/yy hh:mm a');
    } catch (error) {
      // The one log line of the three clock formats.
      Log.log('🔴 Common Format Time', error);
      return '';
    }
  },
};

import { Log } from '../../core/Logger';
import { amPm, hour12, pad2, parseDateText } from './DateText';

/** Time of the last message in the conversation list, in local time: "09:05 PM". */
export const CommonFormatTime = {
  /** "" for a blank text or one that is not a date (logged). */
  onFormat(text: string): string {
    try {
      if (text.trim() === '') return '';
      const parsed = parseDateText(text);
      if (!parsed) throw new Error(`Invalid date format: ${text}`);
      const local = parsed.instant;
      const hour = local.getHours();
      return `${hour12(hour)}:${pad2(local.getMinutes())} ${amPm(hour)}`;
    } catch (error) {
      Log.log('🔴 Common Format Time', error);
      return '';
    }
  },
};

import { Clock } from '../../core/Clock';
import { formatPattern, localFields, parseDateText } from './DateText';

/** Time under a chat message: "09:05 PM" today, "05/03/25" on any other day (local time). */
export const CommonFormatMessageTime = {
  /** The empty text (exactly "") stands for the current moment; a text that is not a date gives "". */
  onConvert(text: string, now: Date = Clock.now()): string {
    try {
      let instant: Date;
      if (text === '') {
        instant = now;
      } else {
        const parsed = parseDateText(text);
        if (!parsed) return '';
        instant = parsed.instant;
      }
      const local = localFields(instant);
      const today = localFields(now);
      const sameDay =
        local.year === today.year && local.month === today.month && local.day === today.day;
      return formatPattern(local, sameDay ? 'hh:mm a' : 'dd/MM/yy');
    } catch {
      return '';
    }
  },
};

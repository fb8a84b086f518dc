// The day, month and year choices of the identity forms. Every list starts with the same
// placeholder its selection starts with. Every month offers 31 days: the form that reads the
// choice checks that the date is real.

import { Log } from '../../core/Logger';
import { Observable } from '../../framework/Observable';
import { tr } from '../../framework/Translations';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const FIRST_YEAR = 1900;

interface State {
  dayList: string[];
  monthList: string[];
  yearList: string[];
  selectedDay: Observable<string>;
  selectedMonth: Observable<string>;
  selectedYear: Observable<string>;
}

// Made on first use, once the translations are configured, and kept for the run.
let state: State | null = null;

function current(): State {
  state ??= {
    dayList: [],
    monthList: [tr('txtMonth'), ...MONTHS],
    yearList: [],
    selectedDay: new Observable(tr('txtDay')),
    selectedMonth: new Observable(tr('txtMonth')),
    selectedYear: new Observable(tr('txtYear')),
  };
  return state;
}

export const DateOfBirthPicker = {
  get dayList(): string[] {
    return current().dayList;
  },
  get monthList(): string[] {
    return current().monthList;
  },
  get yearList(): string[] {
    return current().yearList;
  },
  get selectedDay(): Observable<string> {
    return current().selectedDay;
  },
  get selectedMonth(): Observable<string> {
    return current().selectedMonth;
  },
  get selectedYear(): Observable<string> {
    return current().selectedYear;
  },

  /** Refills the day and year lists; the year list runs from this year down to 1900. */
  init(): void {
    const { dayList, yearList } = current();
    try {
      dayList.length = 0;
      dayList.push(tr('txtDay'));
      for (let day = 1; day <= 31; day++) dayList.push(String(day));
      yearList.length = 0;
      yearList.push(tr('txtYear'));
      for (let year = new Date().getFullYear(); year >= FIRST_YEAR; year--) {
        yearList.push(String(year));
      }
      Log.log(
        '🟢 DateOfBirth Picker Success',
        `Days => ${dayList.length} Year => ${yearList.length}`,
      );
    } catch (error) {
      Log.log('🔴 DateOfBirth Picker Error', error);
    }
  },

  /** Back to the placeholders: a sign-out leaves no birth date for the next person. */
  onResetSelection(): void {
    const { selectedDay, selectedMonth, selectedYear } = current();
    selectedDay.value = tr('txtDay');
    selectedMonth.value = tr('txtMonth');
    selectedYear.value = tr('txtYear');
  },

  /** Test helper: back to the start values. */
  resetForTests(): void {
    state = null;
  },
};

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Translations } from '../../framework/Translations';
import { DateOfBirthPicker } from './DateOfBirthPicker';

beforeEach(() => {
  Translations.configure(
    new Map([['en', { txtDay: 'Day', txtMonth: 'Month', txtYear: 'Year' }]]),
    { language: 'en' },
    null,
  );
  DateOfBirthPicker.resetForTests();
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 5, 15));
});
afterEach(() => {
  vi.useRealTimers();
  DateOfBirthPicker.resetForTests();
});

describe('DateOfBirthPicker', () => {
  it('offers the placeholder and 1 to 31 as days, whatever the month', () => {
    DateOfBirthPicker.init();
    const days = DateOfBirthPicker.dayList;
    expect(days).toHaveLength(32);
    expect(days.slice(0, 3)).toEqual(['Day', '1', '2']);
    expect(days.at(-1)).toBe('31');
  });

  it('offers this year down to 1900', () => {
    DateOfBirthPicker.init();
    const years = DateOfBirthPicker.yearList;
    expect(years).toHaveLength(128);
    expect(years.slice(0, 3)).toEqual(['Year', '2026', '2025']);
    expect(years.at(-1)).toBe('1900');
  });

  it('starts every selection on its list’s placeholder', () => {
    DateOfBirthPicker.init();
    expect(DateOfBirthPicker.selectedDay.value).toBe(DateOfBirthPicker.dayList[0]);
    expect(DateOfBirthPicker.selectedMonth.value).toBe(DateOfBirthPicker.monthList[0]);
    expect(DateOfBirthPicker.selectedYear.value).toBe(DateOfBirthPicker.yearList[0]);
    expect(DateOfBirthPicker.monthList).toHaveLength(13);
    expect(DateOfBirthPicker.monthList[12]).toBe('Dec');
  });

  it('refills rather than grows when run again, and keeps the choices', () => {
    DateOfBirthPicker.init();
    DateOfBirthPicker.selectedDay.value = '12';
    DateOfBirthPicker.init();
    expect(DateOfBirthPicker.dayList).toHaveLength(32);
    expect(DateOfBirthPicker.yearList).toHaveLength(128);
    expect(DateOfBirthPicker.selectedDay.value).toBe('12');
  });
});

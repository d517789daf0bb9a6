/*
 * Checks the names the Arabic locale writes, both through the day picker's own DateLib and through
 * date-fns directly. Dates are built from local parts, so the time zone doesn't shift them.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { DateLib } from 'react-day-picker';
import { arabicCalendarLocale, ARABIC_MONTHS, ARABIC_WEEKDAYS } from './arabicCalendar';

describe('the Arabic service calendar', () => {
  // Month indexes count from 0, so 9 is October.
  it.each([
    [0, 'يناير 2027'],
    [6, 'يوليو 2027'],
    [9, 'اكتوبر 2027'],
    [11, 'ديسمبر 2027'],
  ])('titles month %i as the full name and the year', (month, title) => {
    const lib = new DateLib({ locale: arabicCalendarLocale });
    expect(lib.formatMonthYear(new Date(2027, month, 1))).toBe(title);
  });

  it('writes the short month names with their full stops', () => {
    expect(format(new Date(2027, 0, 1), 'MMM', { locale: arabicCalendarLocale })).toBe('يناير.');
    // March has no full stop in the short list, so both spellings are covered.
    expect(format(new Date(2027, 2, 1), 'MMM', { locale: arabicCalendarLocale })).toBe('مارس');
  });

  it('heads the weeks with the full weekday names, whatever width the calendar asks for', () => {
    // 2027-01-03 is a Sunday.
    const week = [0, 1, 2, 3, 4, 5, 6].map((i) => new Date(2027, 0, 3 + i));
    // These patterns ask for short, wide and abbreviated names; the locale's day() ignores the
    // width.
    for (const pattern of ['cccccc', 'cccc', 'EEE', 'EEEE']) {
      expect(week.map((day) => format(day, pattern, { locale: arabicCalendarLocale }))).toEqual(
        ARABIC_WEEKDAYS,
      );
    }
    expect(ARABIC_MONTHS).toHaveLength(12);
  });
});

// The service calendar's Arabic names. The date library does the calendar; only the month and
// weekday names it writes are replaced by the ones this app shows in Arabic.
import type { Locale } from 'date-fns';
import { ar } from 'react-day-picker/locale';

/** Full month names, January first. */
export const ARABIC_MONTHS: readonly string[] = Object.freeze([
  'يناير',
  'فبراير',
  'مارس',
  'أبريل',
  'مايو',
  'يونيو',
  'يوليو',
  'أغسطس',
  'سبتمبر',
  'اكتوبر',
  'نوفمبر',
  'ديسمبر',
]);

/** Short month names, January first. */
export const ARABIC_MONTHS_SHORT: readonly string[] = Object.freeze([
  'يناير.',
  'فبراير.',
  'مارس',
  'أبريل',
  'مايو',
  'يونيو',
  'يوليو.',
  'أغسطس',
  'سبتمبر.',
  'اكتوبر.',
  'نوفمبر.',
  'ديسمبر.',
]);

/** Weekday names, Sunday first; the short forms are the full names. */
export const ARABIC_WEEKDAYS: readonly string[] = Object.freeze([
  'الأحد',
  'الإثنين',
  'الثلاثاء',
  'الأربعاء',
  'الخميس',
  'الجمعة',
  'السبت',
]);

type Localize = Locale['localize'];
type MonthOptions = Parameters<Localize['month']>[1];

const baseLocalize: Localize = ar.localize;

/** The calendar's Arabic locale: the library's, with the month and weekday names above. */
export const arabicCalendarLocale: typeof ar = {
  ...ar,
  localize: {
    ...baseLocalize,
    month: (month, options?: MonthOptions) => {
      const width = options?.width ?? 'wide';
      if (width === 'wide') return ARABIC_MONTHS[month];
      if (width === 'abbreviated') return ARABIC_MONTHS_SHORT[month];
      return baseLocalize.month(month, options);
    },
    day: (day) => ARABIC_WEEKDAYS[day],
  },
};

// Days of the service calendar as the booking sends them: year-month-day in local time.

const pad = (n: number): string => String(n).padStart(2, '0');

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The local calendar day of a date as year-month-day, e.g. 2026-12-17. */
export function dateText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local date a year-month-day text names, or null when it names no real day. */
export function parseDateText(text: string): Date | null {
  const match = DATE_TEXT.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** Today and later can be picked, whatever the weekday; earlier days cannot. */
export function isSelectableDay(text: string, now: Date): boolean {
  return parseDateText(text) !== null && text >= dateText(now);
}

/** The first day of today's month, the month the calendar opens on. */
export function startOfMonth(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), 1);
}

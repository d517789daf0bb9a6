// The month calendar of the service booking, loaded only when its page comes near. Weeks start on
// Monday, days of the neighbouring months are left out, the title is the full month name and year, today can be picked and earlier days cannot,
// and in Arabic the month and weekday names are the app's own Arabic names.
import { DayPicker, type Modifiers } from 'react-day-picker';
import 'react-day-picker/style.css';
import { Strings } from '../../../i18n/Strings';
import { arabicCalendarLocale } from './arabicCalendar';
import { dateText, parseDateText, startOfMonth } from './calendarDays';
import './serviceCalendar.css';

// The day's own number as a word of its name ("Tuesday 1 December 2026"), so what a button shows
// is part of what it is called.
const englishDay = new Intl.DateTimeFormat('en-GB', {
  weekday: 'long',
  day: 'numeric',
  month: 'long',
  year: 'numeric',
});

function labelEnglishDay(date: Date, modifiers: Modifiers): string {
  let label = englishDay.format(date);
  if (modifiers.today) label = `Today, ${label}`;
  if (modifiers.selected) label = `${label}, selected`;
  return label;
}

export default function ServiceCalendar({
  selected,
  onSelect,
  rtl,
  labelledBy,
}: {
  /** The day picked, as year-month-day, or null. */
  selected: string | null;
  onSelect: (dateText: string) => void;
  rtl: boolean;
  labelledBy: string;
}) {
  // The minimum is the moment the page draws: before today is closed, today is open.
  const today = new Date();
  const picked = selected === null ? undefined : (parseDateText(selected) ?? undefined);
  return (
    <div className="service-calendar" data-testid="service-calendar">
      <DayPicker
        mode="single"
        required
        selected={picked}
        onSelect={(date) => onSelect(dateText(date))}
        defaultMonth={picked ?? startOfMonth(today)}
        startMonth={startOfMonth(today)}
        disabled={{ before: today }}
        weekStartsOn={1}
        showOutsideDays={false}
        locale={rtl ? arabicCalendarLocale : undefined}
        labels={{
          labelPrevious: () => Strings.get('forms_calendar_previous'),
          labelNext: () => Strings.get('forms_calendar_next'),
          ...(rtl ? {} : { labelDayButton: labelEnglishDay }),
        }}
        dir={rtl ? 'rtl' : 'ltr'}
        aria-labelledby={labelledBy}
      />
    </div>
  );
}

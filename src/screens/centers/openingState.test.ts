/*
 * Checks the opening label against fixed local times, the tone derived from that label, and the
 * rows of weekly hours. The label cases share one center, whose first entry supplies the quoted
 * times while fixed thresholds decide the wording.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Strings } from '../../i18n/Strings';
import { getClosingLabel, openingTone, weeklyHours } from './openingState';
import { center } from '../../testing/testCenters';

// 2026-03-01 is a Sunday.
const DAYS = { Sunday: 1, Monday: 2, Tuesday: 3, Wednesday: 4, Thursday: 5, Friday: 6, Saturday: 7 };
/**
 * DAYS holds dates in March 2026, not weekday numbers; the month argument 2 means March because
 * months count from 0.
 */
const at = (day: keyof typeof DAYS, time: string) => {
  // Seconds default to 0, so both 09:00 and 09:00:59 can be written.
  const [h, m, s = 0] = time.split(':').map(Number);
  return new Date(2026, 2, DAYS[day], h, m, s);
};

/**
 * Only the first entry is quoted, so Friday's missing times never reach a label.
 */
const showroom = center(1, {
  ardenoCenterTiming: [
    { DayTitle: 'Sunday', DayOpeningTiming: '9:30 AM', DayClosingTiming: '10:00 PM' },
    { DayTitle: 'Friday', DayOpeningTiming: null, DayClosingTiming: null },
  ],
});

describe('getClosingLabel', () => {
  // The expected texts are English, and openingTone compares with the current language too.
  beforeEach(() => Strings.setLanguage('en'));

  // The rows sit on both sides of each threshold: 09:00:59 still counts as 09:00, while 09:01 is
  // open although the quoted time is 9:30.
  it.each([
    ['Sunday', '07:59', 'Closed - opens 9:30 AM'],
    ['Sunday', '08:00', 'Opens soon - 9:30 AM'],
    ['Wednesday', '08:30', 'Opens soon - 9:30 AM'],
    ['Monday', '09:00', 'Opens soon - 9:30 AM'],
    ['Monday', '09:00:59', 'Opens soon - 9:30 AM'],
    ['Monday', '09:01', 'Open'],
    ['Tuesday', '20:59', 'Open'],
    ['Monday', '21:00', 'Closes soon - 10:00 PM'],
    ['Monday', '22:00', 'Closes soon - 10:00 PM'],
    ['Monday', '22:01', 'Closed - opens tomorrow 9:30 AM'],
    ['Wednesday', '23:59', 'Closed - opens tomorrow 9:30 AM'],
    ['Thursday', '22:30', 'Closed - opens Sunday 9:30 AM'],
    ['Thursday', '12:00', 'Open'],
    ['Friday', '12:00', 'Closed - opens Sunday 9:30 AM'],
    ['Friday', '07:00', 'Closed - opens Sunday 9:30 AM'],
    ['Saturday', '12:00', 'Closed - opens tomorrow 9:30 AM'],
  ] as const)('%s at %s: %s', (day, time, expected) => {
    expect(getClosingLabel(showroom, at(day, time))).toBe(expected);
  });

  it('is empty without weekly hours, and quotes no time that is missing', () => {
    expect(getClosingLabel(center(1, { ardenoCenterTiming: [] }), at('Monday', '12:00'))).toBe('');
    // A text in place of the list counts as no weekly hours.
    expect(getClosingLabel(center(1, { ardenoCenterTiming: 'daily' as never }), at('Monday', '12:00'))).toBe(
      '',
    );
    const noTimes = center(1, {
      ardenoCenterTiming: [{ DayTitle: 'Sunday', DayOpeningTiming: null, DayClosingTiming: null }],
    });
    // The space before the missing time is trimmed off.
    expect(getClosingLabel(noTimes, at('Friday', '12:00'))).toBe('Closed - opens Sunday');
  });

  it('tells open, soon and closed apart for the colour', () => {
    expect(
      ['Open', 'Opens soon - 9 AM', 'Closes soon - 10 PM', 'Closed - opens 9 AM', ''].map(openingTone),
    ).toEqual(['open', 'soon', 'soon', 'closed', 'none']);
  });
});

describe('weeklyHours', () => {
  it('shows each day in upper case with its hours, or the closed label when it does not open', () => {
    const c = center(1, {
      closedLabel: 'Closed',
      ardenoCenterTiming: [
        { DayTitle: 'Sunday', DayOpeningTiming: '9:00 AM', DayClosingTiming: '10:00 PM' },
        { DayTitle: 'Friday', DayOpeningTiming: '', DayClosingTiming: '' },
        { DayTitle: 'Saturday', DayOpeningTiming: null, DayClosingTiming: '10:00 PM' },
      ],
    });
    // Saturday has a closing time but no opening time, and the opening time alone decides.
    expect(weeklyHours(c).map((row) => [row.day, row.hours])).toEqual([
      ['SUNDAY', '9:00 AM - 10:00 PM'],
      ['FRIDAY', 'Closed'],
      ['SATURDAY', 'Closed'],
    ]);
  });
});

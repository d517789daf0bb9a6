// Today's opening state of a center. The thresholds are the same for every center; the center's
// own first weekly entry only fills in the times quoted in the text.
import type { Center } from '../../service/types';
import { Strings } from '../../i18n/Strings';
import { timingsOf } from './centersRecord';
import { textOf } from '../../util/records';

const minutes = (hours: number, mins = 0): number => hours * 60 + mins;

const OPENS_SOON_FROM = minutes(8);
const OPENS_SOON_UNTIL = minutes(9);
const CLOSES_SOON_FROM = minutes(21);
const CLOSES_SOON_UNTIL = minutes(22);

const THURSDAY = 4;
const FRIDAY = 5;
const SATURDAY = 6;

/**
 * The label for the phone's local time `now`: empty without weekly hours. Times are compared by
 * the minute, so 09:00:40 still counts as 09:00. A missing time leaves only the label's words.
 */
export function getClosingLabel(center: Center, now: Date): string {
  const first = timingsOf(center)[0];
  if (!first) return '';
  const opens = textOf(first.DayOpeningTiming);
  const closes = textOf(first.DayClosingTiming);
  const day = now.getDay();
  const time = minutes(now.getHours(), now.getMinutes());
  const label = (key: Parameters<typeof Strings.get>[0], value: string) =>
    (Strings.get(key) + value).trimEnd();

  if (day === FRIDAY) return label('closed_open_sunday', opens);
  if (day === SATURDAY) return label('closed_open_tomorrow', opens);
  if (time < OPENS_SOON_FROM) return label('closed_opens', opens);
  if (time <= OPENS_SOON_UNTIL) return label('opens_soon', opens);
  if (time >= CLOSES_SOON_FROM && time <= CLOSES_SOON_UNTIL) return label('closes_soon', closes);
  if (time > CLOSES_SOON_UNTIL)
    return label(day === THURSDAY ? 'closed_open_sunday' : 'closed_open_tomorrow', opens);
  return Strings.get('open');
}

export type OpeningTone = 'open' | 'soon' | 'closed' | 'none';

/** What the label says, for its colour: open, opening or closing soon, or closed. */
export function openingTone(label: string): OpeningTone {
  if (label === '') return 'none';
  if (label === Strings.get('open')) return 'open';
  const soon = [Strings.get('opens_soon'), Strings.get('closes_soon')].map((text) => text.trimEnd());
  return soon.some((prefix) => label.startsWith(prefix)) ? 'soon' : 'closed';
}

export interface WeekdayHours {
  day: string;
  hours: string;
  closed: boolean;
}

/** One row per weekly entry: the day in upper case and "opens - closes", or the closed label. */
export function weeklyHours(center: Center): WeekdayHours[] {
  return timingsOf(center).map((entry) => {
    const opens = textOf(entry.DayOpeningTiming);
    const closed = opens === '';
    return {
      day: textOf(entry.DayTitle).toUpperCase(),
      hours: closed ? textOf(center.closedLabel) : `${opens} - ${textOf(entry.DayClosingTiming)}`,
      closed,
    };
  });
}

// Small records for the centers tests: a center, a city and a type with only what a test sets.
import type { Center, CenterType, CentersCity } from '../service/types';

/**
 * Overrides are spread last and shallowly, so a given ardenoCenterTiming replaces both default
 * days. By default Sunday has hours and Friday has empty opening and closing texts, so one record
 * covers both kinds of day.
 */
export function center(id: number, extra: Partial<Center> = {}): Center {
  return {
    id,
    name: `Center ${id}`,
    address: `Street ${id}`,
    address2: `Building ${id}`,
    city: 'Jeddah',
    state: 'Makkah Province',
    phone: `+966 12 000 ${id}`,
    lat: '21.5',
    lng: '39.2',
    Categories: [],
    ardenoCenterTiming: [
      { DayTitle: 'Sunday', DayOpeningTiming: '9:00 AM', DayClosingTiming: '10:00 PM' },
      { DayTitle: 'Friday', DayOpeningTiming: '', DayClosingTiming: '' },
    ],
    closedLabel: 'Closed',
    ...extra,
  };
}

export function city(Id: number, Title: string, CenterList: Center[] = []): CentersCity {
  return { Id, Title, CenterList };
}

/**
 * The title defaults from the id, so type(3) is titled "Type 3" and starts unchecked.
 */
export function type(Id: number, CategoryTitle = `Type ${Id}`, IsChecked = false): CenterType {
  return { Id, CategoryTitle, CategoryImageURL: `/icons/${Id}.svg`, IsChecked };
}

/**
 * Matches what type(Id) builds by default, but without IsChecked.
 */
export const category = (Id: number) => ({
  Id,
  CategoryTitle: `Type ${Id}`,
  CategoryImageURL: `/icons/${Id}.svg`,
});

// The recent cities: at most two, newest first, stored whole and matched back to the cities on
// offer by strict `Id` equality.
import type { CentersCity } from '../../service/types';

export const MAX_RECENT_CITIES = 2;

/**
 * The offered cities that the stored list names, in stored order. Anything stored that is not a
 * list, entries that are not records, and cities no longer offered drop out.
 */
export function matchRecentCities(stored: unknown, cityList: readonly CentersCity[]): CentersCity[] {
  if (!Array.isArray(stored)) return [];
  const matched: CentersCity[] = [];
  for (const entry of stored) {
    if (typeof entry !== 'object' || entry === null) continue;
    const id = (entry as { Id?: unknown }).Id;
    const city = cityList.find((c) => c.Id === id);
    if (city && !matched.includes(city)) matched.push(city);
  }
  return matched.slice(0, MAX_RECENT_CITIES);
}

/**
 * The list after choosing `city`: unchanged (null) when it already leads the list; otherwise the
 * city first, followed by the previous first entry.
 */
export function addRecentCity(list: readonly CentersCity[], city: CentersCity): CentersCity[] | null {
  if (list.length > 0 && list[0].Id === city.Id) return null;
  const kept = list.length >= MAX_RECENT_CITIES ? list.slice(0, MAX_RECENT_CITIES - 1) : [...list];
  return [city, ...kept];
}

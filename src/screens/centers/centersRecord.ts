// Reading the centers record defensively: it arrives from the back end or from a day-old cache, so
// any member may be missing or of the wrong kind. Records are kept whole (never copied member by
// member), because cities travel on to the city search and into the stored recent cities.
import type { Center, CenterCategory, CenterTiming, CenterType, CentersCity } from '../../service/types';
import { isRecord, textOf } from '../../util/records';

/** The records of a list, or none when it is not a list; entries that are not records drop out. */
export function recordsOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

export interface CentersContent {
  types: CenterType[];
  cities: CentersCity[];
}

/** The center types and the cities of a centers record; anything unreadable reads as empty. */
export function readCentersRecord(data: unknown): CentersContent {
  if (!isRecord(data)) return { types: [], cities: [] };
  return {
    types: recordsOf<CenterType>(data.CenterTypeList),
    cities: recordsOf<CentersCity>(data.CentersPerCityList),
  };
}

export function centersOf(city: CentersCity | null | undefined): Center[] {
  return city ? recordsOf<Center>(city.CenterList) : [];
}

/** Every center of every city, in city order. */
export function allCentersOf(cities: readonly CentersCity[]): Center[] {
  return cities.flatMap((city) => centersOf(city));
}

export function categoriesOf(center: Center): CenterCategory[] {
  return recordsOf<CenterCategory>(center.Categories);
}

export function timingsOf(center: Center): CenterTiming[] {
  return recordsOf<CenterTiming>(center.ardenoCenterTiming);
}

/** "address address2, city, state" as the details panel shows it. */
export function addressLine(center: Center): string {
  return `${textOf(center.address)} ${textOf(center.address2)}, ${textOf(center.city)}, ${textOf(center.state)}`;
}

/** "address address2" as the list rows show it. */
export function shortAddress(center: Center): string {
  return `${textOf(center.address)} ${textOf(center.address2)}`;
}

/**
 * A deep copy of JSON records (the center types and their ticks). A JSON round trip rather than
 * structuredClone, which older Android web views lack.
 */
export function deepCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

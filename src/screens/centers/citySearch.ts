// Narrowing the city list as the user types.
import type { CentersCity } from '../../service/types';
import { Strings } from '../../i18n/Strings';
import { textOf } from '../../util/records';

/** The cities whose title contains the text, both in upper case, in the order received. */
export function matchCities(cities: readonly CentersCity[], text: string): CentersCity[] {
  const wanted = text.toUpperCase();
  return cities.filter((city) => textOf(city.Title).toUpperCase().includes(wanted));
}

/** The no-match message with the typed text between double quotes. */
export function emptySearchText(text: string): string {
  return `${Strings.get('search_empty_data')}"${text}"`;
}

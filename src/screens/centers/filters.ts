// The center-type filters: at most one type ticked at a time, matched against each center's
// services by `Id`.
import type { Center, CenterType, CentersCity } from '../../service/types';
import { categoriesOf, centersOf } from './centersRecord';
import { textOf } from '../../util/records';

export function tickedTypes(filters: readonly CenterType[]): CenterType[] {
  return filters.filter((type) => type.IsChecked === true);
}

/** Ticks the type at `index` on or off and clears every other tick; the list is new, the records too. */
export function toggleFilter(filters: readonly CenterType[], index: number): CenterType[] {
  return filters.map((type, i) => ({ ...type, IsChecked: i === index ? type.IsChecked !== true : false }));
}

/** The city's centers (every center when no city is given) that offer every ticked type. */
export function getFilteredCenters(
  filters: readonly CenterType[],
  city: CentersCity | null,
  allCenters: readonly Center[],
): Center[] {
  const ticked = tickedTypes(filters);
  const base = city ? centersOf(city) : [...allCenters];
  if (ticked.length === 0) return base;
  return base.filter((center) => {
    const categories = categoriesOf(center);
    return ticked.every((type) => categories.some((category) => category.Id === type.Id));
  });
}

/** The title of the ticked type, for the by-service event; empty when none is ticked. */
export function tickedServiceTitle(filters: readonly CenterType[]): string {
  const [ticked] = tickedTypes(filters);
  return ticked ? textOf(ticked.CategoryTitle) : '';
}

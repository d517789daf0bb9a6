import { useMemo } from 'react';
import type { MapInsets, MapMarker, MapPlace } from '../../../components/map/types';
import { Strings } from '../../../i18n/Strings';
import type { Center, CentersCity } from '../../../service/types';
import { centersOf } from '../centersRecord';
import { textOf } from '../../../util/records';
import { centerPosition } from '../coordinates';
import { centersCount } from '../countLabel';
import { getRegionForCoordinates } from '../region';

export const centerKey = (center: Center): string => String(center.id);

export const clusterLabel = (count: number): string =>
  `${centersCount(count)}, ${Strings.get('centers_zoom_in')}`;

/** City names on the plain map, at the middle of each city's centers. */
export function placesOf(cities: readonly CentersCity[]): MapPlace[] {
  const places: MapPlace[] = [];
  for (const city of cities) {
    const region = getRegionForCoordinates(centersOf(city), false);
    if (region)
      places.push({ title: textOf(city.Title), latitude: region.latitude, longitude: region.longitude });
  }
  return places;
}

/** The pins of the shown centers, keyed by position in the list so a repeated id still gets its own. */
export function useCenterMarkers(centers: readonly Center[], selectedId: string | null): MapMarker[] {
  return useMemo(
    () =>
      centers.flatMap((center, index) => {
        const position = centerPosition(center);
        if (!position) return [];
        const selected = centerKey(center) === selectedId;
        return [
          { id: String(index), dataId: centerKey(center), ...position, title: textOf(center.name), selected },
        ];
      }),
    [centers, selectedId],
  );
}

/** The room the map keeps free for what lies over it: the details panel, or the search bar and handle. */
export function mapInsets(detailsVisible: boolean): MapInsets {
  return detailsVisible
    ? { top: 24, bottom: Math.round(window.innerHeight * 0.6), side: 40 }
    : { top: 96, bottom: 96, side: 40 };
}

// The region the map shows for a list of centers: their bounding box around its midpoint, with a
// margin added to both spans.
import type { Center } from '../../service/types';
import { centerPosition } from './coordinates';

export interface Region {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** All centers (opening, clearing the city). */
export const WIDE_MARGIN = 2;
/** One center. */
export const SINGLE_CENTER_MARGIN = 0.005;
/** A city or a filter result. */
export const NARROW_MARGIN = 0.1;

export const EMPTY_REGION: Region = Object.freeze({
  latitude: 0,
  longitude: 0,
  latitudeDelta: 0,
  longitudeDelta: 0,
});

/**
 * The region of the centers that have a position, or null when none has one: callers then leave
 * the map where it is. The margin counts the centers drawn, so one drawable center gets the
 * single-center margin.
 */
export function getRegionForCoordinates(centers: readonly Center[], wide: boolean): Region | null {
  const points = centers.map(centerPosition).filter((p) => p !== null);
  if (points.length === 0) return null;
  const lats = points.map((p) => p.latitude);
  const lngs = points.map((p) => p.longitude);
  const minLat = Math.min(...lats);
  const maxLat = Math.max(...lats);
  const minLng = Math.min(...lngs);
  const maxLng = Math.max(...lngs);
  const margin = wide ? WIDE_MARGIN : points.length === 1 ? SINGLE_CENTER_MARGIN : NARROW_MARGIN;
  return {
    latitude: (minLat + maxLat) / 2,
    longitude: (minLng + maxLng) / 2,
    latitudeDelta: maxLat - minLat + margin,
    longitudeDelta: maxLng - minLng + margin,
  };
}

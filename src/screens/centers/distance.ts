// Great-circle distance from the phone to a center, by the haversine formula.
import type { Center } from '../../service/types';
import { centerPosition, type LatLng } from './coordinates';

export const EarthRadiusInKilometers = 6367;

const radians = (degrees: number): number => (degrees * Math.PI) / 180;

export function haversineKm(from: LatLng, to: LatLng): number {
  const dLat = radians(to.latitude - from.latitude);
  const dLng = radians(to.longitude - from.longitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EarthRadiusInKilometers * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** Kilometres to the center; 0 while the phone's position or the center's is unknown. */
export function centerDistance(from: LatLng | null, center: Center): number {
  const to = centerPosition(center);
  if (!from || !to) return 0;
  return haversineKm(from, to);
}

/** "12.34 KM", or an empty text for a distance of 0 (no position known). */
export function distanceText(km: number, unit: string): string {
  return km === 0 ? '' : `${km.toFixed(2)} ${unit}`;
}

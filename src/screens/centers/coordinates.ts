// Latitude and longitude arrive as numbers or as numeric text; a center without a readable
// position is listed but cannot be drawn, measured or navigated to.
import type { Center } from '../../service/types';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A decimal number read from a number or a numeric text (leading number, as decimal parsing does), else null. */
export function readDegrees(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number.parseFloat(value) : NaN;
  return Number.isFinite(n) ? n : null;
}

/** The center's position, or null when either degree is missing, unreadable or out of range. */
export function centerPosition(center: Center): LatLng | null {
  const latitude = readDegrees(center.lat);
  const longitude = readDegrees(center.lng);
  if (latitude === null || longitude === null) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

// Driving directions to a center through the web map service's directions page. Its address is a
// setting; the four query parameters and their order are fixed.
import type { Center } from '../../service/types';
import { centerPosition } from './coordinates';

/** The directions address for the center, or null when the center has no position. */
export function directionsUrl(base: string, center: Center): string | null {
  const position = centerPosition(center);
  if (!position || base === '') return null;
  const query = `api=1&travelmode=driving&dir_action=navigate&destination=${position.latitude},${position.longitude}`;
  const joiner = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return base + joiner + query;
}

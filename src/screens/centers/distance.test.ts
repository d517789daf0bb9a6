/*
 * Checks the distance label from a fixed phone position to a center, including the cases that must
 * show no text.
 */
import { describe, expect, it } from 'vitest';
import { centerDistance, distanceText, EarthRadiusInKilometers } from './distance';
import { center } from '../../testing/testCenters';

const phone = { latitude: 21, longitude: 39 };

describe('distance to a center', () => {
  // One degree is 6367 × π / 180 = 111.125 km, shown as 111.13. The antipode is half the
  // circumference, π × 6367. A distance of 0 gives an empty text, so the same point and a missing
  // position look alike.
  it.each([
    ['one degree of latitude', center(1, { lat: 22, lng: 39 }), '111.13 KM'],
    ['the same point', center(1, { lat: '21', lng: '39' }), ''],
    [
      'the far side of the earth',
      center(1, { lat: -21, lng: -141 }),
      `${(Math.PI * EarthRadiusInKilometers).toFixed(2)} KM`,
    ],
    ['a center without a position', center(1, { lat: '', lng: '' }), ''],
  ])('%s', (_, target, expected) => {
    expect(distanceText(centerDistance(phone, target), 'KM')).toBe(expected);
  });

  it('shows nothing while the phone position is unknown', () => {
    expect(distanceText(centerDistance(null, center(1, { lat: 22, lng: 39 })), 'KM')).toBe('');
  });
});

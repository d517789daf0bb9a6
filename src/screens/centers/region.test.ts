/*
 * Checks the map region computed around a set of centers: its middle, its narrow or wide margins,
 * and which centers are left out.
 */
import { describe, expect, it } from 'vitest';
import { getRegionForCoordinates } from './region';
import { center } from '../../testing/testCenters';

/**
 * Accepts text as well as numbers, since a center's coordinates may arrive as either.
 */
const at = (lat: number | string, lng: number | string) => center(1, { lat, lng });

describe('getRegionForCoordinates', () => {
  // With two centers the narrow margin adds 0.1 to the span and the wide one adds 2, so 1 degree
  // becomes 1.1 or 3. A single center gets 0.005 when narrow.
  it.each([
    [
      'one center, narrow',
      [at(21.5, 39.2)],
      false,
      { latitude: 21.5, longitude: 39.2, latitudeDelta: 0.005, longitudeDelta: 0.005 },
    ],
    [
      'one center, wide',
      [at(21.5, 39.2)],
      true,
      { latitude: 21.5, longitude: 39.2, latitudeDelta: 2, longitudeDelta: 2 },
    ],
    [
      'two centers 1 degree apart, narrow',
      [at(21, 39), at(22, 39)],
      false,
      { latitude: 21.5, longitude: 39, latitudeDelta: 1.1, longitudeDelta: 0.1 },
    ],
    [
      'two centers 1 degree apart, wide',
      [at(21, 39), at(22, 39)],
      true,
      { latitude: 21.5, longitude: 39, latitudeDelta: 3, longitudeDelta: 2 },
    ],
    [
      'numeric text',
      [at('21', '39.5'), at('23', '40.5')],
      false,
      { latitude: 22, longitude: 40, latitudeDelta: 2.1, longitudeDelta: 1.1 },
    ],
  ])('%s', (_, centers, wide, expected) => {
    const region = getRegionForCoordinates(centers, wide);
    expect(region).not.toBeNull();
    // Compared to nine decimals, because sums such as 1 + 0.1 need not be exact in floating point.
    for (const [member, value] of Object.entries(expected))
      expect(region?.[member as keyof typeof expected]).toBeCloseTo(value, 9);
  });

  it('leaves out centers without a readable position, and gives none when no center has one', () => {
    const drawable = at(21.5, 39.2);
    // Covers empty text, words, missing values and a latitude beyond 90.
    const broken = [
      at('', ''),
      at('north', '39'),
      center(3, { lat: null as never, lng: undefined as never }),
      at(95, 39),
    ];
    expect(getRegionForCoordinates([...broken, drawable], false)).toEqual(
      getRegionForCoordinates([drawable], false),
    );
    expect(getRegionForCoordinates(broken, true)).toBeNull();
    expect(getRegionForCoordinates([], true)).toBeNull();
  });
});

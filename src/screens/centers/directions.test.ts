/*
 * Checks the directions address: how the fixed query is joined to different base addresses, how
 * the position is written, and when there is no address at all.
 */
import { describe, expect, it } from 'vitest';
import { directionsUrl } from './directions';
import { center } from '../../testing/testCenters';

const QUERY = 'api=1&travelmode=driving&dir_action=navigate&destination=';

describe('directionsUrl', () => {
  // The degrees are parsed before they are written, so the text ' 45.250' comes out as 45.25. The
  // joiner depends on the base: "?" without a query, "&" after one, nothing after a trailing "?".
  it.each([
    ['numbers', 'https://maps.example/dir/', 12.5, 45.25, `https://maps.example/dir/?${QUERY}12.5,45.25`],
    [
      'numeric text',
      'https://maps.example/dir/',
      '12.50',
      ' 45.250',
      `https://maps.example/dir/?${QUERY}12.5,45.25`,
    ],
    [
      'a base with its own query',
      'https://maps.example/dir?hl=ar',
      12.5,
      45.25,
      `https://maps.example/dir?hl=ar&${QUERY}12.5,45.25`,
    ],
    ['a base ending in ?', 'https://maps.example/dir?', -1, -2, `https://maps.example/dir?${QUERY}-1,-2`],
  ])('%s', (_, base, lat, lng, expected) => {
    expect(directionsUrl(base, center(1, { lat, lng }))).toBe(expected);
  });

  it('has no address for a center without a position or without a directions page', () => {
    // One unreadable degree is enough for null, even though the longitude '45' parses.
    expect(directionsUrl('https://maps.example/dir/', center(1, { lat: '', lng: '45' }))).toBeNull();
    expect(directionsUrl('', center(1))).toBeNull();
  });
});

/*
 * Checks which cities remain for a typed text, ignoring case and keeping the list's order, and how
 * the no-match message quotes that text.
 */
import { describe, expect, it } from 'vitest';
import { Strings } from '../../i18n/Strings';
import { emptySearchText, matchCities } from './citySearch';
import { city } from '../../testing/testCenters';

/**
 * The numeric title 17 is a record of the wrong kind: matching must not throw on it, and the empty
 * text still lets it through.
 */
const cities = [
  city(1, 'Jeddah'),
  city(2, 'Riyadh'),
  city(3, 'North Jeddah'),
  city(4, 'Al Khobar'),
  city(5, 17 as never),
];

describe('city search', () => {
  it.each([
    ['jed', ['Jeddah', 'North Jeddah']],
    ['JED', ['Jeddah', 'North Jeddah']],
    ['h j', ['North Jeddah']],
    ['', ['Jeddah', 'Riyadh', 'North Jeddah', 'Al Khobar', 17]],
    ['tabuk', []],
  ])('"%s"', (text, expected) => {
    expect(matchCities(cities, text).map((c) => c.Title)).toEqual(expected);
  });

  it('quotes the typed text in the no-match message', () => {
    Strings.setLanguage('en');
    expect(emptySearchText('xyz')).toBe('Sorry we couldn\'t find any matches for "xyz"');
  });
});

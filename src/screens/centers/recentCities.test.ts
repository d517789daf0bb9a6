/*
 * Checks the pure rules behind the recent cities: how a choice changes the list, and how a stored
 * value is matched to the offered cities. No storage is touched.
 */
import { describe, expect, it } from 'vitest';
import type { CentersCity } from '../../service/types';
import { addRecentCity, matchRecentCities } from './recentCities';
import { city } from '../../testing/testCenters';

const offered = [city(1, 'A'), city(2, 'B'), city(3, 'C'), city(10, 'J'), city(21, 'K')];
const [A, B, C] = offered;
const titles = (list: CentersCity[]) => list.map((c) => c.Title);

describe('recent cities', () => {
  it.each([
    ['A, B, C from empty', [], [A, B, C], ['C', 'B']],
    ['A, then B', [], [A, B], ['B', 'A']],
    ['A twice', [], [A, A], ['A']],
    ['A with [B, A]', [B, A], [A], ['A', 'B']],
    ['C with [B, A]', [B, A], [C], ['C', 'B']],
  ])('%s', (_, start, chosen, expected) => {
    // A null result means no change, so the list so far is carried on. Choosing A, B, C gives [A],
    // [B, A], then [C, B].
    const result = chosen.reduce<CentersCity[]>((list, c) => addRecentCity(list, c) ?? list, start);
    expect(titles(result)).toEqual(expected);
  });

  it('changes nothing, so writes nothing, when the city already leads', () => {
    expect(addRecentCity([A, B], A)).toBeNull();
    expect(addRecentCity([B, A], A)).not.toBeNull();
  });

  it('brings back the offered cities by strictly equal Id, in stored order', () => {
    const stored = [
      { Id: 21, Title: 'old K', CenterList: [] },
      { Id: 1, Title: 'old A' },
    ];
    // The offered records come back, not the stored ones with their old titles.
    expect(matchRecentCities(stored, offered)).toEqual([offered[4], A]);
    // The text '1' does not equal the number 1, so nothing matches.
    expect(matchRecentCities([{ Id: '1' }], offered)).toEqual([]);
  });

  it.each([
    ['a record', { Id: 1 }],
    ['a text', 'A'],
    ['a number', 1],
    ['entries that are not cities', [null, 3, 'A', [1]]],
    ['cities no longer offered', [{ Id: 99 }]],
  ])('reads %s as no recent cities', (_, stored) => {
    expect(matchRecentCities(stored, offered)).toEqual([]);
  });
});

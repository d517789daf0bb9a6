/*
 * Checks the center-type filters: ticking by position in the list, the single-tick rule, the
 * centers left for a combination of tick and city, and the service title taken from the tick. Each
 * case folds its presses through toggleFilter, starting from the same unticked list.
 */
import { describe, expect, it } from 'vitest';
import { getFilteredCenters, tickedServiceTitle, tickedTypes, toggleFilter } from './filters';
import { category, center, city, type } from '../../testing/testCenters';

const types = [type(1), type(3, 'Spare parts'), type(5, 'Express service')];
const ticks = (list: ReturnType<typeof toggleFilter>) => tickedTypes(list).map((t) => t.Id);

describe('center-type filters', () => {
  // The presses are indexes, not Ids: [1, 2] ticks type 3, then ticks type 5 and clears type 3,
  // leaving [5].
  it.each([
    ['type 3 then type 5 leaves only 5', [1, 2], [5]],
    ['the same type twice clears it', [1, 1], []],
    ['one type', [2], [5]],
  ])('%s', (_, presses, expected) => {
    const result = presses.reduce((list, index) => toggleFilter(list, index), types);
    expect(ticks(result)).toEqual(expected);
  });

  it('leaves the list it was given as it was', () => {
    // The result is dropped on purpose: the shared list must stay unticked, because the later
    // cases start from it.
    toggleFilter(types, 1);
    expect(ticks(types)).toEqual([]);
  });

  const parts = center(1, { Categories: [category(3)] });
  const express = center(2, { Categories: [category(5), category(3)] });
  // Its Id is the text '5', so the strict comparison with the number 5 fails and center 3 is
  // absent from the ticked results, though it is listed when nothing is ticked.
  const textId = center(3, { Categories: [{ ...category(5), Id: '5' }] });
  const jeddah = city(1, 'Jeddah', [parts, express]);
  const all = [parts, express, textId];

  it.each([
    ['no tick, a city: its centers', [], jeddah, [1, 2]],
    ['no tick, no city: every center', [], null, [1, 2, 3]],
    ['a tick, a city: its centers offering the type', [2], jeddah, [2]],
    ['a tick, no city: every center offering it, by strictly equal Id', [2], null, [2]],
    ['a type no center offers', [0], null, []],
  ] as const)('%s', (_, presses, chosen, expected) => {
    const filters = presses.reduce((list, index) => toggleFilter(list, index), types);
    expect(getFilteredCenters(filters, chosen, all).map((c) => c.id)).toEqual(expected);
  });

  it('names the ticked service for the event, or nothing', () => {
    expect(tickedServiceTitle(toggleFilter(types, 1))).toBe('Spare parts');
    expect(tickedServiceTitle(types)).toBe('');
  });
});

import { describe, expect, it } from 'vitest';
import { isPageDrawn } from './WizardFrame';
describe('the wizard frame', () => {
  it('draws the shown page and its neighbours, and every page a slide passes', () => {
    const drawn = (position: number, settled: number) =>
      [...Array(11).keys()].filter((i) => isPageDrawn(i, position, settled));
    expect(drawn(0, 0)).toEqual([0, 1]);
    expect(drawn(5, 5)).toEqual([4, 5, 6]);
    expect(drawn(10, 10)).toEqual([9, 10]);
    // Back from the last page to the second: the row slides past all of them.
    expect(drawn(1, 10)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });
});

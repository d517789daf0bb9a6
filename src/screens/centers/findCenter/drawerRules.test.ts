/*
 * Checks the drawer's drag rules as plain functions, with numbers in place of a rendered drawer.
 */
import { describe, expect, it } from 'vitest';
import { collapsedTop, dragTop, releasedUpwards, takesDrag } from './drawerRules';

describe('drawer drag rules', () => {
  it.each([
    [0, 3, true],
    [0, -3, true],
    [0, 2, false],
    [4, 3, false],
    [3, 3, false],
    [-2, -5, true],
  ])('a move of %d, %d is a drag: %s', (dx, dy, expected) => {
    expect(takesDrag(dx, dy)).toBe(expected);
  });

  it('follows the finger less 5% of the window and 50 units, inside the open and collapsed edges', () => {
    // window 800: offset 40 + 50
    expect(dragTop(400, 800, 52, 700)).toBe(310);
    // 100 - 90 is 10, raised to the open edge at 52; below, 900 - 90 is 810, held at 700.
    expect(dragTop(100, 800, 52, 700)).toBe(52);
    expect(dragTop(900, 800, 52, 700)).toBe(700);
  });

  it('opens when released moving up, collapses otherwise', () => {
    expect([-0.5, 0, 0.5].map(releasedUpwards)).toEqual([true, false, false]);
  });

  it('keeps the handle strip in reach when the collapsed drawer would sit below the area', () => {
    // The area caps 800 at 744, less 56; a size of -0.5 counts as 0.5, giving 400 - 56.
    expect(collapsedTop(800, 0, 744, 56)).toBe(688);
    expect(collapsedTop(800, -0.5, 744, 56)).toBe(344);
  });
});

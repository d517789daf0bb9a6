/*
 * Pins down, in tables of input and result, how a version is read as a decimal prefix and how two
 * such readings are compared.
 */
import { describe, expect, it } from 'vitest';
import { isNewerVersionPublished, readVersionNumber } from './version';

describe('readVersionNumber', () => {
  it.each([
    ['2.3', 2.3],
    ['2.10', 2.1],
    ['1.2.3', 1.2],
    ['2.3.0', 2.3],
    ['3', 3],
    ['4.', 4],
    ['.5', 0.5],
    [' 2.4', 2.4],
    ['2.4 (build 17)', 2.4],
    ['2.4b', 2.4],
    [2.4, 2.4],
    [7, 7],
  ])('reads %j as %d', (text, expected) => {
    expect(readVersionNumber(text)).toBe(expected);
  });

  // Each value is wrapped in an array of its own because it.each spreads a row into arguments. NaN
  // is of type number, so it is the finite check that turns it away.
  it.each([['abc'], [''], ['v2.4'], ['.'], [null], [undefined], [Number.NaN], [{ Version: '2' }]])(
    'finds no number in %j',
    (text) => {
      expect(readVersionNumber(text)).toBeNull();
    },
  );
});

describe('isNewerVersionPublished', () => {
  // The "2.10" row is true because 2.1 is less than 2.9. An unreadable text on either side gives
  // false, even against "9.0".
  it.each([
    ['2.3', '2.4', true],
    ['2.3', 2.4, true],
    ['2.10', '2.9', true],
    ['2.3.0', '2.3', false],
    ['2.4', '2.4', false],
    ['2.5', '2.4', false],
    ['2.3', 'abc', false],
    ['abc', '9.0', false],
    ['2.3', '', false],
  ])('installed %j, published %j: %s', (installed, published, expected) => {
    expect(isNewerVersionPublished(installed, published)).toBe(expected);
  });
});

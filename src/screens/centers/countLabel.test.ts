/*
 * Checks that the count label picks the right plural form in English and in Arabic, where 2, 4, 11
 * and 100 each read differently.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Strings } from '../../i18n/Strings';
import { centersCount } from './countLabel';

// The language is set on the shared Strings object, so an Arabic row would otherwise carry over
// into the next test.
afterEach(() => Strings.setLanguage('en'));

describe('centersCount', () => {
  it.each([
    ['en', 0, '0 CENTERS'],
    ['en', 1, '1 CENTER'],
    ['en', 4, '4 CENTERS'],
    ['ar', 1, '1 مركز'],
    ['ar', 2, '2 مركزان'],
    ['ar', 4, '4 مراكز'],
    ['ar', 11, '11 مركزًا'],
    ['ar', 100, '100 مركز'],
  ] as const)('%s %d', (language, count, expected) => {
    Strings.setLanguage(language);
    expect(centersCount(count)).toBe(expected);
  });
});

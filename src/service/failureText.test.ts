import { afterEach, describe, expect, it } from 'vitest';
import { Strings } from '../i18n/Strings';
import { ServiceError } from './APIsImplementation';
import { describeError, failureText, reasonForPeople, shorten } from './failureText';

afterEach(() => Strings.setLanguage('en'));

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

describe('shorten', () => {
  it.each<[string, string, number, string]>([
    ['a text within the limit', 'Closed today', 12, 'Closed today'],
    ['at a space near the end', 'The center is closed today', 20, 'The center is…'],
    ['inside a word without a space near the end', 'Unavailable', 6, 'Unava…'],
    ['before an emoji, never through it', 'Closed👍🏽👍🏽👍🏽👍🏽', 9, 'Closed👍🏽…'],
    ['a text longer in code units than in characters', 'Ok 👍🏽👍🏽', 7, 'Ok 👍🏽👍🏽'],
    ['between letters of a surrogate-pair script', '𝒜𝒝𝒞𝒟𝒠𝒡', 4, '𝒜𝒝𝒞…'],
    ['a letter with many marks, counting every mark', 'ab' + 'e\u0301'.repeat(10), 7, 'abe\u0301e\u0301…'],
    ['inside one character longer than the limit', 'x' + '\u0301'.repeat(20), 5, 'x\u0301\u0301\u0301…'],
    ['an Arabic text at a space', 'المركز مغلق اليوم بسبب الصيانة', 24, 'المركز مغلق اليوم بسبب…'],
  ])('cuts %s', (_name, text, limit, expected) => {
    const cut = shorten(text, limit);
    expect(cut).toBe(expected);
    expect(cut).not.toMatch(LONE_SURROGATE);
  });
});

describe('texts for people', () => {
  it.each<[string, unknown, string | null]>([
    ['a text', 'Invalid request', 'Invalid request'],
    ['a text with blanks around it', '\n Invalid request ', 'Invalid request'],
    ['an empty text', '', null],
    ['blanks', '   ', null],
    ['control characters only', '\u0000\u0000\u200b\u0007', null],
    ['a number', 42, null],
    ['an object', { Message: 'x' }, null],
    ['null', null, null],
  ])('a reason that is %s', (_name, value, expected) => {
    expect(reasonForPeople(value)).toBe(expected);
  });

  it.each<[string, unknown, string]>([
    ['a service failure', new ServiceError('Centers are being updated'), 'Centers are being updated'],
    ['an error without a message', new Error(''), 'Something went wrong'],
    ['a text', 'Busy', 'Busy'],
    ['something else', { status: 500 }, 'Something went wrong'],
  ])('the alert text of %s', (_name, error, expected) => {
    expect(failureText(error)).toBe(expected);
  });

  it('falls back to the general text in the language on show', () => {
    Strings.setLanguage('ar');
    expect(failureText(undefined)).toBe(Strings.get('something_went_wrong'));
    expect(failureText(undefined)).not.toBe('Something went wrong');
  });
});

describe('texts for the log', () => {
  it.each<[string, unknown, string]>([
    ['an error', new Error('socket hang up'), 'socket hang up'],
    [
      'an error with its cause',
      new TypeError('fetch failed', { cause: new Error('ECONNRESET') }),
      'fetch failed (ECONNRESET)',
    ],
    ['an error with a plain cause', new Error('failed', { cause: 503 }), 'failed (503)'],
    ['a text', 'timeout', 'timeout'],
  ])('describes %s', (_name, error, expected) => {
    expect(describeError(error)).toBe(expected);
  });
});

import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  filterByText,
  isDigitsOnly,
  isValidEmail,
  isValidMobile,
  limitMobileInput,
  westernDigits,
  progressBack,
  progressForward,
  questionNumberLabel,
} from './rules';

// The pattern the e-mail rule must agree with. Only ever run here, on short texts.
const EMAIL_PATTERN = /^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,3})+$/;

describe('the e-mail rule', () => {
  it.each([
    ['first.last-name@mail-box.example.com', true],
    ['first_last@example.sa', true],
    ['a@b.cd', true],
    ['a@b.c.de', true],
    ['a@b.cde.fg', true],
    ['user@domain.c', false],
    ['user@domain.abcd', false],
    ['user@domain', false],
    [' user@domain.com', false],
    ['user@domain.com ', false],
    ['user@@domain.com', false],
    ['us@er@domain.com', false],
    ['.user@domain.com', false],
    ['user.@domain.com', false],
    ['us..er@domain.com', false],
    ['user@-domain.com', false],
    ['user@domain-.com', false],
    ['user@domain.-com', false],
    ['user@domain-com', false],
    ['usér@domain.com', false],
    ['user@domain.com\n', false],
    ['', false],
    ['@domain.com', false],
    ['a'.repeat(40), false],
  ])('%j → %s', (email, accepted) => {
    expect(isValidEmail(email)).toBe(accepted);
    // The pattern itself takes exponential time on long runs without an at sign.
    if (email.length <= 20) expect(EMAIL_PATTERN.test(email)).toBe(accepted);
  });

  it('accepts exactly the texts the pattern accepts', () => {
    // Short texts over the characters that matter, so the pattern itself stays quick.
    const char = fc.constantFrom('a', 'b', '1', '_', '.', '-', '@', ' ', 'é');
    fc.assert(
      fc.property(fc.array(char, { maxLength: 14 }), (chars) => {
        const email = chars.join('');
        expect(isValidEmail(email)).toBe(EMAIL_PATTERN.test(email));
      }),
      { numRuns: 20000 },
    );
    fc.assert(
      fc.property(fc.stringMatching(/^[a-z0-9_.-]{1,8}@[a-z0-9_.-]{1,10}$/), (email) => {
        expect(isValidEmail(email)).toBe(EMAIL_PATTERN.test(email));
      }),
      { numRuns: 20000 },
    );
  });
});

describe('the mobile rule', () => {
  it.each([
    ['0512345678', true],
    ['0599999999', true],
    ['5512345678', false],
    ['051234567', false],
    ['05123456789', false],
    ['05123 5678', false],
    ['+966512345', false],
    ['05１2345678', false],
    ['', false],
  ])('%j → %s', (mobile, accepted) => {
    expect(isValidMobile(mobile)).toBe(accepted);
  });

  it('takes no eleventh character', () => {
    expect(limitMobileInput('05123456789')).toBe('0512345678');
    expect(limitMobileInput('0512')).toBe('0512');
  });

  it.each([
    ['٠٥١٢٣٤٥٦٧٨', '0512345678'],
    ['۰۵۱۲۳۴۵۶۷۸۹', '0512345678'],
    ['05١٢34', '051234'],
  ])('takes the Arabic keyboard digits of %s as %s', (typed, kept) => {
    expect(limitMobileInput(typed)).toBe(kept);
    expect(isValidMobile(limitMobileInput(typed.padEnd(10, '٠')))).toBe(true);
  });
});

describe('the income rule', () => {
  it.each([
    ['12000', true],
    ['0', true],
    ['', false],
    ['12k', false],
    ['12 000', false],
    ['-5', false],
    ['1.5', false],
  ])('%j → %s', (income, accepted) => {
    expect(isDigitsOnly(income)).toBe(accepted);
  });

  it('reads Arabic keyboard digits as the digits they are, and leaves everything else', () => {
    expect(westernDigits('١٢٠٠٠')).toBe('12000');
    expect(isDigitsOnly(westernDigits('۱۲۰۰۰'))).toBe(true);
    expect(westernDigits('12k ٣')).toBe('12k 3');
  });
});

describe('progress', () => {
  // The value shown on each page reached forwards, from page 1 on.
  it.each([
    [11, [0, 20, 30, 40, 50, 60, 70, 80, 90, 100]],
    [14, [0, 15, 23, 31, 38, 46, 54, 62, 69, 77, 85, 92, 100]],
  ])('forwards with %i pages', (pages, shown) => {
    const values = shown.map((_, index) => progressForward(index, pages));
    expect(values).toEqual(shown);
  });

  it.each([
    // Going back from page p shows one step less than reaching p - 1 forwards.
    [14, 3, 8],
    [14, 2, 0],
    [14, 1, 0],
    [14, 13, 85],
    [11, 5, 30],
    [11, 2, 0],
  ])('backwards with %i pages from page %i shows %i', (pages, from, shown) => {
    expect(progressBack(from, pages)).toBe(shown);
  });
});

describe('question numbers', () => {
  it.each([
    [5, 13, false, '5 . '],
    [5, 13, true, ' . 5'],
    [13, 13, false, ''],
    [10, 10, true, ''],
    [10, 13, true, ' . 10'],
  ])('page %i of last %i (rtl %s) → %j', (index, last, rtl, label) => {
    expect(questionNumberLabel(index, last, rtl)).toBe(label);
  });
});

describe('suggestions', () => {
  const titles = ['Sedan 2', 'Kaldor', 'Maris Cross', 'SEDAN Sport'];
  it.each([
    ['', titles],
    ['sed', ['Sedan 2', 'SEDAN Sport']],
    ['OR', ['Kaldor', 'SEDAN Sport']],
    ['s c', ['Maris Cross']],
    [' kaldor', []],
    ['zz', []],
  ])('%j', (text, expected) => {
    expect(filterByText(titles, text, (title) => title)).toEqual(expected);
  });

  it('search each list by its own reader, and a list that replaces another afresh', () => {
    const years = [
      { ModelYear: '2027', Title: 'Vireo' },
      { ModelYear: '2026', Title: 'Kaldor 2027' },
    ];
    const year = (entry: (typeof years)[number]) => entry.ModelYear;
    const title = (entry: (typeof years)[number]) => entry.Title;
    expect(filterByText(years, '2027', year)).toEqual([years[0]]);
    expect(filterByText(years, '2027', title)).toEqual([years[1]]);
    expect(filterByText(years, 'vir', title)).toEqual([years[0]]);
    const next = [{ ModelYear: '2025', Title: 'Vireo Cross' }, ...years];
    expect(filterByText(next, 'vir', title)).toEqual([next[0], next[1]]);
    expect(filterByText(years, 'vir', title)).toEqual([years[0]]);
  });
});

import type { StringKey } from '../../../i18n/Strings';

/** The package's terms, in order. */
export const TERMS: readonly StringKey[] = Object.freeze([
  'terms1',
  'terms2',
  'terms3',
  'terms4',
  'terms5',
  'terms6',
  'terms7',
  'terms8',
  'terms9',
  'terms10',
]);

export interface Question {
  question: StringKey;
  answer: StringKey;
}

export const QUESTIONS: readonly Question[] = Object.freeze(
  ([1, 2, 3, 4, 5, 6, 7, 8, 9, 10] as const).map((n): Question => ({
    question: `faq${n}`,
    answer: `faqA${n}`,
  })),
);

/** Counting from 1: "1." left to right, ".1" right to left. */
export function rowNumber(index: number, rtl: boolean): string {
  const n = String(index + 1);
  return rtl ? `.${n}` : `${n}.`;
}

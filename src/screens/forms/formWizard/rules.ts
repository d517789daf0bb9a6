// The answer rules and page arithmetic that the three booking wizards share. Pure, so they are
// tested on their own and used by every wizard the same way.

/** A mobile number has exactly this many characters; the field takes no more. */
export const MOBILE_MAX_LENGTH = 10;

const isWordChar = (code: number): boolean =>
  (code >= 48 && code <= 57) || // 0-9
  (code >= 65 && code <= 90) || // A-Z
  (code >= 97 && code <= 122) || // a-z
  code === 95; // _

const DOT = 46;
const HYPHEN = 45;

interface Run {
  /** Number of word-character segments. */
  segments: number;
  /** The separator before the last segment, or -1 when there is one segment. */
  lastSeparator: number;
  /** Length of the last segment. */
  lastLength: number;
}

/**
 * Reads text[start, end) as word-character segments joined by single dots or hyphens (never first,
 * last or two in a row). Null when it is not of that form. One pass, no backtracking.
 */
function readRun(text: string, start: number, end: number): Run | null {
  let segments = 0;
  let length = 0;
  let lastSeparator = -1;
  let separatorBefore = -1;
  for (let i = start; i < end; i++) {
    const code = text.charCodeAt(i);
    if (isWordChar(code)) {
      if (length === 0) {
        segments++;
        lastSeparator = separatorBefore;
      }
      length++;
    } else if (code === DOT || code === HYPHEN) {
      if (length === 0) return null; // first, or right after another separator
      separatorBefore = code;
      length = 0;
    } else {
      return null;
    }
  }
  if (length === 0) return null; // empty, or ends with a separator
  return { segments, lastSeparator, lastLength: length };
}

/**
 * The e-mail rule: exactly the texts that the pattern
 * ^\w+([\.-]?\w+)*@\w+([\.-]?\w+)*(\.\w{2,3})+$ accepts, decided in time linear in the length.
 *
 * The pattern's part after the at sign is a separated word run followed by one or more ".xx" or
 * ".xxx" groups; any run whose last separator is a dot before a final segment of two or three
 * characters, with at least one segment before it, can be read that way, and no other can.
 */
export function isValidEmail(email: string): boolean {
  const at = email.indexOf('@');
  if (at < 0 || email.indexOf('@', at + 1) >= 0) return false;
  const local = readRun(email, 0, at);
  if (local === null) return false;
  const domain = readRun(email, at + 1, email.length);
  return (
    domain !== null &&
    domain.segments >= 2 &&
    domain.lastSeparator === DOT &&
    domain.lastLength >= 2 &&
    domain.lastLength <= 3
  );
}

const MOBILE = /^05\d{8}$/;

/** Digits only, beginning with "05", exactly ten characters. */
export function isValidMobile(mobile: string): boolean {
  return mobile.length === MOBILE_MAX_LENGTH && MOBILE.test(mobile);
}

/** Digits only, at least one. */
export function isDigitsOnly(text: string): boolean {
  return /^\d+$/.test(text);
}

/** Not empty once white space is removed at both ends; the value itself is sent untrimmed. */
export function isFilled(text: string): boolean {
  return text.trim() !== '';
}

/** The progress bar after moving forward from page p of a wizard with `pages` pages. */
export function progressForward(p: number, pages: number): number {
  if (p === 0) return 0;
  return Math.round((100 * (p + 1)) / (pages - 1));
}

/** The progress bar after moving back from page p (p > 0). */
export function progressBack(p: number, pages: number): number {
  if (p <= 1) return 0;
  return Math.round((100 * (p - 2)) / (pages - 1));
}

/**
 * The number label of a question header: "5 . " in English, " . 5" in Arabic, and nothing for the
 * last page's index, which the welcome and thank-you pages pass.
 */
export function questionNumberLabel(index: number, lastIndex: number, rtl: boolean): string {
  if (index === lastIndex) return '';
  return rtl ? ' . ' + index : index + ' . ';
}

/** The title readers of the forms' lists, made once so that each list's index is kept. */
export const byTitle = (item: { Title: string }): string => item.Title;
export const asTitle = (text: string): string => text;

/**
 * The lower-cased titles of a list, made once per list and title reader: a search field filters
 * the same list on every keystroke, and lower-casing each title again each time is most of it.
 */
const lowerTitles = new WeakMap<readonly unknown[], WeakMap<(item: never) => string, readonly string[]>>();

function lowerCasedTitles<T>(items: readonly T[], title: (item: T) => string): readonly string[] {
  let byReader = lowerTitles.get(items);
  if (byReader === undefined) {
    byReader = new WeakMap();
    lowerTitles.set(items, byReader);
  }
  let index = byReader.get(title);
  if (index === undefined) {
    index = items.map((item) => title(item).toLowerCase());
    byReader.set(title, index);
  }
  return index;
}

/**
 * The suggestions of an autocomplete field: all items for an empty text, else a plain substring
 * match ignoring case. A list is read as it is when first searched (lists are replaced, not
 * changed in place), and `title` is best a function made once, so that its index is kept.
 */
export function filterByText<T>(items: readonly T[], text: string, title: (item: T) => string): T[] {
  if (text === '') return [...items];
  const needle = text.toLowerCase();
  const index = lowerCasedTitles(items, title);
  return items.filter((_, i) => index[i].includes(needle));
}

/**
 * Arabic keyboards type Arabic-Indic (٠١٢…) or Persian (۰۱۲…) digits; the number fields take them as
 * the digits they are, so "٠٥…" is the same mobile number as "05…" and is sent as such.
 */
export function westernDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06f0-\u06f9]/g, (digit) => String(digit.charCodeAt(0) & 0xf));
}

/** The mobile field takes digits as typed (any script's) but never more than the number's length. */
export function limitMobileInput(text: string): string {
  return westernDigits(text).slice(0, MOBILE_MAX_LENGTH);
}

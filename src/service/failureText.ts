// Texts of failures: what a person is shown in an alert, and what the diagnostic log gets.
import { Strings } from '../i18n/Strings';

/** Longest reason a person is shown, in characters as people count them. */
export const REASON_LIMIT = 300;

const segmenter =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : null;

/**
 * The first `count` characters of a text as people see them (an emoji or a letter with its marks is
 * one), reading no further than needed.
 */
function firstCharacters(text: string, count: number): string[] {
  const out: string[] = [];
  const all: Iterable<string> = segmenter
    ? (function* () {
        for (const s of segmenter.segment(text)) yield s.segment;
      })()
    : text;
  for (const c of all) {
    if (out.length === count) break;
    out.push(c);
  }
  return out;
}

/**
 * A text cut to at most `limit` characters, at a space where one is near the end, with an ellipsis.
 * Never splits a character (a surrogate pair, an emoji sequence, a letter and its marks).
 */
export function shorten(text: string, limit = REASON_LIMIT): string {
  if (text.length <= limit) return text;
  const chars = firstCharacters(text, limit + 1);
  if (chars.length <= limit) return text;
  const kept = chars.slice(0, limit - 1);
  let lastSpace = kept.length - 1;
  while (lastSpace >= 0 && !/^\s+$/.test(kept[lastSpace])) lastSpace--;
  const cut = lastSpace >= Math.floor(limit * 0.6) ? kept.slice(0, lastSpace) : kept;
  return cut.join('').trimEnd() + '…';
}

/** A reason the back end gave, as a person may be shown it; null when it is no usable text. */
export function reasonForPeople(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return text === '' ? null : shorten(text);
}

/** The text of a failure for the warning alert: its own reason when it has one, else the general text. */
export function failureText(error: unknown): string {
  const reason = reasonForPeople(error instanceof Error ? error.message : error);
  return reason ?? Strings.get('something_went_wrong');
}

/** A failure as the diagnostic log shows it: its message and, when it has one, its cause's. */
export function describeError(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const inner: unknown = error.cause;
  if (inner instanceof Error) return `${error.message} (${inner.message})`;
  if (inner !== undefined && inner !== null) return `${error.message} (${String(inner)})`;
  return error.message;
}

// Texts of failures: what a person is shown in an alert, and what the diagnostic log gets.
import { Strings } from '../i18n/Strings';

/** Longest reason a person is shown, in characters (code points). */
export const REASON_LIMIT = 300;

// Building a segmenter loads the engine's break rules, a noticeable pause on a slow phone; it is
// built the first time a text is long enough to cut, never while the app starts.
let segmenter: Intl.Segmenter | null | undefined;
const graphemeSegmenter = (): Intl.Segmenter | null =>
  (segmenter ??=
    typeof Intl !== 'undefined' && 'Segmenter' in Intl
      ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
      : null);

/** The characters as people see them (an emoji, a letter with its marks), read lazily. */
function* graphemes(text: string): Generator<string> {
  const segmenter = graphemeSegmenter();
  if (segmenter) for (const s of segmenter.segment(text)) yield s.segment;
  else yield* text;
}

const codePoints = (text: string): number => {
  let n = 0;
  for (const _ of text) n++;
  return n;
};

/**
 * A text cut to at most `limit` characters with an ellipsis, at a space where one is near the end.
 * It is cut between the characters people see, never through an emoji or a letter and its marks and
 * never through a surrogate pair; only a single character longer than the limit is cut inside.
 */
export function shorten(text: string, limit = REASON_LIMIT): string {
  if (text.length <= limit || codePoints(text) <= limit) return text;
  const room = limit - 1;
  const kept: string[] = [];
  let used = 0;
  for (const g of graphemes(text)) {
    const size = codePoints(g);
    if (used + size > room) break;
    kept.push(g);
    used += size;
  }
  if (kept.length === 0) return Array.from(text).slice(0, room).join('') + '…';
  let lastSpace = kept.length - 1;
  while (lastSpace >= 0 && !/^\s+$/.test(kept[lastSpace])) lastSpace--;
  const cut = lastSpace >= Math.floor(kept.length * 0.6) ? kept.slice(0, lastSpace) : kept;
  return cut.join('').trimEnd() + '…';
}

/** Something a person can read: at least one character that is neither a blank nor a control. */
const VISIBLE = /[^\s\p{C}]/u;

/** A reason the back end gave, as a person may be shown it; null when it is no usable text. */
export function reasonForPeople(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return VISIBLE.test(text) ? shorten(text) : null;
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

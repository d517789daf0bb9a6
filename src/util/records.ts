// Readers for values that arrive from the back end, the store or a message: anything may be missing
// or of another kind, and these say what a value is without trusting it.

/** A plain record: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text value, or an empty text when it is missing or not a text (numbers are written out). */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

// Form data and city lists arrive from the back end through the opener. A record with missing or
// odd members must still give a usable wizard, so the wizards read them through these helpers:
// lists that are not lists count as empty, and entries without the member a page shows are left out.
import type { Identifier, JsonValue } from '../../../service/types';
import { isRecord, textOf } from '../../../util/records';

/** The member as a text, or "" when it is absent or not a text or number. */
export function memberText(record: unknown, member: string): string {
  return isRecord(record) ? textOf(record[member]) : '';
}

/** The member as it came (for values echoed unchanged into a submission); null when absent. */
export function echoOf(record: unknown, member: string): JsonValue {
  if (!isRecord(record)) return null;
  const value = record[member];
  return value === undefined ? null : (value as JsonValue);
}

/** The member's entries that are records with a text `member` to show; [] when it is not a list. */
export function recordsWithText<T>(list: unknown, member: string): T[] {
  if (!Array.isArray(list)) return [];
  return list.filter((entry) => isRecord(entry) && typeof entry[member] === 'string') as T[];
}

/** The list's text entries; [] when it is not a list. */
export function textsOf(list: unknown): string[] {
  if (!Array.isArray(list)) return [];
  return list.filter((entry): entry is string => typeof entry === 'string');
}

export function listMember(record: unknown, member: string): unknown {
  return isRecord(record) ? record[member] : undefined;
}

/** Identifiers compare as the back end sent them, numbers and texts alike. */
export function sameId(a: Identifier | undefined, b: Identifier | undefined): boolean {
  return a !== undefined && b !== undefined && a === b;
}

/**
 * The vehicles of a form with the car chosen on the details screen merged in: it becomes the only
 * entry of an empty list, and is appended unless an entry with its `Id` is already there.
 */
export function mergePreselected<T extends { Id: Identifier }>(
  list: readonly T[],
  preselected: T | null,
): T[] {
  if (preselected === null) return [...list];
  if (list.length === 0) return [preselected];
  if (list.some((entry) => sameId(entry.Id, preselected.Id))) return [...list];
  return [...list, preselected];
}

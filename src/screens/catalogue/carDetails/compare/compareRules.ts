import type { Grade, SpecSection } from '../../../../service/types';

/** Shown for a value the grade lacks. */
export const MISSING = '-';

/** The vehicle's grades in order, without the one that `excluded` names. */
export function pickerGrades(grades: readonly Grade[], excluded: Grade | null): Grade[] {
  return excluded === null ? [...grades] : grades.filter((g) => g.Id !== excluded.Id);
}

export function cellValue(value: unknown): string {
  return typeof value === 'string' && value !== '' ? value : MISSING;
}

/**
 * The right column's value at the left row's place: rows pair by position only. A second grade
 * without a row there shows as missing too.
 */
export function rightValue(
  anotherGrade: readonly SpecSection[] | null,
  section: number,
  row: number,
): string | null {
  if (anotherGrade === null) return null;
  return cellValue(anotherGrade[section]?.LineItemsList?.[row]?.Value);
}

// Shapes a stored record must have before a screen is given it. The store may hold anything: a value
// written by an older version, a half-written one, or one changed by hand. A record that does not
// fit is treated as no record, and the loader fetches a fresh one.
import type { CentersRecord, LegalPage } from '../service/types';
import { isRecord } from '../util/records';

const listOf = (value: unknown, fits: (entry: unknown) => boolean): boolean =>
  Array.isArray(value) && value.every(fits);

/** A list member that may be left out or null, and is a list when present. */
const optionalList = (value: unknown): boolean =>
  value === undefined || value === null || Array.isArray(value);

// Lists and records must be what they say; texts and numbers inside a center are read
// defensively by the centers screen itself.
const isCenter = (value: unknown): boolean =>
  isRecord(value) && optionalList(value.Categories) && optionalList(value.ardenoCenterTiming);

const isCentersCity = (value: unknown): boolean => isRecord(value) && listOf(value.CenterList, isCenter);

/** The centers record of the find-a-center screen: its center types and its cities with their centers. */
export function isCentersRecord(value: unknown): value is CentersRecord {
  return (
    isRecord(value) &&
    listOf(value.CenterTypeList, isRecord) &&
    listOf(value.CentersPerCityList, isCentersCity)
  );
}

const isLegalTab = (value: unknown): boolean =>
  isRecord(value) && typeof value.Title === 'string' && typeof value.Content === 'string';

/** The terms or privacy reply: a title and its sections of formatted text. */
export function isLegalPage(value: unknown): value is LegalPage {
  return isRecord(value) && typeof value.Title === 'string' && listOf(value.Tabs, isLegalTab);
}

// Saved matches: whole vehicle records under one store key, the newest last, each with the push
// topic named after the title it had when it was first saved.
import {
  MATCHED,
  SAVED_CARS_MATCHES,
  SAVED_CARS_MATCHES_BACKUP,
  topicFor,
} from '../../../app/config/constants';
import { Strings } from '../../../i18n/Strings';
import type { MatchVehicle, SavedMatch } from '../../../service/types';
import { Helper } from '../../../util/Helper';
import { idKey } from '../findYourMatch/matching';
import { changeTopic, readList, writeList, type ListRecovery } from '../../../data/storedList';
import { isRecord } from '../../../util/records';

/** A stored entry; anything that is not a record is kept as it is and never shown. */
export type StoredMatch = SavedMatch | unknown;

export const isSavedMatch = (entry: unknown): entry is SavedMatch =>
  isRecord(entry) && (typeof entry.Id === 'string' || typeof entry.Id === 'number');

/** The push topic of a saved match, or null when it has no usable original title. */
export function matchTopic(entry: unknown): string | null {
  if (!isRecord(entry) || typeof entry.OriginalTitle !== 'string') return null;
  return entry.OriginalTitle.trim() === '' ? null : topicFor(MATCHED, entry.OriginalTitle);
}

export function sameVehicle(entry: unknown, vehicle: { Id: MatchVehicle['Id'] }): boolean {
  return isSavedMatch(entry) && idKey(entry.Id) === idKey(vehicle.Id);
}

/** An unreadable list is set aside, so saving works again; the user hears of it once. */
const recovery: ListRecovery = {
  backupKey: SAVED_CARS_MATCHES_BACKUP,
  notify: () => Helper.showAlertWarning(Strings.get('something_went_wrong'), Strings.get('match_list_reset')),
};

export const readSavedMatches = () => readList<StoredMatch>(SAVED_CARS_MATCHES, recovery);
export const writeSavedMatches = (list: readonly StoredMatch[]) => writeList(SAVED_CARS_MATCHES, list);

export type ToggleResult =
  | { ok: true; saved: boolean; list: StoredMatch[] }
  /** Nothing changed: the stored list could not be read, or the new one could not be written. */
  | { ok: false; reason: 'read' | 'write' };

/**
 * Saves `vehicle` or, when it is saved already, removes the first record with its Id. The vehicle's
 * own flags change only once the store took the new list, and the topic follows after that, so a
 * failed write leaves the stored list, the heart and the subscriptions as they were.
 */
export async function toggleSavedMatch(vehicle: MatchVehicle): Promise<ToggleResult> {
  const read = await readSavedMatches();
  if (!read.ok) return { ok: false, reason: 'read' };
  const list = [...read.list];
  const index = list.findIndex((entry) => sameVehicle(entry, vehicle));
  if (index >= 0) {
    const [removed] = list.splice(index, 1);
    if (!(await writeSavedMatches(list))) return { ok: false, reason: 'write' };
    vehicle.IsSaved = false;
    const topic = matchTopic(removed);
    if (topic) changeTopic('unsubscribe', topic);
    return { ok: true, saved: false, list };
  }
  const title = typeof vehicle.Title === 'string' ? vehicle.Title : '';
  const originalTitle = typeof vehicle.OriginalTitle === 'string' ? vehicle.OriginalTitle : title;
  const record: SavedMatch = { ...vehicle, IsSaved: true, SavedTitle: title, OriginalTitle: originalTitle };
  list.push(record);
  if (!(await writeSavedMatches(list))) return { ok: false, reason: 'write' };
  vehicle.IsSaved = true;
  vehicle.SavedTitle = title;
  vehicle.OriginalTitle = originalTitle;
  const topic = matchTopic(record);
  if (topic) changeTopic('subscribe', topic);
  return { ok: true, saved: true, list };
}

/** Marks each vehicle saved when some stored record has its Id. */
export function markSaved(vehicles: readonly MatchVehicle[], saved: readonly StoredMatch[]): void {
  const ids = new Set(saved.filter(isSavedMatch).map((entry) => idKey(entry.Id)));
  for (const v of vehicles) v.IsSaved = ids.has(idKey(v.Id));
}

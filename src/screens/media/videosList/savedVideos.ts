// Saved videos: the video records exactly as the list held them, oldest first, under one store key.
import { SAVED_VIDEOS, SAVED_VIDEOS_BACKUP } from '../../../app/config/constants';
import { Strings } from '../../../i18n/Strings';
import type { SavedVideo, Video } from '../../../service/types';
import { Helper } from '../../../util/Helper';
import { readList, writeList, type ListRecovery } from '../../../data/storedList';
import { isRecord } from '../../../util/records';

/** A stored entry; anything that is not a video record is kept as it is and never shown. */
export type StoredVideo = SavedVideo | unknown;

/** A video the app can identify: it is known everywhere by its id on the video service. */
export const hasVideoId = (entry: unknown): entry is Video =>
  isRecord(entry) && typeof entry.YoutubeVideoId === 'string' && entry.YoutubeVideoId !== '';

/** Entries the screens can draw: records with a title or an id. */
export const isShownVideo = (entry: unknown): entry is Video =>
  isRecord(entry) && (hasVideoId(entry) || typeof entry.Title === 'string');

/** An unreadable list is set aside, so saving works again; the user hears of it once. */
const recovery: ListRecovery = {
  backupKey: SAVED_VIDEOS_BACKUP,
  notify: () =>
    Helper.showAlertWarning(Strings.get('something_went_wrong'), Strings.get('videos_list_reset')),
};

export const readSavedVideos = () => readList<StoredVideo>(SAVED_VIDEOS, recovery);
export const writeSavedVideos = (list: readonly StoredVideo[]) => writeList(SAVED_VIDEOS, list);

export type VideoToggleResult =
  | { ok: true; saved: boolean; list: StoredVideo[] }
  /** Nothing changed: no id to know the video by, the list was unreadable, or the write failed. */
  | { ok: false; reason: 'id' | 'read' | 'write' };

/**
 * Saves the video (appended, every field as received) or removes the first saved record with its
 * id. The list is read afresh each time; the video's flag changes only once the store took the list.
 */
export async function toggleSavedVideo(video: Video): Promise<VideoToggleResult> {
  if (!hasVideoId(video)) return { ok: false, reason: 'id' };
  const read = await readSavedVideos();
  if (!read.ok) return { ok: false, reason: 'read' };
  const list = [...read.list];
  const index = list.findIndex((entry) => hasVideoId(entry) && entry.YoutubeVideoId === video.YoutubeVideoId);
  const saved = index < 0;
  if (saved) list.push({ ...video, IsSaved: true });
  else list.splice(index, 1);
  if (!(await writeSavedVideos(list))) return { ok: false, reason: 'write' };
  video.IsSaved = saved;
  return { ok: true, saved, list };
}

/** Marks each video saved when some saved record has its id. */
export function markSavedVideos(videos: readonly Video[], saved: readonly StoredVideo[]): void {
  const ids = new Set(saved.filter(hasVideoId).map((entry) => entry.YoutubeVideoId));
  for (const v of videos) v.IsSaved = hasVideoId(v) && ids.has(v.YoutubeVideoId);
}

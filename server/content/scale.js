// More of the same content, for measuring the app with a larger catalogue: DEMO_CONTENT_SCALE=10
// answers with ten times the vehicles, centers, video categories, videos and matches. Every copy has
// its own id and its own name (the original's with " 2", " 3", … after it); a copy's details are
// its original's.
import { guid, videoKey } from './build.js';

/** The multiplier from its setting: a whole number from 1 to 100, 1 when unset or unusable. */
export function scaleFrom(value) {
  const n = Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) && n >= 1 ? Math.min(n, 100) : 1;
}

export const CONTENT_SCALE = scaleFrom(process.env.DEMO_CONTENT_SCALE);

/** A stored text (plain or in both languages) with the copy's number after it. */
export function numbered(text, copy) {
  if (copy === 1) return text;
  if (typeof text === 'string') return `${text} ${copy}`;
  if (text && typeof text === 'object' && 'en' in text && 'ar' in text)
    return { en: `${text.en} ${copy}`, ar: `${text.ar} ${copy}` };
  return text;
}

/** The id of a vehicle's copy; the first copy is the vehicle itself. */
export const vehicleCopyId = (id, copy) => (copy === 1 ? id : guid(`vehicle-copy:${id}:${copy}`));

/** The id of a video's copy. */
export const videoCopyId = (id, copy) => (copy === 1 ? id : videoKey(`video-copy:${id}:${copy}`));

/** The id of a center's copy, of the same kind as the original's. */
export const centerCopyId = (id, copy) =>
  copy === 1 ? id : typeof id === 'number' ? id + (copy - 1) * 100_000 : `${id}-${copy}`;

/**
 * The list followed by its copies: `copy(item, n)` makes the n-th (from 2), all of the first
 * item's copies before the second item's, so each copy follows its original.
 * @template T
 * @param {readonly T[]} list
 * @param {(item: T, copy: number) => T} copy
 * @param {number} [scale]
 * @returns {T[]}
 */
export function scaled(list, copy, scale = CONTENT_SCALE) {
  if (scale === 1) return [...list];
  return list.flatMap((item) => [item, ...Array.from({ length: scale - 1 }, (_, i) => copy(item, i + 2))]);
}

/**
 * Looks up an id that may name a copy: the original's id and the copy's number, or undefined.
 * @param {Iterable<string>} ids the originals' ids
 * @param {(id: string, copy: number) => string} copyId
 */
export function copyIndex(ids, copyId, scale = CONTENT_SCALE) {
  const index = new Map();
  for (const id of ids) for (let copy = 1; copy <= scale; copy++) index.set(copyId(id, copy), { id, copy });
  return (/** @type {string} */ id) => index.get(id);
}

/** A vehicle record (summary, details or match) as its copy: its own id and numbered names. */
export function vehicleCopy(record, copy) {
  if (copy === 1) return record;
  const name = record.TitleWithoutYear;
  const plain = typeof record.Title === 'string' && typeof name === 'string' && record.Title.startsWith(name);
  return {
    ...record,
    Id: vehicleCopyId(record.Id, copy),
    Title: plain ? `${name} ${copy}${record.Title.slice(name.length)}` : numbered(record.Title, copy),
    ...(name === undefined ? {} : { TitleWithoutYear: numbered(name, copy) }),
  };
}

/** A center as its copy: its own id and name, a little way from the original so both show. */
export function centerCopy(center, copy) {
  const step = 0.004 * (copy - 1);
  return {
    ...center,
    id: centerCopyId(center.id, copy),
    name: numbered(center.name, copy),
    lat: center.lat + step * Math.cos(copy),
    lng: center.lng + step * Math.sin(copy),
  };
}

/** The id of a video category's copy. */
export const categoryCopyId = (id, copy) => (copy === 1 ? id : guid(`video-category-copy:${id}:${copy}`));

/** A video category as its copy: its own id and name, as many videos as its original. */
export const categoryCopy = (category, copy) => ({
  ...category,
  Id: categoryCopyId(category.Id, copy),
  Title: numbered(category.Title, copy),
});

/**
 * The videos of a category's copy (1 for the category itself): each video SCALE times, every
 * video of every category copy with an id of its own.
 */
export function videosOfCopy(videos, categoryCopyNumber, scale = CONTENT_SCALE) {
  return videos.flatMap((video) =>
    Array.from({ length: scale }, (_, i) => {
      const copy = (categoryCopyNumber - 1) * scale + i + 1;
      return copy === 1 ? video : videoCopy(video, copy);
    }),
  );
}

/** A video as its copy. */
export function videoCopy(video, copy) {
  const id = videoCopyId(video.YoutubeVideoId, copy);
  return {
    ...video,
    YoutubeVideoId: id,
    Title: numbered(video.Title, copy),
    VideoUrl: `https://www.youtube.com/watch?v=${id}`,
  };
}

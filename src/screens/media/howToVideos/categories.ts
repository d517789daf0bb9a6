// The video categories reply as the screens read it: anything may be missing or of another kind.
import { idKey } from '../../../data/records';
import type { Identifier, VideoCategory } from '../../../service/types';
import { isRecord } from '../../../util/records';

/** The categories that can be opened (those with an Id), and the brand's channel. */
export function readCategories(data: unknown): { categories: VideoCategory[]; youtubeUrl: string } {
  const reply = isRecord(data) ? data : {};
  const list: unknown = reply.Data;
  const categories = (Array.isArray(list) ? list : []).filter(
    (c): c is VideoCategory => isRecord(c) && (typeof c.Id === 'string' || typeof c.Id === 'number'),
  );
  return { categories, youtubeUrl: typeof reply.YoutubeChannel === 'string' ? reply.YoutubeChannel : '' };
}

/** The title of the category with `id`, or an empty text. */
export function categoryTitle(data: unknown, id: Identifier): string {
  const category = readCategories(data).categories.find((c) => idKey(c.Id) === idKey(id));
  return typeof category?.Title === 'string' ? category.Title : '';
}

// What saving a post to the reading list and taking it out tell the reader: the detail
// screen's action and a long press on a row share these rules. Nothing here draws.
import type { WpPost } from '../../models/post';
import type { ReadingList, ReadingListRemoval, ReadingListSave } from '../../services/reading_list';

export const savedNotice = 'Kaydedildi';
export const evictedNotice = 'Kaydedilenler dolu; en eski kaydedilen haber çıkarıldı.';
export const notSavedNotice = 'Haber kaydedilemedi.';
export const removedNotice = 'Kaydedilenlerden çıkarıldı.';
export const undoLabel = 'Geri al';

/**
 * The snack bar's text after a save: the eviction notice when the oldest went, the failure when
 * nothing was kept, else `quietWhenSaved` ? nothing : "Kaydedildi" (the detail screen's button says
 * so already; a long-pressed row does not).
 */
export function saveNotice(outcome: ReadingListSave, quietWhenSaved: boolean): string | undefined {
  if (!outcome.saved) return notSavedNotice;
  if (outcome.evicted.length > 0) return evictedNotice;
  return quietWhenSaved ? undefined : savedNotice;
}

export type ToggleOutcome =
  | { readonly kind: 'saved'; readonly notice: string | undefined }
  | { readonly kind: 'removed'; readonly removal: ReadingListRemoval }
  | { readonly kind: 'none' };

/** Saves the post as read in `language`, or takes it out when it is kept already. */
export async function toggleKept(
  list: Pick<ReadingList, 'has' | 'add' | 'remove'>,
  post: WpPost,
  language: string,
  quietWhenSaved: boolean,
): Promise<ToggleOutcome> {
  if (list.has(post.id)) {
    const removal = await list.remove(post.id);
    return removal ? { kind: 'removed', removal } : { kind: 'none' };
  }
  return { kind: 'saved', notice: saveNotice(await list.add(post, language), quietWhenSaved) };
}

/** Keeps the post (a long press on a row): a post kept already stays as it is. */
export async function keep(
  list: Pick<ReadingList, 'has' | 'add'>,
  post: WpPost,
  language: string,
): Promise<string | undefined> {
  if (list.has(post.id)) return savedNotice;
  return saveNotice(await list.add(post, language), false);
}

// Which posts the reader has already seen in the app, as the saved news know it: every post
// opened on the detail screen is saved there (in whatever news language), and every list
// the reader loaded keeps the rows of its pages. A post counts as seen when its record is
// saved, or when it is a row of the first page of one of the asked lists, in any language:
// the rows the reader had at the top of the list when the app was last open.
//
// The saved news are only read here, never written: their own store removes what is damaged.
import { deviceStorage, type SavedNewsStorage } from './saved_news';
import { indexKey, keyPrefix, pageKeyOf, SavedNewsIndex } from './saved_news_index';

/** Tells which of some posts the reader has already seen in the app. */
export interface SeenPosts {
  /** The ids among `ids` seen in the app; `listKeys` are the lists whose first rows count. Fails when the storage does. */
  seen(ids: readonly number[], listKeys: readonly string[]): Promise<ReadonlySet<number>>;
}

const POST_KEY = new RegExp(`^${keyPrefix}post:[^:]+:([1-9]\\d{0,15})$`);
const LIST_PAGE_KEY = new RegExp(`^${keyPrefix}(list:[^:]+:(latest|category:[1-9]\\d{0,15})):1$`);

/** The ids of the rows of a stored list page, or none when the value is not one. */
function rowIds(text: string | null): number[] {
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    const posts = (value as { posts?: unknown } | null)?.posts;
    if (!Array.isArray(posts)) return [];
    return posts.map((p) => (p as { id?: unknown } | null)?.id).filter((id): id is number => Number.isSafeInteger(id));
  } catch {
    return [];
  }
}

export class SavedNewsSeen implements SeenPosts {
  constructor(private readonly _storage: SavedNewsStorage = deviceStorage) {}

  async seen(ids: readonly number[], listKeys: readonly string[]): Promise<ReadonlySet<number>> {
    const wanted = new Set(ids);
    const found = new Set<number>();
    if (wanted.size === 0) return found;
    const keys = await this._storage.allKeys();
    const index = new SavedNewsIndex();
    // A damaged index lists nothing: then nothing counts as seen.
    index.load(await this._storage.getItem(indexKey));
    const lists = new Set(listKeys);
    for (const key of keys) {
      if (!index.has(key)) continue;
      const post = POST_KEY.exec(key);
      if (post) {
        const id = Number(post[1]);
        if (wanted.has(id)) found.add(id);
        continue;
      }
      const page = LIST_PAGE_KEY.exec(key);
      if (!page || !lists.has(page[2]) || key !== pageKeyOf(page[1], 1)) continue;
      for (const id of rowIds(await this._storage.getItem(key))) if (wanted.has(id)) found.add(id);
    }
    return found;
  }
}

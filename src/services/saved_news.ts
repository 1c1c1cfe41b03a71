// The news kept on the device for reading without a network: per news language, the rows
// of the pages a list last loaded, and the full record of every post the reader opened.
// Each list page and each post is one small stored value, listed in an index that keeps
// their sizes and last use, so that a write never rewrites the whole store and the least
// recently used values go first when the bound is reached.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { parseJsonObject } from '../models/json';
import type { WpPost } from '../models/post';
import { utf8Length } from '../platform/utf8_length';
import { decodePost, encodePost } from './saved_news_codec';
import {
  indexKey,
  isSaneTime,
  isStorable,
  keyPrefix,
  pageKeyOf,
  type SavedEntry,
  SavedNewsIndex,
  type SavedNewsLimits,
} from './saved_news_index';

export type { SavedNewsLimits } from './saved_news_index';

/** The few calls the store needs of an asynchronous key-value store. */
export interface SavedNewsStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItems(keys: readonly string[]): Promise<void>;
  allKeys(): Promise<readonly string[]>;
}

/** The device's store: SQLite-backed AsyncStorage on Android, localStorage on the web build. */
export const deviceStorage: SavedNewsStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItems: (keys) => AsyncStorage.multiRemove([...keys]),
  allKeys: () => AsyncStorage.getAllKeys(),
};

/**
 * The bound in UTF-8 bytes, as Android's AsyncStorage database stores text. That database
 * is capped at 6 MiB (6,291,456 bytes) and also holds the app's other values, which must
 * always find room:
 *
 *   saved news, keys and values                     3,000,000
 *   their database pages: at most 301 values (300
 *     posts and the index), each with up to one
 *     page of 4,096 bytes part-filled               1,232,896
 *   the index itself (about 90 bytes an entry)         40,000
 *   interface-text caches: 4 languages of 256 KiB   1,048,576
 *   the news language and what else is stored          1,024
 *                                                   ---------
 *                                                   5,322,496
 *
 * which leaves 968,960 bytes (15 %) for SQLite's own tables and the b-tree of keys. The
 * web build's localStorage counts UTF-16 code units, never more than UTF-8 bytes, and
 * holds 5,242,880 of them per origin in Chromium (bench/saved_news.bench.ts), so the same
 * bound leaves it as much room.
 */
export const defaultSavedNewsLimits: SavedNewsLimits = { maxPosts: 300, maxBytes: 3_000_000 };

export interface SavedList {
  /** The rows of the saved pages, in list order. */
  readonly posts: readonly WpPost[];
  /** When the newest of those pages was saved. */
  readonly savedAt: Date;
}

export interface SavedPost {
  readonly post: WpPost;
  readonly savedAt: Date;
}

/** The saved list of all posts, or of one category's posts. */
export function listKeyOf(categoryId: number | undefined): string {
  return categoryId === undefined ? 'latest' : `category:${categoryId}`;
}

/**
 * The saved news. Calls return at once; the storage work runs one step at a time behind
 * them, and nothing it meets (a failing storage, a full quota, damaged values) reaches
 * the caller: the saved news are a help, never a reason for a screen to fail.
 */
export class SavedNews {
  private readonly _index = new SavedNewsIndex();
  private _queue: Promise<void>;
  private _opened = false;

  constructor(
    private readonly _storage: SavedNewsStorage = deviceStorage,
    private readonly _limits: SavedNewsLimits = defaultSavedNewsLimits,
    private readonly _now: () => number = Date.now,
  ) {
    this._queue = this._open()
      .catch(() => undefined)
      .then(() => {
        this._opened = true;
      });
  }

  /**
   * False when surely nothing is saved for the list, answered at once: a caller that
   * has nothing to wait for then goes on in the same turn.
   */
  mayHaveList(language: string, listKey: string): boolean {
    return !this._opened || this._index.has(pageKeyOf(`list:${language}:${listKey}`, 1));
  }

  /** Saves one loaded page of a list; page 1 starts the list afresh. */
  savePage(language: string, listKey: string, page: number, posts: readonly WpPost[]): void {
    this._enqueue(() => this._savePage(language, listKey, page, posts));
  }

  /** Saves the full record of an opened post. */
  savePost(language: string, post: WpPost): void {
    this._enqueue(() => this._savePost(language, post));
  }

  /** The saved rows of a list, or undefined when none are saved. */
  list(language: string, listKey: string): Promise<SavedList | undefined> {
    return this._read(() => this._readList(language, listKey));
  }

  /** The saved full record of a post, or undefined. */
  post(language: string, id: number): Promise<SavedPost | undefined> {
    return this._read(() => this._readPost(language, id));
  }

  /** Settles once every call made so far has reached the storage. */
  flush(): Promise<void> {
    return this._queue;
  }

  private _enqueue(step: () => Promise<void>): void {
    this._queue = this._queue.then(step).catch(() => undefined);
  }

  private _read<T>(step: () => Promise<T | undefined>): Promise<T | undefined> {
    const result = this._queue.then(step).catch(() => undefined);
    this._queue = result.then(() => undefined);
    return result;
  }

  private async _open(): Promise<void> {
    // The keys before the index: every writer lists a value in the index before it stores
    // it, so a value among these keys that some writer keeps is in the index read after.
    const keys = await this._storage.allKeys();
    const sound = this._index.load(await this._storage.getItem(indexKey));
    // A damaged or foreign index makes every value of the store unreachable: they all go.
    const strays = this._index.strays(keys);
    if (!sound) strays.push(indexKey);
    if (strays.length > 0) await this._storage.removeItems(strays);
    // An index of the version that counted characters: its sizes are measured once.
    const unmeasured = this._index.unmeasured();
    if (unmeasured.length === 0) return;
    const missing: SavedEntry[] = [];
    for (const entry of unmeasured) {
      const value = await this._storage.getItem(entry.key);
      if (value === null) missing.push(entry);
      else this._index.measured(entry.key, utf8Length(entry.key) + utf8Length(value));
    }
    this._index.drop(missing);
    await this._saveIndex();
  }

  /** Takes in what other writers stored since this one last looked. */
  private async _sync(): Promise<void> {
    this._index.merge(await this._storage.getItem(indexKey));
  }

  private async _savePage(language: string, listKey: string, page: number, posts: readonly WpPost[]): Promise<void> {
    await this._sync();
    const group = `list:${language}:${listKey}`;
    let run: number;
    if (page === 1) {
      run = this._index.startList(group, this._now());
      await this._remove(this._index.groupEntries(group));
    } else {
      // A page continues the list only after the pages before it.
      const current = this._index.continuation(group, page);
      if (current === undefined) return;
      run = current;
      await this._remove(this._index.groupEntries(group).filter((e) => e.page >= page));
    }
    const value = JSON.stringify({ savedAt: this._now(), run, posts: posts.map(encodePost) });
    await this._write({ key: pageKeyOf(group, page), group, page, run, rows: posts.length }, value);
  }

  private async _savePost(language: string, post: WpPost): Promise<void> {
    // A task of its own: writing a long post out takes about as long as reading it in, and the
    // two in the task that brought the answer would hold the screen past a frame's budget.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await this._sync();
    const key = `${keyPrefix}post:${language}:${post.id}`;
    const value = JSON.stringify({ savedAt: this._now(), post: encodePost(post) });
    await this._write({ key, group: key, page: 0, run: 0, rows: 1 }, value);
  }

  private async _readList(language: string, listKey: string): Promise<SavedList | undefined> {
    await this._sync();
    const group = `list:${language}:${listKey}`;
    const first = this._index.get(pageKeyOf(group, 1));
    if (!first) return undefined;
    const posts: WpPost[] = [];
    let savedAt = 0;
    for (let page = 1; ; page++) {
      const entry = this._index.get(pageKeyOf(group, page));
      if (!entry || entry.run !== first.run) break;
      const value = parseJsonObject(await this._storage.getItem(entry.key));
      const rows = Array.isArray(value?.posts) ? value.posts.map(decodePost) : undefined;
      const sound =
        value !== undefined &&
        isSaneTime(value.savedAt) &&
        value.run === entry.run &&
        rows !== undefined &&
        rows.length === entry.rows &&
        rows.every((p) => p !== undefined);
      if (!sound) {
        // What follows a damaged page is no longer a continuous list.
        await this._remove(this._index.groupEntries(group).filter((e) => e.page >= page));
        break;
      }
      posts.push(...(rows as WpPost[]));
      savedAt = Math.max(savedAt, value.savedAt as number);
    }
    if (posts.length === 0 && savedAt === 0) return undefined;
    await this._touch(group);
    return { posts, savedAt: new Date(savedAt) };
  }

  private async _readPost(language: string, id: number): Promise<SavedPost | undefined> {
    await this._sync();
    const key = `${keyPrefix}post:${language}:${id}`;
    const entry = this._index.get(key);
    if (!entry) return undefined;
    const value = parseJsonObject(await this._storage.getItem(key));
    const post = decodePost(value?.post);
    if (!value || !post || post.id !== id || !isSaneTime(value.savedAt)) {
      await this._remove([entry]);
      return undefined;
    }
    await this._touch(key);
    return { post, savedAt: new Date(value.savedAt as number) };
  }

  /**
   * Writes one value and makes room for it, least recently used first. The index lists
   * the value before it is stored, so that no other writer takes it for a stray.
   */
  private async _write(fields: Omit<SavedEntry, 'bytes' | 'used'>, value: string): Promise<void> {
    const entry: SavedEntry = { ...fields, bytes: utf8Length(fields.key) + utf8Length(value), used: this._now() };
    // A post or list the index could not read back (a site's post of id 0, say) is not kept.
    if (!isStorable(entry)) return;
    const previous = this._index.get(entry.key);
    if (previous) await this._remove([previous]);
    // Room first, so that the storage's own quota is not met by values about to go anyway.
    const victims = this._index.roomFor(entry, this._limits);
    if (victims === undefined) return;
    await this._remove(victims);
    this._index.add(entry);
    this._index.touch(entry.group, this._now());
    await this._saveIndex();
    if (await this._store(entry, value)) return;
    await this._remove([entry]);
  }

  /** Stores a value; on a full quota (other values of the app share it) frees as much again and tries once more. */
  private async _store(entry: SavedEntry, value: string): Promise<boolean> {
    try {
      await this._storage.setItem(entry.key, value);
      return true;
    } catch {
      if ((await this._remove(this._index.moreRoomFor(entry))) === 0) return false;
    }
    try {
      await this._storage.setItem(entry.key, value);
      return true;
    } catch {
      return false;
    }
  }

  /** Drops entries and their values; a list page takes the later pages of its list with it. Gives the bytes freed. */
  private async _remove(entries: readonly SavedEntry[]): Promise<number> {
    const { keys, bytes } = this._index.drop(entries);
    if (keys.length === 0) return 0;
    // Out of the index first: a value no index lists is a stray that any writer may remove.
    await this._saveIndex();
    await this._storage.removeItems(keys);
    return bytes;
  }

  /** Marks a list or post as just used. */
  private async _touch(group: string): Promise<void> {
    this._index.touch(group, this._now());
    await this._saveIndex();
  }

  /** Saves the index merged with what other writers stored since this one last looked. */
  private async _saveIndex(): Promise<void> {
    this._index.merge(await this._storage.getItem(indexKey));
    await this._storage.setItem(indexKey, this._index.text());
    this._index.saved();
  }
}

// The news kept on the device for reading without a network: per news language, the rows
// of the pages a list last loaded, and the full record of every post the reader opened.
// Each list page and each post is one small stored value, listed in an index that keeps
// their sizes and last use, so that a write never rewrites the whole store and the least
// recently used values go first when the bound is reached.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { WpPost } from '../models/post';
import { decodePost, encodePost } from './saved_news_codec';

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

export interface SavedNewsLimits {
  /** List rows and opened posts together. */
  maxPosts: number;
  /** Characters of all stored values together. */
  maxChars: number;
}

/**
 * 4 million characters are 8 MB as the browser counts localStorage (UTF-16) and about
 * 4 MB in Android's AsyncStorage database, which leaves room in both for the interface
 * texts under their defaults (5,242,880 characters per origin in Chromium, 6 MB on
 * Android; bench/saved_news.bench.ts).
 */
export const defaultSavedNewsLimits: SavedNewsLimits = { maxPosts: 300, maxChars: 4_000_000 };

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

const keyPrefix = 'ov_saved_news_';
const indexKey = `${keyPrefix}index`;
const storeFormat = 'ov-saved-news';
const storeVersion = 1;

interface Entry {
  readonly key: string;
  /** A list ("list:" language ":" list key) or one post (its own key). */
  readonly group: string;
  /** Page number of a list page; 0 for a post. */
  readonly page: number;
  /** The load of page 1 the page belongs to; 0 for a post. */
  readonly run: number;
  readonly rows: number;
  readonly chars: number;
  used: number;
}

type IndexRow = [string, string, number, number, number, number, number];

function isIndexRow(value: unknown): value is IndexRow {
  if (!Array.isArray(value) || value.length !== 7) return false;
  const [key, group, ...numbers] = value as unknown[];
  return (
    typeof key === 'string' &&
    key.startsWith(keyPrefix) &&
    key !== indexKey &&
    typeof group === 'string' &&
    numbers.every((n) => Number.isSafeInteger(n) && (n as number) >= 0)
  );
}

/** The entries of a stored index, or undefined when it is not an index of this store. */
function readIndex(text: string): Entry[] | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const v = value as Record<string, unknown>;
  if (v.format !== storeFormat || v.version !== storeVersion || !Array.isArray(v.entries)) return undefined;
  if (!v.entries.every(isIndexRow)) return undefined;
  const entries = (v.entries as IndexRow[]).map(([key, group, page, run, rows, chars, used]) => ({
    key,
    group,
    page,
    run,
    rows,
    chars,
    used,
  }));
  return new Set(entries.map((e) => e.key)).size === entries.length ? entries : undefined;
}

function parseObject(text: string | null): Record<string, unknown> | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The saved news. Calls return at once; the storage work runs one step at a time behind
 * them, and nothing it meets (a failing storage, a full quota, damaged values) reaches
 * the caller: the saved news are a help, never a reason for a screen to fail.
 */
export class SavedNews {
  private _entries = new Map<string, Entry>();
  private _queue: Promise<void>;
  private readonly _runs = new Map<string, number>();
  private _lastRun = 0;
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
    return !this._opened || this._entries.has(this._pageKey(`list:${language}:${listKey}`, 1));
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
    const [text, keys] = await Promise.all([this._storage.getItem(indexKey), this._storage.allKeys()]);
    const entries = text === null ? [] : readIndex(text);
    // A damaged or foreign index makes every value of the store unreachable: they all go.
    this._entries = new Map((entries ?? []).map((e) => [e.key, e]));
    for (const e of this._entries.values()) this._lastRun = Math.max(this._lastRun, e.run);
    const strays = keys.filter((key) => key.startsWith(keyPrefix) && key !== indexKey && !this._entries.has(key));
    if (entries === undefined) strays.push(indexKey);
    if (strays.length > 0) await this._storage.removeItems(strays);
  }

  private async _savePage(language: string, listKey: string, page: number, posts: readonly WpPost[]): Promise<void> {
    const group = `list:${language}:${listKey}`;
    let run: number;
    if (page === 1) {
      run = Math.max(this._now(), this._lastRun + 1);
      this._lastRun = run;
      this._runs.set(group, run);
      await this._remove(this._groupEntries(group));
    } else {
      // A page continues the list only after the pages before it.
      const current = this._runs.get(group);
      const previous = this._entries.get(this._pageKey(group, page - 1));
      if (current === undefined || previous?.run !== current) return;
      run = current;
      await this._remove(this._groupEntries(group).filter((e) => e.page >= page));
    }
    const value = JSON.stringify({ savedAt: this._now(), run, posts: posts.map(encodePost) });
    await this._write({ key: this._pageKey(group, page), group, page, run, rows: posts.length }, value);
  }

  private async _savePost(language: string, post: WpPost): Promise<void> {
    const key = `${keyPrefix}post:${language}:${post.id}`;
    const value = JSON.stringify({ savedAt: this._now(), post: encodePost(post) });
    await this._write({ key, group: key, page: 0, run: 0, rows: 1 }, value);
  }

  private async _readList(language: string, listKey: string): Promise<SavedList | undefined> {
    const group = `list:${language}:${listKey}`;
    const first = this._entries.get(this._pageKey(group, 1));
    if (!first) return undefined;
    const posts: WpPost[] = [];
    let savedAt = 0;
    for (let page = 1; ; page++) {
      const entry = this._entries.get(this._pageKey(group, page));
      if (!entry || entry.run !== first.run) break;
      const value = parseObject(await this._storage.getItem(entry.key));
      const rows = Array.isArray(value?.posts) ? value.posts.map(decodePost) : undefined;
      if (!value || !Number.isFinite(value.savedAt) || !rows || rows.some((p) => p === undefined)) {
        // What follows a damaged page is no longer a continuous list.
        await this._remove(this._groupEntries(group).filter((e) => e.page >= page));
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
    const key = `${keyPrefix}post:${language}:${id}`;
    const entry = this._entries.get(key);
    if (!entry) return undefined;
    const value = parseObject(await this._storage.getItem(key));
    const post = decodePost(value?.post);
    if (!value || !post || post.id !== id || !Number.isFinite(value.savedAt)) {
      await this._remove([entry]);
      return undefined;
    }
    await this._touch(key);
    return { post, savedAt: new Date(value.savedAt as number) };
  }

  private _pageKey(group: string, page: number): string {
    return `${keyPrefix}${group}:${page}`;
  }

  private _groupEntries(group: string): Entry[] {
    return [...this._entries.values()].filter((e) => e.group === group);
  }

  /** Writes one value and makes room for it, least recently used first. */
  private async _write(fields: Omit<Entry, 'chars' | 'used'>, value: string): Promise<void> {
    const entry: Entry = { ...fields, chars: fields.key.length + value.length, used: this._now() };
    const previous = this._entries.get(entry.key);
    if (previous) await this._remove([previous]);
    // Room first, so that the storage's own quota is not met by values about to go anyway.
    const { maxPosts, maxChars } = this._limits;
    let rows = entry.rows;
    let chars = entry.chars;
    for (const e of this._entries.values()) {
      rows += e.rows;
      chars += e.chars;
    }
    const victims: Entry[] = [];
    for (const e of this._oldestFirst(entry.group)) {
      if (rows <= maxPosts && chars <= maxChars) break;
      victims.push(e);
      rows -= e.rows;
      chars -= e.chars;
    }
    // A list longer than the bound keeps its first pages: the one at hand is not saved.
    if (rows > maxPosts || chars > maxChars) return;
    await this._remove(victims);
    try {
      await this._storage.setItem(entry.key, value);
    } catch {
      // A full quota (other values of the app share it): free as much again and try once more.
      const more: Entry[] = [];
      let freed = 0;
      for (const e of this._oldestFirst(entry.group)) {
        if (freed >= entry.chars) break;
        more.push(e);
        freed += e.chars;
      }
      if ((await this._remove(more)) === 0) return;
      try {
        await this._storage.setItem(entry.key, value);
      } catch {
        return;
      }
    }
    this._entries.set(entry.key, entry);
    await this._touch(entry.group);
  }

  /** Entries of other lists and posts, oldest use first and, within a list, its last page first. */
  private _oldestFirst(keep: string): Entry[] {
    return [...this._entries.values()]
      .filter((e) => e.group !== keep)
      .sort((a, b) => a.used - b.used || (a.group < b.group ? -1 : a.group > b.group ? 1 : b.page - a.page));
  }

  /** Drops entries and their values; a list page takes the later pages of its list with it. */
  private async _remove(entries: readonly Entry[]): Promise<number> {
    const keys = new Set<string>();
    let chars = 0;
    for (const e of entries) {
      const gone = e.page > 0 ? this._groupEntries(e.group).filter((o) => o.page >= e.page) : [e];
      for (const o of gone) {
        if (keys.has(o.key) || !this._entries.has(o.key)) continue;
        keys.add(o.key);
        chars += o.chars;
        this._entries.delete(o.key);
      }
    }
    if (keys.size === 0) return 0;
    await this._storage.removeItems([...keys]);
    await this._saveIndex();
    return chars;
  }

  /** Marks a list or post as just used. */
  private async _touch(group: string): Promise<void> {
    const now = this._now();
    for (const e of this._entries.values()) if (e.group === group) e.used = now;
    await this._saveIndex();
  }

  private _saveIndex(): Promise<void> {
    const entries: IndexRow[] = [...this._entries.values()].map((e) => [
      e.key,
      e.group,
      e.page,
      e.run,
      e.rows,
      e.chars,
      e.used,
    ]);
    return this._storage.setItem(indexKey, JSON.stringify({ format: storeFormat, version: storeVersion, entries }));
  }
}

let shared: SavedNews | undefined;

/** The app's saved news. */
export function savedNews(): SavedNews {
  shared ??= new SavedNews();
  return shared;
}

/** Replaces the saved news (tests); undefined goes back to the device's. */
export function setSavedNews(store: SavedNews | undefined): void {
  shared = store;
}

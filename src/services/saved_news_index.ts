import { parseJsonObject } from '../models/json';
// The saved news' index: which stored values there are, their sizes and last use, and
// which of them go when room is needed. Bookkeeping only; `SavedNews` does the storage
// work and saves this index after every change.
//
// More than one writer can share the storage (two tabs of the web build share
// localStorage). Each writer keeps the changes it made since it last saved, and merges
// them into the index as stored right before it saves, so that no writer's entries are
// lost to another's older copy.
import { utf8Length } from '../platform/utf8_length';

export interface SavedNewsLimits {
  /** List rows and opened posts together. */
  maxPosts: number;
  /** UTF-8 bytes of all stored keys and values together. */
  maxBytes: number;
}

export const keyPrefix = 'ov_saved_news_';
export const indexKey = `${keyPrefix}index`;
const storeFormat = 'ov-saved-news';
/** Version 2 gives sizes in UTF-8 bytes; version 1 gave them in characters. */
const storeVersion = 2;

/** The last millisecond of the year 9999: a later time is no clock's reading. */
const latestTime = Date.UTC(9999, 11, 31, 23, 59, 59, 999);

/** A time as the store writes them: whole milliseconds from 1970 to the year 9999. */
export function isSaneTime(value: unknown): value is number {
  return Number.isSafeInteger(value) && (value as number) >= 0 && (value as number) <= latestTime;
}

/** More rows than a page of the site's lists ever has. */
const maxPageRows = 100;
/** Runs stay far below the largest safe integer, so that counting on from one stays exact. */
const maxRun = 2 ** 52;

const postKey = new RegExp(`^${keyPrefix}post:[^:]+:[1-9]\\d{0,15}$`);
const listGroup = /^list:[^:]+:(?:latest|category:[1-9]\d{0,15})$/;

export interface SavedEntry {
  readonly key: string;
  /** A list ("list:" language ":" list key) or one post (its own key). */
  readonly group: string;
  /** Page number of a list page; 0 for a post. */
  readonly page: number;
  /** The load of page 1 the page belongs to; 0 for a post. */
  readonly run: number;
  readonly rows: number;
  /** UTF-8 bytes of key and value. */
  readonly bytes: number;
  used: number;
}

/** The storage key of one page of a list. */
export function pageKeyOf(group: string, page: number): string {
  return `${keyPrefix}${group}:${page}`;
}

const isCount = (n: unknown): n is number => Number.isSafeInteger(n) && (n as number) >= 0;

/** One stored row as an entry, or undefined when any of its fields makes no sense. */
function entryOf(value: unknown, version: number): SavedEntry | undefined {
  if (!Array.isArray(value) || value.length !== 7) return undefined;
  const [key, group, page, run, rows, size, used] = value as unknown[];
  if (typeof key !== 'string' || typeof group !== 'string') return undefined;
  if (!isCount(page) || !isCount(run) || !isCount(rows) || !isCount(size) || !isSaneTime(used)) return undefined;
  const isPost = postKey.test(key) && group === key && page === 0 && run === 0 && rows === 1;
  const isPage =
    listGroup.test(group) &&
    page >= 1 &&
    key === pageKeyOf(group, page) &&
    run >= 1 &&
    run <= maxRun &&
    rows <= maxPageRows;
  if (!isPost && !isPage) return undefined;
  // Version 1 counted characters: one takes at most three bytes in UTF-8.
  const bytes = version === 1 ? size * 3 : size;
  // A value is never empty: a size that does not pass its key's is no size.
  if (bytes <= utf8Length(key)) return undefined;
  return { key, group, page, run, rows, bytes, used };
}

/** Whether the index can list the entry: one it would refuse on reading must never be written. */
export function isStorable(e: SavedEntry): boolean {
  return entryOf([e.key, e.group, e.page, e.run, e.rows, e.bytes, e.used], storeVersion) !== undefined;
}

/** The entries of a stored index and its version, or undefined when it is not an index of this store. */
function readIndex(text: string): { entries: SavedEntry[]; version: number } | undefined {
  const v = parseJsonObject(text);
  if (v === undefined) return undefined;
  if (v.format !== storeFormat || (v.version !== 1 && v.version !== storeVersion) || !Array.isArray(v.entries)) {
    return undefined;
  }
  const version = v.version;
  const entries: SavedEntry[] = [];
  for (const row of v.entries) {
    const entry = entryOf(row, version);
    if (!entry) return undefined;
    entries.push(entry);
  }
  return new Set(entries.map((e) => e.key)).size === entries.length ? { entries, version } : undefined;
}

export class SavedNewsIndex {
  private _entries = new Map<string, SavedEntry>();
  private readonly _runs = new Map<string, number>();
  private _lastRun = 0;
  /** Entries read from a version 1 index, whose sizes are guesses until measured. */
  private _unmeasured = new Set<string>();
  // This writer's changes since it last saved the index.
  private readonly _added = new Set<string>();
  private readonly _removed = new Set<string>();
  private readonly _touched = new Set<string>();

  /**
   * Takes the entries of a stored index (null: none stored yet). False when the text is
   * damaged or foreign: every value of the store is then unreachable, and the index empty.
   */
  load(text: string | null): boolean {
    const read = text === null ? { entries: [], version: storeVersion } : readIndex(text);
    this._entries = new Map((read?.entries ?? []).map((e) => [e.key, e]));
    this._unmeasured = new Set(read?.version === 1 ? this._entries.keys() : []);
    this._added.clear();
    this._removed.clear();
    this._touched.clear();
    this._noteRuns();
    return read !== undefined;
  }

  /**
   * Takes the index as another writer may have stored it since (null: none stored), with
   * this writer's own changes since its last save laid over it. A damaged text changes
   * nothing: this writer's index replaces it at its next save.
   */
  merge(text: string | null): void {
    const stored = text === null ? [] : readIndex(text)?.entries;
    if (stored === undefined) return;
    const merged = new Map(stored.map((e) => [e.key, e]));
    for (const key of this._removed) merged.delete(key);
    for (const key of this._touched) {
      const mine = this._entries.get(key);
      const theirs = merged.get(key);
      if (mine && theirs) theirs.used = Math.max(theirs.used, mine.used);
    }
    for (const key of this._added) {
      const mine = this._entries.get(key);
      if (mine) merged.set(key, mine);
    }
    this._entries = merged;
    this._noteRuns();
  }

  /** The index as merged is stored: this writer's changes are in it. */
  saved(): void {
    this._added.clear();
    this._removed.clear();
    this._touched.clear();
  }

  /** The keys among `keys` that belong to the store but that no entry lists. */
  strays(keys: readonly string[]): string[] {
    return keys.filter((key) => key.startsWith(keyPrefix) && key !== indexKey && !this._entries.has(key));
  }

  /** Entries of a version 1 index still to be measured in bytes. */
  unmeasured(): SavedEntry[] {
    return [...this._unmeasured].flatMap((key) => this._entries.get(key) ?? []);
  }

  /** The measured size of an entry's stored value. */
  measured(key: string, bytes: number): void {
    const entry = this._entries.get(key);
    this._unmeasured.delete(key);
    if (entry) this.add({ ...entry, bytes });
  }

  get(key: string): SavedEntry | undefined {
    return this._entries.get(key);
  }

  has(key: string): boolean {
    return this._entries.has(key);
  }

  groupEntries(group: string): SavedEntry[] {
    return [...this._entries.values()].filter((e) => e.group === group);
  }

  /** Page 1 of a list starts a new run, later than every run before it. */
  startList(group: string, now: number): number {
    const run = Math.max(now, this._lastRun + 1);
    this._lastRun = run;
    this._runs.set(group, run);
    return run;
  }

  /** The run a later page belongs to; undefined unless the pages before it are of the list's current run. */
  continuation(group: string, page: number): number | undefined {
    const current = this._runs.get(group);
    const previous = this._entries.get(pageKeyOf(group, page - 1));
    return current === undefined || previous?.run !== current ? undefined : current;
  }

  /**
   * The entries that must go so that `entry` fits the limits, least recently used first;
   * undefined when it does not fit even then (a list longer than the bound keeps its first pages).
   */
  roomFor(entry: SavedEntry, limits: SavedNewsLimits): SavedEntry[] | undefined {
    const { maxPosts, maxBytes } = limits;
    let rows = entry.rows;
    let bytes = entry.bytes;
    for (const e of this._entries.values()) {
      rows += e.rows;
      bytes += e.bytes;
    }
    const victims: SavedEntry[] = [];
    for (const e of this._oldestFirst(entry.group)) {
      if (rows <= maxPosts && bytes <= maxBytes) break;
      victims.push(e);
      rows -= e.rows;
      bytes -= e.bytes;
    }
    return rows > maxPosts || bytes > maxBytes ? undefined : victims;
  }

  /** After the storage refused `entry`: as many bytes again of the oldest other entries. */
  moreRoomFor(entry: SavedEntry): SavedEntry[] {
    const more: SavedEntry[] = [];
    let freed = 0;
    for (const e of this._oldestFirst(entry.group)) {
      if (freed >= entry.bytes) break;
      more.push(e);
      freed += e.bytes;
    }
    return more;
  }

  /** Takes entries out; a list page takes the later pages of its list with it. */
  drop(entries: readonly SavedEntry[]): { keys: string[]; bytes: number } {
    const keys = new Set<string>();
    let bytes = 0;
    for (const e of entries) {
      const gone = e.page > 0 ? this.groupEntries(e.group).filter((o) => o.page >= e.page) : [e];
      for (const o of gone) {
        if (keys.has(o.key) || !this._entries.has(o.key)) continue;
        keys.add(o.key);
        bytes += o.bytes;
        this._entries.delete(o.key);
        this._removed.add(o.key);
        this._added.delete(o.key);
        this._touched.delete(o.key);
        this._unmeasured.delete(o.key);
      }
    }
    return { keys: [...keys], bytes };
  }

  add(entry: SavedEntry): void {
    this._entries.set(entry.key, entry);
    this._added.add(entry.key);
    this._removed.delete(entry.key);
    this._lastRun = Math.max(this._lastRun, entry.run);
  }

  /** Marks a list or post as just used. */
  touch(group: string, now: number): void {
    for (const e of this._entries.values()) {
      if (e.group !== group) continue;
      e.used = now;
      this._touched.add(e.key);
    }
  }

  /** The index as it is stored. */
  text(): string {
    const entries = [...this._entries.values()].map((e) => [e.key, e.group, e.page, e.run, e.rows, e.bytes, e.used]);
    return JSON.stringify({ format: storeFormat, version: storeVersion, entries });
  }

  private _noteRuns(): void {
    for (const e of this._entries.values()) this._lastRun = Math.max(this._lastRun, e.run);
  }

  /** Entries of other lists and posts, oldest use first and, within a list, its last page first. */
  private _oldestFirst(keep: string): SavedEntry[] {
    return [...this._entries.values()]
      .filter((e) => e.group !== keep)
      .sort((a, b) => a.used - b.used || (a.group < b.group ? -1 : a.group > b.group ? 1 : b.page - a.page));
  }
}

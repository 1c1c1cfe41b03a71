import { parseJsonObject } from '../models/json';
// The reading list's index: which posts it keeps, when each was saved, in which news
// language, and the size of its stored value. Bookkeeping only; `ReadingList` does the
// storage work. As with the saved news' index, more than one writer can share the storage
// (two tabs of the web build): each keeps its changes since it last saved, and lays them over
// the index as stored right before it saves, so that no writer's posts are lost to another's
// older copy.
import { utf8Length } from '../platform/utf8_length';
import { isSaneTime } from './saved_news_index';

export const readingListPrefix = 'ov_reading_list_';
export const readingListIndexKey = `${readingListPrefix}index`;
const storeFormat = 'ov-reading-list';
const storeVersion = 1;

export interface ReadingListLimits {
  /** Posts kept at most. */
  readonly maxPosts: number;
  /** UTF-8 bytes of the stored keys and values together (the index aside). */
  readonly maxBytes: number;
}

export interface ReadingEntry {
  readonly id: number;
  /** When the reader saved it: the list's order, newest first. */
  readonly savedAt: number;
  /** UTF-8 bytes of its key and value. */
  readonly bytes: number;
  /** The news language of the saved copy. */
  readonly language: string;
}

/** The storage key of a saved post. */
export function readingKeyOf(id: number): string {
  return `${readingListPrefix}post:${id}`;
}

const POST_ID = /^[1-9]\d{0,15}$/;
const LANGUAGE = /^[a-z]{2,3}(?:-[A-Za-z]{2,4})?$/;

export function isLanguageCode(value: unknown): value is string {
  return typeof value === 'string' && LANGUAGE.test(value);
}

function entryOf(row: unknown): ReadingEntry | undefined {
  if (!Array.isArray(row) || row.length !== 4) return undefined;
  const [id, savedAt, bytes, language] = row as unknown[];
  if (!Number.isSafeInteger(id) || !POST_ID.test(String(id)) || !isSaneTime(savedAt)) return undefined;
  if (!Number.isSafeInteger(bytes) || !isLanguageCode(language)) return undefined;
  // A value is never empty: a size that does not pass its key's is no size.
  if ((bytes as number) <= utf8Length(readingKeyOf(id as number))) return undefined;
  return { id: id as number, savedAt, bytes: bytes as number, language };
}

/** The entries of a stored index, or undefined when it is damaged or not this store's. */
function readIndex(text: string): ReadingEntry[] | undefined {
  const v = parseJsonObject(text);
  if (v === undefined) return undefined;
  if (v.format !== storeFormat || v.version !== storeVersion || !Array.isArray(v.entries)) return undefined;
  const entries: ReadingEntry[] = [];
  for (const row of v.entries) {
    const entry = entryOf(row);
    if (!entry) return undefined;
    entries.push(entry);
  }
  return new Set(entries.map((e) => e.id)).size === entries.length ? entries : undefined;
}

/** Whether the index can list the entry: one it would refuse on reading must never be written. */
export function isListable(e: ReadingEntry): boolean {
  return entryOf([e.id, e.savedAt, e.bytes, e.language]) !== undefined;
}

export class ReadingListIndex {
  private _entries = new Map<number, ReadingEntry>();
  private readonly _added = new Set<number>();
  private readonly _removed = new Set<number>();

  /** Takes a stored index (null: none yet); false when it is damaged, and the index is then empty. */
  load(text: string | null): boolean {
    const entries = text === null ? [] : readIndex(text);
    this._entries = new Map((entries ?? []).map((e) => [e.id, e]));
    this._added.clear();
    this._removed.clear();
    return entries !== undefined;
  }

  /** Takes the index as stored now, with this writer's changes since its last save laid over it. */
  merge(text: string | null): void {
    const stored = text === null ? [] : readIndex(text);
    // A damaged index changes nothing: this writer's replaces it at its next save.
    if (stored === undefined) return;
    const merged = new Map(stored.map((e) => [e.id, e]));
    for (const id of this._removed) merged.delete(id);
    for (const id of this._added) {
      const mine = this._entries.get(id);
      if (mine) merged.set(id, mine);
    }
    this._entries = merged;
  }

  saved(): void {
    this._added.clear();
    this._removed.clear();
  }

  get(id: number): ReadingEntry | undefined {
    return this._entries.get(id);
  }

  /** Newest saved first (the higher id first when saved in the same millisecond). */
  entries(): ReadingEntry[] {
    return [...this._entries.values()].sort((a, b) => b.savedAt - a.savedAt || b.id - a.id);
  }

  get size(): number {
    return this._entries.size;
  }

  /** The keys among `keys` that belong to the store but that no entry lists. */
  strays(keys: readonly string[]): string[] {
    const listed = new Set([...this._entries.keys()].map(readingKeyOf));
    return keys.filter((k) => k.startsWith(readingListPrefix) && k !== readingListIndexKey && !listed.has(k));
  }

  /**
   * The entries that must go, oldest saved first, so that `entry` fits the limits; undefined
   * when it does not fit even alone.
   */
  roomFor(entry: ReadingEntry, limits: ReadingListLimits): ReadingEntry[] | undefined {
    if (entry.bytes > limits.maxBytes || limits.maxPosts < 1) return undefined;
    const others = this.entries().filter((e) => e.id !== entry.id);
    let count = others.length + 1;
    let bytes = others.reduce((n, e) => n + e.bytes, entry.bytes);
    const victims: ReadingEntry[] = [];
    for (const e of others.reverse()) {
      if (count <= limits.maxPosts && bytes <= limits.maxBytes) break;
      victims.push(e);
      count--;
      bytes -= e.bytes;
    }
    return victims;
  }

  add(entry: ReadingEntry): void {
    this._entries.set(entry.id, entry);
    this._added.add(entry.id);
    this._removed.delete(entry.id);
  }

  drop(ids: readonly number[]): void {
    for (const id of ids) {
      if (!this._entries.delete(id)) continue;
      this._removed.add(id);
      this._added.delete(id);
    }
  }

  text(): string {
    const entries = this.entries().map((e) => [e.id, e.savedAt, e.bytes, e.language]);
    return JSON.stringify({ format: storeFormat, version: storeVersion, entries });
  }
}

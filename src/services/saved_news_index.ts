// The saved news' index: which stored values there are, their sizes and last use, and
// which of them go when room is needed. Bookkeeping only; `SavedNews` does the storage
// work and saves this index after every change.

export interface SavedNewsLimits {
  /** List rows and opened posts together. */
  maxPosts: number;
  /** Characters of all stored values together. */
  maxChars: number;
}

export const keyPrefix = 'ov_saved_news_';
export const indexKey = `${keyPrefix}index`;
const storeFormat = 'ov-saved-news';
const storeVersion = 1;

export interface SavedEntry {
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
function readIndex(text: string): SavedEntry[] | undefined {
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

/** The storage key of one page of a list. */
export function pageKeyOf(group: string, page: number): string {
  return `${keyPrefix}${group}:${page}`;
}

export class SavedNewsIndex {
  private _entries = new Map<string, SavedEntry>();
  private readonly _runs = new Map<string, number>();
  private _lastRun = 0;

  /**
   * Takes the entries of a stored index (null: none stored yet). False when the text is
   * damaged or foreign: every value of the store is then unreachable, and the index empty.
   */
  load(text: string | null): boolean {
    const entries = text === null ? [] : readIndex(text);
    this._entries = new Map((entries ?? []).map((e) => [e.key, e]));
    for (const e of this._entries.values()) this._lastRun = Math.max(this._lastRun, e.run);
    return entries !== undefined;
  }

  /** The keys among `keys` that belong to the store but that no entry lists. */
  strays(keys: readonly string[]): string[] {
    return keys.filter((key) => key.startsWith(keyPrefix) && key !== indexKey && !this._entries.has(key));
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
    const { maxPosts, maxChars } = limits;
    let rows = entry.rows;
    let chars = entry.chars;
    for (const e of this._entries.values()) {
      rows += e.rows;
      chars += e.chars;
    }
    const victims: SavedEntry[] = [];
    for (const e of this._oldestFirst(entry.group)) {
      if (rows <= maxPosts && chars <= maxChars) break;
      victims.push(e);
      rows -= e.rows;
      chars -= e.chars;
    }
    return rows > maxPosts || chars > maxChars ? undefined : victims;
  }

  /** After the storage refused `entry`: as many characters again of the oldest other entries. */
  moreRoomFor(entry: SavedEntry): SavedEntry[] {
    const more: SavedEntry[] = [];
    let freed = 0;
    for (const e of this._oldestFirst(entry.group)) {
      if (freed >= entry.chars) break;
      more.push(e);
      freed += e.chars;
    }
    return more;
  }

  /** Takes entries out; a list page takes the later pages of its list with it. */
  drop(entries: readonly SavedEntry[]): { keys: string[]; chars: number } {
    const keys = new Set<string>();
    let chars = 0;
    for (const e of entries) {
      const gone = e.page > 0 ? this.groupEntries(e.group).filter((o) => o.page >= e.page) : [e];
      for (const o of gone) {
        if (keys.has(o.key) || !this._entries.has(o.key)) continue;
        keys.add(o.key);
        chars += o.chars;
        this._entries.delete(o.key);
      }
    }
    return { keys: [...keys], chars };
  }

  add(entry: SavedEntry): void {
    this._entries.set(entry.key, entry);
  }

  /** Marks a list or post as just used. */
  touch(group: string, now: number): void {
    for (const e of this._entries.values()) if (e.group === group) e.used = now;
  }

  /** The index as it is stored. */
  text(): string {
    const entries: IndexRow[] = [...this._entries.values()].map((e) => [
      e.key,
      e.group,
      e.page,
      e.run,
      e.rows,
      e.chars,
      e.used,
    ]);
    return JSON.stringify({ format: storeFormat, version: storeVersion, entries });
  }

  /** Entries of other lists and posts, oldest use first and, within a list, its last page first. */
  private _oldestFirst(keep: string): SavedEntry[] {
    return [...this._entries.values()]
      .filter((e) => e.group !== keep)
      .sort((a, b) => a.used - b.used || (a.group < b.group ? -1 : a.group > b.group ? 1 : b.page - a.page));
  }
}

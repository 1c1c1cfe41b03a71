// The pictures of the saved news, kept for reading offline: when a post is saved, its top image
// and body pictures, and when a list page is saved, its rows' thumbnails, are fetched into
// expo-image's disk cache, from which the same addresses then draw without a network.
//
// How the bound is kept. expo-image cannot remove one picture from its cache, only empty it
// all. So the bound (50 MB) is on what this service fetches and counts as kept, oldest going
// first, not on the disk: each saved post or page is one entry of a small ledger with the bytes
// its pictures take on disk (measured once fetched) and the time it was saved; when the kept
// bytes pass the bound, the oldest entries leave the ledger and are no longer counted as kept.
// Their files stay in the cache until its own bound evicts them (Glide's disk cache on Android:
// 250 MB, least recently used first; a dropped picture, which nothing asks for any more, is
// among the first to go). Emptying the cache to drop them at once would also throw away the
// kept ones, and fetching those again costs the reader up to 50 MB of data: this service never
// does it, except when asked to forget everything (`clear`). A picture two entries share (a
// post's top image and its row's thumbnail, when they are the same rendition) counts in both,
// so the disk holds at most the bound of kept pictures. A post whose own pictures pass the
// bound keeps the first of them in body order, up to the picture that crossed it.
//
// On the web build the pictures go into Cache Storage, one cache for each entry, which a service
// worker answers from when the network fails (picture_cache.web.ts). There one picture can be
// removed: an entry that leaves the ledger, or a picture an entry no longer has, goes from the
// cache at once (`release`), and at the first read of the ledger, caches of entries it does not
// know go too (`keepOnly`).
//
// The ledger is one value in the preference store (AsyncStorage), at most `maxEntries` rows of
// a key, a size and a time: about 40 bytes a row, 16 KB in all.

import type { PictureCache } from '../platform/picture_cache';
import type { PreferenceStore } from '../platform/preferences';

export interface SavedPicturesLimits {
  /** The bytes of kept pictures. */
  readonly maxBytes: number;
  /** The saved posts and pages whose pictures are kept. */
  readonly maxEntries: number;
  /** Pictures fetched for one post or page at most. */
  readonly maxPicturesPerEntry: number;
}

export const defaultSavedPicturesLimits: SavedPicturesLimits = {
  maxBytes: 50_000_000,
  maxEntries: 400,
  maxPicturesPerEntry: 100,
};

export const savedPicturesKey = 'ov_saved_pictures';

/** The pictures kept for one saved post or list page. */
export interface KeptPictures {
  /** The saved value they belong to ("post:de:1048", "list:tr:latest:1"). */
  readonly key: string;
  /** Their size on disk, as measured when they were fetched. */
  readonly bytes: number;
  /** How many were fetched. */
  readonly count: number;
  /** When they were (last) kept, in milliseconds since the epoch. */
  readonly at: number;
}

/** A ledger row as stored: [key, bytes, count, at]. */
type Row = [string, number, number, number];

function isRow(value: unknown): value is Row {
  return (
    Array.isArray(value) &&
    value.length === 4 &&
    typeof value[0] === 'string' &&
    value.slice(1).every((n) => typeof n === 'number' && Number.isSafeInteger(n) && n >= 0)
  );
}

/** The stored ledger, oldest first; anything that makes no sense counts as nothing. */
function readLedger(text: string | null): KeptPictures[] {
  if (text === null) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  const out = value.filter(isRow).map(([key, bytes, count, at]) => ({ key, bytes, count, at }));
  return out.sort((a, b) => a.at - b.at);
}

/**
 * The saved news' pictures. `keep` returns at once; the fetching runs one picture at a time
 * behind it, and nothing it meets (a failed fetch, a failing store) reaches the caller.
 */
export class SavedPictures {
  private _ledger: KeptPictures[] | undefined;
  private _opening: Promise<KeptPictures[]> | undefined;
  private _queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly _cache: PictureCache,
    private readonly _store: PreferenceStore,
    private readonly _limits: SavedPicturesLimits = defaultSavedPicturesLimits,
    private readonly _now: () => number = Date.now,
  ) {}

  /**
   * Keeps the pictures at `urls` (http or https; in order, each once) for the saved value `key`,
   * as its newest entry; those it kept before for `key` are counted afresh (a picture still in
   * the cache is found there, not fetched again).
   */
  keep(key: string, urls: readonly string[]): void {
    const wanted = [...new Set(urls.filter((u) => /^https?:/i.test(u)))].slice(0, this._limits.maxPicturesPerEntry);
    this._enqueue(() => this._keep(key, wanted));
  }

  /** Forgets every kept picture and empties the disk cache. */
  clear(): void {
    this._enqueue(async () => {
      await this._open();
      this._ledger = [];
      await this._save();
      await this._cache.clear();
    });
  }

  /** The kept entries, oldest first, once every call so far is done. */
  async entries(): Promise<readonly KeptPictures[]> {
    await this.flush();
    return [...(await this._open())];
  }

  /** The bytes counted as kept, once every call so far is done. */
  async keptBytes(): Promise<number> {
    return (await this.entries()).reduce((sum, e) => sum + e.bytes, 0);
  }

  /** Settles once every call made so far is done. */
  flush(): Promise<void> {
    return this._queue;
  }

  private _enqueue(step: () => Promise<void>): void {
    this._queue = this._queue.then(step).catch(() => undefined);
  }

  /** The ledger, read once; every caller waits for the same read. */
  private _open(): Promise<KeptPictures[]> {
    this._opening ??= this._read();
    return this._opening.then(() => this._ledger ?? []);
  }

  private async _read(): Promise<KeptPictures[]> {
    let text: string | null;
    try {
      text = await this._store.getString(savedPicturesKey);
    } catch {
      // Nothing known of what was kept: the cache's own bound still holds, and nothing is dropped.
      this._ledger = [];
      return this._ledger;
    }
    this._ledger = readLedger(text);
    // Pictures of entries the ledger lost (a write that failed, a damaged value) are counted by nobody.
    await this._cache.keepOnly(this._ledger.map((e) => e.key));
    return this._ledger;
  }

  private async _keep(key: string, urls: readonly string[]): Promise<void> {
    const before = await this._open();
    let bytes = 0;
    const kept: string[] = [];
    for (const url of urls) {
      if (bytes >= this._limits.maxBytes) break;
      const size = await this._cache.keep(url, key);
      if (size === undefined) continue;
      bytes += size;
      kept.push(url);
    }
    // Nothing fetched (offline, say): what was kept before for the key, if anything, stays as it was.
    if (kept.length === 0 && urls.length > 0) return;
    const ledger = before.filter((e) => e.key !== key);
    this._ledger = ledger;
    if (kept.length > 0) ledger.push({ key, bytes, count: kept.length, at: this._now() });
    // Oldest first out, the newest entry last of all.
    const dropped: string[] = [];
    let total = ledger.reduce((sum, e) => sum + e.bytes, 0);
    while (ledger.length > 1 && (total > this._limits.maxBytes || ledger.length > this._limits.maxEntries)) {
      const oldest = ledger.shift()!;
      total -= oldest.bytes;
      dropped.push(oldest.key);
    }
    await this._save();
    await this._cache.release(key, kept);
    for (const gone of dropped) await this._cache.release(gone);
  }

  private async _save(): Promise<void> {
    const rows: Row[] = (this._ledger ?? []).map((e) => [e.key, e.bytes, e.count, e.at]);
    try {
      await this._store.setString(savedPicturesKey, JSON.stringify(rows));
    } catch {
      // Kept for this run; the next start reads the ledger as it was last stored.
    }
  }
}

import { parseJsonObject } from '../models/json';
// The reading list ("Kaydedilenler"): whole posts the reader keeps for later, until they
// remove them, outside the saved news' eviction. Newest saved first; past `maxPosts` posts or
// `maxBytes` bytes the oldest saved go, and the caller learns which, for a notice. Stored like
// the saved news (the same storage, one value per post listed in an index written first, the
// same device form of a post, the same damage rules), under keys of its own. A post is kept
// as it was read: in a news language other than Turkish, the translated copy.
//
// Calls run one storage step at a time, in call order. What the storage does wrong never
// reaches the caller as an error: a save that did not happen says so, a read finds nothing.
import type { WpPost } from '../models/post';
import { Observable } from '../platform/observable';
import { utf8Length } from '../platform/utf8_length';
import {
  isLanguageCode,
  isListable,
  type ReadingEntry,
  ReadingListIndex,
  type ReadingListLimits,
  readingKeyOf,
  readingListIndexKey,
} from './reading_list_index';
import { defaultReadingListLimits } from './reading_list_limits';
import { deviceStorage, type SavedNewsStorage } from './saved_news';
import { decodePost, encodePost } from './saved_news_codec';
import { isSaneTime } from './saved_news_index';

export type { ReadingListLimits } from './reading_list_index';
export { defaultReadingListLimits } from './reading_list_limits';

export interface ReadingListItem {
  /** The copy saved, as the reader read it. */
  readonly post: WpPost;
  /** The news language of that copy. */
  readonly language: string;
  readonly savedAt: Date;
}

export interface ReadingListSave {
  /** False when the post could not be kept (larger than the whole bound, or the storage refused it). */
  readonly saved: boolean;
  /** Ids of the posts that went to make room, oldest first: the screen says so. */
  readonly evicted: readonly number[];
}

/** A post taken out of the list, which `undo` puts back in its place. */
export interface ReadingListRemoval {
  readonly item: ReadingListItem;
  undo(): Promise<ReadingListSave>;
}

export class ReadingList {
  /** The ids kept, newest saved first, as this writer last knew them: the screens' buttons and count. */
  readonly ids = new Observable<readonly number[]>([]);
  private readonly _index = new ReadingListIndex();
  private _queue: Promise<unknown>;

  constructor(
    private readonly _storage: SavedNewsStorage = deviceStorage,
    private readonly _limits: ReadingListLimits = defaultReadingListLimits,
    private readonly _now: () => number = Date.now,
  ) {
    this._queue = this._open().catch(() => undefined);
  }

  /** Whether the post is kept (as this writer last knew; `ready` first for the stored answer). */
  has(id: number): boolean {
    return this.ids.value.includes(id);
  }

  get count(): number {
    return this.ids.value.length;
  }

  /** Settles once the list has been read from the storage and every call made so far is done. */
  ready(): Promise<void> {
    return this._queue.then(() => undefined);
  }

  /**
   * Keeps the post as read in `language`. A post kept already is replaced by this copy and
   * keeps its place (the detail screen saves its refreshed copy so).
   */
  add(post: WpPost, language: string): Promise<ReadingListSave> {
    return this._step(() => this._add(post, language, undefined), { saved: false, evicted: [] });
  }

  /** Replaces the kept copy of a post, if it is kept; does nothing otherwise. */
  update(post: WpPost, language: string): Promise<ReadingListSave> {
    return this._step(
      async () => {
        await this._sync();
        if (!this._index.get(post.id)) return { saved: false, evicted: [] };
        return this._add(post, language, undefined);
      },
      { saved: false, evicted: [] },
    );
  }

  /** Takes a post out; the answer puts it back with `undo`. Undefined when it was not kept. */
  remove(id: number): Promise<ReadingListRemoval | undefined> {
    return this._step(async () => {
      const item = await this._read(id);
      if (!item) return undefined;
      await this._drop([id]);
      return {
        item,
        undo: () =>
          this._step(() => this._add(item.post, item.language, item.savedAt.getTime()), { saved: false, evicted: [] }),
      };
    }, undefined);
  }

  /** The kept copy of a post, or undefined. */
  get(id: number): Promise<ReadingListItem | undefined> {
    return this._step(() => this._read(id), undefined);
  }

  /** Every kept post, newest saved first; a damaged one is left out and removed. */
  items(): Promise<ReadingListItem[]> {
    return this._step(async () => {
      await this._sync();
      const items: ReadingListItem[] = [];
      for (const entry of this._index.entries()) {
        const item = await this._value(entry);
        if (item) items.push(item);
      }
      return items;
    }, []);
  }

  private _step<T>(step: () => Promise<T>, fallback: T): Promise<T> {
    const result = this._queue.then(step).catch(() => fallback);
    this._queue = result;
    return result;
  }

  private async _open(): Promise<void> {
    // The keys before the index: a writer lists a value before it stores it (see `_add`).
    const keys = await this._storage.allKeys();
    const sound = this._index.load(await this._storage.getItem(readingListIndexKey));
    const strays = this._index.strays(keys);
    if (!sound) strays.push(readingListIndexKey);
    if (strays.length > 0) await this._storage.removeItems(strays);
    this._publish();
  }

  private async _sync(): Promise<void> {
    this._index.merge(await this._storage.getItem(readingListIndexKey));
    this._publish();
  }

  private async _add(post: WpPost, language: string, savedAt: number | undefined): Promise<ReadingListSave> {
    await this._sync();
    const previous = this._index.get(post.id);
    const at = savedAt ?? previous?.savedAt ?? this._now();
    const key = readingKeyOf(post.id);
    const value = JSON.stringify({ savedAt: at, language, post: encodePost(post) });
    const entry: ReadingEntry = { id: post.id, savedAt: at, bytes: utf8Length(key) + utf8Length(value), language };
    if (!isListable(entry)) return { saved: false, evicted: [] };
    const victims = this._index.roomFor(entry, this._limits);
    if (victims === undefined) return { saved: false, evicted: [] };
    const evicted = victims.map((v) => v.id);
    await this._drop(evicted);
    // Listed before stored, so that no other writer takes the value for a stray.
    this._index.add(entry);
    await this._saveIndex();
    try {
      await this._storage.setItem(key, value);
    } catch {
      // A full storage: the post is not kept, and the reader's other posts stay.
      if (previous) this._index.add(previous);
      else await this._drop([post.id]);
      await this._saveIndex();
      return { saved: false, evicted };
    }
    return { saved: true, evicted };
  }

  private async _read(id: number): Promise<ReadingListItem | undefined> {
    await this._sync();
    const entry = this._index.get(id);
    return entry ? this._value(entry) : undefined;
  }

  /** The item stored for an entry; a value that makes no sense counts as missing and goes. */
  private async _value(entry: ReadingEntry): Promise<ReadingListItem | undefined> {
    const value = parseJsonObject(await this._storage.getItem(readingKeyOf(entry.id)));
    const post = decodePost(value?.post);
    if (!value || !post || post.id !== entry.id || !isSaneTime(value.savedAt) || !isLanguageCode(value.language)) {
      await this._drop([entry.id]);
      return undefined;
    }
    return { post, language: value.language, savedAt: new Date(value.savedAt) };
  }

  /** Out of the index first, then out of the storage: a value no index lists is a stray any writer may remove. */
  private async _drop(ids: readonly number[]): Promise<void> {
    const gone = ids.filter((id) => this._index.get(id));
    if (gone.length === 0) return;
    this._index.drop(gone);
    await this._saveIndex();
    await this._storage.removeItems(gone.map(readingKeyOf));
  }

  private async _saveIndex(): Promise<void> {
    this._index.merge(await this._storage.getItem(readingListIndexKey));
    await this._storage.setItem(readingListIndexKey, this._index.text());
    this._index.saved();
    this._publish();
  }

  private _publish(): void {
    const ids = this._index.entries().map((e) => e.id);
    const current = this.ids.value;
    if (ids.length !== current.length || ids.some((id, i) => id !== current[i])) this.ids.value = ids;
  }
}

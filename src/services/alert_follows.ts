import { parseJsonObject } from '../models/json';
// The lists the reader follows for alerts: the latest news and any categories, none by
// default, kept on the device in one small value. The app writes it (the bells, the
// "Bildirimler" list) and the background task reads it, so every change is merged into the
// value as stored right before it is written, as the saved news' index is: a change made by
// one writer (a tab, the task's runtime) is never lost to another's older copy.
import { Observable } from '../platform/observable';
import { deviceStorage, listKeyOf, type SavedNewsStorage } from './saved_news';
import { isSaneTime } from './saved_news_index';

export const followsKey = 'ov_alerts_follows';
const format = 'ov-alerts-follows';
const version = 1;
/** More lists than a reader follows; a longer stored value is damaged. */
export const maxFollowedLists = 50;
const maxTitleLength = 200;

const LIST_KEY = /^(?:latest|category:([1-9]\d{0,15}))$/;

/** One followed list: the latest news, or one category's. */
export interface FollowedList {
  /** "latest" or "category:<id>", as the saved news name lists. */
  readonly key: string;
  /** The category's id; undefined for the latest news. */
  readonly categoryId: number | undefined;
  /** The list's name as the reader saw it when turning the alert on: the notifications carry it. */
  readonly title: string;
  /** When the alert was turned on. */
  readonly since: number;
}

/** The category id of a list key, undefined for "latest", null for a text that is no list key. */
export function categoryOfListKey(key: string): number | undefined | null {
  const m = LIST_KEY.exec(key);
  if (!m) return null;
  return m[1] === undefined ? undefined : Number(m[1]);
}

function entryOf(row: unknown): FollowedList | undefined {
  if (!Array.isArray(row) || row.length !== 3) return undefined;
  const [key, title, since] = row as unknown[];
  if (typeof key !== 'string' || typeof title !== 'string' || !isSaneTime(since)) return undefined;
  const categoryId = categoryOfListKey(key);
  if (categoryId === null || title.trim() === '' || title.length > maxTitleLength) return undefined;
  return { key, categoryId, title, since };
}

/**
 * The lists of a stored value (null: none stored). A value that is not this store's, or
 * whose rows make no sense, counts as missing: undefined.
 */
export function readFollows(text: string | null): FollowedList[] | undefined {
  if (text === null) return [];
  const v = parseJsonObject(text);
  if (v === undefined) return undefined;
  if (v.format !== format || v.version !== version || !Array.isArray(v.lists)) return undefined;
  if (v.lists.length > maxFollowedLists) return undefined;
  const lists: FollowedList[] = [];
  for (const row of v.lists) {
    const entry = entryOf(row);
    if (!entry || lists.some((l) => l.key === entry.key)) return undefined;
    lists.push(entry);
  }
  return lists;
}

function textOf(lists: readonly FollowedList[]): string {
  return JSON.stringify({ format, version, lists: lists.map((l) => [l.key, l.title, l.since]) });
}

/** One writer's change, laid over the stored lists. */
type Change = (lists: FollowedList[]) => FollowedList[];

export class AlertFollows {
  /** The lists as this writer last read or wrote them, for the screens; redraws follow its changes. */
  readonly lists = new Observable<readonly FollowedList[]>([]);
  private _queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly _storage: SavedNewsStorage = deviceStorage,
    private readonly _now: () => number = Date.now,
  ) {}

  /**
   * The followed lists as stored, in the order they were turned on. Fails when the storage
   * cannot be read (the task then ends its run). A damaged value counts as no list; it is not
   * removed here, where another writer may be storing a sound one right now, but replaced by
   * the next change.
   */
  read(): Promise<FollowedList[]> {
    return this._step(async () => this._seen(readFollows(await this._storage.getItem(followsKey)) ?? []));
  }

  /** Turns the alert of a list on (the latest news for undefined); a list followed already keeps its place. */
  follow(categoryId: number | undefined, title: string): Promise<FollowedList[]> {
    const key = listKeyOf(categoryId);
    const name = title.trim().slice(0, maxTitleLength) || key;
    return this._change((lists) => {
      const at = lists.findIndex((l) => l.key === key);
      const entry = { key, categoryId, title: name, since: at >= 0 ? lists[at].since : this._now() };
      if (at >= 0) return lists.map((l, i) => (i === at ? entry : l));
      return lists.length >= maxFollowedLists ? lists : [...lists, entry];
    });
  }

  /** Turns the alert of a list off. */
  unfollow(key: string): Promise<FollowedList[]> {
    return this._change((lists) => lists.filter((l) => l.key !== key));
  }

  /** Reads the stored lists right before writing, and writes them with `change` laid over. */
  private _change(change: Change): Promise<FollowedList[]> {
    return this._step(async () => {
      const stored = readFollows(await this._storage.getItem(followsKey)) ?? [];
      const next = change(stored);
      await this._storage.setItem(followsKey, textOf(next));
      return this._seen(next);
    });
  }

  private _seen(lists: FollowedList[]): FollowedList[] {
    this.lists.value = lists;
    return lists;
  }

  /** One storage step at a time, in call order; a failed step fails its caller only. */
  private _step<T>(step: () => Promise<T>): Promise<T> {
    const result = this._queue.then(step);
    this._queue = result.catch(() => undefined);
    return result;
  }
}

import { parseJsonObject } from '../models/json';
// What the alert poller remembers between runs, in one small value of the device's storage:
// per followed list, how far its posts are accounted for (the mark) and when its last
// catch-up request was; and the validators of the last listing. Only the background task
// writes it, and it does so as the saved news write their index: merged into the value as
// stored right before it writes, so that two runs that overlap (or an app that reads it
// while open) never lose a list's progress: a mark only moves forward.

import { categoryOfListKey, maxFollowedLists } from './alert_follows';
import type { SavedNewsStorage } from './saved_news';
import { isSaneTime } from './saved_news_index';
import type { HttpValidators } from './wp_api';

export const stateKey = 'ov_alerts_state';
const format = 'ov-alerts-state';
const version = 1;
const maxValidatorLength = 200;

/**
 * A place in the site's order of posts, newest last: the publication time (milliseconds of
 * the site's wall clock, 0 for a post without one), then the id.
 */
export type Mark = readonly [date: number, id: number];

/** Whether `a` lies after `b`. */
export function isAfter(a: Mark, b: Mark): boolean {
  return a[0] > b[0] || (a[0] === b[0] && a[1] > b[1]);
}

export function laterMark(a: Mark, b: Mark): Mark {
  return isAfter(b, a) ? b : a;
}

export interface ListState {
  /** Every post of the list up to here has been notified, seen or recorded. */
  readonly mark: Mark;
  /** When the list was last caught up by a request of its own. */
  readonly catchUpAt: number | undefined;
  /** Its posts since the mark may lie beyond the last page: it waits for a catch-up. */
  readonly behind: boolean;
}

export interface AlertState {
  readonly lists: ReadonlyMap<string, ListState>;
  readonly validators: HttpValidators;
}

export const emptyAlertState: AlertState = { lists: new Map(), validators: {} };

const isMarkDate = (n: unknown): n is number => n === 0 || isSaneTime(n);
const isId = (n: unknown): n is number => Number.isSafeInteger(n) && (n as number) >= 0;

function markOf(value: unknown): Mark | undefined {
  if (!Array.isArray(value) || value.length !== 2) return undefined;
  const [date, id] = value as unknown[];
  return isMarkDate(date) && isId(id) ? [date, id] : undefined;
}

function validatorOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' && value.length <= maxValidatorLength ? value : undefined;
}

/** The state of a stored value (null: none stored); undefined when it is damaged or not this store's. */
export function readAlertState(text: string | null): AlertState | undefined {
  if (text === null) return emptyAlertState;
  const v = parseJsonObject(text);
  if (v === undefined) return undefined;
  if (v.format !== format || v.version !== version || !Array.isArray(v.lists)) return undefined;
  if (v.lists.length > maxFollowedLists) return undefined;
  const lists = new Map<string, ListState>();
  for (const row of v.lists) {
    if (!Array.isArray(row) || row.length !== 4) return undefined;
    const [key, rawMark, catchUpAt, behind] = row as unknown[];
    const mark = markOf(rawMark);
    if (typeof key !== 'string' || categoryOfListKey(key) === null || !mark || lists.has(key)) return undefined;
    if ((catchUpAt !== null && !isSaneTime(catchUpAt)) || typeof behind !== 'boolean') return undefined;
    lists.set(key, { mark, catchUpAt: catchUpAt ?? undefined, behind });
  }
  const raw =
    typeof v.validators === 'object' && v.validators !== null ? (v.validators as Record<string, unknown>) : {};
  const etag = validatorOf(raw.etag);
  const lastModified = validatorOf(raw.lastModified);
  return { lists, validators: { ...(etag ? { etag } : {}), ...(lastModified ? { lastModified } : {}) } };
}

function textOf(state: AlertState): string {
  const lists = [...state.lists].map(([key, s]) => [key, s.mark, s.catchUpAt ?? null, s.behind]);
  return JSON.stringify({ format, version, lists, validators: state.validators });
}

/** What one run changed: the lists it moved on, the lists it dropped, and fresh validators if it got any. */
export interface AlertStateChange {
  readonly lists: ReadonlyMap<string, ListState>;
  readonly dropped: readonly string[];
  readonly validators: HttpValidators | undefined;
}

/**
 * Lays a run's change over the state as stored: marks and catch-up times only move forward;
 * of two states of a list the one with the later mark holds (this run's when equal).
 */
export function mergeAlertState(stored: AlertState, change: AlertStateChange): AlertState {
  const lists = new Map(stored.lists);
  for (const key of change.dropped) lists.delete(key);
  for (const [key, mine] of change.lists) {
    const theirs = lists.get(key);
    if (!theirs) {
      lists.set(key, mine);
      continue;
    }
    const catchUps = [mine.catchUpAt, theirs.catchUpAt].filter((t): t is number => t !== undefined);
    const later = isAfter(theirs.mark, mine.mark) ? theirs : mine;
    lists.set(key, { ...later, catchUpAt: catchUps.length > 0 ? Math.max(...catchUps) : undefined });
  }
  return { lists, validators: change.validators ?? stored.validators };
}

/** The poller's state on the device's storage. */
export class AlertStateStore {
  constructor(private readonly _storage: SavedNewsStorage) {}

  /** The state as stored; a damaged value counts as none (every list then starts afresh). Fails when the storage does. */
  async read(): Promise<AlertState> {
    return readAlertState(await this._storage.getItem(stateKey)) ?? emptyAlertState;
  }

  /** Writes a run's change merged into the value as stored right now. Fails when the storage does. */
  async write(change: AlertStateChange): Promise<void> {
    const stored = readAlertState(await this._storage.getItem(stateKey)) ?? emptyAlertState;
    await this._storage.setItem(stateKey, textOf(mergeAlertState(stored, change)));
  }
}

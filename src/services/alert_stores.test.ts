/** @jest-environment node */
// The alerts' stored values: the followed lists, the poller's state, and which posts count as seen.
import { WpPost } from '../models/post';
import { MemoryStorage } from '../test_support/saved_news_fake';
import { AlertFollows, categoryOfListKey, followsKey, maxFollowedLists, readFollows } from './alert_follows';
import {
  type AlertStateChange,
  AlertStateStore,
  emptyAlertState,
  isAfter,
  type ListState,
  mergeAlertState,
  readAlertState,
  stateKey,
} from './alert_state';
import { SavedNews } from './saved_news';
import { SavedNewsSeen } from './saved_news_seen';

/**
 * Months count from zero in `Date.UTC`, so 11 is December. A fixed instant keeps the stored times
 * predictable, and it has to pass `isSaneTime`, or the states written with it below would be read
 * back as damaged.
 */
const T0 = Date.UTC(2026, 11, 2, 9);

describe('AlertFollows', () => {
  it('follows nothing by default, and keeps the lists in the order they were turned on', async () => {
    const storage = new MemoryStorage();
    let clock = T0;
    // Ticks one millisecond per call, so the first two follows get `T0` and `T0 + 1` and a kept
    // `since` can be told from a fresh one.
    const follows = new AlertFollows(storage, () => clock++);
    expect(await follows.read()).toEqual([]);
    await follows.follow(12, 'Spor');
    await follows.follow(undefined, 'Son Haberler');
    // Followed again: renamed in place, since kept.
    await follows.follow(12, 'Sport');
    // Read through a new instance, so the rows come from the storage and not from what `follows`
    // holds in memory.
    expect(await new AlertFollows(storage).read()).toEqual([
      { key: 'category:12', categoryId: 12, title: 'Sport', since: T0 },
      { key: 'latest', categoryId: undefined, title: 'Son Haberler', since: T0 + 1 },
    ]);
    expect(follows.lists.value.map((l) => l.key)).toEqual(['category:12', 'latest']);
    await follows.unfollow('category:12');
    expect((await follows.read()).map((l) => l.key)).toEqual(['latest']);
  });

  // Both instances read the empty value first. If `other` wrote from that earlier read, its follow
  // of 13 would wipe out category 12.
  it('merges its change into the value as stored right before it writes: two writers keep both', async () => {
    const storage = new MemoryStorage();
    const app = new AlertFollows(storage, () => T0);
    const other = new AlertFollows(storage, () => T0);
    await app.read();
    await other.read();
    await app.follow(12, 'Spor');
    await other.follow(13, 'Futbol');
    // Unfollowing a list that was never followed removes nothing, and this write must also keep
    // category 13, which `app` has not read before.
    await app.unfollow('latest');
    expect((await new AlertFollows(storage).read()).map((l) => l.key)).toEqual(['category:12', 'category:13']);
  });

  it('keeps a title short and never blank', async () => {
    const follows = new AlertFollows(new MemoryStorage(), () => T0);
    const [list] = await follows.follow(12, '   ');
    expect(list.title).toBe('category:12');
    // The first element skipped is category 12: a new list goes to the end.
    const [, long] = await follows.follow(13, 'x'.repeat(500));
    expect(long.title).toHaveLength(200);
  });

  it('counts a damaged value as no list, and replaces it with the next change', async () => {
    // Each text breaks one rule: unparsable, not an object, wrong format, wrong version, category
    // id 0, empty title, negative time, fractional time, a key twice, and one list more than
    // allowed. The last uses distinct valid keys, so only the count is wrong.
    for (const text of [
      'not json',
      '[]',
      JSON.stringify({ format: 'other', version: 1, lists: [] }),
      JSON.stringify({ format: 'ov-alerts-follows', version: 2, lists: [] }),
      JSON.stringify({ format: 'ov-alerts-follows', version: 1, lists: [['category:0', 'x', T0]] }),
      JSON.stringify({ format: 'ov-alerts-follows', version: 1, lists: [['latest', '', T0]] }),
      JSON.stringify({ format: 'ov-alerts-follows', version: 1, lists: [['latest', 'x', -1]] }),
      JSON.stringify({ format: 'ov-alerts-follows', version: 1, lists: [['latest', 'x', 1.5]] }),
      JSON.stringify({
        format: 'ov-alerts-follows',
        version: 1,
        lists: [
          ['latest', 'x', T0],
          ['latest', 'y', T0],
        ],
      }),
      JSON.stringify({
        format: 'ov-alerts-follows',
        version: 1,
        lists: Array.from({ length: maxFollowedLists + 1 }, (_, i) => [`category:${i + 1}`, 'x', T0]),
      }),
    ]) {
      const storage = new MemoryStorage();
      storage.values.set(followsKey, text);
      const follows = new AlertFollows(storage, () => T0);
      expect(await follows.read()).toEqual([]);
      // Reading alone leaves the damaged value in place; only the next change replaces it.
      expect(storage.values.get(followsKey)).toBe(text);
      await follows.follow(12, 'Spor');
      // Only the new list is there: no row is salvaged from a damaged value, not even the
      // well-formed `latest` rows of the duplicate case.
      expect((await new AlertFollows(storage).read()).map((l) => l.key)).toEqual(['category:12']);
    }
    expect(readFollows(null)).toEqual([]);
  });

  it('fails its caller when the storage fails, and goes on afterwards', async () => {
    const storage = new MemoryStorage();
    const follows = new AlertFollows(storage, () => T0);
    storage.failReads = true;
    await expect(follows.read()).rejects.toThrow('read failed');
    await expect(follows.follow(12, 'Spor')).rejects.toThrow('read failed');
    storage.failReads = false;
    // Exactly one list: the follow that failed left nothing behind and does not block later ones.
    expect(await follows.follow(12, 'Spor')).toHaveLength(1);
  });

  // Three outcomes: a number is a category's id, undefined is the latest news, null is no list
  // key. Callers must therefore compare with null, as `readAlertState` does, since undefined is a
  // valid answer. Refusing `category:012` leaves category 12 a single spelling, so it cannot be
  // stored as two lists.
  it.each<[string, number | undefined | null]>([
    ['latest', undefined],
    ['category:12', 12],
    ['category:0', null],
    ['category:012', null],
    ['category:', null],
    ['category:12 ', null],
    ['tag:12', null],
  ])('reads the list key %j', (key, expected) => {
    expect(categoryOfListKey(key)).toBe(expected);
  });
});

const state = (mark: [number, number], catchUpAt?: number, behind = false): ListState => ({ mark, catchUpAt, behind });

describe('the poller’s state', () => {
  it('orders marks by time, then id', () => {
    expect(isAfter([2, 1], [1, 9])).toBe(true);
    // The strict order matters for equal marks: the poller takes a post as new only when it lies
    // after the mark, so the post at the mark itself is not notified again.
    expect(isAfter([1, 2], [1, 1])).toBe(true);
    expect(isAfter([1, 1], [1, 1])).toBe(false);
  });

  it('keeps a list’s progress across a write and a read', async () => {
    const storage = new MemoryStorage();
    const store = new AlertStateStore(storage);
    // Covers both forms of `catchUpAt`, where undefined is stored as null and turned back on
    // reading, and the mark `[0, 0]`, which a first run records when the page is empty.
    const change: AlertStateChange = {
      lists: new Map([
        ['latest', state([T0, 7])],
        ['category:12', state([0, 0], T0, true)],
      ]),
      dropped: [],
      validators: { etag: '"x"', lastModified: 'Tue, 01 Dec 2026 07:00:00 GMT' },
    };
    await store.write(change);
    expect(await store.read()).toEqual({ lists: change.lists, validators: change.validators });
  });

  it('lays a run’s change over the stored state: a mark only moves forward, a dropped list goes', () => {
    const stored = {
      lists: new Map([
        ['latest', state([T0 + 10, 9], T0)],
        ['category:12', state([T0, 5])],
        ['category:13', state([T0, 5])],
      ]),
      validators: { etag: '"old"' },
    };
    // For `latest` the stored mark `T0 + 10` beats this run's `T0`, so the stored state holds,
    // including `behind: false`; only the catch-up time is taken separately, as the larger of `T0`
    // and `T0 + 1`. Category 12 moves on to the run's later mark, 13 is dropped, 14 is new.
    const merged = mergeAlertState(stored, {
      lists: new Map([
        ['latest', state([T0, 8], T0 + 1, true)],
        ['category:12', state([T0 + 5, 6])],
        ['category:14', state([T0, 1])],
      ]),
      dropped: ['category:13'],
      validators: undefined,
    });
    expect(merged).toEqual({
      lists: new Map([
        ['latest', state([T0 + 10, 9], T0 + 1)],
        ['category:12', state([T0 + 5, 6])],
        ['category:14', state([T0, 1])],
      ]),
      validators: { etag: '"old"' },
    });
    // Undefined validators keep the stored ones, but an empty object replaces them, so the next
    // request carries none.
    expect(mergeAlertState(stored, { lists: new Map(), dropped: [], validators: {} }).validators).toEqual({});
  });

  it('counts a damaged value as none', () => {
    // Wraps rows in an otherwise valid value, so that the row alone is what gets refused.
    const ok = (lists: unknown[]) => JSON.stringify({ format: 'ov-alerts-state', version: 1, lists, validators: {} });
    for (const text of [
      '{',
      'null',
      JSON.stringify({ format: 'ov-alerts-state', version: 9, lists: [] }),
      ok([['latest', [T0, 1], null]]),
      ok([['latest', [T0, -1], null, false]]),
      ok([['latest', [-5, 1], null, false]]),
      ok([['latest', [T0, 1], 'x', false]]),
      ok([['latest', [T0, 1], null, 'no']]),
      ok([['nope', [T0, 1], null, false]]),
      ok([
        ['latest', [T0, 1], null, false],
        ['latest', [T0, 2], null, false],
      ]),
    ]) {
      // One bad row discards the whole value. Undefined keeps damage apart from nothing stored,
      // which gives the empty state.
      expect(readAlertState(text)).toBeUndefined();
    }
    expect(readAlertState(null)).toEqual(emptyAlertState);
    // Validators that make no sense are left out; the lists stay.
    const odd = JSON.stringify({
      format: 'ov-alerts-state',
      version: 1,
      lists: [['latest', [T0, 1], null, false]],
      validators: { etag: 7, lastModified: 'x'.repeat(201) },
    });
    // The etag is no string and the other is one character over the limit of 200. An undefined
    // state would fail here too, so this also shows that the value was accepted.
    expect(readAlertState(odd)?.validators).toEqual({});
  });

  it('reads a damaged stored value as the empty state, and overwrites it at the next write', async () => {
    const storage = new MemoryStorage();
    storage.values.set(stateKey, 'garbage');
    const store = new AlertStateStore(storage);
    expect(await store.read()).toEqual(emptyAlertState);
    // The write meets the garbage as well and merges into the empty state instead of failing.
    await store.write({ lists: new Map([['latest', state([T0, 1])]]), dropped: [], validators: undefined });
    expect((await store.read()).lists.get('latest')).toEqual(state([T0, 1]));
  });
});

describe('SavedNewsSeen', () => {
  const post = (id: number) => new WpPost({ id, title: `Haber ${id}` });

  it('counts an opened post in any news language, and a row of the first page of an asked list', async () => {
    const storage = new MemoryStorage();
    const saved = new SavedNews(storage);
    saved.savePost('de', post(7));
    saved.savePage('tr', 'latest', 1, [post(8), post(9)]);
    saved.savePage('tr', 'latest', 2, [post(10)]);
    saved.savePage('ar', 'category:12', 1, [post(11)]);
    saved.savePage('tr', 'category:13', 1, [post(12)]);
    // The saves above are not awaited; the flush makes sure they are in the storage before
    // `SavedNewsSeen` reads it.
    await saved.flush();
    const seen = new SavedNewsSeen(storage);
    const ids = [6, 7, 8, 9, 10, 11, 12];
    // Left out are 6 (never saved), 10 (on a second page) and 12 (in a list not asked for).
    // Without a comparator `sort` compares as text, putting 11 before 7, so both sides are sorted
    // the same way.
    expect([...(await seen.seen(ids, ['latest', 'category:12']))].sort()).toEqual([11, 7, 8, 9].sort());
    expect(await seen.seen([], ['latest'])).toEqual(new Set());
  });

  it('counts nothing the saved news’ index does not list, nor a page that makes no sense', async () => {
    const storage = new MemoryStorage();
    const saved = new SavedNews(storage);
    saved.savePage('tr', 'latest', 1, [post(8)]);
    await saved.flush();
    // Put into the storage directly, past `SavedNews`, so the index does not know post 7.
    storage.values.set('ov_saved_news_post:tr:7', '{}');
    const pageKey = 'ov_saved_news_list:tr:latest:1';
    const seen = new SavedNewsSeen(storage);
    expect([...(await seen.seen([7, 8], ['latest']))]).toEqual([8]);
    storage.values.set(pageKey, 'garbage');
    expect([...(await seen.seen([7, 8], ['latest']))]).toEqual([]);
    storage.values.set('ov_saved_news_index', 'garbage');
    expect([...(await seen.seen([7, 8], ['latest']))]).toEqual([]);
  });

  it('writes nothing', async () => {
    const storage = new MemoryStorage();
    const saved = new SavedNews(storage);
    saved.savePost('tr', post(7));
    await saved.flush();
    const before = new Map(storage.values);
    // Added after the snapshot: an entry the index does not list must survive the call too, not
    // just the indexed ones.
    storage.values.set('ov_saved_news_stray', 'x');
    await new SavedNewsSeen(storage).seen([7], ['latest']);
    expect(storage.values).toEqual(new Map([...before, ['ov_saved_news_stray', 'x']]));
  });

  it('fails when the storage does', async () => {
    const storage = new MemoryStorage();
    storage.failReads = true;
    // The failure reaches the caller instead of passing for "nothing seen". In the poller it ends
    // the run before the state is written, so no post is notified by mistake and the next run
    // tries again.
    await expect(new SavedNewsSeen(storage).seen([1], ['latest'])).rejects.toThrow('read failed');
  });
});

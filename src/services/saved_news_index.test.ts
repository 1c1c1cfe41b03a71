/*
 * Exercises SavedNewsIndex on its own, with no storage behind it. Entries go in through add, load
 * or merge, and the tests then look at what the index lists, writes as text, drops, or names for
 * eviction. Asking for room only names victims, so entries stay listed until drop is called.
 * Changes made after a load count as the index's own until saved is called, and merge lays them
 * over what another writer stored. The helpers build entries whose key, group and page agree, with
 * round sizes so that the bounds can be added up by hand.
 */
import { indexKey, isStorable, pageKeyOf, type SavedEntry, SavedNewsIndex } from './saved_news_index';

/**
 * Ten rows and 100 bytes a page unless a test says otherwise. The run is fixed at 1, so pages
 * built here for one list belong together; tests that need another run override it.
 */
function listPage(list: string, page: number, used: number, rows = 10, bytes = 100): SavedEntry {
  const group = `list:tr:${list}`;
  return { key: pageKeyOf(group, page), group, page, run: 1, rows, bytes, used };
}

/**
 * A post is a group of its own: its key serves as the group, page and run are 0, and it counts as
 * one row. This is the same form that SavedNews writes for an opened post.
 */
function savedPost(id: number, used: number, bytes = 100): SavedEntry {
  const key = `ov_saved_news_post:tr:${id}`;
  return { key, group: key, page: 0, run: 0, rows: 1, bytes, used };
}

/**
 * Each entry is copied, so that a use time or size changed inside the index cannot reach the
 * object a test still holds.
 */
function indexOf(...entries: SavedEntry[]): SavedNewsIndex {
  const index = new SavedNewsIndex();
  for (const e of entries) index.add({ ...e });
  return index;
}

/**
 * Passes undefined through, which keeps "no room can be made" apart from the empty list that means
 * "nothing has to go".
 */
const keys = (entries: readonly SavedEntry[] | undefined) => entries?.map((e) => e.key);

describe('SavedNewsIndex', () => {
  it('reads back what it stores', () => {
    // Every stored run here is 1, so with a clock of 0 the next list must get run 2.
    const stored = indexOf(listPage('latest', 1, 5), listPage('latest', 2, 5), savedPost(7, 9)).text();
    const index = new SavedNewsIndex();
    expect(index.load(stored)).toBe(true);
    expect(index.text()).toBe(stored);
    // A new list starts after every run the stored index knows.
    expect(index.startList('list:tr:other', 0)).toBe(2);
  });

  // The fields in order are key, group, page, run, rows, bytes and last use. The places given to
  // `changed` below count from 0 in this order, so 5 is the size and 6 the use time.
  const postRow = ['ov_saved_news_post:tr:7', 'ov_saved_news_post:tr:7', 0, 0, 1, 500, 1_700_000_000_000];
  // The group holds colons of its own, and the page number follows it at the end of the key. Page
  // 2 stands here without a page 1, which load accepts.
  const pageRow = ['ov_saved_news_list:tr:category:3:2', 'list:tr:category:3', 2, 1_700_000_000_000, 10, 900, 5];
  const stored = (entries: unknown[], version: unknown = 2) =>
    JSON.stringify({ format: 'ov-saved-news', version, entries });
  /** The row with the fields at the given places replaced. */
  const changed = (row: unknown[], changes: Record<number, unknown>) =>
    row.map((v, i) => (i in changes ? changes[i] : v));

  // Limits are tested from both sides: 100 rows pass and 101 do not, a run of 2^52 passes and one
  // more does not, and the use time may be 0 but not -1. Each sound case except null also lists
  // the post under its usual key, because the checks below look it up there. Null is sound because
  // a device with nothing stored yet has no damage to clear away.
  it.each<[string, string | null, boolean]>([
    ['nothing stored yet', null, true],
    ['a post and a list page', stored([postRow, pageRow]), true],
    ['the version that counted characters', stored([postRow, pageRow], 1), true],
    ['a later version', stored([postRow], 3), false],
    ['an index that lists a key twice', stored([postRow, postRow]), false],
    ['an entry of six fields', stored([postRow.slice(0, 6)]), false],
    ['an entry that is no array', stored([{ key: postRow[0] }]), false],
    ['an entry outside the store', stored([changed(postRow, { 0: 'ov_news_language', 1: 'ov_news_language' })]), false],
    ['an entry for the index itself', stored([changed(postRow, { 0: indexKey, 1: indexKey })]), false],
    ['a key that is not text', stored([changed(postRow, { 0: 7 })]), false],
    ['a size in text', stored([changed(postRow, { 5: '500' })]), false],
    ['a fractional size', stored([changed(postRow, { 5: 1.5 })]), false],
    ['a negative size', stored([changed(postRow, { 5: -500 })]), false],
    ['a size smaller than its key', stored([changed(postRow, { 5: 10 })]), false],
    ['a negative row count', stored([changed(pageRow, { 4: -1 })]), false],
    ['more rows than a page has', stored([changed(pageRow, { 4: 101 })]), false],
    ['a use time of 1e300', stored([changed(postRow, { 6: 1e300 })]), false],
    ['a use time before 1970', stored([changed(postRow, { 6: -1 })]), false],
    ['a use time past the year 9999', stored([changed(postRow, { 6: Date.UTC(10000, 0, 1) })]), false],
    ['a use time that is no number', stored([changed(postRow, { 6: null })]), false],
    [
      'a post of id 0',
      stored([changed(postRow, { 0: 'ov_saved_news_post:tr:0', 1: 'ov_saved_news_post:tr:0' })]),
      false,
    ],
    [
      'a post of id -7',
      stored([changed(postRow, { 0: 'ov_saved_news_post:tr:-7', 1: 'ov_saved_news_post:tr:-7' })]),
      false,
    ],
    [
      'a post of id 7.5',
      stored([changed(postRow, { 0: 'ov_saved_news_post:tr:7.5', 1: 'ov_saved_news_post:tr:7.5' })]),
      false,
    ],
    ['a post in another group', stored([changed(postRow, { 1: 'list:tr:latest' })]), false],
    ['a post with a page number', stored([changed(postRow, { 2: 1 })]), false],
    ['a post of two rows', stored([changed(postRow, { 4: 2 })]), false],
    ['a page 0 of a list', stored([changed(pageRow, { 0: 'ov_saved_news_list:tr:category:3:0', 2: 0 })]), false],
    ['a list page under another page’s key', stored([changed(pageRow, { 2: 3 })]), false],
    [
      'a list of category 0',
      stored([changed(pageRow, { 0: 'ov_saved_news_list:tr:category:0:2', 1: 'list:tr:category:0' })]),
      false,
    ],
    ['a list page of run 0', stored([changed(pageRow, { 3: 0 })]), false],
    ['a run past 2^52', stored([changed(pageRow, { 3: 2 ** 52 + 1 })]), false],
    ['a run of 2^52', stored([postRow, changed(pageRow, { 3: 2 ** 52 })]), true],
    ['a page of 100 rows', stored([postRow, changed(pageRow, { 4: 100 })]), true],
    ['a use time of 0 (the start of 1970)', stored([changed(postRow, { 6: 0 })]), true],
    [
      'a use time in the last millisecond of 9999',
      stored([changed(postRow, { 6: Date.UTC(9999, 11, 31, 23, 59, 59, 999) })]),
      true,
    ],
    ['a size no larger than its key', stored([changed(postRow, { 5: (postRow[0] as string).length })]), false],
    ['an entry of eight fields', stored([[...postRow, 0]]), false],
    ['a post with a run', stored([changed(postRow, { 3: 5 })]), false],
    [
      'a list of category 30',
      stored([postRow, changed(pageRow, { 0: 'ov_saved_news_list:tr:category:30:2', 1: 'list:tr:category:30' })]),
      true,
    ],
    [
      'a list group before "list:"',
      stored([changed(pageRow, { 0: 'ov_saved_news_xlist:tr:latest:2', 1: 'xlist:tr:latest' })]),
      false,
    ],
    [
      'a list group with more after its list',
      stored([changed(pageRow, { 0: 'ov_saved_news_list:tr:latest:x:2', 1: 'list:tr:latest:x' })]),
      false,
    ],
    ['another store’s index', JSON.stringify({ format: 'ov-other', version: 2, entries: [postRow] }), false],
    ['JSON null', 'null', false],
  ])('loads %s as sound: %s, and is empty unless it is', (_name, text, sound) => {
    // The index starts with another post in it, to show that load replaces the former entries even
    // when the text is null or refused.
    const index = indexOf(savedPost(1, 1));
    expect(index.load(text)).toBe(sound);
    expect(index.has(savedPost(1, 1).key)).toBe(false);
    // Null loads as sound but brings no entries, hence the second condition.
    expect(index.has(postRow[0] as string)).toBe(sound && text !== null);
    // Once an index is refused, the post's value is a stray, and SavedNews removes it on opening.
    // The app's other value and the index's own key must not be named in any case, or opening the
    // store would delete them.
    expect(index.strays([postRow[0] as string, 'ov_news_language', indexKey, 'ov_saved_news_index'])).toEqual(
      sound && text !== null ? [] : [postRow[0]],
    );
  });

  // A UTF-16 code unit takes at most three bytes in UTF-8, so 500 becomes 1,500 and 900 becomes
  // 2,700. The estimate can be too high but not too low, which keeps the bound valid until the
  // values are read.
  it('takes the sizes of the version that counted characters as three bytes each until they are measured', () => {
    const index = new SavedNewsIndex();
    index.load(stored([postRow, pageRow], 1));
    expect(index.unmeasured().map((e) => [e.key, e.bytes])).toEqual([
      [postRow[0], 1500],
      [pageRow[0], 2700],
    ]);
    // Measuring one entry replaces its estimate and takes it off the list, while the page row
    // keeps waiting.
    index.measured(postRow[0] as string, 620);
    expect(keys(index.unmeasured())).toEqual([pageRow[0]]);
    expect(index.get(postRow[0] as string)?.bytes).toBe(620);
    expect(JSON.parse(index.text()).version).toBe(2);
  });

  it.each([
    [1, [postRow[0], pageRow[0]]],
    [2, []],
  ])('has the entries of a version %i index measured again: %j', (version, unmeasured) => {
    const index = new SavedNewsIndex();
    index.load(stored([postRow, pageRow], version));
    expect(keys(index.unmeasured())).toEqual(unmeasured);
  });

  it('starts a new list after every run it was given', () => {
    const index = new SavedNewsIndex();
    // The higher run belongs to another list and was added first, so the next run must come from
    // the highest of all lists and not from the latest entry.
    index.add({ ...listPage('latest', 1, 5), run: 1_000 });
    index.add({ ...listPage('other', 1, 5), run: 10 });
    expect(index.startList('list:tr:new', 0)).toBe(1_001);
  });

  it('continues a list only from the current run’s previous page', () => {
    const index = new SavedNewsIndex();
    expect(index.continuation('list:tr:latest', 2)).toBeUndefined();
    // Starting a list hands out a run but lists no page. Page 2 is therefore still refused until
    // page 1 has been added under that run.
    const run = index.startList('list:tr:latest', 50);
    expect(index.continuation('list:tr:latest', 2)).toBeUndefined();
    index.add({ ...listPage('latest', 1, 50), run });
    expect(index.continuation('list:tr:latest', 2)).toBe(run);
    // Page 3 needs page 2 before it; a gap would break the continuous list that reading relies on.
    expect(index.continuation('list:tr:latest', 3)).toBeUndefined();
    // A later page 1 starts a newer run, even on a clock that went back.
    expect(index.startList('list:tr:latest', 10)).toBe(run + 1);
    // Page 1 is still listed, but under the former run. A page 2 must not join it, or rows from
    // two different loads would stand in one list.
    expect(index.continuation('list:tr:latest', 2)).toBeUndefined();
  });

  // The index below holds 32 rows and 500 bytes, and the new page makes that 42 and 600. For a
  // bound of 31 rows, post 1 leaves 41 and page 2 of list a leaves 31. For 450 bytes the same two
  // leave 500 and then 400. With a bound of 5, the 20 rows of list b alone are too many, so the
  // answer is undefined.
  it.each<[string, { maxPosts: number; maxBytes: number }, string[] | undefined]>([
    ['nothing when it fits', { maxPosts: 100, maxBytes: 10_000 }, []],
    // Oldest use first; within a list of equal use its last page first; never the entry's own group.
    [
      'the oldest, a list from its end',
      { maxPosts: 31, maxBytes: 10_000 },
      [savedPost(1, 1).key, pageKeyOf('list:tr:a', 2)],
    ],
    ['by characters too', { maxPosts: 100, maxBytes: 450 }, [savedPost(1, 1).key, pageKeyOf('list:tr:a', 2)]],
    ['nothing it can use when even all others do not make room', { maxPosts: 5, maxBytes: 10_000 }, undefined],
  ])('makes room for a new page: %s', (_name, limits, victims) => {
    // Page 1 of list b has the oldest use of all, yet it must not be chosen, because the new page
    // continues that list.
    const index = indexOf(
      savedPost(1, 1),
      listPage('a', 1, 2),
      listPage('a', 2, 2),
      savedPost(2, 3),
      listPage('b', 1, 0),
    );
    expect(keys(index.roomFor(listPage('b', 2, 4), limits))).toEqual(victims);
  });

  it('frees as many bytes again after the storage refused a value', () => {
    const index = indexOf(savedPost(1, 1, 60), savedPost(2, 2, 60), savedPost(3, 3, 60));
    // The first post frees 60 of the 100 bytes wanted and the second brings it to 120, so the
    // third stays.
    expect(keys(index.moreRoomFor(savedPost(4, 4, 100)))).toEqual([savedPost(1, 1).key, savedPost(2, 2).key]);
  });

  it('drops a list page with the later pages of its list, each value once', () => {
    const index = indexOf(
      listPage('a', 1, 1, 10, 10),
      listPage('a', 2, 1, 10, 20),
      listPage('a', 3, 1, 10, 40),
      savedPost(1, 1, 80),
    );
    // Fetches the index's own entries, as SavedNews does before it drops them.
    const stored = (key: string) => index.get(key) as SavedEntry;
    // Page 3 is named here and also goes along with page 2, but may count only once. Post 9 is not
    // listed and adds nothing, so the bytes are 20 + 40 + 80 = 140.
    const dropped = index.drop([
      stored(pageKeyOf('list:tr:a', 2)),
      stored(pageKeyOf('list:tr:a', 3)),
      stored(savedPost(1, 1).key),
      savedPost(9, 1),
    ]);
    expect(dropped).toEqual({
      keys: [pageKeyOf('list:tr:a', 2), pageKeyOf('list:tr:a', 3), savedPost(1, 1).key],
      bytes: 140,
    });
    expect(keys(index.groupEntries('list:tr:a'))).toEqual([pageKeyOf('list:tr:a', 1)]);
    // Dropping what is already gone gives no keys, which lets SavedNews skip the storage calls.
    expect(index.drop([savedPost(1, 1)])).toEqual({ keys: [], bytes: 0 });
  });

  describe('at the limits', () => {
    // Five entries: posts 1 and 2 of 10 bytes (used at 1 and 2), pages 1-2 of list a (20 rows, 40 bytes).
    const full = () =>
      indexOf(savedPost(1, 1, 10), savedPost(2, 2, 10), listPage('a', 1, 3, 10, 20), listPage('a', 2, 3, 10, 20));
    // One row or one byte past the bound costs only post 1, which frees one row and ten bytes. In
    // the cases with four victims nothing but the new post remains, and its 30 bytes fit a bound
    // of 30 but not of 29.
    it.each<[string, { maxPosts: number; maxBytes: number }, number, string[] | undefined]>([
      // A post of 1 row, `bytes` bytes joins 22 rows and 60 bytes.
      ['rows exactly at the bound', { maxPosts: 23, maxBytes: 1000 }, 10, []],
      ['one row past it', { maxPosts: 22, maxBytes: 1000 }, 10, [savedPost(1, 1).key]],
      ['bytes exactly at the bound', { maxPosts: 100, maxBytes: 70 }, 10, []],
      ['one byte past it', { maxPosts: 100, maxBytes: 69 }, 10, [savedPost(1, 1).key]],
      [
        'a fit exactly once every other entry is gone',
        { maxPosts: 100, maxBytes: 30 },
        30,
        [savedPost(1, 1).key, savedPost(2, 2).key, pageKeyOf('list:tr:a', 2), pageKeyOf('list:tr:a', 1)],
      ],
      ['one byte too many even then', { maxPosts: 100, maxBytes: 29 }, 30, undefined],
      [
        'rows exactly at the bound once every other entry is gone',
        { maxPosts: 1, maxBytes: 1000 },
        10,
        [savedPost(1, 1).key, savedPost(2, 2).key, pageKeyOf('list:tr:a', 2), pageKeyOf('list:tr:a', 1)],
      ],
    ])('makes room for %s', (_name, limits, bytes, victims) => {
      expect(keys(full().roomFor(savedPost(9, 9, bytes), limits))).toEqual(victims);
    });

    // moreRoomFor is given no limits: it counts only the bytes freed, since here the storage
    // refused and not the index's own bound. Post 1 frees 10 bytes, enough for 10 but not for 11.
    it.each([
      ['exactly as many bytes freed by the first', 10, [savedPost(1, 1).key]],
      ['one byte more than the first frees', 11, [savedPost(1, 1).key, savedPost(2, 2).key]],
    ])('after a refusal frees no more than needed: %s', (_name, bytes, victims) => {
      expect(keys(full().moreRoomFor(savedPost(9, 9, bytes)))).toEqual(victims);
    });
  });

  // Use time decides first, then the group name, then the page from high to low. Comparing pages
  // before groups would put page 3 of list b ahead of page 1 of list a. Entries are added out of
  // order, so that insertion order cannot pass for the right one.
  it.each<[string, SavedEntry[], string[]]>([
    [
      'the older use first, whatever the group',
      [savedPost(2, 5), listPage('z', 1, 4), savedPost(1, 6)],
      [pageKeyOf('list:tr:z', 1), savedPost(2, 5).key, savedPost(1, 6).key],
    ],
    [
      'at the same time, by group',
      [savedPost(3, 5), listPage('b', 1, 5), listPage('a', 1, 5), savedPost(1, 5)],
      [pageKeyOf('list:tr:a', 1), pageKeyOf('list:tr:b', 1), savedPost(1, 5).key, savedPost(3, 5).key],
    ],
    [
      'at the same time, by group whatever the pages',
      [listPage('a', 1, 5), listPage('b', 3, 5)],
      [pageKeyOf('list:tr:a', 1), pageKeyOf('list:tr:b', 3)],
    ],
    [
      'at the same time in one list, its last page first',
      [listPage('a', 1, 5), listPage('a', 3, 5), listPage('a', 2, 5)],
      [pageKeyOf('list:tr:a', 3), pageKeyOf('list:tr:a', 2), pageKeyOf('list:tr:a', 1)],
    ],
  ])('evicts %s', (_name, entries, order) => {
    // A bound of nothing takes every other entry, in the order they go.
    expect(keys(indexOf(...entries).roomFor(savedPost(99, 9, 0), { maxPosts: 1, maxBytes: 0 }))).toEqual(order);
  });

  // The entries handed in are equal copies and not the index's own objects, so drop has to find
  // them by their fields.
  it.each<[string, SavedEntry[], string[]]>([
    ['its first page, with all the later ones', [listPage('a', 1, 1)], ['1', '2', '3']],
    ['a middle page, with the later ones', [listPage('a', 2, 1)], ['2', '3']],
    ['its last page alone', [listPage('a', 3, 1)], ['3']],
  ])('drops from a list of three %s', (_name, dropped, gone) => {
    // List b has a page 2 as well, to show that later pages go only within the same list.
    const index = indexOf(listPage('a', 1, 1), listPage('a', 2, 1), listPage('a', 3, 1), listPage('b', 2, 1));
    const expected = gone.map((page) => pageKeyOf('list:tr:a', Number(page)));
    expect(index.drop(dropped)).toEqual({ keys: expected, bytes: 100 * gone.length });
    expect(index.has(pageKeyOf('list:tr:b', 2))).toBe(true);
  });

  // SavedNews asks this before it lists an entry. One entry that load refuses makes the whole
  // index unsound, and all saved values would then go at the next opening. A size of 0 fails
  // because the size includes the key.
  it.each<[string, SavedEntry, boolean]>([
    ['a list page', listPage('latest', 2, 1), true],
    ['a post', savedPost(1, 1), true],
    ['a post used at 1e300', savedPost(1, 1e300), false],
    ['a post of no bytes', savedPost(1, 1, 0), false],
  ])('can list %s: %s', (_name, entry, storable) => {
    expect(isStorable(entry)).toBe(storable);
  });

  describe('merging with what another writer stored', () => {
    const post = (id: number) => savedPost(id, 1).key;
    /** Loaded with posts 1-3, then post 4 added, post 2 dropped and post 3 used at 9. */
    function changedIndex(): SavedNewsIndex {
      const index = new SavedNewsIndex();
      // Loading sets the state both writers know. The add, drop and touch after it are this
      // index's own unsaved changes.
      index.load(indexOf(savedPost(1, 1), savedPost(2, 1), savedPost(3, 1)).text());
      index.add(savedPost(4, 5));
      index.drop([index.get(post(2)) as SavedEntry]);
      index.touch(post(3), 9);
      return index;
    }
    // Post 5 is in the range although changedIndex never adds it, so that an entry taken from the
    // other writer shows.
    const held = (index: SavedNewsIndex) => [1, 2, 3, 4, 5].filter((id) => index.has(post(id)));

    // In the first case posts 2, 3 and 5 are stored; the own drop removes 2 and the own add brings
    // 4. With null only the new post 4 remains, as merely using post 3 does not bring it back.
    // Damaged text changes nothing, so the index keeps its 1, 3 and 4.
    it.each<[string, string | null, number[]]>([
      // The other writer dropped post 1 and added post 5 meanwhile.
      ['an index another writer changed', indexOf(savedPost(2, 1), savedPost(3, 1), savedPost(5, 2)).text(), [3, 4, 5]],
      ['no index (another writer dropped the store)', null, [4]],
      ['a damaged index', '{"format"', [1, 3, 4]],
    ])('lays its own changes over %s', (_name, text, ids) => {
      const index = changedIndex();
      index.merge(text);
      expect(held(index)).toEqual(ids);
      // Post 3 is absent after the null case, and the fallback lets that case pass. In the others
      // its own use at 9 must win over the stored 1.
      expect(index.get(post(3))?.used ?? 9).toBe(9);
    });

    it('takes another writer’s removals once its own changes are saved', () => {
      const index = changedIndex();
      // From here post 4 is no longer a pending addition, so its absence from the other writer's
      // text means that it was removed. SavedNews calls this only after the index has been stored.
      index.saved();
      index.merge(indexOf(savedPost(3, 1)).text());
      expect(held(index)).toEqual([3]);
    });

    it('keeps the later use of an entry both writers used', () => {
      const index = changedIndex();
      // Post 3 was used here at 9 and there at 20, and the later time must win whichever side it
      // comes from.
      index.merge(indexOf(savedPost(3, 20), savedPost(4, 1)).text());
      expect(index.get(post(3))?.used).toBe(20);
      // Its own new entry is its own, whatever the other writer stored under the key.
      expect(index.get(post(4))?.used).toBe(5);
    });
  });

  it('marks every entry of a list as used at once', () => {
    const index = indexOf(listPage('a', 1, 1), listPage('a', 2, 1), savedPost(1, 5));
    const limits = { maxPosts: 12, maxBytes: 10_000 };
    // The 21 rows and the new post make 22. Page 2 of the list has the oldest use, and its ten
    // rows bring that to exactly 12.
    expect(keys(index.roomFor(savedPost(2, 10), limits))).toEqual([pageKeyOf('list:tr:a', 2)]);
    // Both pages move to 9, which leaves post 1 the oldest at 5. It frees only one row, so page 2
    // must follow. Had only one page been marked, the other would still go first.
    index.touch('list:tr:a', 9);
    expect(keys(index.roomFor(savedPost(2, 10), limits))).toEqual([savedPost(1, 1).key, pageKeyOf('list:tr:a', 2)]);
  });
});

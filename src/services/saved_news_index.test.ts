/*
 * Checks the index on its own, without storage: entries are built by small helpers, put into a
 * fresh index, and the answers compared by key. Totals follow from the helpers' defaults, 10 rows
 * for a list page, 1 for a post and 100 characters for either, so the limits in the cases are
 * chosen against those sums. The `used` numbers stand in for times; only their order matters.
 * Loading, runs, making room, dropping and touching are covered in turn.
 */
import { indexKey, pageKeyOf, type SavedEntry, SavedNewsIndex } from './saved_news_index';

function listPage(list: string, page: number, used: number, rows = 10, chars = 100): SavedEntry {
  const group = `list:tr:${list}`;
  return { key: pageKeyOf(group, page), group, page, run: 1, rows, chars, used };
}

/**
 * A post is its own group, with page 0 and run 0, so it can be evicted or touched alone and
 * dropping it takes nothing else along.
 */
function savedPost(id: number, used: number, chars = 100): SavedEntry {
  const key = `ov_saved_news_post:tr:${id}`;
  return { key, group: key, page: 0, run: 0, rows: 1, chars, used };
}

/**
 * Adds copies, because `touch` writes `used` into the stored entry and would otherwise change the
 * caller's object too.
 */
function indexOf(...entries: SavedEntry[]): SavedNewsIndex {
  const index = new SavedNewsIndex();
  for (const e of entries) index.add({ ...e });
  return index;
}

const keys = (entries: readonly SavedEntry[] | undefined) => entries?.map((e) => e.key);

describe('SavedNewsIndex', () => {
  it('reads back what it stores', () => {
    const stored = indexOf(listPage('latest', 1, 5), listPage('latest', 2, 5), savedPost(7, 9)).text();
    const index = new SavedNewsIndex();
    expect(index.load(stored)).toBe(true);
    // Text equality also covers the order of the entries: the map keeps insertion order through
    // both `load` and `text`.
    expect(index.text()).toBe(stored);
    // A new list starts after every run the stored index knows.
    expect(index.startList('list:tr:other', 0)).toBe(2);
  });

  // The fields are key, group, page, run, rows, chars and used. Rows made here are valid apart
  // from the key, so a refusal comes from that key, or from its appearing twice.
  const row = (key: string) => [key, 'g', 1, 1, 1, 5, 0];
  it.each<[string, string | null, boolean]>([
    ['nothing stored yet', null, true],
    [
      'an index that lists a key twice',
      JSON.stringify({
        format: 'ov-saved-news',
        version: 1,
        entries: [row('ov_saved_news_a'), row('ov_saved_news_a')],
      }),
      false,
    ],
    [
      'an entry outside the store',
      JSON.stringify({ format: 'ov-saved-news', version: 1, entries: [row('ov_news_language')] }),
      false,
    ],
    [
      'an entry for the index itself',
      JSON.stringify({ format: 'ov-saved-news', version: 1, entries: [row(indexKey)] }),
      false,
    ],
    [
      'an entry with a fractional size',
      JSON.stringify({ format: 'ov-saved-news', version: 1, entries: [['ov_saved_news_a', 'g', 1, 1, 1.5, 5, 0]] }),
      false,
    ],
    [
      'an entry of six fields',
      JSON.stringify({ format: 'ov-saved-news', version: 1, entries: [['ov_saved_news_a', 'g', 1, 1, 1, 5]] }),
      false,
    ],
  ])('loads %s as sound: %s, and is empty unless it is', (_name, text, sound) => {
    // Starts with an entry already present, to show that `load` replaces what was there even when
    // it refuses the text. With nothing listed, `ov_saved_news_a` counts as a stray, while a key
    // without the prefix and the index's own key never do.
    const index = indexOf(savedPost(1, 1));
    expect(index.load(text)).toBe(sound);
    expect(index.has(savedPost(1, 1).key)).toBe(false);
    expect(index.strays(['ov_saved_news_a', 'ov_news_language', indexKey])).toEqual(['ov_saved_news_a']);
  });

  it('continues a list only from the current run’s previous page', () => {
    const index = new SavedNewsIndex();
    expect(index.continuation('list:tr:latest', 2)).toBeUndefined();
    // On a new index the run is the larger of the clock and last run plus one: max(50, 1) = 50.
    // Page 2 still cannot continue, because page 1 is not stored yet.
    const run = index.startList('list:tr:latest', 50);
    expect(index.continuation('list:tr:latest', 2)).toBeUndefined();
    index.add({ ...listPage('latest', 1, 50), run });
    expect(index.continuation('list:tr:latest', 2)).toBe(run);
    expect(index.continuation('list:tr:latest', 3)).toBeUndefined();
    // A later page 1 starts a newer run, even on a clock that went back.
    expect(index.startList('list:tr:latest', 10)).toBe(run + 1);
    expect(index.continuation('list:tr:latest', 2)).toBeUndefined();
  });

  it.each<[string, { maxPosts: number; maxChars: number }, string[] | undefined]>([
    ['nothing when it fits', { maxPosts: 100, maxChars: 10_000 }, []],
    // Oldest use first; within a list of equal use its last page first; never the entry's own group.
    [
      'the oldest, a list from its end',
      { maxPosts: 31, maxChars: 10_000 },
      [savedPost(1, 1).key, pageKeyOf('list:tr:a', 2)],
    ],
    ['by characters too', { maxPosts: 100, maxChars: 450 }, [savedPost(1, 1).key, pageKeyOf('list:tr:a', 2)]],
    ['nothing it can use when even all others do not make room', { maxPosts: 5, maxChars: 10_000 }, undefined],
  ])('makes room for a new page: %s', (_name, limits, victims) => {
    // Stored are 32 rows and 500 characters; the new page makes it 42 and 600. Dropping post 1 and
    // page 2 of `a` leaves 31 rows, exactly the limit, or 400 characters. Page 1 of `b` has the
    // oldest use but belongs to the new page's own list, so it is passed over. Without all the
    // others 20 rows remain, too many for a limit of 5.
    const index = indexOf(
      savedPost(1, 1),
      listPage('a', 1, 2),
      listPage('a', 2, 2),
      savedPost(2, 3),
      listPage('b', 1, 0),
    );
    expect(keys(index.roomFor(listPage('b', 2, 4), limits))).toEqual(victims);
  });

  it('frees as many characters again after the storage refused a value', () => {
    // The refused value has 100 characters: the first victim frees 60, the second brings it to
    // 120, and the third post stays.
    const index = indexOf(savedPost(1, 1, 60), savedPost(2, 2, 60), savedPost(3, 3, 60));
    expect(keys(index.moreRoomFor(savedPost(4, 4, 100)))).toEqual([savedPost(1, 1).key, savedPost(2, 2).key]);
  });

  it('drops a list page with the later pages of its list, each value once', () => {
    const index = indexOf(
      listPage('a', 1, 1, 10, 10),
      listPage('a', 2, 1, 10, 20),
      listPage('a', 3, 1, 10, 40),
      savedPost(1, 1, 80),
    );
    const stored = (key: string) => index.get(key) as SavedEntry;
    // Page 2 already takes page 3 with it, so naming page 3 again must not count it twice, and
    // post 9 was never stored. The sum is 20 + 40 + 80 = 140.
    const dropped = index.drop([
      stored(pageKeyOf('list:tr:a', 2)),
      stored(pageKeyOf('list:tr:a', 3)),
      stored(savedPost(1, 1).key),
      savedPost(9, 1),
    ]);
    expect(dropped).toEqual({
      keys: [pageKeyOf('list:tr:a', 2), pageKeyOf('list:tr:a', 3), savedPost(1, 1).key],
      chars: 140,
    });
    expect(keys(index.groupEntries('list:tr:a'))).toEqual([pageKeyOf('list:tr:a', 1)]);
    expect(index.drop([savedPost(1, 1)])).toEqual({ keys: [], chars: 0 });
  });

  it('marks every entry of a list as used at once', () => {
    // With the new post there are 22 rows against a limit of 12, so the last page of `a` suffices.
    // After the touch, post 1 is the oldest; dropping it leaves 21, so the page must go as well.
    const index = indexOf(listPage('a', 1, 1), listPage('a', 2, 1), savedPost(1, 5));
    const limits = { maxPosts: 12, maxChars: 10_000 };
    expect(keys(index.roomFor(savedPost(2, 10), limits))).toEqual([pageKeyOf('list:tr:a', 2)]);
    index.touch('list:tr:a', 9);
    expect(keys(index.roomFor(savedPost(2, 10), limits))).toEqual([savedPost(1, 1).key, pageKeyOf('list:tr:a', 2)]);
  });
});

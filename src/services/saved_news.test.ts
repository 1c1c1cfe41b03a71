/*
 * Drives `SavedNews` over an in-memory storage and checks what can be read back after a restart,
 * under a bound, with two writers, on a small database and from damaged values. Many cases save
 * through one store, wait for `flush()`, then open another on the same `MemoryStorage`, so that
 * the answer has to come from the stored strings. `flush()` also marks the point from which
 * `storage.values` can be inspected or altered by hand, as the saves themselves are not awaited.
 * Raw keys are checked beside the public reads, because a value can be unreadable through the
 * store and still take up room.
 */
import { WpPost, type WpPostFields } from '../models/post';
import type { PreferenceStore } from '../platform/preferences';
import { utf8Length } from '../platform/utf8_length';
import { MemoryStorage } from '../test_support/saved_news_fake';
import { listKeyOf, SavedNews, type SavedNewsLimits } from './saved_news';
import { encodePost } from './saved_news_codec';

/**
 * Spelled out here because the tests overwrite the index in the raw map. It shares the
 * `ov_saved_news_` prefix with the values, so checks on the values alone have to leave this key
 * out.
 */
const indexKey = 'ov_saved_news_index';

/**
 * The texts carry the id, so a post returned in place of another shows in more than its id.
 * `fields` is spread last and therefore wins over these defaults.
 */
function post(id: number, fields: Partial<WpPostFields> = {}): WpPost {
  return new WpPost({
    id,
    title: `Haber ${id}`,
    content: `<p>Metin ${id}</p>`,
    link: `https://o.test/${id}/`,
    ...fields,
  });
}

/**
 * Ids run on from `first`: `page(11)` is 11 to 20 and `page(101, 3)` is 101 to 103. Pages meant to
 * be told apart need starts at least `count` apart.
 */
function page(first: number, count = 10): WpPost[] {
  return Array.from({ length: count }, (_, i) => post(first + i));
}

/** A store on `storage` whose clock moves one millisecond per reading. */
function open(storage: MemoryStorage, limits: SavedNewsLimits = { maxPosts: 300, maxBytes: 1_000_000 }) {
  // The clock belongs to one `open` call: a second store on the same storage starts again at this
  // instant, so times order the uses within a store but not between two stores.
  let clock = 1_700_000_000_000;
  return new SavedNews(storage, limits, () => clock++);
}

/**
 * Undefined means that no list is kept, which the tests tell apart from an empty array: the
 * optional chain skips `map` as well when `list` finds nothing.
 */
async function listIds(store: SavedNews, language = 'tr', list = 'latest'): Promise<number[] | undefined> {
  return (await store.list(language, list))?.posts.map((p) => p.id);
}

describe('SavedNews', () => {
  it('keeps every field of a post across a restart', async () => {
    const storage = new MemoryStorage();
    // The first post leaves the optional fields unset; the second sets some to `0` and `false`,
    // which a codec testing for truth instead of presence would lose.
    const cases = [
      post(1),
      post(2, {
        excerpt: 'Özet',
        date: new Date(Date.UTC(2024, 2, 5, 14, 30)),
        featuredImageUrl: 'https://o.test/a.jpg',
        isGame: true,
        markedVideo: true,
        readCount: 0,
        translated: false,
      }),
    ];
    const first = open(storage);
    for (const p of cases) first.savePost('de', p);
    await first.flush();

    const again = open(storage);
    for (const p of cases) {
      const saved = await again.post('de', p.id);
      expect(saved?.post).toEqual(p);
      expect(saved?.savedAt).toBeInstanceOf(Date);
    }
    // Both posts were saved under `de` only. The language is part of what identifies a saved post,
    // so the same id under `tr` finds nothing.
    expect(await again.post('tr', 1)).toBeUndefined();
  });

  it('keeps a list per language and per list, pages in order, a new first page starting it afresh', async () => {
    const storage = new MemoryStorage();
    const store = open(storage);
    store.savePage('tr', 'latest', 1, page(1));
    store.savePage('tr', 'latest', 2, page(11));
    store.savePage('de', 'latest', 1, page(101, 3));
    store.savePage('tr', listKeyOf(7), 1, page(201, 2));
    // A page without the ones before it is not a list.
    store.savePage('tr', listKeyOf(8), 2, page(301));
    await store.flush();

    const again = open(storage);
    expect(await listIds(again)).toEqual([...page(1), ...page(11)].map((p) => p.id));
    expect(await listIds(again, 'de')).toEqual([101, 102, 103]);
    // The literal pins the form `listKeyOf(7)` gives. Were that form to change, lists already on a
    // device would sit under names nobody asks for.
    expect(await listIds(again, 'tr', 'category:7')).toEqual([201, 202]);
    expect(await listIds(again, 'tr', 'category:8')).toBeUndefined();
    expect(await listIds(again, 'en')).toBeUndefined();

    // No `flush()` stands between this save and the read after it: a read must see the saves
    // called before it on the same store.
    again.savePage('tr', 'latest', 1, page(51, 2));
    // Page 2 of the earlier load does not follow the new page 1.
    expect(await listIds(again)).toEqual([51, 52]);
    again.savePage('tr', 'latest', 2, page(61, 1));
    expect(await listIds(again)).toEqual([51, 52, 61]);
  });

  it('keeps nothing it could not read back, and all else as it was', async () => {
    const storage = new MemoryStorage();
    const store = open(storage);
    store.savePost('tr', post(7));
    store.savePost('tr', post(0));
    store.savePost('tr', post(-3));
    store.savePage('tr', listKeyOf(0), 1, page(1));
    await store.flush();
    const again = open(storage);
    expect((await again.post('tr', 7))?.post.id).toBe(7);
    expect(await again.post('tr', 0)).toBeUndefined();
    expect(await listIds(again, 'tr', listKeyOf(0))).toBeUndefined();
    // Comparing the whole key set shows that the refused ids and the refused list left no value
    // behind, which reads returning undefined could not show.
    expect([...storage.values.keys()].sort()).toEqual([indexKey, 'ov_saved_news_post:tr:7']);
  });

  it('reports when the newest page of a list was saved', async () => {
    let clock = Date.UTC(2026, 0, 1, 9, 15);
    // The closure reads `clock` at each call, so assigning to the variable moves the store's time
    // by hand. Passing `undefined` leaves the limits to the store's defaults.
    const store = new SavedNews(new MemoryStorage(), undefined, () => clock);
    store.savePage('tr', 'latest', 1, page(1));
    clock = Date.UTC(2026, 0, 1, 9, 40);
    store.savePage('tr', 'latest', 2, page(11));
    expect((await store.list('tr', 'latest'))?.savedAt.getTime()).toBe(Date.UTC(2026, 0, 1, 9, 40));
  });

  describe('bound', () => {
    it('holds at most maxPosts rows and posts, the least recently used going first', async () => {
      const storage = new MemoryStorage();
      const store = open(storage, { maxPosts: 25, maxBytes: 1_000_000 });
      store.savePage('tr', 'latest', 1, page(1));
      store.savePage('tr', listKeyOf(3), 1, page(21));
      store.savePost('tr', post(500));
      store.savePost('tr', post(501));
      // Reading the latest list makes the category list the oldest.
      expect(await listIds(store)).toHaveLength(10);
      // Before this save 10 + 10 rows and 2 posts make 22 of 25. Ten more make 32, so category 3
      // goes, and 22 remain.
      store.savePage('tr', listKeyOf(4), 1, page(41));
      await store.flush();

      expect(await listIds(store, 'tr', 'category:3')).toBeUndefined();
      expect(await listIds(store)).toHaveLength(10);
      expect(await listIds(store, 'tr', 'category:4')).toHaveLength(10);
      expect((await store.post('tr', 500))?.post.id).toBe(500);
      expect((await store.post('tr', 501))?.post.id).toBe(501);
    });

    it('shortens a list from its end before it drops the list', async () => {
      const store = open(new MemoryStorage(), { maxPosts: 30, maxBytes: 1_000_000 });
      store.savePage('tr', 'latest', 1, page(1));
      store.savePage('tr', 'latest', 2, page(11));
      store.savePost('tr', post(500));
      // Fifteen posts join post 500, so 20 rows and 16 posts make 36 against a bound of 30.
      // Dropping the list's second page alone brings that to 26, so no post has to go.
      for (let id = 600; id < 615; id++) store.savePost('tr', post(id));
      await store.flush();
      // 20 rows and 16 posts do not fit 30: the list was used longest ago, and its page 2 goes.
      expect(await listIds(store)).toEqual(page(1).map((p) => p.id));
      expect((await store.post('tr', 500))?.post.id).toBe(500);
      // Reading made the list, then post 500, the newest; further posts push out the older posts, then the list.
      for (let id = 615; id < 640; id++) store.savePost('tr', post(id));
      // The 26 kept so far and 25 more make 51, so at least 21 must go. Posts 600 to 614 free 15
      // and leave 36; the list's ten rows come next and leave 26, among them post 500, which was
      // read after the list.
      expect(await listIds(store)).toBeUndefined();
      expect((await store.post('tr', 500))?.post.id).toBe(500);
      expect(await store.post('tr', 614)).toBeUndefined();
      expect((await store.post('tr', 639))?.post.id).toBe(639);
    });

    it('keeps the first pages of a list longer than the bound', async () => {
      const store = open(new MemoryStorage(), { maxPosts: 25, maxBytes: 1_000_000 });
      // Forty rows meet a bound of 25. A list is cut by whole pages, so 20 rows stay and not 25,
      // and they are the first two pages: a list without its beginning could not be shown.
      for (let n = 1; n <= 4; n++) store.savePage('tr', 'latest', n, page(n * 10));
      expect(await listIds(store)).toHaveLength(20);
    });

    it('holds at most maxBytes characters, counted over keys and values', async () => {
      const storage = new MemoryStorage();
      const store = open(storage, { maxPosts: 300, maxBytes: 20_000 });
      // The content is plain ASCII, one byte a character, so the `length` sums below equal byte
      // counts. Five such posts pass 20,000 on their contents alone, so at most four fit.
      const long = (id: number) => post(id, { content: 'x'.repeat(4_000) });
      for (let id = 1; id <= 8; id++) store.savePost('tr', long(id));
      await store.flush();
      let stored = 0;
      // The index is left out of the sum because the bound covers the posts' keys and values, not
      // the bookkeeping about them.
      for (const [key, value] of storage.values) if (key !== indexKey) stored += key.length + value.length;
      expect(stored).toBeLessThanOrEqual(20_000);
      expect(await store.post('tr', 1)).toBeUndefined();
      expect((await store.post('tr', 8))?.post.id).toBe(8);
      // A single post larger than the bound is not kept, and drops nothing for it.
      store.savePost('tr', post(9, { content: 'x'.repeat(30_000) }));
      expect(await store.post('tr', 9)).toBeUndefined();
      expect((await store.post('tr', 8))?.post.id).toBe(8);
    });

    it('makes room and tries again when the storage itself is full', async () => {
      const storage = new MemoryStorage();
      const store = open(storage);
      for (let id = 1; id <= 5; id++) store.savePost('tr', post(id, { content: 'x'.repeat(1_000) }));
      await store.flush();
      // The quota is the present use plus 500, less than the 1,000 characters of the next post's
      // content, so that write cannot fit at first. The store's own limits are far off, which
      // leaves the full storage as the only reason to evict; dropping post 1 frees enough, and
      // post 5 must survive.
      storage.quotaBytes = [...storage.values].reduce((n, [k, v]) => n + k.length + v.length, 0) + 500;
      store.savePost('tr', post(6, { content: 'x'.repeat(1_000) }));
      await store.flush();
      expect((await store.post('tr', 6))?.post.id).toBe(6);
      expect(await store.post('tr', 1)).toBeUndefined();
      expect((await store.post('tr', 5))?.post.id).toBe(5);
    });
  });

  describe('two writers over one storage (two tabs of the web build)', () => {
    it('keeps the posts both saved, and neither takes the other’s for a stray', async () => {
      const storage = new MemoryStorage();
      const tabA = open(storage);
      const tabB = open(storage);
      // Both tabs finish opening on the empty storage before either saves, so tab B starts its
      // save with a copy of the index that lacks tab A's post.
      await Promise.all([tabA.flush(), tabB.flush()]);
      tabA.savePost('tr', post(1048));
      await tabA.flush();
      tabB.savePost('tr', post(1047));
      await tabB.flush();

      expect((await tabA.post('tr', 1047))?.post.id).toBe(1047);
      // A third store opens on what the two tabs left. Opening removes values that no index lists,
      // so both posts survive only if the stored index names both.
      const next = open(storage);
      expect((await next.post('tr', 1048))?.post.id).toBe(1048);
      expect((await next.post('tr', 1047))?.post.id).toBe(1047);
    });

    it('merges what another writer stored while its own save was under way', async () => {
      const storage = new MemoryStorage();
      const tabA = open(storage);
      const tabB = open(storage);
      await Promise.all([tabA.flush(), tabB.flush()]);
      // Tab B's save reads the index once to decide, and is held before it reads it again to save.
      let reads = 0;
      let release = () => {};
      let reached = () => {};
      // A promise executor runs at once, so `reached` is already the real resolver when the gate
      // below can first call it.
      const held = new Promise<void>((resolve) => {
        reached = resolve;
      });
      // The count rises only for reads of the index, as `||` skips `++reads` for other calls. Just
      // the second such read is held; tab A's later reads of the same key pass through.
      storage.gate = (call) => {
        if (call !== `get ${indexKey}` || ++reads !== 2) return Promise.resolve();
        // Resolving `held` does not resume the test at once: its continuation runs after this
        // function returns, by which time `release` has been set.
        reached();
        return new Promise<void>((resolve) => {
          release = resolve;
        });
      };
      tabB.savePost('tr', post(1047));
      // Tab A must wait for this: started earlier, its own read of the index could be counted as
      // the second and be held instead of tab B's.
      await held;
      tabA.savePost('tr', post(1048));
      await tabA.flush();
      // The held read has to be let go before waiting on tab B, whose `flush()` would otherwise
      // never settle.
      release();
      await tabB.flush();
      storage.gate = undefined;

      const next = open(storage);
      expect((await next.post('tr', 1048))?.post.id).toBe(1048);
      expect((await next.post('tr', 1047))?.post.id).toBe(1047);
    });

    it('follows another writer’s eviction rather than bringing the evicted entry back', async () => {
      const storage = new MemoryStorage();
      const tabA = open(storage, { maxPosts: 2, maxBytes: 1_000_000 });
      const tabB = open(storage, { maxPosts: 2, maxBytes: 1_000_000 });
      tabA.savePost('tr', post(1));
      await tabA.flush();
      tabB.savePost('tr', post(2));
      tabB.savePost('tr', post(3));
      await tabB.flush();
      // Tab B's save of 3 has pushed out 1, though tab A last knew 1 as kept. Saving 4 must start
      // from the stored 2 and 3, push out 2 and leave 3 and 4; working from tab A's old copy would
      // bring 1 back.
      tabA.savePost('tr', post(4));
      await tabA.flush();
      const next = open(storage);
      const kept = [];
      for (const id of [1, 2, 3, 4]) if (await next.post('tr', id)) kept.push(id);
      expect(kept).toEqual([3, 4]);
      expect([...storage.values.keys()].filter((k) => k !== indexKey).sort()).toEqual([
        'ov_saved_news_post:tr:3',
        'ov_saved_news_post:tr:4',
      ]);
    });
  });

  it('reads the index of the version that counted characters, measuring each value in bytes once', async () => {
    const storage = new MemoryStorage();
    const first = open(storage);
    // One repeat is 13 characters but 25 bytes, since an Arabic letter takes two bytes in UTF-8
    // and the space one. Fifty repeats are 650 characters against 1,250 bytes, so a size left in
    // characters would be far too small.
    const arabic = 'أخبار المدينة'.repeat(50);
    first.savePost('ar', post(5, { content: arabic }));
    first.savePost('ar', post(6));
    await first.flush();
    // As the earlier version stored it: sizes in characters.
    const stored = JSON.parse(storage.values.get(indexKey) as string);
    stored.version = 1;
    // In a row, `row[0]` is the storage key and `row[5]` the size. Both values must still be
    // present here, as their lengths are read; post 6's value is deleted only afterwards.
    for (const row of stored.entries) row[5] = row[0].length + (storage.values.get(row[0]) as string).length;
    storage.values.set(indexKey, JSON.stringify(stored));
    // A value gone missing since: its entry goes.
    storage.values.delete('ov_saved_news_post:ar:6');

    const store = open(storage);
    expect((await store.post('ar', 5))?.post.content).toBe(arabic);
    expect(await store.post('ar', 6)).toBeUndefined();
    // Read without a `flush()`: the converted index must already be stored when the two reads
    // above have settled. Otherwise the measuring would be repeated at the next start.
    const migrated = JSON.parse(storage.values.get(indexKey) as string);
    const key = 'ov_saved_news_post:ar:5';
    expect(migrated.version).toBe(2);
    expect(migrated.entries.map((row: unknown[]) => [row[0], row[5]])).toEqual([
      [key, utf8Length(key) + utf8Length(storage.values.get(key) as string)],
    ]);
  });

  describe('on Android’s 6 MiB database, shared with the interface texts and the news language', () => {
    it('leaves the interface-text caches of four languages and the news language room to be written', async () => {
      const storage = new MemoryStorage();
      storage.quotaBytes = 6 * 1024 * 1024;
      // The preferences write into the same `MemoryStorage`, so the texts and the saved news
      // compete for one quota.
      const prefs: PreferenceStore = {
        getString: (key) => storage.getItem(key),
        setString: (key, value) => storage.setItem(key, value),
      };
      // Arabic: about 1.8 bytes a character in UTF-8, more saved news than the bound holds.
      const store = new SavedNews(storage);
      // Twenty characters of 37 bytes, 450 times over, give about 16,650 bytes a post. The 280
      // posts come to more than 4.6 million bytes, well past the bound of 3,000,000 checked below.
      const body = `<p>${'أخبار المدينة اليوم '.repeat(450)}</p>`;
      for (let id = 1; id <= 280; id++) store.savePost('ar', post(id, { content: body }));
      await store.flush();
      let saved = 0;
      for (const [key, value] of storage.values)
        if (key.startsWith('ov_saved_news_')) saved += utf8Length(key) + utf8Length(value);
      // The lower limit proves that the store is really near its bound. With little saved, the
      // caches would fit whatever the bound was.
      expect(saved).toBeGreaterThan(2_900_000);
      // The prefix filter above also counted the index, which the bound does not cover, so its
      // value's size is allowed on top.
      expect(saved).toBeLessThanOrEqual(3_000_000 + utf8Length(storage.values.get(indexKey) as string));

      // The largest caches the budget allows for: 256 KiB each.
      const cache = JSON.stringify({ Haberler: 'الأخبار'.repeat(18_700) });
      // Seven letters of two bytes, 18,700 times, are 261,800 bytes, and the JSON around them adds
      // 15: 261,815 of the 262,144 allowed.
      expect(utf8Length(cache)).toBeLessThanOrEqual(256 * 1024);
      for (const language of ['ar', 'de', 'fa', 'ru']) await prefs.setString(`ov_ui_v26_${language}`, cache);
      await prefs.setString('ov_news_language', 'ar');
      // This is the last write, made when the storage is fullest, so finding it in the map shows
      // that the room sufficed to the end.
      expect(storage.values.get('ov_news_language')).toBe('ar');
    });
  });

  describe('damage', () => {
    const foreignIndexes: [string, string][] = [
      ['not JSON', '{"format":"ov-saved-news"'],
      ['an array', '[]'],
      ['another format', JSON.stringify({ format: 'other', version: 1, entries: [] })],
      ['a later version', JSON.stringify({ format: 'ov-saved-news', version: 2, entries: [] })],
      [
        'an entry of the wrong shape',
        JSON.stringify({ format: 'ov-saved-news', version: 1, entries: [['ov_saved_news_x', 'g', 1, 1, -1, 5, 0]] }),
      ],
    ];

    it.each(foreignIndexes)('drops the whole store when its index is %s, and builds it anew', async (_, index) => {
      const storage = new MemoryStorage();
      const before = open(storage);
      before.savePage('tr', 'latest', 1, page(1));
      await before.flush();
      // Only the index is replaced; the page's value stays in the map, now listed nowhere, and has
      // to be gone once the store has been opened again.
      storage.values.set(indexKey, index);
      storage.values.set('ov_news_language', 'de');

      const store = open(storage);
      expect(await listIds(store)).toBeUndefined();
      // Only the store's own values go; the app's other preferences stay.
      expect([...storage.values.keys()].filter((k) => k.startsWith('ov_saved_news_') && k !== indexKey)).toEqual([]);
      expect(storage.values.get('ov_news_language')).toBe('de');

      store.savePage('tr', 'latest', 1, page(31, 2));
      await store.flush();
      expect(await listIds(open(storage))).toEqual([31, 32]);
    });

    it('drops a damaged list page and the pages after it, keeping those before', async () => {
      const storage = new MemoryStorage();
      const first = open(storage);
      for (let n = 1; n <= 3; n++) first.savePage('tr', 'latest', n, page(n * 10));
      await first.flush();
      const damaged: string[] = [
        'not JSON',
        JSON.stringify({ savedAt: 1, run: 1, posts: [{ id: 'x' }] }),
        JSON.stringify({ savedAt: 'today', posts: [] }),
      ];
      for (const value of damaged) {
        const store = open(storage);
        // The values are strings, so copying the map is enough to bring back the three sound pages
        // after each round.
        const copy = new Map(storage.values);
        storage.values.set('ov_saved_news_list:tr:latest:2', value);
        expect(await listIds(store)).toEqual(page(10).map((p) => p.id));
        await store.flush();
        // Page 3 was sound itself, but a list cannot continue past a gap, so its value goes along
        // with page 2.
        expect(storage.values.has('ov_saved_news_list:tr:latest:3')).toBe(false);
        // Without this, the second round would begin with the list already cut to page 1, and
        // would pass without its damaged value being judged.
        storage.values.clear();
        for (const [k, v] of copy) storage.values.set(k, v);
      }
    });

    // The last case is a well-formed post stored under another post's key: the id inside has to
    // match the one asked for, not merely be valid.
    it.each([
      ['not JSON', '}'],
      ['a post of the wrong shape', JSON.stringify({ savedAt: 1, post: { id: 4, title: 7 } })],
      ['another post', JSON.stringify({ savedAt: 1, post: encodePost(post(5)) })],
    ])('treats a saved post that is %s as not saved and drops it', async (_, value) => {
      const storage = new MemoryStorage();
      const first = open(storage);
      first.savePost('tr', post(4));
      await first.flush();
      storage.values.set('ov_saved_news_post:tr:4', value);
      const store = open(storage);
      expect(await store.post('tr', 4)).toBeUndefined();
      await store.flush();
      expect(storage.values.has('ov_saved_news_post:tr:4')).toBe(false);
    });

    describe('values that make no sense count as not saved', () => {
      // Each spread comes after the defaults it overrides, `postFields` inside the post and
      // `fields` around it, so a row of the table spoils one thing and leaves the rest sound.
      const saved = (fields: Record<string, unknown> = {}, postFields: Record<string, unknown> = {}) =>
        JSON.stringify({ savedAt: 1_700_000_000_000, post: { ...encodePost(post(4)), ...postFields }, ...fields });
      // The save times fail for different reasons: `1e300` is beyond what a `Date` can hold, while
      // the first instant of the year 10000 is a whole number and a valid `Date`, refused for its
      // range alone.
      it.each([
        ['a save time of 1e300', saved({ savedAt: 1e300 })],
        ['a save time before 1970', saved({ savedAt: -1 })],
        ['a save time past the year 9999', saved({ savedAt: Date.UTC(10000, 0, 1) })],
        ['a fractional save time', saved({ savedAt: 1_700_000_000_000.5 })],
        ['a save time in text', saved({ savedAt: '2024-03-05' })],
        ['no save time', saved({ savedAt: null })],
        ['a post dated 1e300', saved({}, { date: 1e300 })],
        ['a post dated in text', saved({}, { date: '2024-03-05' })],
        ['a negative read count', saved({}, { readCount: -1 })],
        ['a fractional read count', saved({}, { readCount: 1.5 })],
        ['a title that is a number', saved({}, { title: 7 })],
        ['a flag in text', saved({}, { isGame: 'false' })],
        ['an image address that is a number', saved({}, { image: 5 })],
      ])('a post with %s', async (_, value) => {
        const storage = new MemoryStorage();
        const first = open(storage);
        first.savePost('tr', post(4));
        await first.flush();
        storage.values.set('ov_saved_news_post:tr:4', value);
        const store = open(storage);
        expect(await store.post('tr', 4)).toBeUndefined();
        await store.flush();
        expect(storage.values.has('ov_saved_news_post:tr:4')).toBe(false);
      });

      // Takes a change and returns a function from stored text to damaged text. The damage is thus
      // applied to a page the store wrote itself, whose `run` the table could not know beforehand.
      const page2 =
        (change: (value: { savedAt: unknown; run: unknown; posts: unknown[] }) => void) => (text: string) => {
          const value = JSON.parse(text);
          change(value);
          return JSON.stringify(value);
        };
      it.each([
        ['a save time of 1e300', page2((v) => (v.savedAt = 1e300))],
        ['a negative save time', page2((v) => (v.savedAt = -5))],
        ['another load’s run', page2((v) => (v.run = (v.run as number) + 1))],
        ['fewer rows than the index lists', page2((v) => v.posts.pop())],
        ['no rows at all', page2((v) => (v.posts = {} as unknown[]))],
        ['a row of id 0', page2((v) => Object.assign(v.posts[0] as object, { id: 0 }))],
        ['a row of id -4', page2((v) => Object.assign(v.posts[0] as object, { id: -4 }))],
        ['a row dated 1e300', page2((v) => Object.assign(v.posts[0] as object, { date: 1e300 }))],
      ])('a list page with %s, which ends the list there', async (_, damage) => {
        const storage = new MemoryStorage();
        const first = open(storage);
        for (let n = 1; n <= 3; n++) first.savePage('tr', 'latest', n, page(n * 10));
        await first.flush();
        const key = 'ov_saved_news_list:tr:latest:2';
        storage.values.set(key, damage(storage.values.get(key) as string));
        const store = open(storage);
        const list = await store.list('tr', 'latest');
        expect(list?.posts.map((p) => p.id)).toEqual(page(10).map((p) => p.id));
        // An invalid time in page 2 must not leak into the list's own. `Number.isNaN(undefined)`
        // is false too, so this check counts only because the ids above have shown that the list
        // exists.
        expect(Number.isNaN(list?.savedAt.getTime())).toBe(false);
        await store.flush();
        expect(storage.values.has(key)).toBe(false);
        expect(storage.values.has('ov_saved_news_list:tr:latest:3')).toBe(false);
      });
    });

    it('removes values that no index lists', async () => {
      const storage = new MemoryStorage();
      storage.values.set('ov_saved_news_post:tr:9', JSON.stringify({ savedAt: 1, post: {} }));
      const store = open(storage);
      // Nothing is read or saved here: opening the store is enough to remove the value. The
      // storage holds no index at all, so the value is listed nowhere.
      await store.flush();
      expect(storage.values.has('ov_saved_news_post:tr:9')).toBe(false);
    });

    it('never fails its caller when the storage fails', async () => {
      const storage = new MemoryStorage();
      // Set before the store is opened, so reading the index fails as well, and the calls that
      // follow must still settle without an error.
      storage.failReads = true;
      const store = open(storage);
      store.savePage('tr', 'latest', 1, page(1));
      await expect(store.list('tr', 'latest')).resolves.toBeUndefined();
      await expect(store.post('tr', 1)).resolves.toBeUndefined();
      // With no room at all the writes are put under strain on top of the reads. `flush()` must
      // still resolve, and the post counts as not saved.
      storage.quotaBytes = 0;
      store.savePost('tr', post(3));
      await expect(store.flush()).resolves.toBeUndefined();
      await expect(store.post('tr', 3)).resolves.toBeUndefined();
    });
  });
});

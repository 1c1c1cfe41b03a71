/*
 * Runs the store through its public calls against an in-memory storage and checks what can be read
 * back, what is evicted and what is cleaned up. Saves return at once and work in a queue, so a
 * test awaits flush before it looks into the storage, while a read needs no flush because it
 * queues behind the saves. A restart is played by opening a second store on the same storage,
 * which then knows only what was written there. The storage's own map, quota and read failure are
 * changed directly to bring about damage and errors.
 */
import { WpPost, type WpPostFields } from '../models/post';
import { listKeyOf, SavedNews, type SavedNewsLimits } from './saved_news';
import { encodePost } from './saved_news_codec';
import { MemoryStorage } from './saved_news_fake';

/**
 * Spelled out here, like the keys of pages and posts below, so that a changed key, which would cut
 * the app off from news already saved, shows up as a failing test.
 */
const indexKey = 'ov_saved_news_index';

/**
 * The given fields are spread last, so they win over the defaults.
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
 * Ids run on from the first one: page(11) holds 11 to 20, so page(1) and page(11) join without a
 * gap.
 */
function page(first: number, count = 10): WpPost[] {
  return Array.from({ length: count }, (_, i) => post(first + i));
}

/** A store on `storage` whose clock moves one millisecond per reading. */
function open(storage: MemoryStorage, limits: SavedNewsLimits = { maxPosts: 300, maxChars: 1_000_000 }) {
  // No two readings within one store are equal, so the order of last use, which decides what is
  // evicted, has no ties. Each store opened starts again from the same instant.
  let clock = 1_700_000_000_000;
  return new SavedNews(storage, limits, () => clock++);
}

/**
 * Undefined means that no list is saved, which differs from an empty one. A successful read also
 * marks the list as just used, so in the tests of the bound a call here changes what goes next.
 */
async function listIds(store: SavedNews, language = 'tr', list = 'latest'): Promise<number[] | undefined> {
  return (await store.list(language, list))?.posts.map((p) => p.id);
}

describe('SavedNews', () => {
  it('keeps every field of a post across a restart', async () => {
    const storage = new MemoryStorage();
    // One post with the required fields alone and one with the optional ones set, among them 0 and
    // false, which must come back as they are and not as absent.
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
    // The language is part of the key, so the post saved under "de" is unknown under "tr".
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
    expect(await listIds(again, 'tr', 'category:7')).toEqual([201, 202]);
    expect(await listIds(again, 'tr', 'category:8')).toBeUndefined();
    expect(await listIds(again, 'en')).toBeUndefined();

    again.savePage('tr', 'latest', 1, page(51, 2));
    // Page 2 of the earlier load does not follow the new page 1.
    expect(await listIds(again)).toEqual([51, 52]);
    // Page 2 is accepted again because it now follows the new page 1; that page 1 held two rows
    // rather than ten plays no part.
    again.savePage('tr', 'latest', 2, page(61, 1));
    expect(await listIds(again)).toEqual([51, 52, 61]);
  });

  it('reports when the newest page of a list was saved', async () => {
    let clock = Date.UTC(2026, 0, 1, 9, 15);
    const store = new SavedNews(new MemoryStorage(), undefined, () => clock);
    store.savePage('tr', 'latest', 1, page(1));
    clock = Date.UTC(2026, 0, 1, 9, 40);
    store.savePage('tr', 'latest', 2, page(11));
    // A list reports the largest savedAt among the pages it joins.
    expect((await store.list('tr', 'latest'))?.savedAt.getTime()).toBe(Date.UTC(2026, 0, 1, 9, 40));
  });

  describe('bound', () => {
    // List rows and opened posts count against the same number: a page weighs as many as it has
    // rows, a post weighs one.
    it('holds at most maxPosts rows and posts, the least recently used going first', async () => {
      const storage = new MemoryStorage();
      const store = open(storage, { maxPosts: 25, maxChars: 1_000_000 });
      store.savePage('tr', 'latest', 1, page(1));
      store.savePage('tr', listKeyOf(3), 1, page(21));
      store.savePost('tr', post(500));
      store.savePost('tr', post(501));
      // Reading the latest list makes the category list the oldest.
      expect(await listIds(store)).toHaveLength(10);
      // Stored so far are 10 + 10 rows and 2 posts, 22 in all. Ten more would make 32, over 25, so
      // the category 3 page goes and 22 remain.
      store.savePage('tr', listKeyOf(4), 1, page(41));
      await store.flush();

      expect(await listIds(store, 'tr', 'category:3')).toBeUndefined();
      expect(await listIds(store)).toHaveLength(10);
      expect(await listIds(store, 'tr', 'category:4')).toHaveLength(10);
      expect((await store.post('tr', 500))?.post.id).toBe(500);
      expect((await store.post('tr', 501))?.post.id).toBe(501);
    });

    it('shortens a list from its end before it drops the list', async () => {
      const store = open(new MemoryStorage(), { maxPosts: 30, maxChars: 1_000_000 });
      store.savePage('tr', 'latest', 1, page(1));
      store.savePage('tr', 'latest', 2, page(11));
      store.savePost('tr', post(500));
      // Ids 600 to 608 fill the bound (20 + 1 + 9 = 30). Id 609 pushes out page 2 and leaves 21,
      // and the rest bring it to 26.
      for (let id = 600; id < 615; id++) store.savePost('tr', post(id));
      await store.flush();
      // 20 rows and 16 posts do not fit 30: the list was used longest ago, and its page 2 goes.
      expect(await listIds(store)).toEqual(page(1).map((p) => p.id));
      expect((await store.post('tr', 500))?.post.id).toBe(500);
      // Reading made the list, then post 500, the newest; further posts push out the older posts, then the list.
      for (let id = 615; id < 640; id++) store.savePost('tr', post(id));
      // Ids 615 to 618 fill the store to 30, 619 to 633 push out 600 to 614 one by one, and 634
      // takes the list. Post 500 and the 25 new ones remain.
      expect(await listIds(store)).toBeUndefined();
      expect((await store.post('tr', 500))?.post.id).toBe(500);
      expect(await store.post('tr', 614)).toBeUndefined();
      expect((await store.post('tr', 639))?.post.id).toBe(639);
    });

    it('keeps the first pages of a list longer than the bound', async () => {
      const store = open(new MemoryStorage(), { maxPosts: 25, maxChars: 1_000_000 });
      for (let n = 1; n <= 4; n++) store.savePage('tr', 'latest', n, page(n * 10));
      // Pages 1 and 2 make 20 rows and a third would make 30, so it is not kept; page 4 then has
      // no page before it to continue.
      expect(await listIds(store)).toHaveLength(20);
    });

    it('holds at most maxChars characters, counted over keys and values', async () => {
      const storage = new MemoryStorage();
      const store = open(storage, { maxPosts: 300, maxChars: 20_000 });
      // With its key and the JSON around it each post takes a little over 4,000 characters, so
      // four fit into 20,000 and a fifth does not.
      const long = (id: number) => post(id, { content: 'x'.repeat(4_000) });
      for (let id = 1; id <= 8; id++) store.savePost('tr', long(id));
      await store.flush();
      let stored = 0;
      // The index is left out because the bound covers only the entries, each counted as key
      // length plus value length.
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
      // The quota leaves 500 characters free, fewer than post 6 needs, while the store's own bound
      // is far off. The first write therefore fails, and the retry succeeds only after the oldest
      // post has gone.
      storage.quotaChars = [...storage.values].reduce((n, [k, v]) => n + k.length + v.length, 0) + 500;
      store.savePost('tr', post(6, { content: 'x'.repeat(1_000) }));
      await store.flush();
      expect((await store.post('tr', 6))?.post.id).toBe(6);
      expect(await store.post('tr', 1)).toBeUndefined();
      expect((await store.post('tr', 5))?.post.id).toBe(5);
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
      // The index has to be replaced before the next store is created, since the constructor
      // starts reading it at once.
      storage.values.set(indexKey, index);
      storage.values.set('ov_news_language', 'de');

      const store = open(storage);
      // This read waits behind the opening, so the stray values are already removed when the keys
      // are checked.
      expect(await listIds(store)).toBeUndefined();
      // Only the store's own values go; the app's other preferences stay.
      expect([...storage.values.keys()].filter((k) => k.startsWith('ov_saved_news_') && k !== indexKey)).toEqual([]);
      expect(storage.values.get('ov_news_language')).toBe('de');

      // The store that threw everything away must go on working, and the index it writes must load
      // in yet another store.
      store.savePage('tr', 'latest', 1, page(31, 2));
      await store.flush();
      expect(await listIds(open(storage))).toEqual([31, 32]);
    });

    it('drops a damaged list page and the pages after it, keeping those before', async () => {
      const storage = new MemoryStorage();
      const first = open(storage);
      for (let n = 1; n <= 3; n++) first.savePage('tr', 'latest', n, page(n * 10));
      await first.flush();
      // Each value fails a different check of the read: the parsing, the decoding of a post, and
      // savedAt being a finite number.
      const damaged: string[] = [
        'not JSON',
        JSON.stringify({ savedAt: 1, run: 1, posts: [{ id: 'x' }] }),
        JSON.stringify({ savedAt: 'today', posts: [] }),
      ];
      for (const value of damaged) {
        const store = open(storage);
        // Reading the damaged page removes pages 2 and 3 and rewrites the index, so each case
        // needs the full set of values put back afterwards.
        const copy = new Map(storage.values);
        storage.values.set('ov_saved_news_list:tr:latest:2', value);
        expect(await listIds(store)).toEqual(page(10).map((p) => p.id));
        await store.flush();
        // Page 3 was intact, but without page 2 it no longer continues the list.
        expect(storage.values.has('ov_saved_news_list:tr:latest:3')).toBe(false);
        storage.values.clear();
        for (const [k, v] of copy) storage.values.set(k, v);
      }
    });

    // The last case is a well-formed record whose id, 5, does not match the 4 in its key.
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

    it('removes values that no index lists', async () => {
      const storage = new MemoryStorage();
      storage.values.set('ov_saved_news_post:tr:9', JSON.stringify({ savedAt: 1, post: {} }));
      const store = open(storage);
      // Opening alone does the cleaning, and flush waits for it; no save or read is needed.
      await store.flush();
      expect(storage.values.has('ov_saved_news_post:tr:9')).toBe(false);
    });

    it('never fails its caller when the storage fails', async () => {
      const storage = new MemoryStorage();
      // Set before the store is created, so that opening fails as well; the calls queued behind it
      // must still run and settle.
      storage.failReads = true;
      const store = open(storage);
      store.savePage('tr', 'latest', 1, page(1));
      await expect(store.list('tr', 'latest')).resolves.toBeUndefined();
      await expect(store.post('tr', 1)).resolves.toBeUndefined();
      // Now writes have no room either, and flush must still resolve, because a failed step is
      // swallowed and does not break the queue.
      storage.quotaChars = 0;
      store.savePost('tr', post(3));
      await expect(store.flush()).resolves.toBeUndefined();
      await expect(store.post('tr', 3)).resolves.toBeUndefined();
    });
  });
});

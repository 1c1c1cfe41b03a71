/** @jest-environment node */
import { WpPost, type WpPostFields } from '../models/post';
import { utf8Length } from '../platform/utf8_length';
import { MemoryStorage } from '../test_support/saved_news_fake';
import { defaultReadingListLimits, ReadingList, type ReadingListLimits } from './reading_list';
import { readingKeyOf, readingListIndexKey } from './reading_list_index';
import { SavedNews } from './saved_news';

/**
 * The given fields are spread last and so replace the defaults. A test names just what it is
 * about, and posts with different ids differ in title, text and link.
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

/** A list on `storage` whose clock moves one millisecond per reading. */
function open(storage: MemoryStorage, limits: ReadingListLimits = { maxPosts: 500, maxBytes: 1_000_000 }) {
  // Each opened list starts from the same instant, so the times are the same on every run and
  // posts saved one after another through one list get different ones.
  let clock = 1_700_000_000_000;
  return new ReadingList(storage, limits, () => clock++);
}

/**
 * Goes through items(), which reads the kept posts from storage, so a test using it checks the
 * stored values and not just the ids the list holds in memory.
 */
async function ids(list: ReadingList): Promise<number[]> {
  return (await list.items()).map((i) => i.post.id);
}

describe('ReadingList', () => {
  it('keeps whole posts until removed, newest saved first, across a restart', async () => {
    const storage = new MemoryStorage();
    const list = open(storage);
    // Fills fields that plain text storage could easily change, such as a date and a list of image
    // sizes; the comparison after the restart then covers their types too. Month 11 is December,
    // since months count from zero.
    const full = post(2, {
      excerpt: 'Özet',
      content: '<p>Uzun metin</p>'.repeat(50),
      date: new Date(Date.UTC(2026, 11, 1, 10)),
      featuredImageUrl: 'https://o.test/a.jpg',
      featuredImageSizes: [{ width: 300, height: 169, url: 'https://o.test/a-300x169.jpg' }],
      readCount: 12,
    });
    expect(await list.add(post(1), 'tr')).toEqual({ saved: true, evicted: [] });
    await list.add(full, 'tr');
    await list.add(post(3), 'tr');
    expect(list.ids.value).toEqual([3, 2, 1]);
    expect([list.count, list.has(2), list.has(9)]).toEqual([3, true, false]);

    // A second list on the same storage stands in for a restart: it shares nothing with the first
    // except what was written. Its ids are read after ready(), once the index has been loaded.
    const again = open(storage);
    await again.ready();
    expect(again.ids.value).toEqual([3, 2, 1]);
    expect(await ids(again)).toEqual([3, 2, 1]);
    const item = await again.get(2);
    expect(item?.post).toEqual(full);
    expect(item?.language).toBe('tr');
    expect(item?.savedAt).toBeInstanceOf(Date);
    expect(await again.get(9)).toBeUndefined();
  });

  it('keeps the copy read in a non-Turkish news language, and that copy is the one read', async () => {
    const list = open(new MemoryStorage());
    // The post is kept as it was read, text and language together, so opening it later needs no
    // new translation.
    const translated = post(5, { title: 'Neuer Beschluss', content: '<p>Auf Deutsch</p>', translated: true });
    await list.add(translated, 'de');
    const item = await list.get(5);
    expect([item?.post.title, item?.post.content, item?.language]).toEqual([
      'Neuer Beschluss',
      '<p>Auf Deutsch</p>',
      'de',
    ]);
  });

  it('replaces a kept copy without moving it, and updates only what is kept', async () => {
    const list = open(new MemoryStorage());
    await list.add(post(1), 'tr');
    await list.add(post(2), 'tr');
    // Taken before the copy is replaced, to show that a new copy keeps the old time and with it
    // the place in the list: post 1 stays behind post 2 although it was written last.
    const savedAt = (await list.get(1))?.savedAt;
    await list.add(post(1, { title: 'Yenilendi' }), 'tr');
    expect(await ids(list)).toEqual([2, 1]);
    expect((await list.get(1))?.savedAt).toEqual(savedAt);
    expect(await list.update(post(1, { title: 'Bir daha' }), 'de')).toEqual({ saved: true, evicted: [] });
    expect([(await list.get(1))?.post.title, (await list.get(1))?.language]).toEqual(['Bir daha', 'de']);
    // This is where update and add part: for a post that is not kept, update reports that nothing
    // was saved and does not add it, so a refresh cannot bring back a post the reader removed.
    expect(await list.update(post(9), 'tr')).toEqual({ saved: false, evicted: [] });
    expect(list.has(9)).toBe(false);
  });

  it('takes a post out and puts it back in its place on undo', async () => {
    const storage = new MemoryStorage();
    const list = open(storage);
    for (const id of [1, 2, 3]) await list.add(post(id), 'tr');
    // The removal carries the whole item, because the stored value is gone as soon as remove
    // resolves and undo has nothing else to write back from.
    const removal = await list.remove(2);
    expect(removal?.item.post.id).toBe(2);
    expect(list.ids.value).toEqual([3, 1]);
    expect(storage.values.has(readingKeyOf(2))).toBe(false);
    expect(await removal?.undo()).toEqual({ saved: true, evicted: [] });
    // Adding post 2 again would put it first; undo returns it to its place between 3 and 1.
    expect(await ids(list)).toEqual([3, 2, 1]);
    expect(await list.remove(9)).toBeUndefined();
  });

  describe('bounds', () => {
    it('lets the oldest saved go past the number of posts, and says which', async () => {
      const list = open(new MemoryStorage(), { maxPosts: 3, maxBytes: 1_000_000 });
      for (const id of [1, 2, 3]) await list.add(post(id), 'tr');
      // With room for three, the fourth post pushes out number 1, the oldest saved. The caller
      // learns its id from the outcome.
      expect(await list.add(post(4), 'tr')).toEqual({ saved: true, evicted: [1] });
      expect(await ids(list)).toEqual([4, 3, 2]);
      // Replacing a kept post makes no room.
      expect(await list.add(post(3, { title: 'x' }), 'tr')).toEqual({ saved: true, evicted: [] });
    });

    it('holds at most maxBytes bytes of keys and values, the oldest going first', async () => {
      const storage = new MemoryStorage();
      const list = open(storage, { maxPosts: 500, maxBytes: 13_000 });
      // About 4,200 bytes each: three fit, and one twice as large takes the room of two.
      const big = (id: number, letters = 2_000) => post(id, { content: 'ğ'.repeat(letters) });
      for (let id = 1; id <= 3; id++) expect((await list.add(big(id), 'tr')).evicted).toEqual([]);
      // "ğ" takes two bytes in UTF-8, so 4,000 letters make about 8,200 bytes with the rest of the
      // post. Added to the 12,600 already held that is 20,800. Dropping post 1 leaves 16,600,
      // still above 13,000; dropping post 2 as well leaves 12,400, which fits.
      const outcome = await list.add(big(4, 4_000), 'tr');
      expect(outcome).toEqual({ saved: true, evicted: [1, 2] });
      // Adds up the posts' keys and values in bytes, not characters, and leaves out the index,
      // which this sum does not count towards the bound.
      let stored = 0;
      for (const [key, value] of storage.values)
        if (key !== readingListIndexKey) stored += utf8Length(key) + utf8Length(value);
      expect(stored).toBeLessThanOrEqual(13_000);
      // A post larger than the whole bound is not kept, and drops nothing for it.
      expect(await list.add(post(9, { content: 'x'.repeat(20_000) }), 'tr')).toEqual({ saved: false, evicted: [] });
      expect(await ids(list)).toEqual([4, 3]);
    });

    it('keeps the reader’s other posts when the storage itself is full, and says it kept nothing', async () => {
      const storage = new MemoryStorage();
      const list = open(storage);
      await list.add(post(1), 'tr');
      // Leaves 200 bytes free for a post of more than 1,000. The list's own bounds are far from
      // reached here, so the refusal comes from the storage, and older posts are not dropped to
      // get round it.
      storage.quotaBytes = storage.bytes() + 200;
      expect(await list.add(post(2, { content: 'x'.repeat(1_000) }), 'tr')).toEqual({ saved: false, evicted: [] });
      expect(await ids(list)).toEqual([1]);
      // A failed save leaves no value behind that the index does not list.
      expect(storage.values.has(readingKeyOf(2))).toBe(false);
    });

    it('is bounded by 500 posts, by 2,000,000 bytes on the phone and 800,000 in the web build', () => {
      expect(defaultReadingListLimits).toEqual({ maxPosts: 500, maxBytes: 2_000_000 });
      // Loaded by its full file name because the plain import at the top resolves to the phone's
      // limits in this test run.
      const web = require('./reading_list_limits.web') as typeof import('./reading_list_limits');
      expect(web.defaultReadingListLimits).toEqual({ maxPosts: 500, maxBytes: 800_000 });
    });
  });

  describe('damage', () => {
    // Each case changes the storage directly, behind the list's back. Some values are not readable
    // at all; others parse well but break a rule, such as post 1's value stored under the key of
    // post 2, where the id inside does not match the key.
    it.each<[string, (storage: MemoryStorage) => void]>([
      ['a value that is not JSON', (s) => s.values.set(readingKeyOf(2), '{')],
      ['a post of another id', (s) => s.values.set(readingKeyOf(2), s.values.get(readingKeyOf(1))!)],
      [
        'a post with a wrong type',
        (s) => s.values.set(readingKeyOf(2), JSON.stringify({ savedAt: 1, language: 'tr', post: { id: 2 } })),
      ],
      [
        'a time that is no clock’s reading',
        (s) => s.values.set(readingKeyOf(2), s.values.get(readingKeyOf(2))!.replace(/"savedAt":\d+/, '"savedAt":-4')),
      ],
      [
        'a language that is none',
        (s) => s.values.set(readingKeyOf(2), s.values.get(readingKeyOf(2))!.replace('"language":"tr"', '"language":7')),
      ],
      ['a missing value', (s) => s.values.delete(readingKeyOf(2))],
    ])('counts %s as missing and removes it', async (_name, damage) => {
      const storage = new MemoryStorage();
      const list = open(storage);
      for (const id of [1, 2, 3]) await list.add(post(id), 'tr');
      damage(storage);
      // Opened after the damage, so the answer has to come from storage and not from anything the
      // first list still holds.
      const again = open(storage);
      expect(await again.get(2)).toBeUndefined();
      expect(await ids(again)).toEqual([3, 1]);
      expect(storage.values.has(readingKeyOf(2))).toBe(false);
      // An entry in the index starts with the post's id, so "[2," would show that post 2 is still
      // listed. Value and entry have to go together, while posts 1 and 3 stay.
      expect(storage.values.get(readingListIndexKey)).not.toContain('[2,');
    });

    // Two of the three are valid JSON, so being able to parse the index is not enough for it to be
    // accepted.
    it.each(['garbage', '{"format":"ov-reading-list","version":1,"entries":[[0,1,99,"tr"]]}', '[]'])(
      'drops everything behind a damaged index %j',
      async (index) => {
        const storage = new MemoryStorage();
        const list = open(storage);
        for (const id of [1, 2]) await list.add(post(id), 'tr');
        storage.values.set(readingListIndexKey, index);
        const again = open(storage);
        await again.ready();
        expect(await ids(again)).toEqual([]);
        // Without an index nothing says which posts are kept or in what order, so their values are
        // removed too instead of taking up space unlisted.
        expect([...storage.values.keys()].filter((k) => k.startsWith('ov_reading_list_post'))).toEqual([]);
      },
    );

    it('removes values no index lists, and never touches the saved news', async () => {
      const storage = new MemoryStorage();
      const saved = new SavedNews(storage);
      saved.savePost('tr', post(7));
      // Writes the saved news out before the list opens, so that it is already in the shared
      // storage when the list clears away its strays.
      await saved.flush();
      storage.values.set(readingKeyOf(5), '{}');
      const list = open(storage);
      await list.ready();
      expect(storage.values.has(readingKeyOf(5))).toBe(false);
      await list.add(post(1), 'tr');
      // Read through a new SavedNews, so the post must come from storage and not from the first
      // one's memory.
      expect((await new SavedNews(storage).post('tr', 7))?.post.id).toBe(7);
    });

    it('answers nothing when the storage fails, and goes on afterwards', async () => {
      const storage = new MemoryStorage();
      const list = open(storage);
      await list.add(post(1), 'tr');
      storage.failReads = true;
      // A failed read gives the same answer as a post that is not kept, and none of these calls
      // rejects. It must not count as damage, though: post 1 has to survive, which the last line
      // confirms once reads work again.
      expect(await list.get(1)).toBeUndefined();
      expect(await list.items()).toEqual([]);
      expect(await list.add(post(2), 'tr')).toEqual({ saved: false, evicted: [] });
      expect(await list.remove(1)).toBeUndefined();
      storage.failReads = false;
      expect(await ids(list)).toEqual([1]);
    });
  });

  describe('two writers over one storage (two tabs of the web build)', () => {
    it('keeps the posts both saved and both removals', async () => {
      const storage = new MemoryStorage();
      const tabA = open(storage);
      const tabB = open(storage);
      // Both lists load while the storage is still empty, so neither knows from its start of
      // anything the other saves later.
      await Promise.all([tabA.ready(), tabB.ready()]);
      await tabA.add(post(1), 'tr');
      await tabB.add(post(2), 'tr');
      await tabA.add(post(3), 'tr');
      // Tab B removes a post that tab A saved. This works only if each change starts from the
      // index as it is in storage; writing back its own earlier view would make a tab lose the
      // other's posts or bring back removed ones.
      await tabB.remove(1);
      expect(await ids(tabA)).toEqual([3, 2]);
      expect(await ids(open(storage))).toEqual([3, 2]);
    });

    it('does not take the other’s fresh value for a stray', async () => {
      const storage = new MemoryStorage();
      const tabA = open(storage);
      await tabA.ready();
      // Saved after tab A was ready and before tab B opens, so B meets a value it did not write
      // while it looks for strays. The index in storage lists post 1, and that is what keeps the
      // value.
      await tabA.add(post(1), 'tr');
      const tabB = open(storage);
      await tabB.ready();
      expect(storage.values.has(readingKeyOf(1))).toBe(true);
      expect(await ids(tabB)).toEqual([1]);
    });
  });
});

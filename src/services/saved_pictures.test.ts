/*
 * Exercises `SavedPictures`, a ledger of fetched pictures per saved post or list page, against an
 * in-memory picture cache and preference store. `setUp` wires the three together with a counting
 * clock, and `pictures` and `urls` give matching sizes and addresses for a post. `keep` returns
 * before its fetches are done, so the tests await `entries`, `keptBytes` or `flush` before they
 * look at the ledger, the cache or the store. Expected values follow from picture sizes, the
 * limits and the order of the `keep` calls.
 */
import { FakePictureCache } from '../test_support/picture_cache_fake';
import { FakePreferences } from '../test_support/preferences_fake';
import { defaultSavedPicturesLimits, SavedPictures, savedPicturesKey } from './saved_pictures';

/**
 * Decimal megabytes: the 50 MB bound tested below is 50,000,000 bytes.
 */
const MB = 1_000_000;

/**
 * A test passes its own `store` to share it between two instances, as across a restart, or to
 * preset its content or failures; otherwise each call gets a fresh one.
 */
function setUp(sizes: Record<string, number>, limits = defaultSavedPicturesLimits, store = new FakePreferences()) {
  const cache = new FakePictureCache(new Map(Object.entries(sizes)));
  let clock = 1_000;
  // The clock moves by one per reading, so `at` shows how many readings came before: the first
  // recorded entry gets 1_000, the next 1_001.
  const saved = new SavedPictures(cache, store, limits, () => clock++);
  return { cache, store, saved };
}

/** Addresses a.jpg … of `n` pictures of `mb` megabytes each, for post `id`. */
function pictures(id: number, n: number, mb: number): Record<string, number> {
  const out: Record<string, number> = {};
  for (let i = 0; i < n; i++) out[`https://haber.example/up/${id}-${i}.jpg`] = mb * MB;
  return out;
}
/**
 * Must build the same strings in the same order as `pictures`, because the fake cache looks sizes
 * up by address.
 */
const urls = (id: number, n: number) => Array.from({ length: n }, (_, i) => `https://haber.example/up/${id}-${i}.jpg`);

describe('SavedPictures', () => {
  it("fetches a saved post's pictures into the disk cache, once each, and counts their bytes", async () => {
    const { cache, saved } = setUp(pictures(1, 3, 0.5));
    // Five addresses go in and three come out: the repeated first one is fetched once, and the
    // `data:` and `ftp:` ones are neither fetched nor counted.
    saved.keep('post:tr:1', [...urls(1, 3), urls(1, 3)[0], 'data:image/png;base64,AA==', 'ftp://x/y.jpg']);
    expect(await saved.entries()).toEqual([{ key: 'post:tr:1', bytes: 1.5 * MB, count: 3, at: 1_000 }]);
    expect(cache.fetched).toEqual(urls(1, 3));
  });

  it('keeps the rows\u2019 thumbnails of a saved page under the page\u2019s key', async () => {
    const { saved } = setUp({
      'https://haber.example/t1-150x150.jpg': 9_000,
      'https://haber.example/t2-150x150.jpg': 11_000,
    });
    saved.keep('list:tr:latest:1', ['https://haber.example/t1-150x150.jpg', 'https://haber.example/t2-150x150.jpg']);
    expect(await saved.entries()).toEqual([{ key: 'list:tr:latest:1', bytes: 20_000, count: 2, at: 1_000 }]);
  });

  it('lets the oldest go first when the kept bytes pass the bound', async () => {
    const { saved } = setUp(
      { ...pictures(1, 4, 5), ...pictures(2, 4, 5), ...pictures(3, 4, 5) },
      {
        ...defaultSavedPicturesLimits,
        maxBytes: 45 * MB,
      },
    );
    // Each post weighs 4 × 5 = 20 MB. The third brings the total to 60 MB, over the bound of 45,
    // and dropping post 1 leaves 40.
    saved.keep('post:tr:1', urls(1, 4));
    saved.keep('post:tr:2', urls(2, 4));
    saved.keep('post:tr:3', urls(3, 4));
    expect((await saved.entries()).map((e) => e.key)).toEqual(['post:tr:2', 'post:tr:3']);
    expect(await saved.keptBytes()).toBe(40 * MB);
  });

  it('holds to 50 MB by default, however many posts are saved', async () => {
    const sizes: Record<string, number> = {};
    for (let id = 1; id <= 30; id++) Object.assign(sizes, pictures(id, 6, 0.7));
    const { saved } = setUp(sizes);
    // A post weighs 6 × 0.7 = 4.2 MB: eleven make 46.2 MB, a twelfth would make 50.4. So posts 20
    // to 30 remain of the 30.
    for (let id = 1; id <= 30; id++) saved.keep(`post:tr:${id}`, urls(id, 6));
    const kept = await saved.entries();
    expect(await saved.keptBytes()).toBeLessThanOrEqual(50 * MB);
    // The newest eleven posts of 4.2 MB each.
    expect(kept.map((e) => e.key)).toEqual(Array.from({ length: 11 }, (_, i) => `post:tr:${20 + i}`));
  });

  it('counts a post saved again as the newest, without losing its place in the cache', async () => {
    const { cache, saved } = setUp(
      { ...pictures(1, 1, 1), ...pictures(2, 1, 1), ...pictures(3, 1, 1) },
      {
        ...defaultSavedPicturesLimits,
        maxBytes: 2 * MB,
      },
    );
    saved.keep('post:tr:1', urls(1, 1));
    saved.keep('post:tr:2', urls(2, 1));
    // Saving post 1 again moves it behind post 2 in age, so post 2 is the one to go when post 3
    // brings the total to 3 MB. The pictures are asked of the cache again, hence two fetches of
    // the same address.
    saved.keep('post:tr:1', urls(1, 1));
    saved.keep('post:tr:3', urls(3, 1));
    expect((await saved.entries()).map((e) => e.key)).toEqual(['post:tr:1', 'post:tr:3']);
    expect(cache.fetched.filter((u) => u === urls(1, 1)[0])).toHaveLength(2);
  });

  it("stops fetching a post's pictures once they alone reach the bound", async () => {
    const { cache, saved } = setUp(pictures(1, 10, 3), { ...defaultSavedPicturesLimits, maxBytes: 10 * MB });
    saved.keep('post:tr:1', urls(1, 10));
    // The bound is checked between pictures: after three the post has 9 MB, still under 10, so a
    // fourth is fetched and makes 12. The entry stays although it alone is over the bound.
    expect(await saved.entries()).toEqual([{ key: 'post:tr:1', bytes: 12 * MB, count: 4, at: 1_000 }]);
    expect(cache.fetched).toEqual(urls(1, 4));
  });

  it('bounds the number of entries too (pictures of unknown size: another origin\u2019s, on the web build)', async () => {
    const sizes: Record<string, number> = {};
    // With a size of 0 the byte total never grows, so only `maxEntries` can push entries out.
    for (let id = 1; id <= 5; id++) sizes[urls(id, 1)[0]] = 0;
    const { saved } = setUp(sizes, { ...defaultSavedPicturesLimits, maxEntries: 3 });
    for (let id = 1; id <= 5; id++) saved.keep(`post:tr:${id}`, urls(id, 1));
    expect((await saved.entries()).map((e) => e.key)).toEqual(['post:tr:3', 'post:tr:4', 'post:tr:5']);
  });

  it('keeps what it had for a post when nothing could be fetched now (offline), and skips pictures that fail', async () => {
    const sizes = pictures(1, 2, 1);
    const { cache, saved } = setUp(sizes);
    saved.keep('post:tr:1', urls(1, 2));
    // The first save has to finish before the sizes are cleared, or its own fetches would fail
    // too.
    await saved.flush();
    cache.sizes.clear();
    saved.keep('post:tr:1', urls(1, 2));
    expect(await saved.entries()).toEqual([{ key: 'post:tr:1', bytes: 2 * MB, count: 2, at: 1_000 }]);
    cache.sizes.set(urls(1, 2)[1], MB);
    saved.keep('post:tr:1', urls(1, 2));
    // One picture fetched is enough to replace the old entry, count and bytes included. The time
    // is 1_001, not 1_002: the save that fetched nothing took no clock reading.
    expect(await saved.entries()).toEqual([{ key: 'post:tr:1', bytes: MB, count: 1, at: 1_001 }]);
  });

  it('keeps no entry for a post without pictures', async () => {
    const { saved, cache } = setUp(pictures(1, 1, 1));
    saved.keep('post:tr:1', urls(1, 1));
    saved.keep('post:tr:1', []);
    expect(await saved.entries()).toEqual([]);
    // Dropping one entry must not empty the whole cache, which other entries share.
    expect(cache.clears).toBe(0);
  });

  it('remembers the ledger across starts, and ignores a damaged one', async () => {
    const store = new FakePreferences();
    const first = setUp(pictures(1, 2, 1), defaultSavedPicturesLimits, store);
    first.saved.keep('post:tr:1', urls(1, 2));
    await first.saved.flush();
    // A stored row is key, bytes, count and time, in that order.
    expect(JSON.parse(store.values.get(savedPicturesKey)!)).toEqual([['post:tr:1', 2 * MB, 2, 1_000]]);
    const next = setUp({}, defaultSavedPicturesLimits, store);
    expect(await next.saved.entries()).toEqual([{ key: 'post:tr:1', bytes: 2 * MB, count: 2, at: 1_000 }]);
    // The first text does not parse and the second is no array, so both give an empty ledger. In
    // the third, rows are judged singly: a negative size, a missing field and a numeric key are
    // skipped, and the sound row survives.
    for (const damaged of ['{', '{"a":1}', '[["k",-1,1,1],["k",1,1],[1,1,1,1],["ok",1,1,5]]']) {
      const other = setUp({}, defaultSavedPicturesLimits, new FakePreferences({ [savedPicturesKey]: damaged }));
      expect((await other.saved.entries()).map((e) => e.key)).toEqual(damaged.includes('"ok"') ? ['ok'] : []);
    }
  });

  it('goes on when the store fails', async () => {
    const store = new FakePreferences();
    store.failReads = true;
    store.failWrites = true;
    const { saved } = setUp(pictures(1, 1, 1), defaultSavedPicturesLimits, store);
    saved.keep('post:tr:1', urls(1, 1));
    expect(await saved.entries()).toHaveLength(1);
  });

  it('tells the cache what each entry still keeps, where it can drop one picture', async () => {
    const { cache, saved } = setUp(
      { ...pictures(1, 3, 1), ...pictures(2, 1, 1), ...pictures(3, 1, 1) },
      { ...defaultSavedPicturesLimits, maxBytes: 4 * MB },
    );
    // Posts 1 and 2 together weigh exactly 4 MB, which still fits: the bound is inclusive.
    saved.keep('post:tr:1', urls(1, 3));
    saved.keep('post:tr:2', urls(2, 1));
    await saved.flush();
    expect(cache.keptLists()).toEqual({ 'post:tr:1': urls(1, 3), 'post:tr:2': urls(2, 1) });
    // Saved again with a picture fewer (the post was edited), and one that fails now: only what
    // the ledger counts stays.
    cache.sizes.delete(urls(1, 3)[1]);
    saved.keep('post:tr:1', urls(1, 2));
    await saved.flush();
    expect(cache.keptLists()).toEqual({ 'post:tr:1': urls(1, 1), 'post:tr:2': urls(2, 1) });
    // The oldest entry passes the bound: all of its pictures go; so do an empty entry's.
    cache.sizes.set(urls(4, 1)[0], 2 * MB);
    saved.keep('post:tr:3', urls(3, 1));
    // Before this save, post 2 (1 MB, now the oldest), post 1 (1 MB) and post 3 (1 MB) are kept.
    // Post 4 adds 2 MB, making 5, so post 2 goes.
    saved.keep('post:tr:4', urls(4, 1));
    saved.keep('post:tr:4', []);
    await saved.flush();
    expect((await saved.entries()).map((e) => e.key)).toEqual(['post:tr:1', 'post:tr:3']);
    expect(cache.keptLists()).toEqual({ 'post:tr:1': urls(1, 1), 'post:tr:3': urls(3, 1) });
  });

  it('drops, at its first read, what the cache keeps for entries the stored ledger does not have', async () => {
    const store = new FakePreferences({ [savedPicturesKey]: JSON.stringify([['post:tr:7', 10, 1, 5]]) });
    const { cache, saved } = setUp({}, defaultSavedPicturesLimits, store);
    saved.keep('post:tr:8', []);
    await saved.entries();
    // One call only, although both `keep` and `entries` need the ledger: it is read and reconciled
    // once.
    expect(cache.keptOnly).toEqual([['post:tr:7']]);
    // A store that cannot be read says nothing of what was kept: nothing is dropped.
    const failing = new FakePreferences();
    failing.failReads = true;
    const other = setUp({}, defaultSavedPicturesLimits, failing);
    await other.saved.entries();
    expect(other.cache.keptOnly).toEqual([]);
  });

  it('forgets everything and empties the cache when asked', async () => {
    const { cache, saved } = setUp(pictures(1, 2, 1));
    saved.keep('post:tr:1', urls(1, 2));
    // Called while the save may still be running: the clearing takes effect after it, so no late
    // entry or file is left behind.
    saved.clear();
    expect(await saved.entries()).toEqual([]);
    expect(cache.clears).toBe(1);
    expect(cache.onDisk.size).toBe(0);
  });

  it('returns at once and fetches one picture at a time, in the order asked', async () => {
    const { cache, saved } = setUp({ ...pictures(1, 2, 1), ...pictures(2, 1, 1) });
    const open: string[] = [];
    const releases: Array<() => void> = [];
    cache.gate = (url) =>
      new Promise((resolve) => {
        open.push(url);
        releases.push(resolve);
      });
    saved.keep('post:tr:1', urls(1, 2));
    saved.keep('post:tr:2', urls(2, 1));
    // A timer turn lets all pending promise callbacks run, so a second fetch started in parallel
    // would already show in `open`.
    await new Promise((r) => setTimeout(r, 0));
    expect(open).toEqual([urls(1, 2)[0]]);
    // Releases one fetch per turn, then gives the next one time to start and add its own release.
    while (releases.length > 0 || open.length < 3) {
      releases.shift()?.();
      await new Promise((r) => setTimeout(r, 0));
    }
    expect(open).toEqual([...urls(1, 2), ...urls(2, 1)]);
    expect((await saved.entries()).map((e) => e.key)).toEqual(['post:tr:1', 'post:tr:2']);
  });
});

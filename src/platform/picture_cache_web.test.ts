/*
 * Drives the web picture cache through fakes of Cache Storage, the network, <img> loading and the
 * service worker container, handed in as the browser's facilities. Most tests keep pictures under
 * an owner's key and then compare what the storage holds with what was requested or loaded. Two
 * tests put `SavedPictures` on top, to check that its ledger and the storage agree on what stays.
 * The last group covers the fallback to the HTTP cache and how the worker is registered.
 */
import { defaultSavedPicturesLimits, SavedPictures } from '../services/saved_pictures';
import { FakeCacheStorage } from '../test_support/cache_storage_fake';
import { FakePreferences } from '../test_support/preferences_fake';
import { type BrowserPictureFacilities, devicePictureCache, keptPicturesPrefix } from './picture_cache.web';
import { pictureWorkerAddress, type WorkerContainer } from './picture_worker_registration';

const site = 'https://haber.example';
const up = (name: string) => `${site}/wp-content/uploads/${name}`;
const cacheOf = (owner: string) => keptPicturesPrefix + owner;

/** A site whose uploads answer `bytes` bytes each; `answers` overrides one address. */
function fakeSite(bytes = 1_000, answers: Record<string, () => Response | Promise<Response>> = {}) {
  const requests: string[] = [];
  const fetchFn = jest.fn(async (input: RequestInfo | URL) => {
    const url = String(input);
    requests.push(url);
    const answer = answers[url];
    // An override is a function, so each request gets a new Response: a body can be read only
    // once.
    if (answer) return answer();
    return new Response(new Uint8Array(bytes), { status: 200, headers: { 'Content-Type': 'image/jpeg' } });
  });
  return { requests, fetch: fetchFn as unknown as typeof fetch };
}

/**
 * Stands in for the browser's <img>. The addresses are recorded in a static list because the cache
 * makes the instances itself and a test never sees them; `beforeEach` empties that list.
 */
class FakeImage {
  static loaded: string[] = [];
  static loads = (url: string) => !url.includes('missing');
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  set src(url: string) {
    FakeImage.loaded.push(url);
    // Answers on a timer, as a real load would come after the assignment. The handlers are looked
    // up when the timer fires, and an address with 'missing' in it goes to `onerror`.
    setTimeout(() => (FakeImage.loads(url) ? this.onload?.() : this.onerror?.()), 0);
  }
}

/**
 * Records the arguments before calling `register`, so a call is logged even when that function
 * rejects or throws.
 */
function fakeWorkers(register: WorkerContainer['register'] = async () => ({})) {
  const calls: [string, unknown][] = [];
  const container: WorkerContainer = {
    register: (url, options) => {
      calls.push([url, options]);
      return register(url, options);
    },
  };
  return { calls, container };
}

/**
 * The overrides are spread last, so `{ caches: undefined }` takes a facility away instead of
 * leaving the fake in place.
 */
function setUp(overrides: Partial<BrowserPictureFacilities> = {}, bytes = 1_000) {
  const storage = new FakeCacheStorage();
  const net = fakeSite(bytes);
  const workers = fakeWorkers();
  const browser: BrowserPictureFacilities = {
    caches: storage,
    serviceWorker: workers.container,
    fetch: net.fetch,
    Image: FakeImage,
    ...overrides,
  };
  return { storage, net, workers, cache: devicePictureCache(browser) };
}

const opaque = () => Object.assign(Object.create(Response.prototype), { type: 'opaque', status: 0 }) as Response;

beforeEach(() => {
  FakeImage.loaded = [];
});

describe('the web picture cache (Cache Storage)', () => {
  it("keeps a picture in its saved copy's cache with its size, fetched once however many copies keep it", async () => {
    const { storage, net, cache } = setUp();
    expect(await cache.keep(up('a.jpg'), 'post:tr:1')).toBe(1_000);
    expect(await cache.keep(up('a.jpg'), 'post:tr:1')).toBe(1_000);
    // The row's thumbnail and its post's top image, the same rendition.
    expect(await cache.keep(up('a.jpg'), 'list:tr:latest:1')).toBe(1_000);
    // Three keeps, one request: the second found the picture in its own copy's cache, the third in
    // the other copy's cache, from which it was stored again under its own name.
    expect(net.requests).toEqual([up('a.jpg')]);
    expect(storage.contents()).toEqual({
      [cacheOf('post:tr:1')]: [up('a.jpg')],
      [cacheOf('list:tr:latest:1')]: [up('a.jpg')],
    });
    // Only a clone is read to count the bytes; the answer itself is stored, so its headers and
    // body are still whole.
    const kept = await (await storage.open(cacheOf('post:tr:1'))).match(up('a.jpg'));
    expect(kept?.headers.get('Content-Type')).toBe('image/jpeg');
    expect(FakeImage.loaded).toEqual([]);
  });

  // A function rather than a ready promise, so the rejection arises only inside the fetch that
  // handles it.
  const failed = () => Promise.reject(new TypeError('Failed to fetch'));
  // `imageLoads` chooses an address that the fake <img> can or cannot load; `viaImage` tells
  // whether `keep` should turn to the <img> at all. A refusal by the site (404, 503, 206) must
  // not, even though the <img> would load here.
  it.each<[string, () => Response | Promise<Response>, { imageLoads: boolean; viaImage: boolean }, number | undefined]>(
    [
      [
        'the site has no such picture',
        () => new Response('no', { status: 404 }),
        { imageLoads: true, viaImage: false },
        undefined,
      ],
      [
        'the site is down',
        () => new Response('down', { status: 503 }),
        { imageLoads: true, viaImage: false },
        undefined,
      ],
      [
        'the site sends part of it',
        () => new Response('pa', { status: 206 }),
        { imageLoads: true, viaImage: false },
        undefined,
      ],
      // Another origin without CORS consent: loaded as an <img>, into the HTTP cache, size unknown.
      ['the answer is opaque', opaque, { imageLoads: true, viaImage: true }, 0],
      [
        'the fetch fails (offline, or another origin refusing CORS) but an <img> loads',
        failed,
        { imageLoads: true, viaImage: true },
        0,
      ],
      ['the fetch fails and an <img> fails too', failed, { imageLoads: false, viaImage: true }, undefined],
    ],
  )('stores nothing when %s', async (_label, answer, { imageLoads, viaImage }, expected) => {
    const storage = new FakeCacheStorage();
    const url = up(imageLoads ? 'x.jpg' : 'missing.jpg');
    const net = fakeSite(1_000, { [url]: answer });
    const cache = devicePictureCache({
      caches: storage,
      serviceWorker: fakeWorkers().container,
      fetch: net.fetch,
      Image: FakeImage,
    });
    expect(await cache.keep(url, 'post:tr:1')).toBe(expected);
    // `keep` opens a cache only once it has an answer to store, so a failure does not leave an
    // empty one behind.
    expect(storage.contents()).toEqual({});
    expect(FakeImage.loaded).toEqual(viaImage ? [url] : []);
  });

  it('keeps nothing when the quota is full or the storage is off, and never rejects', async () => {
    // Room for one picture of 1,000 bytes but not two: storing the second would need 2,000 of the
    // 1,500.
    const full = new FakeCacheStorage(1_500);
    const cache = devicePictureCache({
      caches: full,
      serviceWorker: fakeWorkers().container,
      fetch: fakeSite(1_000).fetch,
      Image: FakeImage,
    });
    expect(await cache.keep(up('a.jpg'), 'post:tr:1')).toBe(1_000);
    expect(await cache.keep(up('b.jpg'), 'post:tr:1')).toBeUndefined();
    expect(full.contents()).toEqual({ [cacheOf('post:tr:1')]: [up('a.jpg')] });

    full.failing = true;
    expect(await cache.keep(up('c.jpg'), 'post:tr:2')).toBeUndefined();
    // `release` has two ways through the storage: with a list it looks into the copy's cache,
    // without one it deletes the cache whole. Both must swallow the failure.
    await expect(cache.release('post:tr:1', [up('a.jpg')])).resolves.toBeUndefined();
    await expect(cache.release('post:tr:1')).resolves.toBeUndefined();
    await expect(cache.keepOnly([])).resolves.toBeUndefined();
    await expect(cache.clear()).resolves.toBeUndefined();
  });

  it('drops what a saved copy no longer keeps, the caches of unknown copies, and all of its own on clear', async () => {
    const { storage, cache } = setUp();
    for (const name of ['a.jpg', 'b.jpg', 'c.jpg']) await cache.keep(up(name), 'post:tr:1');
    await cache.keep(up('a.jpg'), 'post:tr:2');
    await cache.keep(up('t.jpg'), 'list:tr:latest:1');
    // A cache that is not the app's kept pictures is never touched.
    await (await storage.open('someone-else')).put(up('z.jpg'), new Response('z'));

    // The fragment is dropped before addresses are compared, so `b.jpg#top` still protects the
    // stored `b.jpg`; only `a.jpg` goes.
    await cache.release('post:tr:1', [`${up('b.jpg')}#top`, up('c.jpg')]);
    expect(storage.contents()[cacheOf('post:tr:1')]).toEqual([up('b.jpg'), up('c.jpg')]);
    // The other copy's a.jpg stays.
    expect(storage.contents()[cacheOf('post:tr:2')]).toEqual([up('a.jpg')]);

    await cache.release('post:tr:2');
    // Opening a cache creates it, so `release` first asks whether it exists. Without that check
    // this call would add an empty cache to the names below.
    await cache.release('post:tr:never-kept', [up('a.jpg')]);
    expect(Object.keys(storage.contents())).toEqual([
      cacheOf('post:tr:1'),
      cacheOf('list:tr:latest:1'),
      'someone-else',
    ]);

    // 'someone-else' is not among the owners either, but it lacks the prefix, and `keepOnly` and
    // `clear` pass over such names.
    await cache.keepOnly(['list:tr:latest:1']);
    expect(Object.keys(storage.contents())).toEqual([cacheOf('list:tr:latest:1'), 'someone-else']);

    await cache.clear();
    expect(storage.contents()).toEqual({ 'someone-else': [up('z.jpg')] });
  });

  it('holds to the saved pictures\u2019 bound with them: the oldest copy\u2019s pictures leave the storage first', async () => {
    const { storage, cache } = setUp({}, 400_000);
    // A counter for a clock: each reading is later than the one before, so which copy is oldest
    // does not depend on how fast the test runs.
    let clock = 1;
    const saved = new SavedPictures(
      cache,
      new FakePreferences(),
      { ...defaultSavedPicturesLimits, maxBytes: 2_000_000 },
      () => clock++,
    );
    // Three copies of two pictures at 400,000 bytes make 2,400,000 in storage, since the shared
    // `1a.jpg` is stored once per copy. That is over the 2,000,000 allowed; without the oldest
    // copy 1,600,000 remain. The calls are not awaited: the expectations rely on `entries()`
    // answering after their work is done.
    saved.keep('post:tr:1', [up('1a.jpg'), up('1b.jpg')]);
    saved.keep('list:tr:latest:1', [up('1a.jpg'), up('t2.jpg')]);
    saved.keep('post:tr:2', [up('2a.jpg'), up('2b.jpg')]);
    expect((await saved.entries()).map((e) => e.key)).toEqual(['list:tr:latest:1', 'post:tr:2']);
    // The first post's cache went; its top image stays with the row that shares it.
    expect(storage.contents()).toEqual({
      [cacheOf('list:tr:latest:1')]: [up('1a.jpg'), up('t2.jpg')],
      [cacheOf('post:tr:2')]: [up('2a.jpg'), up('2b.jpg')],
    });

    // Two more pictures bring the storage from 1,600,000 to 2,400,000 bytes again, so the row, now
    // the oldest, has to leave.
    saved.keep('post:tr:3', [up('3a.jpg'), up('3b.jpg')]);
    expect((await saved.entries()).map((e) => e.key)).toEqual(['post:tr:2', 'post:tr:3']);
    expect(storage.contents()).toEqual({
      [cacheOf('post:tr:2')]: [up('2a.jpg'), up('2b.jpg')],
      [cacheOf('post:tr:3')]: [up('3a.jpg'), up('3b.jpg')],
    });
    expect(storage.usedBytes()).toBeLessThanOrEqual(2_000_000);

    // A post saved again with one picture fewer gives up the one it no longer has.
    saved.keep('post:tr:3', [up('3b.jpg')]);
    // The `keep` above is not awaited and no `entries()` follows it, so this is what the check of
    // the storage waits on.
    await saved.flush();
    expect(storage.contents()[cacheOf('post:tr:3')]).toEqual([up('3b.jpg')]);
  });

  it('forgets, at the first read of the ledger, the caches of copies the ledger does not know', async () => {
    const { storage, cache } = setUp();
    await cache.keep(up('a.jpg'), 'post:tr:1');
    await cache.keep(up('b.jpg'), 'post:tr:2');
    // The ledger names only the second post, while the storage already holds caches for both.
    // Reading the entries must bring the storage into line with the ledger, not the other way
    // round.
    const store = new FakePreferences({ ov_saved_pictures: JSON.stringify([['post:tr:2', 1_000, 1, 5]]) });
    const saved = new SavedPictures(cache, store);
    expect((await saved.entries()).map((e) => e.key)).toEqual(['post:tr:2']);
    expect(Object.keys(storage.contents())).toEqual([cacheOf('post:tr:2')]);
  });
});

describe('choosing the way and registering the worker', () => {
  it('registers the worker for the app\u2019s folder when both the worker and Cache Storage exist', () => {
    const { workers } = setUp();
    // The address comes from `EXPO_BASE_URL`, as no base is passed in; the root is expected
    // because the tests run without a folder set there.
    expect(workers.calls).toEqual([['/picture_worker.js', { scope: '/', updateViaCache: 'none' }]]);
  });

  it.each<[string, Partial<BrowserPictureFacilities>]>([
    ['no Cache Storage (an origin that is not secure)', { caches: undefined }],
    ['no service workers (turned off, a private window)', { serviceWorker: undefined }],
  ])('takes the HTTP cache alone with %s', async (_label, missing) => {
    const { storage, net, workers, cache } = setUp(missing);
    // 0 because an <img> does not tell its size; the picture that fails to load gives undefined,
    // as it does with Cache Storage.
    expect(await cache.keep(up('a.jpg'), 'post:tr:1')).toBe(0);
    expect(await cache.keep(up('missing.jpg'), 'post:tr:1')).toBeUndefined();
    await cache.release('post:tr:1');
    await cache.clear();
    expect(FakeImage.loaded).toEqual([up('a.jpg'), up('missing.jpg')]);
    expect(net.requests).toEqual([]);
    expect(storage.usedBytes()).toBe(0);
    // The choice is made before registering, so no worker is installed that would have no kept
    // pictures to answer with.
    expect(workers.calls).toEqual([]);
  });

  it('keeps pictures all the same when registering fails or throws', async () => {
    // A rejected promise and an exception thrown by the call itself take different paths: the
    // first is caught on the promise, the second by the `try` around the call.
    for (const register of [
      () => Promise.reject(new Error('SecurityError')),
      () => {
        throw new Error('InvalidStateError');
      },
    ]) {
      const { cache } = setUp({ serviceWorker: fakeWorkers(register).container });
      expect(await cache.keep(up('a.jpg'), 'post:tr:1')).toBe(1_000);
    }
  });

  // Slashes are trimmed at both ends and one is put back on each side, so '/app' and '/app/' agree
  // while the slash inside '/news/web' stays. The undefined row falls to the parameter's default,
  // so it too needs `EXPO_BASE_URL` to be unset.
  it.each([
    ['/app', { url: '/app/picture_worker.js', scope: '/app/' }],
    ['/app/', { url: '/app/picture_worker.js', scope: '/app/' }],
    ['/news/web', { url: '/news/web/picture_worker.js', scope: '/news/web/' }],
    ['', { url: '/picture_worker.js', scope: '/' }],
    [undefined, { url: '/picture_worker.js', scope: '/' }],
  ])('serves the worker beside index.html for the base %p', (base, expected) => {
    expect(pictureWorkerAddress(base)).toEqual(expected);
  });
});

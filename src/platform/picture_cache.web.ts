// The web build's disk cache of pictures: Cache Storage, one cache for each saved copy, and a
// service worker (public/picture_worker.js) that answers a picture from there when the network
// fails or the site answers with a server error. The page keeps a picture by fetching it itself
// and putting the answer in the saved copy's cache; nothing else goes there, and the worker reads
// nothing else.
//
// Only answers the page may read are kept: pictures of the app's own origin, or of one that
// consents by CORS. Those have a size (the body's bytes), so the saved pictures' byte bound holds
// as on the phone, and one picture can be removed. An answer of another origin without consent
// would be opaque: no size to count against the bound, and Chromium counts each one as several
// megabytes of the origin's quota. Such a picture is loaded as an <img> would load it instead,
// into the browser's HTTP cache (size 0: unknown), which keeps it only as the site's caching
// headers and the browser's own bound allow; the web build is served from the site's own origin
// (under /app/), so its uploads are kept the first way.
//
// Service workers and Cache Storage exist only in secure contexts (https, and http on localhost);
// elsewhere, or where the browser turns them off, every picture takes the HTTP cache's way.
import type { PictureCache } from './picture_cache';
import { registerPictureWorker, type WorkerContainer } from './picture_worker_registration';

export type { PictureCache } from './picture_cache';

/** The caches of the saved copies are named this, then the copy's key; the worker reads only these. */
export const keptPicturesPrefix = 'ov-kept-pictures-v1:';

type ImageConstructor = new () => {
  onload: (() => void) | null;
  onerror: (() => void) | null;
  src: string;
};

/** What the web cache needs of the browser. */
export interface BrowserPictureFacilities {
  readonly caches: CacheStorage | undefined;
  readonly serviceWorker: WorkerContainer | undefined;
  readonly fetch: typeof fetch;
  readonly Image: ImageConstructor | undefined;
}

/** The browser's own HTTP cache, through an <img>: 0 when it loaded (size unknown). */
function loadAsImage(ImageCtor: ImageConstructor | undefined, url: string): Promise<number | undefined> {
  if (!ImageCtor) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const image = new ImageCtor();
    image.onload = () => resolve(0);
    image.onerror = () => resolve(undefined);
    image.src = url;
  });
}

/** An address as Cache Storage compares them: without its fragment. */
const normal = (url: string): string => {
  try {
    const parsed = new URL(url);
    parsed.hash = '';
    return parsed.href;
  } catch {
    return url;
  }
};

class CacheStoragePictures implements PictureCache {
  constructor(
    private readonly _caches: CacheStorage,
    private readonly _fetch: typeof fetch,
    private readonly _Image: ImageConstructor | undefined,
  ) {}

  async keep(url: string, owner: string): Promise<number | undefined> {
    try {
      const name = keptPicturesPrefix + owner;
      // Opening makes the cache: a copy whose pictures all fail leaves none behind.
      const own = (await this._caches.has(name)) ? await (await this._caches.open(name)).match(url) : undefined;
      if (own) return (await own.blob()).size;
      const answer = (await this._keptElsewhere(url)) ?? (await this._fetched(url));
      if (answer === 'unreadable') return loadAsImage(this._Image, url);
      if (answer === undefined) return undefined;
      const bytes = (await answer.clone().blob()).size;
      await (await this._caches.open(name)).put(url, answer);
      return bytes;
    } catch {
      // The origin's quota is full, or the storage failed: the picture is not kept.
      return undefined;
    }
  }

  async release(owner: string, keeping: readonly string[] = []): Promise<void> {
    try {
      const name = keptPicturesPrefix + owner;
      if (keeping.length === 0) {
        await this._caches.delete(name);
        return;
      }
      if (!(await this._caches.has(name))) return;
      const wanted = new Set(keeping.map(normal));
      const mine = await this._caches.open(name);
      for (const request of await mine.keys()) {
        if (!wanted.has(normal(request.url))) await mine.delete(request);
      }
    } catch {
      // Left until the entry is released again or the ledger is next read.
    }
  }

  async keepOnly(owners: readonly string[]): Promise<void> {
    const wanted = new Set(owners.map((o) => keptPicturesPrefix + o));
    await this._deleteWhere((name) => !wanted.has(name));
  }

  async clear(): Promise<void> {
    await this._deleteWhere(() => true);
  }

  private async _deleteWhere(test: (name: string) => boolean): Promise<void> {
    try {
      for (const name of await this._caches.keys()) {
        if (name.startsWith(keptPicturesPrefix) && test(name)) await this._caches.delete(name);
      }
    } catch {
      // Storage unavailable: nothing to remove either.
    }
  }

  /** The same picture kept for another saved copy (a row's thumbnail and its post's top image). */
  private async _keptElsewhere(url: string): Promise<Response | undefined> {
    for (const name of await this._caches.keys()) {
      if (!name.startsWith(keptPicturesPrefix)) continue;
      const hit = await (await this._caches.open(name)).match(url);
      if (hit) return hit;
    }
    return undefined;
  }

  /** The picture from the network: undefined when the site refused it, 'unreadable' when the page may not read it. */
  private async _fetched(url: string): Promise<Response | 'unreadable' | undefined> {
    let answer: Response;
    try {
      answer = await this._fetch(url);
    } catch {
      // Offline, or another origin without CORS: the browser does not say which.
      return 'unreadable';
    }
    if (answer.type === 'opaque' || answer.type === 'opaqueredirect') return 'unreadable';
    // 206 and the like cannot be stored; a picture the site does not give is not kept.
    return answer.status === 200 ? answer : undefined;
  }
}

/** Where neither service workers nor Cache Storage exist: the HTTP cache alone. */
class HttpCachePictures implements PictureCache {
  constructor(private readonly _Image: ImageConstructor | undefined) {}

  keep(url: string): Promise<number | undefined> {
    return loadAsImage(this._Image, url);
  }

  // Nothing can be removed from the HTTP cache.
  async release(): Promise<void> {}

  async keepOnly(): Promise<void> {}

  async clear(): Promise<void> {}
}

function browserFacilities(): BrowserPictureFacilities {
  const g = globalThis as {
    caches?: CacheStorage;
    navigator?: { serviceWorker?: WorkerContainer };
    Image?: ImageConstructor;
  };
  return {
    caches: g.caches,
    serviceWorker: g.navigator?.serviceWorker,
    fetch: (input, init) => fetch(input, init),
    Image: g.Image,
  };
}

/** The browser's picture cache: Cache Storage with the worker where both exist, else the HTTP cache. */
export function devicePictureCache(browser: BrowserPictureFacilities = browserFacilities()): PictureCache {
  if (!browser.caches || !browser.serviceWorker) return new HttpCachePictures(browser.Image);
  void registerPictureWorker(browser.serviceWorker);
  return new CacheStoragePictures(browser.caches, browser.fetch, browser.Image);
}

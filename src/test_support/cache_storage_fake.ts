/**
 * Cache Storage for tests, as a browser gives it to a page and to its service worker: named
 * caches in the order they were made, each a list of answers by address (without the fragment),
 * the newest put last. An answer is stored as its bytes, and every match gives a fresh copy.
 * `quotaBytes` makes a put that would pass it fail as the browser's does; `failing` makes every
 * call fail, as storage that is turned off.
 */

interface Stored {
  readonly url: string;
  readonly status: number;
  readonly headers: [string, string][];
  readonly body: ArrayBuffer;
}

const key = (input: RequestInfo | URL): string => {
  const url = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
  url.hash = '';
  return url.href;
};

class QuotaExceededError extends Error {
  override name = 'QuotaExceededError';
}

export class FakeCache implements Cache {
  readonly entries: Stored[] = [];

  constructor(private readonly _storage: FakeCacheStorage) {}

  async match(request: RequestInfo | URL): Promise<Response | undefined> {
    this._storage.check();
    const hit = this.entries.find((e) => e.url === key(request));
    return hit && new Response(hit.body.slice(0), { status: hit.status, headers: hit.headers });
  }

  async matchAll(request?: RequestInfo | URL): Promise<readonly Response[]> {
    const hit = request === undefined ? undefined : await this.match(request);
    return hit ? [hit] : [];
  }

  async put(request: RequestInfo | URL, response: Response): Promise<void> {
    this._storage.check();
    if (response.status === 206 || response.type === 'opaque') throw new TypeError('not storable here');
    const body = await response.arrayBuffer();
    const url = key(request);
    const others = this.entries.filter((e) => e.url !== url);
    const replaced = this.entries.find((e) => e.url === url)?.body.byteLength ?? 0;
    if (this._storage.usedBytes() - replaced + body.byteLength > this._storage.quotaBytes) {
      throw new QuotaExceededError('quota');
    }
    this.entries.splice(0, this.entries.length, ...others, {
      url,
      status: response.status,
      headers: [...response.headers],
      body,
    });
  }

  async delete(request: RequestInfo | URL): Promise<boolean> {
    this._storage.check();
    const at = this.entries.findIndex((e) => e.url === key(request));
    if (at < 0) return false;
    this.entries.splice(at, 1);
    return true;
  }

  async keys(): Promise<readonly Request[]> {
    this._storage.check();
    return this.entries.map((e) => new Request(e.url));
  }

  async add(): Promise<void> {
    throw new Error('not used by the app');
  }

  async addAll(): Promise<void> {
    throw new Error('not used by the app');
  }

  /** The addresses held, oldest first. */
  urls(): string[] {
    return this.entries.map((e) => e.url);
  }
}

export class FakeCacheStorage implements CacheStorage {
  readonly caches = new Map<string, FakeCache>();
  failing = false;

  constructor(readonly quotaBytes: number = Number.POSITIVE_INFINITY) {}

  check(): void {
    if (this.failing) throw new DOMException('storage is off', 'SecurityError');
  }

  async open(name: string): Promise<FakeCache> {
    this.check();
    let cache = this.caches.get(name);
    if (!cache) {
      cache = new FakeCache(this);
      this.caches.set(name, cache);
    }
    return cache;
  }

  async has(name: string): Promise<boolean> {
    this.check();
    return this.caches.has(name);
  }

  async delete(name: string): Promise<boolean> {
    this.check();
    return this.caches.delete(name);
  }

  async keys(): Promise<string[]> {
    this.check();
    return [...this.caches.keys()];
  }

  async match(request: RequestInfo | URL): Promise<Response | undefined> {
    for (const cache of this.caches.values()) {
      const hit = await cache.match(request);
      if (hit) return hit;
    }
    return undefined;
  }

  /** The bytes of every answer held. */
  usedBytes(): number {
    let sum = 0;
    for (const cache of this.caches.values()) for (const e of cache.entries) sum += e.body.byteLength;
    return sum;
  }

  /** Each cache's addresses, oldest first. */
  contents(): Record<string, string[]> {
    return Object.fromEntries([...this.caches].map(([name, cache]) => [name, cache.urls()]));
  }
}

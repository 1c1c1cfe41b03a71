/*
 * Runs the real worker script from the public folder inside a fake global scope and sends it
 * install, activate and fetch events by hand. The storage it reads is filled by the page's own
 * picture cache, so the tests also fail if the two stop agreeing on cache names. Each test starts
 * a worker with a network of its own and looks at what it answered, or that it left the request
 * alone.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { FakeCacheStorage } from '../test_support/cache_storage_fake';
import { devicePictureCache, keptPicturesPrefix } from './picture_cache.web';

const workerSource = readFileSync(join(__dirname, '../../public/picture_worker.js'), 'utf8');

type Handler = (event: unknown) => void;

/** The worker's script run in a stand-in for its global scope, with the network given. */
function startWorker(caches: FakeCacheStorage, network: (request: Request) => Promise<Response>) {
  // Holds one handler for each event type; a second listener for the same type would replace the
  // first.
  const handlers = new Map<string, Handler>();
  const calls: string[] = [];
  const scope = {
    addEventListener: (type: string, handler: Handler) => handlers.set(type, handler),
    skipWaiting: async () => {
      calls.push('skipWaiting');
    },
    clients: {
      claim: async () => {
        calls.push('claim');
      },
    },
  };
  // The script's bare `self`, `caches` and `fetch` become parameters here, so they reach the
  // fakes; other globals, such as `Response`, are still those of the test run.
  new Function('self', 'caches', 'fetch', workerSource)(scope, caches, network);

  /** A fetch event: undefined when the worker leaves the request to the browser. */
  function request(url: string, init: { method?: string; destination?: string } = {}) {
    const req = new Request(url, { method: init.method ?? 'GET' });
    // `destination` is read-only and cannot be given to the constructor, so it is defined on the
    // request itself. It is 'image' unless a test says otherwise.
    Object.defineProperty(req, 'destination', { value: init.destination ?? 'image' });
    let answer: Promise<Response> | undefined;
    // The answer is returned as soon as the handler has run, so `respondWith` has to be called
    // synchronously, as a real fetch event demands too.
    handlers.get('fetch')?.({ request: req, respondWith: (p: Promise<Response>) => (answer = p) });
    return answer;
  }

  async function lifecycle(type: 'install' | 'activate') {
    // Collects what the handler passes to `waitUntil`, so a test goes on only when that work has
    // settled, and a rejection in it fails the test.
    const waits: Promise<unknown>[] = [];
    handlers.get(type)?.({ waitUntil: (p: Promise<unknown>) => waits.push(p) });
    await Promise.all(waits);
  }

  return { request, lifecycle, calls };
}

const picture = 'https://haber.example/wp-content/uploads/2026/10/a-768x432.jpg';
const bytes = (text: string) => new Response(text, { status: 200, headers: { 'Content-Type': 'image/jpeg' } });

/** Storage holding `picture` as the page's picture cache keeps it for a saved post. */
async function keptStorage(): Promise<FakeCacheStorage> {
  const storage = new FakeCacheStorage();
  const page = devicePictureCache({
    caches: storage,
    serviceWorker: { register: async () => ({}) },
    fetch: (async () => bytes('kept')) as unknown as typeof fetch,
    Image: undefined,
  });
  // Four bytes for the body 'kept'. Checked here so that a picture that was never stored shows up
  // at once, not as a puzzling failure in a worker test.
  expect(await page.keep(picture, 'post:tr:1048')).toBe(4);
  return storage;
}

describe('the picture worker', () => {
  it.each<[string, string, { method?: string; destination?: string }]>([
    ['the app’s page', 'https://haber.example/app/post/1048', { destination: 'document' }],
    ['the app’s bundle', 'https://haber.example/app/_expo/static/js/web/index-abc.js', { destination: 'script' }],
    ['the site’s answers', 'https://haber.example/wp-json/wp/v2/posts?page=1', { destination: '' }],
    ['a font', 'https://haber.example/app/assets/MaterialIcons.ttf', { destination: 'font' }],
    ['a picture sent with another method', picture, { method: 'POST' }],
  ])('leaves %s to the browser', async (_label, url, init) => {
    const network = jest.fn(async () => bytes('fresh'));
    const worker = startWorker(await keptStorage(), network);
    expect(worker.request(url, init)).toBeUndefined();
    // Not answering is not enough: the worker must not fetch either, or the browser's own request
    // would be a second one.
    expect(network).not.toHaveBeenCalled();
  });

  // A string is the body expected, a number the status. 502 and 503 give way to the kept picture,
  // but a 404 is the site's own word on the picture and is passed on.
  it.each<[string, () => Promise<Response>, string | number]>([
    ['the site answers: the fresh picture wins', async () => bytes('fresh'), 'fresh'],
    ['the network fails', () => Promise.reject(new TypeError('Failed to fetch')), 'kept'],
    ['the site is down (503)', async () => new Response('down', { status: 503 }), 'kept'],
    ['its proxy cannot reach it (502)', async () => new Response('bad gateway', { status: 502 }), 'kept'],
    ['the site says the picture is gone (404)', async () => new Response('gone', { status: 404 }), 404],
  ])('answers a kept picture when %s', async (_label, network, expected) => {
    const worker = startWorker(await keptStorage(), network);
    const answer = await worker.request(picture)!;
    if (typeof expected === 'number') expect(answer.status).toBe(expected);
    else expect(await answer.text()).toBe(expected);
  });

  it('passes on what the network gave for a picture nobody kept', async () => {
    const storage = await keptStorage();
    // Another cache of the origin holding it is not the saved copies'.
    await (await storage.open('elsewhere')).put('https://haber.example/b.jpg', bytes('other'));
    const down = startWorker(storage, async () => new Response('down', { status: 503 }));
    expect((await down.request('https://haber.example/b.jpg')!).status).toBe(503);
    const offline = startWorker(storage, () => Promise.reject(new TypeError('Failed to fetch')));
    // With nothing kept, the network's own error comes through, so the page sees an ordinary
    // failed load.
    await expect(offline.request('https://haber.example/b.jpg')).rejects.toThrow('Failed to fetch');
    // Storage that fails gives the network's answer as it was.
    storage.failing = true;
    const failing = startWorker(storage, async () => new Response('down', { status: 503 }));
    // `picture` is kept this time, yet the storage cannot be read; the 503 already in hand is
    // answered rather than the storage's error.
    expect((await failing.request(picture)!).status).toBe(503);
  });

  it('takes over at once and drops the caches of older formats only', async () => {
    const storage = await keptStorage();
    // Shares the start of the current prefix but has another version, so activating must delete
    // it, while a name outside that family stays.
    await storage.open('ov-kept-pictures-v0:post:tr:1');
    await storage.open('someone-else');
    const worker = startWorker(storage, async () => bytes('fresh'));
    await worker.lifecycle('install');
    await worker.lifecycle('activate');
    // The order matters: skipping the wait belongs to install, and claiming the open pages to
    // activate, which comes after it.
    expect(worker.calls).toEqual(['skipWaiting', 'claim']);
    expect(await storage.keys()).toEqual([`${keptPicturesPrefix}post:tr:1048`, 'someone-else']);
  });
});

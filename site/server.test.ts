/** @jest-environment node */
import { request } from 'node:https';
import { networkInterfaces } from 'node:os';
import { TextDecoder } from 'node:util';
import { JSDOM } from 'jsdom';
import { CATEGORY } from './data/categories';
import { LONG_ARTICLE_ID } from './data/long_article';
import { HOSTILE_SCRIPT } from './faults';
import { type RunningSite, startSite } from './server';
import { siteTestFetch } from './test_runtime';

/**
 * This shadows the global fetch for the whole module, so the helpers and the tests that call fetch
 * directly all go through the one the test runtime makes.
 */
const fetch = siteTestFetch();

/**
 * One site is shared by the whole module, so a test that changes its state must undo it or rely on
 * afterEach. It is still undefined while the describe bodies and it.each tables are being
 * evaluated, which is why table rows that need its port, token or base URL hold functions and not
 * ready values.
 */
let site: RunningSite;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so nothing below may assume a number; URLs
  // are built from site.baseUrl or site.port.
  site = await startSite({ port: 0 });
});

afterAll(async () => {
  await site.close();
});

// Faults and the translation mode go back to their defaults after a test, even a failed one. The
// request log is not emptied here, so tests that count its entries empty it themselves first.
afterEach(() => {
  site.faults.clear();
  site.setTranslationMode('server');
});

/** Resolves once `holds()` is true, looking after each turn of the event loop (Jest's fake clock leaves those alone). */
async function until(holds: () => boolean): Promise<void> {
  // The condition is checked before the first wait, so one that already holds returns without
  // giving up a turn. The limit counts turns and not time, because a time limit would depend on
  // the clock that callers fake.
  for (let turns = 0; !holds(); turns++) {
    if (turns > 100_000) throw new Error('the condition never held');
    // This needs the real setImmediate. A test that fakes the clock while waiting here must leave
    // it out of the faking, or the promise never resolves.
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
}

/**
 * Redirects are not followed, so a test can see a 301 and its Location header; init is spread last
 * and can override that. The body is read once as bytes and the text is derived from them, since a
 * response body cannot be consumed twice and decoding replaces malformed bytes without an error.
 */
async function get(path: string, init: RequestInit = {}) {
  const res = await fetch(`${site.baseUrl}${path}`, { redirect: 'manual', ...init });
  const bytes = Buffer.from(await res.arrayBuffer());
  return { res, bytes, text: bytes.toString('utf8') };
}

/** A control call with the site's token. */
function control(path: string, init: RequestInit = {}) {
  // The merged headers come after init, otherwise init.headers would replace them and drop the
  // token. A caller's own headers are spread after the token and can override it. They must be a
  // plain object, because spreading a Headers instance copies no entries.
  return fetch(`${site.baseUrl}/__ov_test/${path}`, {
    ...init,
    headers: { 'X-Ov-Control-Token': site.controlToken, ...(init.headers as Record<string, string>) },
  });
}

/**
 * The status is not checked, so error objects can be read the same way as good answers. T is a
 * cast without a check at run time, and a body that is not JSON makes JSON.parse throw, so tests
 * of broken bodies call get instead.
 */
async function getJson<T = unknown>(path: string): Promise<{ res: Response; body: T }> {
  const { res, text } = await get(path, { headers: { Accept: 'application/json' } });
  return { res, body: JSON.parse(text) as T };
}

/**
 * The Record part lets tests read further fields such as format, views or meta as unknown without
 * listing them, while the fields named here keep their exact types.
 */
type Post = Record<string, unknown> & {
  id: number;
  date: string;
  link: string;
  title: { rendered: string };
  excerpt: { rendered: string };
  content: { rendered: string };
  categories: number[];
  featured_media: number;
  _embedded: Record<string, unknown>;
};
type Category = { id: number; name: string; slug: string; parent: number; count: number; description: string };

describe('TLS', () => {
  it('serves a localhost certificate that the site reports as caPem', async () => {
    expect(site.baseUrl).toBe(`https://localhost:${site.port}`);
    const status = await new Promise<number>((resolve, reject) => {
      // Passing ca replaces the default trusted roots, so the handshake succeeds only if the
      // certificate chains to caPem and matches localhost. Otherwise the error event rejects the
      // promise.
      const req = request(`${site.baseUrl}/`, { ca: site.caPem, rejectUnauthorized: true }, (res) => {
        // The body is not needed, but it has to be drained or the response never ends and keeps
        // its socket busy.
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      req.on('error', reject);
      req.end();
    });
    expect(status).toBe(200);
  });
});

describe('posts', () => {
  it('pages the newest posts with WordPress headers and embedded terms', async () => {
    const { res, body } = await getJson<Post[]>('/wp-json/wp/v2/posts?per_page=10&page=1&_embed=1');
    expect(res.status).toBe(200);
    const total = Number(res.headers.get('x-wp-total'));
    expect(total).toBeGreaterThanOrEqual(40);
    // A partly filled last page counts as a page: 41 posts at 10 a page give 5.
    expect(res.headers.get('x-wp-totalpages')).toBe(String(Math.ceil(total / 10)));
    expect(body).toHaveLength(10);
    const dates = body.map((p) => p.date);
    // Dates of this fixed-width form sort as text in time order, so no parsing is needed. The copy
    // matters because sort works in place and would otherwise change the list it is compared with.
    expect([...dates].sort().reverse()).toEqual(dates);
    for (const post of body) {
      expect(post.date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
      expect(post.link.startsWith(`${site.baseUrl}/`)).toBe(true);
      const terms = post._embedded['wp:term'] as { taxonomy: string }[][];
      // The terms come as one inner list for each taxonomy, categories first and tags second. A
      // post without tags still needs its empty second list, and every holds for an empty list.
      expect(terms).toHaveLength(2);
      expect(terms[0].every((t) => t.taxonomy === 'category')).toBe(true);
      expect(terms[1].every((t) => t.taxonomy === 'post_tag')).toBe(true);
      // The media key must be there exactly when featured_media is not 0, so a client can take its
      // absence to mean that there is no image.
      expect('wp:featuredmedia' in post._embedded).toBe(post.featured_media !== 0);
    }
  });

  it('walks every page to the end and answers 400 past it', async () => {
    const first = await getJson<Post[]>('/wp-json/wp/v2/posts?per_page=10&page=1');
    const pages = Number(first.res.headers.get('x-wp-totalpages'));
    // Collecting ids in a set catches both kinds of paging error: a post repeated on two pages or
    // skipped between them leaves the set smaller than the reported total.
    const ids = new Set<number>();
    for (let page = 1; page <= pages; page++) {
      const { body } = await getJson<Post[]>(`/wp-json/wp/v2/posts?per_page=10&page=${page}`);
      for (const p of body) ids.add(p.id);
    }
    expect(ids.size).toBe(Number(first.res.headers.get('x-wp-total')));
    const past = await getJson<{ code: string; data: { status: number } }>(
      `/wp-json/wp/v2/posts?per_page=10&page=${pages + 1}`,
    );
    expect(past.res.status).toBe(400);
    expect(past.body).toMatchObject({ code: 'rest_post_invalid_page_number', data: { status: 400 } });
  });

  it.each([
    ['a category (direct members only)', `categories=${CATEGORY.oyunlar}`, (p: Post) => p.categories.includes(30)],
    ['search words, form-encoded', 'search=kar+ya%C4%9F%C4%B1%C5%9F%C4%B1', (p: Post) => p.id === 1047],
    ['search with Turkish lower-casing', `search=${encodeURIComponent('ışıklı yollar')}`, (p: Post) => p.id === 985],
  ])('filters by %s', async (_name, query, expected) => {
    const { res, body } = await getJson<Post[]>(`/wp-json/wp/v2/posts?per_page=100&${query}&_ov_refresh=1`);
    expect(res.status).toBe(200);
    // This has to be checked on its own, because every is true for an empty list and a filter that
    // matches nothing would pass.
    expect(body.length).toBeGreaterThan(0);
    expect(body.every(expected)).toBe(true);
  });

  it('answers a search without hits with an empty first page and no pages', async () => {
    const { res, body } = await getJson<Post[]>('/wp-json/wp/v2/posts?search=zzqxw');
    expect(res.status).toBe(200);
    expect(body).toEqual([]);
    // Page 1 of an empty result is a 200 with zero pages, unlike a page past the end of a filled
    // list, which is a 400. A client that loops up to the page count must therefore cope with 0.
    expect(res.headers.get('x-wp-totalpages')).toBe('0');
  });

  it('builds links on the address the client used, ignoring a Host that is not a host', async () => {
    // The same server is reached by address instead of by name, and the link must follow the name
    // used in this request, not the configured base URL.
    const viaIp = await fetch(`https://127.0.0.1:${site.port}/wp-json/wp/v2/posts/1048`);
    expect(((await viaIp.json()) as Post).link.startsWith(`https://127.0.0.1:${site.port}/`)).toBe(true);
    const body = await new Promise<string>((resolve, reject) => {
      // The Host value holds quote and angle bracket characters that no host name can contain. The
      // request still has to succeed, with links falling back to the site's base URL.
      const req = request(
        `${site.baseUrl}/wp-json/wp/v2/posts/1048`,
        { ca: site.caPem, headers: { Host: 'evil.example/"><script>' } },
        (res) => {
          let text = '';
          res.setEncoding('utf8');
          res.on('data', (chunk: string) => {
            text += chunk;
          });
          res.on('end', () => resolve(text));
        },
      );
      req.on('error', reject);
      req.end();
    });
    expect((JSON.parse(body) as Post).link.startsWith(`${site.baseUrl}/`)).toBe(true);
  });

  it('serves one post by id and a 404 error object for an unknown id', async () => {
    const one = await getJson<Post>('/wp-json/wp/v2/posts/1048?_embed=1');
    expect(one.res.status).toBe(200);
    expect(one.body.id).toBe(1048);
    const missing = await getJson<{ code: string }>('/wp-json/wp/v2/posts/424242?_embed=1');
    expect(missing.res.status).toBe(404);
    expect(missing.body.code).toBe('rest_post_invalid_id');
  });

  // Each row ties a post id to the oddity that post carries, so changing one of these posts can
  // break the clients' tests that lean on it. The long read count is 2 to the power of 64, one
  // more than an unsigned 64-bit integer holds, and stays a string because a number would lose
  // digits. The doubly escaped title gives &#8217; after one decoding and an apostrophe only after
  // a second.
  it.each([
    ['format video', 1045, (p: Post) => p.format === 'video'],
    ['an empty title', 1005, (p: Post) => p.title.rendered === ''],
    ['an empty excerpt', 1004, (p: Post) => p.excerpt.rendered === ''],
    ['an empty body', 1003, (p: Post) => p.content.rendered === ''],
    ['a doubly escaped title', 1040, (p: Post) => p.title.rendered.includes('&amp;#8217;')],
    [
      'a featured media error object',
      1001,
      (p: Post) => !('source_url' in (p._embedded['wp:featuredmedia'] as object[])[0]),
    ],
    ['a read count digit string too long for 64 bits', 1033, (p: Post) => p.ov_read_count === '18446744073709551616'],
    ['a bad ov_read_count beside good views', 1032, (p: Post) => p.ov_read_count === 'abc' && p.views === 500],
    ['a read count inside meta', 1040, (p: Post) => (p.meta as Record<string, unknown>).post_views_count === 640],
    [
      'a long body',
      LONG_ARTICLE_ID,
      (p: Post) => p.content.rendered.length > 75_000 && p.content.rendered.length < 85_000,
    ],
  ])('has the documented special post with %s', async (_name, id, holds) => {
    // No _embed is sent, so the row that looks into _embedded relies on the single-post answer
    // carrying it anyway.
    const { body } = await getJson<Post>(`/wp-json/wp/v2/posts/${id}`);
    expect(holds(body)).toBe(true);
  });
});

describe('categories', () => {
  it('lists over two pages of 100, sorted by name, with the special sections', async () => {
    const all: Category[] = [];
    // The count starts at 1 so that the loop runs once; the header of the first answer then raises
    // it to 2 and the loop goes on to the second page.
    let pages = 1;
    for (let page = 1; page <= pages; page++) {
      const { res, body } = await getJson<Category[]>(
        `/wp-json/wp/v2/categories?per_page=100&page=${page}&hide_empty=false&orderby=name&order=asc`,
      );
      expect(res.status).toBe(200);
      // Page 1 must be full. A later page is compared with its own length, so its size is left
      // open here and the total is checked after the loop.
      expect(body.length).toBe(page === 1 ? 100 : body.length);
      pages = Number(res.headers.get('x-wp-totalpages'));
      all.push(...body);
    }
    expect(pages).toBe(2);
    expect(all.length).toBeGreaterThanOrEqual(120);
    // The order has to follow the Turkish alphabet, where ç comes after c and ı before i, which
    // sorting by code unit would not give. Names that differ only in case compare as equal, and as
    // sort is stable they keep the served order and do not fail the test.
    const collator = new Intl.Collator('tr', { sensitivity: 'base' });
    const names = all.map((c) => c.name);
    expect([...names].sort(collator.compare)).toEqual(names);
    const bySlug = new Map(all.map((c) => [c.slug, c]));
    expect(bySlug.get('canli-kameralar')?.parent).toBe(0);
    for (const slug of ['oyunlar', 'canli-tv', 'taziye-defteri', 'firma-rehberi', 'seri-ilanlar']) {
      expect(bySlug.has(slug)).toBe(true);
    }
    const byId = new Map(all.map((c) => [c.id, c]));
    // A top-level category has depth 1 and its child 2. The walk needs each parent to be in the
    // collected list, which is why both pages are fetched first; a missing parent throws here, and
    // a cycle would recurse until the stack overflows.
    const depth = (c: Category): number => (c.parent === 0 ? 1 : 1 + depth(byId.get(c.parent)!));
    expect(Math.max(...all.map(depth))).toBeGreaterThanOrEqual(6);
  });

  it('gives only categories with posts for hide_empty=true', async () => {
    const { body } = await getJson<Category[]>('/wp-json/wp/v2/categories?per_page=100&hide_empty=true');
    expect(body.length).toBeGreaterThan(0);
    expect(body.every((c) => c.count > 0)).toBe(true);
  });
});

describe('translations', () => {
  // The id is a number or a string because the answers mix both, as the first test shows. A client
  // that compares ids strictly would lose items.
  type Item = { id: number | string; title?: string; content?: string; translated?: unknown };

  it('answers the asked language with items for translated posts only', async () => {
    const { body } = await getJson<{ lang: string; items: Item[] }>(
      '/wp-json/ov-mobile/v1/translations?ids=1048%2C1047%2C1044&target_lang=de&detail=0',
    );
    expect(body.lang).toBe('de');
    // The untranslated 1044 is left out instead of being returned with a flag, the rest keep the
    // order asked for, and 1047 comes back as a string.
    expect(body.items.map((i) => i.id)).toEqual([1048, '1047']);
    expect(body.items.every((i) => i.content === undefined && i.translated === true)).toBe(true);
  });

  it('adds bodies for detail=1 and marks unfinished items', async () => {
    const { body } = await getJson<{ items: Item[] }>(
      `/wp-json/ov-mobile/v1/translations?ids=1042%2C${LONG_ARTICLE_ID}&target_lang=en&detail=1`,
    );
    const [video, long] = body.items;
    expect(video.content).toContain('<video');
    expect(video.content).toContain('More than 300 finds');
    // An unfinished translation is listed with translated false and no content, so the presence of
    // an item does not by itself mean that there is a text to show.
    expect(long).toMatchObject({ id: LONG_ARTICLE_ID, translated: false });
    expect(long.content).toBeUndefined();
  });

  it('has Arabic and returns no items for a language it does not translate', async () => {
    const ar = await getJson<{ lang: string; items: Item[] }>(
      '/wp-json/ov-mobile/v1/translations?ids=1048&target_lang=ar',
    );
    // The range is the Unicode Arabic block, so one Arabic letter is enough to show that the title
    // is not the Turkish source.
    expect(ar.body.items[0].title).toMatch(/[\u0600-\u06ff]/);
    const ja = await getJson<{ lang: string; items: Item[] }>(
      '/wp-json/ov-mobile/v1/translations?ids=1048&target_lang=ja',
    );
    // An unsupported language is not an error: the answer echoes the language with an empty list.
    expect(ja.body).toEqual({ lang: 'ja', items: [] });
  });

  it('reports the translation mode, switchable from code and over HTTP', async () => {
    const config = await getJson<{ mode: string; languages: Record<string, string> }>(
      '/wp-json/ov-mobile/v1/translation-config',
    );
    expect(config.body.mode).toBe('server');
    // arrayContaining allows further languages, so adding one does not break this; ja is the one
    // that must stay out, since other tests use it as the untranslated case.
    expect(Object.keys(config.body.languages)).toEqual(expect.arrayContaining(['de', 'en', 'ar', 'fr', 'ru']));
    expect(config.body.languages.ja).toBeUndefined();
    site.setTranslationMode('browser');
    expect((await getJson<{ mode: string }>('/wp-json/ov-mobile/v1/translation-config')).body.mode).toBe('browser');
    const set = await control('mode', { method: 'POST', body: JSON.stringify({ mode: 'unavailable' }) });
    expect(set.status).toBe(200);
    // Reading the mode back over HTTP shows that the control call and the setter on the site
    // object change the same state. The afterEach hook puts it back to server.
    expect((await getJson<{ mode: string }>('/wp-json/ov-mobile/v1/translation-config')).body.mode).toBe('unavailable');
  });
});

describe('ui-config', () => {
  type UiConfig = {
    lang: string;
    mode: string;
    strings?: Record<string, string>;
    url?: string;
    sources: Record<string, string>;
  };
  // Counts interface texts that have a non-empty translation differing from the source, such as
  // Haberler becoming Nachrichten. A text that reads the same in both languages is not counted, so
  // callers compare with a threshold below the full 67. Without strings the result is empty.
  const translatedTexts = (c: UiConfig) =>
    Object.keys(c.sources).filter((k) => !k.startsWith('category') && c.strings?.[k] && c.strings[k] !== c.sources[k]);

  it('lists the 67 interface texts and the category keys as sources', async () => {
    const { body } = await getJson<UiConfig>('/wp-json/ov-mobile/v1/ui-config?target_lang=de');
    const texts = Object.entries(body.sources).filter(([k]) => !k.startsWith('category'));
    expect(texts).toHaveLength(67);
    // An interface text is its own key, so rewording a source text also changes its key.
    // Categories are keyed by id and not by text.
    expect(texts.every(([k, v]) => k === v)).toBe(true);
    expect(body.sources['Bağlantı açılamadı. Uygun telefon veya harita uygulamasını kontrol et.']).toBeDefined();
    expect(body.sources[`category:${CATEGORY.sporSaglik}`]).toBe('Spor & Sağlık');
    expect(body.sources[`category-description:${CATEGORY.gundem}`]).toBe('Orvana’dan son dakika gelişmeleri.');
  });

  // The rows cover what a client can be given: strings that are nearly complete, strings for fewer
  // than ten texts although the mode is still server, a page address to translate in the browser,
  // and neither of the two. The mode alone therefore does not say how much is translated.
  it.each([
    ['de', 'server', (c: UiConfig) => translatedTexts(c).length >= 60 && c.strings?.Haberler === 'Nachrichten'],
    ['en', 'server', (c: UiConfig) => translatedTexts(c).length > 0 && translatedTexts(c).length < 10],
    ['ar', 'server', (c: UiConfig) => translatedTexts(c).length >= 60],
    [
      'fr',
      'browser',
      (c: UiConfig) => c.url === `${site.baseUrl}/wp-admin/admin-ajax.php?action=ov_mobile_ui_page&lang=fr`,
    ],
    ['ru', 'pending', (c: UiConfig) => c.strings === undefined && c.url === undefined],
    ['ja', 'disabled', (c: UiConfig) => c.strings === undefined && c.url === undefined],
  ])('serves %s in %s mode', async (lang, mode, holds) => {
    const { body } = await getJson<UiConfig>(`/wp-json/ov-mobile/v1/ui-config?target_lang=${lang}`);
    expect(body.lang).toBe(lang);
    expect(body.mode).toBe(mode);
    expect(holds(body)).toBe(true);
  });

  it('translates category names in server mode', async () => {
    const { body } = await getJson<UiConfig>('/wp-json/ov-mobile/v1/ui-config?target_lang=de');
    // The prefix takes in both the category names and the category-description keys, so the half
    // required below is counted over the two together.
    const keys = Object.keys(body.sources).filter((k) => k.startsWith('category'));
    const done = keys.filter((k) => body.strings?.[k] && body.strings[k] !== body.sources[k]);
    expect(done.length).toBeGreaterThanOrEqual(keys.length / 2);
  });
});

describe('translating page', () => {
  it('refuses other admin-ajax actions', async () => {
    const { res, text } = await get('/wp-admin/admin-ajax.php?action=heartbeat');
    expect(res.status).toBe(400);
    expect(text).toBe('0');
  });

  it('starts after about a second and settles translated after about three', async () => {
    const { res, text } = await get('/wp-admin/admin-ajax.php?action=ov_mobile_ui_page&lang=fr');
    expect(res.status).toBe(200);
    expect(text).toContain('window.ovMobileUiSnapshot');
    // The page's timers run on Jest's clock: the test moves it instead of waiting seconds.
    jest.useFakeTimers();
    // The window is built after the clock is faked, because the page's scripts run while JSDOM
    // parses the text and a timer set then would otherwise use real time. Without the runScripts
    // option the scripts would not run and there would be no snapshot function.
    const dom = new JSDOM(text, { runScripts: 'dangerously' });
    const window = dom.window as unknown as { ovMobileUiSnapshot: () => string };
    // The page hands out its state as a JSON string, and each call takes a new one, so it must be
    // called again after the clock moves.
    const snapshot = () =>
      JSON.parse(window.ovMobileUiSnapshot()) as {
        lang: string;
        started: boolean;
        translated: boolean;
        strings: Record<string, string>;
      };
    try {
      expect(snapshot()).toMatchObject({ lang: 'fr', started: false, translated: false });
      expect(snapshot().strings.Haberler).toBe('Haberler');
      // The advances add up: the page has not started at 700 ms, has started but not finished at
      // 1500 ms, and is done at 3500 ms. The gaps leave room around the nominal one and three
      // seconds.
      jest.advanceTimersByTime(700);
      expect(snapshot().started).toBe(false);
      jest.advanceTimersByTime(800);
      expect(snapshot()).toMatchObject({ started: true, translated: false });
      jest.advanceTimersByTime(2000);
      const done = snapshot();
      expect(done.translated).toBe(true);
      expect(done.strings.Haberler).toBe('Actualités');
      expect(done.strings[`category:${CATEGORY.oyunlar}`]).toBe('Jeux');
    } finally {
      // The window is closed while the clock is still faked, which drops any page timers left
      // over. Real timers must return even when an expectation fails, or the later tests would
      // wait on a stopped clock.
      dom.window.close();
      jest.useRealTimers();
    }
  });
});

describe('request log', () => {
  it('records method, raw query and lower-case headers, but not control calls', async () => {
    // Setting the length empties the array in place. The site appends to this same array, so the
    // entries counted below are those made from here on.
    site.requests.length = 0;
    await get('/wp-json/wp/v2/posts?per_page=10&page=1&search=kar+ya%C4%9F%C4%B1%C5%9F%C4%B1', {
      headers: { Accept: 'application/json' },
    });
    // This call is made only to show that it leaves no entry: the log must still hold one request
    // afterwards.
    await control('faults', { method: 'DELETE' });
    expect(site.requests).toHaveLength(1);
    // The raw query must keep its plus sign and percent escapes undecoded, so tests can check
    // exactly how a client encoded its words.
    expect(site.requests[0]).toMatchObject({
      method: 'GET',
      path: '/wp-json/wp/v2/posts',
      rawQuery: 'per_page=10&page=1&search=kar+ya%C4%9F%C4%B1%C5%9F%C4%B1',
    });
    expect(site.requests[0].headers.accept).toBe('application/json');
  });

  it('leaves credentials out of the log', async () => {
    site.requests.length = 0;
    // The harmless Accept-Language goes along with the credentials so that the test can tell
    // leaving out certain headers from logging none at all.
    await get('/radyolar/', {
      headers: {
        Cookie: 'ovml_preferred_language=de; session=secret',
        Authorization: 'Bearer secret',
        'Proxy-Authorization': 'Basic c2VjcmV0',
        'X-Ov-Control-Token': site.controlToken,
        'Accept-Language': 'de',
      },
    });
    expect(site.requests).toHaveLength(1);
    const { headers } = site.requests[0];
    expect(headers['accept-language']).toBe('de');
    // arrayContaining with one pattern passes as soon as some key matches it, so its negation
    // means that no key does. The names are lower case because the log stores them that way.
    expect(Object.keys(headers)).not.toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^(cookie|authorization|proxy-authorization|x-ov-control-token)$/),
      ]),
    );
    // The log is also read through the control endpoint, as a tool outside this process would see
    // it.
    expect(JSON.stringify(await (await control('requests')).json())).not.toContain('secret');
  });
});

describe('control endpoint', () => {
  // This calls fetch directly because the control helper would add the right token, and these
  // tests have to choose the headers themselves.
  const setMode = (mode: string, headers: Record<string, string>) =>
    fetch(`${site.baseUrl}/__ov_test/mode`, { method: 'POST', headers, body: JSON.stringify({ mode }) });
  const mode = async () => (await getJson<{ mode: string }>('/wp-json/ov-mobile/v1/translation-config')).body.mode;

  // The headers are functions of the port, which is unknown until the site has started. An origin
  // counts with its scheme and port, so the same host on another port or over http is refused. In
  // the last row the origin alone would be enough, yet the wrong token still gets the call
  // refused.
  it.each<[string, (port: number) => Record<string, string>]>([
    ['neither origin nor token', () => ({})],
    ['another site’s page', () => ({ Origin: 'https://evil.example' })],
    ['a page of the same host on another port', (port) => ({ Origin: `https://localhost:${port + 1}` })],
    ['the same host over http', (port) => ({ Origin: `http://localhost:${port}` })],
    ['a sandboxed or local page', () => ({ Origin: 'null' })],
    ['a wrong token', () => ({ 'X-Ov-Control-Token': 'guess' })],
    [
      'a wrong token from the site’s own page',
      (port) => ({ 'X-Ov-Control-Token': 'guess', Origin: `https://localhost:${port}` }),
    ],
  ])('refuses a call with %s, changing nothing and letting no other page read the answer', async (_name, headers) => {
    const res = await setMode('browser', headers(site.port));
    expect(res.status).toBe(403);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    // The status alone would not show that the mode was left as it was, so it is read back through
    // the public config.
    expect(await mode()).toBe('server');
    const log = await fetch(`${site.baseUrl}/__ov_test/requests`, { headers: headers(site.port) });
    expect(log.status).toBe(403);
    // Reading the mode just above put a /wp-json/ request into the log, so the text would be found
    // here if the refusal leaked any entries.
    expect(await log.text()).not.toContain('/wp-json/');
  });

  it.each<[string, (port: number) => Record<string, string>]>([
    ['the token printed at start', () => ({ 'X-Ov-Control-Token': site.controlToken })],
    ['the site’s own page', (port) => ({ Origin: `https://localhost:${port}` })],
    ['the site’s own page on the IPv4 loopback address', (port) => ({ Origin: `https://127.0.0.1:${port}` })],
  ])('takes a call with %s', async (_name, headers) => {
    const res = await setMode('browser', headers(site.port));
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    expect(await mode()).toBe('browser');
  });

  // Under `npm run phone` the site listens on every interface: a call from another machine that
  // sends the site's origin is not the site's page.
  const external = Object.values(networkInterfaces())
    .flat()
    .find((a) => a && a.family === 'IPv4' && !a.internal)?.address;
  // The address is looked up while the tests are being collected, since that is when it or it.skip
  // has to be chosen. A machine without an outside IPv4 address skips the test.
  (external ? it : it.skip)('takes the site’s origin only from this machine, the token from anywhere', async () => {
    // The test starts its own site, listening on all IPv4 interfaces, and leaves the shared one as
    // it is.
    const open = await startSite({ port: 0, host: '0.0.0.0' });
    try {
      const at = (host: string, path: string, headers: Record<string, string>, init: RequestInit = {}) =>
        fetch(`https://${host}:${open.port}/__ov_test/${path}`, { ...init, headers });
      // This leaves a recognisable query in the log. The refused reads must not show it, and the
      // two accepted reads below must.
      await fetch(`https://127.0.0.1:${open.port}/wp-json/wp/v2/posts?search=secret+words`);
      for (const origin of [`https://localhost:${open.port}`, `https://0.0.0.0:${open.port}`]) {
        const log = await at(external!, 'requests', { Origin: origin });
        expect(log.status).toBe(403);
        expect(await log.text()).not.toContain('secret');
        // The delay is longer than the 5000 ms limit on the last fetch of this test, so if one of
        // these refused rules were applied after all, that fetch would time out.
        const rule = { method: 'POST', body: JSON.stringify({ path: '/wp-json/wp/v2/posts', delayMs: 9000 }) };
        expect((await at(external!, 'faults', { Origin: origin }, rule)).status).toBe(403);
      }
      const local = await at('127.0.0.1', 'requests', { Origin: `https://localhost:${open.port}` });
      expect(local.status).toBe(200);
      expect(await local.text()).toContain('secret+words');
      const remote = await at(external!, 'requests', { 'X-Ov-Control-Token': open.controlToken });
      expect(remote.status).toBe(200);
      expect(await remote.text()).toContain('secret+words');
      const posts = await fetch(`https://127.0.0.1:${open.port}/wp-json/wp/v2/posts`, {
        signal: AbortSignal.timeout(5000),
      });
      expect(posts.status).toBe(200);
    } finally {
      await open.close();
    }
  });

  it('makes a new token at every start unless one is given', async () => {
    const other = await startSite({ port: 0 });
    const given = await startSite({ port: 0, controlToken: 'given-token' });
    try {
      expect(site.controlToken).toMatch(/^[0-9a-f]{32}$/);
      expect(other.controlToken).toMatch(/^[0-9a-f]{32}$/);
      expect(other.controlToken).not.toBe(site.controlToken);
      expect(given.controlToken).toBe('given-token');
      // The shared site's token is tried on another site, so a token must be checked against the
      // site it is sent to and not just for its form.
      const res = await fetch(`${other.baseUrl}/__ov_test/faults`, {
        method: 'DELETE',
        headers: { 'X-Ov-Control-Token': site.controlToken },
      });
      expect(res.status).toBe(403);
    } finally {
      await other.close();
      await given.close();
    }
  });
});

describe('faults', () => {
  const POSTS = '/wp-json/wp/v2/posts';
  // An empty text is not JSON either, so this returns false for it as well.
  const parses = (text: string) => {
    try {
      JSON.parse(text);
      return true;
    } catch {
      return false;
    }
  };

  // Each row gives a rule, the path to ask for, and what must be true of the answer. A wrong shape
  // is the opposite of the right one: a list turns into something that is not an array, and a
  // single post into an array. The wrong language for translations differs from the asked one in
  // case only, DE for de, which a comparison ignoring case would miss.
  it.each([
    ['status', { status: 503 }, POSTS, (r: Response) => r.status === 503],
    ['truncated', { body: 'truncated' }, POSTS, (_r: Response, text: string) => text.length > 0 && !parses(text)],
    [
      'non-json',
      { body: 'non-json' },
      POSTS,
      (r: Response, text: string) => r.headers.get('content-type')!.startsWith('text/html') && !parses(text),
    ],
    ['empty', { body: 'empty' }, POSTS, (_r: Response, text: string) => text === ''],
    [
      'wrong-shape of a list',
      { body: 'wrong-shape' },
      POSTS,
      (_r: Response, t: string) => !Array.isArray(JSON.parse(t)),
    ],
    [
      'wrong-shape of one post',
      { body: 'wrong-shape' },
      `${POSTS}/1048`,
      (_r: Response, t: string) => Array.isArray(JSON.parse(t)),
    ],
    [
      'dropped header',
      { dropHeader: 'X-WP-TotalPages' },
      POSTS,
      (r: Response) => r.headers.get('x-wp-totalpages') === null,
    ],
    [
      'header override',
      { header: ['X-WP-TotalPages', 'abc'] },
      POSTS,
      (r: Response) => r.headers.get('x-wp-totalpages') === 'abc',
    ],
    [
      'wrong language of translations',
      { wrongLang: true },
      '/wp-json/ov-mobile/v1/translations?ids=1048&target_lang=de&detail=0',
      (_r: Response, t: string) => JSON.parse(t).lang === 'DE',
    ],
    [
      'wrong language of ui-config',
      { wrongLang: true },
      '/wp-json/ov-mobile/v1/ui-config?target_lang=de',
      (_r: Response, t: string) => JSON.parse(t).lang !== 'de',
    ],
    [
      'hostile translating page',
      { body: 'hostile' },
      '/wp-admin/admin-ajax.php?action=ov_mobile_ui_page&lang=fr',
      (_r: Response, t: string) => t.includes(`${HOSTILE_SCRIPT}</body>`) && t.includes('window.ovMobileUiSnapshot'),
    ],
    ['status of a page', { status: 500 }, '/sohbet/', (r: Response) => r.status === 500],
    [
      'status of an image',
      { status: 404 },
      '/wp-content/uploads/2026/12/meydan-isiklari.jpg',
      (r: Response) => r.status === 404,
    ],
  ] as const)('applies %s', async (_name, rule, path, holds) => {
    // The rule gets the path without its query and must still match the request that has one. A
    // rule that holds a query is narrower, as the test of one page of a walk shows.
    const target = path.split('?')[0];
    site.faults.add({ path: target, ...rule } as Parameters<RunningSite['faults']['add']>[0]);
    const { res, text } = await get(path);
    expect(holds(res, text)).toBe(true);
    // The same request has to succeed once the rules are gone, which shows that the effect came
    // from the rule and that the path itself is good.
    site.faults.clear();
    const clean = await get(path);
    expect(clean.res.status).toBe(200);
  });

  it('puts bytes that are not UTF-8 into the body for invalid-utf8', async () => {
    site.faults.add({ path: POSTS, body: 'invalid-utf8' });
    const { bytes } = await get(`${POSTS}?per_page=1`);
    // Without fatal the decoder would put replacement characters in and not throw. The raw bytes
    // are needed for the same reason, as the text from get has already been through such a
    // decoding.
    expect(() => new TextDecoder('utf-8', { fatal: true }).decode(bytes)).toThrow();
  });

  it('holds the answer back for delayMs', async () => {
    site.faults.add({ path: POSTS, delayMs: 5000, times: 1 });
    // The site's timers run on Jest's clock; the network, and the wait for the request to arrive, do not.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      let answered = false;
      // The request is not awaited here: its answer comes only after the fake clock has moved, so
      // waiting now would hang.
      const held = fetch(`${site.baseUrl}${POSTS}`).then((res) => {
        answered = true;
        return res;
      });
      // The site's timer exists only once the request has arrived over the real network. Moving
      // the clock before that would use up the time too early, and the answer would stay held.
      await until(() => jest.getTimerCount() === 1);
      // The two steps of 4999 ms and 1 ms pin the delay exactly: the timer is still pending after
      // the first and gone after the second.
      await jest.advanceTimersByTimeAsync(4999);
      expect(jest.getTimerCount()).toBe(1);
      expect(answered).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(jest.getTimerCount()).toBe(0);
      expect((await held).status).toBe(200);
    } finally {
      jest.useRealTimers();
    }
    // The rule held one answer only.
    const next = await fetch(`${site.baseUrl}${POSTS}`, { signal: AbortSignal.timeout(5000) });
    expect(next.status).toBe(200);
  });

  it('applies a rule only to the next N requests with times', async () => {
    site.faults.add({ path: POSTS, status: 500, times: 2 });
    const statuses: number[] = [];
    // The requests run one after the other, because the count in the rule is used up in order of
    // arrival and the expected list depends on it.
    for (let i = 0; i < 3; i++) statuses.push((await get(POSTS)).res.status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('matches path and query when the rule holds a query, e.g. one page of a walk', async () => {
    site.faults.add({ path: '/wp-json/wp/v2/categories?per_page=100&page=2', status: 500 });
    expect((await get('/wp-json/wp/v2/categories?per_page=100&page=1')).res.status).toBe(200);
    expect((await get('/wp-json/wp/v2/categories?per_page=100&page=2')).res.status).toBe(500);
  });

  it('refuses a delay longer than the longest timer instead of cutting it to nothing', async () => {
    const add = (delayMs: number) =>
      control('faults', { method: 'POST', body: JSON.stringify({ path: '/radyolar/', delayMs }) });
    // The longest delay a timer takes is 2147483647 ms, one less than this value. Node turns a
    // longer one into 1 ms, so the rule would hold nothing back.
    const refused = await add(2 ** 31);
    expect(refused.status).toBe(400);
    expect(await refused.text()).toContain('2147483647');
    // Thirty days are 2592000000 ms, also above the limit. The check applies to rules added from
    // code too, where it throws instead of answering 400.
    expect(() => site.faults.add({ path: '/radyolar/', delayMs: 30 * 24 * 3600 * 1000 })).toThrow('timer limit');
    expect((await add(2 ** 31 - 1)).status).toBe(201);
    // The rule just accepted would hold the page for more than 24 days, so it has to be cleared
    // before the page is asked for.
    site.faults.clear();
    expect((await get('/radyolar/')).res.status).toBe(200);
  });

  it('adds and clears rules through the control endpoint, refusing bad rules', async () => {
    const add = (rule: unknown) => control('faults', { method: 'POST', body: JSON.stringify(rule) });
    expect((await add({ path: '/radyolar/', status: 502 })).status).toBe(201);
    expect((await get('/radyolar/')).res.status).toBe(502);
    // A rule's path must start with a slash and its body must be a known kind. Both are refused
    // when the rule is added, since a mistyped rule that never matched would make a test pass for
    // the wrong reason.
    expect((await add({ path: 'radyolar', status: 502 })).status).toBe(400);
    expect((await add({ path: '/', body: 'garbage' })).status).toBe(400);
    expect((await control('faults', { method: 'DELETE' })).status).toBe(200);
    expect((await get('/radyolar/')).res.status).toBe(200);
  });
});

describe('pages', () => {
  // Reads the language the page itself reports. The id must come before data-lang within the same
  // tag; if the element is missing the result is undefined and the comparison fails.
  const lang = (html: string) => /id="ov-lang"[^>]*data-lang="([^"]+)"/.exec(html)?.[1];

  // The rows fix the order of precedence: the lang parameter wins over the cookie, and the cookie
  // over the default tr.
  it.each([
    ['the site default', '/', {}, 'tr'],
    ['the lang parameter', '/?lang=de', {}, 'de'],
    ['the cookie', '/', { cookie: 'ovml_preferred_language=ar' }, 'ar'],
    ['the parameter over the cookie', '/radyolar/?lang=fr', { cookie: 'ovml_preferred_language=ar' }, 'fr'],
  ])('follow %s', async (_name, path, headers, expected) => {
    const { res, text } = await get(path, { headers });
    expect(res.status).toBe(200);
    expect(lang(text)).toBe(expected);
    expect(text).toContain(`dir="${expected === 'ar' ? 'rtl' : 'ltr'}"`);
  });

  it('lists translated news for cat, s and lang on the root', async () => {
    // The three parameters work together. The search word is Turkish while the page is German, and
    // it does not occur in the German title expected below, so a match on that title alone would
    // not find the post.
    const { text } = await get(`/?cat=${CATEGORY.ulasim}&s=kar&lang=de`);
    expect(text).toContain('data-id="1047"');
    expect(text).toContain('Schneefall verlangsamt den Verkehr');
    expect(text).not.toContain('data-id="1048"');
  });

  it('renders each post at its link', async () => {
    const { body } = await getJson<Post>('/wp-json/wp/v2/posts/1042');
    // The link is absolute and get puts the base URL in front, so that part is cut off first.
    const { res, text } = await get(body.link.slice(site.baseUrl.length));
    expect(res.status).toBe(200);
    expect(text).toContain('<video controls');
  });

  it('serves the fixed pages and adds a missing trailing slash', async () => {
    for (const path of [
      '/canli-tv/',
      '/category/canli-tv/canli-kameralar/',
      '/firma-rehberi/firma-ekle/',
      '/seri-ilanlar/ilan-ekle/',
    ]) {
      expect((await get(path)).res.status).toBe(200);
    }
    const moved = await get('/sohbet?lang=de');
    expect(moved.res.status).toBe(301);
    // The redirect must keep the query, or the chosen language would be lost on the way. The
    // location is a path without a host, so it works for whichever address the client used.
    expect(moved.res.headers.get('location')).toBe('/sohbet/?lang=de');
  });

  it('asks for camera and microphone on the chat page', async () => {
    const { text } = await get('/sohbet/');
    expect(text).toContain('getUserMedia({ video: true, audio: true })');
  });

  it('carries every kind of outside link on the pharmacy page', async () => {
    const { text } = await get('/nobetci-eczaneler/');
    // Only the escaped ampersand is decoded, which is enough to compare these links as a browser
    // would see them.
    const hrefs = [...text.matchAll(/href="([^"]*)"/g)].map((m) => m[1].replace(/&amp;/g, '&'));
    for (const prefix of [
      'tel:',
      'geo:',
      'google.navigation:q=',
      'google.streetview:cbll=',
      'mailto:',
      'sms:',
      'smsto:',
    ]) {
      expect(hrefs.some((h) => h.startsWith(prefix))).toBe(true);
    }
    // This is the bare scheme with nothing after it, a separate case from the prefix check above,
    // which a geo link with coordinates would also pass.
    expect(hrefs).toContain('geo:');
    // Intent links come in two kinds here: at least five with the #Intent; part that Android needs
    // to parse them, and at least one without it, so that a client's handling of an unusable link
    // can be tested too.
    expect(hrefs.filter((h) => h.startsWith('intent:') && h.includes('#Intent;')).length).toBeGreaterThanOrEqual(5);
    expect(hrefs.some((h) => h.startsWith('intent:') && !h.includes('#Intent;'))).toBe(true);
    expect(hrefs.some((h) => h.includes('S.browser_fallback_url=https%3A%2F%2Fwww.google.com%2Fmaps'))).toBe(true);
    // This address begins like a maps link but names another path, so a client that matches on the
    // bare prefix would take it for one.
    expect(hrefs).toContain('https://www.google.com/mapsxyz');
    expect(text).toContain('target="_blank"');
    expect(text).toContain('window.open(');
    expect(text).toMatch(/<noscript>[\s\S]*Please enable JavaScript[\s\S]*<\/noscript>/);
    // The same sentence stands at the very start of the body as well as inside noscript, so
    // finding it in the page does not prove that scripts are off.
    expect(text).toMatch(/<body>Please enable JavaScript/);
  });
});

describe('images', () => {
  it('serves featured images as JPEG and lets one post’s image fail', async () => {
    const { body } = await getJson<Post>('/wp-json/wp/v2/posts/1048');
    const media = (body._embedded['wp:featuredmedia'] as { source_url: string }[])[0];
    const image = await get(media.source_url.slice(site.baseUrl.length));
    expect(image.res.headers.get('content-type')).toBe('image/jpeg');
    // JPEG data starts with the bytes FF D8 FF. Checking them shows that the body is an image and
    // not just labelled as one.
    expect([...image.bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    const broken = await getJson<Post>('/wp-json/wp/v2/posts/1002');
    const lost = (broken.body._embedded['wp:featuredmedia'] as { source_url: string }[])[0];
    // The post still names an image address and only the file behind it answers 404. This differs
    // from post 1001, whose embedded media has no address at all, so a client meets the failure at
    // a later step.
    expect((await get(lost.source_url.slice(site.baseUrl.length))).res.status).toBe(404);
  });
});

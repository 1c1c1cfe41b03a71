/** @jest-environment node */
// The client against the bundled demo site over real loopback HTTPS.
import { createServer } from 'node:net';
import { CATEGORIES } from '../../site/data/categories';
import { ENABLED_LANGUAGES } from '../../site/data/languages';
import { POSTS } from '../../site/data/posts';
import { type RunningSite, startSite } from '../../site/server';
import { FetchHttpClient, HttpRedirectError, HttpTimeoutError, Utf8DecodeError } from '../platform/http';
import { acceptSelfSignedCertificates, nodeFetch } from '../platform/node_fetch';
import { expectApiFailure, failure } from '../test_support/wp_api_test_support';
import { WpApi, WpApiException, type WpApiTimeouts } from './wp_api';

// The demo site's certificate is self-signed; the preset gives tests a copy of `process`,
// so the setting has to reach the runtime's own environment.
acceptSelfSignedCertificates();

/**
 * Assigned in beforeAll, so it has no value while the module loads. `client` is a function for
 * that reason: it reads site.baseUrl at the moment a test calls it.
 */
let site: RunningSite;
const http = new FetchHttpClient(nodeFetch());
const client = (timeouts: WpApiTimeouts = {}) => new WpApi(http, site.baseUrl, timeouts);

beforeAll(async () => {
  // Port 0 asks for any free port, so the address has to be read from site.baseUrl or site.port
  // and can't be hard-coded.
  site = await startSite({ port: 0 });
});

afterAll(async () => {
  await site.close();
});

// One server serves the whole file, so the request log, the faults and the translation mode are
// put back before each test. Without this, a fault would leak into the next test and the request
// counts would include earlier calls.
beforeEach(() => {
  site.requests.length = 0;
  site.faults.clear();
  site.setTranslationMode('server');
});

/**
 * Matches the path exactly; the query is kept apart in rawQuery and plays no part.
 */
const calls = (path: string) => site.requests.filter((r) => r.path === path);
const POSTS_PATH = '/wp-json/wp/v2/posts';
const TRANSLATIONS_PATH = '/wp-json/ov-mobile/v1/translations';
const CONFIG_PATH = '/wp-json/ov-mobile/v1/translation-config';
/**
 * The German tests also need this post to carry a category, a German title and at least one German
 * paragraph, so a change to the demo data can break them.
 */
const snow = POSTS.find((p) => p.title.includes('kar yağışı'))!;

describe('getPosts', () => {
  it('reads the first page in Turkish with one request carrying the Accept header', async () => {
    // The arguments are category id, language, page, refresh flag and search text.
    const page = await client().getPosts(undefined, 'tr', 1, false, '');
    expect(site.requests).toHaveLength(1);
    const [request] = site.requests;
    expect([request.method, request.path, request.rawQuery]).toEqual([
      'GET',
      POSTS_PATH,
      'per_page=10&page=1&_embed=1',
    ]);
    expect(request.headers.accept).toBe('application/json');
    expect(page.posts.map((p) => p.id)).toEqual(POSTS.slice(0, 10).map((p) => p.id));
    expect(page.posts.every((p) => p.translated && p.title !== '')).toBe(true);
    // The last page may be partly filled, hence the rounding up: 25 posts would make 3 pages.
    expect([page.page, page.totalPages]).toEqual([1, Math.ceil(POSTS.length / 10)]);
  });

  it('sends the refresh time, the category and the form-encoded search words in that order', async () => {
    const category = snow.categories[0];
    // The refresh value comes from the real clock, so it is bracketed by two readings. The bounds
    // are inclusive because all three may fall in the same millisecond.
    const before = Date.now();
    const page = await client().getPosts(category, 'tr', 1, true, '  kar yağışı ');
    const after = Date.now();
    // Anchored at both ends, so an extra parameter or a different order fails the match.
    const match = /^per_page=10&page=1&_embed=1&_ov_refresh=(\d+)&categories=(\d+)&search=(.*)$/.exec(
      site.requests[0].rawQuery,
    );
    expect(match).not.toBeNull();
    const [, refresh, sentCategory, search] = match!;
    expect(Number(refresh)).toBeGreaterThanOrEqual(before);
    expect(Number(refresh)).toBeLessThanOrEqual(after);
    expect(sentCategory).toBe(String(category));
    // The outer blanks are trimmed and the inner one becomes a plus sign. Each non-ASCII letter
    // becomes its two UTF-8 bytes, for example ğ as %C4%9F and ı as %C4%B1.
    expect(search).toBe('kar+ya%C4%9F%C4%B1%C5%9F%C4%B1');
    // The site understood the words: the snow report is found.
    expect(page.posts.map((p) => p.id)).toContain(snow.id);
  });

  it('translates the page for German through a second request', async () => {
    const page = await client().getPosts(undefined, 'de', 1, false, '');
    // The order is forced by the data: the ids in the translations query come from the posts
    // answer.
    expect(site.requests.map((r) => r.path)).toEqual([POSTS_PATH, TRANSLATIONS_PATH]);
    const translations = site.requests[1];
    const ids = POSTS.slice(0, 10).map((p) => p.id);
    // The ids travel as one parameter, so the commas between them are escaped. A list asks for
    // detail=0, a single post for detail=1.
    expect(translations.rawQuery).toBe(`ids=${ids.join('%2C')}&target_lang=de&detail=0`);
    expect(translations.headers.accept).toBe('application/json');
    expect(page.posts.map((p) => p.id)).toEqual(ids);
    // A German entry counts as translated unless it says `translated: false`; an entry without
    // that field counts too.
    const translatedOnSite = POSTS.slice(0, 10).filter(
      (p) => p.translations?.de && p.translations.de.translated !== false,
    );
    expect(page.posts.filter((p) => p.translated).map((p) => p.id)).toEqual(translatedOnSite.map((p) => p.id));
    const german = page.posts.find((p) => p.id === translatedOnSite[0].id)!;
    // Needs at least one German translation among the first ten demo posts.
    expect(german.title).not.toBe(translatedOnSite[0].title);
  });

  // 201 is in the list because a success code other than 200 is refused as well.
  it.each([201, 304, 404, 500])('fails on a %i status from the site', async (status) => {
    site.faults.add({ path: POSTS_PATH, status });
    await expectApiFailure(client().getPosts(undefined, 'tr', 1, false, ''), `İçerikler alınamadı. HTTP ${status}`);
  });

  it('fails on a body of the wrong shape', async () => {
    site.faults.add({ path: POSTS_PATH, body: 'wrong-shape' });
    await expectApiFailure(
      client().getPosts(undefined, 'tr', 1, false, ''),
      'WordPress API beklenmeyen veri döndürdü.',
    );
  });

  // Bad UTF-8 is caught while decoding, before any parsing. The other three bodies decode well and
  // fail as JSON, the empty one included, since JSON.parse rejects an empty string.
  it.each<['truncated' | 'non-json' | 'invalid-utf8' | 'empty', new (...args: never[]) => Error]>([
    ['truncated', SyntaxError],
    ['non-json', SyntaxError],
    ['empty', SyntaxError],
    ['invalid-utf8', Utf8DecodeError],
  ])('passes a %s body on unwrapped', async (body, type) => {
    site.faults.add({ path: POSTS_PATH, body });
    const error = await failure(client().getPosts(undefined, 'tr', 1, false, ''));
    expect(error).toBeInstanceOf(type);
  });

  // The last two columns are the page asked for and the total expected. The fallback rows ask for
  // page 2, so that a fixed fallback of 1 would show. The zero row proves that 0 is taken as a
  // real count and not replaced as a falsy value.
  it.each<[string, { dropHeader?: string; header?: [string, string] }, number, number]>([
    ['the requested page without the header', { dropHeader: 'X-WP-TotalPages' }, 2, 2],
    ['0 from the header', { header: ['X-WP-TotalPages', '0'] }, 1, 0],
    ['the requested page for a header that is no integer', { header: ['X-WP-TotalPages', 'çok'] }, 2, 2],
  ])('totalPages is %s', async (_label, fault, page, total) => {
    site.faults.add({ path: POSTS_PATH, ...fault });
    const result = await client().getPosts(undefined, 'tr', page, false, '');
    expect(result.totalPages).toBe(total);
  });

  it('passes the time-out on unwrapped', async () => {
    // The answer is held back for 1000 ms against a limit of 50 ms. With the default limit the
    // request would simply succeed.
    site.faults.add({ path: POSTS_PATH, delayMs: 1000 });
    const error = await failure(client({ postsTimeoutMs: 50 }).getPosts(undefined, 'tr', 1, false, ''));
    expect(error).toBeInstanceOf(HttpTimeoutError);
  });

  it('refuses posts redirected to another host, unwrapped', async () => {
    // The same server under another name: without the check its posts would be taken.
    const location = `https://127.0.0.1:${site.port}/wp-json/wp/v2/posts?per_page=10&page=1&_embed=1`;
    // With `times: 1` the fault is used up by the first request, so a client that followed the
    // redirect would get real posts and the test would fail.
    site.faults.add({ path: POSTS_PATH, status: 302, header: ['Location', location], times: 1 });
    const error = await failure(client().getPosts(undefined, 'tr', 1, false, ''));
    expect(error).toBeInstanceOf(HttpRedirectError);
    expect(error).not.toBeInstanceOf(WpApiException);
  });

  it('follows a redirect within the site', async () => {
    // The target has the same path as the faulted request, so without `times: 1` it would be
    // redirected again and again. It asks for page 2, which proves that the posts came from the
    // target and not from the address first requested.
    site.faults.add({
      path: POSTS_PATH,
      status: 301,
      header: ['Location', `${site.baseUrl}${POSTS_PATH}?page=2`],
      times: 1,
    });
    const page = await client().getPosts(undefined, 'tr', 1, false, '');
    expect(page.posts.map((p) => p.id)).toEqual(POSTS.slice(10, 20).map((p) => p.id));
  });

  it('passes a refused connection on unwrapped', async () => {
    // Borrows a free port and gives it back, which yields a port number with no listener. The
    // close has to be awaited, or the connection could still be accepted.
    const probe = createServer();
    await new Promise<void>((resolve) => probe.listen(0, 'localhost', resolve));
    const { port } = probe.address() as { port: number };
    await new Promise((resolve) => probe.close(resolve));
    const error = await failure(new WpApi(http, `https://localhost:${port}`).getPosts(undefined, 'tr', 1, false, ''));
    expect(error).not.toBeInstanceOf(WpApiException);
    // Node's fetch reports a network failure as a TypeError with this message. The match is on
    // name and message, not on the class.
    expect(error).toMatchObject({ name: 'TypeError', message: 'fetch failed' });
  });

  // The fault sits on the translations path alone, so the posts request succeeds. A translation
  // failure costs the translated texts but not the page.
  it.each([
    ['fails', { status: 500 }],
    ['is slow', { delayMs: 1000 }],
  ])('still gives the page when the translations endpoint %s', async (_label, fault) => {
    site.faults.add({ path: TRANSLATIONS_PATH, ...fault });
    const page = await client({ translationsTimeoutMs: 50 }).getPosts(undefined, 'de', 1, false, '');
    expect(page.posts.map((p) => p.id)).toEqual(POSTS.slice(0, 10).map((p) => p.id));
    expect(page.posts.every((p) => !p.translated)).toBe(true);
  });
});

describe('getPost', () => {
  // Turkish is the language the posts are written in, so no translation is requested and the post
  // counts as translated.
  it('makes one request for Turkish', async () => {
    const post = await client().getPost(snow.id, 'tr');
    expect(site.requests.map((r) => [r.path, r.rawQuery, r.headers.accept])).toEqual([
      [`${POSTS_PATH}/${snow.id}`, '_embed=1', 'application/json'],
    ]);
    expect([post.id, post.title, post.translated]).toEqual([snow.id, snow.title, true]);
  });

  // The translation has to be matched to the post although one id is text and the other a number.
  it('makes two for German and takes the translated body, the item id being text', async () => {
    const post = await client().getPost(snow.id, 'de');
    expect(site.requests.map((r) => [r.path, r.rawQuery])).toEqual([
      [`${POSTS_PATH}/${snow.id}`, '_embed=1'],
      [TRANSLATIONS_PATH, `ids=${snow.id}&target_lang=de&detail=1`],
    ]);
    expect(post.title).toBe(snow.translations!.de!.title);
    expect(post.content).toContain(snow.translations!.de!.paragraphs![0]);
    expect(post.translated).toBe(true);
  });

  it('fails with the status for a post the site does not have', async () => {
    await expectApiFailure(client().getPost(999999, 'tr'), 'İçerik alınamadı. HTTP 404');
  });

  it('fails when the site answers with something other than the post object', async () => {
    site.faults.add({ path: `${POSTS_PATH}/${snow.id}`, body: 'wrong-shape' });
    // Asked for in German on purpose: the single request shows that the wrong shape is noticed
    // before a translation is requested.
    await expectApiFailure(client().getPost(snow.id, 'de'), 'WordPress API beklenmeyen içerik döndürdü.');
    expect(site.requests).toHaveLength(1);
  });

  // An answer in a language other than the one asked for is dropped as a whole, so its title must
  // not reach the post.
  it('gives the Turkish post marked untranslated when the answer is in another language', async () => {
    site.faults.add({ path: TRANSLATIONS_PATH, wrongLang: true });
    const post = await client().getPost(snow.id, 'de');
    expect([post.title, post.translated]).toEqual([snow.title, false]);
  });
});

describe('getCategories', () => {
  const query = (page: number) => `per_page=100&page=${page}&hide_empty=false&orderby=name&order=asc`;

  // Two pages of 100 mean that the demo data must hold between 101 and 200 categories.
  it('walks the two pages of the site', async () => {
    const categories = await client().getCategories();
    expect(site.requests.map((r) => [r.path, r.rawQuery, r.headers.accept])).toEqual([
      ['/wp-json/wp/v2/categories', query(1), 'application/json'],
      ['/wp-json/wp/v2/categories', query(2), 'application/json'],
    ]);
    expect(categories).toHaveLength(CATEGORIES.length);
    expect(new Set(categories.map((c) => c.id))).toEqual(new Set(CATEGORIES.map((c) => c.id)));
    const names = categories.map((c) => c.name);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    // The Turkish collator matters: code point order would put names starting with Ç or Ş after Z.
    expect(names).toEqual([...names].sort(new Intl.Collator('tr', { sensitivity: 'base' }).compare));
  });

  it('fails as a whole on a 500 from the second page', async () => {
    // The fault path runs on into the query up to `page=2&`, so the first page is answered
    // normally and the second one fails.
    site.faults.add({ path: '/wp-json/wp/v2/categories?per_page=100&page=2&', status: 500 });
    await expectApiFailure(client().getCategories(), 'Kategoriler alınamadı. HTTP 500');
    expect(site.requests).toHaveLength(2);
  });

  it('reads only the first page when the site sends no page count', async () => {
    site.faults.add({ path: '/wp-json/wp/v2/categories', dropHeader: 'X-WP-TotalPages' });
    const categories = await client().getCategories();
    expect(site.requests).toHaveLength(1);
    expect(categories).toHaveLength(100);
  });
});

describe('translation endpoints', () => {
  const posts = async () => (await client().getPosts(undefined, 'tr', 1, false, '')).posts;

  it.each<[string, Parameters<RunningSite['faults']['add']>[0]]>([
    ['an answer in another language', { path: TRANSLATIONS_PATH, wrongLang: true }],
    ['a 500 status', { path: TRANSLATIONS_PATH, status: 500 }],
    ['a body that is not UTF-8', { path: TRANSLATIONS_PATH, body: 'invalid-utf8' }],
    ['a truncated body', { path: TRANSLATIONS_PATH, body: 'truncated' }],
    ['a time-out', { path: TRANSLATIONS_PATH, delayMs: 1000 }],
  ])('translatePosts gives the posts untranslated, in order, for %s', async (_label, fault) => {
    // Read in Turkish, which leaves the translations endpoint alone, so translatePosts is the
    // first call to meet the fault.
    const list = await posts();
    site.faults.add(fault);
    const result = await client({ translationsTimeoutMs: 50 }).translatePosts(list, 'de');
    // The Turkish list arrives marked as translated; after the failed call the same posts must be
    // marked false for German.
    expect(result.map((p) => [p.id, p.title, p.translated])).toEqual(list.map((p) => [p.id, p.title, false]));
  });

  // One client is kept throughout while the site changes its mode. Japanese is "unsupported" even
  // though the mode is "browser" at that point.
  it('translationMode follows the site', async () => {
    const api = client();
    expect(await api.translationMode('de')).toBe('server');
    site.setTranslationMode('browser');
    expect(await api.translationMode('de')).toBe('browser');
    expect(await api.translationMode('ja')).toBe('unsupported');
    site.setTranslationMode('unavailable');
    expect(await api.translationMode('de')).toBe('unavailable');
    // Four calls make four requests, so the configuration is read afresh each time. A cached
    // answer would miss the change of mode.
    expect(calls(CONFIG_PATH).map((r) => [r.rawQuery, r.headers.accept])).toEqual(
      Array(4).fill(['', 'application/json']),
    );
  });

  it('getTranslationLanguages gives the enabled languages, none in the "unavailable" mode', async () => {
    const api = client();
    // The fallback to an empty list turns a missing result into a failed comparison instead of an
    // error from the spread.
    expect([...((await api.getTranslationLanguages()) ?? [])]).toEqual(Object.entries(ENABLED_LANGUAGES));
    site.setTranslationMode('unavailable');
    expect(await api.getTranslationLanguages()).toBeUndefined();
  });

  // Undefined means that the configuration could not be read, which callers can tell apart from
  // the answers "unavailable" and "unsupported". The fault has no `times`, so it hits both calls.
  it.each<[string, Parameters<RunningSite['faults']['add']>[0]]>([
    ['a 500 status', { path: CONFIG_PATH, status: 500 }],
    ['a body of the wrong shape', { path: CONFIG_PATH, body: 'wrong-shape' }],
    ['a body that is not JSON', { path: CONFIG_PATH, body: 'non-json' }],
    ['a time-out', { path: CONFIG_PATH, delayMs: 1000 }],
  ])('the configuration calls give none for %s', async (_label, fault) => {
    site.faults.add(fault);
    const api = client({ configTimeoutMs: 50 });
    expect(await api.translationMode('de')).toBeUndefined();
    expect(await api.getTranslationLanguages()).toBeUndefined();
  });
});

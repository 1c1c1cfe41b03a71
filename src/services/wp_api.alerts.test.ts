/** @jest-environment node */
// The site client's calls for the alerts and for the site's own links, over a scripted HTTP client.
import { AlertPost } from '../models/alert_post';
import { FormatError } from '../models/post';
import { type FakeHandler, FakeHttpClient, type FakeRequest } from '../test_support/http_fake';
import { expectApiFailure, failure } from '../test_support/wp_api_test_support';
import { alertPageSize, WpApi } from './wp_api';

/**
 * It has no trailing slash, since the expected addresses below join it directly to a path.
 */
const BASE = 'https://haber.example';
/**
 * Addresses are compared as whole strings, so the parameter order and the commas encoded as %2C
 * count too. The page size comes from the client's own module, so changing it there does not break
 * these tests.
 */
const LISTING = `${BASE}/wp-json/wp/v2/posts?per_page=${alertPageSize}&_fields=id%2Cdate%2Ccategories%2Ctitle`;

/**
 * Holds just the four fields that the listing asks for. The date carries no zone, and the first
 * test expects it to be read as UTC.
 */
function item(id: number, categories: number[] = [1], title = `Başlık ${id}`) {
  return { id, date: '2026-12-01T10:00:00', categories, title: { rendered: title } };
}

/**
 * The texts carry the id, so an assertion can tell which post came back: full(7) is titled "Başlık
 * 7".
 */
function full(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    slug: `haber-${id}`,
    link: `${BASE}/haber-${id}/`,
    date: '2026-12-01T10:00:00',
    title: { rendered: `Başlık ${id}` },
    excerpt: { rendered: `<p>Özet ${id}</p>` },
    content: { rendered: `<p>Gövde ${id}</p>` },
    ...extra,
  };
}

/**
 * Each call makes its own HTTP client, so http.requests holds the requests of one api alone and
 * can be compared as a whole list.
 */
function setup(handler: FakeHandler) {
  const http = new FakeHttpClient(handler);
  return { http, api: new WpApi(http, BASE) };
}

/**
 * Answers from the request itself: the language is echoed and ids without a title are left out.
 * With ids=9,8 and titles { 9: 'Neu' } the reply has one item, for 9. A missing ids parameter
 * becomes [0], which normally matches no title and gives an empty list.
 */
function translations(request: FakeRequest, titles: Record<number, string>) {
  const lang = request.uri.queryParameters.get('target_lang');
  const ids = (request.uri.queryParameters.get('ids') ?? '').split(',').map(Number);
  return {
    json: {
      lang,
      items: ids.filter((id) => titles[id]).map((id) => ({ id, title: titles[id], translated: true })),
    },
  };
}

describe('getAlertPosts', () => {
  it('asks for the latest posts cut to four fields, at one address without page, time or language', async () => {
    // The escaped ampersand checks that entities are decoded: "Yeni &amp; taze" must arrive as
    // "Yeni & taze".
    const { http, api } = setup(() => ({ json: [item(9, [1, 2], 'Yeni &amp; taze'), item(8)] }));
    const listing = await api.getAlertPosts(undefined);
    expect(http.requests.map((r) => r.url)).toEqual([LISTING]);
    // The exact match also proves that no conditional header is sent when the caller has no
    // validators.
    expect(http.requests[0].headers).toEqual({ Accept: 'application/json' });
    // Two posts are fewer than a full page, so the listing is complete although the reply has no
    // page count. toEqual ignores undefined properties, so the validators may hold undefined keys
    // and still match {}.
    expect(listing).toEqual({
      unchanged: false,
      posts: [
        new AlertPost(9, new Date(Date.UTC(2026, 11, 1, 10)), [1, 2], 'Yeni & taze'),
        new AlertPost(8, new Date(Date.UTC(2026, 11, 1, 10)), [1], 'Başlık 8'),
      ],
      complete: true,
      validators: {},
    });
  });

  // The category parameter stands between the page size and the fields. An empty list is a valid
  // answer here, not a failure.
  it('asks for one category for a catch-up', async () => {
    const { http, api } = setup(() => ({ json: [] }));
    await api.getAlertPosts(12);
    expect(http.requests[0].url).toBe(
      `${BASE}/wp-json/wp/v2/posts?per_page=${alertPageSize}&categories=12&_fields=id%2Cdate%2Ccategories%2Ctitle`,
    );
  });

  it('keeps the validators the site sends and sends them back', async () => {
    const validators = { etag: '"abc"', lastModified: 'Tue, 01 Dec 2026 07:00:00 GMT' };
    // Plays a server that honours the ETag: the first request has no If-None-Match and gets the
    // post with both validators, the second sends the tag and gets a bare 304. The handler ignores
    // If-Modified-Since, so only the header assertion below covers it.
    const { http, api } = setup((r) =>
      r.headers['If-None-Match'] === '"abc"'
        ? { status: 304 }
        : { json: [item(1)], headers: { ETag: '"abc"', 'Last-Modified': validators.lastModified } },
    );
    const first = await api.getAlertPosts(undefined);
    // The check narrows the result type; an unchanged listing would give false here and fail the
    // comparison.
    expect(first.unchanged === false && first.validators).toEqual(validators);
    expect(await api.getAlertPosts(undefined, validators)).toEqual({ unchanged: true });
    expect(http.requests[1].url).toBe(LISTING);
    expect(http.requests[1].headers).toEqual({
      Accept: 'application/json',
      'If-None-Match': '"abc"',
      'If-Modified-Since': validators.lastModified,
    });
  });

  it('tells a full page from one that holds every post', async () => {
    const page = Array.from({ length: alertPageSize }, (_, i) => item(100 - i));
    // In turn: a full page of three is incomplete, a full page of one is complete, a full page
    // without the header counts as incomplete, and a page one post short is complete even though
    // the header says three.
    const answers = [
      { json: page, headers: { 'X-WP-TotalPages': '3' } },
      { json: page, headers: { 'X-WP-TotalPages': '1' } },
      { json: page },
      { json: page.slice(1), headers: { 'X-WP-TotalPages': '3' } },
    ];
    // Each request takes the next answer, so the loop relies on one request per call; a second
    // request would shift the remaining answers.
    const { api } = setup(() => answers.shift());
    const complete = [];
    for (let i = 0; i < 4; i++) {
      const listing = await api.getAlertPosts(undefined);
      complete.push(listing.unchanged === false && listing.complete);
    }
    expect(complete).toEqual([false, true, false, true]);
  });

  // A 304 is valid only as the reply to validators. Without them the caller holds no earlier
  // listing to fall back on, so it fails like a server error.
  it.each<[string, () => ReturnType<FakeHandler>, unknown]>([
    ['a server error', () => ({ status: 503, body: 'bakım' }), 'İçerikler alınamadı. HTTP 503'],
    ['a 304 it did not ask for', () => ({ status: 304 }), 'İçerikler alınamadı. HTTP 304'],
    ['an object for a list', () => ({ json: { code: 'x' } }), 'WordPress API beklenmeyen veri döndürdü.'],
  ])('fails on %s', async (_name, handler, message) => {
    await expectApiFailure(setup(handler).api.getAlertPosts(undefined), message as string);
  });

  // One bad item fails the whole listing instead of being skipped. Well-formed JSON with a wrong
  // item gives FormatError, while a body that cannot be parsed gives SyntaxError in the next test.
  it.each<[string, unknown]>([
    ['an item without an id', [{ title: { rendered: 'x' } }]],
    ['an id that is no positive integer', [item(0)]],
    ['an item that is no object', [7]],
  ])('fails on %s', async (_name, json) => {
    expect(await failure(setup(() => ({ json })).api.getAlertPosts(undefined))).toBeInstanceOf(FormatError);
  });

  it('fails on a body that is not JSON', async () => {
    expect(await failure(setup(() => ({ body: '<html>' })).api.getAlertPosts(undefined))).toBeInstanceOf(SyntaxError);
  });
});

describe('translateAlertTitles', () => {
  it('asks the translations endpoint once, in the order given, and keeps a title without translation', async () => {
    // Only post 9 has a translation, so post 8 must keep "Eski" and its place.
    const { http, api } = setup((r) => translations(r, { 9: 'Neu' }));
    const posts = [new AlertPost(9, undefined, [1], 'Yeni'), new AlertPost(8, undefined, [1], 'Eski')];
    const titles = (await api.translateAlertTitles(posts, 'de')).map((p) => p.title);
    expect(titles).toEqual(['Neu', 'Eski']);
    expect(http.requests.map((r) => r.url)).toEqual([
      `${BASE}/wp-json/ov-mobile/v1/translations?ids=9%2C8&target_lang=de&detail=0`,
    ]);
  });

  it('asks nothing in Turkish and keeps the titles when the endpoint fails', async () => {
    const posts = [new AlertPost(9, undefined, [1], 'Yeni')];
    const tr = setup(() => ({ status: 500 }));
    // Turkish has to come first: the zero request count is read from the same client that the
    // German call then uses.
    expect(await tr.api.translateAlertTitles(posts, 'tr')).toEqual(posts);
    expect(tr.http.requests).toHaveLength(0);
    expect(await tr.api.translateAlertTitles(posts, 'de')).toEqual(posts);
  });
});

describe('findPost', () => {
  it('finds a post by its slug, translated as every detail load is', async () => {
    // Both requests of a detail load reach this handler, so it tells them apart by path. The slug
    // lookup gets a list, even for a single post.
    const { http, api } = setup((r) => {
      if (r.uri.path === '/wp-json/ov-mobile/v1/translations') {
        return { json: { lang: 'de', items: [{ id: 5, title: 'Titel', content: '<p>Körper</p>', translated: true }] } };
      }
      return { json: [full(5)] };
    });
    // The returned post has the slug "haber-5", not the one asked for, and is still accepted: the
    // site's filter is relied on. In the address ğ, ı and ş become their UTF-8 bytes, such as
    // %C4%9F for ğ.
    const post = await api.findPost({ slug: 'kar-yağışı' }, 'de');
    expect([post?.id, post?.title, post?.content]).toEqual([5, 'Titel', '<p>Körper</p>']);
    expect(http.requests.map((r) => r.url)).toEqual([
      `${BASE}/wp-json/wp/v2/posts?slug=kar-ya%C4%9F%C4%B1%C5%9F%C4%B1&_embed=1`,
      `${BASE}/wp-json/ov-mobile/v1/translations?ids=5&target_lang=de&detail=1`,
    ]);
  });

  it('finds a post by its id', async () => {
    // A lookup by id gets a bare object instead of a list, and Turkish adds no translation
    // request.
    const { http, api } = setup(() => ({ json: full(7) }));
    expect((await api.findPost({ id: 7 }, 'tr'))?.title).toBe('Başlık 7');
    expect(http.requests.map((r) => r.url)).toEqual([`${BASE}/wp-json/wp/v2/posts/7?_embed=1`]);
  });

  // An empty list, a 404 and a 401 all mean that there is no post to show, so the result is
  // undefined and the caller needs no error handling for them.
  it.each<[string, FakeHandler, { id: number } | { slug: string }]>([
    ['no post of that slug', () => ({ json: [] }), { slug: 'radyolar' }],
    ['no post of that id', () => ({ status: 404, json: { code: 'rest_post_invalid_id' } }), { id: 7 }],
    ['a post the public may not see', () => ({ status: 401, json: { code: 'rest_forbidden' } }), { id: 7 }],
  ])('answers nothing for %s', async (_name, handler, ref) => {
    expect(await setup(handler).api.findPost(ref, 'de')).toBeUndefined();
  });

  // These must not pass for a missing post. An answer with id 8 to a request for 7 is refused,
  // unlike a differing slug, which is not compared.
  it.each<[string, FakeHandler, { id: number } | { slug: string }, string]>([
    ['a server error by slug', () => ({ status: 500 }), { slug: 'a' }, 'İçerik alınamadı. HTTP 500'],
    ['a server error by id', () => ({ status: 502 }), { id: 7 }, 'İçerik alınamadı. HTTP 502'],
    ['another post for the id', () => ({ json: full(8) }), { id: 7 }, 'WordPress API beklenmeyen içerik döndürdü.'],
    [
      'an object for the slug list',
      () => ({ json: full(8) }),
      { slug: 'a' },
      'WordPress API beklenmeyen veri döndürdü.',
    ],
  ])('fails on %s', async (_name, handler, ref, message) => {
    await expectApiFailure(setup(handler).api.findPost(ref, 'tr'), message);
  });
});

describe('getCategoryBySlug', () => {
  it('finds the category of a slug', async () => {
    const { http, api } = setup(() => ({ json: [{ id: 12, name: 'Spor', slug: 'spor', parent: 0 }] }));
    const category = await api.getCategoryBySlug('spor');
    expect([category?.id, category?.name]).toEqual([12, 'Spor']);
    expect(http.requests.map((r) => r.url)).toEqual([`${BASE}/wp-json/wp/v2/categories?slug=spor`]);
  });

  // As with posts, an empty list means not found, while a 500 is raised so that an outage is not
  // mistaken for an unknown category.
  it('answers nothing for an unknown slug and fails on a server error', async () => {
    expect(await setup(() => ({ json: [] })).api.getCategoryBySlug('yok')).toBeUndefined();
    await expectApiFailure(
      setup(() => ({ status: 500 })).api.getCategoryBySlug('spor'),
      'Kategoriler alınamadı. HTTP 500',
    );
  });
});

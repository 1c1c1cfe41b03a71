/** @jest-environment node */
import { FormatError } from '../models/post';
import { HttpTimeoutError, Utf8DecodeError } from '../platform/http';
import { type FakeHandler, FakeHttpClient, type FakeReply, type FakeRequest } from '../test_support/http_fake';
import { expectApiFailure, failure } from '../test_support/wp_api_test_support';
import { readDecimalInteger, WpApi, WpApiException } from './wp_api';

/**
 * An https origin with no path and no trailing slash, the form the constructor accepts; the tests
 * append paths that start with a slash.
 */
const BASE = 'https://haber.example';

/**
 * Builds a post in the shape of the WordPress REST API. `extra` is spread last, so it replaces a
 * default field as a whole and does not merge into it. The title carries a <b> tag so that tests
 * can see the markup being removed.
 */
function post(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    link: `${BASE}/haber-${id}/`,
    date: '2024-03-05T08:09:10',
    title: { rendered: `Başlık <b>${id}</b>` },
    excerpt: { rendered: `<p>Özet ${id}</p>` },
    content: { rendered: `<p>Gövde ${id}</p>` },
    _embedded: {},
    ...extra,
  };
}

/**
 * Every field has a valid type here; tests that need a broken category override one field.
 */
function category(id: number, name: string) {
  return { id, name, slug: name.toLowerCase(), count: 1, parent: 0, description: '' };
}

/**
 * The handler plays the server, and http.requests keeps what the client sent, in order.
 */
function setup(handler: FakeHandler) {
  const http = new FakeHttpClient(handler);
  return { http, api: new WpApi(http, BASE) };
}

/** Answers the REST paths with `rest`, and the translations endpoint with "lang" and no items. */
function withEmptyTranslations(rest: (request: FakeRequest) => FakeReply): FakeHandler {
  // Echoing the requested language makes this a valid answer, so it is the empty item list, and
  // not a language mismatch, that leaves the posts untranslated.
  return (request) => {
    if (request.uri.path === '/wp-json/ov-mobile/v1/translations') {
      return { json: { lang: request.uri.queryParameters.get('target_lang'), items: [] } };
    }
    return rest(request);
  };
}

describe('WpApiException', () => {
  // A plain Error would give "Error: " before the message in its text form. Here the text must
  // equal the message, with no class name in front.
  it('is an Error whose text form is exactly its message', () => {
    const e = new WpApiException('İçerikler alınamadı. HTTP 500');
    expect(e).toBeInstanceOf(Error);
    expect(e.toString()).toBe('İçerikler alınamadı. HTTP 500');
    expect(e.message).toBe('İçerikler alınamadı. HTTP 500');
  });
});

describe('readDecimalInteger', () => {
  // Accepts an optional sign and ASCII digits, with blanks around them. 9007199254740991 is the
  // largest integer a number holds safely; one more gives undefined instead of a rounded value.
  // Number() alone would take "1e3", "0x10" and the empty string, and parseInt would take "2.5"
  // and "3 pages", so neither can stand in for this function.
  it.each<[string | undefined, number | undefined]>([
    ['3', 3],
    ['0', 0],
    [' 12 ', 12],
    ['+4', 4],
    ['-1', -1],
    ['007', 7],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', undefined],
    ['99999999999999999999', undefined],
    ['2.5', undefined],
    ['1e3', undefined],
    ['0x10', undefined],
    ['3 pages', undefined],
    ['', undefined],
    [' ', undefined],
    ['٣', undefined],
    [undefined, undefined],
  ])('%j → %j', (text, value) => {
    expect(readDecimalInteger(text)).toBe(value);
  });
});

describe('getPosts', () => {
  // The default of four pages differs from the page numbers requested with it, so a total taken
  // from the request instead of the header would show.
  const onePage = (headers: Record<string, string> = { 'X-WP-TotalPages': '4' }) =>
    setup(withEmptyTranslations(() => ({ json: [post(1), post(2)], headers })));

  it('asks for page one of ten embedded posts with one Accept header within 25 seconds', async () => {
    const { api, http } = onePage();
    const result = await api.getPosts(undefined, 'tr', 1, false, '');
    expect(http.requests).toHaveLength(1);
    const [request] = http.requests;
    expect(request.url).toBe(`${BASE}/wp-json/wp/v2/posts?per_page=10&page=1&_embed=1`);
    expect(request.headers).toEqual({ Accept: 'application/json' });
    // The default limit for posts, used when the constructor gets no time-outs.
    expect(request.timeoutMs).toBe(25000);
    expect(result.posts.map((p) => p.id)).toEqual([1, 2]);
    // The raw title is "Başlık <b>1</b>", so the tags are gone while their text stays.
    expect(result.posts[0].title).toBe('Başlık 1');
    expect(result.posts.every((p) => p.translated)).toBe(true);
    expect(result.page).toBe(1);
    expect(result.totalPages).toBe(4);
  });

  // The tuple holds category id, page, refresh flag and search text. The order in the query is
  // fixed: refresh, then category, then search, each left out when unused. Blanks alone count as
  // no search. In "a&b=c+d" the three signs are escaped so that the text stays one value; a bare
  // plus would be read back as a space.
  it.each<[string, [number | undefined, number, boolean, string], string]>([
    ['no filter', [undefined, 2, false, ''], 'per_page=10&page=2&_embed=1'],
    ['a category', [7, 1, false, ''], 'per_page=10&page=1&_embed=1&categories=7'],
    [
      'search words between blanks',
      [undefined, 1, false, '  kar yağışı \t'],
      'per_page=10&page=1&_embed=1&search=kar+ya%C4%9F%C4%B1%C5%9F%C4%B1',
    ],
    ['search of blanks only', [undefined, 1, false, ' \t\n '], 'per_page=10&page=1&_embed=1'],
    [
      'search with query characters',
      [undefined, 1, false, 'a&b=c+d'],
      'per_page=10&page=1&_embed=1&search=a%26b%3Dc%2Bd',
    ],
    [
      'everything',
      [12, 3, true, 'maç'],
      'per_page=10&page=3&_embed=1&_ov_refresh=1700000000123&categories=12&search=ma%C3%A7',
    ],
    ['refresh alone', [undefined, 1, true, ''], 'per_page=10&page=1&_embed=1&_ov_refresh=1700000000123'],
  ])('query with %s', async (_label, [categoryId, page, refresh, search], query) => {
    // Freezes the clock so that _ov_refresh has a known value.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1700000000123);
    try {
      const { api, http } = onePage();
      await api.getPosts(categoryId, 'tr', page, refresh, search);
      expect(http.requests[0].url).toBe(`${BASE}/wp-json/wp/v2/posts?${query}`);
    } finally {
      // Restored in `finally`, because a failed expectation would otherwise leave the frozen clock
      // to the tests that follow, and the next one compares real times.
      now.mockRestore();
    }
  });

  it('sends the current time in whole milliseconds as _ov_refresh', async () => {
    const { api, http } = onePage();
    const before = Date.now();
    await api.getPosts(undefined, 'tr', 1, true, '');
    const after = Date.now();
    const sent = http.requests[0].uri.queryParameters.get('_ov_refresh')!;
    // Digits alone: no fraction and no exponent.
    expect(sent).toMatch(/^\d+$/);
    expect(Number(sent)).toBeGreaterThanOrEqual(before);
    expect(Number(sent)).toBeLessThanOrEqual(after);
  });

  // The body is a valid list each time, so the status alone causes the failure.
  it.each([201, 204, 304, 400, 404, 500, 503])('fails on status %i', async (status) => {
    const { api } = setup(() => ({ status, json: [post(1)] }));
    await expectApiFailure(api.getPosts(undefined, 'tr', 1, false, ''), `İçerikler alınamadı. HTTP ${status}`);
  });

  // All of these are valid JSON, so they get past the parser and fail on shape. An object that
  // wraps a list is not unwrapped.
  it.each(['{}', '{"posts":[]}', '"[]"', '1', 'null', 'true'])('fails on the non-array body %s', async (body) => {
    const { api } = setup(() => ({ body }));
    await expectApiFailure(api.getPosts(undefined, 'tr', 1, false, ''), 'WordPress API beklenmeyen veri döndürdü.');
  });

  // The numbers are the page asked for and the total expected. An unreadable or missing header
  // falls back to the requested page: "2.5" with page 4 gives 4, and an empty header with page 6
  // gives 6. The header "0" is readable and stays 0.
  it.each<[string, Record<string, string>, number, number]>([
    ['the header', { 'X-WP-TotalPages': '9' }, 2, 9],
    ['the header in lower case', { 'x-wp-totalpages': '5' }, 1, 5],
    ['no header (the requested page)', {}, 3, 3],
    ['the header "0"', { 'X-WP-TotalPages': '0' }, 1, 0],
    ['a header that is no integer', { 'X-WP-TotalPages': 'many' }, 2, 2],
    ['a fractional header', { 'X-WP-TotalPages': '2.5' }, 4, 4],
    ['an empty header', { 'X-WP-TotalPages': '' }, 6, 6],
  ])('totalPages from %s', async (_label, headers, page, total) => {
    const { api } = onePage(headers);
    const result = await api.getPosts(undefined, 'tr', page, false, '');
    expect(result.page).toBe(page);
    expect(result.totalPages).toBe(total);
  });

  // Of the six elements two are kept. The nested array is not opened, so post 99 must not appear,
  // and ids 8 and 4 stay in the order of the array, not sorted.
  it('builds posts from the objects of the array only, in order', async () => {
    const { api } = setup(() => ({ json: ['metin', post(8), null, 3, [post(99)], post(4)] }));
    const result = await api.getPosts(undefined, 'tr', 1, false, '');
    expect(result.posts.map((p) => p.id)).toEqual([8, 4]);
  });

  it('gives an empty page for an empty array', async () => {
    const { api, http } = setup(() => ({ json: [], headers: { 'X-WP-TotalPages': '0' } }));
    // Asked for in German, so that a translation request for an empty id list would be seen.
    const result = await api.getPosts(undefined, 'de', 1, false, '');
    expect(result.posts).toEqual([]);
    expect(http.requests).toHaveLength(1); // nothing to translate
  });

  // Honouring the declared charset would garble the title, since each two-byte letter such as Ç
  // would be read as two characters.
  it('decodes the body as UTF-8 whatever charset is declared', async () => {
    const { api } = setup(() => ({
      body: JSON.stringify([post(1, { title: { rendered: 'Çığ düştü' } })]),
      headers: { 'Content-Type': 'application/json; charset=ISO-8859-9' },
    }));
    const result = await api.getPosts(undefined, 'tr', 1, false, '');
    expect(result.posts[0].title).toBe('Çığ düştü');
  });

  // JSON.parse rejects a leading byte-order mark, so it has to be dropped during decoding.
  it('accepts a body that starts with a byte-order mark', async () => {
    const json = new TextEncoder().encode(JSON.stringify([post(1)]));
    const { api } = setup(() => ({ body: new Uint8Array([0xef, 0xbb, 0xbf, ...json]) }));
    const result = await api.getPosts(undefined, 'tr', 1, false, '');
    expect(result.posts).toHaveLength(1);
  });

  describe('passes other failures on unwrapped', () => {
    // Elements that are no objects are skipped, but an object that can't be built into a post
    // fails the whole page, even after a good one, as in the row with the missing id. Ids are not
    // converted: text and fractions are refused.
    it.each<[string, FakeReply, new (...args: never[]) => Error]>([
      ['a body that is not UTF-8', { body: new Uint8Array([0x5b, 0x22, 0xc3, 0x22, 0x5d]) }, Utf8DecodeError],
      ['a body that is not JSON', { body: '[{"id":1,' }, SyntaxError],
      ['an HTML error page with status 200', { body: '<!doctype html><p>Hata</p>' }, SyntaxError],
      ['an empty body', { body: '' }, SyntaxError],
      ['a post without an id', { json: [post(1), { title: { rendered: 'x' } }] }, FormatError],
      ['a post whose id is text', { json: [{ ...post(1), id: '1' }] }, FormatError],
      ['a post whose id is a fraction', { json: [{ ...post(1), id: 1.5 }] }, FormatError],
      ['a post whose title is not an object', { json: [{ ...post(1), title: 'düz' }] }, FormatError],
    ])('%s', async (_label, reply, type) => {
      const { api } = setup(() => reply);
      const error = await failure(api.getPosts(undefined, 'tr', 1, false, ''));
      expect(error).toBeInstanceOf(type);
      // WpApiException is kept for a bad status or a wrong shape; these errors must stay
      // distinguishable from it.
      expect(error).not.toBeInstanceOf(WpApiException);
    });

    it('the client failure itself, time-out included', async () => {
      for (const thrown of [new TypeError('Network request failed'), new HttpTimeoutError('u', 25000)]) {
        const { api } = setup(() => {
          throw thrown;
        });
        // `toBe` compares identity, so even a new error with the same message would fail.
        await expect(api.getPosts(undefined, 'tr', 1, false, '')).rejects.toBe(thrown);
      }
    });
  });

  it('translates the page for a language other than Turkish', async () => {
    // The answer covers post 2 alone. Post 1 must keep its Turkish title and be marked
    // untranslated, and both must keep their places in the list.
    const { api, http } = setup((request) => {
      if (request.uri.path === '/wp-json/ov-mobile/v1/translations') {
        return { json: { lang: 'de', items: [{ id: 2, title: 'Titel 2', excerpt: 'Auszug', translated: true }] } };
      }
      return { json: [post(1), post(2)], headers: { 'X-WP-TotalPages': '1' } };
    });
    const result = await api.getPosts(undefined, 'de', 1, false, '');
    expect(http.requests).toHaveLength(2);
    expect(http.requests[1].url).toBe(`${BASE}/wp-json/ov-mobile/v1/translations?ids=1%2C2&target_lang=de&detail=0`);
    expect(result.posts.map((p) => [p.id, p.title, p.translated])).toEqual([
      [1, 'Başlık 1', false],
      [2, 'Titel 2', true],
    ]);
    expect(result.totalPages).toBe(1);
  });

  // Posts are answered as usual and the handler throws for the plugin path. The error must be
  // absorbed here, although the same kind of error from the posts request reaches the caller.
  it('still returns the page when the translations fail', async () => {
    const { api } = setup((request) => {
      if (request.uri.path.includes('ov-mobile')) throw new HttpTimeoutError(request.url, 30000);
      return { json: [post(1)] };
    });
    const result = await api.getPosts(undefined, 'fr', 1, false, '');
    expect(result.posts.map((p) => [p.title, p.translated])).toEqual([['Başlık 1', false]]);
  });
});

describe('getPost', () => {
  it('asks for the embedded post by id, once for Turkish', async () => {
    const { api, http } = setup(() => ({ json: post(5) }));
    const result = await api.getPost(5, 'tr');
    expect(http.requests).toHaveLength(1);
    expect(http.requests[0].url).toBe(`${BASE}/wp-json/wp/v2/posts/5?_embed=1`);
    expect(http.requests[0].headers).toEqual({ Accept: 'application/json' });
    expect(http.requests[0].timeoutMs).toBe(25000);
    expect(result.id).toBe(5);
    expect(result.content).toBe('<p>Gövde 5</p>');
    expect(result.translated).toBe(true);
  });

  it('asks for the full translation for another language: two requests', async () => {
    // The item id is text while the post's id is a number, and they must still match. The language
    // tag goes out with its region part unchanged.
    const { api, http } = setup((request) => {
      if (request.uri.path === '/wp-json/ov-mobile/v1/translations') {
        return {
          json: { lang: 'pt-BR', items: [{ id: '5', title: 'Título', content: '<p>Corpo</p>', translated: true }] },
        };
      }
      return { json: post(5) };
    });
    const result = await api.getPost(5, 'pt-BR');
    expect(http.requests.map((r) => r.url)).toEqual([
      `${BASE}/wp-json/wp/v2/posts/5?_embed=1`,
      `${BASE}/wp-json/ov-mobile/v1/translations?ids=5&target_lang=pt-BR&detail=1`,
    ]);
    expect([result.title, result.content, result.translated]).toEqual(['Título', '<p>Corpo</p>', true]);
  });

  // An answer with no matching item is not an error: the original text is returned, and the flag
  // tells the caller which language it is in.
  it('returns the Turkish post marked untranslated when the translation is missing', async () => {
    const { api, http } = setup(withEmptyTranslations(() => ({ json: post(5) })));
    const result = await api.getPost(5, 'en');
    expect(http.requests).toHaveLength(2);
    expect([result.title, result.content, result.translated]).toEqual(['Başlık 5', '<p>Gövde 5</p>', false]);
  });

  // Even with the right post in the body, a status other than 200 is a failure.
  it.each([201, 304, 404, 500])('fails on status %i', async (status) => {
    const { api } = setup(() => ({ status, json: post(5) }));
    await expectApiFailure(api.getPost(5, 'tr'), `İçerik alınamadı. HTTP ${status}`);
  });

  // The body must be an object whose id equals the requested one as a number, so the text "5" is
  // refused for 5. This strictness applies to the post; a translation item may carry its id as
  // text.
  it.each<[string, unknown]>([
    ['another id', post(6)],
    ['the id as text', { ...post(5), id: '5' }],
    ['no id', { title: { rendered: 'x' } }],
    ['an array holding the post', [post(5)]],
    ['a string', 'post 5'],
    ['null', null],
  ])('fails on a body with %s', async (_label, json) => {
    const { api, http } = setup(() => ({ json }));
    await expectApiFailure(api.getPost(5, 'de'), 'WordPress API beklenmeyen içerik döndürdü.');
    // The failure comes before any translation request, although German was asked for.
    expect(http.requests).toHaveLength(1);
  });

  // The last row has the right id and so passes the identity check; it fails later, when the text
  // given as content can't be read as an object.
  it.each<[string, FakeReply, new (...args: never[]) => Error]>([
    ['a body that is not UTF-8', { body: new Uint8Array([0x7b, 0xff, 0x7d]) }, Utf8DecodeError],
    ['a body that is not JSON', { body: '{"id":5' }, SyntaxError],
    ['a post that cannot be built', { json: { ...post(5), content: 'düz' } }, FormatError],
  ])('passes %s on unwrapped', async (_label, reply, type) => {
    const { api } = setup(() => reply);
    const error = await failure(api.getPost(5, 'tr'));
    expect(error).toBeInstanceOf(type);
  });
});

describe('getCategories', () => {
  // Keyed by text because the page number arrives as a query parameter. The stray string on page 2
  // must be dropped without ending the walk.
  const pages: Record<string, unknown[]> = {
    '1': [category(1, 'Asayiş'), category(2, 'Eğitim')],
    '2': [category(3, 'Gündem'), 'not a category', category(4, 'Oyunlar')],
    '3': [category(5, 'Spor')],
  };

  // The reply function gets the page number as text. It may return an Error instead of a reply,
  // which the test against an endless walk relies on.
  function site(reply: (page: string, request: FakeRequest) => FakeReply | Error) {
    return setup((request) => reply(request.uri.queryParameters.get('page') ?? '', request));
  }

  it('walks every page the site reports, in order', async () => {
    const { api, http } = site((page) => ({ json: pages[page], headers: { 'X-WP-TotalPages': '3' } }));
    const categories = await api.getCategories();
    expect(http.requests.map((r) => r.url)).toEqual(
      ['1', '2', '3'].map(
        (page) => `${BASE}/wp-json/wp/v2/categories?per_page=100&page=${page}&hide_empty=false&orderby=name&order=asc`,
      ),
    );
    expect(http.requests.every((r) => r.timeoutMs === 25000)).toBe(true);
    // Comparing the serialized headers also rules out any header besides Accept.
    expect(http.requests.every((r) => JSON.stringify(r.headers) === '{"Accept":"application/json"}')).toBe(true);
    expect(categories.map((c) => [c.id, c.name])).toEqual([
      [1, 'Asayiş'],
      [2, 'Eğitim'],
      [3, 'Gündem'],
      [4, 'Oyunlar'],
      [5, 'Spor'],
    ]);
  });

  // The categories already read from page 1 are given up, and page 3 is not requested. A partial
  // list would look complete to the caller.
  it('fails as a whole on a 500 from the second page', async () => {
    const { api, http } = site((page) => ({
      status: page === '2' ? 500 : 200,
      json: pages[page],
      headers: { 'X-WP-TotalPages': '3' },
    }));
    await expectApiFailure(api.getCategories(), 'Kategoriler alınamadı. HTTP 500');
    expect(http.requests).toHaveLength(2);
  });

  // An object on a later page is an error, unlike an empty array, which merely ends the walk.
  it('fails as a whole when a later page is not an array', async () => {
    const { api } = site((page) => ({
      json: page === '2' ? { code: 'rest_error' } : pages[page],
      headers: { 'X-WP-TotalPages': '3' },
    }));
    await expectApiFailure(api.getCategories(), 'WordPress API beklenmeyen veri döndürdü.');
  });

  // With no count the requested page stands in for the total: page 1 of 1, so the walk ends there.
  it('gives the first page only when the site sends no page count', async () => {
    const { api, http } = site((page) => ({ json: pages[page] }));
    const categories = await api.getCategories();
    expect(http.requests).toHaveLength(1);
    expect(categories.map((c) => c.id)).toEqual([1, 2]);
  });

  // The count is read again after each page. With 2 and then 3 the walk goes on to page 3; with 3
  // and then 2 it stops after page 2. A missing or unreadable count keeps the last good one, so 3,
  // none, "x" still makes three requests. A count of 0 still costs one request, since the first
  // page has to be read to learn it.
  it.each<[string, Record<string, string | undefined>, number]>([
    ['a count that grows on a later page', { '1': '2', '2': '3', '3': '3' }, 3],
    ['a count that shrinks on a later page', { '1': '3', '2': '2' }, 2],
    ['a later page without a count keeps the last one', { '1': '3', '2': undefined, '3': 'x' }, 3],
    ['a count of 0', { '1': '0' }, 1],
  ])('follows %s', async (_label, totals, requests) => {
    const { api, http } = site((page): FakeReply => {
      const total = totals[page];
      // A page beyond the third would get a category too, so an overlong walk is not hidden by an
      // empty page that ends it early.
      return {
        json: pages[page] ?? [category(99, 'Fazla')],
        headers: total === undefined ? {} : { 'X-WP-TotalPages': total },
      };
    });
    await api.getCategories();
    expect(http.requests).toHaveLength(requests);
  });

  describe('against a hostile site', () => {
    /** One full page of 100 categories with ids after those of the pages before it. */
    const fullPage = (page: number) =>
      Array.from({ length: 100 }, (_, i) => category((page - 1) * 100 + i + 1, `K${(page - 1) * 100 + i + 1}`));

    // The last two columns are the requests made and the categories returned. A page that yields
    // no category ends the walk whatever the count says: two from page 1, none from page 2, so 2
    // requests and 2 categories. Pages that stay full run into a cap of 50, which gives 50 × 100 =
    // 5000 categories. Reaching either stop is not an error.
    it.each<[string, (page: number) => FakeReply, number, number]>([
      [
        'a million pages, empty after the first',
        (page) => ({ json: page === 1 ? pages['1'] : [], headers: { 'X-WP-TotalPages': '1000000' } }),
        2,
        2,
      ],
      ['a million pages, empty from the first', () => ({ json: [], headers: { 'X-WP-TotalPages': '1000000' } }), 1, 0],
      [
        'an empty page before the count is reached',
        (page) => ({ json: page === 2 ? [] : pages[String(page)], headers: { 'X-WP-TotalPages': '3' } }),
        2,
        2,
      ],
      [
        'a page of things that are no categories',
        (page) => ({ json: page === 1 ? pages['1'] : ['x', 7, null], headers: { 'X-WP-TotalPages': '3' } }),
        2,
        2,
      ],
      [
        'a million full pages',
        (page) => ({ json: fullPage(page), headers: { 'X-WP-TotalPages': '1000000' } }),
        50,
        5000,
      ],
      [
        'a count that always says one page more',
        (page) => ({ json: fullPage(page), headers: { 'X-WP-TotalPages': String(page + 1) } }),
        50,
        5000,
      ],
    ])('ends the walk for %s, with what it read', async (_label, reply, requests, count) => {
      // A walk that would not stop fails here rather than running for ever.
      const { api, http } = site((page) => (Number(page) > 200 ? new Error('still walking') : reply(Number(page))));
      const categories = await api.getCategories();
      // The pages must be asked for as 1, 2, 3 and so on, with no gap and no repeat.
      expect(http.requests.map((r) => r.uri.queryParameters.get('page'))).toEqual(
        Array.from({ length: requests }, (_, i) => String(i + 1)),
      );
      expect(categories).toHaveLength(count);
      // fullPage gives ids without overlap, page 50 ending at 5000, so a smaller set would mean
      // that a page was added twice.
      expect(new Set(categories.map((c) => c.id)).size).toBe(count);
    });
  });

  // The second entry is an object, so it is not skipped like a stray string; its count given as
  // text fails the whole call.
  it('passes a category that cannot be built on unwrapped', async () => {
    const { api } = site(() => ({ json: [category(1, 'A'), { ...category(2, 'B'), count: '3' }] }));
    await expect(api.getCategories()).rejects.toBeInstanceOf(FormatError);
  });
});

describe('construction', () => {
  // Plain http, a trailing slash and a path are each refused when the client is built, before a
  // request can be sent.
  it.each(['http://haber.example', 'https://haber.example/', 'https://haber.example/wp'])(
    'refuses the base address %s',
    (base) => {
      expect(() => new WpApi(new FakeHttpClient(() => ({})), base)).toThrow();
    },
  );

  it('uses the shortened limits it is given', async () => {
    // The translations request also gets the list of posts, which is no valid translation answer.
    // getPosts absorbs that, so its second request is still recorded and the test can go on.
    const http = new FakeHttpClient((request) =>
      request.uri.path.includes('translation-config') ? { json: {} } : { json: [post(1)] },
    );
    const api = new WpApi(http, BASE, { postsTimeoutMs: 11, translationsTimeoutMs: 22, configTimeoutMs: 33 });
    await api.getPosts(undefined, 'de', 1, false, '');
    await api.translationMode('de');
    // Three different values show which limit went to which endpoint: getPosts in German uses the
    // first two, translationMode the third.
    expect(http.requests.map((r) => r.timeoutMs)).toEqual([11, 22, 33]);
  });
});

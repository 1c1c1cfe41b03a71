/** @jest-environment node */
import { WpPost } from '../models/post';
import { HttpTimeoutError } from '../platform/http';
import { FakeHttpClient, type FakeReply } from '../test_support/http_fake';
import { WpApi } from './wp_api';

/**
 * Request paths begin with a slash and are appended straight to this, so it has none at its end.
 */
const BASE = 'https://haber.example';

/**
 * `extra` is spread last, so a key given there replaces the default of the same name; the video
 * test swaps the whole `content` object this way.
 */
function post(id: number, extra: Record<string, unknown> = {}): WpPost {
  return WpPost.fromJson({
    id,
    link: `${BASE}/haber-${id}/`,
    title: { rendered: `Başlık ${id}` },
    excerpt: { rendered: `Özet ${id}` },
    content: { rendered: `<p>Gövde ${id}</p>` },
    _embedded: {},
    ...extra,
  });
}

/**
 * Shared by many tests, which works only as long as `translatePosts` returns new records instead
 * of writing into these.
 */
const posts = [post(11), post(12), post(13)];

/**
 * A reply given as a function runs only when the fake client calls its handler. A row that throws
 * therefore fails inside the request, where `WpApi` has to deal with it, and not while the test is
 * being set up.
 */
function setup(reply: FakeReply | (() => FakeReply)) {
  const http = new FakeHttpClient(() => (typeof reply === 'function' ? reply() : reply));
  return { http, api: new WpApi(http, BASE) };
}

/**
 * Reduces records to plain values, so that lists can be compared by content whatever instances
 * they hold.
 */
const untouched = (list: WpPost[]) => list.map((p) => [p.id, p.title, p.excerpt, p.content, p.translated]);
/**
 * The same fields with the flag forced to false: what a failed translation has to give back.
 */
const asUntranslated = (list: WpPost[]) => list.map((p) => [p.id, p.title, p.excerpt, p.content, false]);

describe('translatePosts', () => {
  it('asks for the ids in list order, the language and no bodies, within 30 seconds', async () => {
    const { api, http } = setup({ json: { lang: 'de', items: [] } });
    // Post 12 is passed twice on purpose: the ids are joined as they come, without removing
    // duplicates, so the query has to repeat it. `detail` is left out and falls back to false,
    // sent as 0.
    await api.translatePosts([post(11), post(12), post(13), post(12)], 'de');
    expect(http.requests).toHaveLength(1);
    const [request] = http.requests;
    expect(request.url).toBe(`${BASE}/wp-json/ov-mobile/v1/translations?ids=11%2C12%2C13%2C12&target_lang=de&detail=0`);
    expect(request.headers).toEqual({ Accept: 'application/json' });
    expect(request.timeoutMs).toBe(30000);
  });

  it.each([
    ['zh-CN', true, 'ids=11%2C12%2C13&target_lang=zh-CN&detail=1'],
    ['pt-BR', false, 'ids=11%2C12%2C13&target_lang=pt-BR&detail=0'],
  ])('sends %s unchanged, detail %s', async (language, detail, query) => {
    const { api, http } = setup({ json: { lang: language, items: [] } });
    await api.translatePosts(posts, language, detail);
    // The region part and its capitals have to survive, because the answer's `lang` is later
    // compared with the requested code exactly.
    expect(http.requests[0].uri.query).toBe(query);
  });

  it.each([
    ['no posts', [] as WpPost[], 'de'],
    ['Turkish', posts, 'tr'],
  ])('makes no request for %s and returns the list itself', async (_label, list, language) => {
    const { api, http } = setup({ json: {} });
    // `toBe` asks for the same array, not an equal one: both cases return before any request is
    // built or any record copied.
    expect(await api.translatePosts(list, language)).toBe(list);
    expect(http.requests).toHaveLength(0);
  });

  it('merges each item into its post and marks the others untranslated, in list order', async () => {
    const { api } = setup({
      json: {
        lang: 'de',
        items: [
          { id: 13, title: '<b>Titel</b> 13', excerpt: 'Auszug 13', content: '<p>Körper</p>', translated: true },
          { id: 11, title: 'Titel 11', excerpt: '', translated: false },
        ],
      },
    });
    // The items arrive as 13, then 11, but the result follows `posts`, since items are put in a
    // map by id and looked up post by post. Post 11 takes the new title although its item says
    // `translated: false`, and its empty excerpt leaves the Turkish one in place. Post 12 has no
    // item and keeps all its texts. The markup in the title of 13 is stripped.
    const result = await api.translatePosts(posts, 'de');
    expect(untouched(result)).toEqual([
      [11, 'Titel 11', 'Özet 11', '<p>Gövde 11</p>', false],
      [12, 'Başlık 12', 'Özet 12', '<p>Gövde 12</p>', false],
      // Without detail the body stays Turkish.
      [13, 'Titel 13', 'Auszug 13', '<p>Gövde 13</p>', true],
    ]);
  });

  it('replaces the body when details were asked for', async () => {
    const { api } = setup({ json: { lang: 'de', items: [{ id: 12, content: '<p>Körper</p>', translated: true }] } });
    // The third argument sends `detail=1` and also lets the merge take the item's `content`. The
    // item has no title, so the Turkish one remains beside the translated body.
    const [result] = await api.translatePosts([post(12)], 'de', true);
    expect([result.title, result.content, result.translated]).toEqual(['Başlık 12', '<p>Körper</p>', true]);
  });

  it('leaves the caller’s list and records as they were', async () => {
    const list = [post(11), post(12)];
    const { api } = setup({ json: { lang: 'de', items: [{ id: 11, title: 'Neu', translated: true }] } });
    // The values are copied out before the call; comparing the list with itself afterwards would
    // not reveal a change made in place.
    const before = untouched(list);
    const result = await api.translatePosts(list, 'de');
    expect(result).not.toBe(list);
    expect(untouched(list)).toEqual(before);
    expect(result[0]).not.toBe(list[0]);
  });

  // An id is turned into text and must then read as a whole decimal number, so 12 and " 12 " both
  // find post 12, while 12.5 fails on its point. The array row matters because ordinary JavaScript
  // conversion would turn `[12]` into "12".
  it.each<[string, unknown, number | undefined]>([
    ['a number', 12, 12],
    ['decimal text', '12', 12],
    ['decimal text with blanks', ' 12 ', 12],
    ['missing', undefined, undefined],
    ['null', null, undefined],
    ['a fraction', 12.5, undefined],
    ['other text', 'on iki', undefined],
    ['an array', [12], undefined],
    ['an object', { id: 12 }, undefined],
    ['a boolean', true, undefined],
  ])('reads an item id given as %s', async (_label, id, appliedTo) => {
    const { api } = setup({ json: { lang: 'de', items: [{ id, title: 'Übersetzt', translated: true }] } });
    const result = await api.translatePosts(posts, 'de');
    expect(result.filter((p) => p.translated).map((p) => p.id)).toEqual(appliedTo === undefined ? [] : [appliedTo]);
    // Where no post should match, `find` gives undefined and the fallback satisfies the check; the
    // title is really tested in the rows that name an id.
    expect(result.find((p) => p.id === appliedTo)?.title ?? 'Übersetzt').toBe('Übersetzt');
  });

  it('lets a later item of the same id replace an earlier one and skips items that are not objects', async () => {
    const { api } = setup({
      json: {
        lang: 'de',
        items: [
          '12',
          null,
          7,
          { id: 12, title: 'Erster' },
          [{ id: 11, title: 'x' }],
          { id: 12, title: 'Zweiter', translated: true },
        ],
      },
    });
    // The text, the null, the number and the nested array are passed over one by one without
    // ending the loop, so post 11 gets nothing from the array. Both objects for 12 reach the map,
    // and the second takes the place of the first as a whole.
    const result = await api.translatePosts(posts, 'de');
    expect(result.map((p) => [p.title, p.translated])).toEqual([
      ['Başlık 11', false],
      ['Zweiter', true],
      ['Başlık 13', false],
    ]);
  });

  it('applies the item to every occurrence of a duplicated post', async () => {
    const { api } = setup({ json: { lang: 'de', items: [{ id: 12, title: 'Titel', translated: true }] } });
    // One item serves both places, as the lookup is made for each post and does not use the item
    // up.
    const result = await api.translatePosts([post(12), post(11), post(12)], 'de');
    expect(result.map((p) => p.translated)).toEqual([true, false, true]);
  });

  // The rows with a wrong status, language or shape still carry a usable item for post 11, so a
  // dropped check would show up as the title "x". Only 200 counts as success, hence the 201 row.
  // Bodies that cannot be decoded or parsed throw, and end in the same result through the catch.
  it.each<[string, FakeReply | (() => FakeReply)]>([
    ['a "lang" in another case', { json: { lang: 'DE', items: [{ id: 11, title: 'x', translated: true }] } }],
    ['no "lang"', { json: { items: [{ id: 11, title: 'x', translated: true }] } }],
    ['"items" that is no array', { json: { lang: 'de', items: { '11': { id: 11, title: 'x', translated: true } } } }],
    ['a 500 status', { status: 500, json: { lang: 'de', items: [{ id: 11, title: 'x', translated: true }] } }],
    ['a 201 status', { status: 201, json: { lang: 'de', items: [{ id: 11, title: 'x', translated: true }] } }],
    ['a body that is an array', { json: [{ id: 11, title: 'x', translated: true }] }],
    ['a body that is null', { body: 'null' }],
    ['a body that is not JSON', { body: '{"lang":"de","items":[' }],
    ['a body that is not UTF-8', { body: new Uint8Array([0x7b, 0xc3, 0x7d]) }],
    ['an empty body', { body: '' }],
    [
      'a time-out',
      () => {
        throw new HttpTimeoutError('u', 30000);
      },
    ],
    [
      'no connection',
      () => {
        // An error of another class than the time-out: the catch in `translatePosts` does not look
        // at the type.
        throw new TypeError('Network request failed');
      },
    ],
  ])('returns the posts untranslated, in order, for %s', async (_label, reply) => {
    const { api } = setup(reply);
    const result = await api.translatePosts(posts, 'de');
    expect(untouched(result)).toEqual(asUntranslated(posts));
  });

  it('keeps the video badge the Turkish body earned', async () => {
    const video = post(20, { content: { rendered: '<video src="a.mp4"></video>' } });
    const { api } = setup({ json: { lang: 'de', items: [{ id: 20, content: '<p>Text</p>', translated: true }] } });
    const [result] = await api.translatePosts([video], 'de', true);
    expect(result.content).toBe('<p>Text</p>');
    // The new body holds no video element, so the flag has to come from the original record and
    // not from the text now shown.
    expect(result.hasVideo).toBe(true);
  });
});

describe('translationMode', () => {
  const config = (json: unknown): FakeReply => ({ json });

  it('asks for the configuration without a query, with the Accept header, within 10 seconds, every time', async () => {
    const { api, http } = setup(config({ mode: 'server', languages: { de: 'Deutsch' } }));
    expect(await api.translationMode('de')).toBe('server');
    expect(await api.translationMode('de')).toBe('server');
    // Two calls make two requests: the client keeps no configuration between them.
    expect(http.requests).toHaveLength(2);
    expect(http.requests[0].url).toBe(`${BASE}/wp-json/ov-mobile/v1/translation-config`);
    expect(http.requests[0].headers).toEqual({ Accept: 'application/json' });
    expect(http.requests[0].timeoutMs).toBe(10000);
  });

  // The order of the checks decides the answer. `languages` must be an object, or the result is
  // undefined; then a code it lacks gives "unsupported", even with no mode, as for "fr" with `{}`;
  // only then must the mode be text, and it is passed on unchanged. The `toString` row needs an
  // own-property test, since every plain object inherits that name.
  it.each<[string, string, FakeReply | (() => FakeReply), string | undefined]>([
    ['a listed code', 'de', config({ mode: 'browser', languages: { de: 'Deutsch' } }), 'browser'],
    [
      '"unavailable" for a listed code',
      'de',
      config({ mode: 'unavailable', languages: { de: 'Deutsch' } }),
      'unavailable',
    ],
    ['an unknown mode text', 'de', config({ mode: 'yeni', languages: { de: 1 } }), 'yeni'],
    ['a code missing from "languages"', 'fr', config({ mode: 'browser', languages: { de: 'Deutsch' } }), 'unsupported'],
    ['a code missing, mode absent', 'fr', config({ languages: {} }), 'unsupported'],
    ['a code that differs in case', 'DE', config({ mode: 'browser', languages: { de: 'Deutsch' } }), 'unsupported'],
    ['a name of Object.prototype', 'toString', config({ mode: 'browser', languages: {} }), 'unsupported'],
    ['a listed code, mode absent', 'de', config({ languages: { de: 'Deutsch' } }), undefined],
    ['a listed code, mode numeric', 'de', config({ mode: 2, languages: { de: 'Deutsch' } }), undefined],
    ['a listed code, mode null', 'de', config({ mode: null, languages: { de: 'Deutsch' } }), undefined],
    ['no "languages"', 'de', config({ mode: 'browser' }), undefined],
    ['"languages" as an array', 'de', config({ mode: 'browser', languages: ['de'] }), undefined],
    ['"languages" as text', 'de', config({ mode: 'browser', languages: 'de' }), undefined],
    ['a body that is an array', 'de', config([{ mode: 'browser', languages: { de: 'x' } }]), undefined],
    ['a body that is text', 'de', config('browser'), undefined],
    ['a 500 status', 'de', { status: 500, json: { mode: 'browser', languages: { de: 'x' } } }, undefined],
    ['a 304 status', 'de', { status: 304, json: { mode: 'browser', languages: { de: 'x' } } }, undefined],
    ['a body that is not JSON', 'de', { body: '<html>' }, undefined],
    ['a body that is not UTF-8', 'de', { body: new Uint8Array([0xff]) }, undefined],
    [
      'a time-out',
      'de',
      () => {
        // Ends as undefined, the same answer as for an unusable body, so callers cannot tell the
        // two apart.
        throw new HttpTimeoutError('u', 10000);
      },
      undefined,
    ],
  ])('%s', async (_label, language, reply, expected) => {
    const { api } = setup(reply);
    expect(await api.translationMode(language)).toBe(expected);
  });
});

describe('getTranslationLanguages', () => {
  it('asks for the configuration within 10 seconds, every time', async () => {
    const { api, http } = setup({ json: { mode: 'server', languages: {} } });
    await api.getTranslationLanguages();
    await api.getTranslationLanguages();
    expect(http.requests.map((r) => [r.url, r.timeoutMs, r.headers])).toEqual([
      [`${BASE}/wp-json/ov-mobile/v1/translation-config`, 10000, { Accept: 'application/json' }],
      [`${BASE}/wp-json/ov-mobile/v1/translation-config`, 10000, { Accept: 'application/json' }],
    ]);
  });

  // An empty list and undefined mean different things here: `{ de: 7 }` is a usable object whose
  // one entry is dropped, giving an empty map, while a missing or misshapen `languages` gives
  // undefined. A missing mode does no harm; only "unavailable" rejects a filled list.
  it.each<[string, FakeReply | (() => FakeReply), Array<[string, string]> | undefined]>([
    [
      'text entries in the order of the response',
      { json: { mode: 'server', languages: { en: 'English', 'zh-CN': '中文', de: 'Deutsch' } } },
      [
        ['en', 'English'],
        ['zh-CN', '中文'],
        ['de', 'Deutsch'],
      ],
    ],
    [
      'entries of other types dropped',
      { json: { mode: 'browser', languages: { en: 'English', fr: 5, es: null, it: { name: 'x' }, nl: true } } },
      [['en', 'English']],
    ],
    ['one entry with a numeric value', { json: { languages: { de: 7 } } }, []],
    ['an empty object', { json: { mode: 'server', languages: {} } }, []],
    ['mode absent', { json: { languages: { ar: 'العربية' } } }, [['ar', 'العربية']]],
    [
      'mode "unavailable" with languages filled',
      { json: { mode: 'unavailable', languages: { en: 'English' } } },
      undefined,
    ],
    ['no "languages"', { json: { mode: 'server' } }, undefined],
    ['"languages" as an array', { json: { mode: 'server', languages: [['en', 'English']] } }, undefined],
    ['a body that is an array', { json: [] }, undefined],
    ['a 500 status', { status: 500, json: { mode: 'server', languages: { en: 'English' } } }, undefined],
    ['a body that is not JSON', { body: 'languages: en' }, undefined],
    [
      'no connection',
      () => {
        throw new TypeError('Network request failed');
      },
      undefined,
    ],
  ])('%s', async (_label, reply, expected) => {
    const { api } = setup(reply);
    const result = await api.getTranslationLanguages();
    // Spreading the map into pairs makes the comparison depend on order, which Jest ignores
    // between two maps. Undefined cannot be spread, so it is passed through by itself.
    expect(result === undefined ? undefined : [...result]).toEqual(expected);
  });
});

/** @jest-environment node */
// Whatever the site sends, the client fails only in the ways its callers handle, and the
// best-effort operations do not fail at all.
import fc from 'fast-check';
import { FormatError, PagedPosts, WpPost } from '../models/post';
import { Utf8DecodeError } from '../platform/http';
import { FakeHttpClient, type FakeReply } from '../test_support/http_fake';
import { WpApi, WpApiException } from './wp_api';

const BASE = 'https://haber.example';

/**
 * Random strings hardly ever form markup, so fixed fragments add media tags, upper case, a
 * shortcode, double escaping and an unclosed element.
 */
const html = fc.oneof(
  fc.string(),
  fc.constantFrom(
    '<p>Merhaba</p>',
    '<video src="a.mp4"></video>',
    '<CANVAS></CANVAS>',
    '<iframe src="https://youtu.be/abc"></iframe>',
    '<source type="application/x-mpegURL" src="x">',
    '[youtube id=1]',
    '&amp;amp; &nbsp;',
    '<script>x</script><div>y',
    '<a href="https://vimeo.com/123">v</a>',
  ),
);
/**
 * Mixed into most fields below, so that a field can hold any JSON type; the depth limit keeps the
 * values small.
 */
const loose = fc.jsonValue({ maxDepth: 2 });
/**
 * With requiredKeys empty a key may be missing altogether, which is a different case from a null
 * or wrongly typed value.
 */
const rendered = fc.oneof(fc.record({ rendered: fc.oneof(html, loose) }, { requiredKeys: [] }), loose);
/**
 * 5 is listed because the getPost test asks for that id; random integers would seldom match it and
 * the success path would hardly run.
 */
const id = fc.oneof(fc.integer(), fc.constant(5), fc.constant('5'), fc.double(), fc.string(), fc.constant(null));
const count = fc.oneof(fc.integer(), fc.string(), fc.constant(' 42 '), fc.double(), loose);

const term = fc.record(
  {
    taxonomy: fc.constantFrom('category', 'post_tag', 5),
    slug: fc.oneof(fc.constantFrom(' Games ', 'oyun'), loose),
    name: loose,
  },
  { requiredKeys: [] },
);
/**
 * The well-formed shapes are lists of media and lists of lists of terms; a loose value can replace
 * them at each level, so a wrong type can appear at any depth.
 */
const embedded = fc.oneof(
  loose,
  fc.record(
    {
      'wp:featuredmedia': fc.oneof(loose, fc.array(fc.oneof(loose, fc.record({ source_url: loose })))),
      'wp:term': fc.oneof(loose, fc.array(fc.oneof(loose, fc.array(fc.oneof(term, loose))))),
    },
    { requiredKeys: [] },
  ),
);

/**
 * The dates cover one without a zone, one in UTC and one with the impossible month 13.
 */
const postLike = fc.record(
  {
    id,
    title: rendered,
    excerpt: rendered,
    content: rendered,
    link: loose,
    date: fc.oneof(fc.constantFrom('2024-03-05T08:09:10', '2024-03-05T08:09:10Z', '2024-13-45'), loose),
    format: fc.oneof(fc.constantFrom('video', 'VIDEO', 'standard'), loose),
    _embedded: embedded,
    ov_read_count: count,
    views: count,
    meta: fc.oneof(loose, fc.record({ hit: count, views: count }, { requiredKeys: [] })),
  },
  { requiredKeys: [] },
);

/**
 * The parent is drawn independently of the ids, so it may name a category that is not in the list,
 * or be no number at all.
 */
const categoryLike = fc.record(
  { id, name: fc.oneof(html, loose), slug: loose, count, parent: count, description: fc.oneof(html, loose) },
  { requiredKeys: [] },
);

/**
 * Ids 1, 2 and 5 are those of the posts in the translatePosts test, also as text and with spaces,
 * so that items often match. Nothing stops an id from occurring twice.
 */
const item = fc.record(
  {
    id: fc.oneof(fc.constantFrom(1, 2, 5, '1', ' 2 '), id, loose),
    title: fc.oneof(html, loose),
    excerpt: fc.oneof(html, loose),
    content: fc.oneof(html, loose),
    translated: fc.oneof(fc.boolean(), loose),
  },
  { requiredKeys: [] },
);

/**
 * The weights add up to nine: four parts lists of records, two a single record as a detail request
 * expects, one any JSON value. The last two, free text and raw bytes, lead to the SyntaxError and
 * Utf8DecodeError that the tests accept.
 */
function body<T>(record: fc.Arbitrary<T>): fc.Arbitrary<string | Uint8Array> {
  return fc.oneof(
    { weight: 4, arbitrary: fc.array(fc.oneof(record, loose), { maxLength: 4 }).map((v) => JSON.stringify(v)) },
    { weight: 2, arbitrary: record.map((v) => JSON.stringify(v)) },
    { weight: 1, arbitrary: loose.map((v) => JSON.stringify(v)) },
    { weight: 1, arbitrary: fc.string() },
    { weight: 1, arbitrary: fc.uint8Array({ maxLength: 16 }) },
  );
}

/**
 * The language may differ from the requested "de" in case, in value or in type, or be absent.
 */
const translationsBody = fc.oneof(
  fc
    .record(
      {
        lang: fc.constantFrom('de', 'DE', 'en', 5),
        items: fc.oneof(fc.array(fc.oneof(item, loose), { maxLength: 4 }), loose),
      },
      { requiredKeys: [] },
    )
    .map((v) => JSON.stringify(v)),
  body(item),
);

const configBody = fc.oneof(
  fc
    .record(
      {
        mode: fc.oneof(fc.constantFrom('browser', 'unavailable', 'server'), loose),
        languages: fc.oneof(fc.dictionary(fc.constantFrom('de', 'en', 'fr', '__proto__'), loose), loose),
      },
      { requiredKeys: [] },
    )
    .map((v) => JSON.stringify(v)),
  body(loose),
);

// Page counts stay small so that a category walk ends quickly.
const totalPages = fc.option(
  fc.oneof(fc.integer({ min: -2, max: 4 }).map(String), fc.constantFrom('', 'x', '2.5', ' 3 ', '1e1', '+2')),
  { nil: undefined },
);

/**
 * 200 is repeated so that half of the replies get past the status check and their bodies are
 * really read.
 */
const reply = <T>(record: fc.Arbitrary<T>) =>
  fc.record({
    status: fc.constantFrom(200, 200, 200, 200, 201, 304, 404, 500),
    body: body(record),
    total: totalPages,
  });

type Reply = { status: number; body: string | Uint8Array; total?: string };

/**
 * Requests are routed by the end of their path; whatever is neither translations nor configuration
 * gets the rest reply, so posts and categories share it.
 */
function client(rest: Reply, translations: Reply, config: Reply) {
  // An undefined total leaves the header out, while an empty string sends it empty; the client has
  // to cope with both.
  const toFake = (r: Reply): FakeReply => ({
    status: r.status,
    body: r.body,
    headers: r.total === undefined ? {} : { 'X-WP-TotalPages': r.total },
  });
  return new WpApi(
    new FakeHttpClient((request) => {
      if (request.uri.path.endsWith('/translations')) return toFake(translations);
      if (request.uri.path.endsWith('/translation-config')) return toFake(config);
      return toFake(rest);
    }),
    BASE,
  );
}

/**
 * Any other error is thrown again so that fast-check reports and shrinks the input. This matters
 * for the expectations too: they run inside the same try blocks, and their assertion errors would
 * otherwise be swallowed.
 */
function expectExpectedFailure(error: unknown) {
  const known =
    error instanceof WpApiException ||
    error instanceof FormatError ||
    error instanceof SyntaxError ||
    error instanceof Utf8DecodeError;
  if (!known) throw error;
}

const language = fc.constantFrom('tr', 'de');
const translationsReply = fc.record({ status: fc.constantFrom(200, 200, 500), body: translationsBody });
const configReply = fc.record({ status: fc.constantFrom(200, 200, 404), body: configBody });

describe('the client under arbitrary site answers', () => {
  it('getPosts gives a page or fails with one of the known failures', async () => {
    // The assertion over an async property returns a promise; without the await the test would end
    // before its runs.
    await fc.assert(
      fc.asyncProperty(reply(postLike), translationsReply, language, async (rest, translations, lang) => {
        const api = client(rest, translations, { status: 500, body: '' });
        try {
          const page = await api.getPosts(undefined, lang, 2, false, '');
          expect(page).toBeInstanceOf(PagedPosts);
          expect(page.page).toBe(2);
          // This holds for an empty list as well, so a page without posts passes.
          expect(page.posts.every((p) => p instanceof WpPost)).toBe(true);
        } catch (e) {
          expectExpectedFailure(e);
        }
      }),
      { numRuns: 400 },
    );
  });

  it('getPost gives the post asked for or fails with one of the known failures', async () => {
    await fc.assert(
      fc.asyncProperty(reply(postLike), translationsReply, language, async (rest, translations, lang) => {
        const api = client(rest, translations, { status: 500, body: '' });
        try {
          const result = await api.getPost(5, lang);
          // A post with another id must not be returned as a success; the client has to fail
          // instead.
          expect(result.id).toBe(5);
        } catch (e) {
          expectExpectedFailure(e);
        }
      }),
      { numRuns: 400 },
    );
  });

  it('getCategories gives a list or fails with one of the known failures', async () => {
    await fc.assert(
      fc.asyncProperty(reply(categoryLike), async (rest) => {
        const api = client(rest, { status: 500, body: '' }, { status: 500, body: '' });
        try {
          expect(Array.isArray(await api.getCategories())).toBe(true);
        } catch (e) {
          expectExpectedFailure(e);
        }
      }),
      { numRuns: 300 },
    );
  });

  it('translatePosts never fails and keeps the posts and their order', async () => {
    // The posts are built once and shared by all 400 runs, so a run that changed them would affect
    // the later ones.
    const posts = [1, 2, 5].map((n) => WpPost.fromJson({ id: n, title: { rendered: `Başlık ${n}` }, _embedded: {} }));
    await fc.assert(
      fc.asyncProperty(translationsReply, fc.boolean(), async (translations, detail) => {
        const api = client({ status: 500, body: '' }, translations, { status: 500, body: '' });
        // There is no try here: a rejection for any reply, even a 500 or an unreadable body, fails
        // the property.
        const result = await api.translatePosts(posts, 'de', detail);
        expect(result.map((p) => p.id)).toEqual([1, 2, 5]);
      }),
      { numRuns: 400 },
    );
  });

  it('translationMode and getTranslationLanguages never fail', async () => {
    // "__proto__" and "constructor" exist on every plain object, so a careless lookup by language
    // would return something inherited that is not a string, and the type check below would catch
    // it.
    await fc.assert(
      fc.asyncProperty(configReply, fc.constantFrom('de', 'fr', '__proto__', 'constructor'), async (config, lang) => {
        const api = client({ status: 500, body: '' }, { status: 500, body: '' }, config);
        const mode = await api.translationMode(lang);
        expect(mode === undefined || typeof mode === 'string').toBe(true);
        const languages = await api.getTranslationLanguages();
        // Undefined is the accepted answer when the configuration cannot be used. Otherwise each
        // code and name must be a string, although the generated names can be any JSON value.
        if (languages !== undefined) {
          expect(languages).toBeInstanceOf(Map);
          for (const [code, name] of languages) expect([typeof code, typeof name]).toEqual(['string', 'string']);
        }
      }),
      { numRuns: 400 },
    );
  });
});

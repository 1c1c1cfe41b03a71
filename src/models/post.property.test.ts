/*
 * Feeds random JSON and markup to the record builders and checks that they either give a record or
 * throw a FormatError, and that what is derived from a record does not throw. The generators mix
 * values of the expected shape with arbitrary JSON: shaped values can get past the id check and
 * reach the deeper parsing, while arbitrary ones try the type checks on the members. The game rule
 * is compared with a simple second implementation of it.
 */
import fc from 'fast-check';
import { gamesHost } from '../config';
import { htmlIsh, wordpressIsh } from '../test_support/html_test_support';
import { FormatError, WpCategory, WpPost } from './post';

const RUNS = 400;

/** Runs `build`; a FormatError is an allowed outcome, any other error is not. */
function recordOrFormatError<T>(build: () => T): T | undefined {
  try {
    return build();
  } catch (error) {
    // Rethrowing keeps any other error, a TypeError say, as a failure of the property, which
    // fast-check then shrinks to a small input.
    if (error instanceof FormatError) return undefined;
    throw error;
  }
}

const html = fc.oneof(htmlIsh, wordpressIsh, fc.string(), fc.string({ unit: 'grapheme' }));
/**
 * The arbitrary value at both levels covers a text member that is no object as well as an object
 * whose rendered is no string.
 */
const rendered = fc.oneof(fc.record({ rendered: fc.oneof(html, fc.jsonValue()) }), fc.jsonValue());
/**
 * With requiredKeys empty any key may be absent, so missing members are tried in combination with
 * present ones.
 */
const term = fc.record(
  {
    taxonomy: fc.oneof(fc.constantFrom('category', 'post_tag'), fc.jsonValue()),
    slug: fc.jsonValue(),
    name: fc.jsonValue(),
  },
  { requiredKeys: [] },
);
/**
 * The fixed dates include a day that does not exist and a time with an offset, forms that
 * arbitrary JSON would hardly ever hit.
 */
const postShaped = fc.record(
  {
    id: fc.oneof(fc.integer(), fc.jsonValue()),
    title: rendered,
    excerpt: rendered,
    content: rendered,
    link: fc.jsonValue(),
    date: fc.oneof(fc.constantFrom('2024-03-05T23:30:00', '2024-02-30', '2024-03-05T10:00:00+03:00'), fc.jsonValue()),
    format: fc.oneof(fc.constantFrom('video', 'standard'), fc.jsonValue()),
    ov_read_count: fc.jsonValue(),
    views: fc.oneof(fc.nat().map(String), fc.jsonValue()),
    meta: fc.oneof(fc.record({ hit: fc.jsonValue() }), fc.jsonValue()),
    _embedded: fc.oneof(
      fc.record(
        {
          'wp:featuredmedia': fc.oneof(
            fc.array(fc.oneof(fc.record({ source_url: fc.jsonValue() }), fc.jsonValue())),
            fc.jsonValue(),
          ),
          'wp:term': fc.oneof(
            fc.array(fc.oneof(fc.array(fc.oneof(term, fc.jsonValue())), fc.jsonValue())),
            fc.jsonValue(),
          ),
        },
        { requiredKeys: [] },
      ),
      fc.jsonValue(),
    ),
  },
  { requiredKeys: [] },
);
const categoryShaped = fc.record(
  {
    id: fc.oneof(fc.integer(), fc.jsonValue()),
    name: fc.oneof(html, fc.jsonValue()),
    slug: fc.jsonValue(),
    count: fc.oneof(fc.nat(), fc.jsonValue()),
    parent: fc.oneof(fc.nat(), fc.jsonValue()),
    description: fc.oneof(html, fc.jsonValue()),
  },
  { requiredKeys: [] },
);
const translationItem = fc.oneof(
  fc.record(
    {
      title: fc.oneof(html, fc.jsonValue()),
      excerpt: fc.oneof(html, fc.jsonValue()),
      content: fc.oneof(html, fc.jsonValue()),
      translated: fc.jsonValue(),
    },
    { requiredKeys: [] },
  ),
  fc.jsonValue(),
);

describe('building records from any JSON', () => {
  it('gives a post or a FormatError, never another failure', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), postShaped), translationItem, fc.boolean(), (json, item, detail) => {
        const post = recordOrFormatError(() => WpPost.fromJson(json));
        if (!post) return;
        // The derived properties and the merge never fail either.
        expect(typeof post.hasVideo).toBe('boolean');
        expect(typeof post.hasEmbeddedMedia).toBe('boolean');
        const copy = post.withTranslation(item, detail);
        expect(copy.id).toBe(post.id);
        expect(typeof copy.hasVideo).toBe('boolean');
      }),
      { numRuns: RUNS },
    );
  });

  it('builds a post whenever the id is an integer and the texts are objects or missing', () => {
    fc.assert(
      fc.property(postShaped, fc.integer(), (json, id) => {
        const fixed: Record<string, unknown> = { ...json, id };
        for (const key of ['title', 'excerpt', 'content']) {
          const value = fixed[key];
          // Text, numbers, booleans and lists would make fromJson throw, so they are removed; null
          // may stay, since it reads as missing.
          if (value !== null && (typeof value !== 'object' || Array.isArray(value))) delete fixed[key];
        }
        // toBe tells -0 from 0, so the choice makes the expected id plain 0 in both cases.
        expect(WpPost.fromJson(fixed).id).toBe(id === 0 ? 0 : id);
      }),
      { numRuns: RUNS },
    );
  });

  it('gives a category or a FormatError, never another failure', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), categoryShaped), (json) => {
        const category = recordOrFormatError(() => WpCategory.fromJson(json));
        if (category) expect(Number.isSafeInteger(category.count) && Number.isSafeInteger(category.parent)).toBe(true);
      }),
      { numRuns: RUNS },
    );
  });
});

describe('the game rules on the body', () => {
  it('finds the games host and a canvas tag in any case', () => {
    const text = fc
      .array(
        fc.oneof(
          fc.constantFrom(
            '<canvas',
            '<CaNvAs',
            '<c',
            'anvas',
            'HTML5.',
            'gamedistribution',
            '\u212a',
            '\u0130',
            'ı',
            'İ',
            gamesHost,
            gamesHost.toUpperCase(),
            gamesHost.slice(0, 5),
            gamesHost.slice(4),
            '<CANVA',
            's',
          ),
          fc.string({ maxLength: 3 }),
        ),
        {
          maxLength: 6,
        },
      )
      .map((parts) => parts.join(''));
    fc.assert(
      fc.property(text, (body) => {
        const lower = body.toLowerCase();
        const expected = lower.includes(gamesHost) || lower.includes('<canvas');
        expect(WpPost.fromJson({ id: 1, content: { rendered: body } }).isGame).toBe(expected);
      }),
      { numRuns: RUNS },
    );
  });
});

describe('derived properties on any body', () => {
  it('never fail', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.string({ unit: 'binary' }), htmlIsh), (input) => {
        // The constructor takes the body as given, without fromJson, and the binary unit goes
        // beyond the printable ASCII of a plain fc.string().
        expect(typeof new WpPost({ id: 1, title: '', content: input }).hasVideo).toBe('boolean');
        expect(typeof WpPost.isVideoUrl(input)).toBe('boolean');
      }),
      { numRuns: RUNS },
    );
  });
});

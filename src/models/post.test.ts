/*
 * Pins down how WordPress JSON becomes immutable records: which malformed members are refused with
 * a FormatError, which fall back to a default, and how counts, game flags, video marks and
 * translations are worked out. Many cases are table rows of a label, an input and the expected
 * outcome; where a row lists fields, a loop compares those alone. The small builders at the top
 * let a case state only what it varies.
 */
import { gamesHost } from '../config';
import { FormatError, PagedPosts, readCount, WpCategory, WpPost } from './post';
import * as video from './post_video';

type Json = Record<string, unknown>;

/** A post as WordPress delivers it with embedding, every part overridable. */
function postJson(overrides: Json = {}): Json {
  // The overrides are spread last and only at the top level: passing content replaces the whole
  // content object, and passing _embedded drops both the image and the terms.
  return {
    id: 4711,
    date: '2024-03-05T23:30:00',
    link: 'https://haber.example/kentte-yeni-donem/',
    format: 'standard',
    title: { rendered: 'Kentte yeni dönem: &#8220;Hedef 2026&#8221;' },
    excerpt: {
      rendered:
        '<p>Belediye ekipleri çalışmalara başladı&hellip; </p>\n<p class="read-more"><a class="more-link" href="https://haber.example/kentte-yeni-donem/">Devamı</a></p>\n',
    },
    content: { rendered: '<p>Belediye ekipleri <strong>dün</strong> sahadaydı.</p>\n' },
    views: '1250',
    _embedded: {
      'wp:featuredmedia': [{ id: 9, source_url: 'https://haber.example/wp-content/uploads/foto.jpg' }],
      'wp:term': [
        [{ id: 12, name: 'Gündem', slug: 'gundem', taxonomy: 'category' }],
        [{ id: 201, name: 'belediye', slug: 'belediye', taxonomy: 'post_tag' }],
      ],
    },
    ...overrides,
  };
}

function withContent(content: string, extra: Json = {}): WpPost {
  return WpPost.fromJson({ id: 1, content: { rendered: content }, ...extra });
}

function embedded(parts: Json): Json {
  return { id: 1, _embedded: parts };
}

describe('readCount', () => {
  // The rows fix two ways of searching. A present ov_read_count decides alone, so -1 beside views
  // 10 gives undefined, not 10. Without it the other keys are tried in a set order and unusable
  // values are passed over: views 'abc' is skipped and view_count 7 taken. With hit 1, read_count
  // 2 and post_views 3 the answer is 3, so post_views comes before the other two; meta is reached
  // last.
  it.each<[string, unknown, number | undefined]>([
    ['"ov_read_count" as a number', { ov_read_count: 5 }, 5],
    ['"ov_read_count" as digits with blanks', { ov_read_count: ' 42 ' }, 42],
    ['"ov_read_count" negative, with "views" present', { ov_read_count: -1, views: 10 }, undefined],
    ['"ov_read_count" as text, with "views" present', { ov_read_count: 'abc', views: 10 }, undefined],
    ['"ov_read_count" as a fraction, with "views" present', { ov_read_count: 1.5, views: 10 }, undefined],
    ['"ov_read_count" as a boolean, with "views" present', { ov_read_count: true, views: 10 }, undefined],
    ['"ov_read_count" null still decides alone', { ov_read_count: null, views: 10 }, undefined],
    ['"views"', { views: 7 }, 7],
    ['"view_count"', { view_count: 7 }, 7],
    ['"post_views_count"', { post_views_count: '7' }, 7],
    ['"post_views"', { post_views: 7 }, 7],
    ['"read_count"', { read_count: 7 }, 7],
    ['"hit"', { hit: 7 }, 7],
    ['the first key in order', { hit: 1, read_count: 2, post_views: 3 }, 3],
    ['a later key after an unusable "views"', { views: 'abc', view_count: 7 }, 7],
    ['a fraction and nothing else', { views: 3.5 }, undefined],
    ['"meta" → "hit"', { meta: { hit: 5 } }, 5],
    ['top-level keys before "meta"', { hit: 1, meta: { views: 2 } }, 1],
    ['"meta" after unusable top-level values', { views: -2, meta: { views: 8 } }, 8],
    ['"ov_read_count" inside "meta" (not looked at)', { meta: { ov_read_count: 9 } }, undefined],
    ['"meta" that is not an object', { meta: [5] }, undefined],
    ['zero', { views: 0 }, 0],
    ['leading zeros', { views: '007' }, 7],
    ['digits and a letter', { views: '12a' }, undefined],
    ['a sign', { views: '+5' }, undefined],
    ['non-ASCII digits', { views: '١٢' }, undefined],
    ['an empty string', { views: '' }, undefined],
    ['false', { views: false }, undefined],
    ['the largest exact integer as digits', { views: '9007199254740991' }, 9007199254740991],
    ['a count past 2^53 - 1 (within 64 bits)', { views: '9223372036854775807' }, undefined],
    ['digits past 64 bits', { views: '99999999999999999999' }, undefined],
    ['a number past 2^53 - 1', { views: 2 ** 60 }, undefined],
    ['nothing', {}, undefined],
    ['something that is not an object', 'views', undefined],
  ])('%s', (_label, post, expected) => {
    // toBe does not convert types, so '007' has to come out as the number 7; a value above
    // 9007199254740991 gives undefined rather than a rounded neighbour.
    expect(readCount(post)).toBe(expected);
  });
});

describe('WpPost.fromJson', () => {
  it('builds every field of a WordPress post', () => {
    // In the excerpt the entity becomes one character, and the blank, tags and line break between
    // the two paragraphs end up as a single space. The body keeps its markup, and '1250' becomes a
    // number. The date's wall clock goes into the UTC fields, month 2 being March, so the result
    // does not depend on the machine's time zone.
    const post = WpPost.fromJson(postJson());
    expect(post).toEqual(
      new WpPost({
        id: 4711,
        title: 'Kentte yeni dönem: “Hedef 2026”',
        excerpt: 'Belediye ekipleri çalışmalara başladı… Devamı',
        content: '<p>Belediye ekipleri <strong>dün</strong> sahadaydı.</p>\n',
        link: 'https://haber.example/kentte-yeni-donem/',
        date: new Date(Date.UTC(2024, 2, 5, 23, 30)),
        featuredImageUrl: 'https://haber.example/wp-content/uploads/foto.jpg',
        isGame: false,
        markedVideo: false,
        readCount: 1250,
        translated: true,
      }),
    );
  });

  it('gives defaults when only the id is there', () => {
    const post = WpPost.fromJson({ id: 1 });
    expect([post.title, post.excerpt, post.content, post.link]).toEqual(['', '', '', '']);
    expect([post.date, post.featuredImageUrl, post.readCount]).toEqual([undefined, undefined, undefined]);
    expect([post.isGame, post.markedVideo, post.translated]).toEqual([false, false, true]);
  });

  // Two kinds of input are refused: an id that is not an exact integer, and a title, excerpt or
  // content that is present but not an object. 2 ** 60 is an integer but past 2^53 - 1, where
  // neighbouring ids can no longer be told apart.
  it.each<[string, unknown]>([
    ['no id', { title: { rendered: 'x' } }],
    ['a null id', { id: null }],
    ['an id as text', { id: '1' }],
    ['a fractional id', { id: 1.5 }],
    ['a boolean id', { id: true }],
    ['an id past 2^53 - 1', { id: 2 ** 60 }],
    ['a title that is text', { id: 1, title: 'düz' }],
    ['a title that is a list', { id: 1, title: [] }],
    ['an excerpt that is a number', { id: 1, excerpt: 5 }],
    ['a content that is a boolean', { id: 1, content: true }],
    ['null instead of an object', null],
    ['a list instead of an object', [{ id: 1 }]],
    ['text instead of an object', '{"id": 1}'],
  ])('fails with FormatError for %s', (_label, json) => {
    expect(() => WpPost.fromJson(json)).toThrow(FormatError);
  });

  // These inputs are odd but must not fail. A null title counts as missing, while a number inside
  // rendered is printed, 2024 giving '2024'. Link takes numbers and booleans in the same way, and
  // an unusable date leaves the field undefined instead of refusing the post.
  it.each<[string, Json, Partial<Record<keyof WpPost, unknown>>]>([
    ['a negative id', { id: -5 }, { id: -5 }],
    ['a null title', { id: 1, title: null }, { title: '' }],
    ['a title without "rendered"', { id: 1, title: {} }, { title: '' }],
    ['a title whose "rendered" is null', { id: 1, title: { rendered: null } }, { title: '' }],
    ['a title whose "rendered" is a number', { id: 1, title: { rendered: 2024 } }, { title: '2024' }],
    ['a title whose "rendered" is an object', { id: 1, title: { rendered: { x: 1 } } }, { title: '' }],
    ['content kept as HTML', { id: 1, content: { rendered: '<p>a &amp; b</p>' } }, { content: '<p>a &amp; b</p>' }],
    ['a numeric link', { id: 1, link: 5 }, { link: '5' }],
    ['a boolean link', { id: 1, link: true }, { link: 'true' }],
    ['an object as link', { id: 1, link: { href: 'x' } }, { link: '' }],
    ['format "video"', { id: 1, format: 'video' }, { markedVideo: true }],
    ['format "VIDEO"', { id: 1, format: 'VIDEO' }, { markedVideo: true }],
    ['format "standard"', { id: 1, format: 'standard' }, { markedVideo: false }],
    ['a numeric format', { id: 1, format: 1 }, { markedVideo: false }],
    ['a read count from "meta"', { id: 1, meta: { post_views_count: '31' } }, { readCount: 31 }],
    ['a null date', { id: 1, date: null }, { date: undefined }],
    ['an unparseable date', { id: 1, date: 'dün' }, { date: undefined }],
    ['a numeric date', { id: 1, date: 2024 }, { date: undefined }],
  ])('reads %s', (_label, json, expected) => {
    const post = WpPost.fromJson(json);
    // Object.entries also yields keys whose value is undefined, so the date rows really check that
    // the field is empty.
    for (const [key, value] of Object.entries(expected)) expect(post[key as keyof WpPost]).toEqual(value);
  });

  // The image comes from the first media entry alone: in the row where only the second entry has
  // an address, 'b.jpg', the result is undefined. A wrong shape on the way there gives undefined
  // too, not an error.
  it.each<[string, Json, string | undefined]>([
    ['no "_embedded"', { id: 1 }, undefined],
    ['"_embedded" as a list', { id: 1, _embedded: [] }, undefined],
    ['no featured media', embedded({}), undefined],
    ['an empty media list', embedded({ 'wp:featuredmedia': [] }), undefined],
    ['a media list of null', embedded({ 'wp:featuredmedia': [null] }), undefined],
    ['a media entry that is text', embedded({ 'wp:featuredmedia': ['x'] }), undefined],
    ['a media entry without "source_url"', embedded({ 'wp:featuredmedia': [{ id: 3 }] }), undefined],
    ['a null "source_url"', embedded({ 'wp:featuredmedia': [{ source_url: null }] }), undefined],
    [
      'only the second entry with an address',
      embedded({ 'wp:featuredmedia': [{}, { source_url: 'b.jpg' }] }),
      undefined,
    ],
    ['an address', embedded({ 'wp:featuredmedia': [{ source_url: 'a.jpg' }, { source_url: 'b.jpg' }] }), 'a.jpg'],
    ['a numeric "source_url"', embedded({ 'wp:featuredmedia': [{ source_url: 12 }] }), '12'],
  ])('featured image with %s', (_label, json, expected) => {
    expect(WpPost.fromJson(json).featuredImageUrl).toBe(expected);
  });

  // Each argument becomes one group, as WordPress sends one list of terms per taxonomy. That is
  // why a term passed bare, not in a list, tests a group of the wrong type.
  const terms = (...groups: unknown[]) => embedded({ 'wp:term': groups });
  // A category's slug, its name or the body can raise the flag. Slug and name are matched against
  // different words, since 'Games' counts as a slug but not as a name, and a post_tag with slug
  // 'oyun' counts for nothing. The row with İ relies on gamesHost containing an i; without one
  // replaceAll would change nothing and the host would be found.
  it.each<[string, Json, boolean]>([
    ['a games category by slug, trimmed and lower-cased', terms([{ taxonomy: 'category', slug: ' Games ' }]), true],
    ['a games category by Turkish name', terms([{ taxonomy: 'category', slug: 'eglence', name: 'Oyunlar' }]), true],
    [
      'a category named "Games" with another slug',
      terms([{ taxonomy: 'category', slug: 'eglence', name: 'Games' }]),
      false,
    ],
    ['a tag with a games slug', terms([], [{ taxonomy: 'post_tag', slug: 'oyun' }]), false],
    [
      'a games category in the second group',
      terms([{ taxonomy: 'category', slug: 'gundem' }], [{ taxonomy: 'category', slug: 'oyun' }]),
      true,
    ],
    ['a term outside a group', terms({ taxonomy: 'category', slug: 'oyun' }), false],
    ['terms that are not a list', embedded({ 'wp:term': { taxonomy: 'category', slug: 'oyun' } }), false],
    ['a term without slug and name', terms([{ taxonomy: 'category' }]), false],
    ['a numeric slug', terms([{ taxonomy: 'category', slug: 5 }]), false],
    ['a canvas tag in upper case', { id: 1, content: { rendered: '<CANVAS id="oyun"></CANVAS>' } }, true],
    [
      'the games host in upper case',
      { id: 1, content: { rendered: `<iframe src="https://${gamesHost.toUpperCase()}/a/"></iframe>` } },
      true,
    ],
    ['the word canvas without a tag', { id: 1, content: { rendered: '<p>canvas boyama</p>' } }, false],
    ['a canvas in mixed case after Turkish text', { id: 1, content: { rendered: '<p>Şimdi oyna</p><CaNvAs>' } }, true],
    // Lower-cased, a dotted capital İ becomes "i" and a combining dot: no longer the host.
    [
      'the games host written with İ',
      { id: 1, content: { rendered: `<a href="https://${gamesHost.replaceAll('i', 'İ')}/">` } },
      false,
    ],
  ])('game flag for %s', (_label, json, expected) => {
    expect(WpPost.fromJson(json).isGame).toBe(expected);
  });
});

describe('hasVideo', () => {
  it('is true for a post marked as video whatever its body', () => {
    expect(withContent('', { format: 'video' }).hasVideo).toBe(true);
  });

  it.each([
    ['a video in the body', '<iframe src="https://www.youtube.com/embed/abc"></iframe>', true],
    ['no video in the body', '<p>Haber</p>', false],
  ])('follows the body for %s', (_label, content, expected) => {
    expect(withContent(content).hasVideo).toBe(expected);
  });

  it('is worked out once per record', () => {
    const spy = jest.spyOn(video, 'contentHasVideo');
    try {
      // Two links and no video give false, the harder result to remember: a cache that read false
      // as not yet worked out would search again on each access, and the later count would be
      // above 1.
      const post = withContent('<a href="https://haber.example/a/">a</a><a href="https://haber.example/b/">b</a>');
      expect(post.hasVideo).toBe(false);
      expect(spy).toHaveBeenCalledTimes(1);
      expect(post.hasVideo).toBe(false);
      expect(post.hasVideo).toBe(false);
      expect(spy).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation throws, so that later tests call the unwrapped function.
      spy.mockRestore();
    }
  });
});

describe('hasEmbeddedMedia', () => {
  // The markers are looked for as plain substrings in any case, not as parsed elements: 'youtu.be'
  // inside a paragraph or the word PLAYER in running text is enough. A link to a video page on a
  // host that is no marker stays false.
  it.each([
    ['<iframe src="x"></iframe>', true],
    ['<IFRAME>', true],
    ['<video>', true],
    ['<embed src="x">', true],
    ['<a href="https://www.youtube.com/x">', true],
    ['<p>youtu.be/abc</p>', true],
    ['<p>VIMEO.COM</p>', true],
    ['<source src="canli.m3u8">', true],
    ['<div class="player"></div>', true],
    ['<EmBeD src="x">', true],
    ['<p>Canlı PLAYER</p>', true],
    // The dotted capital I is not an I: lower-casing makes it "i̇", which no marker starts with.
    ['<İFRAME src="x">', false],
    ['<p>Haber</p><img src="a.jpg">', false],
    ['<a href="https://www.dailymotion.com/video/x">', false],
    ['', false],
  ])('%j → %s', (content, expected) => {
    expect(withContent(content).hasEmbeddedMedia).toBe(expected);
  });
});

describe('withTranslation', () => {
  // The two sources differ in their bodies alone: one has no video, the other an embedded player.
  // Neither has the video format, so markedVideo starts false in both.
  const source = WpPost.fromJson(postJson());
  const videoSource = WpPost.fromJson(
    postJson({ content: { rendered: '<iframe src="https://www.youtube.com/embed/abc"></iframe>' } }),
  );

  it('keeps every text without an item, marks the copy untranslated and raises the video mark', () => {
    const copy = videoSource.withTranslation(undefined, true);
    expect(copy).not.toBe(videoSource);
    // Spreading the source into the constructor covers its other fields too, so a text changed by
    // accident would show. The mark goes up even without an item, because this body has a video;
    // source has none, and its mark stays false.
    expect(copy).toEqual(new WpPost({ ...videoSource, markedVideo: true, translated: false }));
    expect(videoSource.markedVideo).toBe(false);
    expect(source.withTranslation(null, false)).toEqual(new WpPost({ ...source, translated: false }));
  });

  // Each text falls back to the source's separately: a title of blanks, a title of 5 and '<p>
  // </p>', which strips to nothing, all keep the Turkish title. The body is taken only with detail
  // true, and then with its tags and entities. translated needs a literal true; 'true' and 1 both
  // give false.
  it.each<[string, unknown, boolean, Partial<Record<keyof WpPost, unknown>>]>([
    [
      'a title, stripped',
      { title: '<b>Neue</b> Ära', translated: true },
      false,
      { title: 'Neue Ära', translated: true },
    ],
    ['a blank title', { title: '  ' }, false, { title: source.title }],
    ['a title that is not text', { title: 5 }, false, { title: source.title }],
    ['a title that strips to nothing', { title: '<p> </p>' }, false, { title: source.title }],
    ['an excerpt, stripped', { excerpt: '<p>Kurz &amp; gut</p>' }, false, { excerpt: 'Kurz & gut' }],
    ['an empty excerpt', { excerpt: '' }, false, { excerpt: source.excerpt }],
    ['a body without detail', { content: '<p>Körper</p>' }, false, { content: source.content }],
    ['a body with detail', { content: '<p>Körper &amp; Geist</p>' }, true, { content: '<p>Körper &amp; Geist</p>' }],
    ['a blank body with detail', { content: ' \n' }, true, { content: source.content }],
    ['"translated" true', { translated: true }, false, { translated: true }],
    ['"translated" as text', { translated: 'true' }, false, { translated: false }],
    ['"translated" as 1', { translated: 1 }, false, { translated: false }],
    ['no "translated"', { title: 'Titel' }, false, { translated: false }],
    [
      'an item that is a list',
      [{ title: 'Titel', translated: true }],
      true,
      { title: source.title, translated: false },
    ],
  ])('takes %s', (_label, item, detail, expected) => {
    const copy = source.withTranslation(item, detail);
    for (const [key, value] of Object.entries(expected)) expect(copy[key as keyof WpPost]).toEqual(value);
    for (const key of ['id', 'link', 'date', 'featuredImageUrl', 'isGame', 'readCount'] as const)
      expect(copy[key]).toEqual(source[key]);
  });

  it('keeps the video mark that the Turkish body earned when the body is replaced', () => {
    // The old body has the player and the new one is mere text. Judging hasVideo from the new body
    // alone would give false; the mark, set from the old body, keeps it true.
    const copy = videoSource.withTranslation({ content: '<p>Nur Text</p>', translated: true }, true);
    expect(copy.content).toBe('<p>Nur Text</p>');
    expect(copy.markedVideo).toBe(true);
    expect(copy.hasVideo).toBe(true);
  });

  it('leaves the mark down for a Turkish body without video, while the new body is still looked at', () => {
    // The opposite case: the mark reflects the source body, so it stays false, and hasVideo
    // becomes true by searching the new one.
    const copy = source.withTranslation({ content: '<iframe src="https://youtu.be/abc"></iframe>' }, true);
    expect(copy.markedVideo).toBe(false);
    expect(copy.hasVideo).toBe(true);
  });
});

describe('records', () => {
  it('cannot be changed', () => {
    const post = WpPost.fromJson(postJson());
    expect(Object.isFrozen(post)).toBe(true);
    try {
      (post as { title: string }).title = 'x';
    } catch {
      // Strict code throws; either way the record keeps its value.
    }
    expect(post.title).toBe('Kentte yeni dönem: “Hedef 2026”');
    const page = new PagedPosts([post], 2, 7);
    // Freezing is shallow, so a frozen page could still hold a list that can be changed; both are
    // checked.
    expect(Object.isFrozen(page) && Object.isFrozen(page.posts)).toBe(true);
  });

  it('keeps a page of posts in the order given, apart from the caller’s list', () => {
    const posts = [WpPost.fromJson({ id: 2 }), WpPost.fromJson({ id: 1 })];
    const page = new PagedPosts(posts, 1, 3);
    // reverse works in place: it would show in page.posts if the constructor kept the caller's
    // array, and would throw if it had frozen that array.
    posts.reverse();
    expect(page.posts.map((p) => p.id)).toEqual([2, 1]);
    expect([page.page, page.totalPages]).toEqual([1, 3]);
  });
});

describe('WpCategory.fromJson', () => {
  it('builds every field, names and descriptions as plain text', () => {
    // taxonomy is not a field of the record and must simply be passed over.
    const category = WpCategory.fromJson({
      id: 12,
      name: 'Spor &amp; Sağlık',
      slug: 'spor-saglik',
      count: 42,
      parent: 3,
      description: '<p>Tüm <b>spor</b> haberleri</p>\n',
      taxonomy: 'category',
    });
    expect(category).toEqual(
      new WpCategory({
        id: 12,
        name: 'Spor & Sağlık',
        slug: 'spor-saglik',
        count: 42,
        parent: 3,
        description: 'Tüm spor haberleri',
      }),
    );
    expect(Object.isFrozen(category)).toBe(true);
  });

  // Name and slug are lenient, printing a number, and an object as name reads as empty text; count
  // and parent become 0 when missing or null.
  it.each<[string, Json, Partial<Record<keyof WpCategory, unknown>>]>([
    ['only an id', { id: 1 }, { name: '', slug: '', count: 0, parent: 0, description: '' }],
    ['null count and parent', { id: 1, count: null, parent: null }, { count: 0, parent: 0 }],
    ['numbers as name and slug', { id: 1, name: 5, slug: 7 }, { name: '5', slug: '7' }],
    ['an object as name', { id: 1, name: { x: 1 } }, { name: '' }],
  ])('reads %s', (_label, json, expected) => {
    const category = WpCategory.fromJson(json);
    for (const [key, value] of Object.entries(expected)) expect(category[key as keyof WpCategory]).toEqual(value);
  });

  // For count and parent a missing value is fine but a wrong one is not: '5' as count is refused,
  // although readCount accepts digits in a string. Here a bad number costs the whole record.
  it.each<[string, unknown]>([
    ['no id', { name: 'x' }],
    ['an id as text', { id: '1' }],
    ['a count as text', { id: 1, count: '5' }],
    ['a fractional count', { id: 1, count: 1.5 }],
    ['a boolean parent', { id: 1, parent: true }],
    ['a parent as text', { id: 1, parent: 'x' }],
    ['a list instead of an object', [{ id: 1 }]],
  ])('fails with FormatError for %s', (_label, json) => {
    expect(() => WpCategory.fromJson(json)).toThrow(FormatError);
  });
});

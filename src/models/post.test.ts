import { gamesHost } from '../config';
import {
  _readCount,
  FormatError,
  isGameCategory,
  PagedPosts,
  parseIsoDateTime,
  stripHtml,
  WpCategory,
  WpPost,
} from './post';

type Json = Record<string, unknown>;

/** A post as WordPress delivers it with embedding, every part overridable. */
function postJson(overrides: Json = {}): Json {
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

describe('stripHtml', () => {
  it.each([
    ['two paragraphs', '<p>Hello</p><p>World</p>', 'Hello World'],
    ['a line break between letters', 'a<br>b', 'a b'],
    ['inline elements', '<b>a</b><i>b</i>', 'ab'],
    ['a script with its content', 'x<script>y</script>z', 'xz'],
    ['a style with its content', 'x<style>p { color: red }</style>z', 'xz'],
    ['a template with its content', 'x<template><p>y</p></template>z', 'xz'],
    ['a comment', 'a<!-- yorum -->b', 'ab'],
    ['no-break spaces and a blank', 'a&nbsp;&nbsp; b', 'a b'],
    ['a doubly escaped ampersand', 'Tom &amp;amp; Jerry', 'Tom & Jerry'],
    ['a doubly escaped numeric reference', 'Ali&amp;#8217;nin', 'Ali’nin'],
    ['an unknown reference, escaped or not', '&amp;foo; &foo;', '&foo; &foo;'],
    ['blanks only', '  \n\t\u00a0 ', ''],
    ['plain text with runs of white space', ' Plain \n\n text\u2003here ', 'Plain text here'],
    ['upper-case tags', 'a<P>b</P>c<BR>d', 'a b c d'],
    ['NUL characters', 'a\0b', 'ab'],
    ['table cells', '<table><tr><td>a</td><td>b</td></tr></table>', 'a b'],
    ['misnested formatting', '<b>a<p>b</b>c</p>', 'a bc'],
    ['an unclosed element', '<p>Başlık <b>kalın', 'Başlık kalın'],
    [
      'a WordPress excerpt',
      '<p>Kentte dün akşam &#8220;yeni&#8221; dönem başladı&hellip; </p>\n<p class="read-more"><a class="more-link" href="https://haber.example/x/">Devamı</a></p>\n',
      'Kentte dün akşam “yeni” dönem başladı… Devamı',
    ],
    [
      'a texturized title',
      'Vali&#8217;den &#8220;müjde&#8221; &#8211; 3&nbsp;yeni park',
      'Vali’den “müjde” – 3 yeni park',
    ],
  ])('%s', (_label, html, expected) => {
    expect(stripHtml(html)).toBe(expected);
  });

  const blocks =
    'address article aside blockquote dd div dl dt figcaption figure footer h1 h2 h3 h4 h5 h6 header li main nav ol p pre section ul'.split(
      ' ',
    );
  it.each(blocks)('puts spaces around a %s element', (name) => {
    expect(stripHtml(`a<${name}>b</${name}>c`)).toBe('a b c');
  });

  it.each([
    ['br', 'a<br>b'],
    ['hr', 'a<hr>b'],
    ['table', 'a<table></table>b'],
    ['tbody, tr, td', 'a<table><tbody><tr><td>b</td></tr></tbody></table>c'],
    ['thead, th', 'a<table><thead><tr><th>b</th></tr></thead></table>c'],
  ])('puts spaces around %s', (_names, html) => {
    expect(stripHtml(html)).toBe(html.includes('c') ? 'a b c' : 'a b');
  });

  // Read as content of a page body: a stray </br> or </p> still makes an element, first or not.
  it.each([
    ['a</br>b', 'a b'],
    ['a</p>b', 'a b'],
    ['a</BR >b', 'a b'],
    ['<b>x</b>a</p>b', 'xa b'],
    ['<p>x</p>a</br>b', 'x a b'],
    ['a</div>b', 'ab'],
  ])('separates the words around stray end tags in %j', (html, expected) => {
    expect(stripHtml(html)).toBe(expected);
  });

  it.each(['span', 'a', 'strong', 'em', 'code', 'small', 'sup', 'label', 'iframe'])(
    'adds nothing around an inline %s element',
    (name) => {
      expect(stripHtml(`a<${name}>b</${name}>c`)).toBe('abc');
    },
  );
});

describe('_readCount', () => {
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
    expect(_readCount(post)).toBe(expected);
  });
});

describe('isGameCategory', () => {
  it.each([
    ['oyunlar', '', true],
    ['Oyun', '', true],
    [' Games ', '', true],
    ['GAME', '', true],
    ['haber', 'Oyunlar', true],
    ['haber', ' OYUN ', true],
    ['haber', 'Games', false],
    ['haber', 'game', false],
    ['oyunlarimiz', 'Oyun dünyası', false],
    ['', '', false],
  ])('slug %j, name %j: %s', (slug, name, expected) => {
    expect(isGameCategory(slug, name)).toBe(expected);
  });
});

describe('parseIsoDateTime', () => {
  it.each([
    ['wall clock without a zone', '2024-03-05T23:30:00', '2024-03-05T23:30:00.000Z'],
    ['a blank instead of T', '2024-03-05 23:30:00', '2024-03-05T23:30:00.000Z'],
    ['a date alone', '2024-03-05', '2024-03-05T00:00:00.000Z'],
    ['no seconds', '2024-03-05T23:30', '2024-03-05T23:30:00.000Z'],
    ['a fraction', '2024-03-05T23:30:00.123456', '2024-03-05T23:30:00.123Z'],
    ['a fraction after a comma', '2024-03-05T23:30:00,5', '2024-03-05T23:30:00.500Z'],
    ['Z', '2024-03-05T23:30:00Z', '2024-03-05T23:30:00.000Z'],
    ['+03:00', '2024-03-05T23:30:00+03:00', '2024-03-05T20:30:00.000Z'],
    ['+0300 across midnight', '2024-03-05T01:30:00+0300', '2024-03-04T22:30:00.000Z'],
    ['+03', '2024-03-05T23:30:00+03', '2024-03-05T20:30:00.000Z'],
    ['-05:00', '2024-03-05T23:30:00-05:00', '2024-03-06T04:30:00.000Z'],
    ['29 February of a leap year', '2024-02-29T12:00:00', '2024-02-29T12:00:00.000Z'],
    ['a year below 100', '0099-01-01', '0099-01-01T00:00:00.000Z'],
  ])('reads %s', (_label, text, iso) => {
    expect(parseIsoDateTime(text)?.toISOString()).toBe(iso);
  });

  it('keeps the wall-clock fields as the UTC fields', () => {
    const date = parseIsoDateTime('2024-03-05T23:30:07')!;
    expect([
      date.getUTCFullYear(),
      date.getUTCMonth(),
      date.getUTCDate(),
      date.getUTCHours(),
      date.getUTCMinutes(),
    ]).toEqual([2024, 2, 5, 23, 30]);
    expect(date.getUTCSeconds()).toBe(7);
  });

  it.each([
    '',
    'dün',
    '2024-02-30',
    '2023-02-29',
    '1900-02-29',
    '2024-13-01',
    '2024-00-10',
    '2024-03-00',
    '2024-03-05T24:00:00',
    '2024-03-05T23:60:00',
    '2024-03-05T23:30:60',
    '2024-03-05T23:30:00+24:00',
    '2024-03-05T23:30:00+03:60',
    '2024-3-5',
    '24-03-05',
    '2024-03-05T',
    '2024-03-05Z',
    ' 2024-03-05',
    '2024-03-05T23:30:00 Z',
    '5 Mart 2024',
  ])('gives none for %j', (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });
});

describe('WpPost.fromJson', () => {
  it('builds every field of a WordPress post', () => {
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
    for (const [key, value] of Object.entries(expected)) expect(post[key as keyof WpPost]).toEqual(value);
  });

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

  const terms = (...groups: unknown[]) => embedded({ 'wp:term': groups });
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
  ])('game flag for %s', (_label, json, expected) => {
    expect(WpPost.fromJson(json).isGame).toBe(expected);
  });
});

describe('hasVideo', () => {
  it('is true for a post marked as video whatever its body', () => {
    expect(withContent('', { format: 'video' }).hasVideo).toBe(true);
  });

  it.each([
    ['a video tag', '<video src="tören.webm"></video>'],
    ['a video tag in upper case', '<VIDEO controls></VIDEO>'],
    ['a [video] shortcode', '[video src="a.mp4"]'],
    ['an [embedvideo] shortcode', '<p>[embedvideo id=1]</p>'],
    ['a [youtube] shortcode', '[youtube abc]'],
    ['a [VIMEO] shortcode', '[VIMEO 12]'],
    ['a block-video class', '<div class="wp-block-video"><p>x</p></div>'],
    ['a wp-video class among others', '<figure class="aligncenter wp-video">x</figure>'],
    ['a source of type application/x-mpegURL', '<source type="application/x-mpegURL" src="/canli">'],
    ['a source of type application/vnd.apple.mpegurl', '<source type="application/vnd.apple.mpegurl">'],
    ['an embed of type VIDEO/webm', '<embed type="VIDEO/webm">'],
    ['a YouTube iframe', '<iframe src="https://www.youtube.com/embed/abc"></iframe>'],
    ['a lazy Vimeo iframe', '<iframe data-src="https://player.vimeo.com/video/76979871"></iframe>'],
    ['a lazy Dailymotion iframe', '<iframe data-lazy-src="https://www.dailymotion.com/embed/video/x8"></iframe>'],
    ['an object with an MP4', '<object data="/media/klip.MP4"></object>'],
    ['a short link', '<a href="https://youtu.be/abc">izle</a>'],
    ['a link whose query ends a playlist', '<a href="https://cdn.example/canli.m3u8?token=1">canlı</a>'],
    ['a DASH manifest with a query', '<source src="https://cdn.example/yayin.mpd?x=1">'],
    ['a div with data-video-url', '<div data-video-url="https://www.youtube.com/shorts/abc"></div>'],
    ['an address with blanks around it', '<a href=" https://youtu.be/abc ">izle</a>'],
    ['an upper-case iframe', '<IFRAME SRC="https://youtu.be/a"></IFRAME>'],
    [
      'a watch link with an escaped ampersand',
      '<a href="https://www.youtube.com/watch?feature=share&amp;v=abc">izle</a>',
    ],
    ['an address in the text', '<p>İzlemek için: https://www.youtube.com/watch?v=abc</p>'],
    ['an address in quotes in the text', '<p>Bağlantı: "https://youtu.be/xyz"</p>'],
    ['an address split by inline markup', '<p>https://you<b>tu.be</b>/abc</p>'],
    ['an address in script text', '<script>var u = "https://youtu.be/abc";</script>'],
    ['an address in markup parse5 has to sort out', '<table><tr><td>https://youtu.be/abc</td></tr></table>'],
  ])('is true for %s', (_label, content) => {
    expect(withContent(content).hasVideo).toBe(true);
  });

  it.each([
    ['an empty body', ''],
    ['plain paragraphs', '<p>Haber <a href="https://haber.example/x/">devamı</a></p>'],
    ['a YouTube channel', '<a href="https://www.youtube.com/channel/UC1">kanal</a>'],
    ['a watch page without "v"', '<a href="https://www.youtube.com/watch?list=x">liste</a>'],
    ['a Vimeo page', '<a href="https://vimeo.com/about">Vimeo</a>'],
    ['a short link without a path', '<a href="https://youtu.be/">x</a>'],
    ['a Dailymotion user page', '<a href="https://www.dailymotion.com/user/x">x</a>'],
    ['an MP4 on an image', '<img src="https://cdn.example/klip.mp4">'],
    ['an MP4 over FTP', '<a href="ftp://cdn.example/klip.mp4">x</a>'],
    ['an address on a link element', '<link href="https://youtu.be/abc">'],
    ['an address in another data attribute', '<div data-url="https://youtu.be/abc"></div>'],
    ['a video type on a span', '<span type="video/mp4">x</span>'],
    ['a longer class name', '<div class="wp-video-player">x</div>'],
    ['the class in upper case', '<div class="WP-VIDEO">x</div>'],
    ['a [videos] shortcode', '<p>[videos]</p>'],
    ['a videoplayer element', '<videoplayer></videoplayer>'],
    ['an address without a scheme in the text', '<p>youtube.com/watch?v=abc</p>'],
    ['an address in a comment', '<!-- https://youtu.be/abc -->'],
    ['an address in an attribute of a paragraph', '<p title="https://youtu.be/abc">x</p>'],
  ])('is false for %s', (_label, content) => {
    expect(withContent(content).hasVideo).toBe(false);
  });

  it('is worked out once per record', () => {
    const spy = jest.spyOn(WpPost, '_isVideoUrl');
    try {
      const post = withContent('<a href="https://haber.example/a/">a</a><a href="https://haber.example/b/">b</a>');
      expect(post.hasVideo).toBe(false);
      const calls = spy.mock.calls.length;
      expect(calls).toBeGreaterThan(0);
      expect(post.hasVideo).toBe(false);
      expect(post.hasVideo).toBe(false);
      expect(spy.mock.calls.length).toBe(calls);
    } finally {
      spy.mockRestore();
    }
  });
});

describe('WpPost._isVideoUrl', () => {
  it.each([
    ['https://youtu.be/a', true],
    ['https://youtu.be/', false],
    ['https://youtu.be', false],
    ['https://www.youtu.be/ab', true],
    ['https://www.youtube.com/watch', false],
    ['https://www.youtube.com/watch?v=', true],
    ['https://www.youtube.com/watch?v', true],
    ['https://www.youtube.com/watch?feature=share&v=x', true],
    ['https://www.youtube.com/watch/?v=x', false],
    ['https://m.youtube.com/embed/x', true],
    ['https://youtube.com/shorts/x', true],
    ['https://www.youtube.com/live/x', true],
    ['https://www.youtube.com/embed', false],
    ['https://www.youtube-nocookie.com/embed/x', true],
    ['https://youtube.com.evil.example/embed/x', false],
    ['https://notyoutube.com/embed/x', false],
    ['https://vimeo.com/123', true],
    ['https://vimeo.com/channels/staffpicks/123', true],
    ['https://player.vimeo.com/video/76979871', true],
    ['https://vimeo.com/about', false],
    ['https://vimeo.com/123abc', false],
    ['https://vimeo.com/', false],
    ['https://www.dailymotion.com/video/x7', true],
    ['https://www.dailymotion.com/embed/video/x7', true],
    ['https://www.dailymotion.com/user/x', false],
    ['https://dai.ly/x7', true],
    ['https://dai.ly/', false],
    ['/media/KLIP.MP4', true],
    ['klip.mov', true],
    ['https://cdn.example/a.webm?z=1', true],
    ['https://cdn.example/a.mp4#t=10', true],
    ['https://cdn.example/a.ogv', true],
    ['https://cdn.example/a.m4v', true],
    ['https://cdn.example/a.mp4/', false],
    ['https://cdn.example/a.mp4x', false],
    ['https://cdn.example/mp4', false],
    ['ftp://cdn.example/a.mp4', false],
    ['javascript:play().mp4', false],
    ['HTTPS://YOUTU.BE/abc', true],
    ['  https://youtu.be/abc  ', true],
    ['youtube.com/watch?v=x', false],
    ['https:youtube.com/embed/x', false],
    ['https:klip.mp4', true],
    ['http://[::1/a.mp4', false],
    ['1abc:a.mp4', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(WpPost._isVideoUrl(text)).toBe(expected);
  });
});

describe('hasEmbeddedMedia', () => {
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
    ['<p>Haber</p><img src="a.jpg">', false],
    ['<a href="https://www.dailymotion.com/video/x">', false],
    ['', false],
  ])('%j → %s', (content, expected) => {
    expect(withContent(content).hasEmbeddedMedia).toBe(expected);
  });
});

describe('withTranslation', () => {
  const source = WpPost.fromJson(postJson());
  const videoSource = WpPost.fromJson(
    postJson({ content: { rendered: '<iframe src="https://www.youtube.com/embed/abc"></iframe>' } }),
  );

  it('keeps every text without an item, marks the copy untranslated and raises the video mark', () => {
    const copy = videoSource.withTranslation(undefined, true);
    expect(copy).not.toBe(videoSource);
    expect(copy).toEqual(new WpPost({ ...videoSource, markedVideo: true, translated: false }));
    expect(videoSource.markedVideo).toBe(false);
    expect(source.withTranslation(null, false)).toEqual(new WpPost({ ...source, translated: false }));
  });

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
    const copy = videoSource.withTranslation({ content: '<p>Nur Text</p>', translated: true }, true);
    expect(copy.content).toBe('<p>Nur Text</p>');
    expect(copy.markedVideo).toBe(true);
    expect(copy.hasVideo).toBe(true);
  });

  it('leaves the mark down for a Turkish body without video, while the new body is still looked at', () => {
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
    expect(Object.isFrozen(page) && Object.isFrozen(page.posts)).toBe(true);
  });

  it('keeps a page of posts in the order given, apart from the caller’s list', () => {
    const posts = [WpPost.fromJson({ id: 2 }), WpPost.fromJson({ id: 1 })];
    const page = new PagedPosts(posts, 1, 3);
    posts.reverse();
    expect(page.posts.map((p) => p.id)).toEqual([2, 1]);
    expect([page.page, page.totalPages]).toEqual([1, 3]);
  });
});

describe('WpCategory.fromJson', () => {
  it('builds every field, names and descriptions as plain text', () => {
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

  it.each<[string, Json, Partial<Record<keyof WpCategory, unknown>>]>([
    ['only an id', { id: 1 }, { name: '', slug: '', count: 0, parent: 0, description: '' }],
    ['null count and parent', { id: 1, count: null, parent: null }, { count: 0, parent: 0 }],
    ['numbers as name and slug', { id: 1, name: 5, slug: 7 }, { name: '5', slug: '7' }],
    ['an object as name', { id: 1, name: { x: 1 } }, { name: '' }],
  ])('reads %s', (_label, json, expected) => {
    const category = WpCategory.fromJson(json);
    for (const [key, value] of Object.entries(expected)) expect(category[key as keyof WpCategory]).toEqual(value);
  });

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

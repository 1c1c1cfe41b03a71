import fc from 'fast-check';
import { gamesHost } from '../config';
import { parseHtmlFragmentWithParse5, selectAll, selectOne, textContent, walkHtml } from '../platform/html';
import { htmlIsh, wordpressIsh } from '../platform/html_test_support';
import { Uri } from '../platform/uri';
import { FormatError, includesLowerCased, stripHtml, WpCategory, WpPost } from './post';

const RUNS = 400;

/** Runs `build`; a FormatError is an allowed outcome, any other error is not. */
function recordOrFormatError<T>(build: () => T): T | undefined {
  try {
    return build();
  } catch (error) {
    if (error instanceof FormatError) return undefined;
    throw error;
  }
}

const html = fc.oneof(htmlIsh, wordpressIsh, fc.string(), fc.string({ unit: 'grapheme' }));
const rendered = fc.oneof(fc.record({ rendered: fc.oneof(html, fc.jsonValue()) }), fc.jsonValue());
const term = fc.record(
  {
    taxonomy: fc.oneof(fc.constantFrom('category', 'post_tag'), fc.jsonValue()),
    slug: fc.jsonValue(),
    name: fc.jsonValue(),
  },
  { requiredKeys: [] },
);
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
          if (value !== null && (typeof value !== 'object' || Array.isArray(value))) delete fixed[key];
        }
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

// The rules exactly as they read, on parse5's tree, css-select and the text content:
// the optimised implementation must agree with them on every input.
const BLOCKS = new Set(
  'address article aside blockquote br dd div dl dt figcaption figure footer h1 h2 h3 h4 h5 h6 header hr li main nav ol p pre section table tbody td th thead tr ul'.split(
    ' ',
  ),
);

function referenceStripHtml(input: string): string {
  let buffer = '';
  walkHtml(parseHtmlFragmentWithParse5(input), {
    text: (data) => {
      buffer += data;
    },
    enter: (element) => {
      if (element.name === 'script' || element.name === 'style' || element.name === 'template') return false;
      if (BLOCKS.has(element.name)) buffer += ' ';
      return true;
    },
    leave: (element) => {
      if (BLOCKS.has(element.name)) buffer += ' ';
    },
  });
  buffer = buffer.replace(/&(?:#[0-9]+|#[xX][0-9a-fA-F]+|[a-zA-Z][a-zA-Z0-9]*);/g, (ref) =>
    textContent(parseHtmlFragmentWithParse5(ref)),
  );
  return buffer.replace(/[\s\u00a0]+/g, ' ').trim();
}

function belongs(host: string, name: string): boolean {
  return host === name || host.endsWith(`.${name}`);
}

function referenceIsVideoUrl(text: string): boolean {
  const uri = Uri.tryParse(text.trim());
  if (!uri) return false;
  if (uri.scheme !== '' && uri.scheme !== 'http' && uri.scheme !== 'https') return false;
  const path = uri.path.toLowerCase();
  if (/\.(?:mp4|webm|m4v|mov|ogv|m3u8|mpd)$/.test(path)) return true;
  const host = uri.host.toLowerCase();
  if (belongs(host, 'youtu.be')) return path.length >= 2;
  if (belongs(host, 'youtube.com') || belongs(host, 'youtube-nocookie.com'))
    return (
      (path === '/watch' && uri.queryParameters.has('v')) ||
      path.startsWith('/embed/') ||
      path.startsWith('/shorts/') ||
      path.startsWith('/live/')
    );
  if (belongs(host, 'vimeo.com')) return /(?:^|\/)\d+(?:\/|$)/.test(path);
  if (belongs(host, 'dailymotion.com')) return path.startsWith('/video/') || path.startsWith('/embed/video/');
  if (belongs(host, 'dai.ly')) return path.length >= 2;
  return false;
}

function referenceHasVideo(post: WpPost): boolean {
  if (post.markedVideo) return true;
  const content = post.content;
  if (/<video\b|\[(?:video|embedvideo|youtube|vimeo)\b/i.test(content)) return true;
  const fragment = parseHtmlFragmentWithParse5(content);
  if (selectOne('.wp-block-video, .wp-video', fragment)) return true;
  for (const element of selectAll('iframe, embed, object, source, a, div', fragment)) {
    const type = (element.attribs.type ?? '').toLowerCase();
    if (type.startsWith('video/') || type === 'application/vnd.apple.mpegurl' || type === 'application/x-mpegurl')
      return true;
    for (const name of ['src', 'data-src', 'data-lazy-src', 'data', 'href', 'data-video-url']) {
      if (referenceIsVideoUrl(element.attribs[name] ?? '')) return true;
    }
  }
  for (const match of textContent(fragment).matchAll(/https?:\/\/[^\s<>"']+/gi)) {
    if (referenceIsVideoUrl(match[0])) return true;
  }
  return false;
}

const videoIsh = fc
  .array(
    fc.oneof(
      html,
      fc.constantFrom(
        '<iframe src="https://www.youtube.com/embed/a"></iframe>',
        '<a href="https://vimeo.com/about">v</a>',
        '<a HREF="https://youtu.be/">y</a>',
        '<source type="Application/X-MpegURL">',
        '<div class="x wp-video">',
        '<div class="wp-video-x">',
        '<p>https://dai.ly/x</p>',
        '<p>https://you<b>tu.be</b>/x</p>',
        'https:/<i></i>/youtu.be/abc',
        ':<b>//</b>',
        '[video]',
        '[videos]',
        '<video',
        '<img src="a.mp4">',
        '<embed data="/x.MOV">',
        '&#104;ttps://youtu.be/abc',
        '<p>https://you\0tube.com/embed/x</p>',
      ),
    ),
    { maxLength: 5 },
  )
  .map((parts) => parts.join(''));

const urlIsh = fc
  .tuple(
    fc.constantFrom('', ' ', '\n'),
    fc.constantFrom('https://', 'http://', 'HTTPS://', 'ftp://', '//', '', 'https:', 'javascript:', '1a:'),
    fc.constantFrom(
      'youtu.be',
      'www.youtube.com',
      'm.youtube.com',
      'youtube-nocoo\u212aie.com',
      'player.vimeo.com',
      'vimeo.com',
      'www.dailymotion.com',
      'dai.ly',
      'example.com',
      'YOUTU.BE',
      'notyoutube.com',
      '[::1',
      '',
    ),
    fc.constantFrom(
      '',
      '/',
      '/watch',
      '/watch/',
      '/embed/x',
      '/shorts/x',
      '/live/',
      '/123',
      '/a/456/b',
      '/about',
      '/video/x',
      '/embed/video/x',
      '/a.mp4',
      '/A.MOV',
      '/x.m3u8',
      '/mpd',
      '/İ',
    ),
    fc.constantFrom('', '?v=1', '?x=1&v', '?v', '?%76=1', '?list=2'),
    fc.constantFrom('', '#t=1', '.mp4'),
    fc.string({ maxLength: 3 }),
  )
  .map((parts) => parts.join(''));

describe('the optimised rules against the rules as written', () => {
  it('stripHtml', () => {
    fc.assert(
      fc.property(html, (input) => {
        expect(stripHtml(input)).toBe(referenceStripHtml(input));
      }),
      { numRuns: RUNS },
    );
  });

  it('hasVideo', () => {
    fc.assert(
      fc.property(videoIsh, (content) => {
        const post = new WpPost({ id: 1, title: '', content });
        expect(post.hasVideo).toBe(referenceHasVideo(post));
      }),
      { numRuns: RUNS },
    );
  });

  it('_isVideoUrl', () => {
    fc.assert(
      fc.property(fc.oneof(urlIsh, fc.string()), (text) => {
        expect(WpPost._isVideoUrl(text)).toBe(referenceIsVideoUrl(text));
      }),
      { numRuns: RUNS },
    );
  });

  it('the case-insensitive search behind the game rules', () => {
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
          ),
          fc.string({ maxLength: 3 }),
        ),
        {
          maxLength: 6,
        },
      )
      .map((parts) => parts.join(''));
    fc.assert(
      fc.property(text, fc.constantFrom('<canvas', gamesHost, 'kit', 'ai', 'xi'), (haystack, needle) => {
        expect(includesLowerCased(haystack, needle)).toBe(haystack.toLowerCase().includes(needle));
      }),
      { numRuns: RUNS },
    );
  });
});

describe('text functions on any string', () => {
  it('never fail', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.string({ unit: 'binary' }), htmlIsh), (input) => {
        expect(typeof stripHtml(input)).toBe('string');
        expect(typeof new WpPost({ id: 1, title: '', content: input }).hasVideo).toBe('boolean');
        expect(typeof WpPost._isVideoUrl(input)).toBe('boolean');
      }),
      { numRuns: RUNS },
    );
  });
});

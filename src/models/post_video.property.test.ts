import { selectAll, selectOne } from 'css-select';
import type { AnyNode, Element } from 'domhandler';
import fc from 'fast-check';
import { parseHtmlFragmentWithParse5, textContent } from '../platform/html';
import { Uri } from '../platform/uri';
import { htmlIsh, wordpressIsh } from '../test_support/html_test_support';
import { LT_V, tagMarks } from './post_marks';
import { contentHasVideo, isVideoUrl } from './post_video';

const RUNS = 400;

const html = fc.oneof(htmlIsh, wordpressIsh, fc.string(), fc.string({ unit: 'grapheme' }));

// The rules exactly as they read, on parse5's tree, css-select and the text content:
// the optimised implementation must agree with them on every input.
function belongs(host: string, name: string): boolean {
  return host === name || host.endsWith(`.${name}`);
}

function referenceIsVideoUrl(text: string): boolean {
  const uri = Uri.tryParse(text.trim());
  if (!uri) return false;
  // An empty scheme passes, so relative addresses such as /x.MOV and those starting with // are
  // judged too.
  if (uri.scheme !== '' && uri.scheme !== 'http' && uri.scheme !== 'https') return false;
  const path = uri.path.toLowerCase();
  // The extension is tested before the host, so a video file counts on any host. Only the path is
  // examined, which means .mp4 in a query or fragment does not count.
  if (/\.(?:mp4|webm|m4v|mov|ogv|m3u8|mpd)$/.test(path)) return true;
  const host = uri.host.toLowerCase();
  // A path of at least two characters means something follows the slash, so the bare home page is
  // refused.
  if (belongs(host, 'youtu.be')) return path.length >= 2;
  if (belongs(host, 'youtube.com') || belongs(host, 'youtube-nocookie.com'))
    return (
      (path === '/watch' && uri.queryParameters.has('v')) ||
      path.startsWith('/embed/') ||
      path.startsWith('/shorts/') ||
      path.startsWith('/live/')
    );
  // The digits must fill a whole path segment: /123 and /a/456/b match, /about does not.
  if (belongs(host, 'vimeo.com')) return /(?:^|\/)\d+(?:\/|$)/.test(path);
  if (belongs(host, 'dailymotion.com')) return path.startsWith('/video/') || path.startsWith('/embed/video/');
  if (belongs(host, 'dai.ly')) return path.length >= 2;
  return false;
}

function referenceHasVideo(content: string): boolean {
  // This runs on the raw content before parsing, so an unclosed <video at the end still counts.
  // The word boundary accepts [video] and refuses [videos].
  if (/<video\b|\[(?:video|embedvideo|youtube|vimeo)\b/i.test(content)) return true;
  const fragment = parseHtmlFragmentWithParse5(content);
  if (selectOne<AnyNode, Element>('.wp-block-video, .wp-video', fragment)) return true;
  for (const element of selectAll<AnyNode, Element>('iframe, embed, object, source, a, div', fragment)) {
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
        '<VIDEO>',
        '<vİdeo',
        '<img src="a.mp4">',
        '<embed data="/x.MOV">',
        '&#104;ttps://youtu.be/abc',
        '<p>https://you\0tube.com/embed/x</p>',
        'https:\0/\0/youtu.be/abc',
        'https:&#47;\0/youtu.be/abc',
        '&am\0p;',
        '<iframe src="https://youtu\0.be/x"></iframe>',
        '<a data\0-src="https://youtu.be/x">',
        '<div class="wp-video\0">',
        '<iframe>https://youtu.be/\0abc</iframe>',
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
      'v\u0130meo.com',
      'WWW.YouTube.COM',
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
  it('contentHasVideo', () => {
    fc.assert(
      fc.property(videoIsh, (content) => {
        const expected = referenceHasVideo(content);
        expect(contentHasVideo(content)).toBe(expected);
        // As a record asks, with the tag marks found while it was built.
        expect(contentHasVideo(content, (tagMarks(content) & LT_V) !== 0)).toBe(expected);
      }),
      { numRuns: RUNS },
    );
  });

  it('isVideoUrl', () => {
    fc.assert(
      fc.property(fc.oneof(urlIsh, fc.string()), (text) => {
        expect(isVideoUrl(text)).toBe(referenceIsVideoUrl(text));
      }),
      { numRuns: RUNS },
    );
  });
});

describe('video rules on any string', () => {
  it('never fail', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.string({ unit: 'binary' }), htmlIsh), (input) => {
        expect(typeof contentHasVideo(input)).toBe('boolean');
        expect(typeof isVideoUrl(input)).toBe('boolean');
      }),
      { numRuns: RUNS },
    );
  });
});

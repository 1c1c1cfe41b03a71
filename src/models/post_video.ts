// Whether a post carries a playable video, from its body alone. The rules are cheap first
// tests followed by one streaming pass over the body, since every list row asks.

import { videoHosts } from '../config';
import type { HtmlAttribute, HtmlStreamVisitor } from '../platform/html';
import { htmlParser } from '../platform/html_on_demand';
import { escapeRegExp } from '../platform/regexp';
import { Uri } from '../platform/uri';
import { LT_V, tagMarks } from './post_marks';

const VIDEO_TAG_OR_SHORTCODE = /<video\b|\[(?:video|embedvideo|youtube|vimeo)\b/i;
const VIDEO_FILE = /\.(?:mp4|webm|m4v|mov|ogv|m3u8|mpd)$/;
const VIDEO_TYPES = new Set(['application/vnd.apple.mpegurl', 'application/x-mpegurl']);
const URL_ATTRIBUTES = ['src', 'data-src', 'data-lazy-src', 'data', 'href', 'data-video-url'];
const URL_IN_TEXT = /https?:\/\/[^\s<>"']+/gi;

// Every address isVideoUrl accepts contains one of these (lower-cased): a video file
// extension or one of the video hosts. Most addresses in a post body contain none, and
// this test is far cheaper than parsing them. It needs no lower-cased copy: a case-insensitive
// pattern without the u flag folds the ASCII letters as lower-casing does, and the only other
// characters that lower-case into ASCII, U+0130 and the Kelvin sign, let the address through
// to the full rules.
const VIDEO_URL_HINT = new RegExp(
  ['\\.(?:mp4|webm|m4v|mov|ogv|m3u8|mpd)', ...Object.values(videoHosts).map(escapeRegExp), '[\\u0130\\u212a]'].join(
    '|',
  ),
  'i',
);

function belongsTo(host: string, name: string): boolean {
  return host === name || (host.endsWith(name) && host.charCodeAt(host.length - name.length - 1) === 46);
}

/**
 * Whether a post body carries a playable video: a video tag or shortcode, a video class, a
 * video type or address on a linking element, or a video address in the text. `ltV`, when the
 * caller already knows it, says whether the body contains "<v" or "<V" (see `tagMarks`).
 */
export function contentHasVideo(content: string, ltV?: boolean): boolean {
  if (mayHaveVideoTagOrShortcode(content, ltV) && VIDEO_TAG_OR_SHORTCODE.test(content)) return true;
  if (content === '') return false;
  const scan = htmlParser().visitHtmlFragment(content, () => new VideoHints());
  if (scan.found) return true;
  const text = scan.textWithScheme(content);
  if (text === undefined) return false;
  for (const match of text.matchAll(URL_IN_TEXT)) {
    if (isVideoUrl(match[0])) return true;
  }
  return false;
}

// The pattern needs "<v" or "[" followed by v, e or y, in either case. Searching for a
// few two-character strings is much cheaper than a case-insensitive pattern over a long body.
function mayHaveVideoTagOrShortcode(content: string, ltV = (tagMarks(content) & LT_V) !== 0): boolean {
  return (
    ltV ||
    (content.includes('[') &&
      (content.includes('[v') ||
        content.includes('[V') ||
        content.includes('[e') ||
        content.includes('[E') ||
        content.includes('[y') ||
        content.includes('[Y')))
  );
}

// What css-select's ".wp-block-video, .wp-video" tests: a class token, case-sensitive,
// tokens separated by JS white space.
const VIDEO_CLASS = /(?:^|\s)(?:wp-block-video|wp-video)(?:$|\s)/;

/** iframe, embed, object, source, a or div: by length first, cheaper than hashing a sliced name. */
function isLinkingElement(name: string): boolean {
  switch (name.length) {
    case 1:
      return name === 'a';
    case 3:
      return name === 'div';
    case 5:
      return name === 'embed';
    case 6:
      return name === 'iframe' || name === 'object' || name === 'source';
    default:
      return false;
  }
}

// Where the text may come to hold "://": the three characters with nothing but NUL between
// them (dropped from text), or a character reference that may stand for ':' or '/' (numeric,
// with or without ';', or named; the case of named ones is ignored, which only errs towards
// decoding).
const SCHEME_MAY_FORM = /:\0*\/\0*\/|&(?:#(?:x0*(?:3a|2f)|0*(?:58|47))(?![0-9])|colon;|sol;)/i;

/**
 * One pass over the body for the element rules (a video class on any element; a video type
 * or address on an iframe, embed, object, source, a or div) that also gathers the text.
 * Text comes in pieces that may still hold character references and NUL; the text content is
 * made only when they may hold "://", which every address the text rule looks for has. Most
 * bodies carry their addresses in attributes only, so their text is never decoded.
 */
class VideoHints implements HtmlStreamVisitor {
  found = false;
  /** The text pieces run together, some decoded and some not, for the address rule. */
  private pieces = '';

  text(data: string): void {
    this.pieces += data;
  }

  undecodedText(raw: string): void {
    this.pieces += raw;
  }

  /** The text content of `content` (the body scanned), or undefined when it cannot hold "://". */
  textWithScheme(content: string): string | undefined {
    // Decoding and dropping NUL never remove a "://" that stands in the text; they make one
    // only through a reference or by joining the characters around a NUL.
    if (!SCHEME_MAY_FORM.test(this.pieces)) return undefined;
    // Rare: the text of the tree, which is what the pieces decode to.
    const { parseHtmlFragment, textContent } = htmlParser();
    const text = textContent(parseHtmlFragment(content));
    return text.includes('://') ? text : undefined;
  }

  enter(name: string, attributes: readonly HtmlAttribute[]): boolean {
    if (this.found) return true;
    const linking = isLinkingElement(name);
    let type = '';
    for (const { name: attribute, value } of attributes) {
      if (attribute === 'class' && VIDEO_CLASS.test(value)) this.found = true;
      else if (linking && attribute === 'type') type = value.toLowerCase();
    }
    if (linking && !this.found) this.found = linkingElementPointsToVideo(type, attributes);
    return true;
  }

  leave(): void {}

  wantedAttributes(element: string): readonly string[] {
    return isLinkingElement(element) ? LINKING_ATTRIBUTES : CLASS_ONLY;
  }
}

const LINKING_ATTRIBUTES = ['class', 'type', ...URL_ATTRIBUTES];
const CLASS_ONLY = ['class'];

function linkingElementPointsToVideo(type: string, attributes: readonly HtmlAttribute[]): boolean {
  if (type.startsWith('video/') || VIDEO_TYPES.has(type)) return true;
  for (const name of URL_ATTRIBUTES) {
    const value = attributeValue(attributes, name);
    if (value !== '' && isVideoUrl(value)) return true;
  }
  return false;
}

function attributeValue(attributes: readonly HtmlAttribute[], name: string): string {
  for (const a of attributes) if (a.name === name) return a.value;
  return '';
}

/** Whether one address points to a video file or a video page of a known service. */
export function isVideoUrl(text: string): boolean {
  const trimmed = text.trim();
  if (!VIDEO_URL_HINT.test(trimmed)) return false;
  const uri = Uri.tryParse(trimmed);
  if (!uri) return false;
  if (uri.scheme !== '' && uri.scheme !== 'http' && uri.scheme !== 'https') return false;
  const path = uri.path.toLowerCase();
  if (VIDEO_FILE.test(path)) return true;
  const host = uri.host;
  if (belongsTo(host, videoHosts.youtubeShort)) return path.length >= 2;
  if (belongsTo(host, videoHosts.youtube) || belongsTo(host, videoHosts.youtubeNoCookie)) {
    return (
      (path === '/watch' && uri.queryParameters.has('v')) ||
      path.startsWith('/embed/') ||
      path.startsWith('/shorts/') ||
      path.startsWith('/live/')
    );
  }
  if (belongsTo(host, videoHosts.vimeo)) return /(?:^|\/)\d+(?:\/|$)/.test(path);
  if (belongsTo(host, videoHosts.dailymotion)) return path.startsWith('/video/') || path.startsWith('/embed/video/');
  if (belongsTo(host, videoHosts.dailymotionShort)) return path.length >= 2;
  return false;
}

// The site's records (posts, categories, pages of posts) and the rules that build them
// from the WordPress REST interface's JSON. Pure computation: no I/O, no shared state.

import { gamesHost, videoHosts } from '../config';
import { fragmentText, type HtmlAttribute, type HtmlStreamVisitor, visitHtmlFragment } from '../platform/html';
import { Uri } from '../platform/uri';

/** A post or category object that cannot become a record (missing id, wrongly typed member). */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

type JsonObject = { readonly [key: string]: unknown };

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A member's value; a missing key and JSON null both give undefined. */
function member(object: JsonObject, key: string): unknown {
  const value = Object.hasOwn(object, key) ? object[key] : undefined;
  return value === null ? undefined : value;
}

/** A string as is, a number or boolean printed; anything else counts as missing. */
function textForm(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/**
 * A JSON integer as an id or count. Ids are 64-bit on the site, but a JS number holds
 * integers exactly only up to 2^53 - 1, and JSON.parse has already rounded anything
 * larger; such a value is refused rather than silently turned into another id.
 * JSON.parse gives 1 for both "1" and "1.0", so the two cannot be told apart here.
 */
function jsonInteger(value: unknown): number | undefined {
  // `+ 0` turns -0 into 0.
  return typeof value === 'number' && Number.isSafeInteger(value) ? value + 0 : undefined;
}

// --- Plain text of HTML ---------------------------------------------------------------

const SKIPPED = new Set(['script', 'style', 'template']);
const NO_ATTRIBUTES: readonly string[] = [];
const BLOCKS = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'br',
  'dd',
  'div',
  'dl',
  'dt',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'li',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'tbody',
  'td',
  'th',
  'thead',
  'tr',
  'ul',
]);
const CHARACTER_REFERENCE = /&(?:#[0-9]+|#[xX][0-9a-fA-F]+|[a-zA-Z][a-zA-Z0-9]*);/g;
const WHITE_SPACE = /[\s\u00a0]+/g;

/**
 * Plain text of an HTML fragment: text in document order, script, style and template
 * dropped, a space around every block element, references that survived a double
 * escape decoded, white space collapsed and trimmed.
 */
export function stripHtml(html: string): string {
  // Without markup the fragment is a single text node.
  let buffer = html.includes('<') ? visitHtmlFragment(html, () => new PlainText()).buffer : fragmentText(html);
  if (buffer.includes('&')) buffer = buffer.replace(CHARACTER_REFERENCE, (ref) => fragmentText(ref));
  return buffer.replace(WHITE_SPACE, ' ').trim();
}

class PlainText implements HtmlStreamVisitor {
  buffer = '';

  text(data: string): void {
    this.buffer += data;
  }

  enter(name: string): boolean {
    if (SKIPPED.has(name)) return false;
    if (BLOCKS.has(name)) this.buffer += ' ';
    return true;
  }

  leave(name: string): void {
    if (BLOCKS.has(name)) this.buffer += ' ';
  }

  wantedAttributes(): readonly string[] {
    return NO_ATTRIBUTES;
  }
}

// --- Read count -------------------------------------------------------------------------

const READ_COUNT_KEYS = ['views', 'view_count', 'post_views_count', 'post_views', 'read_count', 'hit'];

/**
 * A non-negative JSON integer, or a string of ASCII digits (blanks around allowed).
 * Counts are 64-bit on the site; a JS number is exact only up to 2^53 - 1, so a count
 * beyond that (whether or not it would fit 64 bits) gives no value rather than a
 * rounded one. For digit strings Number() rounds every value above 2^53 - 1 to at
 * least 2^53, which isSafeInteger refuses, so no BigInt is needed to apply the bound.
 */
function acceptableCount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value + 0 : undefined;
  if (typeof value !== 'string') return undefined;
  const digits = value.trim();
  if (!/^\d+$/.test(digits)) return undefined;
  const count = Number(digits);
  return Number.isSafeInteger(count) ? count : undefined;
}

/** The number of reads the site reports for a post object, if any. */
export function _readCount(post: unknown): number | undefined {
  if (!isObject(post)) return undefined;
  // The site's own counter decides alone whenever the key is there, even when its value
  // is unusable (null included).
  if (Object.hasOwn(post, 'ov_read_count')) return acceptableCount(member(post, 'ov_read_count'));
  for (const key of READ_COUNT_KEYS) {
    const count = acceptableCount(member(post, key));
    if (count !== undefined) return count;
  }
  const meta = member(post, 'meta');
  if (isObject(meta)) {
    for (const key of READ_COUNT_KEYS) {
      const count = acceptableCount(member(meta, key));
      if (count !== undefined) return count;
    }
  }
  return undefined;
}

// --- Games ------------------------------------------------------------------------------

const GAME_SLUGS = new Set(['oyunlar', 'oyun', 'games', 'game']);
const GAME_NAMES = new Set(['oyunlar', 'oyun']);

/** Whether a category is the games section (English words count for the slug only). */
export function isGameCategory(slug: string, name: string): boolean {
  return GAME_SLUGS.has(slug.trim().toLowerCase()) || GAME_NAMES.has(name.trim().toLowerCase());
}

// --- Dates ------------------------------------------------------------------------------

const ISO_DATE_TIME =
  /^(?<year>\d{4})-(?<month>\d{2})-(?<day>\d{2})(?:[Tt ](?<hour>\d{2}):(?<minute>\d{2})(?::(?<second>\d{2})(?:[.,](?<fraction>\d+))?)?(?:[Zz]|(?<sign>[+-])(?<offsetHour>\d{2})(?::?(?<offsetMinute>\d{2}))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/**
 * An ISO 8601 date or date-time ("2024-03-05", "2024-03-05T14:30:00", fraction, "Z" or
 * an offset, a blank instead of "T"). Without a zone the wall-clock fields become the
 * UTC fields unchanged (WordPress's "date" is the site's local time); with a zone the
 * result is the real instant. Invalid calendar values give undefined.
 */
export function parseIsoDateTime(text: string): Date | undefined {
  const g = ISO_DATE_TIME.exec(text)?.groups;
  if (!g) return undefined;
  const num = (digits: string | undefined) => (digits === undefined ? 0 : Number(digits));
  const year = num(g.year);
  const month = num(g.month);
  const day = num(g.day);
  const hour = num(g.hour);
  const minute = num(g.minute);
  const second = num(g.second);
  const millis = g.fraction === undefined ? 0 : Number(g.fraction.slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  let offsetMinutes = 0;
  if (g.sign !== undefined) {
    const offsetHour = num(g.offsetHour);
    const offsetMinute = num(g.offsetMinute);
    if (offsetHour > 23 || offsetMinute > 59) return undefined;
    offsetMinutes = (g.sign === '-' ? -1 : 1) * (offsetHour * 60 + offsetMinute);
  }
  // Date.UTC maps years 0-99 to 1900-1999, so the year is set separately.
  const date = new Date(Date.UTC(2000, month - 1, day, hour, minute, second, millis));
  date.setUTCFullYear(year);
  return offsetMinutes === 0 ? date : new Date(date.getTime() - offsetMinutes * 60_000);
}

// --- Video detection ----------------------------------------------------------------------

const VIDEO_TAG_OR_SHORTCODE = /<video\b|\[(?:video|embedvideo|youtube|vimeo)\b/i;
const VIDEO_FILE = /\.(?:mp4|webm|m4v|mov|ogv|m3u8|mpd)$/;
const VIDEO_TYPES = new Set(['application/vnd.apple.mpegurl', 'application/x-mpegurl']);
const URL_ATTRIBUTES = ['src', 'data-src', 'data-lazy-src', 'data', 'href', 'data-video-url'];
const URL_IN_TEXT = /https?:\/\/[^\s<>"']+/gi;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

// Every address _isVideoUrl accepts contains one of these (lower-cased): a video file
// extension or one of the video hosts. Most addresses in a post body contain none, and
// this test is far cheaper than parsing them.
const VIDEO_URL_HINT = new RegExp(
  ['\\.(?:mp4|webm|m4v|mov|ogv|m3u8|mpd)', ...Object.values(videoHosts).map(escapeRegExp)].join('|'),
);

function belongsTo(host: string, name: string): boolean {
  return host === name || (host.endsWith(name) && host.charCodeAt(host.length - name.length - 1) === 46);
}

function computeHasVideo(post: WpPost): boolean {
  if (post.markedVideo) return true;
  const content = post.content;
  if (mayHaveVideoTagOrShortcode(content) && VIDEO_TAG_OR_SHORTCODE.test(content)) return true;
  if (content === '') return false;
  const scan = visitHtmlFragment(content, () => new VideoHints());
  if (scan.found) return true;
  if (!scan.hasScheme) return false;
  for (const match of scan.gathered.matchAll(URL_IN_TEXT)) {
    if (WpPost._isVideoUrl(match[0])) return true;
  }
  return false;
}

// The pattern needs "<v" or "[" followed by v, e or y, in either case. Searching for a
// few two-character strings is much cheaper than a case-insensitive pattern over a long body.
function mayHaveVideoTagOrShortcode(content: string): boolean {
  return (
    content.includes('<v') ||
    content.includes('<V') ||
    (content.includes('[') &&
      (content.includes('[v') ||
        content.includes('[V') ||
        content.includes('[e') ||
        content.includes('[E') ||
        content.includes('[y') ||
        content.includes('[Y')))
  );
}

/**
 * `text.toLowerCase().includes(needle)` for a lower-case ASCII needle, without lower-casing
 * long texts. Only ASCII letters lower-case to ASCII letters one for one, except the Kelvin
 * sign (to "k") and dotted capital I (to "i" plus a combining dot, which can only supply a
 * final "i"). So for a needle without "k" and without a final "i", a match is a window of
 * the text of the needle's length made of case forms of its characters: the windows around
 * each occurrence of the needle's most distinctive character pair are compared directly.
 */
export function includesLowerCased(text: string, needle: string): boolean {
  const plan = searchPlan(needle);
  if (!plan) return text.toLowerCase().includes(needle);
  const length = needle.length;
  for (const form of plan.forms) {
    for (let at = text.indexOf(form); at >= 0; at = text.indexOf(form, at + 1)) {
      const start = at - plan.offset;
      if (start >= 0 && text.slice(start, start + length).toLowerCase() === needle) return true;
    }
  }
  return false;
}

interface SearchPlan {
  /** Where the anchor pair starts in the needle. */
  offset: number;
  /** Every case form of the anchor pair. */
  forms: string[];
}

const searchPlans = new Map<string, SearchPlan | undefined>();

function searchPlan(needle: string): SearchPlan | undefined {
  if (searchPlans.has(needle)) return searchPlans.get(needle);
  let plan: SearchPlan | undefined;
  if (needle.length >= 2 && !/[^\u0020-\u007e]/.test(needle) && !needle.includes('k') && !needle.endsWith('i')) {
    for (let i = 0; i + 1 < needle.length; i++) {
      const forms = caseForms(needle[i]).flatMap((a) => caseForms(needle[i + 1]).map((b) => a + b));
      // Fewer case forms, fewer searches; non-letters are also rarer in running text.
      if (!plan || forms.length < plan.forms.length) plan = { offset: i, forms };
    }
  }
  searchPlans.set(needle, plan);
  return plan;
}

function caseForms(ch: string): string[] {
  const upper = ch.toUpperCase();
  return upper === ch ? [ch] : [ch, upper];
}

// What css-select's ".wp-block-video, .wp-video" tests: a class token, case-sensitive,
// tokens separated by JS white space.
const VIDEO_CLASS = /(?:^|\s)(?:wp-block-video|wp-video)(?:$|\s)/;
const LINKING_ELEMENTS = new Set(['iframe', 'embed', 'object', 'source', 'a', 'div']);

/**
 * One pass over the body for the element rules (a video class on any element; a video type
 * or address on an iframe, embed, object, source, a or div) that also gathers the text.
 */
class VideoHints implements HtmlStreamVisitor {
  found = false;
  /** The text content in pieces, for the address rule. */
  private readonly pieces: string[] = [];
  /** Whether the text content holds "://", which every address the rule looks for has. */
  hasScheme = false;

  text(data: string): void {
    this.pieces.push(data);
    if (this.hasScheme) return;
    if (data.length >= 3 && data.includes('://')) this.hasScheme = true;
    // Across pieces, "://" can only continue into a piece that starts with '/'.
    else if (data.charCodeAt(0) === 47 && this.endsWithSchemeStart(data)) this.hasScheme = true;
  }

  /** Whether "://" runs from the text before `next` (already pushed) into it. */
  private endsWithSchemeStart(next: string): boolean {
    const head = next.slice(0, 2);
    let joined = head;
    for (let i = this.pieces.length - 2; i >= 0 && joined.length < head.length + 2; i--)
      joined = this.pieces[i].slice(-2) + joined;
    return joined.includes('://');
  }

  get gathered(): string {
    return this.pieces.join('');
  }

  enter(name: string, attributes: readonly HtmlAttribute[]): boolean {
    if (this.found) return true;
    const linking = LINKING_ELEMENTS.has(name);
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
    return LINKING_ELEMENTS.has(element) ? LINKING_ATTRIBUTES : CLASS_ONLY;
  }
}

const LINKING_ATTRIBUTES = ['class', 'type', ...URL_ATTRIBUTES];
const CLASS_ONLY = ['class'];

function linkingElementPointsToVideo(type: string, attributes: readonly HtmlAttribute[]): boolean {
  if (type.startsWith('video/') || VIDEO_TYPES.has(type)) return true;
  for (const name of URL_ATTRIBUTES) {
    const value = attributeValue(attributes, name);
    if (value !== '' && WpPost._isVideoUrl(value)) return true;
  }
  return false;
}

function attributeValue(attributes: readonly HtmlAttribute[], name: string): string {
  for (const a of attributes) if (a.name === name) return a.value;
  return '';
}

// --- Records ------------------------------------------------------------------------------

export interface WpPostFields {
  id: number;
  title: string;
  excerpt?: string;
  content?: string;
  link?: string;
  date?: Date;
  featuredImageUrl?: string;
  isGame?: boolean;
  markedVideo?: boolean;
  readCount?: number;
  translated?: boolean;
}

/** One news post. Immutable; `withTranslation` makes changed copies. */
export class WpPost {
  readonly id: number;
  /** Plain text. */
  readonly title: string;
  /** Plain text; may be empty. */
  readonly excerpt: string;
  /** HTML as delivered; may be empty. */
  readonly content: string;
  /** Public address; empty when the site gave none. */
  readonly link: string;
  /** Publication time; its UTC fields are the site's wall-clock fields. */
  readonly date?: Date;
  readonly featuredImageUrl?: string;
  readonly isGame: boolean;
  /** Known to carry video: format "video", or a translated copy of a post with video. */
  readonly markedVideo: boolean;
  readonly readCount?: number;
  /** The texts are in the requested news language. */
  readonly translated: boolean;
  // Derived answers, computed on first use; the record itself is frozen.
  readonly #derived: { hasVideo?: boolean } = {};

  constructor(fields: WpPostFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.excerpt = fields.excerpt ?? '';
    this.content = fields.content ?? '';
    this.link = fields.link ?? '';
    this.date = fields.date;
    this.featuredImageUrl = fields.featuredImageUrl;
    this.isGame = fields.isGame ?? false;
    this.markedVideo = fields.markedVideo ?? false;
    this.readCount = fields.readCount;
    this.translated = fields.translated ?? true;
    Object.freeze(this);
  }

  /** Builds a post from one post object of the REST interface (embedding requested). */
  static fromJson(object: unknown): WpPost {
    const json: JsonObject = isObject(object) ? object : {};
    const id = jsonInteger(member(json, 'id'));
    if (id === undefined) throw new FormatError('A post needs an integer "id"');
    const title = renderedText(json, 'title');
    const excerpt = renderedText(json, 'excerpt');
    const content = renderedText(json, 'content');

    const embedded = member(json, '_embedded');
    let featuredImageUrl: string | undefined;
    let inGamesCategory = false;
    if (isObject(embedded)) {
      const media = member(embedded, 'wp:featuredmedia');
      if (Array.isArray(media) && media.length > 0 && isObject(media[0])) {
        featuredImageUrl = textForm(member(media[0], 'source_url'));
      }
      inGamesCategory = embeddedInGamesCategory(member(embedded, 'wp:term'));
    }
    const isGame = inGamesCategory || includesLowerCased(content, gamesHost) || includesLowerCased(content, '<canvas');
    return new WpPost({
      id,
      title: stripHtml(title),
      excerpt: stripHtml(excerpt),
      content,
      link: textForm(member(json, 'link')) ?? '',
      date: parseIsoDateTime(textForm(member(json, 'date')) ?? ''),
      featuredImageUrl,
      isGame,
      markedVideo: (textForm(member(json, 'format')) ?? '').toLowerCase() === 'video',
      readCount: _readCount(json),
      translated: true,
    });
  }

  /** Whether the post carries a playable video. Computed once per record. */
  get hasVideo(): boolean {
    let answer = this.#derived.hasVideo;
    if (answer === undefined) {
      answer = computeHasVideo(this);
      this.#derived.hasVideo = answer;
    }
    return answer;
  }

  /** Whether the body embeds foreign media, so that only the site's page shows it properly. */
  get hasEmbeddedMedia(): boolean {
    const lower = this.content.toLowerCase();
    return (
      lower.includes('<iframe') ||
      lower.includes('<video') ||
      lower.includes('<embed') ||
      lower.includes(videoHosts.youtube) ||
      lower.includes(videoHosts.youtubeShort) ||
      lower.includes(videoHosts.vimeo) ||
      lower.includes('m3u8') ||
      lower.includes('player')
    );
  }

  /**
   * A copy carrying the texts of one item of the translations endpoint (`item` may be
   * absent). The body is replaced only when `detail` is set. A translation whose text is
   * blank, or that is left with no text once its markup is removed, keeps the source text.
   */
  withTranslation(item: unknown, detail: boolean): WpPost {
    const translation: JsonObject = isObject(item) ? item : {};
    const text = (key: string, fallback: string): string => {
      const value = member(translation, key);
      if (typeof value !== 'string' || value.trim() === '') return fallback;
      const stripped = stripHtml(value);
      return stripped === '' ? fallback : stripped;
    };
    const content = member(translation, 'content');
    return new WpPost({
      id: this.id,
      title: text('title', this.title),
      excerpt: text('excerpt', this.excerpt),
      content: detail && typeof content === 'string' && content.trim() !== '' ? content : this.content,
      link: this.link,
      date: this.date,
      featuredImageUrl: this.featuredImageUrl,
      isGame: this.isGame,
      // Asked of the source body, so a translated body never loses the video badge.
      markedVideo: this.markedVideo || this.hasVideo,
      readCount: this.readCount,
      translated: member(translation, 'translated') === true,
    });
  }

  /** Whether one address points to a video file or a video page of a known service. */
  static _isVideoUrl(text: string): boolean {
    const trimmed = text.trim();
    if (!VIDEO_URL_HINT.test(trimmed.toLowerCase())) return false;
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
}

/** The text form of `key` → "rendered"; the outer member, when present, must be an object. */
function renderedText(json: JsonObject, key: string): string {
  const outer = member(json, key);
  if (outer === undefined) return '';
  if (!isObject(outer)) throw new FormatError(`A post's "${key}" must be an object`);
  return textForm(member(outer, 'rendered')) ?? '';
}

function embeddedInGamesCategory(terms: unknown): boolean {
  if (!Array.isArray(terms)) return false;
  for (const group of terms) {
    if (!Array.isArray(group)) continue;
    for (const term of group) {
      if (!isObject(term) || member(term, 'taxonomy') !== 'category') continue;
      const slug = textForm(member(term, 'slug')) ?? '';
      const name = textForm(member(term, 'name')) ?? '';
      if (isGameCategory(slug, name)) return true;
    }
  }
  return false;
}

export interface WpCategoryFields {
  id: number;
  name: string;
  slug?: string;
  count?: number;
  parent?: number;
  description?: string;
}

/** One category of the site. Immutable. */
export class WpCategory {
  readonly id: number;
  /** Plain text. */
  readonly name: string;
  readonly slug: string;
  readonly count: number;
  /** 0 for a top-level category. */
  readonly parent: number;
  /** Plain text; may be empty. */
  readonly description: string;

  constructor(fields: WpCategoryFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.slug = fields.slug ?? '';
    this.count = fields.count ?? 0;
    this.parent = fields.parent ?? 0;
    this.description = fields.description ?? '';
    Object.freeze(this);
  }

  static fromJson(object: unknown): WpCategory {
    const json: JsonObject = isObject(object) ? object : {};
    const id = jsonInteger(member(json, 'id'));
    if (id === undefined) throw new FormatError('A category needs an integer "id"');
    const optionalInteger = (key: string): number => {
      const value = member(json, key);
      if (value === undefined) return 0;
      const n = jsonInteger(value);
      if (n === undefined) throw new FormatError(`A category's "${key}" must be an integer`);
      return n;
    };
    return new WpCategory({
      id,
      name: stripHtml(textForm(member(json, 'name')) ?? ''),
      slug: textForm(member(json, 'slug')) ?? '',
      count: optionalInteger('count'),
      parent: optionalInteger('parent'),
      description: stripHtml(textForm(member(json, 'description')) ?? ''),
    });
  }
}

/** One page of a post listing. */
export class PagedPosts {
  /** In the order the site returned them. */
  readonly posts: readonly WpPost[];
  /** The 1-based page that was asked for. */
  readonly page: number;
  readonly totalPages: number;

  constructor(posts: readonly WpPost[], page: number, totalPages: number) {
    this.posts = Object.freeze([...posts]);
    this.page = page;
    this.totalPages = totalPages;
    Object.freeze(this);
  }
}

// The site's records (posts, categories, pages of posts) and the rules that build them
// from the WordPress REST interface's JSON. Pure computation: no I/O, no shared state.

import { gamesHost, videoHosts } from '../config';
import { escapeRegExp } from '../platform/regexp';
import { isJsonObject, type JsonObject, jsonInteger, member, textForm } from './json';
import { chooseImageSize, type ImageBox, type ImageSize, readImageSizes } from './post_images';
import { CANVAS, caselessSearch, LT_V, tagMarks } from './post_marks';
import { isGameCategory, parseIsoDateTime, stripHtml } from './post_text';
import { contentHasVideo, isVideoUrl } from './post_video';

export type { ImageBox, ImageSize } from './post_images';
export { isGameCategory, parseIsoDateTime, stripHtml } from './post_text';

/** A post or category object that cannot become a record (missing id, wrongly typed member). */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

/**
 * The games host in any case of its ASCII letters. The rule reads the lower-cased body; folding
 * ASCII letters finds exactly the same, since the only characters that lower-case into ASCII
 * are U+0130 (to "i" and a combining dot, which the host never continues with) and the Kelvin
 * sign (to "k", not in the host).
 */
const mentionsGamesHost = caselessSearch(gamesHost);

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
export function readCount(post: unknown): number | undefined {
  if (!isJsonObject(post)) return undefined;
  // The site's own counter decides alone whenever the key is there, even when its value
  // is unusable (null included).
  if (Object.hasOwn(post, 'ov_read_count')) return acceptableCount(member(post, 'ov_read_count'));
  for (const key of READ_COUNT_KEYS) {
    const count = acceptableCount(member(post, key));
    if (count !== undefined) return count;
  }
  const meta = member(post, 'meta');
  if (isJsonObject(meta)) {
    for (const key of READ_COUNT_KEYS) {
      const count = acceptableCount(member(meta, key));
      if (count !== undefined) return count;
    }
  }
  return undefined;
}

export interface WpPostFields {
  id: number;
  title: string;
  excerpt?: string;
  content?: string;
  link?: string;
  date?: Date;
  featuredImageUrl?: string;
  featuredImageSizes?: readonly ImageSize[];
  isGame?: boolean;
  markedVideo?: boolean;
  readCount?: number;
  translated?: boolean;
}

const noSizes: readonly ImageSize[] = Object.freeze([]);

// The markers of foreign media, matched case-blind (ASCII letters only, as lower-casing found them).
const EMBEDDED_MEDIA = new RegExp(
  ['<iframe', '<video', '<embed', videoHosts.youtube, videoHosts.youtubeShort, videoHosts.vimeo, 'm3u8', 'player']
    .map(escapeRegExp)
    .join('|'),
  'i',
);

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
  /** The featured image's renditions as the site lists them, smallest first; may be empty. */
  readonly featuredImageSizes: readonly ImageSize[];
  readonly isGame: boolean;
  /** Known to carry video: format "video", or a translated copy of a post with video. */
  readonly markedVideo: boolean;
  readonly readCount?: number;
  /** The texts are in the requested news language. */
  readonly translated: boolean;
  // Derived answers, computed on first use; the record itself is frozen.
  readonly #derived: { hasVideo?: boolean; videoTagMark?: boolean } = {};

  constructor(fields: WpPostFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.excerpt = fields.excerpt ?? '';
    this.content = fields.content ?? '';
    this.link = fields.link ?? '';
    this.date = fields.date;
    this.featuredImageUrl = fields.featuredImageUrl;
    this.featuredImageSizes = fields.featuredImageSizes ?? noSizes;
    this.isGame = fields.isGame ?? false;
    this.markedVideo = fields.markedVideo ?? false;
    this.readCount = fields.readCount;
    this.translated = fields.translated ?? true;
    Object.freeze(this);
  }

  /** Builds a post from one post object of the REST interface (embedding requested). */
  static fromJson(object: unknown): WpPost {
    const json: JsonObject = isJsonObject(object) ? object : {};
    const id = jsonInteger(member(json, 'id'));
    if (id === undefined) throw new FormatError('A post needs an integer "id"');
    const title = renderedText(json, 'title');
    const excerpt = renderedText(json, 'excerpt');
    const content = renderedText(json, 'content');

    const embedded = member(json, '_embedded');
    let featuredImageUrl: string | undefined;
    let featuredImageSizes: readonly ImageSize[] | undefined;
    let inGamesCategory = false;
    if (isJsonObject(embedded)) {
      const media = member(embedded, 'wp:featuredmedia');
      if (Array.isArray(media) && media.length > 0 && isJsonObject(media[0])) {
        featuredImageUrl = textForm(member(media[0], 'source_url'));
        if (featuredImageUrl !== undefined) featuredImageSizes = readImageSizes(media[0]);
      }
      inGamesCategory = embeddedInGamesCategory(member(embedded, 'wp:term'));
    }
    // One pass over the body's tags serves the canvas rule here and the video tag rule later.
    const marks = tagMarks(content);
    const isGame = inGamesCategory || (marks & CANVAS) !== 0 || mentionsGamesHost(content);
    const post = new WpPost({
      id,
      title: stripHtml(title),
      excerpt: stripHtml(excerpt),
      content,
      link: textForm(member(json, 'link')) ?? '',
      date: parseIsoDateTime(textForm(member(json, 'date')) ?? ''),
      featuredImageUrl,
      featuredImageSizes,
      isGame,
      markedVideo: (textForm(member(json, 'format')) ?? '').toLowerCase() === 'video',
      readCount: readCount(json),
      translated: true,
    });
    post.#derived.videoTagMark = (marks & LT_V) !== 0;
    return post;
  }

  /** Whether the post carries a playable video. Computed once per record. */
  get hasVideo(): boolean {
    let answer = this.#derived.hasVideo;
    if (answer === undefined) {
      answer = this.markedVideo || contentHasVideo(this.content, this.#derived.videoTagMark);
      this.#derived.hasVideo = answer;
    }
    return answer;
  }

  /**
   * The address of the featured image to download for a box on screen: the smallest rendition
   * that covers it, else `featuredImageUrl`. None when the post has no featured image.
   */
  featuredImageFor(box: ImageBox): string | undefined {
    if (this.featuredImageUrl === undefined) return undefined;
    return chooseImageSize(this.featuredImageSizes, this.featuredImageUrl, box);
  }

  /** Whether the body embeds foreign media, so that only the site's page shows it properly. */
  get hasEmbeddedMedia(): boolean {
    // One case-blind scan: lower-casing a body of megabytes first held the screen's render 30 ms.
    return EMBEDDED_MEDIA.test(this.content);
  }

  /**
   * A copy carrying the texts of one item of the translations endpoint (`item` may be
   * absent). The body is replaced only when `detail` is set. A translation whose text is
   * blank, or that is left with no text once its markup is removed, keeps the source text.
   */
  withTranslation(item: unknown, detail: boolean): WpPost {
    const translation: JsonObject = isJsonObject(item) ? item : {};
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
      featuredImageSizes: this.featuredImageSizes,
      isGame: this.isGame,
      // Asked of the source body, so a translated body never loses the video badge.
      markedVideo: this.markedVideo || this.hasVideo,
      readCount: this.readCount,
      translated: member(translation, 'translated') === true,
    });
  }

  /** Whether one address points to a video file or a video page of a known service. */
  static isVideoUrl(text: string): boolean {
    return isVideoUrl(text);
  }
}

/** The text form of `key` → "rendered"; the outer member, when present, must be an object. */
function renderedText(json: JsonObject, key: string): string {
  const outer = member(json, key);
  if (outer === undefined) return '';
  if (!isJsonObject(outer)) throw new FormatError(`A post's "${key}" must be an object`);
  return textForm(member(outer, 'rendered')) ?? '';
}

function embeddedInGamesCategory(terms: unknown): boolean {
  if (!Array.isArray(terms)) return false;
  for (const group of terms) {
    if (!Array.isArray(group)) continue;
    for (const term of group) {
      if (!isJsonObject(term) || member(term, 'taxonomy') !== 'category') continue;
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
    const json: JsonObject = isJsonObject(object) ? object : {};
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

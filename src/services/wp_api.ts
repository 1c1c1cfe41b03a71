// The client of the news site: WordPress posts and categories, and the site's own
// translation endpoints. Instances hold no state; every call is one fresh exchange.
// Plain TypeScript without React Native, so it also runs under Node.
import { checkSiteBaseUrl, siteBaseUrl as configuredBaseUrl } from '../config';
import { AlertPost } from '../models/alert_post';
import { isJsonObject, type JsonObject, textForm } from '../models/json';
import { PagedPosts, WpCategory, WpPost } from '../models/post';
import type { SitePostRef } from '../models/site_links';
import { type Clock, systemClock } from '../platform/clock';
import { decodeUtf8, defaultHttpClient, type HttpClient, type HttpResponse } from '../platform/http';
import { buildQuery } from '../platform/uri';

/**
 * The one failure type of the site client. Its text form is its Turkish message alone,
 * which the interface-text catalogue recognises and translates.
 */
export class WpApiException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'WpApiException';
  }

  override toString(): string {
    return this.message;
  }
}

export interface WpApiTimeouts {
  /** Posts and categories. */
  postsTimeoutMs?: number;
  /** The translations endpoint. */
  translationsTimeoutMs?: number;
  /** The translation configuration. */
  configTimeoutMs?: number;
}

const ACCEPT_JSON: Readonly<Record<string, string>> = { Accept: 'application/json' };

const UNEXPECTED_LIST = 'WordPress API beklenmeyen veri döndürdü.';
const UNEXPECTED_POST = 'WordPress API beklenmeyen içerik döndürdü.';

/** 50 pages of 100: 5,000 categories, far more than a city's news site has. */
export const categoriesPerPage = 100;
export const maxCategoryPages = 50;

/** The posts one alert listing holds: a few hours of a city site's news. */
export const alertPageSize = 20;

/** What the alert listing asks of each post. */
export const alertFields = 'id,date,categories,title';

/** The validators a site sent with an answer, to be sent back with the next request for it. */
export interface HttpValidators {
  readonly etag?: string;
  readonly lastModified?: string;
}

/** The alert listing: unchanged since the validators sent, or a page of the latest posts. */
export type AlertListing =
  | { readonly unchanged: true }
  | {
      readonly unchanged: false;
      /** Newest first, as the site lists them. */
      readonly posts: readonly AlertPost[];
      /** The page holds every post there is: nothing older lies beyond it. */
      readonly complete: boolean;
      readonly validators: HttpValidators;
    };

/** Statuses that say there is no such post, or none the public may see. */
const NO_SUCH_POST: ReadonlySet<number> = new Set([401, 403, 404, 410]);

export class WpApi {
  private readonly _postsTimeoutMs: number;
  private readonly _translationsTimeoutMs: number;
  private readonly _configTimeoutMs: number;

  constructor(
    private readonly _http: HttpClient = defaultHttpClient,
    private readonly _baseUrl: string = configuredBaseUrl,
    timeouts: WpApiTimeouts = {},
    /** Stamps the address of a refresh (`_ov_refresh`). */
    private readonly _clock: Clock = systemClock,
  ) {
    checkSiteBaseUrl(_baseUrl, 'baseUrl');
    this._postsTimeoutMs = timeouts.postsTimeoutMs ?? 25_000;
    this._translationsTimeoutMs = timeouts.translationsTimeoutMs ?? 30_000;
    this._configTimeoutMs = timeouts.configTimeoutMs ?? 10_000;
  }

  /** The site's root address, without a trailing slash. */
  get baseUrl(): string {
    return this._baseUrl;
  }

  /**
   * The site's interface-text configuration for `language`, as the site answered it: the
   * interface-text loader reads it. It carries no header of its own.
   */
  getUiConfig(language: string, timeoutMs: number): Promise<HttpResponse> {
    const url = `${this._baseUrl}/wp-json/ov-mobile/v1/ui-config?${buildQuery([['target_lang', language]])}`;
    return this._http.get(url, { timeoutMs });
  }

  /** One page of the latest posts, translated when `language` is not "tr". */
  async getPosts(
    categoryId: number | undefined,
    language: string,
    page: number,
    refresh: boolean,
    search: string,
  ): Promise<PagedPosts> {
    const query: Array<[string, string]> = [
      ['per_page', '10'],
      ['page', String(page)],
      ['_embed', '1'],
    ];
    // A unique address gets past every cache between the app and WordPress.
    if (refresh) query.push(['_ov_refresh', String(this._clock.now())]);
    if (categoryId !== undefined) query.push(['categories', String(categoryId)]);
    const words = search.trim();
    if (words !== '') query.push(['search', words]);

    const response = await this._get('/wp-json/wp/v2/posts', query, this._postsTimeoutMs);
    if (response.status !== 200) throw new WpApiException(`İçerikler alınamadı. HTTP ${response.status}`);
    const json = parseBody(response);
    if (!Array.isArray(json)) throw new WpApiException(UNEXPECTED_LIST);
    // No usable page count means the requested page is the last one.
    const totalPages = readDecimalInteger(response.headers.get('x-wp-totalpages')) ?? page;
    let posts: WpPost[] = json.filter(isJsonObject).map((item) => WpPost.fromJson(item));
    if (language !== 'tr') posts = await this.translatePosts(posts, language);
    return new PagedPosts(posts, page, totalPages);
  }

  /** One post, freshly fetched, with its full body translated when `language` is not "tr". */
  async getPost(id: number, language: string): Promise<WpPost> {
    const response = await this._get(`/wp-json/wp/v2/posts/${id}`, [['_embed', '1']], this._postsTimeoutMs);
    if (response.status !== 200) throw new WpApiException(`İçerik alınamadı. HTTP ${response.status}`);
    const json = parseBody(response);
    if (!isJsonObject(json) || json.id !== id) throw new WpApiException(UNEXPECTED_POST);
    return this._translatedDetail(WpPost.fromJson(json), language);
  }

  /**
   * The post a link of the site names, by id or by slug, freshly fetched and translated as
   * `getPost`; undefined when the site has no such post (the link is then some other page).
   */
  async findPost(ref: SitePostRef, language: string): Promise<WpPost | undefined> {
    if ('id' in ref) {
      const response = await this._get(`/wp-json/wp/v2/posts/${ref.id}`, [['_embed', '1']], this._postsTimeoutMs);
      if (NO_SUCH_POST.has(response.status)) return undefined;
      if (response.status !== 200) throw new WpApiException(`İçerik alınamadı. HTTP ${response.status}`);
      const json = parseBody(response);
      if (!isJsonObject(json) || json.id !== ref.id) throw new WpApiException(UNEXPECTED_POST);
      return this._translatedDetail(WpPost.fromJson(json), language);
    }
    const response = await this._get(
      '/wp-json/wp/v2/posts',
      [
        ['slug', ref.slug],
        ['_embed', '1'],
      ],
      this._postsTimeoutMs,
    );
    if (response.status !== 200) throw new WpApiException(`İçerik alınamadı. HTTP ${response.status}`);
    const json = parseBody(response);
    if (!Array.isArray(json)) throw new WpApiException(UNEXPECTED_LIST);
    const found = json.find(isJsonObject);
    return found === undefined ? undefined : this._translatedDetail(WpPost.fromJson(found), language);
  }

  /** The category whose slug a link names, or undefined when the site has none. */
  async getCategoryBySlug(slug: string): Promise<WpCategory | undefined> {
    const response = await this._get('/wp-json/wp/v2/categories', [['slug', slug]], this._postsTimeoutMs);
    if (response.status !== 200) throw new WpApiException(`Kategoriler alınamadı. HTTP ${response.status}`);
    const json = parseBody(response);
    if (!Array.isArray(json)) throw new WpApiException(UNEXPECTED_LIST);
    const found = json.find(isJsonObject);
    return found === undefined ? undefined : WpCategory.fromJson(found);
  }

  /**
   * The alerts' listing: the latest posts (of one category for a catch-up), cut to
   * `alertFields`, in Turkish. The address is the same for every phone at every moment:
   * no page, no time, nothing of the reader's, so that any cache in front of the site can
   * answer it. The validators of the last answer make the site answer 304 while nothing changed.
   * A wrong status, a body that is not such a listing, or a 304 not asked for, fails.
   */
  async getAlertPosts(categoryId: number | undefined, validators: HttpValidators = {}): Promise<AlertListing> {
    const query: Array<[string, string]> = [['per_page', String(alertPageSize)]];
    if (categoryId !== undefined) query.push(['categories', String(categoryId)]);
    query.push(['_fields', alertFields]);
    const headers: Record<string, string> = { ...ACCEPT_JSON };
    if (validators.etag !== undefined) headers['If-None-Match'] = validators.etag;
    if (validators.lastModified !== undefined) headers['If-Modified-Since'] = validators.lastModified;
    const url = `${this._baseUrl}/wp-json/wp/v2/posts?${buildQuery(query)}`;
    const response = await this._http.get(url, { headers, timeoutMs: this._postsTimeoutMs });
    const asked = validators.etag !== undefined || validators.lastModified !== undefined;
    if (response.status === 304 && asked) return { unchanged: true };
    if (response.status !== 200) throw new WpApiException(`İçerikler alınamadı. HTTP ${response.status}`);
    const json = parseBody(response);
    if (!Array.isArray(json)) throw new WpApiException(UNEXPECTED_LIST);
    const posts = json.map((item) => AlertPost.fromJson(item));
    const totalPages = readDecimalInteger(response.headers.get('x-wp-totalpages'));
    const etag = response.headers.get('etag');
    const lastModified = response.headers.get('last-modified');
    return {
      unchanged: false,
      posts,
      complete: posts.length < alertPageSize || (totalPages !== undefined && totalPages <= 1),
      validators: {
        ...(etag ? { etag } : {}),
        ...(lastModified ? { lastModified } : {}),
      },
    };
  }

  /**
   * The titles of alert posts in `language`, as the lists translate them (one request to the
   * translations endpoint, ids in the order given); never fails: a title without a
   * translation stays as it is.
   */
  async translateAlertTitles(posts: readonly AlertPost[], language: string): Promise<AlertPost[]> {
    if (language === 'tr' || posts.length === 0) return [...posts];
    const standIns = posts.map((p) => new WpPost({ id: p.id, title: p.title }));
    const translated = await this.translatePosts(standIns, language);
    return posts.map((p, i) => (translated[i]?.id === p.id ? p.withTitle(translated[i].title) : p));
  }

  /** A post's record with its full body translated when `language` is not "tr". */
  private async _translatedDetail(post: WpPost, language: string): Promise<WpPost> {
    if (language === 'tr') return post;
    const [translated] = await this.translatePosts([post], language, true);
    return translated;
  }

  /**
   * Every category, following the site's page count, which is read anew from each page,
   * as far as a page that gives no category or the page limit: the count is the site's
   * word, and a site that claims a million pages must not be asked a million times. Past
   * the limit the categories read so far are the answer.
   */
  async getCategories(): Promise<WpCategory[]> {
    const categories: WpCategory[] = [];
    let totalPages = 1;
    for (let page = 1; page <= Math.min(totalPages, maxCategoryPages); page++) {
      const response = await this._get(
        '/wp-json/wp/v2/categories',
        [
          ['per_page', String(categoriesPerPage)],
          ['page', String(page)],
          ['hide_empty', 'false'],
          ['orderby', 'name'],
          ['order', 'asc'],
        ],
        this._postsTimeoutMs,
      );
      if (response.status !== 200) throw new WpApiException(`Kategoriler alınamadı. HTTP ${response.status}`);
      const json = parseBody(response);
      if (!Array.isArray(json)) throw new WpApiException(UNEXPECTED_LIST);
      const before = categories.length;
      for (const item of json) if (isJsonObject(item)) categories.push(WpCategory.fromJson(item));
      // WordPress never sends an empty page before its last one.
      if (categories.length === before) break;
      totalPages = readDecimalInteger(response.headers.get('x-wp-totalpages')) ?? totalPages;
    }
    return categories;
  }

  /**
   * Merges the site's translations into a copy of `posts`. Never fails: whatever goes
   * wrong, the posts come back with their own texts and `translated` false.
   */
  async translatePosts(posts: readonly WpPost[], language: string, detail = false): Promise<WpPost[]> {
    if (posts.length === 0 || language === 'tr') return posts as WpPost[];
    const items = new Map<number, JsonObject>();
    try {
      const response = await this._get(
        '/wp-json/ov-mobile/v1/translations',
        [
          ['ids', posts.map((post) => String(post.id)).join(',')],
          ['target_lang', language],
          ['detail', detail ? '1' : '0'],
        ],
        this._translationsTimeoutMs,
      );
      if (response.status === 200) {
        const json = parseBody(response);
        if (isJsonObject(json) && json.lang === language && Array.isArray(json.items)) {
          for (const item of json.items) {
            if (!isJsonObject(item)) continue;
            const id = readDecimalInteger(textForm(item.id));
            if (id !== undefined) items.set(id, item);
          }
        }
      }
    } catch {
      // Best effort: the posts stay readable in Turkish.
    }
    return posts.map((post) => mergeTranslation(post, items.get(post.id), detail));
  }

  /** "unsupported", the site's translation mode for `language`, or undefined when unknown. */
  async translationMode(language: string): Promise<string | undefined> {
    try {
      const config = await this._translationConfig();
      if (!config || !isJsonObject(config.languages)) return undefined;
      if (!Object.hasOwn(config.languages, language)) return 'unsupported';
      return typeof config.mode === 'string' ? config.mode : undefined;
    } catch {
      return undefined;
    }
  }

  /**
   * The languages the site has enabled (code → the site's name for it), or undefined when
   * no usable list came back. Entries whose name is not a text are dropped.
   */
  async getTranslationLanguages(): Promise<Map<string, string> | undefined> {
    try {
      const config = await this._translationConfig();
      if (!config || config.mode === 'unavailable' || !isJsonObject(config.languages)) return undefined;
      // Object order is the response's order for every key that is not an array index, and
      // no language code is one.
      const languages = new Map<string, string>();
      for (const [code, name] of Object.entries(config.languages))
        if (typeof name === 'string') languages.set(code, name);
      return languages;
    } catch {
      return undefined;
    }
  }

  private async _translationConfig(): Promise<JsonObject | undefined> {
    const response = await this._get('/wp-json/ov-mobile/v1/translation-config', [], this._configTimeoutMs);
    if (response.status !== 200) return undefined;
    const json = parseBody(response);
    return isJsonObject(json) ? json : undefined;
  }

  private _get(path: string, query: Array<[string, string]>, timeoutMs: number): Promise<HttpResponse> {
    const url = `${this._baseUrl}${path}${query.length > 0 ? `?${buildQuery(query)}` : ''}`;
    return this._http.get(url, { headers: { ...ACCEPT_JSON }, timeoutMs });
  }
}

/** UTF-8 whatever charset the response declares; invalid bytes and invalid JSON throw. */
function parseBody(response: HttpResponse): unknown {
  return JSON.parse(decodeUtf8(response.body));
}

const DECIMAL_INTEGER = /^\s*[+-]?\d+\s*$/;

/**
 * A text that reads as a decimal integer: ASCII digits with an optional sign, blanks
 * around allowed, and a value within the safe integer range; anything else (fractions,
 * exponents, hex, an empty text) gives undefined.
 */
export function readDecimalInteger(text: string | undefined): number | undefined {
  if (text === undefined || !DECIMAL_INTEGER.test(text)) return undefined;
  const value = Number(text.trim());
  return Number.isSafeInteger(value) ? value : undefined;
}

function mergeTranslation(post: WpPost, item: JsonObject | undefined, detail: boolean): WpPost {
  try {
    return post.withTranslation(item, detail);
  } catch {
    // An item the record cannot take counts as no translation.
    return item === undefined ? post : mergeTranslation(post, undefined, detail);
  }
}

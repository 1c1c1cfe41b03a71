// The demo news site: an HTTPS stand-in for the city's WordPress site with its mobile extension,
// serving the REST interface, the translation endpoints, the translating page, images and the
// ordinary web pages the app opens. Tests start it on a random port and can inject faults.
import { randomBytes } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createServer, type Server } from 'node:https';
import { extname, join, resolve, sep } from 'node:path';
import { URLSearchParams } from 'node:url';
import { loadCertificate } from './cert';
import { controlAllowed } from './control_access';
import { ALERT_POST } from './data/alert_post';
import { CATEGORIES } from './data/categories';
import { MEDIA } from './data/media';
import { POSTS, postById } from './data/posts';
import { SOUND_FILES } from './data/stations';
import type { PostDef } from './data/types';
import {
  applyFaults,
  type FaultRule,
  FaultStore,
  MAX_DELAY_MS,
  parseFaultRule,
  type SiteResponse,
  wrongLanguage,
} from './faults';
import { decodeEntities } from './html';
import { compressJson, withValidators } from './http_caching';
import {
  addAdPage,
  addBusinessPage,
  categoryPage,
  chatPage,
  homePage,
  liveTvPage,
  notFoundPage,
  pageContext,
  pharmacyPage,
  postPage,
  radioPage,
} from './pages';
import { drawPhoto, photoSizes, withSuffix } from './photos';
import { drawWav } from './sounds';
import { uiTranslatingPage } from './ui_page';
import {
  categoryById,
  categoryBySlug,
  categoryCount,
  categoryJson,
  postJson,
  postPath,
  translationConfig,
  translationItem,
  uiConfig,
} from './wp_json';

export type { FaultRule } from './faults';

/**
 * Every option may be left out; startSite supplies the defaults. A port of 0 and an absent port
 * act alike, both in choosing a random port and in allowing a retry when that port is taken on
 * IPv6.
 */
export interface SiteOptions {
  /** 0 = random. */
  port?: number;
  /** Default 'localhost'. */
  host?: string;
  /** Optional static web build served under /app/, with index.html for unknown paths. */
  appDir?: string;
  /** The translation-config "mode"; default 'server'. */
  translationMode?: string;
  /** The control token; a fresh random one when absent. */
  controlToken?: string;
}

/**
 * One log entry for a request that reaches the site itself. handle answers control calls, and the
 * web build when one is configured, before it logs, so those never show up here.
 */
export interface SiteRequest {
  method: string;
  /**
   * The part of the request target before the first '?', still percent-encoded.
   */
  path: string;
  /** Exactly as received, without '?'. */
  rawQuery: string;
  /** Lower-case names. */
  headers: Record<string, string>;
}

/**
 * The handle a test holds. Its functions close over the same SiteState the servers use, so a
 * change made here takes effect for requests that arrive afterwards.
 */
export interface RunningSite {
  /** 'https://localhost:PORT', no trailing slash. */
  baseUrl: string;
  port: number;
  /**
   * The very certificate the servers present, so a client that adds it to its trusted authorities
   * can verify the connection.
   */
  caPem: string;
  /**
   * The live log, not a snapshot: the array grows with each logged request, and the 'DELETE
   * requests' control call empties it in place so that this reference stays valid.
   */
  requests: SiteRequest[];
  /** What a control call must send in CONTROL_TOKEN_HEADER unless it comes from the site's own pages on this machine. */
  controlToken: string;
  faults: { add(rule: FaultRule): void; clear(): void };
  setTranslationMode(mode: string): void;
  /** The post an alert run finds (`site/data/alert_post.ts`): published, or withdrawn again. */
  newPost: { publish(): void; withdraw(): void };
  close(): Promise<void>;
}

/**
 * Defaults for REST answers. Browsers hide the paging headers from scripts of another origin
 * unless they are named in the expose list. controlJson removes both CORS entries by name, so a
 * CORS header added here must be removed there too.
 */
const JSON_HEADERS = {
  'Content-Type': 'application/json; charset=UTF-8',
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Expose-Headers': 'X-WP-Total, X-WP-TotalPages, Link',
  'Cache-Control': 'no-cache, must-revalidate, max-age=0',
  'X-Content-Type-Options': 'nosniff',
};
const PAGE_HEADERS = { 'Content-Type': 'text/html; charset=UTF-8', 'Cache-Control': 'no-cache' };
/**
 * The trailing slash belongs to the prefix: '/__ov_test' without it is treated as an ordinary site
 * address, and is logged and routed as such.
 */
const CONTROL_PREFIX = '/__ov_test/';
/** The header that carries the control token. */
export const CONTROL_TOKEN_HEADER = 'x-ov-control-token';
/** Credentials that the request log leaves out. */
const UNLOGGED_HEADERS = new Set(['cookie', 'authorization', 'proxy-authorization', CONTROL_TOKEN_HEADER]);
const APP_PREFIX = '/app';
const MAX_PER_PAGE = 100;

/**
 * The mutable state of one running site, shared by its IPv4 and IPv6 servers. handle gives route a
 * shallow copy with another baseUrl, so code below route may read these fields but an assignment
 * to one would be lost. control receives the original, which is why it can replace mode and
 * published.
 */
interface SiteState {
  baseUrl: string;
  port: number;
  controlToken: string;
  mode: string;
  faults: FaultStore;
  requests: SiteRequest[];
  appDir?: string;
  /**
   * One callback for each response now held back by a delay fault. Calling it ends that wait
   * early; close uses this to release them all.
   */
  waits: Set<() => void>;
  /** Posts published by a test, newest first; each newer than every post of the data. */
  published: PostDef[];
}

/** Every post the site shows now, newest first. */
function allPosts(site: SiteState): readonly PostDef[] {
  // Putting the published posts first keeps the newest-first order without sorting, because each
  // is newer than all of POSTS.
  return site.published.length === 0 ? POSTS : [...site.published, ...POSTS];
}

function postOf(site: SiteState, id: number): PostDef | undefined {
  return site.published.find((p) => p.id === id) ?? postById(id);
}

/** The members `_fields` names (a nested name such as "title.rendered" keeps its top-level member). */
function pickFields(object: Record<string, unknown>, fields: string | null): Record<string, unknown> {
  // A blank parameter means no filtering and returns the same object, not a copy. Otherwise "id,
  // title.rendered" becomes the set {id, title}, and the object's own key order is kept whatever
  // order the parameter names them in.
  if (fields === null || fields.trim() === '') return object;
  const names = new Set(fields.split(',').map((f) => f.trim().split('.')[0]));
  return Object.fromEntries(Object.entries(object).filter(([key]) => names.has(key)));
}

/** The newest modification among posts as an HTTP date, as a caching layer in front of WordPress sends it. */
function lastModifiedOf(posts: readonly Record<string, unknown>[]): string | undefined {
  // The times carry no zone, so 'Z' is appended to make Date.parse read them as UTC instead of
  // local time. A missing or malformed value becomes NaN and is dropped.
  const times = posts.map((p) => Date.parse(`${String(p.modified_gmt)}Z`)).filter((t) => !Number.isNaN(t));
  // The empty case must be handled first: Math.max() of nothing is -Infinity, which would come out
  // as "Invalid Date" in the header.
  return times.length === 0 ? undefined : new Date(Math.max(...times)).toUTCString();
}

/**
 * The caller's headers are spread last, so they override a default of the same name.
 */
function json(status: number, value: unknown, headers: Record<string, string> = {}): SiteResponse {
  return { status, headers: { ...JSON_HEADERS, ...headers }, body: Buffer.from(JSON.stringify(value)) };
}

/**
 * The REST error shape repeats the HTTP status inside data, where clients that see only the body
 * can read it; extra members such as params join it there.
 */
function wpError(status: number, code: string, message: string, extra: Record<string, unknown> = {}): SiteResponse {
  return json(status, { code, message, data: { status, ...extra } });
}

function html(status: number, text: string, headers: Record<string, string> = {}): SiteResponse {
  return { status, headers: { ...PAGE_HEADERS, ...headers }, body: Buffer.from(text) };
}

function redirect(location: string): SiteResponse {
  return {
    status: 301,
    headers: { Location: location, 'Content-Type': 'text/html; charset=UTF-8' },
    body: Buffer.alloc(0),
  };
}

/** A whole non-negative decimal number, or undefined. */
function wholeNumber(text: string | null): number | undefined {
  // The limit of nine digits keeps the result an exact integer below 1,000,000,000. Spaces around
  // the number are tolerated, while "-1", "1.5" and an empty string give undefined.
  if (text === null || !/^\d{1,9}$/.test(text.trim())) return undefined;
  return Number(text.trim());
}

/**
 * Returns either the number or a finished 400 response, so a caller must test the type before
 * using it. With a maximum of 100, "20" gives 20, an absent or empty value gives the fallback, and
 * "0", "101" and "abc" give the error.
 */
function pagingParam(query: URLSearchParams, name: string, fallback: number, max: number): number | SiteResponse {
  const raw = query.get(name);
  if (raw === null || raw === '') return fallback;
  const value = wholeNumber(raw);
  if (value === undefined || value < 1 || value > max) {
    return wpError(400, 'rest_invalid_param', `Geçersiz parametre: ${name}`, {
      params: { [name]: `${name}, 1 (dahil) ile ${max} (dahil) arasında olmalıdır.` },
    });
  }
  return value;
}

function pagingHeaders(
  baseUrl: string,
  route: string,
  query: URLSearchParams,
  page: number,
  pages: number,
  total: number,
) {
  const headers: Record<string, string> = { 'X-WP-Total': String(total), 'X-WP-TotalPages': String(pages) };
  const links: string[] = [];
  // Works on a copy of the query, so the filters of the current request carry over to the
  // neighbouring page and only page changes.
  const at = (n: number) => {
    const q = new URLSearchParams(query);
    q.set('page', String(n));
    return `${baseUrl}${route}?${q.toString()}`;
  };
  // The previous page is linked only if it exists. With 25 results at 10 a page there are 3 pages:
  // page 2 links to 1 and 3, page 3 only back to 2. With no results there are 0 pages and no links
  // at all.
  if (page > 1 && page - 1 <= pages) links.push(`<${at(page - 1)}>; rel="prev"`);
  if (page < pages) links.push(`<${at(page + 1)}>; rel="next"`);
  if (links.length) headers.Link = links.join(', ');
  return headers;
}

/** Case-insensitive, Turkish-aware match of every search word in title, excerpt or body. */
export function searchPosts(posts: readonly PostDef[], text: string): PostDef[] {
  // The Turkish locale maps 'İ' to 'i' and 'I' to 'ı', so "İZMİR" finds "izmir". The haystack
  // below must be lowered with the same locale or such words would not meet.
  const words = text.trim().toLocaleLowerCase('tr').split(/\s+/).filter(Boolean);
  // A blank search matches everything, and still returns a new array that the caller may change.
  if (words.length === 0) return [...posts];
  return posts.filter((post) => {
    const body = post.content.map((part) => (typeof part === 'string' ? part : part.html)).join(' ');
    // Decoded twice so that text whose entities are themselves escaped can be matched by the
    // characters a reader sees.
    const haystack = decodeEntities(decodeEntities(`${post.title} ${post.excerpt} ${body}`)).toLocaleLowerCase('tr');
    // Words match in any order and also inside longer words, but each of them has to occur
    // somewhere.
    return words.every((word) => haystack.includes(word));
  });
}

/**
 * The filters narrow the list one after another, so slug, categories and search combine with AND.
 * Counting and paging come last because the totals must describe the filtered list.
 */
function listPosts(site: SiteState, query: URLSearchParams): SiteResponse {
  const perPage = pagingParam(query, 'per_page', 10, MAX_PER_PAGE);
  if (typeof perPage !== 'number') return perPage;
  const page = pagingParam(query, 'page', 1, 1_000_000);
  if (typeof page !== 'number') return page;
  let posts: readonly PostDef[] = allPosts(site);
  const slugParam = query.get('slug');
  if (slugParam !== null && slugParam !== '') {
    const slugs = slugParam.split(',').map((part) => part.trim().toLowerCase());
    posts = posts.filter((post) => slugs.includes(post.slug));
  }
  const categoriesParam = query.get('categories');
  if (categoriesParam !== null && categoriesParam !== '') {
    // A single malformed id rejects the whole request: "3,x" becomes [3, undefined] and answers
    // 400. An unknown but well-formed id simply matches nothing.
    const ids = categoriesParam.split(',').map((part) => wholeNumber(part));
    if (ids.some((id) => id === undefined)) {
      return wpError(400, 'rest_invalid_param', 'Geçersiz parametre: categories', {
        params: { categories: 'categories[0] tam sayı değil.' },
      });
    }
    // One shared category is enough, so several ids combine with OR.
    posts = posts.filter((post) => post.categories.some((id) => ids.includes(id)));
  }
  const search = query.get('search');
  if (search?.trim()) posts = searchPosts(posts, search);
  const total = posts.length;
  const pages = Math.ceil(total / perPage);
  // An empty result has 0 pages, so even page 1 would count as too high; the test on total lets it
  // answer 200 with an empty list. With 25 posts at 10 a page, page 4 is refused.
  if (page > pages && total > 0) {
    return wpError(400, 'rest_post_invalid_page_number', 'İstenen sayfa numarası, mevcut sayfa sayısından büyük.');
  }
  // Pages count from 1: page 3 at 10 a page takes indexes 20 to 29, and slice stops by itself at
  // the end of the list.
  const objects = posts.slice((page - 1) * perPage, page * perPage).map((post) => postJson(site.baseUrl, post));
  const slice = objects.map((object) => pickFields(object, query.get('_fields')));
  // Taken from the complete objects, not from slice, because a request with _fields=id has already
  // lost modified_gmt there. The date covers just the posts on this page.
  const modified = lastModifiedOf(objects);
  return json(200, slice, {
    ...pagingHeaders(site.baseUrl, '/wp-json/wp/v2/posts', query, page, pages, total),
    ...(modified ? { 'Last-Modified': modified } : {}),
  });
}

/**
 * Sorts by the Turkish alphabet and treats names that differ only in case as equal, which is why
 * the name order needs the id as a tie-breaker.
 */
const COLLATOR = new Intl.Collator('tr', { sensitivity: 'base' });

function listCategories(site: SiteState, query: URLSearchParams): SiteResponse {
  const perPage = pagingParam(query, 'per_page', 10, MAX_PER_PAGE);
  if (typeof perPage !== 'number') return perPage;
  const page = pagingParam(query, 'page', 1, 1_000_000);
  if (typeof page !== 'number') return page;
  // A copy, since sort and reverse below work in place and would otherwise reorder the shared
  // category data for later requests.
  let list = [...CATEGORIES];
  const slugParam = query.get('slug');
  if (slugParam !== null && slugParam !== '') {
    const slugs = slugParam.split(',').map((part) => part.trim().toLowerCase());
    list = list.filter((c) => slugs.includes(c.slug));
  }
  const hideEmpty = query.get('hide_empty');
  if (hideEmpty === 'true' || hideEmpty === '1') list = list.filter((c) => categoryCount(c.id) > 0);
  const parent = query.get('parent');
  if (parent !== null && parent !== '') {
    const id = wholeNumber(parent);
    list = list.filter((c) => c.parent === id);
  }
  const orderby = query.get('orderby') ?? 'name';
  const compare: Record<string, (a: (typeof list)[0], b: (typeof list)[0]) => number> = {
    name: (a, b) => COLLATOR.compare(a.name, b.name) || a.id - b.id,
    slug: (a, b) => (a.slug < b.slug ? -1 : a.slug > b.slug ? 1 : 0),
    id: (a, b) => a.id - b.id,
    // Equal counts fall back to the id, so the order, and with it the division into pages, is the
    // same on every call.
    count: (a, b) => categoryCount(a.id) - categoryCount(b.id) || a.id - b.id,
  };
  const sorter = compare[orderby];
  if (!sorter)
    return wpError(400, 'rest_invalid_param', 'Geçersiz parametre: orderby', { params: { orderby: orderby } });
  list.sort(sorter);
  // Reversing the sorted list also reverses the ties: in descending count order, two categories
  // with equal counts appear with the higher id first.
  if (query.get('order') === 'desc') list.reverse();
  const total = list.length;
  // Unlike the post listing, a page past the last one is no error here; the slice is empty and the
  // answer stays 200.
  const pages = Math.ceil(total / perPage);
  const slice = list.slice((page - 1) * perPage, page * perPage).map((c) => categoryJson(site.baseUrl, c));
  return json(200, slice, pagingHeaders(site.baseUrl, '/wp-json/wp/v2/categories', query, page, pages, total));
}

function missingParam(name: string): SiteResponse {
  return wpError(400, 'rest_missing_callback_param', `Eksik parametre: ${name}`, { params: [name] });
}

function translations(site: SiteState, query: URLSearchParams, wrongLang: boolean): SiteResponse {
  const idsParam = query.get('ids');
  const lang = query.get('target_lang');
  if (idsParam === null) return missingParam('ids');
  if (lang === null || lang === '') return missingParam('target_lang');
  const detail = query.get('detail') === '1' || query.get('detail') === 'true';
  const seen = new Set<number>();
  const items: Record<string, unknown>[] = [];
  for (const part of idsParam.split(',')) {
    const id = wholeNumber(part);
    // Malformed and repeated ids are passed over without an error, so "7,7,x" looks up post 7
    // once.
    if (id === undefined || seen.has(id)) continue;
    seen.add(id);
    const post = postOf(site, id);
    // An id without a post, or a post for which translationItem gives nothing, is left out. The
    // items keep the order of the request, but a client has to match them by content and not by
    // position.
    const item = post && translationItem(post, lang, detail);
    if (item) items.push(item);
  }
  // The wrong-language fault changes only the label of the answer; the items were already built
  // for the language that was asked for.
  return json(200, { lang: wrongLang ? wrongLanguage(lang) : lang, items });
}

function uiConfigResponse(site: SiteState, query: URLSearchParams, wrongLang: boolean): SiteResponse {
  const lang = query.get('target_lang');
  if (lang === null || lang === '') return missingParam('target_lang');
  return json(200, uiConfig(site.baseUrl, lang, wrongLang ? wrongLanguage(lang) : lang));
}

/**
 * Shared by all sites in the process and never emptied. It stays bounded because only names found
 * in MEDIA or SOUND_FILES reach it as keys.
 */
const fileCache = new Map<string, Buffer>();

/**
 * Draws on the first request for a key and afterwards hands out the same Buffer, so changing its
 * bytes in place would alter later answers too.
 */
function cached(key: string, draw: () => Buffer): Buffer {
  let body = fileCache.get(key);
  if (!body) {
    body = draw();
    fileCache.set(key, body);
  }
  return body;
}

/** An upload's original or one of its sizes ("liman-768x432.jpg"), drawn when first asked for. */
function photo(file: string): Buffer | undefined {
  for (const media of MEDIA) {
    // Media marked missing is skipped, so a request for it ends in the 404 page even though the
    // posts may refer to it.
    if (media.missing) continue;
    for (const size of photoSizes(media.width, media.height)) {
      // The requested name is compared with the names that can exist, not taken apart, so a size
      // that photoSizes does not list is never drawn.
      if (withSuffix(media.file, size.suffix) === file) {
        return cached(file, () => drawPhoto(media.file, media.width, media.height, size));
      }
    }
  }
  return undefined;
}

/**
 * Expects a path under the uploads prefix, which route has checked. Photos are looked up by the
 * name after the prefix, sounds by the complete path.
 */
function upload(path: string): SiteResponse | undefined {
  const file = path.slice('/wp-content/uploads/'.length);
  const jpeg = photo(file);
  if (jpeg) return { status: 200, headers: { 'Content-Type': 'image/jpeg', 'Cache-Control': 'no-cache' }, body: jpeg };
  if (SOUND_FILES.includes(path)) {
    const wav = cached(path, () => drawWav(path));
    return { status: 200, headers: { 'Content-Type': 'audio/wav', 'Cache-Control': 'no-cache' }, body: wav };
  }
  return undefined;
}

/**
 * Built once at load, so it knows only the fixed posts. Posts published during a test are looked
 * up in site.published on each request.
 */
const POSTS_BY_PATH = new Map(POSTS.map((p) => [postPath(p), p]));

/** The HTML page at a path (which ends with '/'), or undefined when there is none. */
function page(site: SiteState, path: string, req: IncomingMessage, query: URLSearchParams): SiteResponse | undefined {
  const ctx = pageContext(site.baseUrl, query, req.headers.cookie);
  // Functions rather than finished strings, so that only the requested page is rendered.
  const fixed: Record<string, () => string> = {
    '/radyolar/': () => radioPage(ctx),
    '/sohbet/': () => chatPage(ctx),
    '/nobetci-eczaneler/': () => pharmacyPage(ctx),
    '/canli-tv/': () => liveTvPage(ctx),
    '/firma-rehberi/firma-ekle/': () => addBusinessPage(ctx),
    '/seri-ilanlar/ilan-ekle/': () => addAdPage(ctx),
  };
  if (path === '/') {
    // The short form "/?p=ID" redirects to the post's own address. An unknown or malformed id
    // falls through to the home page.
    const p = wholeNumber(query.get('p'));
    const byGuid = p !== undefined ? postOf(site, p) : undefined;
    if (byGuid) return redirect(postPath(byGuid));
    return html(200, homePage(ctx, searchPosts));
  }
  if (fixed[path]) return html(200, fixed[path]());
  const post = POSTS_BY_PATH.get(path) ?? site.published.find((p) => postPath(p) === path);
  if (post) return html(200, postPage(ctx, post));
  // Only the last segment is captured: "/category/a/b/" looks up "b". The parent segments must
  // have the form of a slug but are not checked against the category tree.
  const category = /^\/category\/(?:[a-z0-9-]+\/)*([a-z0-9-]+)\/$/.exec(path);
  const found = category ? categoryBySlug(category[1]) : undefined;
  if (found) return html(200, categoryPage(ctx, found));
  return undefined;
}

function route(
  site: SiteState,
  req: IncomingMessage,
  path: string,
  rawQuery: string,
  wrongLang: boolean,
): SiteResponse {
  const method = req.method ?? 'GET';
  const query = new URLSearchParams(rawQuery);
  // Handled before any path is examined, so a browser's preflight request gets its 204 whatever
  // address it asks about.
  if (method === 'OPTIONS') {
    return {
      status: 204,
      headers: {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
        'Access-Control-Allow-Headers': 'Accept, Content-Type',
      },
      body: Buffer.alloc(0),
    };
  }
  // Also decides the form of errors: REST paths answer with JSON, the others with HTML. The slash
  // in the second test keeps an address such as "/wp-json-x" out of the REST branch.
  const isApi = path === '/wp-json' || path.startsWith('/wp-json/');
  if (method !== 'GET' && method !== 'HEAD') {
    return isApi
      ? wpError(404, 'rest_no_route', 'URL ve istek yöntemiyle eşleşen bir rota bulunamadı.')
      : html(405, '<!DOCTYPE html><p>Yönteme izin verilmiyor.</p>', { Allow: 'GET, HEAD' });
  }
  if (isApi) {
    // Trailing slashes are removed so that both spellings of an endpoint meet the exact
    // comparisons and the anchored patterns below.
    const apiPath = path.replace(/\/+$/, '');
    if (apiPath === '/wp-json/wp/v2/posts') return listPosts(site, query);
    const one = /^\/wp-json\/wp\/v2\/posts\/(\d+)$/.exec(apiPath);
    if (one) {
      const post = postOf(site, Number(one[1]));
      return post
        ? json(200, pickFields(postJson(site.baseUrl, post), query.get('_fields')))
        : wpError(404, 'rest_post_invalid_id', 'Geçersiz yazı kimliği.');
    }
    if (apiPath === '/wp-json/wp/v2/categories') return listCategories(site, query);
    const cat = /^\/wp-json\/wp\/v2\/categories\/(\d+)$/.exec(apiPath);
    if (cat) {
      const category = categoryById(Number(cat[1]));
      return category
        ? json(200, categoryJson(site.baseUrl, category))
        : wpError(404, 'rest_term_invalid', 'Terim mevcut değil.');
    }
    if (apiPath === '/wp-json/ov-mobile/v1/translations') return translations(site, query, wrongLang);
    if (apiPath === '/wp-json/ov-mobile/v1/translation-config') return json(200, translationConfig(site.mode));
    if (apiPath === '/wp-json/ov-mobile/v1/ui-config') return uiConfigResponse(site, query, wrongLang);
    return wpError(404, 'rest_no_route', 'URL ve istek yöntemiyle eşleşen bir rota bulunamadı.');
  }
  if (path === '/wp-admin/admin-ajax.php') {
    if (query.get('action') !== 'ov_mobile_ui_page')
      return { status: 400, headers: PAGE_HEADERS, body: Buffer.from('0') };
    // Uses || and not ??, so an empty "lang=" falls back to Turkish just like an absent one.
    const lang = query.get('lang') || 'tr';
    return html(200, uiTranslatingPage(lang, wrongLang ? wrongLanguage(lang) : lang), { 'Cache-Control': 'no-store' });
  }
  // Deferred because only the not-found answers below need this context; page builds its own.
  const ctx = () => pageContext(site.baseUrl, query, req.headers.cookie);
  if (path.startsWith('/wp-content/uploads/')) {
    return upload(path) ?? html(404, notFoundPage(ctx()));
  }
  const found = page(site, path, req, query);
  if (found) return found;
  // WordPress adds the missing trailing slash of a page address.
  if (!path.endsWith('/') && !extname(path) && page(site, `${path}/`, req, query)) {
    // The redirect happens only if the address with the slash really exists; otherwise the 404
    // follows at once. The query is carried over as received: "/radyolar?x=1" goes to
    // "/radyolar/?x=1".
    return redirect(`${path}/${rawQuery ? `?${rawQuery}` : ''}`);
  }
  return html(404, notFoundPage(ctx()));
}

/**
 * Accepts a name or IPv4 address, or an IPv6 address in brackets, each with an optional port.
 * Slashes, quotes, spaces and '@' do not match, which matters because the value becomes the start
 * of generated links.
 */
const HOST_PATTERN = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * Links follow the address the client used (localhost, 127.0.0.1, a LAN address for a phone), so
 * that every link it is given leads back to this server. A Host header that is not a plain host
 * and port is ignored.
 */
function requestBaseUrl(req: IncomingMessage, fallback: string): string {
  const host = req.headers.host;
  return host && HOST_PATTERN.test(host) ? `https://${host}` : fallback;
}

function recordHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    const lower = name.toLowerCase();
    // Node gives a few headers as arrays; they are joined so that each entry in the log is a plain
    // string.
    if (value !== undefined && !UNLOGGED_HEADERS.has(lower))
      out[lower] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

function write(res: ServerResponse, response: SiteResponse, head: boolean): void {
  // The client may have left while a delay was running, and nothing can be sent then.
  if (res.destroyed || res.writableEnded) return;
  // HTTP allows no body with 204 and 304, so these get neither content nor a Content-Length.
  const noBody = response.status === 204 || response.status === 304;
  for (const [name, value] of Object.entries(response.headers)) res.setHeader(name, value);
  if (!noBody) res.setHeader('Content-Length', String(response.body.length));
  res.writeHead(response.status);
  // A HEAD answer keeps the Content-Length of the matching GET but sends no bytes.
  res.end(head || noBody ? undefined : response.body);
}

function readBody(req: IncomingMessage, limit = 64 * 1024): Promise<string> {
  return new Promise((resolvePromise, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        // Rejecting before destroying makes this message the one the caller sees; events raised by
        // the destroyed stream can no longer change a settled promise.
        reject(new Error('body too large'));
        req.destroy();
      } else chunks.push(chunk);
    });
    // The chunks are joined before decoding, because a multi-byte UTF-8 character may be split
    // between two of them.
    req.on('end', () => resolvePromise(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** A control answer: JSON without the CORS headers of the site's REST answers. */
function controlJson(status: number, value: unknown): SiteResponse {
  const {
    'Access-Control-Allow-Origin': _origin,
    'Access-Control-Expose-Headers': _exposed,
    ...headers
  } = JSON_HEADERS;
  return { status, headers, body: Buffer.from(JSON.stringify(value)) };
}

/** The site's own origins: its address, and the loopback names at its port. */
function ownOrigins(site: SiteState): string[] {
  // Computed on each call, as address and port are known only once the servers listen. control
  // passes the original state, so baseUrl here is the configured address and not one taken from
  // the request's Host header.
  return [site.baseUrl, ...['localhost', '127.0.0.1', '[::1]'].map((h) => `https://${h}:${site.port}`)];
}

function publishAlertPost(site: SiteState): void {
  // Compares by identity, so publishing twice lists the post once.
  if (!site.published.includes(ALERT_POST)) site.published.unshift(ALERT_POST);
}

function withdrawAlertPost(site: SiteState): void {
  // Builds a new array instead of editing the old one; withdrawing a post that is not published
  // changes nothing.
  site.published = site.published.filter((p) => p !== ALERT_POST);
}

async function control(site: SiteState, req: IncomingMessage, path: string): Promise<SiteResponse> {
  const method = req.method ?? 'GET';
  const call = {
    token: req.headers[CONTROL_TOKEN_HEADER],
    origin: req.headers.origin,
    remoteAddress: req.socket.remoteAddress,
  };
  if (!controlAllowed(call, site.controlToken, ownOrigins(site))) {
    return controlJson(403, {
      error: `control calls need the ${CONTROL_TOKEN_HEADER} header, or the site's own origin on this machine`,
    });
  }
  // Method and endpoint form one key: POST to "/__ov_test/faults/" becomes "POST faults".
  const route = `${method} ${path.slice(CONTROL_PREFIX.length).replace(/\/+$/, '')}`;
  try {
    switch (route) {
      case 'POST faults':
        // Awaited inside the try, so an oversized body, bad JSON or a rule that parseFaultRule
        // rejects by throwing all end in the 400 below, before anything is added.
        site.faults.add(parseFaultRule(JSON.parse(await readBody(req))));
        return controlJson(201, { ok: true });
      case 'DELETE faults':
        site.faults.clear();
        return controlJson(200, { ok: true });
      case 'POST mode': {
        const body: unknown = JSON.parse(await readBody(req));
        // The optional chaining covers a body of "null", which is valid JSON but has no members.
        const mode = (body as { mode?: unknown } | null)?.mode;
        if (typeof mode !== 'string') throw new Error('mode must be a string');
        site.mode = mode;
        return controlJson(200, { ok: true, mode });
      }
      case 'GET requests':
        return controlJson(200, site.requests);
      case 'DELETE requests':
        // Truncated rather than replaced, since RunningSite.requests and the per-request copies
        // refer to this same array.
        site.requests.length = 0;
        return controlJson(200, { ok: true });
      case 'POST new-post':
        publishAlertPost(site);
        return controlJson(201, { ok: true, id: ALERT_POST.id });
      case 'DELETE new-post':
        withdrawAlertPost(site);
        return controlJson(200, { ok: true });
      default:
        return controlJson(404, { error: 'unknown control endpoint' });
    }
  } catch (error) {
    return controlJson(400, { error: error instanceof Error ? error.message : String(error) });
  }
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=UTF-8',
  '.js': 'text/javascript; charset=UTF-8',
  '.mjs': 'text/javascript; charset=UTF-8',
  '.css': 'text/css; charset=UTF-8',
  '.json': 'application/json; charset=UTF-8',
  '.map': 'application/json; charset=UTF-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/** The static web build under /app/; unknown paths get index.html so client routes work. */
async function serveApp(appDir: string, path: string): Promise<SiteResponse> {
  // Without the trailing slash, a browser would resolve the relative links of index.html against
  // '/' instead of '/app/'.
  if (path === APP_PREFIX) return redirect(`${APP_PREFIX}/`);
  const root = resolve(appDir);
  let relative: string;
  try {
    // Throws on malformed percent-encoding such as "%zz", hence the 400.
    relative = decodeURIComponent(path.slice(APP_PREFIX.length + 1));
  } catch {
    return html(400, 'Bad request');
  }
  const target = resolve(root, relative);
  // The separator matters: for a root "/srv/web", the sibling "/srv/web-old/x" begins with the
  // same text but lies outside. A path that climbs out with ".." is caught here too and gets
  // index.html.
  const inside = target === root || target.startsWith(root + sep);
  // A failed stat counts as no file. Directories do as well, so "/app/" itself, which resolves to
  // the root, is answered with index.html.
  const isFile = inside && (await stat(target).catch(() => undefined))?.isFile();
  const file = isFile ? target : join(root, 'index.html');
  try {
    const body = await readFile(file);
    return {
      status: 200,
      headers: { 'Content-Type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream' },
      body,
    };
  } catch {
    return html(404, 'No web build found.');
  }
}

async function handle(site: SiteState, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const raw = req.url ?? '/';
  const q = raw.indexOf('?');
  const path = q >= 0 ? raw.slice(0, q) : raw;
  const rawQuery = q >= 0 ? raw.slice(q + 1) : '';
  const head = req.method === 'HEAD';
  // Control calls, and the web build below, are answered before logging and fault handling, so
  // they neither appear in the log nor use up a fault rule.
  if (path.startsWith(CONTROL_PREFIX)) return write(res, await control(site, req, path), head);
  if (site.appDir && (path === APP_PREFIX || path.startsWith(`${APP_PREFIX}/`))) {
    return write(res, await serveApp(site.appDir, path), head);
  }
  site.requests.push({ method: req.method ?? 'GET', path, rawQuery, headers: recordHeaders(req) });
  // Taken once per request and applied in three places: wrongLang while routing, applyFaults on
  // the finished response, and delayMs before sending.
  const rules = site.faults.take(path, raw);
  let response: SiteResponse;
  try {
    // A copy for this request alone, so that simultaneous clients using different host names each
    // get links to their own address.
    const view = { ...site, baseUrl: requestBaseUrl(req, site.baseUrl) };
    response = route(
      view,
      req,
      path,
      rawQuery,
      rules.some((r) => r.wrongLang),
    );
  } catch (error) {
    response = html(500, `<!DOCTYPE html><p>Sunucu hatası: ${String(error)}</p>`);
  }
  // Changes the response in place, and before compression, so that the encoding and Content-Length
  // fit the altered body.
  applyFaults(response, rules);
  // Delays add up: rules of 200 ms and 300 ms hold the response for 500 ms.
  const delay = rules.reduce((sum, r) => sum + (r.delayMs ?? 0), 0);
  if (delay > 0) {
    await new Promise<void>((done) => {
      // Reached when the time is up, when the client disconnects or when the site closes. It
      // undoes all three registrations, so no timer or listener is left behind.
      const finish = () => {
        clearTimeout(timer);
        site.waits.delete(finish);
        res.off('close', finish);
        done();
      };
      // Delays of several rules add up past the longest timer; wait for them in steps.
      const end = Date.now() + delay;
      // Measures against a fixed end time, so late timers do not accumulate. A total of two and a
      // half times MAX_DELAY_MS takes three timers: two full ones and one for the rest.
      const step = () => {
        const left = end - Date.now();
        if (left <= 0) finish();
        else timer = setTimeout(step, Math.min(left, MAX_DELAY_MS));
      };
      // Must be declared before step is first called, because both closures above use the
      // variable.
      let timer: ReturnType<typeof setTimeout> | undefined;
      step();
      site.waits.add(finish);
      res.on('close', finish);
    });
  }
  // Compression comes before the validators, so these are derived from the response as it will be
  // sent.
  let sent = compressJson(req.headers, response);
  if (path.startsWith('/wp-content/uploads/')) sent = withValidators(req.headers, sent);
  // The listing carries validators, as a cache in front of WordPress gives them; the alerts send them back.
  if (path.replace(/\/+$/, '') === '/wp-json/wp/v2/posts')
    sent = withValidators(req.headers, sent, response.headers['Last-Modified']);
  write(res, sent, head);
}

/**
 * Resolves with the port actually bound, which the caller needs after asking for port 0.
 */
function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolvePromise, reject) => {
    const onError = (error: Error) => reject(error);
    server.once('error', onError);
    server.listen(port, host, () => {
      // The handler is there only to turn a failed start into a rejection, so it is removed once
      // the server listens.
      server.off('error', onError);
      const address = server.address();
      resolvePromise(typeof address === 'object' && address ? address.port : port);
    });
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((done) => {
    if (!server.listening) return done();
    server.close(() => done());
    // close alone stops new connections but waits for open ones, and a keep-alive client could
    // hold it up; ending them lets the callback run.
    server.closeAllConnections();
  });
}

export async function startSite(options: SiteOptions = {}): Promise<RunningSite> {
  const tls = await loadCertificate();
  const host = options.host ?? 'localhost';
  const site: SiteState = {
    baseUrl: '',
    port: 0,
    controlToken: options.controlToken ?? randomBytes(16).toString('hex'),
    mode: options.translationMode ?? 'server',
    faults: new FaultStore(),
    requests: [],
    appDir: options.appDir,
    waits: new Set(),
    published: [],
  };
  // Every server made here shares the one site object, so log, faults and mode are the same over
  // IPv4 and IPv6.
  const makeServer = () =>
    createServer({ key: tls.key, cert: tls.cert }, (req, res) => {
      handle(site, req, res).catch(() => {
        // Reached when handle itself fails. The status can be changed only while the headers are
        // unsent; end is called either way so that the client is not left waiting.
        if (!res.headersSent) res.statusCode = 500;
        res.end();
      });
    });

  const servers: Server[] = [];
  let port = options.port ?? 0;
  if (host === 'localhost') {
    // "localhost" may resolve to either family; answer on both loopback addresses with one port.
    for (let attempt = 0; ; attempt++) {
      const v4 = makeServer();
      // With port 0 the system picks a free IPv4 port, and the IPv6 server must then get that same
      // number so that one base URL serves both.
      port = await listen(v4, options.port ?? 0, '127.0.0.1');
      const v6 = makeServer();
      try {
        await listen(v6, port, '::1');
        servers.push(v4, v6);
        break;
      } catch (error) {
        const code = (error as NodeJS.ErrnoException).code;
        // The random IPv4 port may be in use on IPv6. Attempts 0 to 4 may retry, so there are six
        // tries at most; after the last, the site runs on IPv4 alone. A fixed port is not retried,
        // as the outcome would be the same.
        if (code === 'EADDRINUSE' && !options.port && attempt < 5) {
          // Closed before the next round, or each retry would leave a listening server that nobody
          // closes.
          await closeServer(v4);
          continue;
        }
        // No IPv6 loopback here, or a fixed port already taken there: IPv4 alone will do.
        servers.push(v4);
        break;
      }
    }
  } else {
    const server = makeServer();
    port = await listen(server, port, host);
    servers.push(server);
  }
  const urlHost = host.includes(':') ? `[${host}]` : host;
  site.baseUrl = `https://${urlHost}:${port}`;
  site.port = port;

  return {
    baseUrl: site.baseUrl,
    port,
    caPem: tls.cert,
    requests: site.requests,
    controlToken: site.controlToken,
    faults: { add: (rule) => site.faults.add(rule), clear: () => site.faults.clear() },
    setTranslationMode: (mode) => {
      site.mode = mode;
    },
    newPost: { publish: () => publishAlertPost(site), withdraw: () => withdrawAlertPost(site) },
    close: async () => {
      // Releases the delayed responses before the servers close. The set is copied first because
      // each finish removes itself from it.
      for (const finish of [...site.waits]) finish();
      await Promise.all(servers.map(closeServer));
    },
  };
}

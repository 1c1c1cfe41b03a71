// The site's own addresses: which addresses belong to the site, and what a link to one of them
// names — a post, a category, or some other page of the site. One set of rules for sharing a
// post (its own address), the reading list, the alerts and the links in a post's body.
//
// An address belongs to the site when it is https on the site's host (bare or "www."), on its
// port, with no user information (`isSiteAddress`), and reads as it goes: no controls,
// bidirectional marks, embeddings, overrides or isolates, nor invisible format characters,
// written or escaped. Anything else is not the site's, however much it looks like it.

import { URL as WhatwgUrl } from 'whatwg-url-minimum';
import { isSiteAddress } from '../platform/site_address';
import { percentDecodeLeniently, Uri } from '../platform/uri';

/**
 * Controls (C0, DEL, C1), the bidirectional marks, embeddings, overrides and isolates
 * (U+061C, U+200E, U+200F, U+202A–U+202E, U+2066–U+2069), and the other characters that
 * change how a text reads without showing: soft hyphen, zero-width and joiner
 * characters, line and paragraph separators, invisible operators, byte-order mark,
 * interlinear annotation marks.
 */
const HIDDEN_OR_REORDERING: ReadonlyArray<readonly [number, number]> = [
  [0x0000, 0x001f],
  [0x007f, 0x009f],
  [0x00ad, 0x00ad],
  [0x061c, 0x061c],
  [0x180e, 0x180e],
  [0x200b, 0x200f],
  [0x2028, 0x202e],
  [0x2060, 0x206f],
  [0xfeff, 0xfeff],
  [0xfff9, 0xfffb],
];

function readsOtherwise(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (HIDDEN_OR_REORDERING.some(([from, to]) => c >= from && c <= to)) return true;
  }
  return false;
}

/** Whether `link` is an address of the site that reads as it goes (see above). */
export function isOwnSiteAddress(link: string, siteBaseUrl: string): boolean {
  if (readsOtherwise(link) || readsOtherwise(percentDecodeLeniently(link))) return false;
  return isSiteAddress(link, siteBaseUrl);
}

/** A post of the site, named by its address: by id (`/?p=<id>`) or by its slug (a permalink). */
export type SitePostRef = { readonly id: number } | { readonly slug: string };

export type SiteLink =
  /** Possibly a post: the detail screen looks it up, and falls back to the web page screen if it is none. */
  | { readonly kind: 'post'; readonly post: SitePostRef; readonly url: string }
  /** A category's archive: its news list, found by the slug. */
  | { readonly kind: 'category'; readonly slug: string; readonly url: string }
  /** Any other page of the site: the in-app web page screen. */
  | { readonly kind: 'page'; readonly url: string }
  /** Not the site's (another host, another scheme, a disguised address): handled as every outside link. */
  | { readonly kind: 'elsewhere'; readonly url: string };

/** WordPress's own paths and archives, never a post's permalink. */
const NOT_POSTS: ReadonlySet<string> = new Set([
  'author',
  'category',
  'comments',
  'embed',
  'feed',
  'page',
  'search',
  'tag',
  'trackback',
  'type',
  'wp-admin',
  'wp-content',
  'wp-includes',
  'wp-json',
]);

/** Letters and digits of any script, "-" and "_": what WordPress leaves of a title in a slug. */
const SLUG = /^[\p{L}\p{M}\p{N}_-]{1,200}$/u;
const YEAR = /^\d{4}$/;
const MONTH_OR_DAY = /^\d{2}$/;
const POST_ID = /^[1-9]\d{0,15}$/;

/** A path segment as a slug, decoded; undefined when it is none (an escaped "/", a dot, a blank…). */
function slugOf(segment: string): string | undefined {
  const decoded = percentDecodeLeniently(segment);
  // An escape left undecoded (not UTF-8) or decoded into a "%" is no slug either.
  return SLUG.test(decoded) ? decoded.toLowerCase() : undefined;
}

/** The slug of a post permalink: /<slug>/, /YYYY/MM/<slug>/, /YYYY/MM/DD/<slug>/ (the demo site's `link`). */
function postSlugOf(segments: readonly string[]): string | undefined {
  if (segments.length === 0 || NOT_POSTS.has(segments[0].toLowerCase())) return undefined;
  const dated =
    (segments.length === 3 || segments.length === 4) &&
    YEAR.test(segments[0]) &&
    segments.slice(1, -1).every((s) => MONTH_OR_DAY.test(s));
  if (segments.length !== 1 && !dated) return undefined;
  const slug = slugOf(segments[segments.length - 1]);
  // A bare number is a page of an archive or an attachment, not a post's name.
  return slug === undefined || /^\d+$/.test(slug) ? undefined : slug;
}

/**
 * What `href` names on the site whose address is `siteBaseUrl`. A relative reference is
 * resolved against `baseUrl` (the post's own address, say) when that is the site's; the
 * answer's `url` is the absolute address. An address of the site that is not a post's or a
 * category's form is a "page".
 */
export function classifySiteLink(href: string, siteBaseUrl: string, baseUrl: string = siteBaseUrl): SiteLink {
  const url = absoluteAddress(href, siteBaseUrl, baseUrl);
  if (url === undefined || !isOwnSiteAddress(url, siteBaseUrl)) return { kind: 'elsewhere', url: url ?? href };
  const uri = Uri.tryParse(url);
  if (!uri) return { kind: 'elsewhere', url };
  const rawSegments = uri.path.split('/');
  // "/a/b/" and "/a/b" both name a/b; an empty segment inside ("/a//b") is no permalink.
  const segments = rawSegments.slice(1, rawSegments[rawSegments.length - 1] === '' ? -1 : undefined);
  if (segments.some((s) => s === '')) return { kind: 'page', url };
  const query = uri.queryParameters;
  if (segments.length === 0) {
    const id = query.get('p');
    return id !== undefined && POST_ID.test(id) && query.size <= 2 && [...query.keys()].every(isPostParam)
      ? { kind: 'post', post: { id: Number(id) }, url }
      : { kind: 'page', url };
  }
  if (segments[0].toLowerCase() === 'category' && segments.length >= 2) {
    const slugs = segments.slice(1).map(slugOf);
    const slug = slugs[slugs.length - 1];
    return slugs.every((s) => s !== undefined) && slug !== undefined
      ? { kind: 'category', slug, url }
      : { kind: 'page', url };
  }
  // A permalink with a query of its own (a search, a preview, a page of comments) is a page.
  if ([...query.keys()].some((name) => !isPostParam(name))) return { kind: 'page', url };
  const slug = postSlugOf(segments);
  return slug === undefined ? { kind: 'page', url } : { kind: 'post', post: { slug }, url };
}

/** Query parameters a post's address may carry and still be the post: its id, and the site's language. */
function isPostParam(name: string): boolean {
  return name === 'p' || name === 'lang';
}

/** `href` as an absolute address: as written, or resolved against a base of the site. */
function absoluteAddress(href: string, siteBaseUrl: string, baseUrl: string): string | undefined {
  if (readsOtherwise(href) || readsOtherwise(percentDecodeLeniently(href))) return undefined;
  const uri = Uri.tryParse(href);
  if (!uri) return undefined;
  if (uri.scheme !== '') return href;
  const base = isOwnSiteAddress(baseUrl, siteBaseUrl) ? baseUrl : siteBaseUrl;
  // A scheme-relative reference names a host of its own; a backslash is a slash to a browser.
  if (uri.hasAuthority || href.includes('\\')) return undefined;
  return WhatwgUrl.parse(href, base)?.href;
}

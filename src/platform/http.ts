// GET over the platform's fetch, with an overall time limit per exchange. React
// Native has no AbortSignal.timeout, so the limit is an AbortController and a timer
// that also covers reading the body and every redirect.
//
// Redirects: on the phone (Expo's fetch, OkHttp with redirect following off under
// "manual") and in Node, a "manual" fetch hands the 3xx answer back with its Location,
// so the client follows redirects itself, a bounded number of hops, each one checked
// by the site rule before it is sent: a redirect off the site (plain http, another host
// or port) is refused without the request ever reaching it. React Native's own fetch
// (over XMLHttpRequest) ignores the mode and follows by itself; its answer is then
// refused afterwards unless it came from the site. Browsers answer a "manual" fetch
// with an opaque redirect that hides the Location, so the web build lets the browser
// follow (`http_redirects.web.ts`): a page served over https may not fetch plain http,
// redirect or not (mixed content), another origin's answer stays unreadable without
// its CORS consent, and the answer is refused afterwards unless it came from the site.

import { URL as WhatwgUrl } from 'whatwg-url-minimum';
import { ownRedirects } from './http_redirects';
import { isSiteAddress } from './site_address';

export class HttpHeaders {
  private readonly _map = new Map<string, string>();

  constructor(entries: Iterable<readonly [string, string]> = []) {
    for (const [name, value] of entries) this._map.set(name.toLowerCase(), value);
  }

  /** Header value by case-insensitive name. */
  get(name: string): string | undefined {
    return this._map.get(name.toLowerCase());
  }

  has(name: string): boolean {
    return this._map.has(name.toLowerCase());
  }
}

export interface HttpResponse {
  status: number;
  body: Uint8Array;
  headers: HttpHeaders;
}

export interface HttpGetOptions {
  headers?: Record<string, string>;
  /** Overall limit for the whole exchange, body included. */
  timeoutMs: number;
}

export interface HttpClient {
  get(url: string, options: HttpGetOptions): Promise<HttpResponse>;
}

export class HttpTimeoutError extends Error {
  constructor(url: string, timeoutMs: number) {
    super(`Request timed out after ${timeoutMs} ms: ${url}`);
    this.name = 'HttpTimeoutError';
  }
}

/** A redirect away from the site, or one the client cannot or will not follow. */
export class HttpRedirectError extends Error {
  constructor(url: string, finalUrl: string, reason = 'redirected away from the site') {
    super(`Refused an answer ${reason}: ${url} was answered by ${finalUrl || 'an unknown address'}`);
    this.name = 'HttpRedirectError';
  }
}

/** Redirects followed for one request at most; browsers allow 20, a site needs one or two. */
export const maxRedirects = 5;

const REDIRECT_STATUSES: ReadonlySet<number> = new Set([301, 302, 303, 307, 308]);

export type FetchLike = (
  url: string,
  init: { method: string; headers: Record<string, string>; signal: AbortSignal; redirect?: 'manual' | 'follow' },
) => Promise<{
  status: number;
  headers: { forEach(cb: (value: string, name: string) => void): void };
  arrayBuffer(): Promise<ArrayBuffer>;
  /** The address that answered, after redirects; empty or missing when the platform does not say. */
  url?: string;
  redirected?: boolean;
  /** "opaqueredirect" where a browser hides a redirect it was asked not to follow. */
  type?: string;
  body?: { cancel?(): Promise<void> } | null;
}>;

/**
 * Whether an answer from `finalUrl` counts as one from `url`: the same address, or an
 * address of the same site (`isSiteAddress`). A platform that names no address counts
 * only when it does not say that it was redirected. The redirect flag alone proves
 * nothing: Expo's fetch reports whether the last answer is itself a redirect.
 */
export function answersFromSameSite(
  url: string,
  finalUrl: string | undefined,
  redirected: boolean | undefined,
): boolean {
  if (!finalUrl) return redirected !== true;
  return finalUrl === url || isSiteAddress(finalUrl, url);
}

/** Drops the body of an answer that is not read (a redirect's), so its connection is let go. */
function discardBody(res: Awaited<ReturnType<FetchLike>>): void {
  try {
    res.body?.cancel?.()?.catch(() => undefined);
  } catch {
    // Nothing holds on to it then.
  }
}

function headerOf(res: Awaited<ReturnType<FetchLike>>, name: string): string | undefined {
  let value: string | undefined;
  res.headers.forEach((v, n) => {
    if (n.toLowerCase() === name) value = v;
  });
  return value;
}

export class FetchHttpClient implements HttpClient {
  /**
   * `followsRedirects`: true where fetch hands redirects back under "manual" (the phone,
   * Node), false where only the platform can follow them (browsers).
   */
  constructor(
    private readonly _fetch: FetchLike = (url, init) => fetch(url, init),
    private readonly _followsRedirects: boolean = ownRedirects,
  ) {}

  /** One answer that is not a redirect, following same-site redirects itself; `url` is the address asked. */
  private async _exchange(url: string, options: HttpGetOptions, signal: AbortSignal) {
    const init = { method: 'GET', headers: options.headers ?? {}, signal };
    if (!this._followsRedirects) return this._fetch(url, { ...init, redirect: 'follow' });
    let current = url;
    for (let hops = 0; ; hops++) {
      const res = await this._fetch(current, { ...init, redirect: 'manual' });
      if (res.type === 'opaqueredirect') throw new HttpRedirectError(url, '', 'whose redirect the platform hides');
      if (!REDIRECT_STATUSES.has(res.status)) return res;
      // Without a Location there is nowhere to go: the answer is the 3xx itself.
      const location = headerOf(res, 'location');
      if (location === undefined) return res;
      discardBody(res);
      const next = WhatwgUrl.parse(location, current)?.href ?? '';
      if (!isSiteAddress(next, url)) throw new HttpRedirectError(url, next || location);
      if (hops >= maxRedirects) throw new HttpRedirectError(url, next, `after ${maxRedirects} redirects`);
      current = next;
    }
  }

  async get(url: string, options: HttpGetOptions): Promise<HttpResponse> {
    const controller = new AbortController();
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const deadline = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
        reject(new HttpTimeoutError(url, options.timeoutMs));
      }, options.timeoutMs);
    });
    const exchange = (async () => {
      const res = await this._exchange(url, options, controller.signal);
      if (!answersFromSameSite(url, res.url, res.redirected)) {
        controller.abort();
        throw new HttpRedirectError(url, res.url ?? '');
      }
      const body = new Uint8Array(await res.arrayBuffer());
      const entries: Array<[string, string]> = [];
      res.headers.forEach((value, name) => {
        entries.push([name, value]);
      });
      return { status: res.status, body, headers: new HttpHeaders(entries) };
    })();
    try {
      return await Promise.race([exchange, deadline]);
    } catch (e) {
      if (timedOut) throw new HttpTimeoutError(url, options.timeoutMs);
      throw e;
    } finally {
      clearTimeout(timer);
      // The losing side of the race must not surface as an unhandled rejection.
      exchange.catch(() => undefined);
      deadline.catch(() => undefined);
    }
  }
}

/** The client the app uses unless a caller passes its own. */
export const defaultHttpClient: HttpClient = new FetchHttpClient();

export class Utf8DecodeError extends Error {
  constructor(offset: number) {
    super(`Invalid UTF-8 at byte ${offset}`);
    this.name = 'Utf8DecodeError';
  }
}

/**
 * Strict UTF-8: any malformed, overlong or surrogate sequence is an error rather
 * than a replacement character. A leading byte-order mark is dropped.
 */
export function decodeUtf8(bytes: Uint8Array): string {
  if (nativeDecoder) {
    try {
      return nativeDecoder.decode(bytes);
    } catch {
      // The native decoder gives no position; the JavaScript one finds it and throws.
      decodeUtf8Js(bytes);
      throw new Utf8DecodeError(-1);
    }
  }
  return decodeUtf8Js(bytes);
}

// Node and browsers have a strict native decoder; the JavaScript one covers engines without
// it, with a decoder that does not support `fatal`, or with a polyfill that ignores it.
const nativeDecoder: TextDecoder | undefined = (() => {
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder('utf-8', { fatal: true });
  } catch {
    return undefined;
  }
  try {
    decoder.decode(new Uint8Array([0xc3]));
  } catch {
    return decoder;
  }
  return undefined;
})();

/** Strict UTF-8 in plain JavaScript (exported for tests of engines without TextDecoder). */
export function decodeUtf8Js(bytes: Uint8Array): string {
  let i = bytes.length >= 3 && bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  const n = bytes.length;
  const chunks: string[] = [];
  let units: number[] = [];
  while (i < n) {
    const b0 = bytes[i];
    let cp: number;
    if (b0 < 0x80) {
      cp = b0;
      i += 1;
    } else {
      let need: number;
      let min: number;
      if (b0 >= 0xc2 && b0 <= 0xdf) {
        need = 1;
        cp = b0 & 0x1f;
        min = 0x80;
      } else if (b0 >= 0xe0 && b0 <= 0xef) {
        need = 2;
        cp = b0 & 0x0f;
        min = 0x800;
      } else if (b0 >= 0xf0 && b0 <= 0xf4) {
        need = 3;
        cp = b0 & 0x07;
        min = 0x10000;
      } else throw new Utf8DecodeError(i);
      for (let k = 1; k <= need; k++) {
        const b = bytes[i + k];
        if (b === undefined || (b & 0xc0) !== 0x80) throw new Utf8DecodeError(i);
        cp = (cp << 6) | (b & 0x3f);
      }
      if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) throw new Utf8DecodeError(i);
      i += need + 1;
    }
    if (cp > 0xffff) {
      cp -= 0x10000;
      units.push(0xd800 + (cp >> 10), 0xdc00 + (cp & 0x3ff));
    } else units.push(cp);
    if (units.length >= 8192) {
      chunks.push(String.fromCharCode(...units));
      units = [];
    }
  }
  if (units.length) chunks.push(String.fromCharCode(...units));
  return chunks.join('');
}

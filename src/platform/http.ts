// GET over the platform's fetch, with an overall time limit per exchange. React
// Native has no AbortSignal.timeout, so the limit is an AbortController and a timer
// that also covers reading the body. Redirects are followed by fetch itself (the one
// mode that behaves alike on the phone, in browsers and in Node: a browser's "manual"
// mode hides where a redirect goes), and the answer is refused unless it still came
// over https from the host that was asked.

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

/** An answer that came, after redirects, from somewhere other than the host that was asked. */
export class HttpRedirectError extends Error {
  constructor(url: string, finalUrl: string) {
    super(
      `Refused an answer redirected away from the site: ${url} was answered by ${finalUrl || 'an unknown address'}`,
    );
    this.name = 'HttpRedirectError';
  }
}

export type FetchLike = (
  url: string,
  init: { method: string; headers: Record<string, string>; signal: AbortSignal },
) => Promise<{
  status: number;
  headers: { forEach(cb: (value: string, name: string) => void): void };
  arrayBuffer(): Promise<ArrayBuffer>;
  /** The address that answered, after redirects; empty or missing when the platform does not say. */
  url?: string;
  redirected?: boolean;
}>;

const HTTPS_AUTHORITY = /^https:\/\/([^/?#]*)/i;

/** Host (lower case, without a "www." prefix) and port of an https address; undefined for anything else or with user information. */
function httpsSite(url: string): { host: string; port: string } | undefined {
  const authority = HTTPS_AUTHORITY.exec(url)?.[1];
  if (authority === undefined || authority.includes('@')) return undefined;
  const m = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (!m || m[1] === '') return undefined;
  const host = m[1].toLowerCase();
  return { host: host.startsWith('www.') ? host.slice(4) : host, port: m[2] || '443' };
}

/**
 * Whether an answer from `finalUrl` counts as one from `url`: the same address, or https
 * on the same host and port, the host's "www." form and its bare form counting as one.
 */
export function answersFromSameSite(
  url: string,
  finalUrl: string | undefined,
  redirected: boolean | undefined,
): boolean {
  if (redirected === false) return true;
  if (!finalUrl) return redirected !== true;
  if (finalUrl === url) return true;
  const asked = httpsSite(url);
  const answered = httpsSite(finalUrl);
  return asked !== undefined && answered !== undefined && answered.host === asked.host && answered.port === asked.port;
}

export class FetchHttpClient implements HttpClient {
  constructor(private readonly _fetch: FetchLike = (url, init) => fetch(url, init)) {}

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
      const res = await this._fetch(url, { method: 'GET', headers: options.headers ?? {}, signal: controller.signal });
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

// URI references as RFC 3986 defines them, parsed leniently: anything the generic
// syntax can split is accepted (relative references, `intent:` and
// `google.navigation:q=…` forms), except a malformed scheme, port, IP literal or
// percent escape in the host, and except text that a browser would read otherwise.
// Browsers follow the WHATWG URL standard, which strips or drops control characters,
// reads "\" as "/" in web addresses, rewrites hosts and encodes user information, so
// the same text can name another host there than here.

import { URL as WhatwgUrl } from 'whatwg-url-minimum';

const SPLIT = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/s;
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;
const PORT = /^[0-9]*$/;
const PCT = /%(?![0-9A-Fa-f]{2})/;

const DEFAULT_PORTS: Record<string, number> = { http: 80, https: 443, ws: 80, wss: 443, ftp: 21 };

// Schemes whose addresses the WHATWG parser reads with its own host and path rules.
const SPECIAL_SCHEMES: ReadonlySet<string> = new Set(['http', 'https', 'ws', 'wss', 'ftp', 'file']);
// A path segment that the WHATWG parser removes or resolves: ".", "..", also escaped.
const DOT_SEGMENT = /(?:^|\/)(?:\.|%2e)(?:\.|%2e)?(?:\/|$)/i;

// A host whose last label is a number is an IPv4 address to a browser; kept as written only in this form.
const ENDS_IN_NUMBER = /(?:^|\.)(?:[0-9]+|0x[0-9a-f]*)\.?$/i;
const IPV4_OCTET = '(?:25[0-5]|2[0-4][0-9]|1[0-9][0-9]|[1-9]?[0-9])';
const IPV4 = new RegExp(`^${IPV4_OCTET}(?:\\.${IPV4_OCTET}){3}$`);

/** Whether the text holds a C0 control or DEL, which browsers drop or encode. */
function hasControl(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x20 || c === 0x7f) return true;
  }
  return false;
}

/**
 * Whether a browser reads the web address `text` with the user information, host, port
 * and path that the generic syntax gave. Hosts with non-ASCII letters are left out of the
 * comparison: they are read through IDNA, and none of them can equal an ASCII host name.
 */
function readsAlikeInBrowsers(
  text: string,
  scheme: string,
  userInfo: string,
  rawHost: string,
  port: number | undefined,
  path: string,
): boolean {
  // Up to the query, "\\" is a "/" to a browser: it ends the host or makes another segment.
  if (userInfo.includes('\\') || path.includes('\\') || DOT_SEGMENT.test(path)) return false;
  // Browsers strip trailing blanks, which the generic syntax leaves in the path or after it.
  if (text.endsWith(' ')) return false;
  // Browsers decode escapes in a host name before they read it.
  if (rawHost.includes('%')) return false;
  const url = WhatwgUrl.parse(text);
  if (!url) return false;
  // The parser below takes a malformed number such as "08" for a name; browsers refuse it.
  if (ENDS_IN_NUMBER.test(rawHost) && !IPV4.test(rawHost)) return false;
  const host = rawHost.toLowerCase();
  if (/^[\x21-\x7e]*$/.test(host)) {
    const hostname = url.hostname.startsWith('[') ? url.hostname.slice(1, -1) : url.hostname;
    if (hostname !== host) return false;
  }
  if (`${url.username}${url.password ? `:${url.password}` : ''}` !== userInfo) return false;
  const theirPort = url.port === '' ? undefined : Number(url.port);
  return (port ?? DEFAULT_PORTS[scheme]) === (theirPort ?? DEFAULT_PORTS[scheme]);
}

export class Uri {
  /** Lower-cased scheme, '' for a relative reference. */
  readonly scheme: string;
  /** Raw user information, '' when absent. */
  readonly userInfo: string;
  /** Lower-cased host without IPv6 brackets, '' when absent. */
  readonly host: string;
  /** Port, or undefined when none is written. */
  readonly port: number | undefined;
  /** Raw path, as written. */
  readonly path: string;
  /** Raw query without '?', or undefined when there is none. */
  readonly query: string | undefined;
  /** Raw fragment without '#', or undefined when there is none. */
  readonly fragment: string | undefined;
  /** The authority was written ('//' present), even if empty. */
  readonly hasAuthority: boolean;

  constructor(parts: {
    scheme?: string;
    userInfo?: string;
    host?: string;
    port?: number;
    path?: string;
    query?: string;
    fragment?: string;
    hasAuthority?: boolean;
  }) {
    this.scheme = (parts.scheme ?? '').toLowerCase();
    this.userInfo = parts.userInfo ?? '';
    this.host = (parts.host ?? '').toLowerCase();
    this.port = parts.port;
    this.path = parts.path ?? '';
    this.query = parts.query;
    this.fragment = parts.fragment;
    this.hasAuthority = parts.hasAuthority ?? (this.host !== '' || this.userInfo !== '' || this.port !== undefined);
  }

  /** Lenient parse; undefined when the text is not a URI reference. */
  static tryParse(text: string): Uri | undefined {
    if (hasControl(text)) return undefined;
    const m = SPLIT.exec(text);
    if (!m) return undefined;
    const [, scheme, authority, path, query, fragment] = m;
    if (scheme !== undefined && !SCHEME.test(scheme)) {
      // "1abc:x" is neither a scheme nor a valid relative reference (colon in the first segment).
      return undefined;
    }
    let userInfo = '';
    let host = '';
    let port: number | undefined;
    if (authority !== undefined) {
      let rest = authority;
      const at = rest.lastIndexOf('@');
      if (at >= 0) {
        userInfo = rest.slice(0, at);
        rest = rest.slice(at + 1);
      }
      if (rest.startsWith('[')) {
        const close = rest.indexOf(']');
        if (close < 0) return undefined;
        host = rest.slice(1, close);
        if (!/^[0-9A-Fa-f:.]+$|^v[0-9A-Fa-f]+\..+$/i.test(host)) return undefined;
        rest = rest.slice(close + 1);
        if (rest !== '' && !rest.startsWith(':')) return undefined;
        if (rest.startsWith(':')) {
          const p = rest.slice(1);
          if (!PORT.test(p)) return undefined;
          port = p === '' ? undefined : Number(p);
        }
      } else {
        const colon = rest.lastIndexOf(':');
        if (colon >= 0) {
          const p = rest.slice(colon + 1);
          if (!PORT.test(p)) return undefined;
          port = p === '' ? undefined : Number(p);
          rest = rest.slice(0, colon);
        }
        if (PCT.test(rest) || /[\s<>"{}|\\^`[\]]/.test(rest)) return undefined;
        host = rest;
      }
      if (port !== undefined && port > 65535) return undefined;
      if (
        SPECIAL_SCHEMES.has(scheme?.toLowerCase() ?? '') &&
        !readsAlikeInBrowsers(text, scheme!.toLowerCase(), userInfo, host, port, path)
      )
        return undefined;
    } else if (scheme === undefined) {
      const firstSegment = path.split('/', 1)[0];
      if (firstSegment.includes(':')) return undefined;
    }
    return new Uri({
      scheme,
      userInfo,
      host,
      port,
      path,
      query,
      fragment,
      hasAuthority: authority !== undefined,
    });
  }

  /** Query parameters, decoded, one value per name (the last one), in order of first appearance. */
  get queryParameters(): Map<string, string> {
    return new Map(parseQuery(this.query ?? ''));
  }

  /** scheme://host[:port], the port only when it is not the scheme's default. */
  get origin(): string {
    const h = this.host.includes(':') ? `[${this.host}]` : this.host;
    const showPort = this.port !== undefined && this.port !== DEFAULT_PORTS[this.scheme];
    return `${this.scheme}://${h}${showPort ? `:${this.port}` : ''}`;
  }

  get authority(): string {
    const h = this.host.includes(':') ? `[${this.host}]` : this.host;
    return `${this.userInfo ? `${this.userInfo}@` : ''}${h}${this.port !== undefined ? `:${this.port}` : ''}`;
  }

  replace(
    parts: Partial<{
      scheme: string;
      host: string;
      port: number | undefined;
      path: string;
      query: string | undefined;
      fragment: string | undefined;
    }>,
  ): Uri {
    return new Uri({
      scheme: parts.scheme ?? this.scheme,
      userInfo: this.userInfo,
      host: parts.host ?? this.host,
      port: 'port' in parts ? parts.port : this.port,
      path: parts.path ?? this.path,
      query: 'query' in parts ? parts.query : this.query,
      fragment: 'fragment' in parts ? parts.fragment : this.fragment,
      hasAuthority: this.hasAuthority || parts.host !== undefined,
    });
  }

  /** A copy whose query is rebuilt from the pairs, each name and value form-encoded. */
  withQueryParameters(pairs: Iterable<readonly [string, string]>): Uri {
    return this.replace({ query: buildQuery(pairs) });
  }

  toString(): string {
    let out = '';
    if (this.scheme) out += `${this.scheme}:`;
    if (this.hasAuthority) out += `//${this.authority}`;
    out += this.path;
    if (this.query !== undefined) out += `?${this.query}`;
    if (this.fragment !== undefined) out += `#${this.fragment}`;
    return out;
  }
}

export class UriDecodeError extends Error {
  constructor(text: string) {
    super(`Malformed percent-encoding: ${text}`);
    this.name = 'UriDecodeError';
  }
}

/**
 * Percent-decodes a URI component as UTF-8; with `plusAsSpace` a "+" is a space
 * (form encoding). Throws UriDecodeError on a malformed escape or invalid UTF-8.
 */
export function percentDecode(text: string, plusAsSpace = false): string {
  const s = plusAsSpace ? text.replace(/\+/g, ' ') : text;
  if (!s.includes('%')) return s;
  try {
    return decodeURIComponent(s);
  } catch {
    throw new UriDecodeError(text);
  }
}

function parseQuery(query: string): Array<[string, string]> {
  if (query === '') return [];
  const pairs: Array<[string, string]> = [];
  for (const part of query.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const rawName = eq < 0 ? part : part.slice(0, eq);
    const rawValue = eq < 0 ? '' : part.slice(eq + 1);
    pairs.push([percentDecodeLeniently(rawName, true), percentDecodeLeniently(rawValue, true)]);
  }
  return pairs;
}

const ESCAPE_RUN = /(?:%[0-9A-Fa-f]{2})+/g;

/**
 * Percent-decodes as browsers read a query: a stray "%", or escapes that are not UTF-8,
 * keep their raw text rather than making the whole text unusable, and every well-formed
 * escape around them is still decoded. Never throws.
 */
export function percentDecodeLeniently(text: string, plusAsSpace = false): string {
  const s = plusAsSpace ? text.replace(/\+/g, ' ') : text;
  if (!s.includes('%')) return s;
  return s.replace(ESCAPE_RUN, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run;
    }
  });
}

const UNRESERVED = /[A-Za-z0-9\-._~]/;
const HEX = '0123456789ABCDEF';
const encoder = new TextEncoder();

/** HTML form encoding: unreserved kept, space as "+", every other UTF-8 byte as %XX (upper case). */
export function formEncode(text: string): string {
  let out = '';
  for (const ch of text) {
    if (ch.length === 1 && UNRESERVED.test(ch)) out += ch;
    else if (ch === ' ') out += '+';
    else for (const b of encoder.encode(ch)) out += `%${HEX[b >> 4]}${HEX[b & 15]}`;
  }
  return out;
}

/** name=value pairs joined with "&", each side form-encoded. */
export function buildQuery(pairs: Iterable<readonly [string, string]>): string {
  const parts: string[] = [];
  for (const [name, value] of pairs) parts.push(`${formEncode(name)}=${formEncode(value)}`);
  return parts.join('&');
}

// What a WordPress site behind an ordinary web server does with its answers: REST answers go
// gzipped to clients that accept it, and uploads carry validators, so that a second request
// for a picture the client holds is answered 304 without the file. Without this the demo site
// would show the app a heavier and more wasteful network than the real one.
import { createHash } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import { gzipSync } from 'node:zlib';

export interface CachedResponse {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

/** Uploads do not change once made: one date stands for all of them. */
const UPLOADS_MODIFIED = 'Thu, 01 Oct 2026 10:00:00 GMT';

/** Tokens of a header such as Accept-Encoding, without their weights; "q=0" refuses one. */
function accepted(header: string | undefined, token: string): boolean {
  if (!header) return false;
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (name.trim() !== token && name.trim() !== '*') continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return q === undefined || Number(q.slice(2)) > 0;
  }
  return false;
}

function headerValue(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name];
  return Array.isArray(value) ? value.join(', ') : value;
}

/** Gzips a JSON answer for a client that accepts gzip, as the real site's server does. */
export function compressJson(request: IncomingHttpHeaders, response: CachedResponse): CachedResponse {
  const type = response.headers['Content-Type'] ?? '';
  if (!type.startsWith('application/json') || response.body.length === 0) return response;
  const headers = { ...response.headers, Vary: 'Accept-Encoding' };
  if (!accepted(headerValue(request, 'accept-encoding'), 'gzip')) return { ...response, headers };
  return { ...response, headers: { ...headers, 'Content-Encoding': 'gzip' }, body: gzipSync(response.body) };
}

/** A strong validator of the file's bytes. */
export function entityTag(body: Buffer): string {
  return `"${createHash('sha1').update(body).digest('base64url').slice(0, 22)}"`;
}

function matchesTag(header: string, tag: string): boolean {
  if (header.trim() === '*') return true;
  // Weak comparison, as for GET: W/"x" matches "x".
  return header.split(',').some((t) => t.trim().replace(/^W\//, '') === tag);
}

/**
 * An answer with its validators, or 304 when the client's copy is still the same: If-None-Match
 * decides when sent, If-Modified-Since only without it. `modified` is when the answer last
 * changed (an HTTP date); uploads do not change once made.
 */
export function withValidators(
  request: IncomingHttpHeaders,
  response: CachedResponse,
  modified: string = UPLOADS_MODIFIED,
): CachedResponse {
  if (response.status !== 200) return response;
  const tag = entityTag(response.body);
  const headers = { ...response.headers, ETag: tag, 'Last-Modified': modified };
  const ifNoneMatch = headerValue(request, 'if-none-match');
  const ifModifiedSince = headerValue(request, 'if-modified-since');
  const unchanged =
    ifNoneMatch !== undefined
      ? matchesTag(ifNoneMatch, tag)
      : ifModifiedSince !== undefined && Date.parse(ifModifiedSince) >= Date.parse(modified);
  return unchanged ? { status: 304, headers, body: Buffer.alloc(0) } : { ...response, headers };
}

import { FormatError } from '../models/post';
import { HttpTimeoutError, Utf8DecodeError } from '../platform/http';
import { WpApiException } from './wp_api';

const serverError = / HTTP 5\d\d$/;
const unreadableMessages: ReadonlySet<string> = new Set([
  'WordPress API beklenmeyen veri döndürdü.',
  'WordPress API beklenmeyen içerik döndürdü.',
]);

/**
 * Whether a failed request means that the site could not be reached: the exchange timed
 * out, never got through (fetch rejects with a TypeError, an aborted exchange with an
 * AbortError), the server failed (5xx), or the answer could not be read. An answer the
 * site gave on purpose (404, 403, …) is not one: the saved news must not hide it.
 */
export function siteUnreachable(failure: unknown): boolean {
  if (failure instanceof WpApiException) {
    return serverError.test(failure.message) || unreadableMessages.has(failure.message);
  }
  if (failure instanceof HttpTimeoutError || failure instanceof Utf8DecodeError) return true;
  if (failure instanceof FormatError || failure instanceof SyntaxError || failure instanceof TypeError) return true;
  return (failure as { name?: unknown } | null)?.name === 'AbortError';
}

/*
 * Feeds `siteUnreachable` one failure of each kind and compares the verdict. Time-outs, lost
 * connections, 5xx answers and unreadable bodies count as unreachable; a deliberate refusal, an
 * unknown error or no error at all does not.
 */
import { FormatError } from '../models/post';
import { HttpTimeoutError, Utf8DecodeError } from '../platform/http';
import { siteUnreachable } from './site_unreachable';
import { WpApiException } from './wp_api';

describe('siteUnreachable', () => {
  // `WpApiException` is judged by its message alone, so these texts must match the real ones
  // letter for letter. The pattern is anchored at the end, which is why "HTTP 5000" fails although
  // it begins like a 5xx status. The aborted exchange is a plain `Error` recognised only by its
  // `name`.
  it.each<[string, unknown, boolean]>([
    ['a time-out', new HttpTimeoutError('https://o.test/', 25_000), true],
    ['no network', new TypeError('Network request failed'), true],
    ['an aborted exchange', Object.assign(new Error('aborted'), { name: 'AbortError' }), true],
    ['a server error', new WpApiException('İçerikler alınamadı. HTTP 503'), true],
    ['a server error of one post', new WpApiException('İçerik alınamadı. HTTP 500'), true],
    ['a body that is not JSON', new SyntaxError('Unexpected token <'), true],
    ['a body that is not UTF-8', new Utf8DecodeError(3), true],
    ['a list that is no list', new WpApiException('WordPress API beklenmeyen veri döndürdü.'), true],
    ['a post that is another post', new WpApiException('WordPress API beklenmeyen içerik döndürdü.'), true],
    ['a post without an id', new FormatError('A post needs an integer "id"'), true],
    ['a missing page', new WpApiException('İçerikler alınamadı. HTTP 404'), false],
    ['a refusal', new WpApiException('İçerik alınamadı. HTTP 403'), false],
    ['a status that only looks like 5xx', new WpApiException('İçerikler alınamadı. HTTP 5000'), false],
    ['another kind of failure', new Error('kaput'), false],
    ['no failure object at all', undefined, false],
  ])('%s', (_, failure, expected) => {
    expect(siteUnreachable(failure)).toBe(expected);
  });
});

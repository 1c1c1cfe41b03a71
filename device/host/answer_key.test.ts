/*
 * Checks that differently spelled addresses of one request collapse to a single key, and that
 * addresses outside the site get none. Both tables call answerKey directly, with one fixed origin.
 */
import { answerKey } from './answer_key';

const origin = 'https://localhost:8443';

describe('answerKey', () => {
  // The app's query (form-encoded, its own order, a cache-busting flag) and the recorder's
  // (URLSearchParams order and encoding) must meet on one key.
  it.each([
    [
      'the first page, refreshed',
      `${origin}/wp-json/wp/v2/posts?per_page=10&page=1&_embed=1&_ov_refresh=1797768131480`,
      '/wp-json/wp/v2/posts?_embed=1&page=1&per_page=10',
    ],
    [
      'ids with encoded commas',
      `${origin}/wp-json/ov-mobile/v1/translations?ids=1048%2C1047&target_lang=ar&detail=0`,
      '/wp-json/ov-mobile/v1/translations?detail=0&ids=1048%2C1047&target_lang=ar',
    ],
    ['ids with plain commas', `${origin}/x?ids=1048,1047`, '/x?ids=1048%2C1047'],
    ['a form-encoded space', `${origin}/x?search=kent+meydan%C4%B1`, '/x?search=kent%20meydan%C4%B1'],
    ['no query', `${origin}/wp-json/ov-mobile/v1/translation-config`, '/wp-json/ov-mobile/v1/translation-config'],
    ['a fragment', `${origin}/x?a=1#top`, '/x?a=1'],
  ])('%s', (_name, url, key) => {
    expect(answerKey(url, origin)).toBe(key);
  });

  // The last row starts with every character of the origin but has a 0 where the slash must
  // follow; if the prefix check left out that slash, the row would get a key like the site's own
  // pages.
  it.each([
    ['another host', 'https://example.com/wp-json/wp/v2/posts'],
    ['another port', 'https://localhost:9443/wp-json/wp/v2/posts'],
    ['a host that only begins like the site', 'https://localhost:84430/x'],
  ])('has no key for %s', (_name, url) => {
    expect(answerKey(url, origin)).toBeUndefined();
  });
});

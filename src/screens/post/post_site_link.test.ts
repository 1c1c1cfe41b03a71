/** @jest-environment node */
import { isPostSiteLink } from './post_site_link';

const site = 'https://localhost:8601';

describe('isPostSiteLink', () => {
  it.each<[string, string, boolean]>([
    ['the post’s page', 'https://localhost:8601/haber/7/', true],
    ['the post’s page in the www form', 'https://www.localhost:8601/haber/7/', true],
    ['a page with a query and fragment', 'https://localhost:8601/?p=7&lang=de#yorum', true],
    ['a Turkish path, written and escaped', 'https://localhost:8601/haber/kar-yağışı/%C3%A7', true],
    ['a right-to-left word in the path', 'https://localhost:8601/haber/%D8%AE%D8%A8%D8%B1/', true],
    ['the site written as user information of another host', 'https://localhost:8601@evil.example/', false],
    ['user information on the site', 'https://reader@localhost:8601/haber/7/', false],
    ['a right-to-left override', 'https://localhost:8601/haber/\u202Efdp.exe', false],
    ['an escaped right-to-left override', 'https://localhost:8601/haber/%E2%80%AEfdp.exe', false],
    ['a left-to-right embedding', 'https://localhost:8601/haber/\u202Aa', false],
    ['a pop directional formatting', 'https://localhost:8601/haber/a\u202C', false],
    ['a first-strong isolate', 'https://localhost:8601/haber/\u2068a\u2069', false],
    ['a right-to-left isolate, escaped', 'https://localhost:8601/haber/%E2%81%A7a', false],
    ['a left-to-right mark', 'https://localhost:8601/haber/a\u200E', false],
    ['a right-to-left mark', 'https://localhost:8601/haber/a\u200F', false],
    ['an Arabic letter mark', 'https://localhost:8601/haber/a\u061C', false],
    ['a zero-width space', 'https://localhost:8601/haber/a\u200Bb', false],
    ['a byte-order mark in the query', 'https://localhost:8601/?p=%EF%BB%BF7', false],
    ['a C1 control', 'https://localhost:8601/haber/a\u0085', false],
    ['an escaped line break', 'https://localhost:8601/haber/a%0Ab', false],
    ['an escaped NUL', 'https://localhost:8601/haber/a%00', false],
    ['a line separator', 'https://localhost:8601/haber/a\u2028', false],
    ['plain http on the site’s host', 'http://localhost:8601/haber/7/', false],
    ['another host', 'https://evil.example/haber/7/', false],
    ['another subdomain', 'https://m.localhost:8601/haber/7/', false],
    ['another port', 'https://localhost:8602/haber/7/', false],
    ['the default port', 'https://localhost/haber/7/', false],
    ['a relative link', '/haber/7/', false],
    ['an empty link', '', false],
    ['another scheme', 'mailto:a@localhost', false],
  ])('%s: %j → %s', (_name, link, expected) => {
    expect(isPostSiteLink(link, site)).toBe(expected);
  });
});

/** @jest-environment node */
import { isSiteAddress } from './site_address';

describe('isSiteAddress', () => {
  it.each<[string, string, boolean]>([
    ['the site’s root', 'https://example.com', true],
    ['a page of the site', 'https://example.com/haber/7/?lang=de#yorum', true],
    ['the www form', 'https://www.example.com/a', true],
    ['the host in capitals', 'https://EXAMPLE.com/a', true],
    ['the default port written out', 'https://example.com:443/a', true],
    ['plain http', 'http://example.com/a', false],
    ['another host', 'https://evil.example/a', false],
    ['another subdomain', 'https://cdn.example.com/a', false],
    ['a host that only ends like the site', 'https://badexample.com/a', false],
    ['the site as the first labels of another host', 'https://example.com.evil.example/a', false],
    ['another port', 'https://example.com:8443/a', false],
    ['user information', 'https://user@example.com/a', false],
    ['the site as user information', 'https://example.com:443@evil.example/a', false],
    ['a backslash a browser reads as a slash', 'https://evil.example\\@example.com/', false],
    ['a relative reference', '/haber/7/', false],
    ['a scheme-relative reference', '//example.com/a', false],
    ['the www. prefix alone', 'https://www./a', false],
    ['not an address', 'https://exa mple.com/', false],
  ])('%s: %s → %s', (_name, url, expected) => {
    expect(isSiteAddress(url, 'https://example.com')).toBe(expected);
  });

  it.each<[string, string, string, boolean]>([
    ['a site on its own port', 'https://localhost:8443', 'https://localhost:8443/haber/7/', true],
    ['a site on its own port, the default one asked', 'https://localhost:8443', 'https://localhost/haber/7/', false],
    ['a www site, asked bare', 'https://www.example.com', 'https://example.com/a', true],
    ['an IPv6 site', 'https://[::1]:8443', 'https://[::1]:8443/a', true],
    ['a site address that is not https', 'http://example.com', 'http://example.com/a', false],
  ])('%s', (_name, site, url, expected) => {
    expect(isSiteAddress(url, site)).toBe(expected);
  });
});

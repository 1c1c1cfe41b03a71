import { ConfigError, checkSiteBaseUrl, siteBaseUrl } from './config';

describe('checkSiteBaseUrl', () => {
  it.each(['https://example.com', 'https://www.haber.example.com.tr', 'https://localhost:8443', 'https://[::1]:8443'])(
    'accepts %s',
    (value) => {
      expect(checkSiteBaseUrl(value)).toBe(value);
    },
  );

  it.each([
    '',
    'http://example.com',
    'https://example.com/',
    'https://example.com/news',
    'https://example.com?lang=de',
    'https://example.com#top',
    'https://user@example.com',
    'https://',
    'https://exa mple.com',
    'https://example..com',
    'https://example.com:99999',
    'example.com',
    ' https://example.com',
  ])('refuses %j with an error naming the variable', (value) => {
    expect(() => checkSiteBaseUrl(value)).toThrow(ConfigError);
    expect(() => checkSiteBaseUrl(value)).toThrow(/EXPO_PUBLIC_SITE_BASE_URL/);
  });

  it('defaults to the demo site', () => {
    expect(siteBaseUrl).toBe('https://localhost:8443');
  });
});

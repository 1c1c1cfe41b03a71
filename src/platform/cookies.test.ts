/*
 * Checks the two cookie stores by what they hand on: the arguments `NativeCookies` gives the
 * mocked library's `set`, and the text `DocumentCookies` assigns to a fake document. Both start
 * from one shared `cookie`, which tests spread into a changed copy rather than alter. The last
 * test checks which store the platform choice gives here.
 */
import CookieManager from '@preeternal/react-native-cookie-manager';
import { CookieRefusedError, type CookieSpec, DocumentCookies, NativeCookies, platformCookieStore } from './cookies';

const set = CookieManager.set as jest.Mock;

/**
 * `Date.UTC` counts months from 0, so the expiry is 2 January 2031, 03:04:05 UTC, the instant both
 * expected formats spell out.
 */
const cookie: CookieSpec = {
  name: 'ovml_preferred_language',
  value: 'de',
  path: '/',
  expires: Date.UTC(2031, 0, 2, 3, 4, 5),
  secure: true,
};

describe('NativeCookies', () => {
  // The mock is shared between tests; `mockClear` drops its recorded calls but keeps its
  // implementation.
  beforeEach(() => set.mockClear());

  it('passes the cookie to the web view store with an ISO expiry and no other attributes', async () => {
    await new NativeCookies().setCookie('https://www.haber.example/', cookie);
    await new NativeCookies().setCookie('https://www.haber.example/', { ...cookie, domain: '.haber.example' });
    const attributes = { name: 'ovml_preferred_language', value: 'de', path: '/', secure: true };
    // `toStrictEqual` also fails on a key holding undefined, so the first call proves that
    // `domain` is left out altogether.
    expect(set.mock.calls).toStrictEqual([
      [
        'https://www.haber.example/',
        { ...attributes, expires: '2031-01-02T03:04:05.000Z' },
        { iosCookieStore: 'webKit' },
      ],
      [
        'https://www.haber.example/',
        { ...attributes, expires: '2031-01-02T03:04:05.000Z', domain: '.haber.example' },
        { iosCookieStore: 'webKit' },
      ],
    ]);
  });

  it('rejects when the store does not accept the cookie', async () => {
    set.mockResolvedValueOnce(false);
    await expect(new NativeCookies().setCookie('https://haber.example/', cookie)).rejects.toBeInstanceOf(
      CookieRefusedError,
    );
  });

  it('passes the store failure on', async () => {
    set.mockRejectedValueOnce(new Error('domain_mismatch'));
    await expect(new NativeCookies().setCookie('https://haber.example/', cookie)).rejects.toThrow('domain_mismatch');
  });
});

describe('DocumentCookies', () => {
  function page(host: string) {
    const written: string[] = [];
    const doc = {
      // Records each assignment whole, attributes included, which reading `document.cookie` back
      // in a browser would not show.
      set cookie(text: string) {
        written.push(text);
      },
      get cookie() {
        return '';
      },
    };
    return { store: new DocumentCookies(doc, host), written };
  }

  it('writes a cookie for the page host, whatever the port', async () => {
    const { store, written } = page('localhost');
    await store.setCookie('https://localhost/', cookie);
    // Still the page's host: the comparison ignores letter case and leaves out the port 8443.
    await store.setCookie('https://LOCALHOST:8443/', { ...cookie, domain: '.localhost' });
    expect(written).toEqual([
      'ovml_preferred_language=de; path=/; expires=Thu, 02 Jan 2031 03:04:05 GMT; secure',
      'ovml_preferred_language=de; path=/; expires=Thu, 02 Jan 2031 03:04:05 GMT; domain=.localhost; secure',
    ]);
  });

  it.each([
    ['another host', 'https://www.localhost/'],
    ['a host that only ends like it', 'https://notlocalhost/'],
    ['text that is not an address', 'https://[x/'],
  ])('leaves a cookie for %s alone', async (_, url) => {
    // Another host is skipped, not refused: the promise resolves and nothing is written.
    const { store, written } = page('localhost');
    await store.setCookie(url, cookie);
    expect(written).toEqual([]);
  });

  // The newline is refused as a control character (0x0a is below 0x20), the other three for their
  // ";". The check precedes the write, so no part of the cookie is set.
  it.each([
    ['value', { value: 'de; domain=evil.example' }],
    ['name', { name: 'a\nb' }],
    ['path', { path: '/;x' }],
    ['domain', { domain: '.localhost;secure' }],
  ])('refuses a %s that would add attributes', async (_, change) => {
    const { store, written } = page('localhost');
    await expect(store.setCookie('https://localhost/', { ...cookie, ...change })).rejects.toBeInstanceOf(
      CookieRefusedError,
    );
    expect(written).toEqual([]);
  });
});

describe('platformCookieStore()', () => {
  it('is the native store off the web build', () => {
    expect(platformCookieStore()).toBeInstanceOf(NativeCookies);
  });
});

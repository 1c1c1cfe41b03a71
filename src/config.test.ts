/*
 * Tests which site addresses the build settings accept, first with fixed lists and then with
 * generated ones. The generated cases are judged by Node's own URL class, a different parser from
 * the one the checker uses, so a mistake in one is not simply repeated by the other.
 */
import { URL as NodeUrl } from 'node:url';
import fc from 'fast-check';
import { ConfigError, checkSiteBaseUrl, siteBaseUrl } from './config';

describe('checkSiteBaseUrl', () => {
  it.each([
    'https://example.com',
    'https://www.haber.example.com.tr',
    'https://localhost:8443',
    'https://[::1]:8443',
    'https://127.0.0.1:8443',
    'https://[2001:db8::1]',
    'https://xn--bcher-kva.example',
    'https://1a.example:65535',
    'https://1.0.0.0',
    'https://223.255.255.255:8443',
    'https://[::ffff:7f00:1]',
    'https://[fe80::1]',
    'https://[::2]',
  ])('accepts %s', (value) => {
    expect(checkSiteBaseUrl(value)).toBe(value);
  });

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
    // hosts and ports a browser refuses, rewrites or cannot connect to
    'https://999.999.999.999',
    'https://[:::]',
    'https://-',
    'https://-a.example',
    'https://a-.example',
    'https://example.com.',
    'https://example.com:0',
    'https://0x7f000001',
    'https://127.1',
    'https://010.0.0.1',
    'https://08',
    'https://example.123',
    'https://[0:0::1]',
    'https://[::FFFF:1.2.3.4]',
    'https://Example.com',
    'https://example.com:443',
    'https://example.com:0443',
    // addresses that name no site: unspecified, multicast, broadcast, in every form a browser keeps
    'https://0.0.0.0',
    'https://0.0.0.0:8443',
    'https://0.1.2.3',
    'https://[::]',
    'https://[::]:8443',
    'https://[::]:443',
    'https://[::ffff:0:0]',
    'https://[::ffff:0:0]:8443',
    'https://224.0.0.1',
    'https://239.255.255.250',
    'https://255.255.255.255',
    'https://[ff02::1]',
    'https://[::ffff:e000:1]',
  ])('refuses %j with an error naming the variable', (value) => {
    // Both the error type and the variable name matter: the message must tell whoever runs the
    // build which setting to change.
    expect(() => checkSiteBaseUrl(value)).toThrow(ConfigError);
    expect(() => checkSiteBaseUrl(value)).toThrow(/EXPO_PUBLIC_SITE_BASE_URL/);
  });

  it('accepts only addresses that a browser uses unchanged as their own origin', () => {
    const label = fc.constantFrom(
      'a',
      'example',
      'xn--bcher-kva',
      'b-c',
      '-',
      '0',
      '1',
      '08',
      '255',
      '256',
      '0x7f',
      'A',
    );
    const host = fc.oneof(
      fc.array(label, { minLength: 1, maxLength: 4 }).map((labels) => labels.join('.')),
      fc.constantFrom('[::1]', '[::]', '[:::]', '[0::1]', '[2001:db8::1]', '[2001:DB8::1]', '[1.2.3.4]', '[::1.2.3.4]'),
    );
    // Covers the default port, leading zeros and both ends of the range, where a parser rewrites
    // or rejects the address.
    const port = fc.constantFrom('', ':', ':0', ':1', ':443', ':8443', ':08443', ':65535', ':65536');
    let accepted = 0;
    fc.assert(
      fc.property(host, port, fc.constantFrom('', '.', '/'), (host, port, end) => {
        const value = `https://${host}${port}${end}`;
        let ok = true;
        try {
          checkSiteBaseUrl(value);
        } catch {
          ok = false;
        }
        // A refusal proves nothing here; the property speaks only about accepted addresses.
        if (!ok) return;
        accepted++;
        const url = new NodeUrl(value);
        // The origin drops ":443" and turns ":08443" into ":8443", so accepting either would fail
        // this comparison.
        expect(url.origin).toBe(value);
        // Needs its own check, because port 0 stays in the origin and passes the comparison above.
        expect(url.port).not.toBe('0');
      }),
      // Most generated addresses are refused; enough runs that the accepted ones are many.
      { numRuns: 5000 },
    );
    // Without this count the property would also pass if the checker refused everything.
    expect(accepted).toBeGreaterThan(100);
  });

  it('defaults to the demo site', () => {
    // The address is worked out when the module loads, so this holds only while the environment
    // does not name another site.
    expect(siteBaseUrl).toBe('https://localhost:8443');
  });
});

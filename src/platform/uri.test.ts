/** @jest-environment node */
import { URL as NodeUrl } from 'node:url';
import fc from 'fast-check';
import { buildQuery, formEncode, percentDecode, percentDecodeLeniently, Uri, UriDecodeError } from './uri';

/**
 * A row lists only the fields it cares about. A field listed as undefined is still checked, so
 * "port: undefined" demands that no port was read.
 */
type Parts = Partial<
  Pick<Uri, 'scheme' | 'userInfo' | 'host' | 'port' | 'path' | 'query' | 'fragment' | 'hasAuthority'>
>;

describe('Uri.tryParse', () => {
  it.each<[string, Parts]>([
    [
      'https://Example.COM:8443/a/B?x=1#Frag',
      { scheme: 'https', host: 'example.com', port: 8443, path: '/a/B', query: 'x=1', fragment: 'Frag' },
    ],
    ['HTTP://user:pw@host/p', { scheme: 'http', userInfo: 'user:pw', host: 'host', port: undefined, path: '/p' }],
    ['https://host', { scheme: 'https', host: 'host', path: '', query: undefined, fragment: undefined }],
    ['https://host?', { path: '', query: '' }],
    ['https://host/#', { path: '/', query: undefined, fragment: '' }],
    ['https://host:/p', { host: 'host', port: undefined, path: '/p' }],
    ['/wp-json/wp/v2/posts?page=2', { scheme: '', host: '', hasAuthority: false, path: '/wp-json/wp/v2/posts' }],
    ['video.mp4', { scheme: '', host: '', path: 'video.mp4' }],
    ['./a:b', { scheme: '', path: './a:b' }],
    ['//cdn.example/x.js', { scheme: '', host: 'cdn.example', hasAuthority: true, path: '/x.js' }],
    ['', { scheme: '', host: '', path: '', query: undefined, hasAuthority: false }],
    [
      'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end',
      {
        scheme: 'intent',
        host: 'scan',
        path: '/',
        fragment: 'Intent;scheme=zxing;package=com.google.zxing.client.android;end',
      },
    ],
    ['google.navigation:q=41.0151,28.9795', { scheme: 'google.navigation', host: '', path: 'q=41.0151,28.9795' }],
    ['geo:0,0?q=Eczane%20Merkez', { scheme: 'geo', path: '0,0', query: 'q=Eczane%20Merkez' }],
    ['tel:+905551112233', { scheme: 'tel', path: '+905551112233' }],
    ['mailto:a@b.example?subject=Hi', { scheme: 'mailto', path: 'a@b.example', query: 'subject=Hi' }],
    ['http://[::1]:8080/x', { host: '::1', port: 8080, path: '/x' }],
    ['http://[2001:DB8::7]/', { host: '2001:db8::7', port: undefined }],
    ['http://host:65535/', { port: 65535 }],
    ['youtube.com/watch?v=x', { scheme: '', host: '', path: 'youtube.com/watch', query: 'v=x' }],
    ['a b/c d', { scheme: '', path: 'a b/c d' }],
    ['https://host/a b', { host: 'host', path: '/a b' }],
    ['https://1.2.3.4:8443/', { host: '1.2.3.4', port: 8443 }],
    ['https://çorum.example/', { host: 'çorum.example' }],
    ['https://@host/p', { userInfo: '', host: 'host', path: '/p' }],
    // Schemes of their own: the generic syntax alone decides, no browser reading to compare with.
    ['urn:isbn:0451450523', { scheme: 'urn', host: '', path: 'isbn:0451450523' }],
    ['foo://@host/p', { userInfo: '', host: 'host', path: '/p' }],
    ['foo://:8080/p', { host: '', port: 8080, path: '/p' }],
    ['foo://h%41st/p', { host: 'h%41st', path: '/p' }],
    ['foo://[::1]:/x', { host: '::1', port: undefined }],
    ['foo://[v12.ab]/', { host: 'v12.ab' }],
  ])('parses %j', (text, expected) => {
    const uri = Uri.tryParse(text);
    expect(uri).toBeDefined();
    expect(uri).toMatchObject(expected);
  });

  it.each([
    ['http://host:99999/', 'port above 65535'],
    ['http://host:-1/', 'negative port'],
    ['http://host:8o/', 'port with a letter'],
    ['http://[::1/', 'unclosed IP literal'],
    ['http://[not-ip]/', 'IP literal with other characters'],
    ['http://[v1.fe80::a+en1]/', 'future IP literal, which browsers refuse'],
    ['http://[::1]x/', 'text after an IP literal'],
    ['http://[::1]:x/', 'bad port after an IP literal'],
    ['http://ho st/', 'space in the host'],
    ['http://ho%zzst/', 'malformed escape in the host'],
    ['http://ho<st/', 'forbidden character in the host'],
    ['1abc:x', 'scheme starting with a digit'],
    ['ht tp://x', 'space in the scheme'],
    ['-http://x', 'scheme starting with a sign'],
    [':foo', 'colon in the first segment of a relative reference'],
    [' https://host/', 'leading blank (callers trim)'],
    ['foo://host:99999/', 'port above 65535, in a scheme of its own'],
    ['foo://host:8o/', 'port with a letter, in a scheme of its own'],
    ['foo://host:-1/', 'negative port, in a scheme of its own'],
    ['foo://[::1]:x/', 'bad port after an IP literal, in a scheme of its own'],
    ['foo://[::1]x/', 'text after an IP literal, in a scheme of its own'],
    ['foo://[not-ip]/', 'IP literal with other characters, in a scheme of its own'],
    ['foo://[zz::1]/', 'IP literal that only ends like one'],
    ['foo://[::1zz]/', 'IP literal that only starts like one'],
    ['foo://[zv1.x]/', 'future IP literal not at its start'],
    ['foo://ho st/', 'space in the host, in a scheme of its own'],
    ['foo://ho<st/', 'forbidden character in the host, in a scheme of its own'],
    ['foo://ho%zzst/', 'malformed escape in the host, in a scheme of its own'],
    ['foo://ho%4zst/', 'escape with one hex digit in the host'],
    ['tel:+90\x7f212', 'a DEL'],
  ])('rejects %j (%s)', (text) => {
    expect(Uri.tryParse(text)).toBeUndefined();
  });

  // A browser (the WHATWG URL standard) would read another host, user or path in these.
  it.each([
    ['https://evil.example\\@maps.google.com/', 'a backslash ends the host'],
    ['https://maps.google.com\\..\\..\\x', 'backslashes as path separators'],
    ['https://www.google.com/maps/../url?q=x', 'a dot segment leaving /maps'],
    ['https://www.google.com/maps/%2E%2e/url', 'an escaped dot segment'],
    ['https://evil example@maps.google.com/', 'a blank in the user information'],
    ['https://a;b@maps.google.com/', 'a character that browsers escape in the user information'],
    ['https://user:@maps.google.com/', 'an empty password'],
    ['https://maps.google.com\t.evil.example/', 'a tab, which browsers drop'],
    ['https://evil.example/\n@x', 'a line break'],
    ['tel:+90\x00212', 'a NUL'],
    ['https://maps%2Egoogle.com/', 'an escape in the host, which browsers decode'],
    ['https://0x7f000001/', 'a number browsers read as an IPv4 address'],
    ['https://127.1/', 'a short IPv4 address'],
    ['https://999.999.999.999/', 'an IPv4 address out of range'],
    ['https://[0:0::1]/', 'an IPv6 address not in its shortest form'],
    ['https://08/', 'a malformed number, which browsers refuse as a host'],
    ['https://maps.google.com/x ', 'a trailing blank, which browsers strip'],
    ['https://ğ%41.example/', 'an escape beside a non-ASCII letter in the host'],
  ])('rejects %j, which a browser reads otherwise (%s)', (text) => {
    expect(Uri.tryParse(text)).toBeUndefined();
  });

  it('reads every web address with a host as a browser does', () => {
    const plain = fc.constantFrom(
      'a',
      'B',
      'maps.google.com',
      'evil.example',
      'www.',
      '.com',
      '-',
      '_',
      '~',
      '0',
      '1.',
    );
    const number = fc.constantFrom('0', '1', '255', '256', '0x7f', '08', '1.2.3.4', '127.1', '[::1]', '[0:0::1]');
    // Delimiters, escapes, blanks and letters that change under case or IDNA mapping. U+212A
    // lower-cases to a plain "k", so a host written with it can still pass the ASCII filter below.
    const tricky = fc.constantFrom(
      ...['.', '..', '@', ':', '\\', '/', '%', '%5C', '%2e', '%41', ' ', '\t', '\n', '\x7f', '[', ']', '::'],
      ...['"', '<', '>', '`', '{', '}', '|', '^', ';', '=', '!', '$', '&', "'", '(', '*', '+', ',', '?', '#'],
      ...['\u212a', '\u0130', 'é', 'ğ', '\uff4d'],
    );
    // Plain pieces make up 6 of 11 draws, because a single tricky character is often enough for
    // tryParse to reject the text, and rejected texts compare nothing.
    const piece = fc.oneof(
      { weight: 6, arbitrary: plain },
      { weight: 2, arbitrary: number },
      { weight: 3, arbitrary: tricky },
    );
    const pieces = fc.array(piece, { maxLength: 5 }).map((p) => p.join(''));
    const text = fc
      .tuple(
        fc.constantFrom('http', 'https', 'HTTPS', 'ftp', 'ws', 'wss'),
        fc.constantFrom('://', '://', '://', ':/', ':'),
        fc.option(
          pieces.map((user) => `${user}@`),
          { freq: 3 },
        ),
        pieces,
        fc.constantFrom('', '', ':', ':0', ':443', ':8443', ':080'),
        fc.array(fc.oneof(fc.constant('/'), piece), { maxLength: 6 }).map((p) => p.join('')),
      )
      .map(([scheme, slashes, user, host, port, rest]) => `${scheme}${slashes}${user ?? ''}${host}${port}${rest}`);
    // Counts the texts that reach the comparison. The early return below lets a run pass without
    // checking anything, so the total is asserted at the end.
    let compared = 0;
    fc.assert(
      fc.property(text, (text) => {
        const uri = Uri.tryParse(text);
        // IDNA maps non-ASCII host names, which no check of ours matches anyway.
        if (!uri || uri.host === '' || !/^[\x21-\x7e]*$/.test(uri.host)) return;
        compared++;
        // The constructor throws on text it cannot parse, so an address that Uri accepts and Node
        // refuses fails the property.
        const url = new NodeUrl(text);
        // Node keeps the brackets of an IPv6 host and Uri.host drops them, so "[::1]" is reduced
        // to "::1" first.
        expect(url.hostname.replace(/^\[(.*)\]$/, '$1')).toBe(uri.host);
        expect(url.username + (url.password ? `:${url.password}` : '')).toBe(uri.userInfo);
        const effectivePort = uri.port ?? DEFAULT_PORTS[uri.scheme];
        expect(url.port === '' ? effectivePort : Number(url.port)).toBe(effectivePort);
        // Uri keeps the path raw, so it is escaped the way a browser would before comparing. Dot
        // segments need no resolving, as tryParse has already rejected them.
        expect(url.pathname).toBe(browserPath(uri.path));
      }),
      { numRuns: 8000 },
    );
    // At least 401 of the 8000 runs must have compared something, or the property would prove too
    // little.
    expect(compared).toBeGreaterThan(400);
  });

  it.each(['/wp-json/wp/v2/posts?page=2#top', 'video.mp4', '//cdn.example/x.js', '?lang=de', '#ust', ''])(
    'writes the relative reference %j back as it was',
    (text) => {
      expect(Uri.tryParse(text)!.toString()).toBe(text);
    },
  );

  it('round-trips through toString, lower-casing only scheme and host', () => {
    const text = 'HTTPS://u@Host.Example:81/P/a%20b?Q=%C3%A7&x#F';
    expect(Uri.tryParse(text)!.toString()).toBe('https://u@host.example:81/P/a%20b?Q=%C3%A7&x#F');
    // The host is stored without brackets; they are put back because it contains a colon.
    expect(Uri.tryParse('http://[::1]:8080/x')!.toString()).toBe('http://[::1]:8080/x');
    expect(Uri.tryParse('geo:0,0?q=a')!.toString()).toBe('geo:0,0?q=a');
  });

  // Callers build addresses from parts: what they leave out is absent, an authority only with a part of one.
  it.each<[ConstructorParameters<typeof Uri>[0], string]>([
    [{ scheme: 'https', host: 'maps.example', path: '/maps' }, 'https://maps.example/maps'],
    [{ query: 'q=1' }, '?q=1'],
    [{ host: 'h' }, '//h'],
    [{ userInfo: 'u', path: '/p' }, '//u@/p'],
    [{ port: 8080, path: '/' }, '//:8080/'],
  ])('built from %j is written %j', (parts, text) => {
    expect(new Uri(parts).toString()).toBe(text);
  });

  it.each<[string, Parameters<Uri['replace']>[0], string]>([
    ['https://h:8443/p#top', { port: undefined }, 'https://h/p#top'],
    ['https://h:8443/p#top', { fragment: undefined }, 'https://h:8443/p'],
    ['https://h:8443/p#top', { path: '/q' }, 'https://h:8443/q#top'],
    ['/a?x=1', { path: '/b' }, '/b?x=1'],
    ['/a', { host: 'h' }, '//h/a'],
  ])('%s with %j is %s', (text, parts, replaced) => {
    expect(Uri.tryParse(text)!.replace(parts).toString()).toBe(replaced);
  });

  it.each([
    ['https://host:443/p', 'https://host'],
    ['https://host:8443/p', 'https://host:8443'],
    ['http://[::1]:80/', 'http://[::1]'],
    ['foo://host/', 'foo://host'],
    ['https://host/p', 'https://host'],
  ])('origin of %s', (text, origin) => {
    expect(Uri.tryParse(text)!.origin).toBe(origin);
  });
});

describe('query parameters', () => {
  it.each<[string, Array<[string, string]>]>([
    [
      'a=1&b=2',
      [
        ['a', '1'],
        ['b', '2'],
      ],
    ],
    ['s=kar+ya%C4%9F%C4%B1%C5%9F%C4%B1', [['s', 'kar yağışı']]],
    ['q=a%2Bb+c', [['q', 'a+b c']]],
    [
      'flag&empty=&=v',
      [
        ['flag', ''],
        ['empty', ''],
        ['', 'v'],
      ],
    ],
    [
      'a=1&&b',
      [
        ['a', '1'],
        ['b', ''],
      ],
    ],
    ['x=a=b', [['x', 'a=b']]],
    [
      'bad=%zz&half=%E2%82',
      [
        ['bad', '%zz'],
        ['half', '%E2%82'],
      ],
    ],
    // A stray "%" spoils neither the spaces nor the escapes around it.
    ['q=50%+off', [['q', '50% off']]],
    ['s=kar+ya%C4%9F%C4%B1%C5%9F%C4%B1+%zz', [['s', 'kar yağışı %zz']]],
    ['s=kar%20ya%C4%9F%C4%B1%C5%9F%C4%B1%', [['s', 'kar yağışı%']]],
    ['a+b%=c+d', [['a b%', 'c d']]],
    ['half=%E2%82+%C3%A7', [['half', '%E2%82 ç']]],
    ['', []],
  ])('decodes %j', (query, pairs) => {
    expect([...Uri.tryParse(`https://h/?${query}`)!.queryParameters]).toEqual(pairs);
  });

  it('keeps the last value of a repeated name at the place of its first appearance', () => {
    // Setting an existing key in a Map replaces its value but not its position, so "lang" stays
    // first with "fr".
    const params = Uri.tryParse('https://h/?lang=de&x=1&lang=fr')!.queryParameters;
    expect([...params]).toEqual([
      ['lang', 'fr'],
      ['x', '1'],
    ]);
  });

  it('has no parameters without a query', () => {
    expect(Uri.tryParse('https://h/p')!.queryParameters.size).toBe(0);
  });

  it('withQueryParameters replaces the query with form-encoded pairs', () => {
    // Only the query is replaced, so "#top" survives. The "&" inside the value has to become
    // "%26", or it would start another parameter when read back.
    const uri = Uri.tryParse('https://h/p?old=1#top')!.withQueryParameters([
      ['lang', 'pt-BR'],
      ['s', 'a b&c'],
    ]);
    expect(uri.toString()).toBe('https://h/p?lang=pt-BR&s=a+b%26c#top');
    expect(uri.queryParameters.get('s')).toBe('a b&c');
  });
});

describe('percentDecode', () => {
  it.each([
    ['a%20b', false, 'a b'],
    ['a+b', false, 'a+b'],
    ['a+b', true, 'a b'],
    ['%2B', true, '+'],
    ['%C4%9F', false, 'ğ'],
    ['plain', false, 'plain'],
    ['a+b', undefined, 'a+b'],
  ])('%j (plus as space: %s) → %j', (text, plus, expected) => {
    expect(percentDecode(text, plus)).toBe(expected);
  });

  // Besides cut-off and non-hex escapes, these are byte sequences that UTF-8 forbids: a lead byte
  // alone, an overlong form, an encoded surrogate and the byte FF.
  it.each(['%', '%4', '%zz', '%C4', '%C0%80', '%ED%A0%80', '%FF'])('throws UriDecodeError for %j', (text) => {
    expect(() => percentDecode(text)).toThrow(UriDecodeError);
  });

  it('names the error and the text it could not decode', () => {
    expect(() => percentDecode('a%zz')).toThrow(
      expect.objectContaining({ name: 'UriDecodeError', message: 'Malformed percent-encoding: a%zz' }),
    );
  });

  it.each([
    ['a+b%zz', undefined, 'a+b%zz'],
    ['a+b%zz', true, 'a b%zz'],
  ])('leniently, %j (plus as space: %s) → %j', (text, plus, expected) => {
    expect(percentDecodeLeniently(text, plus)).toBe(expected);
  });
});

describe('formEncode', () => {
  // Text is walked by code point, so the two halves of an emoji are encoded together as four
  // bytes. "*" and "!" are escaped too, although encodeURIComponent would leave them.
  it.each([
    ['AZaz09-._~', 'AZaz09-._~'],
    ['a b', 'a+b'],
    ['kar yağışı', 'kar+ya%C4%9F%C4%B1%C5%9F%C4%B1'],
    ['11,12,13', '11%2C12%2C13'],
    ['+&=/?#%', '%2B%26%3D%2F%3F%23%25'],
    ['é', '%C3%A9'],
    ['€', '%E2%82%AC'],
    ['😀', '%F0%9F%98%80'],
    ['\n*!', '%0A%2A%21'],
    ['', ''],
  ])('%j → %j', (text, expected) => {
    expect(formEncode(text)).toBe(expected);
  });

  it('round-trips through form decoding', () => {
    // Holds both blanks and a literal "+": the blanks become "+" and the plus becomes "%2B", so
    // the two stay distinct.
    const text = 'Çığ düştü & 50% 😀 a+b';
    expect(percentDecode(formEncode(text), true)).toBe(text);
  });

  it('buildQuery keeps the order of the pairs and encodes both sides', () => {
    expect(
      buildQuery([
        ['per_page', '10'],
        ['page', '1'],
        ['ş k', 'ü v'],
      ]),
    ).toBe('per_page=10&page=1&%C5%9F+k=%C3%BC+v');
    expect(buildQuery([])).toBe('');
  });
});

/** The port a browser leaves out of its serialisation, by scheme. */
const DEFAULT_PORTS: Record<string, number> = { http: 80, https: 443, ws: 80, wss: 443, ftp: 21 };

/** A path as a browser serialises it: never empty, and blanks, quotes, angle and curly brackets, grave accents and non-ASCII escaped. */
function browserPath(path: string): string {
  // The u flag keeps surrogate pairs whole, since encodeURIComponent throws on half a pair. "%" is
  // not matched, so existing escapes are not encoded twice.
  return (path || '/').replace(/[ "<>`{}]|[^ -~]+/gu, (c) => encodeURIComponent(c));
}

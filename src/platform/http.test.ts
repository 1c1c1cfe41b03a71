/** @jest-environment node */
import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import fc from 'fast-check';
import {
  decodeUtf8,
  decodeUtf8Js,
  FetchHttpClient,
  HttpHeaders,
  HttpRedirectError,
  HttpTimeoutError,
  maxRedirects,
  Utf8DecodeError,
} from './http';
import { nodeFetch } from './node_fetch';

/**
 * Checks the strict UTF-8 decoders, the header map and the fetch client, each from the outside in.
 * The decoders share tables of good and bad bytes and are then compared with the platform's own on
 * random input. The client first talks to a real loopback server, whose behaviour each test sets
 * through a shared `handler`, and then to scripted fetch functions that fake clocks, final
 * addresses and redirect chains no local server could offer. The scripted ones record what they
 * were sent, since for redirects the requests made matter as much as the result.
 */
const bytes = (...b: number[]) => new Uint8Array(b);
const utf8 = (text: string) => new TextEncoder().encode(text);

describe('UTF-8 decoding', () => {
  // Where the platform has a strict decoder, `decodeUtf8` goes through it and `decodeUtf8Js`
  // through the hand-written loop, so the shared tables hold two separate implementations to the
  // same results.
  const decoders = [
    ['decodeUtf8', decodeUtf8],
    ['decodeUtf8Js', decodeUtf8Js],
  ] as const;

  describe.each(decoders)('%s', (_name, decode) => {
    // Code points above U+FFFF become two UTF-16 units. For F4 8F BF BF the loop gets 0x10FFFF,
    // takes off 0x10000 to leave 0xFFFFF, and splits that into the pair DBFF DFFF.
    it.each<[string, Uint8Array, string]>([
      ['ASCII', utf8('{"a":1}'), '{"a":1}'],
      ['two-byte', utf8('çğış'), 'çğış'],
      ['three-byte', utf8('€ ₺'), '€ ₺'],
      ['four-byte', utf8('😀𐍈'), '😀𐍈'],
      ['highest code point', bytes(0xf4, 0x8f, 0xbf, 0xbf), '\u{10ffff}'],
      ['NUL byte', bytes(0x61, 0x00, 0x62), 'a\u0000b'],
      ['leading byte-order mark dropped', bytes(0xef, 0xbb, 0xbf, 0x5b, 0x5d), '[]'],
      ['only the first byte-order mark dropped', bytes(0xef, 0xbb, 0xbf, 0xef, 0xbb, 0xbf), '\ufeff'],
      ['empty', bytes(), ''],
    ])('decodes %s', (_label, input, expected) => {
      expect(decode(input)).toBe(expected);
    });

    // These fail at different checks. C0, C1, F5 and FF are refused as lead bytes. E0 80 AF has a
    // valid shape but yields 0x2F, under the 0x800 minimum for three bytes. ED A0 80 yields
    // 0xD800, a surrogate, and F4 90 80 80 yields 0x110000, past the last code point.
    it.each<[string, Uint8Array]>([
      ['truncated two-byte', bytes(0x61, 0xc3)],
      ['truncated four-byte', bytes(0xf0, 0x9f, 0x98)],
      ['lone continuation byte', bytes(0x80)],
      ['continuation missing in the middle', bytes(0xe2, 0x41, 0xac)],
      ['overlong two-byte NUL', bytes(0xc0, 0x80)],
      ['overlong two-byte', bytes(0xc1, 0xbf)],
      ['overlong three-byte', bytes(0xe0, 0x80, 0xaf)],
      ['overlong four-byte', bytes(0xf0, 0x8f, 0xbf, 0xbf)],
      ['high surrogate', bytes(0xed, 0xa0, 0x80)],
      ['low surrogate', bytes(0xed, 0xbf, 0xbf)],
      ['above U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80)],
      ['invalid lead byte F5', bytes(0xf5, 0x80, 0x80, 0x80)],
      ['byte FF', bytes(0x7b, 0xff, 0x7d)],
      ['Latin-1 text', bytes(0x63, 0xfc, 0x7a)],
    ])('rejects %s with Utf8DecodeError', (_label, input) => {
      // Checking the class matters for `decodeUtf8`: the native decoder throws an error of its
      // own, which has to be turned into this one.
      expect(() => decode(input)).toThrow(Utf8DecodeError);
    });
  });

  describe('on engines whose TextDecoder cannot be trusted to be strict', () => {
    // Taken before a test swaps the global, and put back after each one even if it failed, because
    // the rest of the suite uses it too.
    const real = globalThis.TextDecoder;
    afterEach(() => {
      globalThis.TextDecoder = real;
    });

    // The constructor's throw is caught while the module probes for a strict decoder, which leaves
    // the JavaScript one in charge. A missing `TextDecoder` ends the same way, since `new
    // undefined` throws as well.
    class RejectsFatal {
      constructor(_label?: string, options?: { fatal?: boolean }) {
        if (options?.fatal) throw new RangeError('fatal is not supported');
      }
    }
    // Construction succeeds here, so the probe has to decode something to find out: it passes a
    // lone 0xC3, and a decoder that returns text for it is not used.
    class IgnoresFatal {
      decode(b: Uint8Array) {
        return new real('utf-8').decode(b); // replacement characters, never an error
      }
    }

    it.each([
      ['missing', undefined],
      ['rejecting the fatal option', RejectsFatal],
      ['ignoring the fatal option', IgnoresFatal],
    ])('still loads and stays strict with a TextDecoder %s', (_label, stand) => {
      (globalThis as { TextDecoder: unknown }).TextDecoder = stand;
      // The choice of decoder is made once, when the module is evaluated. A fresh module registry
      // forces a new evaluation under the swapped global; the copy imported at the top has already
      // chosen.
      jest.isolateModules(() => {
        // The URL parser needs a working TextDecoder when it loads; only the UTF-8 decoder's choice is tested here.
        globalThis.TextDecoder = real;
        // Loading the parser now leaves it cached in this registry, so the `require` of `./http`
        // below does not evaluate it again under the swapped decoder.
        require('whatwg-url-minimum');
        (globalThis as { TextDecoder: unknown }).TextDecoder = stand;
        const isolated = require('./http') as typeof import('./http');
        expect(isolated.decodeUtf8(utf8('ağ😀'))).toBe('ağ😀');
        // The error class must come from the isolated copy: its module was evaluated anew, so its
        // class is a different object from the one imported above and `instanceof` would fail
        // across the two.
        expect(() => isolated.decodeUtf8(bytes(0x61, 0xc3))).toThrow(isolated.Utf8DecodeError);
      });
    });
  });

  it('names the offset of the first bad sequence', () => {
    // The offset is that of the sequence's lead byte, 0xC3 at index 2, not of the 0x28 at index 3
    // where the mismatch shows.
    expect(() => decodeUtf8Js(bytes(0x61, 0x62, 0xc3, 0x28))).toThrow('Invalid UTF-8 at byte 2');
    // The native decoder gives no position, so this also covers the second pass through the
    // JavaScript decoder that finds it.
    expect(() => decodeUtf8(bytes(0x61, 0x62, 0xc3, 0x28))).toThrow('Invalid UTF-8 at byte 2');
  });

  it('decodes long text in several chunks without losing surrogate pairs', () => {
    // Each repeat is 4 UTF-16 units, 40000 in all. The decoder flushes once it holds 8192 units or
    // more, giving four full chunks and a rest of 7232. Both halves of a pair are pushed before
    // the length is tested, so a flush cannot fall between them.
    const text = 'ğ😀a'.repeat(10000);
    expect(decodeUtf8Js(utf8(text))).toBe(text);
  });

  it('the JavaScript decoder agrees with the platform strict decoder on any bytes', () => {
    const strict = new TextDecoder('utf-8', { fatal: true });
    // Failures are folded into one marker value, since the two decoders throw different errors and
    // only whether they reject is compared.
    const reference = (b: Uint8Array) => {
      try {
        return strict.decode(b);
      } catch {
        return 'error';
      }
    };
    const ours = (b: Uint8Array) => {
      try {
        return decodeUtf8Js(b);
      } catch (e) {
        // Just the decoder's own error counts as a rejection; anything else, such as a `TypeError`
        // from a bug in the loop, must fail the property rather than pass as agreement.
        if (e instanceof Utf8DecodeError) return 'error';
        throw e;
      }
    };
    // Bytes near the UTF-8 boundaries are far more likely to find a disagreement than uniform ones.
    const interesting = fc.constantFrom(
      0x00,
      0x41,
      0x7f,
      0x80,
      0x8f,
      0x90,
      0x9f,
      0xa0,
      0xbf,
      0xc0,
      0xc1,
      0xc2,
      0xdf,
      0xe0,
      0xed,
      0xef,
      0xf0,
      0xf4,
      0xf5,
      0xff,
    );
    // About half the bytes come from the boundary list and the rest from the full range. Twelve
    // bytes leave room for several sequences in a row, so resuming after a good one is tested too.
    fc.assert(
      fc.property(fc.array(fc.oneof(interesting, fc.integer({ min: 0, max: 255 })), { maxLength: 12 }), (arr) => {
        const b = Uint8Array.from(arr);
        expect(ours(b)).toBe(reference(b));
      }),
      { numRuns: 3000 },
    );
    // Random bytes rarely form long valid text, so this property starts from text instead and
    // checks the round trip.
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 40 }), (text) => {
        expect(decodeUtf8Js(utf8(text))).toBe(text);
      }),
    );
  });
});

describe('HttpHeaders', () => {
  it('looks names up case-insensitively, the last of equal names winning', () => {
    // Names are lowercased when stored, so the second content type overwrites the first in the
    // same map entry.
    const headers = new HttpHeaders([
      ['X-WP-TotalPages', '3'],
      ['content-type', 'a'],
      ['Content-Type', 'b'],
    ]);
    expect(headers.get('x-wp-totalpages')).toBe('3');
    expect(headers.get('X-WP-TOTALPAGES')).toBe('3');
    expect(headers.has('x-Wp-totalpages')).toBe(true);
    expect(headers.get('CONTENT-TYPE')).toBe('b');
    expect(headers.get('x-missing')).toBeUndefined();
    expect(headers.has('x-missing')).toBe(false);
  });
});

describe('FetchHttpClient over loopback', () => {
  type Handler = (res: ServerResponse, url: string) => void;
  let server: Server;
  let base: string;
  // The server reads this at request time, so each test sets it before calling the client.
  let handler: Handler;
  const received: Array<{ method: string; url: string; headers: IncomingHttpHeaders }> = [];
  // Holds the responses not yet closed. Tests that time out leave theirs hanging, and the clean-up
  // after each test destroys them.
  const open = new Set<ServerResponse>();

  beforeAll(async () => {
    server = createServer((req, res) => {
      received.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers });
      open.add(res);
      res.on('close', () => open.delete(res));
      handler(res, req.url ?? '');
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterEach(() => {
    // Stalled responses are ended so that the server can close.
    for (const res of open) res.destroy();
    received.length = 0;
  });

  afterAll(async () => {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  const client = new FetchHttpClient(nodeFetch());

  it('gives status, raw body bytes and headers under any case', async () => {
    // 0xFF, and 0xC3 followed by 0x5D, are not valid UTF-8, and the header below names yet another
    // charset. Getting the same bytes back shows that the client does no decoding.
    const body = bytes(0x5b, 0xff, 0x00, 0xc3, 0x5d);
    handler = (res) => {
      res.writeHead(200, { 'X-WP-TotalPages': '7', 'Content-Type': 'application/json; charset=iso-8859-9' });
      res.end(Buffer.from(body));
    };
    const response = await client.get(`${base}/wp-json/wp/v2/posts?per_page=10&page=1`, {
      headers: { Accept: 'application/json' },
      timeoutMs: 5000,
    });
    expect(response.status).toBe(200);
    expect(response.body).toBeInstanceOf(Uint8Array);
    expect([...response.body]).toEqual([...body]);
    expect(response.headers.get('x-wp-totalpages')).toBe('7');
    expect(response.headers.get('X-WP-TOTALPAGES')).toBe('7');
    expect(response.headers.get('content-type')).toBe('application/json; charset=iso-8859-9');
    expect(received).toHaveLength(1);
    expect(received[0].method).toBe('GET');
    expect(received[0].url).toBe('/wp-json/wp/v2/posts?per_page=10&page=1');
    expect(received[0].headers.accept).toBe('application/json');
  });

  it.each([201, 304, 404, 500])('hands back a %i status as a response, not a failure', async (status) => {
    handler = (res) => {
      res.writeHead(status);
      // A 304 answer carries no body by the HTTP standard, so none is written for it.
      res.end(status === 304 ? undefined : 'x');
    };
    const response = await client.get(`${base}/s`, { timeoutMs: 5000 });
    expect(response.status).toBe(status);
  });

  it('fails with HttpTimeoutError when the response does not start in time', async () => {
    handler = () => undefined; // never answers
    await expect(client.get(`${base}/slow`, { timeoutMs: 50 })).rejects.toThrow(HttpTimeoutError);
  });

  it('counts reading the body in the time limit', async () => {
    handler = (res) => {
      // The headers promise 100 bytes and three are sent. Fetch therefore resolves, and it is
      // `arrayBuffer()` that stays pending; the timer is still running then because `get` clears
      // it only when the whole exchange has settled.
      res.writeHead(200, { 'Content-Length': '100' });
      res.write('[1,'); // and then nothing more
    };
    await expect(client.get(`${base}/stall`, { timeoutMs: 100 })).rejects.toThrow(HttpTimeoutError);
  });

  it('passes a refused connection on as a failure other than a time-out', async () => {
    // Opening and closing a server yields a port number that was free a moment ago, so a
    // connection to it is refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    const failure = await client.get(`http://127.0.0.1:${port}/`, { timeoutMs: 5000 }).catch((e: unknown) => e);
    // Node's fetch comes from the runtime's own realm, so its TypeError is not this realm's.
    expect(failure).toMatchObject({ name: 'TypeError', cause: { code: 'ECONNREFUSED' } });
    // `get` turns an error into a time-out only if its timer has fired; otherwise the original
    // error is thrown on.
    expect(failure).not.toBeInstanceOf(HttpTimeoutError);
  });
});

describe('FetchHttpClient with a stand-in fetch', () => {
  afterEach(() => jest.useRealTimers());

  it('aborts the exchange at the limit and leaves no timer behind after success', async () => {
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    // This promise ignores the abort signal and stays pending, so the rejection can come only from
    // the client's deadline. The limit must hold even where fetch does not react to an abort.
    const hanging = new FetchHttpClient((_url, init) => {
      signal = init.signal;
      return new Promise(() => undefined);
    });
    const pending = hanging.get('https://h/x', { timeoutMs: 30000 });
    // The handler is attached before the clock moves, so the rejection is already handled when it
    // happens and becomes a value to inspect.
    const outcome = pending.catch((e: unknown) => e);
    // 29999 ms plus 1 ms meets the limit of 30000 exactly, which shows that the abort comes
    // neither early nor late.
    jest.advanceTimersByTime(29999);
    expect(signal?.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    expect(await outcome).toBeInstanceOf(HttpTimeoutError);
    expect(signal?.aborted).toBe(true);

    // Gives neither `url` nor `redirected`, which the client accepts as an answer from the address
    // asked.
    const quick = new FetchHttpClient(async () => ({
      status: 200,
      headers: { forEach: (cb) => cb('v', 'X-Name') },
      arrayBuffer: async () => new Uint8Array([1, 2]).buffer,
    }));
    const response = await quick.get('https://h/y', { timeoutMs: 30000 });
    expect([...response.body]).toEqual([1, 2]);
    expect(response.headers.get('x-name')).toBe('v');
    // The first client's timer has fired, so a count above zero would mean that the successful
    // `get` did not clear its own.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('passes a fetch failure on unchanged and sends the headers it is given', async () => {
    const failure = new TypeError('fetch failed');
    let sent: { method: string; headers: Record<string, string> } | undefined;
    const failing = new FetchHttpClient(async (_url, init) => {
      sent = init;
      throw failure;
    });
    // `toBe` asks for the very same error object, so wrapping or copying it would fail here.
    await expect(failing.get('https://h/', { headers: { Accept: 'application/json' }, timeoutMs: 1000 })).rejects.toBe(
      failure,
    );
    expect(sent?.method).toBe('GET');
    expect(sent?.headers).toEqual({ Accept: 'application/json' });
  });
});

describe('FetchHttpClient and redirects', () => {
  const asked = 'https://example.com/wp-json/wp/v2/posts?page=1';

  // Builds a client whose fetch reports a finished 200 from the given address, as if the platform
  // had followed any redirect itself. This reaches the check made after the answer, before the
  // body is read. `aborted` is returned as a function because the flag changes later.
  function answeredBy(url: string | undefined, redirected: boolean | undefined) {
    let aborted = false;
    const client = new FetchHttpClient(async (_url, init) => {
      init.signal.addEventListener('abort', () => {
        aborted = true;
      });
      return {
        status: 200,
        url,
        redirected,
        headers: { forEach: () => undefined },
        arrayBuffer: async () => new TextEncoder().encode('[]').buffer,
      };
    });
    return { client, aborted: () => aborted };
  }

  // An answer without an address passes unless it is flagged as redirected. With an address, the
  // flag is not consulted: equality with the address asked, or the site rule, decides.
  it.each<[string, string | undefined, boolean | undefined]>([
    ['the address asked', asked, false],
    ['another path of the site', 'https://example.com/wp-json/wp/v2/posts/?page=1', true],
    ['the site’s www form', 'https://www.example.com/wp-json/wp/v2/posts?page=1', true],
    ['the site’s default port written out', 'https://example.com:443/x', true],
    ['a platform that names no address and no redirect', undefined, undefined],
    ['a platform that names the address but not whether it moved', asked, undefined],
  ])('takes an answer from %s', async (_name, url, redirected) => {
    const { client } = answeredBy(url, redirected);
    const response = await client.get(asked, { timeoutMs: 1000 });
    expect(response.status).toBe(200);
  });

  // A named address is judged by itself, so the last two rows are refused although their flag is
  // missing or false. An empty address leaves just the flag, and `true` is then enough to refuse.
  it.each<[string, string | undefined, boolean | undefined]>([
    ['plain http on the site’s host', 'http://example.com/wp-json/wp/v2/posts?page=1', true],
    ['another host', 'https://evil.example/wp-json/wp/v2/posts?page=1', true],
    ['another subdomain', 'https://cdn.example.com/x', true],
    ['a host that only ends like the site', 'https://badexample.com/x', true],
    ['the site as a prefix of another host', 'https://example.com.evil.example/x', true],
    ['another port of the site’s host', 'https://example.com:8443/x', true],
    ['user information before the host', 'https://evil@example.com/x', true],
    ['an address the platform does not name', '', true],
    ['another host, without the redirect flag', 'https://evil.example/x', undefined],
    // Expo's fetch, following by itself, flags only whether the last answer is a redirect.
    ['another host, flagged as no redirect', 'https://evil.example/x', false],
  ])('refuses an answer redirected to %s, as a failure of the exchange', async (_name, url, redirected) => {
    const { client, aborted } = answeredBy(url, redirected);
    const failure = await client.get(asked, { timeoutMs: 1000 }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpRedirectError);
    expect((failure as Error).message).toContain(asked);
    // The refused body is not read, so the exchange is aborted instead of being left to download.
    expect(aborted()).toBe(true);
  });

  it('counts the bare host as the site when the www form was asked', async () => {
    const { client } = answeredBy('https://example.com/x', true);
    await expect(client.get('https://www.example.com/x', { timeoutMs: 1000 })).resolves.toMatchObject({ status: 200 });
  });
});

describe('FetchHttpClient following redirects itself', () => {
  const asked = 'https://example.com/wp-json/wp/v2/posts?search=kar';
  type Answer = { status: number; location?: string; type?: string };

  /** A fetch that answers each address from the table (200 for the rest) and records what it was sent. */
  function scripted(answers: Record<string, Answer>, followsRedirects = true) {
    const sent: Array<{ url: string; redirect: string | undefined; headers: Record<string, string> }> = [];
    // The mode is passed explicitly, so these tests do not depend on which default the platform's
    // module supplies.
    const client = new FetchHttpClient(async (url, init) => {
      sent.push({ url, redirect: init.redirect, headers: init.headers });
      const answer = answers[url] ?? { status: 200 };
      return {
        status: answer.status,
        type: answer.type,
        url,
        headers: {
          // The name is given capitalised, so the client finds it only by comparing without regard
          // to case.
          forEach: (cb) => {
            if (answer.location !== undefined) cb(answer.location, 'Location');
          },
        },
        // The body is the address itself, which lets a test tell which hop's answer was handed
        // back.
        arrayBuffer: async () => new TextEncoder().encode(url).buffer,
      };
    }, followsRedirects);
    return { client, sent };
  }

  it('follows redirects within the site hop by hop, each asked without the platform following', async () => {
    // Each `Location` is resolved against the hop that sent it. `/haber/` keeps the host, `:443`
    // vanishes because it is the default port of https, and `?sayfa=2#ust` keeps the path `/son/`.
    // The keys are in this resolved form, as the lookup is by the exact address sent.
    const { client, sent } = scripted({
      [asked]: { status: 302, location: '/haber/?search=kar' },
      'https://example.com/haber/?search=kar': { status: 301, location: 'https://www.example.com/son' },
      'https://www.example.com/son': { status: 307, location: 'https://example.com:443/son/' },
      'https://example.com/son/': { status: 308, location: '?sayfa=2#ust' },
    });
    const response = await client.get(asked, { headers: { Accept: 'application/json' }, timeoutMs: 1000 });
    expect(sent.map((s) => s.url)).toEqual([
      asked,
      'https://example.com/haber/?search=kar',
      'https://www.example.com/son',
      'https://example.com/son/',
      'https://example.com/son/?sayfa=2#ust',
    ]);
    expect(sent.every((s) => s.redirect === 'manual' && s.headers.Accept === 'application/json')).toBe(true);
    expect(response.status).toBe(200);
    expect(decodeUtf8(response.body)).toBe('https://example.com/son/?sayfa=2#ust');
  });

  // Resolution comes before the check: `//evil.example/x` takes https from the current address,
  // and `http:example.com/x` becomes plain http on the site's host. An address that does not parse
  // becomes an empty string, which is refused as well.
  it.each<[string, string]>([
    ['plain http on the site’s host', 'http://example.com/wp-json/wp/v2/posts?search=kar'],
    ['plain http, written without the scheme’s slashes', 'http:example.com/x'],
    ['another host', 'https://evil.example/?search=kar'],
    ['another host, scheme-relative', '//evil.example/x'],
    ['another port of the site’s host', 'https://example.com:8443/x'],
    ['the site as user information of another host', 'https://example.com@evil.example/x'],
    ['user information on the site', 'https://reader@example.com/x'],
    ['another scheme', 'ftp://example.com/x'],
    ['an address that does not parse', 'https://[/x'],
  ])('refuses a redirect to %s without sending the request there', async (_name, location) => {
    const { client, sent } = scripted({ [asked]: { status: 302, location } });
    const failure = await client.get(asked, { timeoutMs: 1000 }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpRedirectError);
    // A single entry shows that the target was checked before the next fetch, not after it.
    expect(sent.map((s) => s.url)).toEqual([asked]);
  });

  it('refuses an off-site hop after same-site ones, sending nothing past the site', async () => {
    // The first hop passes and the second keeps the host but drops to plain http, so the check has
    // to run again on each hop.
    const { client, sent } = scripted({
      [asked]: { status: 301, location: 'https://www.example.com/a' },
      'https://www.example.com/a': { status: 302, location: 'http://www.example.com/a' },
    });
    await expect(client.get(asked, { timeoutMs: 1000 })).rejects.toThrow(HttpRedirectError);
    expect(sent.map((s) => s.url)).toEqual([asked, 'https://www.example.com/a']);
  });

  it(`stops after ${maxRedirects} redirects`, async () => {
    // The address redirects to itself. Hops 0 to 4 are followed, and the redirect answered at hop
    // 5 throws, after six requests.
    const { client, sent } = scripted({ [asked]: { status: 302, location: asked } });
    await expect(client.get(asked, { timeoutMs: 1000 })).rejects.toThrow(`after ${maxRedirects} redirects`);
    expect(sent).toHaveLength(maxRedirects + 1);
  });

  it(`follows exactly ${maxRedirects} redirects`, async () => {
    const chain: Record<string, Answer> = {};
    // With a limit of 5 the table covers `/0` to `/4`, each pointing to the next. `/5` is not
    // listed and so answers 200, right at the limit.
    for (let i = 0; i < maxRedirects; i++) chain[`https://example.com/${i}`] = { status: 302, location: `/${i + 1}` };
    const { client, sent } = scripted(chain);
    await expect(client.get('https://example.com/0', { timeoutMs: 1000 })).resolves.toMatchObject({ status: 200 });
    expect(sent).toHaveLength(maxRedirects + 1);
  });

  // Both conditions are needed to follow: one of the five redirect statuses and a `Location`. 300
  // and 304 are not among the five, so their off-site `Location` is not even looked at.
  it.each<[string, Answer]>([
    ['a redirect status without a Location', { status: 302 }],
    ['a 3xx that is no redirect, with a Location', { status: 304, location: 'https://evil.example/' }],
    ['a 300 with a Location', { status: 300, location: 'https://evil.example/' }],
  ])('hands back %s as the answer', async (_name, answer) => {
    const { client, sent } = scripted({ [asked]: answer });
    await expect(client.get(asked, { timeoutMs: 1000 })).resolves.toMatchObject({ status: answer.status });
    expect(sent).toHaveLength(1);
  });

  it('refuses the opaque redirect a browser gives for a manual fetch', async () => {
    // With the `Location` hidden, the client cannot check the target, so it fails instead of
    // returning the empty answer.
    const { client } = scripted({ [asked]: { status: 0, type: 'opaqueredirect' } });
    await expect(client.get(asked, { timeoutMs: 1000 })).rejects.toThrow(HttpRedirectError);
  });

  it('lets the platform follow redirects where only it can', async () => {
    // With `false` the client makes one fetch and leaves the hops to the platform; its sole check
    // is then on the address that finally answered.
    const { client, sent } = scripted({}, false);
    await expect(client.get(asked, { timeoutMs: 1000 })).resolves.toMatchObject({ status: 200 });
    expect(sent.map((s) => s.redirect)).toEqual(['follow']);
  });
});

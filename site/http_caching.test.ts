/** @jest-environment node */
import { request } from 'node:https';
import { gunzipSync } from 'node:zlib';
import jpeg from 'jpeg-js';
import { type CachedResponse, compressJson, entityTag, withValidators } from './http_caching';
import { type RunningSite, startSite } from './server';

/**
 * Built anew on each call, so no test sees another's changes. The body is 262 bytes, 250 of them a
 * repeated word, so gzip shrinks it well below its own overhead; the length check below depends on
 * that.
 */
const jsonAnswer = (): CachedResponse => ({
  status: 200,
  headers: { 'Content-Type': 'application/json; charset=UTF-8' },
  body: Buffer.from(JSON.stringify({ title: 'Liman'.repeat(50) })),
});
/**
 * compressJson and withValidators never decode the body, so six bytes are enough here. Each call
 * makes a new buffer with the same bytes, and therefore the same entity tag.
 */
const picture = (): CachedResponse => ({
  status: 200,
  headers: { 'Content-Type': 'image/jpeg' },
  body: Buffer.from([0xff, 0xd8, 0xff, 1, 2, 3]),
});

describe('compressJson', () => {
  // A weight only matters when it is zero: "gzip;q=0.5" still accepts gzip, while "gzip;q=0"
  // refuses it. "*" counts as gzip too.
  it.each<[string, string | undefined, boolean]>([
    ['gzip alone', 'gzip', true],
    ['a browser’s list', 'gzip, deflate, br, zstd', true],
    ['gzip with a weight', 'br;q=1.0, gzip;q=0.5', true],
    ['anything', '*', true],
    ['gzip refused', 'gzip;q=0, deflate', false],
    ['only identity', 'identity', false],
    ['no header', undefined, false],
  ])('with %s: gzipped %s', (_, acceptEncoding, gzipped) => {
    const answer = jsonAnswer();
    const sent = compressJson(acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding }, answer);
    // Vary is expected on the plain answer as well, since a shared cache must keep the two forms
    // apart whichever it stores first.
    expect(sent.headers.Vary).toBe('Accept-Encoding');
    expect(sent.headers['Content-Encoding']).toBe(gzipped ? 'gzip' : undefined);
    expect((gzipped ? gunzipSync(sent.body) : sent.body).equals(answer.body)).toBe(true);
    if (gzipped) expect(sent.body.length).toBeLessThan(answer.body.length);
  });

  it('leaves pages, pictures and empty answers as they are', () => {
    for (const answer of [picture(), { ...jsonAnswer(), body: Buffer.alloc(0) }]) {
      // toBe checks for the very same object, so not even a Vary header may be added. Gzipping an
      // empty body would make it longer, as the gzip header and trailer alone take bytes.
      expect(compressJson({ 'accept-encoding': 'gzip' }, answer)).toBe(answer);
    }
  });
});

describe('withValidators', () => {
  const tag = entityTag(picture().body);

  // The dates are measured against the default upload date, 1 October 2026: 2027 is later and
  // gives 304, 2024 is earlier and gives 200. "gestern" parses to NaN, which fails the comparison,
  // so the full picture is sent.
  it.each<[string, Record<string, string>, number]>([
    ['a first request', {}, 200],
    ['the same tag', { 'if-none-match': tag }, 304],
    ['the tag among others, weak', { 'if-none-match': `"x", W/${tag}` }, 304],
    ['any tag', { 'if-none-match': '*' }, 304],
    ['another tag', { 'if-none-match': '"x"' }, 200],
    [
      'another tag, with a date that would match',
      { 'if-none-match': '"x"', 'if-modified-since': 'Fri, 01 Jan 2027 00:00:00 GMT' },
      200,
    ],
    ['a date after the upload', { 'if-modified-since': 'Fri, 01 Jan 2027 00:00:00 GMT' }, 304],
    ['a date before the upload', { 'if-modified-since': 'Mon, 01 Jan 2024 00:00:00 GMT' }, 200],
    ['a date that is not one', { 'if-modified-since': 'gestern' }, 200],
  ])('answers %s with %i', (_, headers, status) => {
    const sent = withValidators(headers, picture());
    expect(sent.status).toBe(status);
    // Both validators are expected on the 304 too, so the client can go on revalidating its copy.
    expect(sent.headers.ETag).toBe(tag);
    expect(sent.headers['Last-Modified']).toMatch(/GMT$/);
    expect(sent.body.length).toBe(status === 304 ? 0 : picture().body.length);
  });

  it('leaves a failed answer alone', () => {
    // "*" matches whatever the tag is, so only the status check made first keeps this 404 from
    // turning into a 304.
    const missing = { ...picture(), status: 404 };
    expect(withValidators({ 'if-none-match': '*' }, missing)).toBe(missing);
  });
});

describe('the demo site', () => {
  let site: RunningSite;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so requests must be built from site.baseUrl.
    site = await startSite({ port: 0 });
  });
  afterAll(async () => {
    await site.close();
  });

  /** A raw exchange: no client decompressing or revalidating on its own. */
  function get(path: string, headers: Record<string, string> = {}) {
    return new Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }>(
      (resolve, reject) => {
        // An absolute path replaces the base, so the source_url values from the API can be passed
        // in unchanged.
        const url = new URL(path, site.baseUrl);
        const req = request(url, { ca: site.caPem, headers }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () =>
            resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
          );
        });
        // Only transport failures reject; an HTTP error status resolves like any other answer.
        req.on('error', reject);
        req.end();
      },
    );
  }

  it('gzips the posts for a client that accepts it, and sends the same JSON plain to one that does not', async () => {
    const path = '/wp-json/wp/v2/posts?per_page=10&page=1&_embed=1';
    // Node's request adds no Accept-Encoding by itself, so this one asks for no compression.
    const plain = await get(path);
    const zipped = await get(path, { 'accept-encoding': 'gzip, deflate, br' });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(zipped.body).equals(plain.body)).toBe(true);
    expect(zipped.body.length * 4).toBeLessThan(plain.body.length);
  });

  it('lists WordPress’s sizes of a featured picture, each served at its size, and revalidates them', async () => {
    const post = JSON.parse((await get('/wp-json/wp/v2/posts/1048?_embed=1')).body.toString('utf8'));
    const media = post._embedded['wp:featuredmedia'][0];
    const sizes = media.media_details.sizes as Record<string, { width: number; height: number; source_url: string }>;
    // The missing "2048x2048" means the original is at most 2048 pixels on each side, while
    // "1536x1536" needs one side above 1536.
    expect(Object.keys(sizes).sort()).toEqual(['1536x1536', 'full', 'large', 'medium', 'medium_large', 'thumbnail']);
    expect(sizes.full.source_url).toBe(media.source_url);
    const bytes: Record<string, number> = {};
    for (const [name, size] of Object.entries(sizes)) {
      const answer = await get(size.source_url);
      // The size's name is compared along with the values so that a failure tells which size
      // broke.
      expect([name, answer.status, answer.headers['content-type']]).toEqual([name, 200, 'image/jpeg']);
      const decoded = jpeg.decode(answer.body);
      expect([name, decoded.width, decoded.height]).toEqual([name, size.width, size.height]);
      bytes[name] = answer.body.length;
      const again = await get(size.source_url, { 'if-none-match': String(answer.headers.etag) });
      expect([name, again.status, again.body.length]).toEqual([name, 304, 0]);
    }
    // Photo-like: the size that fills a list row is a fraction of the original's bytes.
    expect(bytes.medium_large * 3).toBeLessThan(bytes.full);
    // Drawing and encoding six JPEG sizes takes a while on a busy machine.
  }, 30_000);
});

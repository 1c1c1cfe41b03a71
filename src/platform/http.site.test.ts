/** @jest-environment node */
// Redirects against the demo site over real loopback HTTPS, with a plain http server
// on 127.0.0.1 standing for a redirect's off-site target.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { type RunningSite, startSite } from '../../site/server';
import { FetchHttpClient, HttpRedirectError, maxRedirects } from './http';
import { acceptSelfSignedCertificates, nodeFetch } from './node_fetch';

// The tests plant a redirect on the site as a fault, send one request through the shared client,
// and then read the two request logs to see where it went. Both servers live for the whole suite;
// their logs and the faults are emptied before each test, so the counts and path lists cover that
// test's own traffic.
acceptSelfSignedCertificates();

const POSTS_PATH = '/wp-json/wp/v2/posts';
const search = 'per_page=10&page=1&_embed=1&search=kar+ya%C4%9F%C4%B1%C5%9F%C4%B1';
const client = new FetchHttpClient(nodeFetch());

let site: RunningSite;
let plain: Server;
let plainBase: string;
const plainRequests: string[] = [];

beforeAll(async () => {
  site = await startSite({ port: 0 });
  plain = createServer((req, res) => {
    plainRequests.push(req.url ?? '');
    res.end('[]');
  });
  // Port 0 makes the system pick a free port, so the address can be built only once listening has
  // begun.
  await new Promise<void>((resolve) => plain.listen(0, '127.0.0.1', resolve));
  plainBase = `http://127.0.0.1:${(plain.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` calls back after the last connection has ended, so a kept-alive one would hold it up.
  plain.closeAllConnections();
  await new Promise((resolve) => plain.close(resolve));
  await site.close();
});

beforeEach(() => {
  site.requests.length = 0;
  site.faults.clear();
  plainRequests.length = 0;
});

const askedPaths = () => site.requests.map((r) => `${r.path}?${r.rawQuery}`);

describe('redirects from the site', () => {
  // Targets are functions because this table is built before `beforeAll` sets `plainBase`.
  it.each<[string, () => string]>([
    ['a plain http server', () => `${plainBase}${POSTS_PATH}?${search}`],
    ['the site’s host over plain http', () => `http://localhost:${new URL(plainBase).port}${POSTS_PATH}?${search}`],
  ])('never send the reader’s search words to %s', async (_name, target) => {
    site.faults.add({ path: POSTS_PATH, status: 302, header: ['Location', target()], times: 1 });
    const failure = await client.get(`${site.baseUrl}${POSTS_PATH}?${search}`, { timeoutMs: 5000 }).catch((e) => e);
    expect(failure).toBeInstanceOf(HttpRedirectError);
    // The empty log shows that the refusal came before sending, not after an answer.
    expect(plainRequests).toEqual([]);
    expect(askedPaths()).toEqual([`${POSTS_PATH}?${search}`]);
  });

  it('are followed within the site', async () => {
    // The fault names the first query, so the request for `?page=2` gets an ordinary answer.
    site.faults.add({ path: `${POSTS_PATH}?${search}$`, status: 301, header: ['Location', `${POSTS_PATH}?page=2`] });
    const response = await client.get(`${site.baseUrl}${POSTS_PATH}?${search}`, { timeoutMs: 5000 });
    expect(response.status).toBe(200);
    expect(askedPaths()).toEqual([`${POSTS_PATH}?${search}`, `${POSTS_PATH}?page=2`]);
  });

  it(`end after ${maxRedirects} hops on a site that redirects in a loop`, async () => {
    site.faults.add({ path: POSTS_PATH, status: 302, header: ['Location', `${site.baseUrl}${POSTS_PATH}?${search}`] });
    const failure = await client.get(`${site.baseUrl}${POSTS_PATH}?${search}`, { timeoutMs: 5000 }).catch((e) => e);
    expect(failure).toBeInstanceOf(HttpRedirectError);
    // One first request plus five followed hops; the sixth redirect is refused unsent.
    expect(site.requests).toHaveLength(maxRedirects + 1);
  });
});

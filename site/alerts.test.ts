/** @jest-environment node */
// What the demo site serves for the alerts and for the site's own links: `_fields`, `slug`,
// validators on the post listing, and the one post a test publishes.
import { ALERT_POST } from './data/alert_post';
import { POSTS } from './data/posts';
import { type RunningSite, startSite } from './server';
import { siteTestFetch } from './test_runtime';

/**
 * Takes the place of the global fetch for the whole file, so every request below goes through the
 * test runtime's version.
 */
const fetch = siteTestFetch();

let site: RunningSite;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses must be built from site.baseUrl.
  site = await startSite({ port: 0 });
});

afterAll(async () => {
  await site.close();
});

// All tests share one site. Without this reset, a test that fails while its post is published
// would leave ALERT_POST ahead of POSTS[0] for the tests after it. It also runs after tests that
// published nothing.
afterEach(() => {
  site.newPost.withdraw();
  site.faults.clear();
});

/**
 * Reads the body as text first, because a 304 has none and parsing an empty string would throw;
 * body is then undefined. The array type suits listings, so callers asking for a single post cast
 * it.
 */
async function getJson(path: string, headers: Record<string, string> = {}) {
  const res = await fetch(`${site.baseUrl}${path}`, { headers: { Accept: 'application/json', ...headers } });
  const text = await res.text();
  return { res, body: text === '' ? undefined : (JSON.parse(text) as Array<Record<string, unknown>>) };
}

function control(path: string, method: string) {
  return fetch(`${site.baseUrl}/__ov_test/${path}`, { method, headers: { 'X-Ov-Control-Token': site.controlToken } });
}

describe('_fields', () => {
  it('cuts each post of the listing to the members named', async () => {
    const { body } = await getJson('/wp-json/wp/v2/posts?per_page=3&_fields=id,date,categories,title');
    // Sorting makes member order irrelevant, while the three expected entries also prove that
    // per_page=3 returned exactly three posts.
    expect(body?.map((p) => Object.keys(p).sort())).toEqual(Array(3).fill(['categories', 'date', 'id', 'title']));
    expect(body?.[0]).toEqual({
      id: POSTS[0].id,
      date: POSTS[0].date,
      categories: POSTS[0].categories,
      title: { rendered: expect.any(String) },
    });
  });

  it('keeps a nested member’s top-level member, and cuts one post too', async () => {
    const { body } = await getJson('/wp-json/wp/v2/posts?per_page=1&_fields=title.rendered');
    expect(Object.keys(body![0])).toEqual(['title']);
    const one = (await getJson(`/wp-json/wp/v2/posts/${POSTS[0].id}?_fields=id,link`)).body as unknown;
    // Not an array here but the post object itself, and the keys are compared unsorted, so their
    // order counts too.
    expect(Object.keys(one as object)).toEqual(['id', 'link']);
  });
});

describe('slug', () => {
  it('finds posts and categories by slug, and nothing for an unknown one', async () => {
    const { body } = await getJson(`/wp-json/wp/v2/posts?slug=${POSTS[3].slug}`);
    expect(body?.map((p) => p.id)).toEqual([POSTS[3].id]);
    // An unknown slug gives an empty list, not an error body.
    expect((await getJson('/wp-json/wp/v2/posts?slug=radyolar')).body).toEqual([]);
    const categories = (await getJson('/wp-json/wp/v2/categories?slug=spor,futbol')).body;
    expect(categories?.map((c) => c.slug).sort()).toEqual(['futbol', 'spor']);
  });
});

describe('validators on the post listing', () => {
  // Shared by both tests, since an ETag is only comparable for the same query.
  const path = '/wp-json/wp/v2/posts?per_page=20&_fields=id,date,categories,title';

  it('sends an ETag and the newest post’s modification time, and 304 while they still hold', async () => {
    const { res } = await getJson(path);
    const etag = res.headers.get('etag')!;
    const lastModified = res.headers.get('last-modified')!;
    expect(etag).toMatch(/^"[\w-]+"$/);
    // The post's date carries no zone. It is read as UTC and moved back three hours, so a post
    // dated 12:00 must be reported as 09:00 GMT.
    expect(lastModified).toBe(new Date(Date.parse(`${POSTS[0].date}Z`) - 3 * 3600_000).toUTCString());
    // Each validator is sent alone, so each has to earn the 304 without the other.
    expect((await getJson(path, { 'If-None-Match': etag })).res.status).toBe(304);
    expect((await getJson(path, { 'If-Modified-Since': lastModified })).res.status).toBe(304);
    expect((await getJson(path, { 'If-None-Match': '"other"' })).res.status).toBe(200);
    // Another page of the listing is another answer.
    expect((await getJson('/wp-json/wp/v2/posts?per_page=19', { 'If-None-Match': etag })).res.status).toBe(200);
  });

  it('changes them when a post is published', async () => {
    const before = (await getJson(path)).res.headers.get('etag')!;
    // Publishes in-process, without the control route; afterEach withdraws the post.
    site.newPost.publish();
    const { res, body } = await getJson(path, { 'If-None-Match': before });
    expect(res.status).toBe(200);
    expect(res.headers.get('etag')).not.toBe(before);
    expect(body?.[0].id).toBe(ALERT_POST.id);
  });
});

describe('the post a test publishes', () => {
  it('is nowhere until published, then everywhere a post is, and gone again when withdrawn', async () => {
    // With one post per page, this is the id of whichever post the site lists first.
    const listed = async () => (await getJson('/wp-json/wp/v2/posts?per_page=1')).body?.[0].id;
    expect(await listed()).toBe(POSTS[0].id);
    expect((await getJson(`/wp-json/wp/v2/posts/${ALERT_POST.id}`)).res.status).toBe(404);

    expect((await control('new-post', 'POST')).status).toBe(201);
    expect(await listed()).toBe(ALERT_POST.id);
    const one = (await getJson(`/wp-json/wp/v2/posts/${ALERT_POST.id}`)).body as unknown as { link: string };
    // The link has to carry the port chosen at start, or the fetch below could not reach the page.
    expect(one.link).toBe(`${site.baseUrl}/2026/12/01/${ALERT_POST.slug}/`);
    expect((await fetch(one.link)).status).toBe(200);
    const translated = await getJson(`/wp-json/ov-mobile/v1/translations?ids=${ALERT_POST.id}&target_lang=de`);
    expect(translated.body).toMatchObject({
      items: [{ id: ALERT_POST.id, title: ALERT_POST.translations?.de?.title }],
    });

    // Withdrawn here, not left to afterEach, because the listing's return to POSTS[0] is part of
    // what is tested.
    expect((await control('new-post', 'DELETE')).status).toBe(200);
    expect(await listed()).toBe(POSTS[0].id);
  });

  it('takes control calls only with the token', async () => {
    // Calls fetch directly, because control() would add the token.
    expect((await fetch(`${site.baseUrl}/__ov_test/new-post`, { method: 'POST' })).status).toBe(403);
  });
});

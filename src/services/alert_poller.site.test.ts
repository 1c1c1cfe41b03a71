/** @jest-environment node */
// The alerts and the site's own links against the bundled demo site over real loopback HTTPS:
// the listing the poller asks for, its validators, one new post published on the site, and the
// posts and categories that links name.
import { ALERT_POST } from '../../site/data/alert_post';
import { CATEGORIES } from '../../site/data/categories';
import { POSTS } from '../../site/data/posts';
import { type RunningSite, startSite } from '../../site/server';
import { classifySiteLink } from '../models/site_links';
import { FetchHttpClient } from '../platform/http';
import { acceptSelfSignedCertificates, nodeFetch } from '../platform/node_fetch';
import { FakeNotifications } from '../test_support/notifications_fake';
import { MemoryStorage } from '../test_support/saved_news_fake';
import { AlertFollows } from './alert_follows';
import { AlertPoller } from './alert_poller';
import { AlertStateStore } from './alert_state';
import { SavedNewsSeen } from './saved_news_seen';
import { alertPageSize, WpApi } from './wp_api';

// Has to run before the first request goes out: Node refuses a self-signed certificate by default,
// and the tests reach the loopback site over HTTPS.
acceptSelfSignedCertificates();

let site: RunningSite;
const http = new FetchHttpClient(nodeFetch());
/**
 * A function and not a constant, because `site` is assigned in beforeAll; reading `site.baseUrl`
 * while the module loads would fail on undefined.
 */
const api = () => new WpApi(http, site.baseUrl);
const LISTING = '/wp-json/wp/v2/posts';
/**
 * Compared with the raw query character by character, so the order of the parameters and fields
 * and the %2C for each comma are part of what is checked.
 */
const listingQuery = `per_page=${alertPageSize}&_fields=id%2Cdate%2Ccategories%2Ctitle`;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so that this file can run beside other servers and
  // test files.
  site = await startSite({ port: 0 });
});

afterAll(async () => {
  await site.close();
});

// The tests share one running site, so what one leaves behind is undone here. Setting the length
// to 0 empties the request log in place, and indexes such as `site.requests[1]` then count from
// the start of the test.
beforeEach(() => {
  site.requests.length = 0;
  site.faults.clear();
  site.newPost.withdraw();
});

/**
 * The followed lists, the poller's state and the seen posts share one storage, as on a device. The
 * poller's clock stands still at 1 December 2026, 12:00 UTC (month 11 is December), so no time
 * passes between the runs of a test.
 */
function phone(language: string) {
  const storage = new MemoryStorage();
  const notifications = new FakeNotifications();
  notifications.state = { status: 'granted', canAskAgain: false };
  const follows = new AlertFollows(storage, () => 0);
  const poller = new AlertPoller({
    api: api(),
    follows,
    state: new AlertStateStore(storage),
    seen: new SavedNewsSeen(storage),
    notifications,
    language: async () => language,
    text: (key) => key,
    now: () => Date.UTC(2026, 11, 1, 12),
  });
  return { follows, notifications, poller };
}

describe('the alert listing on the demo site', () => {
  it('is the latest posts cut to four fields, with validators that give a 304 while nothing changed', async () => {
    const first = await api().getAlertPosts(undefined);
    expect(first.unchanged).toBe(false);
    // Narrows the union for the compiler; the expectation above has already failed the test if
    // this branch is taken.
    if (first.unchanged) return;
    expect(first.posts.map((p) => p.id)).toEqual(POSTS.slice(0, alertPageSize).map((p) => p.id));
    expect(first.posts[0].title).toBe(POSTS[0].title);
    expect(first.posts[0].categories).toEqual(POSTS[0].categories);
    expect(first.complete).toBe(false);
    expect(first.validators.etag).toMatch(/^"/);
    expect(first.validators.lastModified).toMatch(/GMT$/);
    expect(site.requests.map((r) => [r.path, r.rawQuery])).toEqual([[LISTING, listingQuery]]);

    expect(await api().getAlertPosts(undefined, first.validators)).toEqual({ unchanged: true });
    expect(site.requests[1].headers['if-none-match']).toBe(first.validators.etag);
    // Last-Modified alone has to be enough for a 304 too, not just together with the ETag.
    expect(await api().getAlertPosts(undefined, { lastModified: first.validators.lastModified })).toEqual({
      unchanged: true,
    });
    site.newPost.publish();
    const changed = await api().getAlertPosts(undefined, first.validators);
    // An unchanged answer makes the left side false, which is not the post's id, so the one
    // expectation checks both the kind of answer and the first post.
    expect(changed.unchanged === false && changed.posts[0].id).toBe(ALERT_POST.id);
  });

  it('answers a category’s listing for a catch-up', async () => {
    const listing = await api().getAlertPosts(12);
    // The expected ids are taken from the bundled posts in their own order, so this holds only
    // while POSTS is sorted newest first.
    const sport = POSTS.filter((p) => p.categories.includes(12)).slice(0, alertPageSize);
    expect(listing.unchanged === false && listing.posts.map((p) => p.id)).toEqual(sport.map((p) => p.id));
  });
});

describe('an alert run against the demo site', () => {
  it('records, then notifies the one new post in the news language, then asks with the validators', async () => {
    const p = phone('de');
    await p.follows.follow(undefined, 'Neueste Nachrichten');
    await p.follows.follow(2, 'Agenda');
    // Both lists are recorded from one listing: the categories of its posts tell where category 2
    // stands, without a request of its own.
    expect(await p.poller.run()).toMatchObject({ kind: 'done', requests: 1, recorded: ['latest', 'category:2'] });
    site.newPost.publish();
    expect(await p.poller.run()).toMatchObject({ kind: 'done', requests: 2, notified: [ALERT_POST.id] });
    // The new post belongs to both followed lists and yet gives a single notification, under the
    // category and not under the latest news.
    expect(p.notifications.posted).toEqual([
      {
        id: `ov_alert_post_${ALERT_POST.id}`,
        title: ALERT_POST.translations?.de?.title,
        body: 'Agenda',
        data: { kind: 'post', post: ALERT_POST.id, list: 'category:2', lang: 'de' },
        group: 'ov_alerts_category_2',
      },
    ]);
    expect(await p.poller.run()).toMatchObject({ kind: 'done', requests: 1, notified: [] });
    // The log holds the first run's listing at 0, the second run's listing at 1 and its
    // translations at 2, and the third run's listing at 3.
    const [, , translations, third] = site.requests;
    expect([translations.path, translations.rawQuery]).toEqual([
      '/wp-json/ov-mobile/v1/translations',
      `ids=${ALERT_POST.id}&target_lang=de&detail=0`,
    ]);
    expect(site.requests.filter((r) => r.path === LISTING).map((r) => r.rawQuery)).toEqual([
      listingQuery,
      listingQuery,
      listingQuery,
    ]);
    expect(third.headers['if-none-match']).toMatch(/^"/);
  });

  it('ends quietly while the site is down, and notifies once it is back', async () => {
    const p = phone('tr');
    await p.follows.follow(undefined, 'Son Haberler');
    await p.poller.run();
    site.newPost.publish();
    // The fault is used up by one request, so it fails the next run and lets the one after it
    // through.
    site.faults.add({ path: LISTING, status: 503, times: 1 });
    expect((await p.poller.run()).kind).toBe('failed');
    expect(p.notifications.posted).toEqual([]);
    // The failed run must not have marked the post as handled, or it would be missing here.
    expect(await p.poller.run()).toMatchObject({ kind: 'done', notified: [ALERT_POST.id] });
    expect(p.notifications.posted.map((n) => n.title)).toEqual([ALERT_POST.title]);
  });
});

describe('the posts and categories that links name, on the demo site', () => {
  it('finds a post from its link, by slug and by id, translated', async () => {
    const post = POSTS[0];
    const link = classifySiteLink(
      `${site.baseUrl}/${post.date.slice(0, 10).replace(/-/g, '/')}/${post.slug}/`,
      site.baseUrl,
    );
    expect(link.kind).toBe('post');
    if (link.kind !== 'post') return;
    const bySlug = await api().findPost(link.post, 'de');
    expect([bySlug?.id, bySlug?.title]).toEqual([post.id, post.translations?.de?.title]);
    const byId = await api().findPost({ id: post.id }, 'tr');
    expect(byId?.link).toBe(`${site.baseUrl}/${post.date.slice(0, 10).replace(/-/g, '/')}/${post.slug}/`);
    // The post's own link names itself.
    const own = classifySiteLink(byId!.link, site.baseUrl);
    expect(own.kind === 'post' && own.post).toEqual({ slug: post.slug });
  });

  it('finds nothing for a page of the site named like a post', async () => {
    // By its address alone this page cannot be told from a post, so the link is classified as one,
    // and it is the lookup on the site that finds nothing. Any other kind would give false here,
    // not undefined, and fail.
    const link = classifySiteLink(`${site.baseUrl}/radyolar/`, site.baseUrl);
    expect(link.kind === 'post' && (await api().findPost(link.post, 'tr'))).toBeUndefined();
    expect(await api().findPost({ id: 999_999 }, 'tr')).toBeUndefined();
  });

  it('finds a category from its link, under its parents', async () => {
    const link = classifySiteLink(`${site.baseUrl}/category/canli-tv/canli-kameralar/`, site.baseUrl);
    // The slug is the last part of the path; the parent, canli-tv, is not part of it.
    expect(link).toMatchObject({ kind: 'category', slug: 'canli-kameralar' });
    const category = await api().getCategoryBySlug('canli-kameralar');
    expect(category?.id).toBe(CATEGORIES.find((c) => c.slug === 'canli-kameralar')?.id);
    expect(await api().getCategoryBySlug('yok-boyle-bir-kategori')).toBeUndefined();
  });
});

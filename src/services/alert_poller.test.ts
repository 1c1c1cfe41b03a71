/** @jest-environment node */
// The alert poller's rules, without a clock or a network: a scripted site over the fake HTTP
// client, an in-memory storage, the fake notifications and a clock the test moves.
import { WpPost } from '../models/post';
import { type FakeHandler, FakeHttpClient, type FakeReply, type FakeRequest } from '../test_support/http_fake';
import { FakeNotifications } from '../test_support/notifications_fake';
import { MemoryStorage } from '../test_support/saved_news_fake';
import { AlertFollows } from './alert_follows';
import { AlertPoller, type AlertPollerOptions, type AlertRunOutcome, defaultAlertPollerOptions } from './alert_poller';
import { AlertStateStore, stateKey } from './alert_state';
import { SavedNews } from './saved_news';
import { SavedNewsSeen } from './saved_news_seen';
import { alertPageSize, WpApi } from './wp_api';

/**
 * The .example domain is reserved and names no real host; the fake client answers the requests
 * made to it.
 */
const BASE = 'https://haber.example';
const LISTING_PATH = '/wp-json/wp/v2/posts';
const TRANSLATIONS_PATH = '/wp-json/ov-mobile/v1/translations';
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * A post as a test describes it. The title goes out as the site's rendered HTML, so it may hold
 * character references such as &#8217;.
 */
interface SitePost {
  id: number;
  /** Minutes after the first post of the site. */
  minute: number;
  categories: number[];
  title: string;
}

/** A WordPress site as the alerts see it: the listing (with validators), one category's, and the translations. */
class ScriptedSite {
  posts: SitePost[] = [];
  /** Language → id → title. */
  titles: Record<string, Record<number, string>> = {};
  /** Answers every request with this instead, while set. */
  down: FakeHandler | undefined;
  /** Requests left unanswered while `hold` is set. */
  hold = false;
  readonly held: FakeRequest[] = [];
  sendsValidators = true;
  /**
   * The handler reads `hold` and `down` at each request, so a test can change them between two
   * runs. Returning undefined leaves the request pending until the test replies to it through
   * `held`; `hold` is looked at first and wins over `down`.
   */
  readonly http = new FakeHttpClient((request) => {
    if (this.hold) {
      this.held.push(request);
      return undefined;
    }
    // A `down` handler that returns undefined lets the request through to the normal answer, so a
    // test can fail one path, such as the translations, and keep the listing working.
    return this.down?.(request) ?? this.answer(request);
  });

  /**
   * Does not check for an id already in use; a test that gives an old id a new time has to remove
   * the old entry itself.
   */
  add(id: number, minute: number, categories: number[] = [1], title = `Haber ${id}`): void {
    this.posts.push({ id, minute, categories, title });
  }

  get requests(): FakeRequest[] {
    return this.http.requests;
  }

  private answer(request: FakeRequest): FakeReply {
    if (request.uri.path === TRANSLATIONS_PATH) {
      const lang = request.uri.queryParameters.get('target_lang') ?? '';
      const ids = (request.uri.queryParameters.get('ids') ?? '').split(',').map(Number);
      const titles = this.titles[lang] ?? {};
      // Posts without a title in the language are left out of the items, not sent with an empty
      // title; the poller has to keep the original title for them.
      return { json: { lang, items: ids.filter((id) => titles[id]).map((id) => ({ id, title: titles[id] })) } };
    }
    if (request.uri.path !== LISTING_PATH) return { status: 404 };
    const query = request.uri.queryParameters;
    const category = query.get('categories');
    // Newest first by minute, with the higher id first among posts of the same minute, so of posts
    // 102 and 103, both at minute 6, 103 comes first.
    const all = [...this.posts]
      .filter((p) => category === undefined || p.categories.includes(Number(category)))
      .sort((a, b) => b.minute - a.minute || b.id - a.id);
    const perPage = Number(query.get('per_page'));
    // The page is cut after sorting. Minute 6 becomes "2026-12-01T00:06:00", without milliseconds
    // or zone, and minutes past 59 run on into the hours: 1000 gives 16:40.
    const page = all.slice(0, perPage).map((p) => ({
      id: p.id,
      date: new Date(Date.UTC(2026, 11, 1, 0, p.minute)).toISOString().slice(0, 19),
      categories: p.categories,
      title: { rendered: p.title },
    }));
    // Built from the ids of all matching posts, not just those on the page: posts 1 to 5 give
    // "5-4-3-2-1". Adding or removing a post changes it; editing a title does not.
    const etag = `"${all.map((p) => p.id).join('-')}"`;
    // At least 1, even for a category without posts.
    const headers: Record<string, string> = { 'X-WP-TotalPages': String(Math.max(1, Math.ceil(all.length / perPage))) };
    if (this.sendsValidators) headers.ETag = etag;
    // Comes after the ETag is worked out, since the 304 depends on the listing as it is now. Once
    // `sendsValidators` is off, the site ignores a validator it is sent and answers in full.
    if (this.sendsValidators && request.headers['If-None-Match'] === etag) return { status: 304, headers };
    return { json: page, headers };
  }
}

/** One phone: its storage, its followed lists, its notifications and its clock. */
function phone(site: ScriptedSite, options: Partial<AlertPollerOptions> = {}, storage = new MemoryStorage()) {
  // Starts on 2 December 2026 at 09:00 UTC, 33 hours after minute 0 of the site's posts. The clock
  // and the language are variables that the poller reads through functions, so `later` and `speak`
  // take effect without building a new poller.
  let clock = Date.UTC(2026, 11, 2, 9);
  let language = 'tr';
  const notifications = new FakeNotifications();
  notifications.state = { status: 'granted', canAskAgain: false };
  // The lists, the state and the seen posts work on the same storage, which is also handed out, so
  // a test can save news into it for the poller to find.
  const follows = new AlertFollows(storage, () => clock);
  const state = new AlertStateStore(storage);
  const poller = new AlertPoller(
    {
      api: new WpApi(site.http, BASE, { postsTimeoutMs: 5_000 }),
      follows,
      state,
      seen: new SavedNewsSeen(storage),
      notifications,
      language: async () => language,
      // Translates a single key, and for German alone; any other text comes back as its key, which
      // is the Turkish text.
      text: (key) => (key === '# yeni haber daha' && language === 'de' ? '# weitere neue Beiträge' : key),
      now: () => clock,
    },
    { ...defaultAlertPollerOptions, ...options },
  );
  return {
    storage,
    follows,
    notifications,
    poller,
    run: () => poller.run(),
    later(ms: number) {
      clock += ms;
    },
    speak(code: string) {
      language = code;
    },
    // The raw saved value, not a parsed one, so comparing it before and after a run shows that not
    // a character of the state was changed.
    stored: () => storage.values.get(stateKey),
    titles: () => notifications.posted.map((n) => n.title),
  };
}

/**
 * Narrows the outcome to a finished run for the compiler, and makes a test stop at the run that
 * failed instead of at a later expectation.
 */
function done(outcome: AlertRunOutcome) {
  if (outcome.kind !== 'done') throw new Error(`expected a done run, got ${JSON.stringify(outcome)}`);
  return outcome;
}

/** A site with posts 1..n, one a minute, in category 1 unless said otherwise. */
function siteWith(n: number): ScriptedSite {
  const site = new ScriptedSite();
  // Post n is published at minute n, so the highest id is also the newest; tests that need the two
  // to differ add their own posts.
  for (let id = 1; id <= n; id++) site.add(id, id);
  return site;
}

/** A phone following "Son Haberler" on a site of five posts, past the first run, which only records where the list stands. */
async function followingLatest(options: Partial<AlertPollerOptions> = {}) {
  const site = siteWith(5);
  const p = phone(site, options);
  await p.follows.follow(undefined, 'Son Haberler');
  // This run takes up `site.requests[0]`, so the runs made by the test itself start at index 1.
  await p.run();
  return { site, p };
}

/**
 * Written out in full and not built with the code under test, so that a change in the address the
 * phones share is noticed here.
 */
const listingUrl = `${BASE}${LISTING_PATH}?per_page=${alertPageSize}&_fields=id%2Cdate%2Ccategories%2Ctitle`;

describe('AlertPoller', () => {
  describe('first run', () => {
    it('records where each list stands without notifying, with one request', async () => {
      const site = siteWith(5);
      const p = phone(site);
      await p.follows.follow(undefined, 'Son Haberler');
      await p.follows.follow(1, 'Genel');
      const outcome = done(await p.run());
      // Two lists, one request: the category's standing is read from the posts of the latest
      // listing that carry category 1.
      expect(outcome).toMatchObject({ requests: 1, recorded: ['latest', 'category:1'], notified: [] });
      expect(p.notifications.posted).toEqual([]);
      expect(p.stored()).toBeDefined();
      // Nothing new: still nothing.
      expect(done(await p.run()).notified).toEqual([]);
    });

    it('records a list followed later without notifying its posts, while the others notify', async () => {
      const { site, p } = await followingLatest();
      // Post 6 belongs to category 2, which is followed only afterwards. It is new for the latest
      // news but merely recorded for the category, so it is notified under the latest news,
      // although a category otherwise comes first.
      site.add(6, 6, [2]);
      await p.follows.follow(2, 'Gündem');
      const outcome = done(await p.run());
      expect(outcome.recorded).toEqual(['category:2']);
      expect(outcome.notified).toEqual([6]);
      expect(p.notifications.posted.map((n) => n.group)).toEqual(['ov_alerts_latest']);
    });
  });

  describe('new posts', () => {
    it('notifies a new post with its title, its list, its data, in its list’s channel', async () => {
      const { site, p } = await followingLatest();
      // The character reference has to be decoded, since a notification shows plain text: &#8217;
      // becomes the apostrophe ’.
      site.add(6, 10, [1], 'Belediye&#8217;den yeni karar');
      expect(done(await p.run()).notified).toEqual([6]);
      expect(p.notifications.posted).toEqual([
        {
          id: 'ov_alert_post_6',
          title: 'Belediye’den yeni karar',
          body: 'Son Haberler',
          data: { kind: 'post', post: 6, list: 'latest', lang: 'tr' },
          group: 'ov_alerts_latest',
        },
      ]);
      // The channel is named after the list's title, the name the reader meets in the system
      // settings, while its id is derived from the list's key.
      expect(p.notifications.channels.get('ov_alerts_latest')).toEqual({
        id: 'ov_alerts_latest',
        name: 'Son Haberler',
      });
      // Notified once: the next run has nothing new.
      expect(done(await p.run()).notified).toEqual([]);
      expect(p.notifications.posted).toHaveLength(1);
    });

    it('counts a post as new by its publication time, not its id (a scheduled post published late)', async () => {
      const { site, p } = await followingLatest();
      // Leaves two entries with id 3, at minutes 3 and 30, until the old one is filtered out. The
      // one that stays is later than minute 5, where the list stood, although its id is below 5.
      site.add(3, 30);
      // Same id as an old post would be refused by the site; a lower id with a later time is new.
      site.posts = site.posts.filter((x) => !(x.id === 3 && x.minute === 3));
      expect(done(await p.run()).notified).toEqual([3]);
    });

    it('shows them oldest first, so that the newest ends on top', async () => {
      const { site, p } = await followingLatest();
      site.add(6, 6);
      site.add(7, 7);
      // The outcome lists the ids newest first, the reverse of the order in which they are shown.
      expect(done(await p.run()).notified).toEqual([7, 6]);
      expect(p.notifications.posted.map((n) => n.id)).toEqual(['ov_alert_post_6', 'ov_alert_post_7']);
    });
  });

  describe('posts seen in the app', () => {
    it('gets no notification for a post the reader opened, in any news language, nor later', async () => {
      const { site, p } = await followingLatest();
      site.add(6, 6);
      site.add(7, 7);
      const saved = new SavedNews(p.storage);
      // Saved under German while the phone reads Turkish: a post opened in one language counts as
      // seen in the others.
      saved.savePost('de', new WpPost({ id: 7, title: 'Haber 7' }));
      // The saved post has to be in the storage before the run starts, because the poller looks
      // for it there and not in this object.
      await saved.flush();
      const outcome = done(await p.run());
      expect(outcome).toMatchObject({ notified: [6], seen: [7] });
      // The seen post counts as handled even though it was never shown; otherwise it would turn up
      // again in this run.
      expect(done(await p.run()).notified).toEqual([]);
    });

    it('gets no notification for a post at the top of a list the reader loaded', async () => {
      const { site, p } = await followingLatest();
      site.add(6, 6);
      site.add(7, 7);
      const saved = new SavedNews(p.storage);
      // Here the reader opened nothing: being on the first page of a loaded list is enough for
      // post 6 to count as seen.
      saved.savePage('tr', 'latest', 1, [new WpPost({ id: 6, title: 'Haber 6' })]);
      await saved.flush();
      expect(done(await p.run())).toMatchObject({ notified: [7], seen: [6] });
    });

    it('reads the saved news only in a run that has something new', async () => {
      const { p } = await followingLatest();
      // Watched only after the first run, so that just the run with nothing new is measured.
      // Listing all keys of the storage is the costly step that such a run has to leave out.
      const reads = jest.spyOn(p.storage, 'allKeys');
      await p.run();
      expect(reads).not.toHaveBeenCalled();
    });
  });

  describe('per list', () => {
    it('notifies each list of its own posts, a post of several lists once, under its category', async () => {
      const site = siteWith(5);
      const p = phone(site);
      await p.follows.follow(undefined, 'Son Haberler');
      await p.follows.follow(12, 'Spor');
      await p.run();
      site.add(6, 6, [12], 'Maç');
      site.add(7, 7, [2], 'Meclis');
      expect(done(await p.run()).notified).toEqual([7, 6]);
      // Post 6 is in both followed lists and goes to the narrower one, Spor. Post 7 is in category
      // 2, which is not followed, so it is left to the latest news.
      expect(p.notifications.posted.map((n) => [n.title, n.body, n.group, n.data.list])).toEqual([
        ['Maç', 'Spor', 'ov_alerts_category_12', 'category:12'],
        ['Meclis', 'Son Haberler', 'ov_alerts_latest', 'latest'],
      ]);
      expect([...p.notifications.channels.keys()].sort()).toEqual(['ov_alerts_category_12', 'ov_alerts_latest']);
    });

    it('notifies a followed category of its posts only', async () => {
      const site = siteWith(5);
      const p = phone(site);
      await p.follows.follow(12, 'Spor');
      await p.run();
      site.add(6, 6, [2]);
      // One followed category among several is enough, wherever it stands in the post's
      // categories.
      site.add(7, 7, [12, 2]);
      expect(done(await p.run()).notified).toEqual([7]);
    });

    it('forgets the state of a list no longer followed, which starts afresh when followed again', async () => {
      const site = siteWith(5);
      const p = phone(site);
      await p.follows.follow(12, 'Spor');
      await p.follows.follow(undefined, 'Son Haberler');
      await p.run();
      // Takes the list's key, where `follow` takes the category's id.
      await p.follows.unfollow('category:12');
      site.add(6, 6, [12]);
      expect(done(await p.run()).notified).toEqual([6]);
      // Looked at after a run: by then the state holds nothing of the dropped list, so an old mark
      // cannot bring up a backlog when the list is followed again.
      expect(p.stored()).not.toContain('category:12');
      await p.follows.follow(12, 'Spor');
      // Added after the list is followed again but before its first run, so for the category it
      // belongs to what is recorded, not to what is notified.
      site.add(7, 7, [12]);
      const outcome = done(await p.run());
      expect(outcome.recorded).toEqual(['category:12']);
      expect(p.notifications.posted.filter((n) => n.data.list === 'category:12')).toEqual([]);
    });

    it('does nothing, and asks nothing, when no list is followed', async () => {
      const site = siteWith(5);
      const p = phone(site);
      // An outcome of its own and not a failure: with nothing followed there is no reason to send
      // a request.
      expect(await p.run()).toEqual({ kind: 'idle', reason: 'nothing-followed' });
      expect(site.requests).toEqual([]);
    });

    it('asks nothing while the reader does not let the app notify', async () => {
      const site = siteWith(5);
      const p = phone(site);
      await p.follows.follow(undefined, 'Son Haberler');
      p.notifications.state = { status: 'denied', canAskAgain: false };
      expect(await p.run()).toEqual({ kind: 'idle', reason: 'not-permitted' });
      expect(site.requests).toEqual([]);
    });

    it('asks nothing where there are no notifications', async () => {
      const site = siteWith(5);
      const p = phone(site);
      await p.follows.follow(undefined, 'Son Haberler');
      p.notifications.available = false;
      expect(await p.run()).toEqual({ kind: 'idle', reason: 'unavailable' });
      expect(site.requests).toEqual([]);
    });
  });

  describe('per language', () => {
    it('shows the titles in the news language, translated in one more request for the posts shown', async () => {
      const site = siteWith(5);
      site.titles.de = { 6: 'Neue Entscheidung' };
      const p = phone(site);
      p.speak('de');
      await p.follows.follow(undefined, 'Neueste Nachrichten');
      await p.run();
      // The first run asks for no translations, even in German, since it shows no titles.
      expect(site.requests).toHaveLength(1);
      site.add(6, 6);
      site.add(7, 7);
      const outcome = done(await p.run());
      // One request for the listing and one for the translations, which asks for both posts at
      // once.
      expect(outcome.requests).toBe(2);
      expect(site.requests.slice(1).map((r) => r.url)).toEqual([
        listingUrl,
        `${BASE}${TRANSLATIONS_PATH}?ids=7%2C6&target_lang=de&detail=0`,
      ]);
      // A title without a translation stays in Turkish, as in the lists.
      expect(p.titles()).toEqual(['Neue Entscheidung', 'Haber 7']);
      expect(p.notifications.posted[0].data.lang).toBe('de');
    });

    it('keeps the Turkish title when the translations fail', async () => {
      const site = siteWith(5);
      const p = phone(site);
      p.speak('de');
      await p.follows.follow(undefined, 'Son Haberler');
      await p.run();
      site.add(6, 6);
      // Fails the translations alone; undefined lets the listing be answered as usual.
      site.down = (r) => (r.uri.path === TRANSLATIONS_PATH ? { status: 500 } : undefined);
      // A failed translation does not fail the run: the notification matters more than its
      // language, and the post counts as notified.
      expect(done(await p.run()).notified).toEqual([6]);
      expect(p.titles()).toEqual(['Haber 6']);
    });

    it('asks for no translation in Turkish, nor when nothing is new', async () => {
      const { site, p } = await followingLatest();
      site.add(6, 6);
      await p.run();
      // The second run has nothing new, so German alone does not lead to a request for
      // translations.
      p.speak('de');
      await p.run();
      expect(site.requests.filter((r) => r.uri.path === TRANSLATIONS_PATH)).toEqual([]);
    });
  });

  describe('failures', () => {
    // Each case breaks at another depth: no answer at all, an error status, HTML in place of JSON,
    // JSON that is not a list, a list with an unusable item, and JSON that ends too early. None of
    // them may pass for an empty listing, which would look like a run without news.
    const failures: Array<[string, FakeHandler]> = [
      ['no network', () => new TypeError('Network request failed')],
      ['the site down', () => ({ status: 503, body: '<html>bakım</html>' })],
      ['a maintenance page', () => ({ body: '<html>bakım</html>', headers: { 'Content-Type': 'text/html' } })],
      ['a listing of another shape', () => ({ json: { code: 'rest_no_route' } })],
      ['an item without an id', () => ({ json: [{ title: { rendered: 'x' } }] })],
      ['a body cut short', () => ({ body: '[{"id":6,"title":' })],
    ];

    it.each(failures)('end the run on %s, with nothing shown and the state as it was', async (_name, handler) => {
      const { site, p } = await followingLatest();
      const before = p.stored();
      site.add(6, 6);
      site.down = handler;
      expect((await p.run()).kind).toBe('failed');
      // With the state unchanged post 6 is still new, which is what lets the last run of this test
      // notify it.
      expect(p.stored()).toBe(before);
      expect(p.notifications.posted).toEqual([]);
      // The next run tries again.
      site.down = undefined;
      expect(done(await p.run()).notified).toEqual([6]);
    });

    it('ends a first run that fails with nothing recorded', async () => {
      const site = siteWith(5);
      const p = phone(site);
      await p.follows.follow(undefined, 'Son Haberler');
      site.down = () => ({ status: 500 });
      expect((await p.run()).kind).toBe('failed');
      // Not even an empty state is written, so the next run is still a first run that records
      // without notifying.
      expect(p.stored()).toBeUndefined();
    });

    it('ends the run at its time limit, and what comes after changes nothing', async () => {
      jest.useFakeTimers();
      try {
        const site = siteWith(5);
        const p = phone(site, { timeLimitMs: 1_000 });
        await p.follows.follow(undefined, 'Son Haberler');
        const first = p.run();
        // With fake timers nothing moves on by itself; advancing by 0 ms lets the pending promises
        // and zero-length timers of the first run finish before it is awaited.
        await jest.advanceTimersByTimeAsync(0);
        expect(done(await first).recorded).toEqual(['latest']);
        const before = p.stored();
        site.add(6, 6);
        // The request stays open, so just a timer can end the run. The limit of 1,000 ms is
        // shorter than the request's own timeout of 5,000 ms, which makes it the one that fires.
        site.hold = true;
        const run = p.run();
        await jest.advanceTimersByTimeAsync(1_000);
        const outcome = await run;
        expect(outcome.kind).toBe('failed');
        expect(outcome.kind === 'failed' && (outcome.error as Error).name).toBe('AlertTimeLimitError');
        // The site answers late: nothing is written or shown for it.
        site.hold = false;
        // A valid listing with the new post 6, so that nothing but the passed limit can keep it
        // from being written and shown.
        site.held[0].reply({
          json: [{ id: 6, date: '2026-12-01T00:06:00', categories: [1], title: { rendered: 'x' } }],
        });
        await jest.advanceTimersByTimeAsync(0);
        expect(p.stored()).toBe(before);
        expect(p.notifications.posted).toEqual([]);
      } finally {
        // In a finally block, because fake timers left on after a failed expectation would stall
        // later tests that wait for real ones.
        jest.useRealTimers();
      }
    });

    it('ends the run when the request times out', async () => {
      jest.useFakeTimers();
      try {
        const site = siteWith(5);
        const p = phone(site);
        await p.follows.follow(undefined, 'Son Haberler');
        site.hold = true;
        const run = p.run();
        // The 5,000 ms that `phone` gives the API client. The error's name tells the two limits
        // apart: here the request's timeout ends the run, before the poller's default limit.
        await jest.advanceTimersByTimeAsync(5_000);
        const outcome = await run;
        expect(outcome.kind === 'failed' && (outcome.error as Error).name).toBe('HttpTimeoutError');
        expect(p.stored()).toBeUndefined();
      } finally {
        jest.useRealTimers();
      }
    });

    it('ends the run when the storage cannot be read or written, with nothing shown', async () => {
      const { site, p } = await followingLatest();
      site.add(6, 6);
      p.storage.failReads = true;
      expect((await p.run()).kind).toBe('failed');
      p.storage.failReads = false;
      const before = p.stored();
      // Sets the quota to what is stored already, so reads work but a state that needs more room
      // cannot be written.
      p.storage.quotaBytes = p.storage.bytes();
      expect((await p.run()).kind).toBe('failed');
      expect(p.stored()).toBe(before);
      // Post 6 had been found, yet it is not shown: a notification whose state could not be saved
      // would be repeated by the next run.
      expect(p.notifications.posted).toEqual([]);
      p.storage.quotaBytes = Number.POSITIVE_INFINITY;
      expect(done(await p.run()).notified).toEqual([6]);
    });

    it('ends a run whose catch-up fails with nothing written', async () => {
      const site = siteWith(5);
      site.add(100, 0, [12]);
      const p = phone(site);
      await p.follows.follow(12, 'Spor');
      await p.follows.follow(undefined, 'Son Haberler');
      await p.run();
      // As many newer posts as a page holds, from minute 6 on. They push everything older off the
      // page, including post 200 at minute 1, which is new for category 12 because it is later
      // than post 100 at minute 0.
      for (let id = 6; id < 6 + alertPageSize; id++) site.add(id, id);
      site.add(200, 1, [12]);
      const before = p.stored();
      // Only the catch-up has a `categories` parameter; in the shared listing the word is just
      // part of the value of `_fields`. The first request of the run therefore succeeds and the
      // second fails.
      site.down = (r) => (r.uri.queryParameters.has('categories') ? { status: 500 } : undefined);
      expect((await p.run()).kind).toBe('failed');
      expect(p.stored()).toBe(before);
      // The posts already found for the latest news are held back as well: a run is written as a
      // whole or not at all, and the next one finds them again.
      expect(p.notifications.posted).toEqual([]);
    });

    it('does not keep the other notifications back when one cannot be shown', async () => {
      const { site, p } = await followingLatest();
      site.add(6, 6);
      p.notifications.postError = new Error('no');
      // The outcome counts the post as notified although showing it failed.
      expect(done(await p.run()).notified).toEqual([6]);
      // Written before showing: not tried again.
      p.notifications.postError = undefined;
      expect(done(await p.run()).notified).toEqual([]);
    });

    it('runs once at a time', async () => {
      const site = siteWith(5);
      const p = phone(site);
      await p.follows.follow(undefined, 'Son Haberler');
      const [a, b] = await Promise.all([p.run(), p.run()]);
      // The same outcome object, not merely an equal one: the second call joins the run in
      // progress and does not start its own. Two runs side by side could read the same state and
      // notify a post twice.
      expect(a).toBe(b);
      expect(site.requests).toHaveLength(1);
    });
  });

  describe('light on the site', () => {
    it('sends one request per run whatever the number of lists', async () => {
      const site = siteWith(5);
      const p = phone(site);
      await p.follows.follow(undefined, 'Son Haberler');
      for (const id of [1, 2, 12, 13, 14, 20]) await p.follows.follow(id, `Kategori ${id}`);
      await p.run();
      site.add(6, 6, [12, 13]);
      site.add(7, 7, [20]);
      done(await p.run());
      // Seven followed lists and two runs give two requests, both to the shared address.
      expect(site.requests.map((r) => r.url)).toEqual([listingUrl, listingUrl]);
    });

    it('asks every phone the same address at every moment, in any language and state', async () => {
      const site = siteWith(30);
      const first = phone(site);
      const second = phone(site);
      second.speak('ar');
      // The second phone differs from the first in language, lists and clock; the odd 123 ms would
      // show up in the address if any part of it came from the time.
      second.later(7 * DAY + 123);
      await first.follows.follow(undefined, 'Son Haberler');
      await second.follows.follow(12, 'Spor');
      await second.follows.follow(1, 'Genel');
      await first.run();
      await second.run();
      second.later(15 * 60_000);
      await second.run();
      const listings = site.requests.filter((r) => r.uri.path === LISTING_PATH);
      // One address for all phones is what allows a cache in front of the site to answer them with
      // one copy; a query that named a list, language or time would split it.
      expect(new Set(listings.map((r) => r.url))).toEqual(new Set([listingUrl]));
      // The headers may not tell the phones apart either: apart from Accept, just the validators
      // are allowed, and those come from the site.
      for (const r of listings) {
        expect(
          Object.keys(r.headers).filter((h) => !['Accept', 'If-None-Match', 'If-Modified-Since'].includes(h)),
        ).toEqual([]);
      }
    });

    it('sends the site’s validators back, and a 304 changes nothing', async () => {
      const { site, p } = await followingLatest();
      expect(site.requests[0].headers['If-None-Match']).toBeUndefined();
      const before = p.stored();
      expect(done(await p.run())).toMatchObject({ requests: 1, notified: [] });
      expect(site.requests[1].headers['If-None-Match']).toBe('"5-4-3-2-1"');
      expect(p.stored()).toBe(before);
      site.add(6, 6);
      expect(done(await p.run()).notified).toEqual([6]);
      // The third run still sends the ETag kept from the first listing, as the site now has post 6
      // and answers in full. The new ETag, "6-5-4-3-2-1", is stored with that run and sent by the
      // fourth.
      expect(site.requests[2].headers['If-None-Match']).toBe('"5-4-3-2-1"');
      expect(site.requests[3]).toBeUndefined();
      expect(done(await p.run()).notified).toEqual([]);
      expect(site.requests[3].headers['If-None-Match']).toBe('"6-5-4-3-2-1"');
    });

    it('asks without validators while a list has no state yet, and drops those the site stops sending', async () => {
      const { site, p } = await followingLatest();
      await p.follows.follow(12, 'Spor');
      await p.run();
      // A 304 has no posts, so it could not tell where the newly followed category stands; the
      // whole listing has to come, even though the phone holds a valid ETag.
      expect(site.requests[1].headers['If-None-Match']).toBeUndefined();
      site.sendsValidators = false;
      await p.run();
      await p.run();
      // The third run, at index 2, gets a listing without an ETag. The fourth must then send none,
      // not the last one it knew.
      expect(site.requests[3].headers['If-None-Match']).toBeUndefined();
    });
  });

  describe('the daily catch-up', () => {
    /** A site where category 12's latest posts lie beyond the page once `burst` posts of others came. */
    function burst(site: ScriptedSite, from: number, count = alertPageSize) {
      // One post a minute in category 1, each with its minute as its id; with the default count
      // they fill a page on their own.
      for (let id = from; id < from + count; id++) site.add(id, id);
    }

    it('catches up a followed category the page does not reach, with a second request, once a day', async () => {
      const site = siteWith(5);
      // Older than the site's other posts, it gives category 12 a mark at minute 0, which the page
      // stops reaching once enough newer posts have come.
      site.add(100, 0, [12]);
      const p = phone(site);
      await p.follows.follow(12, 'Spor');
      await p.run();
      // A post of the category, then more posts of others than the page holds.
      site.add(101, 6, [12], 'Derbi');
      // The burst starts at minute 7 and fills the page, so post 101 at minute 6 lies just beyond
      // its end. The page no longer reaches back to the mark at minute 0, and the poller has to
      // ask for the category itself.
      burst(site, 7);
      const outcome = done(await p.run());
      expect(outcome).toMatchObject({ requests: 2, notified: [101] });
      // Index 2 follows the first run's listing at 0 and the second run's at 1. The catch-up asks
      // for the same page size and fields, with the category added.
      expect(site.requests[2].url).toBe(
        `${BASE}${LISTING_PATH}?per_page=${alertPageSize}&categories=12&_fields=id%2Cdate%2Ccategories%2Ctitle`,
      );
      expect(p.titles()).toEqual(['Derbi']);
      // Caught up: the next runs need no catch-up until the page leaves the category behind again.
      p.later(HOUR);
      // Minute 1000 puts the post at the top of the page, so the shared listing is enough to find
      // it.
      site.add(102, 1000, [12]);
      expect(done(await p.run())).toMatchObject({ requests: 1, notified: [102] });
    });

    it('does not catch up again within a day, and does after it', async () => {
      const site = siteWith(5);
      site.add(100, 0, [12]);
      const p = phone(site);
      await p.follows.follow(12, 'Spor');
      await p.run();
      burst(site, 7);
      expect(done(await p.run()).requests).toBe(2);
      site.add(103, 40, [2]);
      burst(site, 200);
      p.later(23 * HOUR);
      // The page has left the category behind again, but 23 hours is less than a day, so the run
      // makes do with the shared listing.
      expect(done(await p.run()).requests).toBe(1);
      // Brings the clock to exactly 24 hours after the catch-up, from which moment the next one is
      // allowed.
      p.later(HOUR);
      site.add(104, 41, [12], 'Geç kalan');
      burst(site, 300);
      const outcome = done(await p.run());
      expect(outcome).toMatchObject({ requests: 2, notified: [104] });
    });

    it('needs no catch-up while the page reaches back to the list’s mark, nor for a new list', async () => {
      const site = siteWith(5);
      site.add(100, 0, [12]);
      const p = phone(site);
      await p.follows.follow(12, 'Spor');
      // Category 13 has no post on the site. Having no mark must not be taken for a page that
      // falls short, neither in the first run nor in the next.
      await p.follows.follow(13, 'Futbol');
      expect(done(await p.run()).requests).toBe(1);
      site.add(6, 6);
      expect(done(await p.run()).requests).toBe(1);
    });

    it('catches up one category per run, the one waiting longest', async () => {
      const site = siteWith(5);
      site.add(100, 0, [12]);
      site.add(101, 0, [13]);
      const p = phone(site);
      await p.follows.follow(12, 'Spor');
      await p.follows.follow(13, 'Futbol');
      await p.run();
      site.add(102, 6, [13]);
      site.add(103, 6, [12]);
      burst(site, 7);
      // Both categories are behind by one post, yet the run sends just one extra request, so post
      // 102 has to wait. This keeps a run at two listing requests however many categories are
      // behind.
      expect(done(await p.run())).toMatchObject({ requests: 2, notified: [103] });
      expect(site.requests[2].uri.queryParameters.get('categories')).toBe('12');
      // Nothing has changed on the site since the last run, and the waiting category still gets
      // its turn.
      expect(done(await p.run())).toMatchObject({ requests: 2, notified: [102] });
      // Index 4: the first run sent one request and the second two, so this run's listing is at 3
      // and its catch-up at 4.
      expect(site.requests[4].uri.queryParameters.get('categories')).toBe('13');
      expect(done(await p.run()).requests).toBe(1);
    });
  });

  describe('the cap and the summary', () => {
    it('shows the newest few one by one and the rest as one summary', async () => {
      const { site, p } = await followingLatest();
      for (let id = 6; id <= 12; id++) site.add(id, id);
      const outcome = done(await p.run());
      // Seven new posts against the default cap of four: 12 to 9 are shown one by one, and the
      // remaining three, 8 to 6, go into the summary.
      expect(outcome.notified).toEqual([12, 11, 10, 9]);
      expect(outcome.summarized).toEqual([8, 7, 6]);
      expect(p.notifications.posted).toHaveLength(5);
      // The summary is posted before the single posts, so that they end above it. Its body runs
      // newest first, and a tap on it names the list and no post.
      expect(p.notifications.posted[0]).toEqual({
        id: 'ov_alert_summary',
        title: '3 yeni haber daha',
        body: 'Haber 8 · Haber 7 · Haber 6',
        data: { kind: 'list', list: 'latest' },
        group: 'ov_alerts_latest',
      });
    });

    it('puts the summary in the language of the interface, and under the list its posts came from', async () => {
      const site = siteWith(5);
      // With a cap of 1, post 8 is shown and posts 7 and 6 are left for the summary.
      const p = phone(site, { maxNotifications: 1 });
      p.speak('de');
      await p.follows.follow(12, 'Sport');
      await p.follows.follow(2, 'Agenda');
      await p.run();
      site.add(6, 6, [2]);
      site.add(7, 7, [12]);
      site.add(8, 8, [12]);
      const outcome = done(await p.run());
      expect(outcome).toMatchObject({ notified: [8], summarized: [7, 6] });
      const summary = p.notifications.posted.find((n) => n.id === 'ov_alert_summary');
      // The leftover posts come from two lists, but a notification has a single channel: it goes
      // under category 12, the list of the newer one, post 7. The count of 2 still includes post 6
      // from the other list.
      expect([summary?.title, summary?.data.list]).toEqual(['2 weitere neue Beiträge', 'category:12']);
      site.add(9, 9, [12]);
      site.add(10, 10, [12]);
      await p.run();
      expect(p.notifications.posted.find((n) => n.id === 'ov_alert_summary')?.data.list).toBe('category:12');
    });

    it('counts only what it shows: seen posts stay out of the cap', async () => {
      const { site, p } = await followingLatest({ maxNotifications: 2 });
      for (let id = 6; id <= 8; id++) site.add(id, id);
      const saved = new SavedNews(p.storage);
      saved.savePost('tr', new WpPost({ id: 8, title: 'Haber 8' }));
      await saved.flush();
      // Had the seen post 8 used up one of the two places, only post 7 would be shown and post 6
      // would end up in a summary.
      expect(done(await p.run())).toMatchObject({ notified: [7, 6], summarized: [], seen: [8] });
    });
  });
});

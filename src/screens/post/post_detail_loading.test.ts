/*
 * Covers the detail screen's loading from the single fetch up to the load object that holds the
 * screen's state. The loadFullPost tests run against in-memory stores and an API stub that answers
 * at once, and show when a stored copy may replace a failed fetch. The helpers for links, body
 * text, notices and sharing are checked by tables of inputs and results. The PostDetailLoad tests
 * use promises settled by hand, so that they can choose the order in which competing answers
 * arrive.
 */
import { siteBaseUrl } from '../../config';
import { WpPost } from '../../models/post';
import { HttpTimeoutError } from '../../platform/http';
import { LatestOnly } from '../../platform/latest_only';
import { ReadingList } from '../../services/reading_list';
import { SavedNews } from '../../services/saved_news';
import { WpApiException } from '../../services/wp_api';
import { type Deferred, deferred } from '../../test_support/deferred';
import { MemoryStorage } from '../../test_support/saved_news_fake';
import { FakeUrlLauncher } from '../../test_support/url_launcher_fake';
import {
  detailBody,
  escapeHtml,
  type FullPost,
  hasWebLink,
  loadFullPost,
  openOutside,
  PostDetailLoad,
  requiresWeb,
  retryNotice,
  shareAddress,
  shareNotice,
  webPageOf,
} from './post_detail_loading';

/**
 * Ends in a slash and has no query, so the addresses expected below simply append ?lang= to it.
 */
const link = `${siteBaseUrl}/haber/7/`;

/**
 * Both copies have id 7 and differ in title, so a title in an assertion tells which copy came
 * back.
 */
const listCopy = new WpPost({ id: 7, title: 'Liste', content: '' });
const fullCopy = new WpPost({ id: 7, title: 'Tam', content: '<p>Gövde</p>', translated: false });

/**
 * The answer is a function so that each call makes its own promise; a rejected promise built in
 * advance could be reported as unhandled before anyone awaits it.
 */
function api(answer: () => Promise<WpPost>) {
  const calls: Array<[number, string]> = [];
  return {
    calls,
    getPost: (id: number, language: string) => {
      calls.push([id, language]);
      return answer();
    },
  };
}

describe('loadFullPost', () => {
  it('keeps what the site sent and gives it back while the site cannot be reached', async () => {
    const saved = new SavedNews(new MemoryStorage());
    const online = api(async () => fullCopy);
    // toEqual passes over undefined properties, so this holds whether savedAt is absent or
    // undefined. A fetched post carries no saving date; the offline one below does.
    expect(await loadFullPost(online, saved, listCopy.id, 'de')).toEqual({ post: fullCopy });
    expect(online.calls).toEqual([[7, 'de']]);

    const offline = api(() => Promise.reject(new HttpTimeoutError('u', 25_000)));
    const loaded = await loadFullPost(offline, saved, listCopy.id, 'de');
    expect(loaded.post).toEqual(fullCopy);
    expect(loaded.savedAt).toBeInstanceOf(Date);
    // Saved in German only.
    await expect(loadFullPost(offline, saved, listCopy.id, 'tr')).rejects.toBeInstanceOf(HttpTimeoutError);
  });

  it('keeps the pictures of what the site sent, and fetches none for the saved copy read offline', async () => {
    const saved = new SavedNews(new MemoryStorage());
    const kept: string[] = [];
    // Records the key alone. The key joins language and id, so the same post in two languages has
    // two entries.
    const pictures = { keep: (key: string) => kept.push(key) };
    const withPicture = new WpPost({ id: 7, title: 'Tam', link, content: '<img src="/a.jpg">' });
    await loadFullPost(
      api(async () => withPicture),
      saved,
      7,
      'de',
      { pictures },
    );
    await new Promise((r) => setTimeout(r, 0));
    expect(kept).toEqual(['post:de:7']);
    await loadFullPost(
      api(() => Promise.reject(new HttpTimeoutError('u', 25_000))),
      saved,
      7,
      'de',
      { pictures },
    );
    // Without this turn of the event loop, a keep call made after loadFullPost had resolved would
    // go unnoticed and the unchanged list below would prove nothing.
    await new Promise((r) => setTimeout(r, 0));
    expect(kept).toEqual(['post:de:7']);
  });

  it("keeps the reading list's copy fresh, and opens it offline in its own language only", async () => {
    const storage = new MemoryStorage();
    const kept = new ReadingList(storage);
    const saved = new SavedNews(new MemoryStorage());
    // Added with the title 'Liste'; finding 'Tam' after the load shows that the entry was
    // rewritten with the fetched post.
    await kept.add(listCopy, 'de');
    await loadFullPost(
      api(async () => fullCopy),
      saved,
      7,
      'de',
      { kept },
    );
    await kept.ready();
    expect((await kept.get(7))?.post.title).toBe('Tam');

    // The saved news lost it (another language, an eviction): the reading list still has it.
    const offline = api(() => Promise.reject(new HttpTimeoutError('u', 25_000)));
    // With nothing in the saved news, the reading list is the only place the offline post can come
    // from.
    const empty = new SavedNews(new MemoryStorage());
    const loaded = await loadFullPost(offline, empty, 7, 'de', { kept });
    expect(loaded.post.title).toBe('Tam');
    expect(loaded.savedAt).toBeInstanceOf(Date);
    // The entry was kept in German, so a Turkish request gets the network's own error and not a
    // text in the wrong language.
    await expect(loadFullPost(offline, empty, 7, 'tr', { kept })).rejects.toBeInstanceOf(HttpTimeoutError);
    // A post not kept is not added by reading it.
    await loadFullPost(
      api(async () => new WpPost({ id: 8, title: 'Başka', content: '' })),
      empty,
      8,
      'de',
      { kept },
    );
    await kept.ready();
    expect(kept.has(8)).toBe(false);
  });

  it.each<[string, unknown]>([
    ['an answer the site gave on purpose', new WpApiException('İçerik alınamadı. HTTP 404')],
    ['a failure that is not the network', new Error('kaput')],
  ])('fails as the site client did for %s, saved copy or not', async (_, failure) => {
    const saved = new SavedNews(new MemoryStorage());
    // Saved under the very id and language requested below, so the rejection comes from the kind
    // of failure and not from a lack of a copy. Only network failures such as the timeout above
    // fall back to it.
    saved.savePost('tr', fullCopy);
    await expect(
      loadFullPost(
        api(() => Promise.reject(failure)),
        saved,
        listCopy.id,
        'tr',
      ),
    ).rejects.toBe(failure);
  });
});

// The mixed row also guards the order of replacement: if the ampersand were replaced after the
// others, '<' would end as '&amp;lt;' instead of '&lt;'.
describe('escapeHtml', () => {
  it.each<[string, string]>([
    ['&', '&amp;'],
    ['<', '&lt;'],
    ['>', '&gt;'],
    ['"', '&quot;'],
    ["'", '&#39;'],
    ['/', '&#47;'],
    ['a <b/> & "c" \'d\'', 'a &lt;b&#47;&gt; &amp; &quot;c&quot; &#39;d&#39;'],
    ['düz metin', 'düz metin'],
  ])('%s → %s', (text, escaped) => {
    expect(escapeHtml(text)).toBe(escaped);
  });
});

describe('hasWebLink', () => {
  it.each<[string, boolean]>([
    [link, true],
    [link.replace('https://', 'HTTPS://'), true],
    ['HTTP://Orvana.test/a', false],
    ['', false],
    ['/haber/7/', false],
    ['mailto:a@b.test', false],
    ['https://', false],
    ['http://exa mple.test/', false],
  ])('%s → %s', (address, expected) => {
    expect(hasWebLink(address)).toBe(expected);
  });
});

describe('requiresWeb', () => {
  // The columns are the fields laid over a plain post, whether the category is the games one, and
  // the result. Tags count in either case, but escaped markup and words that merely contain a
  // tag's name, such as 'formula', do not.
  it.each<[string, Partial<ConstructorParameters<typeof WpPost>[0]>, boolean, boolean]>([
    ['a plain post', {}, false, false],
    ['a post of the games category', {}, true, true],
    ['a game', { isGame: true }, false, true],
    ['a body with a script', { content: '<p>a</p><SCRIPT>x()</SCRIPT>' }, false, true],
    ['a body with a form', { content: '<form action="/x"></form>' }, false, true],
    ['a body that only names a tag', { content: '<p>&lt;script&gt; and formula</p>' }, false, false],
  ])('%s: %s', (_name, fields, isGameCategory, expected) => {
    expect(requiresWeb(new WpPost({ id: 1, title: 'T', content: '<p>x</p>', ...fields }), isGameCategory)).toBe(
      expected,
    );
  });
});

describe('what the body shows', () => {
  const post = (content: string, excerpt = '') => new WpPost({ id: 7, title: 'T', content, excerpt });

  // The rows follow the order of fallback: fetched body, list body, fetched excerpt, list excerpt.
  // Whitespace alone counts as blank. An excerpt is plain text and has to be escaped, and it
  // leaves hasContent false even though there is something to show.
  it.each<[string, WpPost, WpPost, { html: string; hasContent: boolean; showBody: boolean }]>([
    [
      'the fetched body',
      post('<p>Tam</p>'),
      post('<p>Liste</p>'),
      { html: '<p>Tam</p>', hasContent: true, showBody: true },
    ],
    [
      'the list body when the fetched one is blank',
      post('  '),
      post('<p>Liste</p>'),
      { html: '<p>Liste</p>', hasContent: true, showBody: true },
    ],
    [
      'the fetched excerpt as plain text',
      post('', 'a<b>'),
      post('', 'liste'),
      { html: 'a&lt;b&gt;', hasContent: false, showBody: true },
    ],
    ["the list's excerpt", post(''), post('', 'liste'), { html: 'liste', hasContent: false, showBody: true }],
    ['nothing at all', post(''), post(''), { html: '', hasContent: false, showBody: false }],
  ])('is %s', (_name, shown, listed, expected) => {
    expect(detailBody(shown, listed)).toEqual(expected);
  });

  const done = (savedAt?: Date): FullPost => ({ state: 'done', post: post('<p>x</p>'), savedAt });
  const savedAt = new Date(2026, 0, 5, 7, 3);
  // A saving date decides the notice before hasContent is looked at, so both saved rows read the
  // same. Without a date, a missing body gives the same text after a fetch as after a failure.
  it.each<[string, FullPost, boolean, string | undefined]>([
    ['a load under way', { state: 'loading' }, false, undefined],
    ['a fetched post with a body', done(), true, undefined],
    ['a fetched post without one', done(), false, 'API tam içeriği göndermedi. Varsa özet gösteriliyor.'],
    ['a saved copy', done(savedAt), false, 'Çevrimdışı: kaydedilen içerik gösteriliyor.'],
    ['a saved copy with a body', done(savedAt), true, 'Çevrimdışı: kaydedilen içerik gösteriliyor.'],
    [
      'a failure with the list body',
      { state: 'failed', error: 1 },
      true,
      'İçerik yeniden alınamadı. Listedeki içerik gösteriliyor.',
    ],
    [
      'a failure without one',
      { state: 'failed', error: 1 },
      false,
      'API tam içeriği göndermedi. Varsa özet gösteriliyor.',
    ],
  ])('after %s has its notice', (_name, full, hasContent, notice) => {
    expect(retryNotice(full, { hasContent })).toBe(notice);
  });
});

describe('what the screen hands on', () => {
  const shown = new WpPost({ id: 7, title: 'Başlık', content: '', link });

  it.each<[string, string]>([
    ['tr', link],
    ['de', `${link}?lang=de`],
  ])('shares the post in %s with the address %s', (language, url) => {
    expect(shareAddress(link, language)).toBe(url);
  });

  // Only the clipboard outcomes need words; after the other two the result is undefined and no
  // notice is due.
  it.each([
    ['copied', 'Bağlantı kopyalandı.'],
    ['failed', 'Bağlantı kopyalanamadı.'],
    ['shared', undefined],
    ['dismissed', undefined],
  ] as const)('says after a share that was %s: %s', (outcome, notice) => {
    expect(shareNotice(outcome)).toBe(notice);
  });

  it('opens its web page in the language it was opened in, as a game for the games category', () => {
    // Unlike the shared address, which stays bare for Turkish, the web page's address names the
    // language even then.
    expect(webPageOf(shown, false, 'tr')).toMatchObject({ url: `${link}?lang=tr`, isGame: false });
    // Either source makes it a game: here the post's own flag with the category argument false,
    // below the category alone.
    expect(webPageOf(new WpPost({ id: 7, title: 'Oyun', content: '', link, isGame: true }), false, 'tr').isGame).toBe(
      true,
    );
    expect(webPageOf(shown, true, 'ar')).toEqual({
      title: 'Başlık',
      url: `${link}?lang=ar`,
      isGame: true,
      showAppBar: true,
      allowMedia: false,
      isActive: false,
    });
  });

  describe('outside', () => {
    let launcher: FakeUrlLauncher;
    beforeEach(() => {
      launcher = new FakeUrlLauncher();
    });

    // A launcher that throws ends as false, like a refusal, so the caller has no rejection to
    // handle. The attempt is recorded in all three cases.
    it.each<[string, (l: FakeUrlLauncher) => void, boolean | undefined, string[]]>([
      ['an address an app takes', (l) => (l.accept = () => true), true, ['tel:1']],
      ['an address no app takes', () => {}, false, ['tel:1']],
      ['a launcher that fails', (l) => (l.fail = () => true), false, ['tel:1']],
    ])('hands on %s', async (_name, setUp, opened, calls) => {
      setUp(launcher);
      await expect(openOutside('tel:1', launcher)).resolves.toBe(opened);
      expect(launcher.opened).toEqual(calls);
    });

    it.each(['ftp://files.test/a.zip', 'javascript:alert(1)', 'not an address', ''])('ignores %s', async (address) => {
      // Undefined, as opposed to false, means the address was never handed to the launcher; the
      // empty list below confirms it.
      await expect(openOutside(address, launcher)).resolves.toBeUndefined();
      expect(launcher.opened).toEqual([]);
    });
  });
});

describe('PostDetailLoad', () => {
  const listed = new WpPost({ id: 7, title: 'Liste', content: '<p>Liste</p>', link });
  let answers: Deferred<WpPost>[];
  const api = {
    getPost: (_id: number, _language: string) => {
      const answer = deferred<WpPost>();
      // Each start that fetches adds one deferred, so answers[0] belongs to the first request and
      // answers[1] to the second. The stub reads the variable at call time and therefore sees the
      // new array beforeEach assigns.
      answers.push(answer);
      return answer.promise;
    },
  };
  // A zero timer fires after the promise callbacks already queued, so the state has taken in an
  // answer by the time this resolves.
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

  beforeEach(() => {
    answers = [];
  });

  // The stores are new and empty for each load, so no copy left by another test can stand in for a
  // failed fetch. The guard can be passed in by a test that needs to cancel it.
  function loading(inputs: Partial<ConstructorParameters<typeof PostDetailLoad>[0]> = {}, guard = new LatestOnly()) {
    return new PostDetailLoad(
      { post: listed, id: 7, isGameCategory: false, language: 'tr', ...inputs },
      { site: api, savedNews: new SavedNews(new MemoryStorage()) },
      guard,
    );
  }

  it('shows the newest load alone: an older answer, or failure, is dropped', async () => {
    const load = loading();
    load.start();
    load.start();
    expect(answers).toHaveLength(2);
    // The second request is answered first. The older answer then arrives last and would overwrite
    // 'Güncel' if merely the latest arrival counted.
    answers[1].resolve(new WpPost({ id: 7, title: 'Güncel', content: '' }));
    await settle();
    answers[0].resolve(new WpPost({ id: 7, title: 'Eski', content: '' }));
    answers[0].reject(new Error('late'));
    await settle();
    expect(load.state.value).toMatchObject({ state: 'done', post: { title: 'Güncel' } });
  });

  it('is loading again at once on a retry, and shows its failure', async () => {
    const load = loading();
    load.start();
    answers[0].reject(new Error('offline'));
    await settle();
    expect(load.state.value).toEqual({ state: 'failed', error: new Error('offline') });
    load.start();
    // Read without settling in between: start has to set the loading state synchronously, or the
    // old error would stay on screen for a moment.
    expect(load.state.value).toEqual({ state: 'loading' });
  });

  it('changes nothing once the screen is gone', async () => {
    const guard = new LatestOnly();
    const load = loading({}, guard);
    load.start();
    // Cancelled while the request is still open. The answer arrives all the same, and the state
    // must stay as it was at that moment.
    guard.cancel();
    answers[0].resolve(listed);
    await settle();
    expect(load.state.value).toEqual({ state: 'loading' });
  });

  it('fetches nothing for a list copy that is shown as its web page', async () => {
    const load = loading({ isGameCategory: true });
    load.start();
    await settle();
    // The games category makes the post one for the web page, so start finishes with the list copy
    // itself and getPost is never called.
    expect(answers).toHaveLength(0);
    expect(load.state.value).toEqual({ state: 'done', post: listed, savedAt: undefined });
  });
});

/*
 * Drives PostPager without a screen. A fake site records the requests and leaves their answers
 * open, so a test decides in which order pages, failures and translation modes arrive. The usual
 * round is to attach a pager, answer the latest request, await settle() and compare the pager's
 * state or the footer derived from it. Saved pages go through SavedNews over a memory storage, so
 * one pager can fill the store that a later one falls back to. These shared variables are rebuilt
 * before each test, and the last attached pager is detached after it.
 */
import type { PagedPosts } from '../../models/post';
import { WpPost } from '../../models/post';
import { HttpTimeoutError } from '../../platform/http';
import { NewsLanguage } from '../../services/news_language';
import { type SavedList, SavedNews } from '../../services/saved_news';
import { UiLanguage } from '../../services/ui_language';
import { WpApiException } from '../../services/wp_api';
import { type Deferred, deferred } from '../../test_support/deferred';
import { FakePostSource, paged, post, posts } from '../../test_support/post_source_fake';
import { MemoryStorage } from '../../test_support/saved_news_fake';
import { fakeServices } from '../../test_support/services_fake';
import { settle } from '../../test_support/settle';
import { seedUiLanguage } from '../../test_support/ui_language_test_support';
import {
  hasUntranslated,
  initialPagerState,
  isWebForm,
  type ListFooter,
  listFooterOf,
  type PagerServices,
  type PagerState,
  PostPager,
} from './post_pager';

/**
 * The open promise behind one page request, which a test resolves or rejects when it chooses.
 */
type PostsAnswer = Deferred<PagedPosts>;

// `settle()` lets every answer already given run through the pager's awaits.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * lastPosts and lastMode move on with each new request. A test that wants to answer an older one
 * has to keep it first or reach it by its index in posts or modes.
 */
let source: FakePostSource;
/**
 * One store serves all the pagers of a test, so what one of them saved is there for the next.
 */
let saved: SavedNews;
/** `source` as the site, `saved` as the saved news, fakes for the rest. */
let services: PagerServices;
/**
 * Holds the undo of the latest attach only. A test that needs a second pager detaches the first
 * one itself.
 */
let detach: (() => void) | undefined;
/** The news language the next pager is made for. */
let newsLanguage: string;

/**
 * Attaching sends the first page's request at once, so source.lastPosts is ready when this
 * returns. The language is read at the call: a test has to set newsLanguage before it.
 */
function attached(categoryId?: number, scrollToTop?: () => void): PostPager {
  const pager = new PostPager(services, categoryId, newsLanguage, { scrollToTop });
  detach = pager.attach();
  return pager;
}

/** The paging fields, for comparing. */
function paging(pager: PostPager) {
  // Leaves out the rows, the search and the translation mode, so that toEqual can be exact about
  // paging without naming the rest of the state.
  const { page, hasMore, loading, initialLoading, error, refreshNext } = pager.state;
  return { page, hasMore, loading, initialLoading, error, refreshNext };
}

function ids(pager: PostPager): number[] {
  return pager.state.posts.map((p) => p.id);
}

// Both the app's selected language and the language handed to the pager start as Turkish. They are
// set separately because the pager goes by the one it is given, not by the app's.
beforeEach(() => {
  source = new FakePostSource();
  saved = new SavedNews(new MemoryStorage());
  services = { ...fakeServices({ savedNews: saved }), site: source };
  NewsLanguage.selected.value = 'tr';
  newsLanguage = 'tr';
  seedUiLanguage();
});

afterEach(() => {
  detach?.();
  detach = undefined;
  jest.restoreAllMocks();
});

describe('the first page', () => {
  it('is requested bypassing caches when attached, and only then', async () => {
    // Built without attached(), because the point is what happens before attaching: the awaited
    // load ends at once and sends nothing.
    const pager = new PostPager(services, 7, 'tr');
    await pager.loadFirstPage();
    expect(source.posts).toHaveLength(0);
    detach = pager.attach();
    expect(source.postCalls).toEqual([{ categoryId: 7, language: 'tr', page: 1, refresh: true, search: '' }]);
    // The cache bypass is still wanted while the request is under way. Only a successful page
    // clears refreshNext.
    expect(paging(pager)).toEqual({
      page: 1,
      hasMore: true,
      loading: true,
      initialLoading: true,
      error: undefined,
      refreshNext: true,
    });
    // Page 1 of 3 arrives. The state's page is the next one to ask for, so it becomes 2.
    source.lastPosts.answer.resolve(paged(posts(1, 2), 1, 3));
    await settle();
    expect(ids(pager)).toEqual([1, 2]);
    expect(paging(pager)).toEqual({
      page: 2,
      hasMore: true,
      loading: false,
      initialLoading: false,
      error: undefined,
      refreshNext: false,
    });
  });

  // The numbers are the rows received, the page answered and the page count. More pages exist only
  // when rows came and the page lies below the count: 10 rows of page 1 of 2 go on, while no rows
  // on page 1 of 5 end the list despite the count.
  it.each<[string, number, number, number, boolean]>([
    ['an empty page', 0, 1, 5, false],
    ['a full page that is the last', 10, 1, 1, false],
    ['a page count of zero', 3, 1, 0, false],
    ['a page beyond the count', 3, 4, 3, false],
    ['a full page with more to come', 10, 1, 2, true],
  ])('after %s says whether more pages exist', async (_name, count, page, totalPages, hasMore) => {
    const pager = attached();
    source.lastPosts.answer.resolve(paged(posts(1, count), page, totalPages));
    await settle();
    expect(pager.state.hasMore).toBe(hasMore);
    expect(listFooterOf(pager.state)).toBe(hasMore ? 'loadMore' : 'allLoaded');
  });

  it('keeps the cache bypass after a failure, so that the retry bypasses caches again', async () => {
    const pager = attached();
    source.lastPosts.answer.reject(new WpApiException('İçerikler alınamadı. HTTP 500'));
    await settle();
    expect(paging(pager)).toEqual({
      page: 1,
      hasMore: true,
      loading: false,
      initialLoading: false,
      error: 'İçerikler alınamadı. HTTP 500',
      refreshNext: true,
    });
    // The load is not awaited, since its answer stays open and the test would hang. The old error
    // has to be gone as soon as the retry starts, not only when it succeeds.
    void pager.loadFirstPage();
    expect(pager.state.error).toBeUndefined();
    expect(source.postCalls[1]).toMatchObject({ page: 1, refresh: true });
  });

  it('jumps the list to its top on every load', () => {
    const scrollToTop = jest.fn();
    const pager = attached(undefined, scrollToTop);
    void pager.loadFirstPage();
    // One call comes from attaching and one from the explicit reload.
    expect(scrollToTop).toHaveBeenCalledTimes(2);
  });
});

describe('later pages', () => {
  it('append in order and keep the posts and the page number when one fails', async () => {
    const pager = attached();
    source.lastPosts.answer.resolve(paged(posts(1, 2), 1, 3));
    await settle();
    void pager.loadNextPage();
    // The first page's success cleared the cache bypass, so later pages may come from a cache.
    expect(source.lastPosts).toMatchObject({ page: 2, refresh: false });
    source.lastPosts.answer.reject(new TypeError('Network request failed'));
    await settle();
    expect(ids(pager)).toEqual([1, 2]);
    // The page number stays at 2, so that the next try asks for the page that failed. A
    // WpApiException is shown by its bare message, while another error, as here, keeps its type
    // name in front.
    expect(paging(pager)).toMatchObject({
      page: 2,
      hasMore: true,
      loading: false,
      error: 'TypeError: Network request failed',
    });
    // A failure with rows on screen leaves the button for another try. The error view is for a
    // list that has nothing to show.
    expect(listFooterOf(pager.state)).toBe('loadMore');
    void pager.loadNextPage();
    expect(source.lastPosts).toMatchObject({ page: 2, refresh: false });
    source.lastPosts.answer.resolve(paged(posts(3, 2), 2, 3));
    await settle();
    expect(ids(pager)).toEqual([1, 2, 3, 4]);
    expect(paging(pager)).toMatchObject({ page: 3, error: undefined });
  });

  // Each arrange function runs on an attached pager and brings it into the state that has to hold
  // back a next page. Two cases need German, because no translation mode is asked for in Turkish.
  it.each<[string, string, (pager: PostPager) => Promise<void>]>([
    [
      'a page is under way',
      'tr',
      async (pager) => {
        // Page 1 of 5 leaves more to load, so only the request already under way can stop the
        // second call.
        source.lastPosts.answer.resolve(paged(posts(1, 10), 1, 5));
        await settle();
        void pager.loadNextPage();
      },
    ],
    [
      'no more pages exist',
      'tr',
      async () => {
        source.lastPosts.answer.resolve(paged(posts(1, 10), 1, 1));
        await settle();
      },
    ],
    ['the translation mode is being fetched', 'de', async () => {}],
    [
      'the site shows its own translated page',
      'de',
      async () => {
        source.lastMode.answer.resolve('browser');
        await settle();
      },
    ],
  ])('are not requested while %s', async (_name, language, arrange) => {
    newsLanguage = language;
    const pager = attached();
    await arrange(pager);
    const requests = source.posts.length;
    // If the pager did send a request, awaiting loadNextPage alone would hang on its open answer.
    // The race ends either way, and the count then shows the extra request.
    await Promise.race([pager.loadNextPage(), settle()]);
    expect(source.posts).toHaveLength(requests);
  });
});

describe('superseded loads', () => {
  // The request at index 0 belongs to the attach and is outdated by the explicit reload, whose own
  // request is at index 1.
  it.each<[string, (pager: PostPager) => void]>([
    ['a page', () => source.posts[0].answer.resolve(paged(posts(1, 3), 1, 1))],
    ['a failure', () => source.posts[0].answer.reject(new Error('timeout'))],
  ])('drop %s of an older generation without any change', async (_name, answer) => {
    const pager = attached();
    void pager.loadFirstPage();
    const before = pager.state;
    answer(pager);
    await settle();
    // toBe compares the state object itself, so a late answer may not even put an equal copy in
    // its place.
    expect(pager.state).toBe(before);
    source.posts[1].answer.resolve(paged(posts(50, 2), 1, 2));
    await settle();
    expect(ids(pager)).toEqual([50, 51]);
  });

  it("let the new generation's first request overlap an old next page, whose answer is dropped", async () => {
    const pager = attached();
    source.lastPosts.answer.resolve(paged(posts(1, 10), 1, 5));
    await settle();
    void pager.loadNextPage();
    // Kept now, because the reload makes lastPosts point to the new first page.
    const oldNext = source.lastPosts;
    void pager.loadFirstPage();
    // The reset cleared the old request's flag: the new first page goes out at once.
    expect(source.posts).toHaveLength(3);
    expect(source.lastPosts).toMatchObject({ page: 1, refresh: true });
    oldNext.answer.resolve(paged(posts(11, 10), 2, 5));
    await settle();
    // The reload emptied the list, and the late page 2 must not fill it again. Nor may it clear
    // the loading flag, which by now belongs to the new request.
    expect(ids(pager)).toEqual([]);
    expect(pager.state.loading).toBe(true);
    source.lastPosts.answer.resolve(paged(posts(100, 1), 1, 1));
    await settle();
    expect(ids(pager)).toEqual([100]);
  });

  it('drop a translation mode answered after the language changed again', async () => {
    const pager = attached();
    pager.setLanguage('de');
    pager.setLanguage('en');
    expect(source.modes.map((m) => m.language)).toEqual(['de', 'en']);
    // The modes are answered in reverse order. The late "browser" for German would turn an English
    // list into the web form if it were let through.
    source.modes[1].answer.resolve('server');
    await settle();
    source.modes[0].answer.resolve('browser');
    await settle();
    expect(pager.state.translationMode).toBe('server');
    // The Turkish page still under way and the "de" load both came to nothing.
    expect(source.postCalls.map((c) => c.language)).toEqual(['tr', 'de', 'en']);
    // Index 1 is the German page. The English one is still open, so the list has to stay empty.
    source.posts[1].answer.resolve(paged(posts(1, 2), 1, 1));
    await settle();
    expect(ids(pager)).toEqual([]);
  });
});

describe('the translation mode', () => {
  beforeEach(() => {
    newsLanguage = 'de';
  });

  it('is asked together with the first page, and only for a language other than Turkish', async () => {
    const pager = attached();
    expect(source.modes.map((m) => m.language)).toEqual(['de']);
    // The page request does not wait for the mode: both are out as soon as the pager is attached.
    expect(source.postCalls).toEqual([{ categoryId: undefined, language: 'de', page: 1, refresh: true, search: '' }]);
    expect(pager.state).toMatchObject({ awaitingMode: true, initialLoading: true, translationMode: undefined });
    // A page that arrives first waits for the mode.
    source.lastPosts.answer.resolve(paged(posts(1, 2), 1, 1));
    await settle();
    expect(pager.state).toMatchObject({ awaitingMode: true, initialLoading: true, posts: [] });
    // Turkish needs no mode, so the switch ends the waiting although the German mode was never
    // answered, and no further mode is asked for.
    pager.setLanguage('tr');
    expect(pager.state.awaitingMode).toBe(false);
    expect(source.modes).toHaveLength(1);
    expect(source.lastPosts.language).toBe('tr');
  });

  // Only "browser" leads to the web form. Other modes, and no answer at all, go on with the list.
  it.each<[string, string | undefined]>([
    ['another mode', 'server'],
    ['no answer', undefined],
    ['"unsupported"', 'unsupported'],
  ])('with %s lists the first page asked for with it, in the selected language', async (_name, mode) => {
    const pager = attached();
    source.lastMode.answer.resolve(mode);
    await settle();
    expect(pager.state).toMatchObject({ translationMode: mode, awaitingMode: false, initialLoading: true });
    expect(isWebForm(pager.state)).toBe(false);
    // The page asked for together with the mode is still under way and is the one used. The calls
    // compared at the end show that page 1 was not requested a second time.
    expect(pager.state.loading).toBe(true);
    source.lastPosts.answer.resolve(paged(posts(1, 2), 1, 2));
    await settle();
    expect(ids(pager)).toEqual([1, 2]);
    expect(paging(pager)).toMatchObject({ page: 2, hasMore: true, initialLoading: false, refreshNext: false });
    // The next page is a request of its own, after the mode.
    void pager.loadNextPage();
    expect(source.postCalls.map((c) => [c.page, c.refresh])).toEqual([
      [1, true],
      [2, false],
    ]);
    expect(source.modes).toHaveLength(1);
  });

  it('shows the failure of the first page asked for with the mode once the mode is known', async () => {
    const pager = attached();
    source.lastPosts.answer.reject(new WpApiException('İçerikler alınamadı. HTTP 404'));
    await settle();
    // A failure is held back as long as the mode is open, because "browser" would make it
    // irrelevant: that view does not show the list.
    expect(pager.state).toMatchObject({ awaitingMode: true, error: undefined });
    source.lastMode.answer.resolve('server');
    await settle();
    expect(pager.state).toMatchObject({ error: 'İçerikler alınamadı. HTTP 404', initialLoading: false });
    expect(listFooterOf(pager.state)).toBe('error');
  });

  it.each<[string, (answer: PostsAnswer) => void]>([
    ['a page', (answer) => answer.resolve(paged(posts(1, 2), 1, 1))],
    ['a failure', (answer) => answer.reject(new TypeError('Network request failed'))],
  ])('"browser" drops %s of the first page and settles the first load', async (_name, answer) => {
    const pager = attached();
    // Awaited below while its page request is still open, so the answer "browser" alone has to
    // finish the load. If the load waited for the page, this test would hang.
    const load = pager.loadFirstPage();
    const firstPage = source.lastPosts.answer;
    source.lastMode.answer.resolve('browser');
    await load;
    expect(pager.state).toMatchObject({ translationMode: 'browser', awaitingMode: false, initialLoading: false });
    expect(isWebForm(pager.state)).toBe(true);
    answer(firstPage);
    await settle();
    expect(pager.state).toMatchObject({ posts: [], loading: false, error: undefined, offline: undefined });
    // The two requests are those of the attach and of the explicit load. Neither the mode nor the
    // late answer may cause a third.
    expect(source.posts).toHaveLength(2);
  });
});

describe('what fills the list place', () => {
  // Each patch is laid over the initial state, in which the first page is pending, so most cases
  // switch initialLoading off first. A pending first page wins over an error, an error counts only
  // without rows, and "noMatches" needs a search that ended with none.
  it.each<[string, Partial<PagerState>, ListFooter]>([
    ['the first page pending', {}, 'initialLoading'],
    ['the first page pending after an error', { error: 'x' }, 'initialLoading'],
    ['a failed first page', { initialLoading: false, error: 'x' }, 'error'],
    ['a failed later page', { initialLoading: false, error: 'x', posts: [post(1)] }, 'loadMore'],
    ['a page under way', { initialLoading: false, loading: true, posts: [post(1)] }, 'pageLoading'],
    ['more pages', { initialLoading: false }, 'loadMore'],
    ['the last page', { initialLoading: false, hasMore: false }, 'allLoaded'],
    ['a search without results', { initialLoading: false, hasMore: false, query: 'x' }, 'noMatches'],
    [
      'the last page of a search with results',
      { initialLoading: false, hasMore: false, query: 'x', posts: [post(1)] },
      'allLoaded',
    ],
    ['a search under way', { initialLoading: false, loading: true, query: 'x' }, 'pageLoading'],
    ['a failed search', { initialLoading: false, error: 'x', query: 'x' }, 'error'],
  ])('is right for %s', (_name, patch, footer) => {
    expect(listFooterOf({ ...initialPagerState, ...patch })).toBe(footer);
  });
});

describe('the note on untranslated rows', () => {
  // The third argument of posts() sets whether the rows count as translated. A single untranslated
  // row is enough for the note, and an empty list has none to report.
  it.each<[string, PagerState['posts'], boolean]>([
    ['no rows', [], false],
    ['every row translated', posts(1, 3, true), false],
    ['one row untranslated', [...posts(1, 2, true), ...posts(3, 1, false)], true],
    ['no row translated', posts(1, 3, false), true],
  ])('is shown for %s: %s', (_name, rows, shown) => {
    expect(hasUntranslated({ ...initialPagerState, posts: rows })).toBe(shown);
  });
});

describe('the scroll trigger', () => {
  // Leaves the pager with its first page listed and one request on record, the starting point for
  // the counts below.
  async function listing(count: number, totalPages: number): Promise<PostPager> {
    const pager = attached();
    source.lastPosts.answer.resolve(paged(posts(1, count), 1, totalPages));
    await settle();
    return pager;
  }

  // The last column includes the first page's request, so 1 means that the scroll asked for
  // nothing. Short lists need a rule of their own: with 700 in an 800 viewport the extent is -100
  // and the zone would start above -550, so offset 0 would already lie inside it.
  it.each<[string, number, number, number, number]>([
    // Content 3000 high in an 800 viewport: the extent is 2200, the zone starts above 1750.
    ['above the zone', 1000, 3000, 800, 1],
    ['at its edge', 1750, 3000, 800, 1],
    ['just inside it', 1751, 3000, 800, 2],
    ['at the end', 2200, 3000, 800, 2],
    ['a list shorter than the screen', 0, 700, 800, 1],
    ['a list exactly as high as the screen', 0, 800, 800, 1],
    ['a bounce of a short list', -40, 700, 800, 1],
  ])('scrolled %s asks for that many pages', async (_name, offset, contentHeight, viewportHeight, requests) => {
    const pager = await listing(10, 5);
    pager.scrolled({ offset, contentHeight, viewportHeight });
    expect(source.posts).toHaveLength(requests);
  });

  it('starts one request for many positions in the zone', async () => {
    const pager = await listing(10, 5);
    // The first position starts page 2, and the others arrive while it is under way. Scroll events
    // come in quick succession, so without this guard one fling could request the page several
    // times.
    for (const offset of [1800, 1900, 2200]) pager.scrolled({ offset, contentHeight: 3000, viewportHeight: 800 });
    expect(source.posts.map((r) => r.page)).toEqual([1, 2]);
  });

  // After a failed first page nothing is loading and hasMore is still true, so the paging fields
  // alone would permit a request. The trigger has to stay quiet while there are no rows to scroll.
  it.each<[string, (pager: PostPager) => Promise<void>]>([
    ['the first page pending', async () => {}],
    [
      'the error view of a failed first page',
      async () => {
        source.lastPosts.answer.reject(new Error('offline'));
        await settle();
      },
    ],
  ])('is not driven by %s', async (_name, arrange) => {
    const pager = attached();
    await arrange(pager);
    pager.scrolled({ offset: 2200, contentHeight: 3000, viewportHeight: 800 });
    expect(source.posts).toHaveLength(1);
  });
});

describe('search', () => {
  // Typing changes searchText only, and doSearch turns it into the query that requests carry. The
  // reload and the language change below do not call doSearch again, yet both have to send the
  // same trimmed query.
  it('applies the trimmed text only when asked, and keeps it across reloads and languages', async () => {
    const pager = attached(3);
    expect(pager.state.searchText).toBe('');
    pager.setSearchText('  deprem ');
    expect(source.posts).toHaveLength(1);
    pager.doSearch();
    expect(pager.state.query).toBe('deprem');
    pager.refreshAction();
    pager.setLanguage('en');
    source.lastMode.answer.resolve('server');
    await settle();
    // The slice skips the request of the attach, which went out before the search.
    expect(source.postCalls.slice(1)).toEqual([
      { categoryId: 3, language: 'tr', page: 1, refresh: true, search: 'deprem' },
      { categoryId: 3, language: 'tr', page: 1, refresh: true, search: 'deprem' },
      { categoryId: 3, language: 'en', page: 1, refresh: true, search: 'deprem' },
    ]);
  });

  // The number is the count of rows found. A search of spaces trims to an empty query and so
  // counts as the ordinary list: with no rows it ends in "allLoaded", not in "noMatches".
  it.each<[string, string, number, ListFooter]>([
    ['a search without results', 'xyz', 0, 'noMatches'],
    ['a search with results', 'kar', 2, 'allLoaded'],
    ['an empty list, not searched', '', 0, 'allLoaded'],
    ['a search of spaces only', '   ', 0, 'allLoaded'],
  ])('ends %s with the right footer', async (_name, typed, count, footer) => {
    const pager = attached();
    source.lastPosts.answer.resolve(paged(posts(1, 3), 1, 2));
    await settle();
    pager.setSearchText(typed);
    pager.doSearch();
    source.lastPosts.answer.resolve(paged(posts(1, count), 1, count === 0 ? 0 : 1));
    await settle();
    expect(listFooterOf(pager.state)).toBe(footer);
  });

  // The parameters come in the order cat, s, lang, and those without a value are left out. The
  // search text is form-encoded: a space becomes + and an ampersand %26, which would otherwise
  // start a parameter of its own.
  it.each<[string, number | undefined, string, string]>([
    ['the root list', undefined, '', 'https://localhost:8443/?lang=de'],
    [
      'the root list with a search',
      undefined,
      'kar yağışı',
      'https://localhost:8443/?s=kar+ya%C4%9F%C4%B1%C5%9F%C4%B1&lang=de',
    ],
    ['a category list', 7, '', 'https://localhost:8443/?cat=7&lang=de'],
    ['a category list with a search', 7, '  a&b ', 'https://localhost:8443/?cat=7&s=a%26b&lang=de'],
    ['a search of spaces only', 7, '   ', 'https://localhost:8443/?cat=7&lang=de'],
  ])('builds the translated news address of %s', (_name, categoryId, query, url) => {
    newsLanguage = 'de';
    const pager = attached(categoryId);
    pager.setSearchText(query);
    pager.doSearch();
    expect(pager.translatedNewsUrl()).toBe(url);
  });
});

describe('reloading', () => {
  it.each<[string, boolean, number]>([
    ['with an incomplete translation', true, 1],
    ['with a complete translation', false, 0],
  ])(
    'the refresh action %s reloads the list and retries the interface texts that often',
    (_name, incomplete, loads) => {
      // Stubbed so that the retries can be counted without loading texts.
      const load = jest.spyOn(UiLanguage, 'load').mockResolvedValue(undefined);
      seedUiLanguage({ language: 'de', incomplete });
      const pager = attached();
      pager.refreshAction();
      expect(source.postCalls[1]).toMatchObject({ page: 1, refresh: true });
      expect(load).toHaveBeenCalledTimes(loads);
      // From the site and stores the pager was given.
      if (loads > 0) expect(load).toHaveBeenCalledWith(services);
    },
  );

  it('pull-to-refresh keeps its indicator until the last pulled load settles, and leaves the texts alone', async () => {
    const load = jest.spyOn(UiLanguage, 'load').mockResolvedValue(undefined);
    seedUiLanguage({ language: 'de', incomplete: true });
    const pager = attached();
    expect(pager.state.pullRefreshing).toBe(false);
    // The requests at indexes 1 and 2 belong to the two pulls, and index 0 to the attach. Both
    // pulls share one indicator, so the first may not switch it off when it ends.
    const first = pager.pullToRefresh();
    const second = pager.pullToRefresh();
    expect(pager.state.pullRefreshing).toBe(true);
    // The first pull's load is superseded by the second: it ends at once, the indicator stays.
    source.posts[1].answer.resolve(paged(posts(1, 1), 1, 1));
    await first;
    expect(pager.state.pullRefreshing).toBe(true);
    source.posts[2].answer.resolve(paged(posts(1, 1), 1, 1));
    await second;
    expect(pager.state.pullRefreshing).toBe(false);
    expect(load).not.toHaveBeenCalled();
  });
});

describe('listeners', () => {
  // The pager need not be attached to report changes. "x" reaches both listeners in the order they
  // subscribed, and "y" only the one that is left.
  it('each hear every change until they unsubscribe', () => {
    const pager = new PostPager(services, undefined, 'tr');
    const heard: string[] = [];
    const stopA = pager.subscribe(() => heard.push('a'));
    pager.subscribe(() => heard.push('b'));
    pager.setSearchText('x');
    stopA();
    pager.setSearchText('y');
    expect(heard).toEqual(['a', 'b', 'b']);
  });
});

describe('the language', () => {
  it('is the one the pager is given: a new one reloads the first page in it, the same one nothing', async () => {
    const pager = attached();
    // Setting the same language again has to be harmless, or it would throw away the rows and load
    // the first page anew.
    pager.setLanguage('tr');
    expect(source.posts).toHaveLength(1);
    pager.setLanguage('de');
    expect(source.modes.map((m) => m.language)).toEqual(['de']);
    expect(source.postCalls.map((c) => c.language)).toEqual(['tr', 'de']);
    // The selected language of the app is not the pager's business.
    NewsLanguage.selected.value = 'fr';
    expect(source.modes).toHaveLength(1);
  });

  it('given before the pager is attached, is the one it loads for', () => {
    const pager = new PostPager(services, undefined, 'tr');
    // Before attaching, a new language is only noted. The attach then sends one request, for
    // German, and none for the language of the constructor.
    pager.setLanguage('de');
    expect(source.posts).toHaveLength(0);
    detach = pager.attach();
    expect(source.postCalls.map((c) => c.language)).toEqual(['de']);
  });
});

describe('detaching', () => {
  it('drops every late answer, and a new language loads nothing', async () => {
    const pager = attached();
    // Kept to compare by identity: after detaching, the late page, the new language and the
    // explicit load must all leave this very object in place.
    const state = pager.state;
    detach?.();
    detach = undefined;
    source.lastPosts.answer.resolve(paged(posts(1, 2), 1, 2));
    await settle();
    pager.setLanguage('de');
    await pager.loadFirstPage();
    expect(pager.state).toBe(state);
    expect(source.modes).toHaveLength(0);
  });
});

describe('the language chooser', () => {
  it('asks for the site languages on every opening and selects the code it closes with', async () => {
    // Stubbed, so the choice is seen as a call with the code and the pager's services, while the
    // app's selected language stays as it was.
    const select = jest.spyOn(NewsLanguage, 'select').mockResolvedValue(undefined);
    source.siteLanguages = new Map([['de', 'Almanca']]);
    const pager = attached();
    // This promise stays open until the chooser is closed, so it is awaited only after
    // closeChooser. Awaiting it here would hang.
    const choosing = pager.chooseLanguage();
    const opening = pager.state.chooser;
    expect(opening?.id).toBe(1);
    await expect(opening?.siteLanguages).resolves.toBe(source.siteLanguages);
    pager.closeChooser('de');
    await choosing;
    expect(pager.state.chooser).toBeUndefined();
    expect(select).toHaveBeenCalledWith('de', services);

    void pager.chooseLanguage();
    // A new id for each opening tells one dialog from the next, and the dialog has to be mounted
    // afresh to start with an empty filter. The site's languages are requested again as well, not
    // reused.
    expect(pager.state.chooser?.id).toBe(2);
    expect(source.languageRequests).toBe(2);
  });

  it('a new opening ends the one before it without a choice', async () => {
    const select = jest.spyOn(NewsLanguage, 'select').mockResolvedValue(undefined);
    const pager = attached();
    const first = pager.chooseLanguage();
    void pager.chooseLanguage();
    // The second opening has to settle the first promise, since nobody can close that dialog any
    // more. Without it this await would not end.
    await first;
    expect(pager.state.chooser?.id).toBe(2);
    expect(select).not.toHaveBeenCalled();
  });

  it.each<[string, (pager: PostPager) => void]>([
    ['closed without a choice', (pager) => pager.closeChooser(undefined)],
    ['detached while open', () => detach?.()],
    [
      'detached after the choice, before it is handled',
      (pager) => {
        // Closing and detaching happen in the same turn, before the code waiting for the choice
        // can run. The choice then has to be dropped although it was made.
        pager.closeChooser('af');
        detach?.();
      },
    ],
  ])('selects nothing when %s', async (_name, close) => {
    // Not stubbed, unlike above: a wrong call would go through to the real method as well as fail
    // the check on the spy.
    const select = jest.spyOn(NewsLanguage, 'select');
    const pager = attached();
    const choosing = pager.chooseLanguage();
    close(pager);
    await choosing;
    expect(select).not.toHaveBeenCalled();
    expect(NewsLanguage.selected.value).toBe('tr');
  });
});

describe('the saved news', () => {
  /** The store says it may have the list, and reading it gives `list`. */
  const savedListReads = (list: SavedList | undefined) => {
    // The quick answer and the read are set apart because they can disagree: the store may say yes
    // and the read still bring no rows, or nothing at all.
    jest.spyOn(saved, 'mayHaveList').mockReturnValue(true);
    jest.spyOn(saved, 'list').mockResolvedValue(list);
  };

  /** Loads pages 1 and 2 of a list while the site answers, so that they are saved. */
  async function visit(categoryId?: number): Promise<PostPager> {
    // Pages 1 and 2 bring the posts 1 to 20. The pager is detached at the end, so a test can
    // attach another one to the same store, as if the list were opened again.
    const pager = attached(categoryId);
    source.lastPosts.answer.resolve(paged(posts(1, 10), 1, 5));
    await settle();
    void pager.loadNextPage();
    source.lastPosts.answer.resolve(paged(posts(11, 10), 2, 5));
    await settle();
    detach?.();
    detach = undefined;
    return pager;
  }

  it('keeps every page a list loaded, per language and list, but not the pages of a search', async () => {
    await visit();
    await visit(7);
    const searched = attached();
    source.lastPosts.answer.resolve(paged(posts(1, 10), 1, 5));
    await settle();
    searched.setSearchText('kar');
    searched.doSearch();
    source.lastPosts.answer.resolve(paged(posts(90, 2), 1, 1));
    await settle();
    const latest = await saved.list('tr', 'latest');
    // The third pager loaded page 1 again and no page 2 after it, so of the 20 posts of the first
    // visit 10 remain: a new first page replaces the whole saved list. The posts 90 and 91 of the
    // search were not saved.
    expect(latest?.posts.map((p) => p.id)).toEqual(posts(1, 10).map((p) => p.id));
    expect((await saved.list('tr', 'category:7'))?.posts).toHaveLength(20);
    expect(await saved.list('de', 'latest')).toBeUndefined();
  });

  it("keeps each saved page's thumbnails with it, and none of a search's", async () => {
    // savedPictures is optional in the services, and the assertion tells the type checker that the
    // fakes provide it.
    const keep = jest.spyOn(services.savedPictures as NonNullable<typeof services.savedPictures>, 'keep');
    const pager = attached(7);
    const withImage = new WpPost({
      id: 1,
      title: 'Resimli',
      link: 'https://localhost:8443/1/',
      featuredImageUrl: 'https://localhost:8443/1.jpg',
    });
    source.lastPosts.answer.resolve(paged([withImage, ...posts(2, 2)], 1, 5));
    await settle();
    void pager.loadNextPage();
    source.lastPosts.answer.resolve(paged(posts(11, 2), 2, 5));
    await settle();
    pager.setSearchText('kar');
    pager.doSearch();
    source.lastPosts.answer.resolve(paged(posts(90, 2), 1, 1));
    await settle();
    // A key is made of the language, the list and the page number. Page 2 has no pictures but is
    // still reported, with an empty list, and the search adds no call.
    expect(keep.mock.calls).toEqual([
      ['list:tr:category:7:1', ['https://localhost:8443/1.jpg']],
      ['list:tr:category:7:2', []],
    ]);
  });

  // The flag says whether the saved rows may stand in. They do when the site could not be reached
  // or gave no usable answer. A 404 is a definite answer and an unknown error may have nothing to
  // do with the network, so both stay visible.
  it.each<[string, unknown, boolean]>([
    ['a time-out', new HttpTimeoutError('u', 25_000), true],
    ['no network', new TypeError('Network request failed'), true],
    ['a server error', new WpApiException('İçerikler alınamadı. HTTP 503'), true],
    ['an unreadable answer', new WpApiException('WordPress API beklenmeyen veri döndürdü.'), true],
    ['a missing page', new WpApiException('İçerikler alınamadı. HTTP 404'), false],
    ['another failure', new Error('kaput'), false],
  ])('after %s of the first page shows the saved rows (%#)', async (_name, failure, offline) => {
    // Twenty rows are saved in every case, so the kind of failure alone decides what is shown.
    await visit();
    const pager = attached();
    source.lastPosts.answer.reject(failure);
    await settle();
    if (offline) {
      expect(ids(pager)).toEqual(posts(1, 20).map((p) => p.id));
      // hasMore is false because the saved rows are all there is. The failure itself is not kept
      // as an error, or the footer would not be the one for saved rows.
      expect(pager.state).toMatchObject({
        error: undefined,
        hasMore: false,
        loading: false,
        initialLoading: false,
      });
      expect(pager.state.offline).toBeInstanceOf(Date);
      expect(listFooterOf(pager.state)).toBe('savedEnd');
    } else {
      expect(ids(pager)).toEqual([]);
      expect(pager.state.offline).toBeUndefined();
      expect(listFooterOf(pager.state)).toBe('error');
    }
  });

  it('stops paging at the end of the saved rows, and a retry that reaches the site lists it live again', async () => {
    await visit();
    const pager = attached();
    source.lastPosts.answer.reject(new TypeError('Network request failed'));
    await settle();
    const requests = source.posts.length;
    await pager.loadNextPage();
    // The extent is 5200 - 800 = 4400, so this position is well inside the zone that would load
    // another page of a live list.
    pager.scrolled({ offset: 5000, contentHeight: 5200, viewportHeight: 800 });
    expect(source.posts).toHaveLength(requests);

    void pager.loadFirstPage();
    // The saved rows and the offline mark go as soon as the retry starts, before the site has
    // answered, so rows of two sources never stand in one list.
    expect(pager.state).toMatchObject({ posts: [], offline: undefined, initialLoading: true });
    source.lastPosts.answer.resolve(paged(posts(200, 3), 1, 1));
    await settle();
    expect(ids(pager)).toEqual([200, 201, 202]);
    expect(pager.state.offline).toBeUndefined();
    expect(listFooterOf(pager.state)).toBe('allLoaded');
  });

  it.each<[string, string | undefined, () => Promise<void>]>([
    ['nothing is saved', undefined, async () => {}],
    ['only another language is saved', undefined, () => visit().then(() => undefined)],
    ['the list is searched', 'kar', () => visit().then(() => undefined)],
    ['the saved list has no rows', undefined, async () => savedListReads({ posts: [], savedAt: new Date() })],
    ['the saved list is gone when read', undefined, async () => savedListReads(undefined)],
  ])('keeps to the error view when %s', async (_name, search, arrange) => {
    await arrange();
    // The search runs in Turkish, where the visit did save rows, so that only the query can keep
    // them away. The other cases run in German, for which the visit saved nothing.
    newsLanguage = search === undefined ? 'de' : 'tr';
    const pager = attached();
    if (search !== undefined) {
      pager.setSearchText(search);
      // In German the failure would be held back until the mode is known, so the mode is answered
      // first, here with none.
      pager.doSearch();
    } else source.lastMode.answer.resolve(undefined);
    source.lastPosts.answer.reject(new TypeError('Network request failed'));
    await settle();
    await settle();
    expect(listFooterOf(pager.state)).toBe('error');
    expect(pager.state.offline).toBeUndefined();
  });

  // Both outcomes of the read are tried, because each could do its own damage to the newer list:
  // no rows would bring the old error back, and saved rows would replace what the site has just
  // sent.
  it.each<[string, SavedList | undefined]>([
    ['no saved rows', undefined],
    ['saved rows', { posts: posts(50, 2), savedAt: new Date() }],
  ])('drops the failure of a load superseded while it read the saved list, which had %s', async (_name, list) => {
    // Holds the read of the saved list open, so that a new load can start and finish between the
    // failure and its fallback.
    const reading = deferred<SavedList | undefined>();
    jest.spyOn(saved, 'mayHaveList').mockReturnValue(true);
    jest.spyOn(saved, 'list').mockReturnValue(reading.promise);
    const pager = attached();
    source.lastPosts.answer.reject(new TypeError('Network request failed'));
    await settle();
    // Pulled again while the failed load still waits for the saved rows; the new load lists the site.
    void pager.loadFirstPage();
    source.lastPosts.answer.resolve(paged(posts(1, 3), 1, 1));
    await settle();
    reading.resolve(list);
    await settle();
    expect(ids(pager)).toEqual([1, 2, 3]);
    expect(pager.state).toMatchObject({ error: undefined, offline: undefined });
    expect(listFooterOf(pager.state)).toBe('allLoaded');
  });

  // The 20 saved posts reach further than the 10 on screen, but swapping them in would replace
  // live rows with older ones. Only a failed first page falls back to the store.
  it('leaves a failed later page to the load-more button, saved rows or not', async () => {
    await visit();
    const pager = attached();
    source.lastPosts.answer.resolve(paged(posts(1, 10), 1, 5));
    await settle();
    void pager.loadNextPage();
    source.lastPosts.answer.reject(new TypeError('Network request failed'));
    await settle();
    expect(ids(pager)).toEqual(posts(1, 10).map((p) => p.id));
    expect(pager.state.offline).toBeUndefined();
    expect(listFooterOf(pager.state)).toBe('loadMore');
  });

  it('shows the saved rows of a translated list when neither the mode nor the page could be had', async () => {
    newsLanguage = 'de';
    // Saved directly, because visit() answers no translation mode and so would list nothing in
    // German.
    saved.savePage('de', 'latest', 1, posts(1, 3, false));
    await settle();
    const pager = attached();
    // The page fails first and is held until the mode comes back empty. Only then is the failure
    // handled, and the saved rows take its place.
    source.lastPosts.answer.reject(new HttpTimeoutError('u', 25_000));
    source.lastMode.answer.resolve(undefined);
    await settle();
    expect(ids(pager)).toEqual([1, 2, 3]);
    expect(pager.state.translationMode).toBeUndefined();
  });
});

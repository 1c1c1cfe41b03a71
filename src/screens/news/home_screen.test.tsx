import { act, configure, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { MD3LightTheme } from 'react-native-paper';
import type { PagedPosts } from '../../models/post';
import { alertTaskName } from '../../services/alert_task';
import { NewsLanguage } from '../../services/news_language';
import { ReadingList } from '../../services/reading_list';
import { SavedNews } from '../../services/saved_news';
import type { Services } from '../../services/services';
import { UiLanguage } from '../../services/ui_language';
import { type WpApi, WpApiException } from '../../services/wp_api';
import { FakeBackgroundTasks } from '../../test_support/background_task_fake';
import { setInterfaceTexts, switchInterfaceLanguage } from '../../test_support/interface_language';
import { FakeNotifications } from '../../test_support/notifications_fake';
import { FakePostSource, type PostsRequest, paged, post, posts } from '../../test_support/post_source_fake';
import { MemoryStorage } from '../../test_support/saved_news_fake';
import { fakeServices, ScreenProviders } from '../../test_support/services_fake';
import { HomeScreen, type HomeScreenProps } from './home_screen';

// These tests look at what is drawn, decoration included; what screen readers are told is checked on its own.
configure({ defaultIncludeHiddenElements: true });

// Rows and the embedded web page are other screens' business: simple stand-ins that
// show their props, count renders and mounts.
const mockTileRenders = new Map<number, number>();
/**
 * Gets one address per mount, not per render, so a second entry for the same address shows that
 * the embedded page was built anew.
 */
const mockWebMounts: string[] = [];
const mockNavigation = { push: jest.fn(), goBack: jest.fn() };

// The factory is lifted above the imports, so it fetches React and React Native with `require`
// instead of using imported names.
jest.mock('../../widgets/post_list_tile', () => {
  const { memo } = require('react');
  const { Pressable, Text } = require('react-native');
  return {
    PostListTile: memo(
      ({
        post,
        onTap,
        onLongPress,
      }: {
        post: { id: number; title: string };
        onTap: () => void;
        onLongPress?: () => void;
      }) => {
        // A post seen for the first time starts from 0, so its first render leaves 1 in the map.
        mockTileRenders.set(post.id, (mockTileRenders.get(post.id) ?? 0) + 1);
        return (
          <Pressable testID={`post-${post.id}`} onPress={onTap} onLongPress={onLongPress}>
            <Text>{post.title}</Text>
          </Pressable>
        );
      },
    ),
  };
});

jest.mock('../web_page/web_page_screen', () => {
  const { useEffect } = require('react');
  const { Text, View } = require('react-native');
  return {
    WebPageScreen: (props: Record<string, unknown>) => {
      // The empty dependency list ties the entry to mounting. New props on a page that stays
      // mounted add nothing.
      useEffect(() => {
        mockWebMounts.push(String(props.url));
      }, []);
      return (
        <View testID="web-page">
          <Text testID="web-page-props">{JSON.stringify(props)}</Text>
        </View>
      );
    },
  };
});

jest.mock('../../navigation', () => ({
  ...jest.requireActual('../../navigation'),
  useAppNavigation: () => mockNavigation,
}));

// FlashList's measures: a viewport of 400 × 900, every row 100 high.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('../../test_support/flash_list_layout').measuredLayout(),
);

/**
 * Replaced before each test. Its `posts` and `modes` hold the requests in the order made, so
 * `site.posts[0]` is the oldest, while `lastPosts` and `lastMode` are the newest.
 */
let site: FakePostSource;
/** What the screen reaches: `site` as its site client, fakes for the rest. */
let services: Services;

function renderHome(props: Partial<HomeScreenProps> = {}) {
  const element: ReactElement = (
    // A long-pressed row says in a snack bar that its post was kept.
    <ScreenProviders services={services}>
      <HomeScreen title="Orvana" isGameCategory={false} {...props} />
    </ScreenProviders>
  );
  return render(element);
}

/**
 * Resolving inside an async `act` lets the screen's continuation and its state updates finish
 * before the test goes on. A bare `resolve` would leave the next assertion looking at the old
 * screen.
 */
async function answerPosts(request: PostsRequest, page: PagedPosts) {
  await act(async () => request.answer.resolve(page));
}

/**
 * Answers the newest mode request. A test that needs to answer an older one goes through
 * `site.modes` by index.
 */
async function answerMode(mode: string | undefined) {
  await act(async () => site.lastMode.answer.resolve(mode));
}

/**
 * Writes the observable directly instead of going through the chooser and `NewsLanguage.select`,
 * so the tests of the list's reaction do not depend on the dialog.
 */
async function setLanguage(code: string) {
  await act(async () => {
    NewsLanguage.selected.value = code;
  });
}

function list() {
  return screen.getByTestId('home-list');
}

/**
 * No real scrolling happens: the position, content height and viewport height are whatever the
 * event says. A test whose list has grown has to pass a larger `contentHeight` itself.
 */
function scroll(offset: number, contentHeight = 3000, viewportHeight = 800) {
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 400, height: contentHeight },
      layoutMeasurement: { width: 400, height: viewportHeight },
    },
  });
}

function webPageProps(): Record<string, unknown> {
  return JSON.parse(String(screen.getByTestId('web-page-props').props.children));
}

/** Every text and text field hint on the screen, in the order drawn. */
function textsInOrder(): string[] {
  const texts: string[] = [];
  // Walks the rendered tree depth first, children in their order, which is what makes the
  // collected texts follow the drawing order.
  const walk = (node: ReturnType<typeof screen.toJSON> | string): void => {
    if (node === null) return;
    if (typeof node === 'string') {
      texts.push(node);
      return;
    }
    // `toJSON` gives an array when several elements stand side by side at the root, so each is
    // walked in turn.
    if (Array.isArray(node)) {
      for (const child of node) walk(child);
      return;
    }
    // A field's hint is a prop and not a child, so it has to be picked up separately or the search
    // field would be missing from the order.
    if (typeof node.props.placeholder === 'string') texts.push(node.props.placeholder);
    // A text's string children are joined into one entry, so a line drawn as `'a: '` and `'b'`
    // counts as `'a: b'`. The walk does not go into elements nested inside a text.
    if (node.type === 'Text') texts.push((node.children ?? []).filter((c: unknown) => typeof c === 'string').join(''));
    else for (const child of node.children ?? []) walk(child);
  };
  walk(screen.toJSON());
  return texts;
}

function shownPostIds(): number[] {
  // The anchored pattern keeps other test IDs with a similar start out. `post-` is five characters
  // long, so `slice(5)` turns `post-12` into 12.
  return screen.queryAllByTestId(/^post-\d+$/).map((row) => Number(row.props.testID.slice(5)));
}

beforeEach(() => {
  site = new FakePostSource();
  // A store of their own per test: pages one test saved are not another's offline rows.
  services = fakeServices({ site: site as unknown as WpApi, savedNews: new SavedNews(new MemoryStorage()) });
  mockTileRenders.clear();
  mockWebMounts.length = 0;
  mockNavigation.push.mockClear();
  mockNavigation.goBack.mockClear();
  NewsLanguage.selected.value = 'tr';
  // The interface texts are shared by the whole module, and most expectations here are in Turkish,
  // so each test starts from the default texts.
  setInterfaceTexts();
});

afterEach(() => {
  setInterfaceTexts();
  // Puts back what tests spied on, such as `UiLanguage.load` and `NewsLanguage.select`, so that a
  // stubbed version does not reach the next test.
  jest.restoreAllMocks();
});

describe('HomeScreen in Turkish', () => {
  it('asks for no translation mode and shows neither the language line nor a banner', async () => {
    renderHome();
    // Turkish news needs no translation, so the first page goes out without a question about the
    // mode. The other languages in these tests ask for one with every first page.
    expect(site.modes).toHaveLength(0);
    expect(screen.getByTestId('home-initial-loading')).toBeTruthy();
    expect(site.postCalls).toEqual([{ categoryId: undefined, language: 'tr', page: 1, refresh: true, search: '' }]);

    // `posts(first, count)` makes posts with consecutive ids and `paged` adds the page number and
    // page count: here ids 1 and 2, on page 1 of 3.
    await answerPosts(site.posts[0], paged(posts(1, 2), 1, 3));
    expect(screen.queryByTestId('home-initial-loading')).toBeNull();
    expect(shownPostIds()).toEqual([1, 2]);
    expect(screen.getByText('Orvana')).toBeTruthy();
    // Without a category the list is not a pushed screen, so it offers no way back; the category
    // tests below expect the button.
    expect(screen.queryByLabelText('Geri')).toBeNull();
    expect(screen.queryByText(/^Uygulama dili:/)).toBeNull();
    expect(screen.queryByText('Bazı çeviriler hazır değil; orijinal metin gösteriliyor.')).toBeNull();
    expect(screen.queryByText('Bu dil web sitesinde etkin değil. Orijinal haberler gösteriliyor.')).toBeNull();
    expect(screen.getByText('Diğer haberleri yükle')).toBeTruthy();
    expect(screen.getByLabelText('Uygulama dili: Türkçe')).toBeTruthy();
    expect(screen.getByPlaceholderText('Haber ara...')).toBeTruthy();
    expect(screen.getByTestId('icon-search')).toBeTruthy();
    expect(screen.getByTestId('icon-arrow_forward')).toBeTruthy();
  });

  // The numbers are the posts on the page, the page and the page count. The list ends when the
  // page is empty, even as page 1 of 5, or when no page follows, as with 1 of 1 or a count of 0.
  // Ten posts on page 1 of 2 meet neither condition, so the footer offers more.
  it.each<[string, number, number, number, string]>([
    ['an empty first page', 0, 1, 5, 'Tüm içerikler yüklendi.'],
    ['a full last page', 10, 1, 1, 'Tüm içerikler yüklendi.'],
    ['a page count of zero', 3, 1, 0, 'Tüm içerikler yüklendi.'],
    ['a full page with more to come', 10, 1, 2, 'Diğer haberleri yükle'],
  ])('ends the footer right after %s', async (_name, count, page, totalPages, footer) => {
    renderHome();
    await answerPosts(site.posts[0], paged(posts(1, count), page, totalPages));
    expect(shownPostIds()).toHaveLength(Math.min(count, 10));
    expect(screen.getByText(footer)).toBeTruthy();
  });

  it('loads the next pages from the footer until the last one', async () => {
    renderHome();
    await answerPosts(site.posts[0], paged(posts(1, 2), 1, 2));
    fireEvent.press(screen.getByText('Diğer haberleri yükle'));
    // Later pages go out with `refresh: false`, unlike first pages, which ask to bypass caches.
    expect(site.postCalls[1]).toEqual({ categoryId: undefined, language: 'tr', page: 2, refresh: false, search: '' });
    expect(screen.getByTestId('home-page-loading')).toBeTruthy();
    // The button gives way to the loading indicator while the page is on its way, so it cannot be
    // pressed a second time.
    expect(screen.queryByText('Diğer haberleri yükle')).toBeNull();
    await answerPosts(site.posts[1], paged(posts(3, 2), 2, 2));
    expect(shownPostIds()).toEqual([1, 2, 3, 4]);
    expect(screen.getByText('Tüm içerikler yüklendi.')).toBeTruthy();
  });

  it('keeps the posts and retries the same page after a later page fails', async () => {
    renderHome();
    await answerPosts(site.posts[0], paged(posts(1, 2), 1, 3));
    fireEvent.press(screen.getByText('Diğer haberleri yükle'));
    await act(async () => site.posts[1].answer.reject(new WpApiException('İçerikler alınamadı. HTTP 500')));
    expect(shownPostIds()).toEqual([1, 2]);
    // The error view belongs to a failed first page. When a later page fails the rows stay, and
    // the footer button serves as the retry.
    expect(screen.queryByTestId('home-error')).toBeNull();
    fireEvent.press(screen.getByText('Diğer haberleri yükle'));
    // The failure did not move the page number on: page 2 is asked for again, not page 3, so no
    // posts are skipped.
    expect(site.postCalls[2]).toEqual({ categoryId: undefined, language: 'tr', page: 2, refresh: false, search: '' });
    await answerPosts(site.posts[2], paged(posts(3, 1), 2, 3));
    expect(shownPostIds()).toEqual([1, 2, 3]);
  });

  // A `WpApiException` carries a message meant for the reader and is shown as it is. Other errors,
  // like the `TypeError` here, have technical messages, so a general connection message takes
  // their place.
  it.each<[string, unknown, string]>([
    [
      'a site failure by its message',
      new WpApiException('İçerikler alınamadı. HTTP 500'),
      'İçerikler alınamadı. HTTP 500',
    ],
    ['any other failure as a connection error', new TypeError('Network request failed'), 'Bağlantı hatası.'],
  ])('shows %s when the first page fails, and retries bypassing caches', async (_name, failure, message) => {
    renderHome();
    await act(async () => site.posts[0].answer.reject(failure));
    const errorView = screen.getByTestId('home-error');
    expect(within(errorView).getByText(message)).toBeTruthy();
    const icon = within(errorView).getByTestId('icon-error_outline');
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ fontSize: 48, color: MD3LightTheme.colors.error });
    // An empty list with a footer button would offer a next page although the first one never
    // came.
    expect(screen.queryByText('Diğer haberleri yükle')).toBeNull();
    fireEvent.press(screen.getByText('Tekrar dene'));
    // The retry counts as a new first load: the error view is replaced by the spinner, and the
    // request bypasses caches again.
    expect(screen.getByTestId('home-initial-loading')).toBeTruthy();
    expect(site.postCalls[1]).toEqual({ categoryId: undefined, language: 'tr', page: 1, refresh: true, search: '' });
    await answerPosts(site.posts[1], paged(posts(1, 1), 1, 1));
    expect(shownPostIds()).toEqual([1]);
  });
});

describe('what screen readers are told', () => {
  it('announces the first-page failure politely and names the retry and the search button', async () => {
    renderHome();
    await act(async () => site.posts[0].answer.reject(new TypeError('Network request failed')));
    expect(screen.getByTestId('home-error-message').props).toMatchObject({
      accessibilityLiveRegion: 'polite',
      role: 'status',
    });
    // The icon only decorates the message beside it, so it is hidden from screen readers, which
    // would otherwise meet the glyph as well.
    expect(screen.getByTestId('icon-error_outline').props.importantForAccessibility).toBe('no-hide-descendants');
    expect(screen.getByRole('button', { name: 'Tekrar dene' })).toBeTruthy();
    // The button draws an arrow and no text, so the label is what a screen reader has to name it
    // by.
    expect(screen.getByTestId('home-search-go').props).toMatchObject({
      accessibilityRole: 'button',
      accessibilityLabel: 'Ara',
    });
  });
});

describe('the scroll trigger', () => {
  it('starts exactly one request on entering the last 450 pixels, and none while it runs', async () => {
    renderHome();
    await answerPosts(site.posts[0], paged(posts(1, 10), 1, 5));
    // Extent 3000 - 800 = 2200: the zone starts above 1750.
    scroll(1000);
    scroll(1750);
    expect(site.posts).toHaveLength(1);
    scroll(1751);
    // These two positions are also inside the zone, but page 2 is still pending, so they must not
    // start another request.
    scroll(1900);
    scroll(2200);
    expect(site.posts).toHaveLength(2);
    expect(site.lastPosts.page).toBe(2);
    await answerPosts(site.lastPosts, paged(posts(11, 10), 2, 5));
    // The content is now 4000 high, so the extent is 4000 - 800 = 3200 and the zone starts above
    // 2750. An offset of 2200, deep inside the old zone, is outside the new one; 3000 is inside
    // and asks for page 3.
    scroll(2200, 4000);
    expect(site.posts).toHaveLength(2);
    scroll(3000, 4000);
    expect(site.posts).toHaveLength(3);
    expect(site.lastPosts.page).toBe(3);
  });

  it('retries a failed page when the reader scrolls into the zone again', async () => {
    renderHome();
    await answerPosts(site.posts[0], paged(posts(1, 10), 1, 5));
    // 2000 lies past 1750, so page 2 is asked for. Its failure has to release the guard against
    // parallel requests, or the later scroll event would be ignored.
    scroll(2000);
    await act(async () => site.lastPosts.answer.reject(new Error('timeout')));
    scroll(2001);
    // One more event inside the zone is enough for the retry; the reader need not leave the zone
    // first.
    expect(site.posts.map((r) => r.page)).toEqual([1, 2, 2]);
  });

  // Distance alone would trigger both cases. Content of 700 in a viewport of 800 has an extent of
  // -100, so the zone would start above -550; for 900 it is 100 and -350. Offsets of -40 and 0 lie
  // above both limits, so the screen needs a further condition to stay quiet.
  it.each<[string, PagedPosts | Error, number]>([
    ['a list shorter than the screen', paged(posts(1, 3), 1, 5), 700],
    ['the error view of a failed first page', new Error('offline'), 900],
  ])('is not driven by %s', async (_name, answer, contentHeight) => {
    renderHome();
    await act(async () =>
      answer instanceof Error ? site.posts[0].answer.reject(answer) : site.posts[0].answer.resolve(answer),
    );
    scroll(-40, contentHeight, 800);
    scroll(0, contentHeight, 800);
    expect(site.posts).toHaveLength(1);
  });

  it('asks for nothing after the last page', async () => {
    renderHome();
    await answerPosts(site.posts[0], paged(posts(1, 10), 1, 1));
    // The offset is at the very end of the zone, but page 1 of 1 leaves nothing to ask for.
    scroll(2200);
    expect(site.posts).toHaveLength(1);
  });
});

describe('first-page loads', () => {
  it.each<[string, (request: PostsRequest) => void]>([
    ['a page', (request) => request.answer.resolve(paged(posts(1, 3), 1, 1))],
    ['a failure', (request) => request.answer.reject(new WpApiException('İçerikler alınamadı. HTTP 500'))],
  ])('drop %s that arrives for a superseded load', async (_name, answer) => {
    renderHome();
    // The refresh is pressed while the first load is still pending, which leaves two first-page
    // requests under way. The older one is then answered first.
    fireEvent.press(screen.getByLabelText('Yenile'));
    expect(site.posts).toHaveLength(2);
    await act(async () => answer(site.posts[0]));
    // The stale answer must not end the loading state either: the spinner belongs to the newer
    // load.
    expect(screen.getByTestId('home-initial-loading')).toBeTruthy();
    expect(screen.queryByTestId('home-error')).toBeNull();
    expect(shownPostIds()).toEqual([]);
    // The newer load is still the one in charge: its page is the one listed.
    await answerPosts(site.posts[1], paged(posts(50, 2), 1, 2));
    expect(shownPostIds()).toEqual([50, 51]);
    expect(screen.getByText('Diğer haberleri yükle')).toBeTruthy();
  });

  it('bring a scrolled list back to the top', async () => {
    // The cast relies on the React Native Jest setup having replaced `scrollTo` with a mock. It
    // sits on the prototype, so calls from earlier tests and earlier steps are recorded there too.
    const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
    renderHome();
    await answerPosts(site.posts[0], paged(posts(1, 10), 1, 5));
    // 2000 is inside the trigger zone, so this scroll also asks for page 2, which is answered next
    // so that no load is pending when the refresh comes.
    scroll(2000);
    await answerPosts(site.posts[1], paged(posts(11, 10), 2, 5));
    // Drops the calls made so far, so that the assertion below can be met only by the refresh.
    scrollTo.mockClear();
    fireEvent.press(screen.getByLabelText('Yenile'));
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ x: 0, y: 0 }));
  });
});

describe('language changes', () => {
  it('drops the old language page that arrives late and lists only the new language', async () => {
    renderHome();
    // Held on to so it can be answered after the switch. Three first-page requests follow each
    // other in this test: the Turkish one, the German one from the language change, and the German
    // one from the refresh.
    const turkish = site.posts[0];
    await setLanguage('de');
    expect(site.modes.map((m) => m.language)).toEqual(['de']);
    expect(screen.getByTestId('home-initial-loading')).toBeTruthy();
    // The first page is asked for with the mode, and no other page while the mode is being fetched.
    expect(site.postCalls.slice(1)).toEqual([
      { categoryId: undefined, language: 'de', page: 1, refresh: true, search: '' },
    ]);
    fireEvent.press(screen.getByLabelText('Yenile'));
    expect(site.posts).toHaveLength(3);

    await answerPosts(turkish, paged(posts(1, 3), 1, 3));
    expect(shownPostIds()).toEqual([]);
    expect(screen.getByTestId('home-initial-loading')).toBeTruthy();

    // The refresh started a third first-page load; answer its mode, then the second (older) one.
    expect(site.modes).toHaveLength(2);
    // The newer mode is answered first and the older one last, the order in which a screen that
    // trusted the latest arrival would end up with the wrong form.
    await act(async () => site.modes[1].answer.resolve('server'));
    // The superseded mode answer changes nothing, even one that would switch to the web form.
    await act(async () => site.modes[0].answer.resolve('browser'));
    expect(screen.queryByTestId('web-page')).toBeNull();
    expect(site.postCalls.slice(1)).toEqual([
      { categoryId: undefined, language: 'de', page: 1, refresh: true, search: '' },
      { categoryId: undefined, language: 'de', page: 1, refresh: true, search: '' },
    ]);
    // This page has the right language but belongs to the load the refresh replaced, so it is
    // dropped as well. A check on the language alone would let ids 50 and 51 through.
    await answerPosts(site.posts[1], paged(posts(50, 2), 1, 1));
    expect(shownPostIds()).toEqual([]);
    await answerPosts(site.posts[2], paged(posts(100, 2), 1, 1));
    expect(shownPostIds()).toEqual([100, 101]);
  });

  it('stops listening to the language once unmounted, and drops the late answers', async () => {
    // The observable is shared, so the test compares with the count before rendering and does not
    // assume that it was zero.
    const before = NewsLanguage.selected.listenerCount;
    const view = renderHome();
    expect(NewsLanguage.selected.listenerCount).toBeGreaterThan(before);
    view.unmount();
    expect(NewsLanguage.selected.listenerCount).toBe(before);
    // A late answer for the gone screen changes nothing and throws nothing.
    await answerPosts(site.posts[0], paged(posts(1, 2), 1, 2));
    await setLanguage('de');
    // A listener left behind would react to the switch to German with a mode request and a new
    // first page.
    expect(site.modes).toHaveLength(0);
    expect(site.posts).toHaveLength(1);
  });
});

describe('translation modes', () => {
  // Runs after the outer `beforeEach`, so German replaces the Turkish set there before the screen
  // is rendered.
  beforeEach(() => {
    NewsLanguage.selected.value = 'de';
  });

  it('lists translated posts with the language line and no banner', async () => {
    renderHome();
    expect(site.modes.map((m) => m.language)).toEqual(['de']);
    // The first page is asked for together with the mode.
    expect(site.postCalls).toEqual([{ categoryId: undefined, language: 'de', page: 1, refresh: true, search: '' }]);
    await answerMode('server');
    // The answer only decides what to do with the page already asked for; a mode that keeps the
    // list form causes no second request.
    expect(site.posts).toHaveLength(1);
    await answerPosts(site.posts[0], paged(posts(1, 2), 1, 1));
    expect(screen.getByText('Uygulama dili: Deutsch')).toBeTruthy();
    expect(screen.queryByText('Bazı çeviriler hazır değil; orijinal metin gösteriliyor.')).toBeNull();
    expect(screen.queryByText('Bu dil web sitesinde etkin değil. Orijinal haberler gösteriliyor.')).toBeNull();
  });

  // The two flags say whether the "not active on the site" banner and the button to the translated
  // site are expected. They exclude each other: a site without the language has no translated page
  // to open. A missing mode answer is treated like an ordinary mode.
  it.each<[string, string | undefined, boolean, boolean]>([
    ['another mode', 'server', false, true],
    ['no answer', undefined, false, true],
    ['"unsupported"', 'unsupported', true, false],
  ])('with %s shows the banners that apply to untranslated posts', async (_name, mode, unsupported, openButton) => {
    renderHome();
    await answerMode(mode);
    expect(site.lastPosts.language).toBe('de');
    // The second argument of `post` says whether the post is translated. One untranslated post
    // among translated ones is enough for the notice.
    await answerPosts(site.lastPosts, paged([post(1, true), post(2, false)], 1, 1));
    expect(screen.getByText('Bazı çeviriler hazır değil; orijinal metin gösteriliyor.')).toBeTruthy();
    // `!!` turns the found element or null into a boolean, so the same line covers the rows that
    // expect the banner and those that do not.
    expect(!!screen.queryByText('Bu dil web sitesinde etkin değil. Orijinal haberler gösteriliyor.')).toBe(unsupported);
    expect(!!screen.queryByText('Çevrilmiş haberleri sitede aç')).toBe(openButton);
  });

  it('stacks the lines above the list in their order', async () => {
    renderHome({ title: 'Firma Rehberi', categoryId: 12, actionLabel: 'Firma Ekle', actionUrl: 'https://x.example/' });
    await answerMode('server');
    await answerPosts(site.lastPosts, paged([post(1, false)], 1, 1));
    const lines = [
      'Uygulama dili: Deutsch',
      'Bazı çeviriler hazır değil; orijinal metin gösteriliyor.',
      'Çevrilmiş haberleri sitede aç',
      'Firma Ekle',
      'Haber ara...',
      'Haber 1',
    ];
    // The filter keeps the drawing order and leaves out unrelated texts. Comparing with the full
    // array also catches a line that is missing or drawn twice.
    expect(textsInOrder().filter((text) => lines.includes(text))).toEqual(lines);
  });

  it('opens the translated news page on the site with the untranslated title', async () => {
    renderHome();
    await answerMode('server');
    await answerPosts(site.lastPosts, paged([post(1, false)], 1, 1));
    fireEvent.press(screen.getByText('Çevrilmiş haberleri sitede aç'));
    // A pushed page is a screen of its own and needs its own app bar, hence `showAppBar: true`.
    // The embedded form in the next test sits under the list's bar and gets `false`.
    expect(mockNavigation.push).toHaveBeenCalledWith('WebPage', {
      title: 'Orvana',
      url: 'https://localhost:8443/?lang=de',
      isGame: false,
      showAppBar: true,
      allowMedia: false,
      isActive: false,
    });
  });

  it('embeds the site page in "browser" mode and renews it on refresh', async () => {
    renderHome();
    await answerMode('browser');
    // The first page asked for with the mode is dropped, whenever it comes.
    await answerPosts(site.posts[0], paged(posts(1, 2), 1, 1));
    // In this mode the site's page takes the place of the whole list form, search field included,
    // and the post page that was requested alongside the mode is not drawn.
    expect(screen.queryByTestId('home-search')).toBeNull();
    expect(screen.queryByTestId('home-list')).toBeNull();
    expect(screen.getByText('Uygulama dili: Deutsch · Web çevirisi')).toBeTruthy();
    expect(webPageProps()).toEqual({
      title: 'Orvana',
      url: 'https://localhost:8443/?lang=de',
      isGame: false,
      showAppBar: false,
      allowMedia: false,
      isActive: false,
    });
    expect(mockWebMounts).toHaveLength(1);

    fireEvent.press(screen.getByLabelText('Yenile'));
    // While the mode is asked again: the list form, its search field and the spinner.
    expect(screen.queryByTestId('web-page')).toBeNull();
    expect(screen.getByTestId('home-search')).toBeTruthy();
    expect(screen.getByTestId('home-initial-loading')).toBeTruthy();
    // The mode is asked for again on a refresh, since the site may have changed it, and the web
    // form returns only with this answer.
    await answerMode('browser');
    expect(screen.getByTestId('web-page')).toBeTruthy();
    // A new embedded page, which loads the address afresh.
    expect(mockWebMounts).toHaveLength(2);
    await answerPosts(site.posts[1], paged(posts(1, 2), 1, 1));
    expect(screen.queryByTestId('home-list')).toBeNull();
    // One request per first load, two in all: the posts are asked for before the mode is known,
    // even if the web form then leaves them unused.
    expect(site.posts).toHaveLength(2);
  });

  it.each<[string, string]>([
    ['the list form', 'server'],
    ['the web form', 'browser'],
  ])('opens the add page from the add button in %s', async (_name, mode) => {
    renderHome({
      title: 'Firma Rehberi',
      categoryId: 12,
      actionLabel: 'Firma Ekle',
      actionUrl: 'https://localhost:8443/firma-rehberi/firma-ekle/',
    });
    await answerMode(mode);
    // The web form shows no rows, so its posts request can stay pending. In the list form the page
    // is answered first.
    if (mode !== 'browser') await answerPosts(site.lastPosts, paged(posts(1, 1), 1, 1));
    fireEvent.press(screen.getByText('Firma Ekle'));
    expect(mockNavigation.push).toHaveBeenCalledWith('WebPage', {
      title: 'Firma Ekle',
      url: 'https://localhost:8443/firma-rehberi/firma-ekle/',
      isGame: false,
      showAppBar: true,
      allowMedia: false,
      isActive: false,
    });
  });

  // The button needs both parts: a label without an address has nowhere to go, and an address
  // without a label has nothing to show.
  it.each<[string, Partial<HomeScreenProps>]>([
    ['a label alone', { actionLabel: 'Firma Ekle' }],
    ['an address alone', { actionUrl: 'https://localhost:8443/firma-rehberi/firma-ekle/' }],
  ])('has no add button for %s', async (_name, action) => {
    renderHome({ title: 'Firma Rehberi', categoryId: 12, ...action });
    await answerMode('server');
    await answerPosts(site.lastPosts, paged(posts(1, 1), 1, 1));
    expect(screen.queryByTestId('icon-add')).toBeNull();
    expect(screen.queryByText('Firma Ekle')).toBeNull();
  });

  describe('with translated category names', () => {
    beforeEach(() => {
      // Category names are looked up under `category:` and the id, so a list given the title
      // "Spor" and category 7 is headed "Sport".
      setInterfaceTexts({ language: 'de', strings: { 'category:7': 'Sport' } });
    });

    afterEach(() => {
      setInterfaceTexts();
    });

    it('embeds the web form under the title the app bar shows', async () => {
      renderHome({ title: 'Spor', categoryId: 7 });
      await answerMode('browser');
      // The embedded page gets the title as already translated, and its address carries the
      // category as well as the language.
      expect(webPageProps()).toMatchObject({ title: 'Sport', url: 'https://localhost:8443/?cat=7&lang=de' });
    });

    it('hands the untranslated title to the translated news page, which translates it itself', async () => {
      renderHome({ title: 'Spor', categoryId: 7 });
      await answerMode('server');
      await answerPosts(site.lastPosts, paged([post(1, false)], 1, 1));
      fireEvent.press(screen.getByText('Çevrilmiş haberleri sitede aç'));
      // Handing over "Sport" here would give the next screen a name that has already been
      // translated; it receives the original and looks the name up itself.
      expect(mockNavigation.push).toHaveBeenCalledWith(
        'WebPage',
        expect.objectContaining({ title: 'Spor', url: 'https://localhost:8443/?cat=7&lang=de' }),
      );
    });
  });
});

describe('search', () => {
  // The columns are the test's name, the typed text and the query sent. Four spaces trim to an
  // empty string, the same query an ordinary load sends, so the full list comes back.
  it.each<[string, string, string]>([
    ['trims the text', '  kar  ', 'kar'],
    ['lists all posts for spaces only', '    ', ''],
  ])('%s', async (_name, typed, query) => {
    renderHome();
    await answerPosts(site.posts[0], paged(posts(1, 2), 1, 2));
    fireEvent.changeText(screen.getByTestId('home-search'), typed);
    // Typing alone searches nothing.
    expect(site.posts).toHaveLength(1);
    fireEvent(screen.getByTestId('home-search'), 'submitEditing');
    // A search is a new first load: page 1, bypassing caches, even though page 2 of the earlier
    // list was still to come.
    expect(site.postCalls[1]).toEqual({ categoryId: undefined, language: 'tr', page: 1, refresh: true, search: query });
  });

  it.each<[string, string, string]>([
    ['Turkish', 'tr', 'Aramanızla eşleşen haber bulunamadı.'],
    ['English', 'en', 'No news matched your search.'],
    ['German', 'de', 'Keine Nachricht passt zu Ihrer Suche.'],
  ])('says in %s that a search found nothing, where the list would be', async (_name, code, message) => {
    renderHome();
    await answerPosts(site.posts[0], paged(posts(1, 2), 1, 1));
    // This changes the interface texts while the news language stays Turkish, so no mode is asked
    // for and the next posts request is the one the search makes.
    switchInterfaceLanguage(code);
    fireEvent.changeText(screen.getByTestId('home-search'), 'yokböyle');
    fireEvent(screen.getByTestId('home-search'), 'submitEditing');
    // No posts and a page count of 0. Without a query this would end in the "all loaded" footer;
    // with one, the reader is told that nothing matched.
    await answerPosts(site.posts[1], paged([], 1, 0));
    expect(shownPostIds()).toEqual([]);
    expect(within(screen.getByTestId('home-no-matches')).getByText(message).props).toMatchObject({
      accessibilityLiveRegion: 'polite',
      role: 'status',
    });
    expect(screen.queryByText('Tüm içerikler yüklendi.')).toBeNull();
    expect(screen.queryByText('All content loaded.')).toBeNull();
  });

  it('keeps "Tüm içerikler yüklendi." for a search whose results all came', async () => {
    renderHome();
    // The search is submitted while the first load is still pending, so `lastPosts` is the
    // search's request and the unfiltered one stays unanswered.
    fireEvent.changeText(screen.getByTestId('home-search'), 'kar');
    fireEvent(screen.getByTestId('home-search'), 'submitEditing');
    await answerPosts(site.lastPosts, paged(posts(1, 2), 1, 1));
    expect(shownPostIds()).toEqual([1, 2]);
    expect(screen.getByText('Tüm içerikler yüklendi.')).toBeTruthy();
    expect(screen.queryByTestId('home-no-matches')).toBeNull();
  });

  it('searches from the arrow button and keeps the query across refreshes and language changes', async () => {
    renderHome();
    fireEvent.changeText(screen.getByTestId('home-search'), 'deprem');
    fireEvent.press(screen.getByTestId('home-search-go'));
    expect(site.lastPosts.search).toBe('deprem');
    // The refresh takes the query last submitted, so the reader stays in the search results
    // instead of falling back to the full list.
    fireEvent.press(screen.getByLabelText('Yenile'));
    expect(site.lastPosts.search).toBe('deprem');
    await setLanguage('en');
    await answerMode('server');
    // The language change starts again from page 1 but carries the query over.
    expect(site.lastPosts).toMatchObject({ language: 'en', search: 'deprem', page: 1 });
  });
});

describe('refreshing', () => {
  // The flags say whether the interface translation is incomplete and whether it should be loaded
  // again. Pressing refresh gives a partly translated interface another chance; a complete one is
  // left alone.
  it.each<[string, boolean, boolean]>([
    ['the app bar action with an incomplete translation', true, true],
    ['the app bar action with a complete translation', false, false],
  ])('%s', async (_name, incomplete, loads) => {
    // Stubbed so that the test can count the calls without loading any texts.
    const load = jest.spyOn(UiLanguage, 'load').mockResolvedValue(undefined);
    setInterfaceTexts({ incomplete });
    renderHome();
    await answerPosts(site.posts[0], paged(posts(1, 2), 1, 2));
    fireEvent.press(screen.getByLabelText('Yenile'));
    expect(site.postCalls[1]).toMatchObject({ page: 1, refresh: true });
    expect(load).toHaveBeenCalledTimes(loads ? 1 : 0);
  });

  it('pull-to-refresh reloads the list alone and keeps its indicator until the first page settles', async () => {
    const load = jest.spyOn(UiLanguage, 'load').mockResolvedValue(undefined);
    setInterfaceTexts({ incomplete: true });
    renderHome();
    await answerPosts(site.posts[0], paged(posts(1, 2), 1, 2));
    // A function rather than a stored element, so each assertion looks the control up again and
    // reads its current props.
    const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);
    expect(refreshControl().props.refreshing).toBe(false);
    // There is no pull gesture in the test renderer, so the handler is called through the
    // control's props, inside `act` because it changes state.
    await act(async () => {
      refreshControl().props.onRefresh();
    });
    expect(refreshControl().props.refreshing).toBe(true);
    expect(site.postCalls[1]).toMatchObject({ page: 1, refresh: true });
    await answerPosts(site.posts[1], paged(posts(1, 2), 1, 2));
    expect(refreshControl().props.refreshing).toBe(false);
    // The texts were marked incomplete above, so a load was due by the app bar's rule; the pull
    // leaves it out on purpose, as it concerns the list alone.
    expect(load).not.toHaveBeenCalled();
  });

  it('"Tekrar dene" reloads the list alone', async () => {
    const load = jest.spyOn(UiLanguage, 'load').mockResolvedValue(undefined);
    // Without the incomplete flag the last assertion would hold for any kind of reload and show
    // nothing about this button.
    setInterfaceTexts({ incomplete: true });
    renderHome();
    await act(async () => site.posts[0].answer.reject(new Error('offline')));
    fireEvent.press(screen.getByText('Tekrar dene'));
    expect(site.posts).toHaveLength(2);
    expect(load).not.toHaveBeenCalled();
  });
});

describe('a category list', () => {
  beforeEach(() => {
    NewsLanguage.selected.value = 'de';
  });

  afterEach(() => {
    setInterfaceTexts();
  });

  it('keeps its category in every request and names itself through the category texts', async () => {
    setInterfaceTexts({ language: 'de', strings: { 'category:7': 'Sport' } });
    renderHome({ title: 'Spor', categoryId: 7, isGameCategory: true });
    expect(screen.getByText('Sport')).toBeTruthy();
    // Pushed from the sections screen, so it leads back there.
    fireEvent.press(screen.getByLabelText('Geri'));
    // `goBack` is a mock, so the screen stays mounted and the rest of the test can go on using it.
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    await answerMode('server');
    await answerPosts(site.lastPosts, paged(posts(1, 10), 1, 3));
    fireEvent.press(screen.getByText('Diğer haberleri yükle'));
    fireEvent.changeText(screen.getByTestId('home-search'), 'maç');
    fireEvent(screen.getByTestId('home-search'), 'submitEditing');
    // Each first load in a translated language asks for the mode anew, so the search needs its own
    // answer here, and the switch to English another one.
    await answerMode('server');
    await setLanguage('en');
    await answerMode('server');
    expect(site.posts.map((r) => r.categoryId)).toEqual([7, 7, 7, 7]);
    // The pages tell the loads apart: the first load, page 2 from the footer, then the search and
    // the language change, which both start from 1. Page 2 is never answered, and the search
    // simply replaces it.
    expect(site.posts.map((r) => r.page)).toEqual([1, 2, 1, 1]);
  });

  it('hands its games flag and the language of the moment to the detail screen', async () => {
    renderHome({ title: 'Oyunlar', categoryId: 9, isGameCategory: true });
    await answerMode('server');
    // Kept in a variable so that the expectation can name the very post that was listed.
    const shown = posts(1, 2);
    await answerPosts(site.lastPosts, paged(shown, 1, 1));
    fireEvent.press(screen.getByTestId('post-2'));
    expect(mockNavigation.push).toHaveBeenCalledWith('PostDetail', {
      id: shown[1].id,
      post: shown[1],
      isGameCategory: true,
      language: 'de',
    });
  });
});

describe('rows', () => {
  it('are not rendered again when unrelated state changes', async () => {
    renderHome();
    await answerPosts(site.posts[0], paged(posts(1, 3), 1, 3));
    // The baseline: three rows, each drawn once. The steps below change the typed text, the
    // footer, the list's length, the dialog and the interface texts' listeners, none of which
    // concerns an existing row.
    expect([...mockTileRenders.values()]).toEqual([1, 1, 1]);

    fireEvent.changeText(screen.getByTestId('home-search'), 'yazıyor');
    fireEvent.press(screen.getByText('Diğer haberleri yükle'));
    await answerPosts(site.posts[1], paged(posts(4, 2), 2, 3));
    fireEvent.press(screen.getByLabelText('Uygulama dili: Türkçe'));
    await act(async () => {});
    fireEvent.press(screen.getByText('Kapat'));
    await act(async () => {
      // Notifies the listeners of the interface texts without changing a text, so whatever listens
      // may render again while the rows' props stay the same.
      UiLanguage._notify();
    });

    expect(shownPostIds()).toEqual([1, 2, 3, 4, 5]);
    // Rows 4 and 5 came with page 2 and have their first render; 1 to 3 still have theirs alone. A
    // tap handler created anew on each render would get past `memo` and raise these numbers.
    expect(Object.fromEntries(mockTileRenders)).toEqual({ 1: 1, 2: 1, 3: 1, 4: 1, 5: 1 });
  });

  it('keep the app bar flag still while the screen re-renders, and change it with the language', async () => {
    renderHome();
    await answerPosts(site.posts[0], paged(posts(1, 2), 1, 1));
    // Finds the button by its props to reach `icon`, which is a prop of the component and not
    // something drawn.
    const flagIcon = () => screen.UNSAFE_getByProps({ testID: 'home-language' }).props.icon;
    const before = flagIcon();
    fireEvent.changeText(screen.getByTestId('home-search'), 'yaz');
    // `toBe` compares identity, so an icon rebuilt on each keystroke fails here even if it looks
    // the same.
    expect(flagIcon()).toBe(before);
    await setLanguage('de');
    expect(flagIcon()).not.toBe(before);
  });

  it('push the detail screen with the tapped post', async () => {
    renderHome();
    const shown = posts(1, 2);
    await answerPosts(site.posts[0], paged(shown, 1, 1));
    fireEvent.press(screen.getByTestId('post-1'));
    expect(mockNavigation.push).toHaveBeenCalledWith('PostDetail', {
      id: shown[0].id,
      post: shown[0],
      isGameCategory: false,
      language: 'tr',
    });
  });
});

describe('choosing a language', () => {
  it('asks the site for its languages on every opening and selects the chosen one', async () => {
    const select = jest.spyOn(NewsLanguage, 'select');
    // Set before the chooser opens, because the opening is what asks the site for its languages.
    site.siteLanguages = new Map([['de', 'Almanca']]);
    renderHome();
    await answerPosts(site.posts[0], paged(posts(1, 1), 1, 1));
    fireEvent.press(screen.getByLabelText('Uygulama dili: Türkçe'));
    // Lets the answer to the language request arrive, so that the rows for the site's languages
    // are there to be pressed.
    await act(async () => {});
    expect(site.languageRequests).toBe(1);
    await act(async () => {
      fireEvent.press(screen.getByTestId('language-row-de'));
    });
    // The services go along with the code, since `select` is called on the class and has no access
    // to the screen's providers.
    expect(select).toHaveBeenCalledWith('de', services);
    expect(NewsLanguage.selected.value).toBe('de');
    expect(screen.queryByTestId('language-chooser')).toBeNull();
    // The change itself reloads the list.
    expect(site.modes.map((m) => m.language)).toEqual(['de']);

    fireEvent.press(screen.getByLabelText('Uygulama dili: Deutsch'));
    await act(async () => {});
    // The second opening asks again instead of reusing the first answer, so a language the site
    // has enabled since then can appear.
    expect(site.languageRequests).toBe(2);
  });

  it('passes the already selected language to select without reloading the list', async () => {
    const select = jest.spyOn(NewsLanguage, 'select');
    renderHome();
    await answerPosts(site.posts[0], paged(posts(1, 1), 1, 1));
    fireEvent.press(screen.getByLabelText('Uygulama dili: Türkçe'));
    await act(async () => {});
    await act(async () => {
      fireEvent.press(screen.getByTestId('language-row-tr'));
    });
    expect(select).toHaveBeenCalledWith('tr', services);
    // The choice is passed on, but the language keeps its value, so listeners have nothing to
    // react to and the first request remains the only one.
    expect(site.posts).toHaveLength(1);
  });

  it('follows a change of the interface texts while it is open', async () => {
    renderHome();
    fireEvent.press(screen.getByLabelText('Uygulama dili: Türkçe'));
    await act(async () => {});
    expect(screen.getByText('Uygulama dili / Language')).toBeTruthy();
    // The switched texts are shared state, so they are put back even if one of the assertions
    // throws.
    try {
      switchInterfaceLanguage('en');
      expect(screen.getByText('App language / Language')).toBeTruthy();
      expect(screen.getByText('Close')).toBeTruthy();
    } finally {
      setInterfaceTexts();
    }
  });

  it('opens with an empty filter every time', async () => {
    renderHome();
    fireEvent.press(screen.getByLabelText('Uygulama dili: Türkçe'));
    await act(async () => {});
    fireEvent.changeText(screen.getByTestId('language-search'), 'qqq');
    expect(screen.getByText('Dil bulunamadı.')).toBeTruthy();
    fireEvent.press(screen.getByText('Kapat'));
    await act(async () => {});
    fireEvent.press(screen.getByLabelText('Uygulama dili: Türkçe'));
    await act(async () => {});
    // The filter typed before closing must not survive: with "qqq" still in force the chooser
    // would open on an empty list.
    expect(screen.getByTestId('language-search').props.value).toBe('');
    expect(screen.queryByText('Dil bulunamadı.')).toBeNull();
    expect(screen.getByTestId('language-row-tr')).toBeTruthy();
  });

  it('changes nothing when closed with "Kapat"', async () => {
    const select = jest.spyOn(NewsLanguage, 'select');
    renderHome();
    fireEvent.press(screen.getByLabelText('Uygulama dili: Türkçe'));
    await act(async () => {});
    fireEvent.press(screen.getByText('Kapat'));
    await act(async () => {});
    // Closing gives no language, and the screen must not turn that into a call with an empty
    // choice.
    expect(select).not.toHaveBeenCalled();
    expect(screen.queryByTestId('language-chooser')).toBeNull();
  });

  it('drops the choice when the list is gone before the dialog has closed', async () => {
    const select = jest.spyOn(NewsLanguage, 'select');
    const view = renderHome();
    fireEvent.press(screen.getByLabelText('Uygulama dili: Türkçe'));
    await act(async () => {});
    // The choice is made, and the screen goes before the dialog's result is handled.
    fireEvent.press(screen.getByTestId('language-row-af'));
    // No `await` stands between the press and this line, so the dialog's result is still to be
    // handled when the screen goes. The empty `act` after it gives the handler its chance to run,
    // and only then is the absence of a call worth checking.
    view.unmount();
    await act(async () => {});
    expect(select).not.toHaveBeenCalled();
    expect(NewsLanguage.selected.value).toBe('tr');
  });
});

describe('saved news', () => {
  it('shows the saved rows under the offline notice when the site cannot be reached, and retries from it', async () => {
    // The last argument is the store's clock, fixed at 08:07 on 5 January 2026 (months count from
    // 0). The time is built and shown in local time, so the notice reads the same in any time
    // zone.
    const store = new SavedNews(new MemoryStorage(), undefined, () => new Date(2026, 0, 5, 8, 7).getTime());
    services = { ...services, savedNews: store };
    // Fills the store as an earlier online visit would: Turkish, the list without a category, page
    // 1. The language and list have to match those of the screen, or the rows would not be found.
    store.savePage('tr', 'latest', 1, posts(1, 3));
    // Waits until the page has been written, so that the screen does not look for it too early.
    await store.flush();
    renderHome();
    await act(async () => site.posts[0].answer.reject(new TypeError('Network request failed')));
    // Reading the saved rows is asynchronous and starts after the failure, so the notice is
    // awaited instead of expected at once.
    const notice = await screen.findByTestId('home-offline');
    expect(
      within(notice).getByText('Çevrimdışı: en son 08:07 tarihinde kaydedilen haberler gösteriliyor.'),
    ).toBeTruthy();
    expect(shownPostIds()).toEqual([1, 2, 3]);
    expect(screen.queryByTestId('home-error')).toBeNull();
    expect(screen.queryByText('Tüm içerikler yüklendi.')).toBeNull();
    // Neither footer fits saved rows: it is not known that everything has been loaded, and there
    // is no connection to load more.
    expect(screen.queryByText('Diğer haberleri yükle')).toBeNull();

    fireEvent.press(within(notice).getByText('Tekrar dene'));
    expect(screen.getByTestId('home-initial-loading')).toBeTruthy();
    // The retry is an ordinary first load, so the notice and the saved rows give way to the
    // spinner until the site answers.
    expect(screen.queryByTestId('home-offline')).toBeNull();
    await answerPosts(site.posts[1], paged(posts(10, 1), 1, 1));
    expect(shownPostIds()).toEqual([10]);
    expect(screen.getByText('Tüm içerikler yüklendi.')).toBeTruthy();
  });
});

/** Lets the next frame come, and what it starts settle. */
const nextFrame = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

describe('the reading list and the alerts', () => {
  it("keeps a long-pressed row in the reading list, in the list's language, and says so", async () => {
    const readingList = new ReadingList(new MemoryStorage());
    services = { ...services, readingList };
    NewsLanguage.selected.value = 'de';
    renderHome();
    await answerMode('api');
    await answerPosts(site.posts[0], paged(posts(1, 2), 1, 1));
    // Taken before the long press, so the later comparison measures what the press itself causes.
    const renders = mockTileRenders.get(1);
    await act(async () => fireEvent(screen.getByTestId('post-2'), 'longPress'));
    // The long press only starts the saving; `ready` is awaited so that the list is settled before
    // it is asked about.
    await act(async () => readingList.ready());
    expect(readingList.has(2)).toBe(true);
    expect((await readingList.get(2))?.language).toBe('de');
    expect(screen.getByText('Kaydedildi')).toBeTruthy();
    // Another row's handler is the same as before: the rows are not drawn again.
    expect(mockTileRenders.get(1)).toBe(renders);
  });

  it('follows the list from the bell, and explains a refusal once with the way to the settings', async () => {
    const notifications = new FakeNotifications();
    // The fake's answer to the permission question. It is changed further down on the same object,
    // so the next press on the bell meets the new answer without another render.
    notifications.answer = { status: 'denied', canAskAgain: true };
    const tasks = new FakeBackgroundTasks();
    tasks.define(alertTaskName, async () => true);
    // Builds a whole new set of services around the two fakes but keeps `site`, so the source that
    // the helpers answer stays the one the screen asks.
    services = { ...fakeServices({ site: services.site, notifications, backgroundTasks: tasks }) };
    renderHome({ title: 'Spor', categoryId: 5 });
    // The bell comes in the frame after the list's first, and reads the stored lists.
    await nextFrame();
    const bell = () => screen.getByTestId('alert-bell');
    // Reads the followed lists from the service itself, so the test checks what was kept and not
    // just how the bell looks.
    const followed = () => act(() => services.alertFollows.read());
    expect(bell().props.accessibilityLabel).toBe('Bildirimleri aç');

    await act(async () => fireEvent.press(bell()));
    const explanation =
      'Yeni haberlerden haberdar olmak için bildirim izni gerekiyor. İzni telefonun ayarlarından verebilirsin.';
    expect(screen.getByText(explanation)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Ayarlar')));
    expect(notifications.settingsOpened).toBe(1);
    // Going to the settings grants nothing by itself: the list is still not followed, and the bell
    // has to be pressed again.
    expect(bell().props.accessibilityLabel).toBe('Bildirimleri aç');

    notifications.answer = { status: 'granted', canAskAgain: true };
    await act(async () => fireEvent.press(bell()));
    expect(bell().props.accessibilityLabel).toBe('Bildirimleri kapat');
    // The followed list is kept under the same kind of key as a category's texts, `category:` and
    // the id, together with the title the screen was given.
    expect((await followed()).map((l) => [l.key, l.title])).toEqual([['category:5', 'Spor']]);
    // Following the list also registers the background task, without which no one would look for
    // new posts while the app is closed.
    expect(tasks.registered.has(alertTaskName)).toBe(true);

    // The bell is a toggle: it now shows the list as followed, so this press takes it out again.
    await act(async () => fireEvent.press(bell()));
    expect(bell().props.accessibilityLabel).toBe('Bildirimleri aç');
    expect(await followed()).toEqual([]);
  });

  it('shows no bell where the platform has no alerts', async () => {
    const notifications = new FakeNotifications();
    // Set before the services are built and the screen rendered, because the bell decides whether
    // to appear at that point.
    notifications.available = false;
    services = { ...fakeServices({ site: services.site, notifications }) };
    renderHome();
    // The wait gives the test its worth: the bell is missing from the first frame on any platform,
    // so checking at once would prove nothing.
    await nextFrame();
    expect(screen.getByLabelText('Yenile')).toBeTruthy();
    expect(screen.queryByTestId('alert-bell')).toBeNull();
  });
});

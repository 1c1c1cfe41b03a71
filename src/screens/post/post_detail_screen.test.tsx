/*
 * Runs the post detail screen inside a real navigator and checks what it draws, where it navigates
 * and what it passes to the launcher, the sharer and the reading list. Each test picks the list's
 * copy, renders, then settles the site client's pending promises itself, which lets it look at the
 * screen before, between and after answers. The services are module variables rebuilt before each
 * test and read at render time, so a test that replaces one must do so before rendering. The web
 * page and site link routes print their parameters as JSON, and the tests parse that to check a
 * hand-over.
 */
import { format } from 'node:util';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Dimensions, Image, StyleSheet, Text } from 'react-native';
import { siteBaseUrl } from '../../config';
import { WpPost } from '../../models/post';
import type { StackParamList, WebPageParams } from '../../navigation';
import type { ShareOutcome } from '../../platform/share';
import type { UrlLauncher } from '../../platform/url_launcher';
import { SavedNews } from '../../services/saved_news';
import type { Services } from '../../services/services';
import { WpApi, WpApiException } from '../../services/wp_api';
import { FakeHttpClient } from '../../test_support/http_fake';
import { setInterfaceTexts, switchInterfaceLanguage } from '../../test_support/interface_language';
import { MemoryStorage } from '../../test_support/saved_news_fake';
import { fakeServices, ScreenProviders } from '../../test_support/services_fake';
import { FakeUrlLauncher } from '../../test_support/url_launcher_fake';
import { WebPageScreen } from '../web_page/web_page_screen';
import { PostDetailScreen, type PostDetailScreenProps, type PostSource } from './post_detail_screen';
import { SlicedParse } from './post_html_parse';

// These tests look at what is drawn, decoration included; what screen readers are told is checked on its own.
configure({ defaultIncludeHiddenElements: true });

// The hand-over is about which parameters the web page screen gets, so it only shows them.
jest.mock('../web_page/web_page_screen', () => {
  // Jest lifts this mock above the imports, so the factory cannot use the file's own imported
  // names and requires React and Text itself.
  const { createElement } = require('react');
  const { Text } = require('react-native');
  return {
    // JSON.stringify leaves out props that are undefined, so comparisons with the parsed props
    // cover just those that carry a value.
    WebPageScreen: (props: object) => createElement(Text, { testID: 'web-page-screen' }, JSON.stringify(props)),
  };
});

/**
 * The address has no query of its own, so a language added to it appears as a plain `?lang=de` at
 * the end.
 */
const link = `${siteBaseUrl}/haber/7/`;

/**
 * Leaving a field out and setting it to an empty string mean different things: an absent one gets
 * the default in `postJson`, while '' passes through `??` unchanged. That is how a test asks for a
 * post with no link, body or excerpt.
 */
interface PostFields {
  id?: number;
  title?: string;
  excerpt?: string;
  content?: string;
  link?: string;
  date?: string;
  image?: string;
  readCount?: number;
  /** Builds the copy the translation merge yields, with its `translated` flag. */
  translated?: boolean;
}

/**
 * The date and the read count are left out of the JSON entirely when not given, instead of being
 * sent as null, so a fetched copy can really lack what the list's copy has.
 */
function postJson(f: PostFields = {}) {
  return {
    id: f.id ?? 7,
    title: { rendered: f.title ?? 'Liste başlığı' },
    excerpt: { rendered: f.excerpt ?? 'Özet' },
    content: { rendered: f.content ?? '<p>Liste metni</p>' },
    link: f.link ?? link,
    ...(f.date !== undefined ? { date: f.date } : {}),
    ...(f.readCount !== undefined ? { ov_read_count: f.readCount } : {}),
    _embedded: f.image !== undefined ? { 'wp:featuredmedia': [{ source_url: f.image }] } : {},
  };
}

/**
 * Without `translated` the post stays as `fromJson` made it. Given true or false, it also goes
 * through `withTranslation`, so an untranslated original and an incomplete translation are
 * separate cases.
 */
function makePost(f: PostFields = {}): WpPost {
  const post = WpPost.fromJson(postJson(f));
  if (f.translated === undefined) return post;
  return post.withTranslation({ title: f.title ?? 'Liste başlığı', translated: f.translated }, false);
}

/** A site client whose answers the test gives, one pending promise per call. */
class FakeApi implements PostSource {
  /**
   * Calls are kept in the order they were made: index 0 is the oldest load and the last entry the
   * newest. A test can therefore answer loads out of order.
   */
  readonly calls: Array<{
    id: number;
    language: string;
    resolve: (p: WpPost) => void;
    reject: (e: unknown) => void;
  }> = [];

  /**
   * The promise stays pending until the test settles it, which keeps the screen in its loading
   * state for as long as the test needs to inspect it.
   */
  getPost(id: number, language: string): Promise<WpPost> {
    return new Promise((resolve, reject) => this.calls.push({ id, language, resolve, reject }));
  }

  /**
   * Answers the newest call unless told otherwise, so after a retry the same line answers the
   * retry. The act call lets the load's promise chain run and the screen redraw before the next
   * assertion.
   */
  async succeed(post: WpPost, call = this.calls.length - 1) {
    await act(async () => this.calls[call].resolve(post));
  }

  /**
   * The default is a plain Error. Tests that expect a saved copy to step in pass a TypeError
   * instead, the kind fetch rejects with when the network fails.
   */
  async fail(error: unknown = new Error('offline'), call = this.calls.length - 1) {
    await act(async () => this.calls[call].reject(error));
  }
}

const Stack = createNativeStackNavigator<StackParamList>();

/** `below` puts a screen under the post's, reached by going back. */
async function renderScreen(params: PostDetailScreenProps, api: PostSource, { strict = false, below = false } = {}) {
  const navigation = createNavigationContainerRef<StackParamList>();
  // The route needs an id in both ways of opening the screen: it is taken from the list's post
  // when there is one, otherwise from the id given alone.
  const routeParams = { id: params.post?.id ?? (params as { id: number }).id, ...params };
  // Reads the module's `services` at this moment, so an override made after rendering would not
  // reach the screen. The test's site client replaces the one from the fakes.
  const provided: Services = { ...services, site: api as WpApi };
  const tree = (
    <ScreenProviders services={provided}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={below ? 'Root' : 'PostDetail'}>
          <Stack.Screen name="Root">{() => <Text>Liste</Text>}</Stack.Screen>
          <Stack.Screen name="PostDetail" initialParams={routeParams}>
            {({ route }) => <PostDetailScreen {...(route.params as PostDetailScreenProps)} />}
          </Stack.Screen>
          <Stack.Screen name="WebPage">{({ route }) => <WebPageScreen {...route.params} />}</Stack.Screen>
          <Stack.Screen name="SiteLink">
            {({ route }) => <Text testID="site-link-screen">{JSON.stringify(route.params)}</Text>}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </ScreenProviders>
  );
  render(strict ? <StrictMode>{tree}</StrictMode> : tree);
  // With `below`, the stack starts at Root and the post is pushed on top, so going back has
  // somewhere to land. Without it, the post's screen is the only route.
  if (below) await act(async () => navigation.navigate('PostDetail', routeParams));
  // Lets a load that needs no fetch settle, as it would before the next frame.
  await act(async () => {});
  // The route names tell a screen shown in place from a pushed one: a hand-over in place leaves
  // just PostDetail, while a push adds WebPage after it.
  return {
    routes: () => navigation.getRootState()?.routes.map((r) => r.name),
    goBack: () => act(async () => navigation.goBack()),
  };
}

/**
 * Throws when the web page screen is not shown, so calling it also asserts that the hand-over took
 * place.
 */
function webPageProps(): WebPageParams {
  return JSON.parse(String(screen.getByTestId('web-page-screen').props.children));
}

let launcher: FakeUrlLauncher;
/** What the screen reaches; each test's own, made before it renders. */
let services: Services;

/**
 * One instance lasts for the whole test, so a second render finds what the first one saved.
 */
let saved: SavedNews;
const shares: Array<[string, string]> = [];
/**
 * The sharer reads this when the share happens, so a test can set the outcome at any point before
 * the press.
 */
let shareOutcome: ShareOutcome = 'shared';

beforeEach(() => {
  saved = new SavedNews(new MemoryStorage());
  // The array is a constant that the sharer's closure pushes into, so it is emptied in place
  // between tests.
  shares.length = 0;
  shareOutcome = 'shared';
  launcher = new FakeUrlLauncher();
  services = fakeServices({
    savedNews: saved,
    sharer: {
      share: async (title, url) => {
        shares.push([title, url]);
        return shareOutcome;
      },
    },
    urlLauncher: launcher,
  });
  // Some tests switch the interface language, so the texts are set up again before each one; the
  // Turkish labels used in the queries depend on it.
  setInterfaceTexts();
  // The renderer measures images; the stock stand-in still expects callbacks.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(320, 240));
});

// Undoes the spies on image measuring, the console, the parser and the window size, so a narrow
// window or a silenced console does not leak into the next test.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('PostDetailScreen hand-over to the web page', () => {
  // The last column is the `isGame` expected at the web page: true when the list is the games list
  // or the post itself is a game. The iframe row is not matched by the browser-only tag test, so
  // it gets there through the post's embedded media; the script, form, audio and object rows are
  // matched whatever their case.
  it.each<[string, PostFields, boolean, boolean]>([
    ['any post of the games list', { content: '<p>Oyun tanıtımı</p>' }, true, true],
    ['a game post (canvas)', { content: '<CANVAS id="g"></CANVAS>' }, false, true],
    ['an iframe in upper case', { content: '<p>a</p><IFRAME src="https://x.test/e"></IFRAME>' }, false, false],
    ['a script in mixed case', { content: '<p>a</p><ScRiPt>run()</ScRiPt>' }, false, false],
    ['a form', { content: '<Form action="/send"><input></Form>' }, false, false],
    ['an audio element', { content: '<audio src="/a.mp3"></audio>' }, false, false],
    ['an object element', { content: '<OBJECT data="/a.swf"></OBJECT>' }, false, false],
  ])('opens %s as its web page at once, without a fetch', async (_name, fields, isGameCategory, isGame) => {
    const api = new FakeApi();
    const nav = await renderScreen({ post: makePost(fields), isGameCategory, language: 'de' }, api);
    expect(webPageProps()).toEqual({
      title: 'Liste başlığı',
      url: `${link}?lang=de`,
      isGame,
      showAppBar: true,
      allowMedia: false,
      isActive: false,
    });
    expect(screen.queryByText('İçerik Detayı')).toBeNull();
    // No call was made because the load returns the list's copy itself when that copy needs the
    // web and has a usable link.
    expect(api.calls).toHaveLength(0);
    // Shown in place: nothing was pushed.
    expect(nav.routes()).toEqual(['PostDetail']);
  });

  // Here both the category and the canvas ask for the web page, but the link fails the check for
  // the post's own page, so the post is drawn natively and fetched as usual. In the user
  // information row the address begins with the site's base, yet its host is what follows the @,
  // so comparing prefixes would not be enough.
  it.each<[string, string]>([
    ['an empty link', ''],
    ['an ftp link', 'ftp://files.test/a'],
    ['a link without a host', 'https:///haber/7'],
    ['a link to another host', 'https://evil.example/haber/7/'],
    ['a plain http link to the site', link.replace('https:', 'http:')],
    ['the site written as user information of another host', `${siteBaseUrl}@evil.example/`],
    ['a right-to-left override in the path', `${siteBaseUrl}/haber/\u202Efdp.exe`],
  ])('renders a post that needs the web natively when it has %s, with no site action or button', async (_n, l) => {
    const api = new FakeApi();
    const post = makePost({ link: l, content: '<p>Oyun metni</p><canvas></canvas>' });
    await renderScreen({ post, isGameCategory: true, language: 'tr' }, api);
    expect(screen.getByText('İçerik Detayı')).toBeOnTheScreen();
    expect(screen.getByText('Oyun metni')).toBeOnTheScreen();
    // The fetched copy has the same unusable link, so the decision has to hold again after the
    // load, not just for the list's copy.
    await api.succeed(post);
    expect(screen.queryByTestId('web-page-screen')).toBeNull();
    expect(screen.getByText('Oyun metni')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Sitede aç')).toBeNull();
    expect(screen.queryByLabelText('Paylaş')).toBeNull();
    expect(screen.queryByText('Sitedeki tam içeriği göster')).toBeNull();
  });

  // The need for the web is judged again on the fetched copy. The list's paragraph alone is drawn
  // natively; the iframe that arrives with the answer then replaces the layout in place, under the
  // fetched title.
  it('shows the detail layout for a plain list copy, then hands over when the fetched copy needs the web', async () => {
    const api = new FakeApi();
    const nav = await renderScreen({ post: makePost(), isGameCategory: false, language: 'de' }, api);
    expect(screen.getByText('İçerik Detayı')).toBeOnTheScreen();
    expect(screen.getByText('Liste metni')).toBeOnTheScreen();
    expect(api.calls.map((c) => [c.id, c.language])).toEqual([[7, 'de']]);

    await api.succeed(makePost({ title: 'Übersetzt', content: '<p>x</p><iframe src="https://v.test/1"></iframe>' }));
    expect(webPageProps()).toMatchObject({ title: 'Übersetzt', url: `${link}?lang=de`, isGame: false });
    expect(screen.queryByText('İçerik Detayı')).toBeNull();
    expect(nav.routes()).toEqual(['PostDetail']);
  });
});

describe('PostDetailScreen opened by its address, with the id alone', () => {
  it('shows its progress until the site answers, then the post it fetched', async () => {
    const api = new FakeApi();
    // Root is put underneath so that the back button is there to be checked while the post is
    // still on its way.
    await renderScreen({ id: 1048, isGameCategory: false, language: 'de' }, api, { below: true });
    expect(api.calls.map((c) => [c.id, c.language])).toEqual([[1048, 'de']]);
    expect(screen.getByTestId('post-detail-progress')).toBeOnTheScreen();
    expect(screen.getByText('İçerik Detayı')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Geri' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Tekrar yükle' })).toBeNull();
    await api.succeed(makePost({ id: 1048, title: 'Adresten gelen', content: '<p>Tam metin</p>' }));
    expect(screen.queryByTestId('post-detail-progress')).toBeNull();
    expect(screen.getByRole('header', { name: 'Adresten gelen' })).toBeOnTheScreen();
    expect(screen.getByText('Tam metin')).toBeOnTheScreen();
    expect(screen.getByLabelText('Sitede aç')).toBeOnTheScreen();
  });

  // The site client's own exception carries a message meant for the reader and is shown word for
  // word. Any other error is replaced by a general connection message, so "offline" does not
  // appear on screen.
  it.each<[string, unknown, string]>([
    ['a refusal by its message', new WpApiException('İçerik alınamadı. HTTP 404'), 'İçerik alınamadı. HTTP 404'],
    ['any other failure as a connection error', new Error('offline'), 'Bağlantı hatası.'],
  ])('says so after %s, and "Tekrar yükle" asks again', async (_name, failure, message) => {
    const api = new FakeApi();
    await renderScreen({ id: 1048, isGameCategory: false, language: 'tr' }, api);
    await api.fail(failure);
    expect(screen.queryByTestId('post-detail-progress')).toBeNull();
    expect(screen.getByText(message).props).toMatchObject({ accessibilityLiveRegion: 'polite', role: 'status' });
    fireEvent.press(screen.getByRole('button', { name: 'Tekrar yükle' }));
    // The second request is already recorded without waiting: `start` runs through `_load` and
    // `loadFullPost` down to `getPost` synchronously, and the first await comes after that call.
    expect(api.calls).toHaveLength(2);
    expect(screen.getByTestId('post-detail-progress')).toBeOnTheScreen();
    expect(screen.queryByText(message)).toBeNull();
    await api.succeed(makePost({ id: 1048, title: 'Sonunda' }));
    expect(screen.getByText('Sonunda')).toBeOnTheScreen();
  });

  // Even in the games category the post has to be fetched first, because without a list copy there
  // is neither a title nor a link to hand over.
  it('hands a post that needs the browser to the web page once it has arrived', async () => {
    const api = new FakeApi();
    await renderScreen({ id: 1039, isGameCategory: true, language: 'tr' }, api);
    expect(screen.queryByTestId('web-page-screen')).toBeNull();
    await api.succeed(makePost({ id: 1039, title: 'Oyun' }));
    expect(webPageProps()).toMatchObject({ title: 'Oyun', isGame: true });
  });
});

describe('PostDetailScreen detail layout', () => {
  // The list's copy is an incomplete translation here, yet neither notice appears: while loading,
  // a fuller copy may still arrive, and `retryNotice` returns undefined in that state.
  it('shows progress and the site actions while loading, but neither notice', async () => {
    const api = new FakeApi();
    await renderScreen({ post: makePost({ translated: false }), isGameCategory: false, language: 'de' }, api);
    expect(screen.getByTestId('post-detail-progress')).toBeOnTheScreen();
    expect(screen.getByLabelText('Sitede aç')).toBeOnTheScreen();
    expect(screen.getByText('Seçilen dilde sitede göster')).toBeOnTheScreen();
    expect(screen.queryByText('Çeviri tam değil; orijinal metin de gösterilebilir.')).toBeNull();
    expect(screen.queryByText(/İçerik yeniden alınamadı/)).toBeNull();
    expect(screen.queryByText('Tekrar yükle')).toBeNull();
  });

  it.each<[string, string]>([
    ['Sitede aç', 'icon-open_in_new'],
    ['Sitedeki tam içeriği göster', 'icon-web'],
    ['Tekrar yükle', 'icon-refresh'],
  ])('draws "%s" with the Material glyph %s', async (name, icon) => {
    const api = new FakeApi();
    await renderScreen({ post: makePost(), isGameCategory: false, language: 'tr' }, api);
    // The retry button exists only once a load has failed, so the failure is needed for the last
    // row; the same setup serves the other two.
    await api.fail();
    expect(within(screen.getByRole('button', { name })).getByTestId(icon)).toBeOnTheScreen();
  });

  // Nothing was saved beforehand, so the failure reaches the screen as the failed state. The
  // list's body counts as content, which selects the notice about the list's copy over the one
  // about a missing body.
  it('keeps the list copy after a failed fetch and says so, with a retry', async () => {
    const api = new FakeApi();
    await renderScreen({ post: makePost(), isGameCategory: false, language: 'tr' }, api);
    await api.fail();
    expect(screen.queryByTestId('post-detail-progress')).toBeNull();
    expect(screen.getByText('Liste başlığı')).toBeOnTheScreen();
    expect(screen.getByText('Liste metni')).toBeOnTheScreen();
    expect(screen.getByText('İçerik yeniden alınamadı. Listedeki içerik gösteriliyor.')).toBeOnTheScreen();
    expect(screen.getByText('Tekrar yükle')).toBeOnTheScreen();
  });

  // The progress and the notice are polite live regions, so they are announced when they appear
  // without interrupting. The image takes the post's title as its label.
  it('tells screen readers the title as a heading, the image by the title, and the notice as it appears', async () => {
    const api = new FakeApi();
    const post = makePost({ image: `${siteBaseUrl}/a.jpg` });
    await renderScreen({ post, isGameCategory: false, language: 'de' }, api);
    const progress = screen.getByTestId('post-detail-progress');
    expect(progress.props).toMatchObject({ accessibilityRole: 'progressbar', accessibilityLabel: 'İçerik Detayı' });
    expect(screen.getByTestId('post-detail-progress-box').props.accessibilityLiveRegion).toBe('polite');
    await api.fail();
    expect(screen.getByRole('header', { name: 'Liste başlığı' })).toBeOnTheScreen();
    expect(screen.getByTestId('post-detail-image').props).toMatchObject({
      accessible: true,
      accessibilityLabel: 'Liste başlığı',
    });
    expect(screen.getByText('İçerik yeniden alınamadı. Listedeki içerik gösteriliyor.').props).toMatchObject({
      accessibilityLiveRegion: 'polite',
      role: 'status',
    });
    expect(screen.getByRole('button', { name: 'Tekrar yükle' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Seçilen dilde sitede göster' })).toBeOnTheScreen();
  });

  // A body of one space counts as empty after trimming, so `detailBody` falls back to the excerpt
  // and reports no content. That turns the failure notice into the one about the missing body.
  it('after a failed fetch of a post whose list copy has no body, shows its excerpt with the missing-body notice', async () => {
    const api = new FakeApi();
    await renderScreen(
      { post: makePost({ content: ' ', excerpt: 'liste özeti' }), isGameCategory: false, language: 'tr' },
      api,
    );
    await api.fail();
    expect(screen.getByText('liste özeti')).toBeOnTheScreen();
    expect(screen.getByText('API tam içeriği göndermedi. Varsa özet gösteriliyor.')).toBeOnTheScreen();
    expect(screen.queryByText(/İçerik yeniden alınamadı/)).toBeNull();
    expect(screen.getByText('Tekrar yükle')).toBeOnTheScreen();
  });

  it('reports a site error of the real client the same way', async () => {
    const http = new FakeHttpClient(() => ({ status: 500, body: 'oops' }));
    await renderScreen(
      { post: makePost(), isGameCategory: false, language: 'tr' },
      new WpApi(http, siteBaseUrl, { postsTimeoutMs: 1000 }),
    );
    // The real client needs more asynchronous steps than the flush in `renderScreen` covers, so
    // the notice is waited for instead of read at once.
    expect(await screen.findByText('İçerik yeniden alınamadı. Listedeki içerik gösteriliyor.')).toBeOnTheScreen();
    expect(http.requests[0].uri.path).toBe('/wp-json/wp/v2/posts/7');
  });

  it('starts a new load with "Tekrar yükle" and shows its result', async () => {
    const api = new FakeApi();
    await renderScreen({ post: makePost(), isGameCategory: false, language: 'tr' }, api);
    await api.fail();
    fireEvent.press(screen.getByText('Tekrar yükle'));
    expect(api.calls).toHaveLength(2);
    expect(screen.getByTestId('post-detail-progress')).toBeOnTheScreen();
    expect(screen.queryByText(/İçerik yeniden alınamadı/)).toBeNull();
    expect(screen.queryByText('Tekrar yükle')).toBeNull();
    await api.succeed(makePost({ title: 'Yeni başlık', content: '<p>Yeni metin</p>' }));
    expect(screen.getByText('Yeni başlık')).toBeOnTheScreen();
    expect(screen.getByText('Yeni metin')).toBeOnTheScreen();
    expect(screen.queryByTestId('post-detail-progress')).toBeNull();
  });

  it('ignores the result of a superseded load', async () => {
    // Under strict mode two libraries complain of the second mount itself: React Native's
    // Animated (behind Paper's progress bar) reaches for findNodeHandle, and the HTML renderer
    // takes the remount for a burst of prop changes. Nothing else may be logged.
    const logged = [jest.spyOn(console, 'error'), jest.spyOn(console, 'warn')].map((spy) =>
      spy.mockImplementation(() => {}),
    );
    // Strict mode mounts twice, so the first load is superseded by the second.
    const api = new FakeApi();
    await renderScreen({ post: makePost(), isGameCategory: false, language: 'tr' }, api, { strict: true });
    // Strict mode may start more than two loads, so the test relies just on there being an older
    // one and takes the last call as the newest.
    expect(api.calls.length).toBeGreaterThanOrEqual(2);
    const newest = api.calls.length - 1;
    await api.succeed(makePost({ title: 'Güncel' }), newest);
    // The older load answers after the newer one. `settle` finds that its load is no longer
    // current and drops the answer, so the title stays "Güncel".
    await api.succeed(makePost({ title: 'Eski' }), 0);
    await api.fail(new Error('late'), 0);
    expect(screen.getByText('Güncel')).toBeOnTheScreen();
    expect(screen.queryByText('Eski')).toBeNull();
    expect(screen.queryByText(/İçerik yeniden alınamadı/)).toBeNull();
    for (const args of logged.flatMap((spy) => spy.mock.calls)) {
      // The console receives a format string and its arguments separately; `format` joins them as
      // the console would, so that the pattern can match the finished message.
      expect(format(...args)).toMatch(
        /^findNodeHandle is deprecated in StrictMode|^You seem to update (props of the "TRenderEngineProvider"|the .* prop\(s\) of the "RenderHTML")/,
      );
    }
  });

  // This button pushes a new screen, unlike the hand-over in place. Turkish gets its `lang=tr`
  // here too, whereas a shared Turkish address is the bare link.
  it.each<[string, string, string]>([
    ['tr', 'Sitedeki tam içeriği göster', 'tr'],
    ['de', 'Seçilen dilde sitede göster', 'de'],
    ['ar', 'Seçilen dilde sitede göster', 'ar'],
  ])('in %s offers "%s", pushing the post page with lang=%s', async (language, label, lang) => {
    const api = new FakeApi();
    const nav = await renderScreen({ post: makePost(), isGameCategory: false, language }, api);
    await api.succeed(makePost({ title: 'Getirilen' }));
    fireEvent.press(screen.getByText(label));
    expect(nav.routes()).toEqual(['PostDetail', 'WebPage']);
    expect(webPageProps()).toEqual({
      title: 'Getirilen',
      url: `${link}?lang=${lang}`,
      isGame: false,
      showAppBar: true,
      allowMedia: false,
      isActive: false,
    });
  });

  it('labels the back action "Geri" through the interface texts, and it closes the screen', async () => {
    const api = new FakeApi();
    const nav = await renderScreen({ post: makePost(), isGameCategory: false, language: 'tr' }, api, { below: true });
    expect(screen.getByLabelText('Geri')).toBeOnTheScreen();
    // The language changes while the screen is mounted, so finding "Back" proves that the label
    // follows the interface texts live and was not fixed at the first render.
    switchInterfaceLanguage('en');
    await act(async () => fireEvent.press(screen.getByLabelText('Back')));
    expect(nav.routes()).toEqual(['Root']);
  });

  it('opens the localised post address outside from the app bar', async () => {
    const api = new FakeApi();
    await renderScreen({ post: makePost(), isGameCategory: false, language: 'de' }, api);
    // The fake launcher declines unless `accept` says otherwise, so the test opts in; what counts
    // is that the address carries the language the post is read in.
    launcher.accept = () => true;
    await act(async () => fireEvent.press(screen.getByLabelText('Sitede aç')));
    expect(launcher.opened).toEqual([`${link}?lang=de`]);
  });

  // The title comes from the fetched copy, not from the list. The address is the bare link in
  // Turkish and the translated page otherwise, as `shareAddress` decides.
  it.each<[string, string]>([
    ['tr', link],
    ['de', `${link}?lang=de`],
  ])('shares the shown post in %s with the address %s', async (language, url) => {
    const api = new FakeApi();
    await renderScreen({ post: makePost(), isGameCategory: false, language }, api);
    await api.succeed(makePost({ title: 'Gelen başlık' }));
    await act(async () => fireEvent.press(screen.getByLabelText('Paylaş')));
    expect(shares).toEqual([['Gelen başlık', url]]);
    expect(screen.queryByText('Bağlantı kopyalandı.')).toBeNull();
  });

  it.each<[ShareOutcome, string | undefined]>([
    ['copied', 'Bağlantı kopyalandı.'],
    ['failed', 'Bağlantı kopyalanamadı.'],
    ['dismissed', undefined],
  ])('after a share that was %s says %s', async (outcome, message) => {
    shareOutcome = outcome;
    // The site client is left unanswered, so this also shows that the list's copy can be shared
    // while the load is still running.
    await renderScreen({ post: makePost(), isGameCategory: false, language: 'tr' }, new FakeApi());
    await act(async () => fireEvent.press(screen.getByLabelText('Paylaş')));
    for (const text of ['Bağlantı kopyalandı.', 'Bağlantı kopyalanamadı.']) {
      // Both messages are checked for each outcome: the expected one must be shown and the other
      // absent. For a dismissed share the message is undefined, equal to neither, so both must be
      // absent.
      expect(screen.queryByText(text) !== null).toBe(text === message);
    }
  });

  it('offers no share action for a post without a web link', async () => {
    await renderScreen({ post: makePost({ link: '' }), isGameCategory: false, language: 'tr' }, new FakeApi());
    expect(screen.queryByLabelText('Paylaş')).toBeNull();
  });

  // The first visit saves its fetched post as a side effect of `loadFullPost`, and the second
  // visit, with the network failing, reads it back. The stored post differs from the list's in
  // title and body, so the two cannot be confused.
  it('shows the copy saved when the post was last opened while the site cannot be reached, with a retry', async () => {
    const first = new FakeApi();
    const { goBack } = await renderScreen({ post: makePost(), isGameCategory: false, language: 'de' }, first, {
      below: true,
    });
    await first.succeed(makePost({ title: 'Gespeichert', content: '<p>Gespeicherter Text</p>' }));
    await goBack();
    // The load does not wait for the save to finish, so the test flushes it before the second
    // screen goes looking for the copy.
    await saved.flush();
    screen.unmount();

    const offline = new FakeApi();
    await renderScreen({ post: makePost(), isGameCategory: false, language: 'de' }, offline);
    await offline.fail(new TypeError('Network request failed'));
    expect(await screen.findByText('Gespeicherter Text')).toBeOnTheScreen();
    expect(screen.getByText('Gespeichert')).toBeOnTheScreen();
    expect(screen.getByText('Çevrimdışı: kaydedilen içerik gösteriliyor.')).toBeOnTheScreen();
    expect(screen.queryByText(/İçerik yeniden alınamadı/)).toBeNull();
    fireEvent.press(screen.getByText('Tekrar yükle'));
    // A fresh answer carries no `savedAt`, and that is what makes the offline notice disappear.
    await offline.succeed(makePost({ title: 'Frisch' }));
    expect(screen.getByText('Frisch')).toBeOnTheScreen();
    expect(screen.queryByText('Çevrimdışı: kaydedilen içerik gösteriliyor.')).toBeNull();
  });

  // A 404 means that the site was reached and refused, which is different from being offline. The
  // saved copy is therefore left alone and the failure passed on, even though a copy exists.
  it('keeps to the list copy and its notice when the site answers with a refusal, saved copy or not', async () => {
    saved.savePost('tr', makePost({ title: 'Gespeichert' }));
    await saved.flush();
    const api = new FakeApi();
    await renderScreen({ post: makePost(), isGameCategory: false, language: 'tr' }, api);
    await api.fail(new WpApiException('İçerik alınamadı. HTTP 404'));
    expect(screen.getByText('İçerik yeniden alınamadı. Listedeki içerik gösteriliyor.')).toBeOnTheScreen();
    expect(screen.queryByText('Gespeichert')).toBeNull();
  });

  // The list's copy is an incomplete translation in each row, so it is the fetched copy's flag
  // that decides. A false flag shows the notice in German, but not in Turkish.
  it.each<[string, boolean | undefined, boolean]>([
    ['de', false, true],
    ['de', true, false],
    ['tr', false, false],
    ['tr', undefined, false],
  ])(
    'in %s with a fetched copy translated=%s shows the translation notice: %s',
    async (language, translated, shown) => {
      const api = new FakeApi();
      await renderScreen({ post: makePost({ translated: false }), isGameCategory: false, language }, api);
      await api.succeed(makePost({ translated }));
      expect(screen.queryByText('Çeviri tam değil; orijinal metin de gösterilebilir.') !== null).toBe(shown);
    },
  );

  // In `<formula>` the letters "form" are followed by another letter, so `\b` does not match and
  // the post stays native. Without the boundary, these posts would go to the web page and not be
  // fetched.
  it.each<[string, string]>([
    ['formula', '<p>Alan</p><formula>a+b</formula>'],
    ['objects', '<p>Alan</p><objects>liste</objects>'],
    ['scripts', '<p>Alan</p><scripts>yok</scripts>'],
  ])('renders an element named %s natively: the tag test needs a word boundary', async (_name, content) => {
    const api = new FakeApi();
    await renderScreen({ post: makePost({ content }), isGameCategory: false, language: 'tr' }, api);
    expect(api.calls).toHaveLength(1);
    await api.succeed(makePost({ content }));
    expect(screen.queryByTestId('web-page-screen')).toBeNull();
    expect(screen.getByText('Alan')).toBeOnTheScreen();
  });

  // The two copies are mixed field by field: the title is the fetched one, while the blank body
  // gives way to the list's. Since a body was found and the load succeeded, no notice is due.
  it('uses the list body when the fetched body is empty', async () => {
    const api = new FakeApi();
    await renderScreen(
      { post: makePost({ content: '<p>Liste gövdesi</p>' }), isGameCategory: false, language: 'tr' },
      api,
    );
    await api.succeed(makePost({ title: 'Getirilen', content: '  \n ' }));
    expect(screen.getByText('Getirilen')).toBeOnTheScreen();
    expect(screen.getByText('Liste gövdesi')).toBeOnTheScreen();
    expect(screen.queryByText(/API tam içeriği göndermedi/)).toBeNull();
  });

  it('shows the excerpt as plain text when neither copy has a body', async () => {
    const api = new FakeApi();
    // Escaped markup in the site's excerpt comes out of stripping as markup characters.
    const excerpt = '&lt;b&gt;Kalın&lt;/b&gt; &amp; "tırnak" a &lt; b';
    await renderScreen(
      { post: makePost({ content: '', excerpt: 'liste özeti' }), isGameCategory: false, language: 'tr' },
      api,
    );
    // The fetched excerpt is not empty, so it wins over the list's. The notice still appears
    // although the request succeeded, because neither copy had a body.
    await api.succeed(makePost({ content: ' ', excerpt }));
    // Building the post once more gives the exact plain text the model makes of the escaped
    // excerpt; the next assertion pins it, so that the search on screen is known to look for
    // literal angle brackets.
    const plain = makePost({ excerpt }).excerpt;
    expect(plain).toBe('<b>Kalın</b> & "tırnak" a < b');
    // They must show as text, not become tags.
    expect(screen.getByText(plain)).toBeOnTheScreen();
    expect(screen.getByText('API tam içeriği göndermedi. Varsa özet gösteriliyor.')).toBeOnTheScreen();
    expect(screen.getByText('Tekrar yükle')).toBeOnTheScreen();
  });

  it("falls back to the list's excerpt, and shows no body when both excerpts are empty", async () => {
    const api = new FakeApi();
    await renderScreen(
      { post: makePost({ content: '', excerpt: 'liste özeti' }), isGameCategory: false, language: 'tr' },
      api,
    );
    await api.succeed(makePost({ content: '', excerpt: '' }));
    expect(screen.getByText('liste özeti')).toBeOnTheScreen();

    const api2 = new FakeApi();
    // The first screen is removed before the second is rendered, so the later queries cannot find
    // the first one's body.
    screen.unmount();
    await renderScreen({ post: makePost({ content: '', excerpt: '' }), isGameCategory: false, language: 'tr' }, api2);
    await api2.succeed(makePost({ content: '', excerpt: '' }));
    // With both excerpts empty `showBody` is false, so the HTML renderer is not mounted at all
    // instead of drawing an empty body.
    expect(screen.queryByTestId('post-html')).toBeNull();
    expect(screen.getByText('API tam içeriği göndermedi. Varsa özet gösteriliyor.')).toBeOnTheScreen();
  });

  it('shows the date, the read count and the featured image, and drops an image that fails', async () => {
    const api = new FakeApi();
    const post = makePost({ date: '2024-03-05T10:00:00', readCount: 1500, image: `${siteBaseUrl}/a.jpg` });
    await renderScreen({ post, isGameCategory: false, language: 'tr' }, api);
    // The fetched copy lacks them; the list's values stay.
    await api.succeed(makePost({ title: 'Getirilen' }));
    expect(screen.getByText('05.03.2024')).toBeOnTheScreen();
    expect(screen.getByText('1.500 okunma')).toBeOnTheScreen();
    const image = screen.getByTestId('post-detail-image');
    expect(image.props.source).toEqual([{ uri: `${siteBaseUrl}/a.jpg` }]);
    // A picture that cannot be loaded is taken out of the layout, leaving no empty frame behind.
    fireEvent(image, 'error', { nativeEvent: { error: 'gone' } });
    expect(screen.queryByTestId('post-detail-image')).toBeNull();
  });

  // The height follows the picture's proportions until it meets the cap. In a window 400 wide and
  // 800 high, 1600 by 900 gives 225, while 600 by 2400 would need 1600 and is held to 0.52 × 800 =
  // 416. Before the size is known, the cap itself is used.
  it.each<[string, { width: number; height: number } | undefined, (width: number, screenHeight: number) => number]>([
    ['until its size is known', undefined, (_w, h) => 0.52 * h],
    ['for a wide picture', { width: 1600, height: 900 }, (w) => (w * 900) / 1600],
    ['for a tall picture', { width: 600, height: 2400 }, (_w, h) => 0.52 * h],
  ])('sizes the featured image at full width and at most 0.52 of the screen height %s', async (_n, size, height) => {
    const api = new FakeApi();
    await renderScreen(
      { post: makePost({ image: `${siteBaseUrl}/a.jpg` }), isGameCategory: false, language: 'tr' },
      api,
    );
    const image = screen.getByTestId('post-detail-image');
    if (size) fireEvent(image, 'load', { nativeEvent: { source: { url: `${siteBaseUrl}/a.jpg`, ...size } } });
    const window = Dimensions.get('window');
    // The image is looked up again because the load event redraws it with a new height.
    const style = StyleSheet.flatten(screen.getByTestId('post-detail-image').props.style);
    expect(style.width).toBe(window.width);
    expect(style.height).toBeCloseTo(height(window.width, window.height));
    expect(screen.getByTestId('post-detail-image').props.contentFit).toBe('contain');
  });

  it('parses the body once: not again for interface texts or loading state, only for a new body', async () => {
    // The spy still calls the real parser and merely counts. A body this short is finished in a
    // single step, so the number of steps equals the number of parses.
    const parses = jest.spyOn(SlicedParse.prototype, 'step');
    const api = new FakeApi();
    await renderScreen({ post: makePost(), isGameCategory: false, language: 'en' }, api);
    expect(parses).toHaveBeenCalledTimes(1);
    switchInterfaceLanguage('en');
    expect(screen.getByText('Content details')).toBeOnTheScreen();
    await api.fail();
    fireEvent.press(screen.getByText('Reload'));
    // The same body fetched again.
    await api.succeed(makePost());
    expect(screen.queryByTestId('post-detail-progress')).toBeNull();
    // Still one after a language switch, a failure, a retry and an answer with an equal body: none
    // of these changes the HTML text, so the parsed result is kept.
    expect(parses).toHaveBeenCalledTimes(1);

    screen.unmount();
    parses.mockClear();
    const api2 = new FakeApi();
    await renderScreen({ post: makePost(), isGameCategory: false, language: 'tr' }, api2);
    await api2.succeed(makePost({ content: '<p>Yeni gövde</p>' }));
    expect(screen.getByText('Yeni gövde')).toBeOnTheScreen();
    // One parse for the list's body and one for the different body that was fetched.
    expect(parses).toHaveBeenCalledTimes(2);
  });

  it('renders the body right to left for a right-to-left news language', async () => {
    const api = new FakeApi();
    await renderScreen(
      { post: makePost({ content: '<p>مرحبا بالعالم</p>' }), isGameCategory: false, language: 'ar' },
      api,
    );
    // The direction follows the news language the post is read in; the interface texts are still
    // the Turkish ones here.
    expect(screen.getByTestId('post-html')).toHaveStyle({ direction: 'rtl' });
    expect(screen.getByText('مرحبا بالعالم')).toHaveStyle({ textAlign: 'right', writingDirection: 'rtl' });
  });

  it('renders the body left to right otherwise, in the body style', async () => {
    const api = new FakeApi();
    await renderScreen({ post: makePost(), isGameCategory: false, language: 'de' }, api);
    expect(screen.getByTestId('post-html')).toHaveStyle({ direction: 'ltr' });
    const text = screen.getByText('Liste metni');
    expect(text).not.toHaveStyle({ textAlign: 'right' });
    // The line height grows with the font size: 17 × 1.45 = 24.65 at the default step.
    expect(text).toHaveStyle({ fontSize: 17, lineHeight: 17 * 1.45 });
  });
});

describe('PostDetailScreen links in the body', () => {
  // One link for each way a press can go: two that other apps handle, one with a scheme that is
  // ignored, one relative link within the site and one web address elsewhere.
  const content =
    '<p><a href="mailto:haber@orvana.test">Posta</a> <a href="tel:+905551112233">Ara</a> ' +
    '<a href="ftp://files.test/a.zip">Dosya</a> <a href="/etiket/spor/">Spor</a> ' +
    '<a href="https://other.test/x">Dış</a></p>';

  async function openWithLinks() {
    const api = new FakeApi();
    await renderScreen({ post: makePost({ content }), isGameCategory: false, language: 'tr' }, api);
    // The fetched copy has the same body as the list's, so the links are in place both before and
    // after the load.
    await api.succeed(makePost({ content }));
  }

  async function tap(text: string) {
    await act(async () => fireEvent.press(screen.getByText(text)));
  }

  it.each<[string, string]>([
    ['Posta', 'mailto:haber@orvana.test'],
    ['Ara', 'tel:+905551112233'],
    ['Dış', 'https://other.test/x'],
  ])('hands "%s" to an outside app as %s', async (text, address) => {
    await openWithLinks();
    launcher.accept = () => true;
    await tap(text);
    expect(launcher.opened).toEqual([address]);
    expect(screen.queryByText('Bağlantı açılamadı.')).toBeNull();
  });

  // The relative address is first resolved against the site, then given the language. The empty
  // launcher list shows that the link stayed inside the app.
  it("opens the site's other pages in the app's web page screen", async () => {
    await openWithLinks();
    await tap('Spor');
    expect(launcher.opened).toEqual([]);
    // In the language the post is read in, as the post's own web page.
    expect(webPageProps()).toMatchObject({
      url: `${siteBaseUrl}/etiket/spor/?lang=tr`,
      showAppBar: true,
      isGame: false,
    });
  });

  // The link is recognised by the shape of its address alone: a slug in the path, an id in `?p=`,
  // or the category prefix. The address is passed on as written, without a language added, because
  // the language travels as its own parameter.
  it.each<[string, string, object]>([
    ['a post by its permalink', `${siteBaseUrl}/baska-haber/`, { kind: 'post', post: { slug: 'baska-haber' } }],
    ['a post by its id', `${siteBaseUrl}/?p=12`, { kind: 'post', post: { id: 12 } }],
    ['a category', `${siteBaseUrl}/category/spor/`, { kind: 'category', slug: 'spor' }],
  ])('looks %s up in the app, in the language the post is read in', async (_, href, link) => {
    const api = new FakeApi();
    const body = `<p><a href="${href}">Bağlantı</a></p>`;
    await renderScreen({ post: makePost({ content: body }), isGameCategory: false, language: 'de' }, api);
    await api.succeed(makePost({ content: body }));
    await tap('Bağlantı');
    expect(launcher.opened).toEqual([]);
    expect(JSON.parse(String(screen.getByTestId('site-link-screen').props.children))).toEqual({
      link: { ...link, url: href },
      language: 'de',
    });
  });

  // `openOutside` returns undefined for this scheme, which is different from the false of a failed
  // opening, so there is no message.
  it('ignores a link of any other scheme without a message', async () => {
    await openWithLinks();
    await tap('Dosya');
    expect(launcher.opened).toEqual([]);
    expect(screen.queryByText('Bağlantı açılamadı.')).toBeNull();
  });

  // A refusal and a thrown error come to the same thing, since `openOutside` turns the exception
  // into false. The launcher was asked in both cases, as its record shows.
  it.each<[string, (l: FakeUrlLauncher) => void]>([
    ['no app takes it', (l) => (l.accept = () => false)],
    ['the launcher fails', (l) => (l.fail = () => true)],
  ])('says "Bağlantı açılamadı." when %s', async (_name, setUp) => {
    await openWithLinks();
    setUp(launcher);
    await tap('Ara');
    expect(launcher.opened).toEqual(['tel:+905551112233']);
    expect(screen.getByText('Bağlantı açılamadı.')).toBeOnTheScreen();
  });

  it('keeps "Bağlantı açılamadı." on screen for 4 seconds', async () => {
    await openWithLinks();
    // The clock is replaced after the screen has loaded, so just the message's own timer runs on
    // fake time. It is still there at 3900 ms and gone by 4900 ms; the finally block gives the
    // real clock back even when an assertion fails.
    jest.useFakeTimers();
    try {
      await tap('Ara');
      act(() => jest.advanceTimersByTime(3900));
      expect(screen.getByText('Bağlantı açılamadı.')).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByText('Bağlantı açılamadı.')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('says nothing when the screen has been closed before the launcher answers', async () => {
    let answer: (opened: boolean) => void = () => {};
    const slow: UrlLauncher = { openExternal: () => new Promise<boolean>((resolve) => (answer = resolve)) };
    // Has to be replaced before rendering, because `renderScreen` copies the services when it is
    // called.
    services = { ...services, urlLauncher: slow };
    const api = new FakeApi();
    const nav = await renderScreen({ post: makePost({ content }), isGameCategory: false, language: 'tr' }, api, {
      below: true,
    });
    await api.succeed(makePost({ content }));
    await tap('Ara');
    await nav.goBack();
    expect(nav.routes()).toEqual(['Root']);
    // The refusal arrives when the reader is already back on the list, where a message about a
    // link in a closed post would make no sense.
    await act(async () => answer(false));
    expect(screen.getByText('Liste')).toBeOnTheScreen();
    expect(screen.queryByText('Bağlantı açılamadı.')).toBeNull();
  });
});

describe('PostDetailScreen reading list', () => {
  it('keeps the post as shown in the language read, and takes it out again with an undo', async () => {
    const api = new FakeApi();
    await renderScreen({ post: makePost(), isGameCategory: false, language: 'de' }, api);
    await api.succeed(makePost({ title: 'Frisch' }));
    // Looks the button up anew on each use, because its label changes with every press.
    const save = () => screen.getByTestId('post-detail-save');
    expect(save().props.accessibilityLabel).toBe('Kaydet');

    await act(async () => fireEvent.press(save()));
    expect(save().props.accessibilityLabel).toBe('Kaydedildi');
    // What is kept is the fetched copy on display, not the list's, together with the language it
    // was read in.
    const item = await services.readingList.get(7);
    expect([item?.post.title, item?.language]).toEqual(['Frisch', 'de']);

    await act(async () => fireEvent.press(save()));
    expect(save().props.accessibilityLabel).toBe('Kaydet');
    expect(services.readingList.has(7)).toBe(false);
    await act(async () => fireEvent.press(screen.getByText('Geri al')));
    expect(save().props.accessibilityLabel).toBe('Kaydedildi');
  });

  it("opens the reading list's copy offline without an error, and refreshes it online", async () => {
    // The post is added to the reading list directly and not to the saved news, so the load has to
    // go on to its second fallback. That one is accepted only because the item's language matches
    // the screen's.
    await services.readingList.add(makePost({ title: 'Kaydedilen', content: '<p>Kayıtlı gövde</p>' }), 'tr');
    const offline = new FakeApi();
    await renderScreen({ post: makePost({ title: 'Kaydedilen' }), isGameCategory: false, language: 'tr' }, offline);
    await offline.fail(new TypeError('Network request failed'));
    expect(screen.getByText('Kayıtlı gövde')).toBeTruthy();
    expect(screen.getByText('Çevrimdışı: kaydedilen içerik gösteriliyor.')).toBeTruthy();
    screen.unmount();

    const online = new FakeApi();
    await renderScreen({ post: makePost({ title: 'Kaydedilen' }), isGameCategory: false, language: 'tr' }, online);
    await online.succeed(makePost({ title: 'Güncellenen' }));
    // The load does not wait for the reading list's update, so the test waits for the list before
    // reading the item back.
    await act(async () => services.readingList.ready());
    expect((await services.readingList.get(7))?.post.title).toBe('Güncellenen');
  });
});

describe('PostDetailScreen app bar on a narrow phone', () => {
  beforeEach(() => {
    // The original function is kept before it is replaced, so that requests for other dimensions
    // are still answered without calling the spy again. The width of 360 is what makes the bar too
    // narrow for all five actions.
    const get = Dimensions.get;
    jest
      .spyOn(Dimensions, 'get')
      .mockImplementation((dim) => (dim === 'window' ? { width: 360, height: 780, scale: 2, fontScale: 1 } : get(dim)));
  });

  // Opened from the list, with the back action in its place.
  const barLabels = () =>
    ['Dinle', 'Yazı boyutu', 'Kaydet', 'Paylaş', 'Sitede aç', 'Diğer'].filter(
      (label) => screen.queryByRole('button', { name: label }) !== null,
    );
  // The query gives an empty list, not an error, when the menu is closed, so the same helper can
  // assert that it is.
  const menuLabels = () => screen.queryAllByRole('menuitem').map((item) => item.props.accessibilityLabel);
  // Paper's menu measures its anchor before it shows its items.
  const openMenu = async (name = 'Diğer') => {
    // The name is a parameter because the button's label follows the interface language: it is
    // "Diğer" in Turkish and "More" in English.
    await act(async () => fireEvent.press(screen.getByRole('button', { name })));
    await screen.findAllByRole('menuitem');
  };

  // There is room for three buttons beside the back action, and "Diğer" takes one of them. Two of
  // the five actions therefore stay on the bar and three go into the menu, in the order they would
  // have had on the bar.
  it('keeps the two most important actions on the bar and the rest in "Diğer", in order', async () => {
    await renderScreen({ post: makePost(), isGameCategory: false, language: 'tr' }, new FakeApi(), { below: true });
    expect(barLabels()).toEqual(['Dinle', 'Yazı boyutu', 'Diğer']);
    expect(menuLabels()).toEqual([]);
    await openMenu();
    expect(menuLabels()).toEqual(['Kaydet', 'Paylaş', 'Sitede aç']);
  });

  it('runs an item and closes the menu', async () => {
    const api = new FakeApi();
    await renderScreen({ post: makePost(), isGameCategory: false, language: 'de' }, api, { below: true });
    await api.succeed(makePost({ title: 'Gelen başlık' }));
    await openMenu();
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'Paylaş' })));
    expect(shares).toEqual([['Gelen başlık', `${link}?lang=de`]]);
    // Closed once its closing animation has run.
    await waitFor(() => expect(menuLabels()).toEqual([]));

    launcher.accept = () => true;
    // Opening a second time mounts the menu afresh under a new key, so this also covers a menu
    // that has already been used and closed.
    await openMenu();
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'Sitede aç' })));
    expect(launcher.opened).toEqual([`${link}?lang=de`]);
  });

  // The site has not answered yet, so it is the list's copy that gets saved. The reopened menu
  // shows the action under its new name and as selected.
  it('saves from the menu and shows it kept there next time', async () => {
    await renderScreen({ post: makePost(), isGameCategory: false, language: 'tr' }, new FakeApi(), { below: true });
    await openMenu();
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'Kaydet' })));
    expect(services.readingList.has(7)).toBe(true);
    await openMenu();
    const kept = screen.getByRole('menuitem', { name: 'Kaydedildi' });
    expect(kept.props.accessibilityState).toMatchObject({ selected: true });
  });

  it('names the menu and its items in the interface language', async () => {
    await renderScreen({ post: makePost(), isGameCategory: false, language: 'tr' }, new FakeApi(), { below: true });
    switchInterfaceLanguage('en');
    await openMenu('More');
    expect(menuLabels()).toEqual(['Save', 'Share', 'Open on site']);
    expect(screen.getByLabelText('Close the menu')).toBeOnTheScreen();
    // Switched while the menu is open, so the items already drawn have to change their names in
    // place.
    switchInterfaceLanguage('de');
    // "Sitede aç" is the catalogue's, which the site translates: before it has, the Turkish.
    expect(menuLabels()).toEqual(['Speichern', 'Teilen', 'Sitede aç']);
    expect(screen.getByRole('button', { name: 'Mehr' })).toBeOnTheScreen();
  });

  // Without a usable link the share and site actions drop out, and the remaining three just fill
  // the places that two actions and "Diğer" took before.
  it('has no menu when the actions of a post without a link all fit', async () => {
    await renderScreen({ post: makePost({ link: '' }), isGameCategory: false, language: 'tr' }, new FakeApi(), {
      below: true,
    });
    expect(barLabels()).toEqual(['Dinle', 'Yazı boyutu', 'Kaydet']);
  });
});

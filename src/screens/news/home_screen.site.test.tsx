// The news list with the real site client, records and rows, over a scripted HTTP client:
// what the reader sees from the site's JSON, and what a row tap hands on.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { WpPost } from '../../models/post';
import { type HttpClient, HttpHeaders, type HttpResponse } from '../../platform/http';
import { NewsLanguage } from '../../services/news_language';
import { WpApi } from '../../services/wp_api';
import { fakeServices, ScreenProviders } from '../../test_support/services_fake';
import { HomeScreen } from './home_screen';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` calls above the imports and lets their
 * factories refer to outer variables with such names. The object is read when the hook is called,
 * by which time this line has run.
 */
const mockNavigation = { push: jest.fn(), goBack: jest.fn() };
jest.mock('../../navigation', () => ({
  ...jest.requireActual('../../navigation'),
  useAppNavigation: () => mockNavigation,
}));
jest.mock('../web_page/web_page_screen', () => ({ WebPageScreen: () => null }));
// FlashList's measures: a viewport of 400 × 900, every row 100 high.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('../../test_support/flash_list_layout').measuredLayout(),
);

const base = 'https://news.example';

function json(value: unknown, headers: [string, string][] = []): HttpResponse {
  return { status: 200, body: new TextEncoder().encode(JSON.stringify(value)), headers: new HttpHeaders(headers) };
}

/** Answers by path; records every address asked for. */
class SiteHttp implements HttpClient {
  /**
   * Kept in the order asked, so a test can check both how many requests went out and their
   * sequence.
   */
  readonly urls: string[] = [];
  constructor(private readonly routes: Record<string, HttpResponse>) {}

  async get(url: string): Promise<HttpResponse> {
    this.urls.push(url);
    // The query string plays no part in the choice of answer:
    // `/wp-json/wp/v2/posts?per_page=10&page=1` finds the route `/wp-json/wp/v2/posts`. A test
    // that cares about the query has to look in `urls`.
    const path = new URL(url).pathname;
    const answer = this.routes[path];
    // An unlisted path is answered as a missing page instead of throwing, so a forgotten route
    // shows up as a site failure on the screen.
    if (!answer) return { status: 404, body: new Uint8Array(), headers: new HttpHeaders() };
    return answer;
  }
}

/**
 * The first post carries markup in its title and excerpt, to show that the rows get plain text;
 * the second has an empty excerpt.
 */
const sitePosts = [
  {
    id: 1,
    title: { rendered: 'Belediye <b>açıkladı</b>' },
    excerpt: { rendered: '<p>Özet bir</p>' },
    link: `${base}/1/`,
  },
  { id: 2, title: { rendered: 'Yol çalışması' }, excerpt: { rendered: '' }, link: `${base}/2/` },
];

function renderHome(http: SiteHttp) {
  render(
    // Saved news of their own per test: pages one test saved are not another's offline rows.
    <ScreenProviders services={fakeServices({ site: new WpApi(http, base) })}>
      <HomeScreen title="Orvana" isGameCategory={false} />
    </ScreenProviders>,
  );
}

beforeEach(() => {
  mockNavigation.push.mockClear();
  NewsLanguage.selected.value = 'tr';
});

it('lists the site posts in Turkish and opens the tapped one', async () => {
  const http = new SiteHttp({ '/wp-json/wp/v2/posts': json(sitePosts, [['X-WP-TotalPages', '1']]) });
  renderHome(http);
  // An empty async `act` lets the already resolved HTTP answers, and the state updates that follow
  // them, settle before the screen is examined.
  await act(async () => {});
  expect(screen.getByText('Belediye açıkladı')).toBeTruthy();
  expect(screen.getByText('Özet bir')).toBeTruthy();
  expect(screen.getByText('Tüm içerikler yüklendi.')).toBeTruthy();
  expect(http.urls).toHaveLength(1);
  // The last parameter varies from run to run, so it is matched as any digits while the rest of
  // the address is fixed exactly.
  expect(http.urls[0]).toMatch(
    /^https:\/\/news\.example\/wp-json\/wp\/v2\/posts\?per_page=10&page=1&_embed=1&_ov_refresh=\d+$/,
  );

  fireEvent.press(screen.getByText('Yol çalışması'));
  const [route, params] = mockNavigation.push.mock.calls[0];
  expect(route).toBe('PostDetail');
  expect(params.post).toBeInstanceOf(WpPost);
  expect(params).toMatchObject({ post: { id: 2, title: 'Yol çalışması' }, isGameCategory: false, language: 'tr' });
});

it('shows the translations the site has and says that some are missing', async () => {
  NewsLanguage.selected.value = 'de';
  const http = new SiteHttp({
    '/wp-json/ov-mobile/v1/translation-config': json({ mode: 'server', languages: { de: 'Almanca' } }),
    '/wp-json/wp/v2/posts': json(sitePosts, [['X-WP-TotalPages', '2']]),
    '/wp-json/ov-mobile/v1/translations': json({
      lang: 'de',
      items: [{ id: 1, title: 'Die Stadt teilt mit', excerpt: 'Zusammenfassung', translated: true }],
    }),
  });
  renderHome(http);
  await act(async () => {});
  expect(screen.getByText('Die Stadt teilt mit')).toBeTruthy();
  // Post 2 is not among the translated items, so it keeps its Turkish title, and that one gap is
  // enough for the notice below.
  expect(screen.getByText('Yol çalışması')).toBeTruthy();
  expect(screen.getByText('Bazı çeviriler hazır değil; orijinal metin gösteriliyor.')).toBeTruthy();
  expect(screen.getByText('Diğer haberleri yükle')).toBeTruthy();
  // The order counts here: the translations are asked for after the posts.
  expect(http.urls.map((url) => new URL(url).pathname)).toEqual([
    '/wp-json/ov-mobile/v1/translation-config',
    '/wp-json/wp/v2/posts',
    '/wp-json/ov-mobile/v1/translations',
  ]);
});

it('shows the site failure of the first page in the error view', async () => {
  // With no routes at all the posts request gets the 404, whose status appears in the message.
  const http = new SiteHttp({});
  renderHome(http);
  await act(async () => {});
  expect(screen.getByText('İçerikler alınamadı. HTTP 404')).toBeTruthy();
  expect(screen.getByText('Tekrar dene')).toBeTruthy();
});

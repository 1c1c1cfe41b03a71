/*
 * Checks the web addresses in both directions: the address a stack of screens is given, and the
 * stack an address opens. Stacks are written as short lists of name and parameters; `stateOf`
 * turns one into a navigation state for the first direction, and `opened` turns a parsed state
 * back into such a list for the second. Some tests join the two, making an address and opening it
 * again, to show what survives the trip. What an address may not ask for, such as another site's
 * page or the camera, must be gone from the opened stack.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { siteBaseUrl } from '../config';
import { WpPost } from '../models/post';
import { type StackParamList, webPage } from '../navigation';
import { basePath, webLinking } from './linking';

/**
 * The folder is given outright, so these addresses do not depend on the build's environment.
 */
const linking = webLinking('app');
const { config } = linking;
/**
 * Both functions are optional in the router's type, though `webLinking` defines them, hence the
 * assertions.
 */
const toPath = linking.getPathFromState!;
const toState = linking.getStateFromPath!;

type Stack = [keyof StackParamList, object?][];

/**
 * Builds the state by hand with the last route in focus, because the address is made from the
 * focused route. The keys only have to differ, so each takes its position.
 */
function stateOf(routes: Stack): NavigationState {
  return {
    key: 'stack',
    index: routes.length - 1,
    routeNames: ['Root', 'WebPage', 'PostDetail', 'CategoryNews'],
    routes: routes.map(([name, params], i) => ({ key: `${name}-${i}`, name, params })),
    type: 'stack',
    stale: false,
    preloadedRoutes: [],
  } as NavigationState;
}

/** The screens an address opens, each with its parameters. */
function opened(path: string): Stack | undefined {
  // The parsed state also carries each route's matched path. Only name and parameters are kept
  // here, and a route without parameters becomes a list of one, as the tables write it.
  const state = toState(path, config) as PartialState<NavigationState> | undefined;
  return state?.routes.map((r) => (r.params ? [r.name, r.params] : [r.name])) as Stack | undefined;
}

/**
 * A whole record to pass as a parameter: if it were not dropped, it would show up in the expected
 * addresses.
 */
const post = new WpPost({ id: 1048, title: 'Işıklar yandı', link: `${siteBaseUrl}/2026/12/01/isiklar/` });

describe('the build folder', () => {
  // Slashes are cut from both ends. Passing undefined brings in the default parameter,
  // EXPO_BASE_URL, so the last row gives '' only while that variable is unset.
  it.each<[string | undefined, string]>([
    ['/app', 'app'],
    ['/app/', 'app'],
    ['', ''],
    [undefined, ''],
  ])('of %j is %j', (baseUrl, folder) => {
    expect(basePath(baseUrl)).toBe(folder);
  });
});

describe('addresses of screens', () => {
  // An address leaves out records, the language and every flag that is off. For post 1048 nothing
  // but the id remains; for 998 the games flag is on and stays. The site page has four flags, and
  // only `showAppBar` is written.
  it.each<[string, Stack, string]>([
    ['the list', [['Root']], '/app/'],
    [
      'a post, by its id alone',
      [['Root'], ['PostDetail', { id: 1048, post, isGameCategory: false, language: 'de' }]],
      '/app/post/1048',
    ],
    [
      'a post of the games section',
      [['Root'], ['PostDetail', { id: 998, post, isGameCategory: true, language: 'tr' }]],
      '/app/post/998?isGameCategory=true',
    ],
    [
      'a category list',
      [['Root'], ['CategoryNews', { title: 'Spor & Sağlık', categoryId: 15, isGameCategory: false }]],
      '/app/category/15?title=Spor%20%26%20Sa%C4%9Fl%C4%B1k',
    ],
    [
      'a site page',
      [
        ['Root'],
        [
          'WebPage',
          {
            title: 'Canlı TV',
            url: `${siteBaseUrl}/canli-tv/`,
            isGame: false,
            showAppBar: true,
            allowMedia: false,
            isActive: false,
          },
        ],
      ],
      `/app/page?title=Canl%C4%B1%20TV&url=${encodeURIComponent(`${siteBaseUrl}/canli-tv/`)}&showAppBar=true`,
    ],
  ])('of %s', (_name, stack, path) => {
    expect(toPath(stateOf(stack), config)).toBe(path);
  });

  // With an empty base the step that adds the folder's slash leaves the path alone, so the list is
  // '/' and not '//'.
  it('of a build at the site root has no folder', () => {
    const root = webLinking('');
    expect(root.getPathFromState!(stateOf([['Root'], ['PostDetail', { id: 7, post }]]), root.config)).toBe('/post/7');
    expect(root.getPathFromState!(stateOf([['Root']]), root.config)).toBe('/');
  });
});

describe('what an address opens', () => {
  // Encoded, as it stands inside another address's query.
  const canliTv = encodeURIComponent(`${siteBaseUrl}/canli-tv/`);

  // Root lies under each screen because it is the initial route, so Back has somewhere to go. Ids
  // arrive as text and are parsed to numbers. A refused page is filtered out of the routes, which
  // leaves Root alone and in focus. In the look-alike, what stands before the @ is user
  // information, and the host is the part after it. A refused add button loses its label too,
  // while the list still opens.
  it.each<[string, string, Stack | undefined]>([
    ['the list', '/app/', [['Root']]],
    ['the list without its slash', '/app', [['Root']]],
    ['a post above the list', '/app/post/1048', [['Root'], ['PostDetail', { id: 1048 }]]],
    [
      'a games post',
      '/app/post/998?isGameCategory=true',
      [['Root'], ['PostDetail', { id: 998, isGameCategory: true }]],
    ],
    [
      'a category list',
      '/app/category/15?title=Spor',
      [['Root'], ['CategoryNews', { title: 'Spor', categoryId: 15, isGameCategory: false }]],
    ],
    [
      'a site page, never with the camera',
      `/app/page?title=TV&url=${canliTv}&showAppBar=true&allowMedia=true&isActive=true`,
      [
        ['Root'],
        [
          'WebPage',
          {
            title: 'TV',
            url: `${siteBaseUrl}/canli-tv/`,
            isGame: false,
            showAppBar: true,
            allowMedia: false,
            isActive: false,
          },
        ],
      ],
    ],
    [
      'the site’s home page',
      `/app/page?title=Orvana&url=${encodeURIComponent(siteBaseUrl)}`,
      [
        ['Root'],
        [
          'WebPage',
          { title: 'Orvana', url: siteBaseUrl, isGame: false, showAppBar: false, allowMedia: false, isActive: false },
        ],
      ],
    ],
    ['another site’s page: the list alone', '/app/page?url=https%3A%2F%2Fevil.example%2F', [['Root']]],
    [
      'a look-alike of the site: the list alone',
      `/app/page?url=${encodeURIComponent(`${siteBaseUrl}@evil.example/`)}`,
      [['Root']],
    ],
    [
      'a category whose add button leads off the site: no add button',
      '/app/category/45?title=Firma&actionLabel=Firma%20Ekle&actionUrl=https%3A%2F%2Fevil.example%2F',
      [['Root'], ['CategoryNews', { title: 'Firma', categoryId: 45, isGameCategory: false }]],
    ],
  ])('is right for %s', (_name, path, stack) => {
    expect(opened(path)).toEqual(stack);
  });

  // The router drops the slash when it matches, and the route's path would then be '/app'; it is
  // put back because the router uses that path as the address.
  it('keeps the list’s address with its slash, as the site serves it', () => {
    const state = toState('/app/', config) as PartialState<NavigationState>;
    expect(state.routes[0].path).toBe('/app/');
  });

  // The route keeps its matched path through `withoutRecords`, and that path is written out again
  // as it stands.
  it('gives back the address it was made from', () => {
    const path = '/app/post/1048';
    expect(toPath(toState(path, config) as unknown as NavigationState, config)).toBe(path);
  });

  // The expected parameters include the flags that are off. They are missing from the address, so
  // reading it must fill them in again. Two of the pages also carry a query of their own,
  // `?lang=de`, which has to stay part of `url`.
  it.each([
    ['a page of the stack', webPage('Nöbetçi Eczaneler', `${siteBaseUrl}/nobetci-eczaneler/`)],
    ['a games post’s page', webPage('Oyun', `${siteBaseUrl}/2026/12/01/oyun/?lang=de`, { isGame: true })],
    ['a page without its app bar', webPage('Haberler', `${siteBaseUrl}/?lang=de`, { showAppBar: false })],
  ])('opens %s with the parameters its address was made from', (_name, page) => {
    const path = toPath(stateOf([['Root'], ['WebPage', page]]), config);
    expect(path.startsWith('/app/page?')).toBe(true);
    expect(opened(path)).toEqual([['Root'], ['WebPage', page]]);
  });

  // Both flags are on, so they are written into the address, and reading it turns them off all the
  // same. The added `extra` must not turn up among the parameters.
  it('opens a page the chat’s way without the camera or microphone, and leaves out what it does not know', () => {
    const chat = webPage('Sohbet', `${siteBaseUrl}/sohbet/`, { allowMedia: true, isActive: true });
    const path = `${toPath(stateOf([['Root'], ['WebPage', chat]]), config)}&extra=1`;
    expect(opened(path)).toEqual([['Root'], ['WebPage', { ...chat, allowMedia: false, isActive: false }]]);
  });
});

import {
  type LinkingOptions,
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
} from '@react-navigation/native';
import { Platform } from 'react-native';
import { isSitePage, type StackParamList, webPageFromAddress } from '../navigation';

type State = Parameters<typeof pathFromState>[0];
type Options = Parameters<typeof pathFromState>[1];

/** The folder the web build is served from ("/app" becomes "app"); the bundler inlines it. */
export function basePath(baseUrl: string | undefined = process.env.EXPO_BASE_URL): string {
  return (baseUrl ?? '').replace(/^\/+|\/+$/g, '');
}

const flag = (value: string): boolean => value === 'true';

const screens = {
  Root: '',
  PostDetail: { path: 'post/:id', parse: { id: Number, isGameCategory: flag } },
  CategoryNews: { path: 'category/:categoryId', parse: { categoryId: Number, isGameCategory: flag } },
  // Read by webPageFromAddress.
  WebPage: 'page',
  ReadingList: 'saved',
  // A link's look-up lasts a moment and is replaced by what it found; an address never names one.
  SiteLink: 'link',
};

// Records travel between screens by reference and never into an address: a reload fetches the post by its id,
// and the language is the one in force then.
const notInAddress: Record<string, readonly string[]> = {
  PostDetail: ['post', 'language'],
  SiteLink: ['link', 'language'],
};

// A flag that is off is left out: an address names what is on.
function withoutRecords(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route) => {
      if (!route.params) return route;
      const dropped = notInAddress[route.name] ?? [];
      const params = Object.fromEntries(
        Object.entries(route.params).filter(([key, value]) => !dropped.includes(key) && value !== false),
      );
      return { ...route, params };
    }),
  } as State;
}

type Parsed = NonNullable<ReturnType<typeof stateFromPath>>;
type Route = Parsed['routes'][number];

/**
 * What an address may ask for: site pages only, never the camera or microphone (the chat tab alone
 * asks, and it is no page of the stack), and an add button only for a page of the site.
 */
function fromAddress(route: Route): Route | undefined {
  const params = (route.params ?? {}) as Record<string, unknown>;
  if (route.name === 'SiteLink') return undefined;
  if (route.name === 'WebPage') {
    const page = webPageFromAddress(params);
    return page && { ...route, params: page };
  }
  if (route.name === 'CategoryNews') {
    const { actionLabel, actionUrl, ...rest } = params;
    const action = isSitePage(actionUrl) ? { actionLabel, actionUrl } : {};
    return { ...route, params: { title: '', isGameCategory: false, ...rest, ...action } };
  }
  return route;
}

function onlyWhatAnAddressMayOpen(state: Parsed): Parsed | undefined {
  const routes = state.routes.map(fromAddress).filter((route) => route !== undefined);
  if (routes.length === 0) return undefined;
  return { ...state, routes, index: routes.length - 1 };
}

/**
 * The browser's addresses of the app's screens, under the folder the build is served from: the list is
 * `/app/`, a post `/app/post/1048`, a category's list `/app/category/12?title=…`, a site page
 * `/app/page?url=…`. Back and Forward move through the stack, and a post's address can be reloaded.
 */
export function webLinking(base = basePath()): LinkingOptions<StackParamList> {
  // The list's address is the folder itself, with its slash, as the site serves it; the router drops the slash.
  const withFolderSlash = (path: string) => (base !== '' && path === `/${base}` ? `/${base}/` : path);
  return {
    prefixes: [],
    config: { path: base, initialRouteName: 'Root', screens },
    getPathFromState(state: State, options: Options): string {
      return withFolderSlash(pathFromState(withoutRecords(state), options));
    },
    getStateFromPath(path: string, options: Parameters<typeof stateFromPath>[1]) {
      const state = stateFromPath(path, options);
      const allowed = state && onlyWhatAnAddressMayOpen(state);
      if (!allowed) return undefined;
      // The router takes a route's matched path for its address as it stands.
      const routes = allowed.routes.map((r) => (r.path === undefined ? r : { ...r, path: withFolderSlash(r.path) }));
      return { ...allowed, routes };
    },
  };
}

/** Addresses are the browser's business: the Android app declares no links of its own. */
export const appLinking: LinkingOptions<StackParamList> | undefined = Platform.OS === 'web' ? webLinking() : undefined;

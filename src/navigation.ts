import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { siteBaseUrl } from './config';
import type { WpPost } from './models/post';
import type { SiteLink } from './models/site_links';

/** Parameters of `WebPageScreen`. */
export interface WebPageParams {
  title: string;
  url: string;
  isGame: boolean;
  showAppBar: boolean;
  /** Whether the page may ask for the camera and microphone (the chat tab alone)… */
  allowMedia: boolean;
  /** …and whether it is the page on screen, the only time it may ask. */
  isActive: boolean;
}

type WebPageFlags = Partial<Omit<WebPageParams, 'title' | 'url'>>;

/** A web page's parameters: a page with its app bar, no game, never the camera or microphone unless `flags` say so. */
export function webPage(title: string, url: string, flags: WebPageFlags = {}): WebPageParams {
  return { title, url, isGame: false, showAppBar: true, allowMedia: false, isActive: false, ...flags };
}

/** A web page the app opens in itself is one of the site's; an address naming another is not followed. */
export function isSitePage(url: unknown): url is string {
  return typeof url === 'string' && (url === siteBaseUrl || url.startsWith(`${siteBaseUrl}/`));
}

/**
 * The web page an address asks for (the web build's `page?url=…&title=…`, a flag named with `true` when
 * on), or undefined when it names no page of the site. An address never grants the camera or microphone:
 * the chat tab alone asks, and it is no page of the stack.
 */
export function webPageFromAddress(query: Readonly<Record<string, unknown>>): WebPageParams | undefined {
  if (!isSitePage(query.url)) return undefined;
  const on = (value: unknown) => value === true || value === 'true';
  const title = typeof query.title === 'string' ? query.title : '';
  return webPage(title, query.url, { isGame: on(query.isGame), showAppBar: on(query.showAppBar) });
}

/** Parameters of `PostDetailScreen`; the post record is passed by reference. */
export interface PostDetailParams {
  post: WpPost;
  isGameCategory: boolean;
  language: string;
}

/**
 * The post screen's route: the list hands over its copy of the post; a post opened by its address
 * (the web build's `post/<id>`) has its id alone, and the screen fetches the rest.
 */
export type PostDetailRouteParams = { id: number } & Partial<PostDetailParams>;

/** Parameters of `HomeScreen`. */
export interface HomeParams {
  title: string;
  categoryId?: number;
  isGameCategory: boolean;
  actionLabel?: string;
  actionUrl?: string;
}

/** Parameters of `SiteLinkScreen`: a link of a post's body to a post or a category of the site, looked up. */
export interface SiteLinkParams {
  link: Extract<SiteLink, { kind: 'post' | 'category' }>;
  language: string;
}

/** Screens of the app's one navigation stack. */
export type StackParamList = {
  Root: undefined;
  WebPage: WebPageParams;
  PostDetail: PostDetailRouteParams;
  CategoryNews: HomeParams;
  SiteLink: SiteLinkParams;
  ReadingList: undefined;
  Alerts: undefined;
};

export type AppNavigation = NativeStackNavigationProp<StackParamList>;

/** The stack navigator of the screen that calls it. */
export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

// The news list's loading rules: paging, the generation that drops superseded answers,
// the translation-mode step, search, the language it loads for and the language chooser's
// promise. The screen renders the state and calls the operations; nothing here draws.

import { siteBaseUrl } from '../../config';
import type { PagedPosts, WpPost } from '../../models/post';
import { LatestOnly } from '../../platform/latest_only';
import { buildQuery } from '../../platform/uri';
import { NewsLanguage, type NewsLanguageStores } from '../../services/news_language';
import { listKeyOf } from '../../services/saved_news';
import type { Services } from '../../services/services';
import { siteUnreachable } from '../../services/site_unreachable';
import { UiLanguage, type UiLanguageServices } from '../../services/ui_language';
import { keepThumbnails } from './kept_thumbnails';
import type { SiteLanguages } from './language_chooser';

/** Distance from the end of the list, in logical pixels, at which the next page is fetched. */
export const nextPageTriggerExtent = 450;

/** What the pager asks of the site client. */
export interface PostSource {
  getPosts(
    categoryId: number | undefined,
    language: string,
    page: number,
    refresh: boolean,
    search: string,
  ): Promise<PagedPosts>;
  translationMode(language: string): Promise<string | undefined>;
  getTranslationLanguages(): Promise<SiteLanguages>;
}

/** One opening of the language chooser; a new id mounts a new dialog. */
export interface ChooserOpening {
  readonly id: number;
  readonly siteLanguages: Promise<SiteLanguages>;
}

export interface PagerState {
  readonly posts: readonly WpPost[];
  /** Number of the next page to fetch. */
  readonly page: number;
  readonly hasMore: boolean;
  /** A page request is under way. */
  readonly loading: boolean;
  /** The first page has not settled. */
  readonly initialLoading: boolean;
  readonly error: string | undefined;
  /** The trimmed search text in force. */
  readonly query: string;
  readonly generation: number;
  /** The next page request bypasses the site's caches. */
  readonly refreshNext: boolean;
  readonly translationMode: string | undefined;
  /** The translation mode is being fetched; no page may be requested meanwhile. */
  readonly awaitingMode: boolean;
  /** The site could not be reached and the list shows the rows saved at this time. */
  readonly offline: Date | undefined;
  /** The search field's text, applied only by `doSearch`. */
  readonly searchText: string;
  /** Pull-to-refresh's indicator: on until every pulled load has settled. */
  readonly pullRefreshing: boolean;
  readonly chooser: ChooserOpening | undefined;
}

export const initialPagerState: PagerState = {
  posts: [],
  page: 1,
  hasMore: true,
  loading: false,
  initialLoading: true,
  error: undefined,
  query: '',
  generation: 0,
  refreshNext: false,
  translationMode: undefined,
  awaitingMode: false,
  offline: undefined,
  searchText: '',
  pullRefreshing: false,
  chooser: undefined,
};

/** What fills the list's place: exactly one of these. */
export type ListFooter =
  'initialLoading' | 'error' | 'pageLoading' | 'loadMore' | 'allLoaded' | 'noMatches' | 'savedEnd';

export function listFooterOf(s: PagerState): ListFooter {
  if (s.initialLoading) return 'initialLoading';
  if (s.error !== undefined && s.posts.length === 0) return 'error';
  // The saved rows are all there is until the site answers again; "all loaded" would not be true.
  if (s.offline !== undefined) return 'savedEnd';
  if (s.loading) return 'pageLoading';
  if (s.hasMore) return 'loadMore';
  // A search that found nothing says so; "all loaded" over an empty list reads as if the list were broken.
  if (s.posts.length === 0 && s.query !== '') return 'noMatches';
  return 'allLoaded';
}

/** The site's "browser" mode: the screen embeds the translated news page instead of the list. */
export function isWebForm(s: PagerState): boolean {
  return s.translationMode === 'browser';
}

export function hasUntranslated(s: PagerState): boolean {
  return s.posts.some((post) => !post.translated);
}

/** The list's scroll position, as a scroll event reports it. */
export interface ScrollMetrics {
  readonly offset: number;
  readonly contentHeight: number;
  readonly viewportHeight: number;
}

/**
 * What the pager reaches: the site (as far as the list asks it, and the interface texts it
 * retries), the saved news where loaded pages are kept for reading offline, and the stores
 * that choosing a language and retrying the interface texts write to.
 */
export type PagerServices = { readonly site: PostSource } & Pick<Services, 'savedNews'> &
  Partial<Pick<Services, 'savedPictures'>> &
  NewsLanguageStores &
  UiLanguageServices;

export interface PostPagerOptions {
  /** Jumps the list back to its top; the screen hands in its list's. */
  scrollToTop?: () => void;
}

/**
 * One news list's loading state, in the news language it is given (`setLanguage` on every
 * change). `attach` is the screen's mount: it starts the first page; its return is the
 * unmount, after which every answer still under way is dropped.
 *
 * Every decision after a wait re-checks `_current(generation)`, so a load that a
 * newer first-page load has superseded, or one of a gone screen, changes nothing.
 */
export class PostPager {
  private _state: PagerState = initialPagerState;
  private _listeners: (() => void)[] = [];
  /** The first-page loads: the newest one's generation, and whether the screen is mounted. */
  private readonly _answers = new LatestOnly({ live: false });
  private _pulls = 0;
  private _openings = 0;
  private _resolveChooser: ((code: string | undefined) => void) | undefined;

  constructor(
    private readonly _services: PagerServices,
    private readonly _categoryId: number | undefined,
    /** The news language the list loads for. */
    private _language: string,
    private readonly _options: PostPagerOptions = {},
  ) {}

  get state(): PagerState {
    return this._state;
  }

  /** useSyncExternalStore adapter. */
  readonly subscribe = (onChange: () => void): (() => void) => {
    this._listeners = [...this._listeners, onChange];
    return () => {
      this._listeners = this._listeners.filter((listener) => listener !== onChange);
    };
  };

  readonly getSnapshot = (): PagerState => this._state;

  /** Sets and rebuilds. */
  private _set(patch: Partial<PagerState>): void {
    this._state = { ...this._state, ...patch };
    for (const listener of this._listeners) listener();
  }

  private _current(generation: number): boolean {
    return this._answers.isCurrent(generation);
  }

  readonly attach = (): (() => void) => {
    this._answers.resume();
    void this.loadFirstPage();
    return () => {
      this._answers.cancel();
      // An open chooser goes with the screen; its choice is dropped.
      this._closeChooser(undefined);
    };
  };

  /** The list follows the news language: a new one reloads the first page in it. */
  readonly setLanguage = (code: string): void => {
    if (code === this._language) return;
    this._language = code;
    void this.loadFirstPage();
  };

  readonly loadFirstPage = async (): Promise<void> => {
    if (!this._answers.live) return;
    const generation = this._answers.begin();
    this._options.scrollToTop?.();
    const code = this._language;
    this._set({
      generation: generation,
      loading: false,
      refreshNext: true,
      posts: [],
      page: 1,
      hasMore: true,
      error: undefined,
      initialLoading: true,
      translationMode: undefined,
      awaitingMode: code !== 'tr',
      offline: undefined,
    });
    if (code === 'tr') {
      await this.loadNextPage();
      return;
    }
    // The first page is asked for together with the translation mode, one round trip
    // sooner; in "browser" mode its answer is dropped.
    const modeAnswer = this._services.site.translationMode(code);
    const firstPage = this._services.site.getPosts(this._categoryId, code, 1, true, this._state.query);
    firstPage.catch(() => undefined);
    const mode = await modeAnswer;
    if (!this._current(generation)) return;
    this._set({
      translationMode: mode,
      awaitingMode: false,
      ...(mode === 'browser' ? { initialLoading: false } : {}),
    });
    if (mode !== 'browser') await this._fetchPage(generation, code, firstPage);
  };

  readonly loadNextPage = async (): Promise<void> => {
    const s = this._state;
    if (s.loading || !s.hasMore || s.awaitingMode || s.translationMode === 'browser') return;
    await this._fetchPage(s.generation, this._language);
  };

  /**
   * Requests the next page for `generation` (or awaits the one already asked for) and
   * applies its answer unless superseded.
   */
  private async _fetchPage(generation: number, code: string, requested?: Promise<PagedPosts>): Promise<void> {
    this._set({ loading: true });
    const { page, refreshNext, query } = this._state;
    try {
      const result = await (requested ??
        this._services.site.getPosts(this._categoryId, code, page, refreshNext, query));
      if (this._current(generation)) this._pageArrived(result, code);
    } catch (failure) {
      if (this._current(generation) && !(await this._showSaved(generation, code, failure))) {
        if (this._current(generation)) this._set({ error: String(failure) });
      }
    }
    if (this._current(generation)) this._set({ loading: false, initialLoading: false });
  }

  /**
   * When the first page of a list (not a search) failed because the site could not be
   * reached, shows the rows saved for it instead of the error view. True when it did.
   */
  private async _showSaved(generation: number, code: string, failure: unknown): Promise<boolean> {
    const s = this._state;
    if (s.posts.length > 0 || s.query !== '' || !siteUnreachable(failure)) return false;
    const listKey = listKeyOf(this._categoryId);
    if (!this._services.savedNews.mayHaveList(code, listKey)) return false;
    const list = await this._services.savedNews.list(code, listKey);
    if (!list || list.posts.length === 0 || !this._current(generation)) return false;
    this._set({ posts: list.posts, hasMore: false, offline: list.savedAt, error: undefined });
    return true;
  }

  private _pageArrived(result: PagedPosts, code: string): void {
    if (this._state.query === '') {
      this._services.savedNews.savePage(code, listKeyOf(this._categoryId), result.page, result.posts);
      keepThumbnails(
        this._services.savedPictures,
        `list:${code}:${listKeyOf(this._categoryId)}:${result.page}`,
        result.posts,
      );
    }
    this._set({
      refreshNext: false,
      posts: [...this._state.posts, ...result.posts],
      hasMore: result.page < result.totalPages && result.posts.length > 0,
      page: this._state.page + 1,
      error: undefined,
    });
  }

  readonly setSearchText = (text: string): void => {
    this._set({ searchText: text });
  };

  readonly doSearch = (): void => {
    this._set({ query: this._state.searchText.trim() });
    void this.loadFirstPage();
  };

  /** The site's own translated news page for this list, its search and the selected language. */
  readonly translatedNewsUrl = (): string => {
    const pairs: [string, string][] = [];
    if (this._categoryId !== undefined) pairs.push(['cat', String(this._categoryId)]);
    if (this._state.query !== '') pairs.push(['s', this._state.query]);
    const url = pairs.length > 0 ? `${siteBaseUrl}/?${buildQuery(pairs)}` : `${siteBaseUrl}/`;
    return NewsLanguage.siteUrl(url, this._language);
  };

  /** The scroll trigger: the next page once the position is within the trigger extent of the end. */
  readonly scrolled = ({ offset, contentHeight, viewportHeight }: ScrollMetrics): void => {
    // The spinner and the error view ride in the same scroll view but are not the list, and a
    // list that does not fill the screen cannot scroll: neither drives the trigger (a bounce would).
    const footer = listFooterOf(this._state);
    if (footer === 'initialLoading' || footer === 'error') return;
    if (contentHeight <= viewportHeight) return;
    const maxScrollExtent = contentHeight - viewportHeight;
    if (offset > maxScrollExtent - nextPageTriggerExtent) void this.loadNextPage();
  };

  readonly pullToRefresh = async (): Promise<void> => {
    this._pulls += 1;
    this._set({ pullRefreshing: true });
    try {
      await this.loadFirstPage();
    } finally {
      this._pulls -= 1;
      if (this._answers.live && this._pulls === 0) this._set({ pullRefreshing: false });
    }
  };

  /** The app bar's refresh: the only reload that also retries an unfinished interface translation. */
  readonly refreshAction = (): void => {
    void this.loadFirstPage();
    if (UiLanguage.incomplete) void UiLanguage.load(this._services);
  };

  /** Opens the chooser and selects what it closes with, unless the screen is gone by then. */
  readonly chooseLanguage = async (): Promise<void> => {
    const siteLanguages = this._services.site.getTranslationLanguages();
    this._closeChooser(undefined);
    const code = await new Promise<string | undefined>((resolve) => {
      this._openings += 1;
      this._resolveChooser = resolve;
      this._set({ chooser: { id: this._openings, siteLanguages } });
    });
    if (code !== undefined && this._answers.live) await NewsLanguage.select(code, this._services);
  };

  /** The chooser's result: a code, or undefined when closed without a choice. */
  readonly closeChooser = (code: string | undefined): void => {
    this._closeChooser(code);
  };

  private _closeChooser(code: string | undefined): void {
    const resolve = this._resolveChooser;
    this._resolveChooser = undefined;
    if (this._state.chooser !== undefined && this._answers.live) this._set({ chooser: undefined });
    resolve?.(code);
  }
}

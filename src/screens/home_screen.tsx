/*
 * Shows a searchable list of posts that grows as the reader scrolls, or the site's own translated
 * page when the translation mode is 'browser'. Refresh, pull, search, retry and a change of
 * language all go through _loadFirstPage, which starts a new generation, empties the list, asks
 * for the translation mode unless the language is 'tr', and then hands over to _loadNextPage.
 * Scrolling near the end and the footer button call _loadNextPage directly. A load compares its
 * generation with the current one before it stores what it awaited, so a late answer never lands
 * in a newer list.
 */
import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, RefreshControl, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Button, Text, TextInput, Tooltip, useTheme } from 'react-native-paper';
import { siteBaseUrl } from '../config';
import type { WpPost } from '../models/post';
import { type HomeParams, useAppNavigation, type WebPageParams } from '../navigation';
import { useObservable } from '../platform/observable';
import { buildQuery } from '../platform/uri';
import { NewsLanguage } from '../services/news_language';
import { UiLanguage } from '../services/ui_language';
import { UiScope } from '../services/ui_scope';
import { WpApi } from '../services/wp_api';
import { LanguageFlag } from '../widgets/language_flag';
import { MaterialIcon } from '../widgets/material_icon';
import { PostListTile } from '../widgets/post_list_tile';
import { LanguageChooser, type SiteLanguages } from './language_chooser';
import { WebPageScreen } from './web_page_screen';

export interface HomeScreenProps extends HomeParams {
  /** The site client; tests hand in a fake. */
  api?: WpApi;
}

/** Distance from the end of the list, in logical pixels, at which the next page is fetched. */
export const nextPageTriggerExtent = 450;

/**
 * One object for all that a load changes, so that a single set moves the fields together and no
 * render sees half a reset.
 */
interface HomeState {
  readonly _posts: readonly WpPost[];
  /**
   * The page to ask for next, not the last one loaded; it moves on only after a successful load.
   */
  readonly _page: number;
  readonly _hasMore: boolean;
  readonly _loading: boolean;
  /**
   * True from a reset until the first page has arrived or failed, or until the mode turns out to
   * be 'browser'. It puts the spinner where the rows would be.
   */
  readonly _initialLoading: boolean;
  readonly _error: string | undefined;
  readonly _query: string;
  /**
   * Raised by one at each first-page load. A load remembers the number it started under and is
   * stale once the two differ.
   */
  readonly _generation: number;
  /**
   * Handed to getPosts with the first page after a reset and cleared only on success, so a failed
   * first request leaves it set.
   */
  readonly _refreshNext: boolean;
  /**
   * Undefined for 'tr' and while the mode is being asked for. 'browser' swaps the list for the
   * site's page; 'unsupported' keeps the list and adds a notice.
   */
  readonly _translationMode: string | undefined;
  /**
   * Holds back page loads until the mode is known, since in 'browser' mode no posts are to be
   * fetched.
   */
  readonly _awaitingMode: boolean;
}

/**
 * _initialLoading starts out true so that the first render, which comes before the effect starts a
 * load, shows the spinner and not an empty list.
 */
const initialState: HomeState = {
  _posts: [],
  _page: 1,
  _hasMore: true,
  _loading: false,
  _initialLoading: true,
  _error: undefined,
  _query: '',
  _generation: 0,
  _refreshNext: false,
  _translationMode: undefined,
  _awaitingMode: false,
};

/**
 * One showing of the language chooser. resolve settles the promise that _chooseLanguage waits on,
 * and id serves as the React key, so a new opening mounts a fresh chooser.
 */
interface ChooserOpening {
  readonly id: number;
  readonly siteLanguages: Promise<SiteLanguages>;
  readonly resolve: (code: string | undefined) => void;
}

/**
 * Called only at module level, which gives each icon one function for the life of the program; a
 * function made during render would count as a changed icon.
 */
const icon =
  (name: string) =>
  ({ size, color }: { size: number; color: string }) => <MaterialIcon name={name} size={size} color={color} />;

const refreshIcon = icon('refresh');
const searchIcon = icon('search');
const forwardIcon = icon('arrow_forward');
const addIcon = icon('add');
const languageIcon = icon('language');
const moreIcon = icon('expand_more');

function keyExtractor(post: WpPost, index: number): string {
  // Pages only ever append, so the index is stable; it also keeps keys unique when the
  // site shifts a post onto the next page while the reader scrolls.
  return `${index}:${post.id}`;
}

/**
 * The news list: every post of the site, or of one category, a page at a time, in the
 * selected news language. In the site's "browser" translation mode it embeds the site's
 * translated news page instead.
 *
 * The state the loads read after their awaits lives in a ref (`st`); `view` is the copy
 * the render reads, replaced on every "set and rebuild".
 */
export function HomeScreen(props: HomeScreenProps) {
  UiScope.watch();
  const theme = useTheme();
  const navigation = useAppNavigation();
  const selected = useObservable(NewsLanguage.selected);
  // The initialiser runs once per mount, so a different api prop on a later render has no effect.
  // The callbacks that depend on api therefore stay the same too.
  const [api] = useState(() => props.api ?? new WpApi());

  const st = useRef<HomeState>(initialState);
  const [view, setView] = useState<HomeState>(initialState);
  const mounted = useRef(false);
  const propsRef = useRef(props);
  propsRef.current = props;
  // Lets callbacks with empty dependency lists reach the latest navigation object without being
  // rebuilt.
  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;
  const listRef = useRef<FlashListRef<WpPost>>(null);
  const [search, setSearch] = useState('');
  // The same text as search, readable at once by _doSearch, which would otherwise have to change
  // at each keystroke.
  const searchRef = useRef('');
  const [pullRefreshing, setPullRefreshing] = useState(false);
  // The number of pull refreshes still running; they can overlap, because a new pull does not wait
  // for the old one.
  const pulls = useRef(0);
  const [chooser, setChooser] = useState<ChooserOpening | undefined>(undefined);
  const chooserRef = useRef<ChooserOpening | undefined>(undefined);
  const openings = useRef(0);
  // Keyed weakly by the post object, so a handler can be collected together with its post once the
  // list has let go of it.
  const taps = useRef(new WeakMap<WpPost, () => void>());

  // The ref changes at once, the render copy only when React gets to it. Code that runs straight
  // after set, such as _loadNextPage after a reset, relies on reading the new values from st.
  const set = useCallback((patch: Partial<HomeState>) => {
    st.current = { ...st.current, ...patch };
    setView(st.current);
  }, []);

  // Fetches page _page and appends it. It does nothing while a load runs, after the last page,
  // while the mode is unknown or in 'browser' mode, so callers may call it as often as they like.
  const _loadNextPage = useCallback(async (): Promise<void> => {
    const s = st.current;
    if (s._loading || !s._hasMore || s._awaitingMode || s._translationMode === 'browser') return;
    const generation = s._generation;
    const code = NewsLanguage.selected.value;
    // Set before the first await, so a second scroll event arriving meanwhile is stopped by the
    // check above and the same page is not appended twice.
    set({ _loading: true });
    // Asked again after the request: the screen may have gone or a reset may have begun while it
    // ran.
    const current = () => mounted.current && st.current._generation === generation;
    try {
      const { _page, _refreshNext, _query } = st.current;
      const result = await api.getPosts(propsRef.current.categoryId, code, _page, _refreshNext, _query);
      if (current()) {
        // With _page 1 and an answer of page 1 of 3, the posts are appended, _page becomes 2 and
        // _hasMore stays true since 1 < 3. Page 3 of 3 ends the list, and so does an empty page
        // whatever the total says.
        set({
          _refreshNext: false,
          _posts: [...st.current._posts, ...result.posts],
          _hasMore: result.page < result.totalPages && result.posts.length > 0,
          _page: st.current._page + 1,
          _error: undefined,
        });
      }
    } catch (failure) {
      // The posts, _page and _hasMore stay as they were, so the next attempt asks for the same
      // page again.
      if (current()) set({ _error: String(failure) });
    }
    // A stale load must leave these flags alone: by now _loading may belong to a load of the newer
    // generation.
    if (current()) set({ _loading: false, _initialLoading: false });
  }, [api, set]);

  // Starts the list over and settles when the first page is in, has failed or was overtaken by a
  // newer reset. _query is kept, so a refresh repeats the current search.
  const _loadFirstPage = useCallback(async (): Promise<void> => {
    if (!mounted.current) return;
    const generation = st.current._generation + 1;
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
    const code = NewsLanguage.selected.value;
    // The new generation turns running loads stale, and _loading goes back to false so that an
    // abandoned load does not block the one started below.
    set({
      _generation: generation,
      _loading: false,
      _refreshNext: true,
      _posts: [],
      _page: 1,
      _hasMore: true,
      _error: undefined,
      _initialLoading: true,
      _translationMode: undefined,
      _awaitingMode: code !== 'tr',
    });
    if (code !== 'tr') {
      const mode = await api.translationMode(code);
      // Another reset may have come during the wait; it does its own loading, so this one stops
      // without touching the state.
      if (!mounted.current || st.current._generation !== generation) return;
      // In 'browser' mode no page load follows that would end the first-load state, so it is ended
      // here.
      set({
        _translationMode: mode,
        _awaitingMode: false,
        ...(mode === 'browser' ? { _initialLoading: false } : {}),
      });
      if (mode === 'browser') return;
    }
    if (mounted.current && st.current._generation === generation) await _loadNextPage();
  }, [api, set, _loadNextPage]);

  // The query has to be stored before the load starts, because _loadNextPage takes it from st and
  // not from the text field.
  const _doSearch = useCallback(() => {
    set({ _query: searchRef.current.trim() });
    void _loadFirstPage();
  }, [set, _loadFirstPage]);

  // A single stable function, so that removeListener is given the same one that addListener got.
  const _languageChanged = useCallback(() => {
    void _loadFirstPage();
  }, [_loadFirstPage]);

  // Carries the list's filters over to the site's address: category 5 with the search "spor" gives
  // the pairs cat=5 and s=spor. With neither, the address is the site's root. The news language is
  // then applied by NewsLanguage.siteUrl.
  const _translatedNewsUrl = useCallback((): string => {
    const pairs: [string, string][] = [];
    const { categoryId } = propsRef.current;
    if (categoryId !== undefined) pairs.push(['cat', String(categoryId)]);
    if (st.current._query !== '') pairs.push(['s', st.current._query]);
    const url = pairs.length > 0 ? `${siteBaseUrl}/?${buildQuery(pairs)}` : `${siteBaseUrl}/`;
    return NewsLanguage.siteUrl(url, NewsLanguage.selected.value);
  }, []);

  // The ref is emptied before resolving, so a second close finds no opening and does nothing. An
  // undefined code means that nothing was chosen.
  const closeChooser = useCallback((code: string | undefined) => {
    const opening = chooserRef.current;
    chooserRef.current = undefined;
    setChooser(undefined);
    opening?.resolve(code);
  }, []);

  // Opens the chooser and waits for its answer. The request for the languages starts first and its
  // promise is handed over, so the chooser opens without waiting for the site.
  const _chooseLanguage = useCallback(async (): Promise<void> => {
    const siteLanguages = api.getTranslationLanguages();
    // An opening that is still waiting is answered with no choice; its call would otherwise stay
    // pending once the ref points to the new one.
    chooserRef.current?.resolve(undefined);
    const code = await new Promise<string | undefined>((resolve) => {
      openings.current += 1;
      const opening = { id: openings.current, siteLanguages, resolve };
      chooserRef.current = opening;
      setChooser(opening);
    });
    // No reload is started here; that is left to the listener on NewsLanguage.selected.
    if (code !== undefined && mounted.current) await NewsLanguage.select(code);
  }, [api]);

  useEffect(() => {
    // Must come before the first load, which returns at once while mounted is false.
    mounted.current = true;
    NewsLanguage.selected.addListener(_languageChanged);
    void _loadFirstPage();
    return () => {
      mounted.current = false;
      NewsLanguage.selected.removeListener(_languageChanged);
      // An open chooser goes with the screen; its choice is dropped.
      chooserRef.current?.resolve(undefined);
      chooserRef.current = undefined;
    };
  }, [_languageChanged, _loadFirstPage]);

  const pushWebPage = useCallback((params: WebPageParams) => navigationRef.current.push('WebPage', params), []);

  // Gives a post object the same handler each time, so a row drawn again gets an unchanged onTap.
  // The category flag and the language are read at the tap, not when the handler is made.
  const tapFor = useCallback((post: WpPost): (() => void) => {
    let onTap = taps.current.get(post);
    if (!onTap) {
      onTap = () =>
        navigationRef.current.push('PostDetail', {
          post,
          isGameCategory: propsRef.current.isGameCategory,
          language: NewsLanguage.selected.value,
        });
      taps.current.set(post, onTap);
    }
    return onTap;
  }, []);

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<WpPost>) => <PostListTile post={item} onTap={tapFor(item)} />,
    [tapFor],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      // The spinner and the error view ride in the same scroll view but are not the list, and a
      // list that does not fill the screen cannot scroll: neither drives the trigger (a bounce would).
      const s = st.current;
      if (s._initialLoading || (s._error !== undefined && s._posts.length === 0)) return;
      if (contentSize.height <= layoutMeasurement.height) return;
      const maxScrollExtent = contentSize.height - layoutMeasurement.height;
      // With content 3000 high in a view of 800 the furthest offset is 2200, so the next page is
      // asked for beyond 1750. Further events in that zone are stopped by the checks in
      // _loadNextPage.
      if (contentOffset.y > maxScrollExtent - nextPageTriggerExtent) void _loadNextPage();
    },
    [_loadNextPage],
  );

  // The spinner goes when the last running pull ends: with two overlapping pulls the count is 2,
  // the first to finish leaves 1 and the spinner stays, the second leaves 0 and hides it.
  const onPullRefresh = useCallback(async () => {
    pulls.current += 1;
    setPullRefreshing(true);
    try {
      await _loadFirstPage();
    } finally {
      pulls.current -= 1;
      if (mounted.current && pulls.current === 0) setPullRefreshing(false);
    }
  }, [_loadFirstPage]);

  const onRefreshAction = useCallback(() => {
    void _loadFirstPage();
    // Only this action retries an unfinished interface translation; pulling the list does not.
    if (UiLanguage.incomplete) void UiLanguage.load();
  }, [_loadFirstPage]);

  const onSearchText = useCallback((text: string) => {
    searchRef.current = text;
    setSearch(text);
  }, []);

  const onLoadMore = useCallback(() => void _loadNextPage(), [_loadNextPage]);
  const onRetry = useCallback(() => void _loadFirstPage(), [_loadFirstPage]);
  const onChooseLanguage = useCallback(() => void _chooseLanguage(), [_chooseLanguage]);

  const { title, categoryId, actionLabel, actionUrl } = props;
  // A category is looked up by its id with the given title passed along; the list of all news has
  // only its title to translate.
  const titleText = categoryId === undefined ? UiLanguage.text(title) : UiLanguage.category(categoryId, title);
  // A language missing from the map is shown by its code.
  const nativeName = NewsLanguage.languages.get(selected) ?? selected;
  const languageLabel = `${UiLanguage.text('Uygulama dili')}: ${nativeName}`;
  const refreshLabel = UiLanguage.text('Yenile');
  // The app bar cross-fades its icon whenever the icon changes: a new function on every
  // render would spin the flag at each keystroke, so it changes with the language only.
  const flagIcon = useMemo(() => () => <LanguageFlag languageCode={selected} size={30} />, [selected]);

  // Drawn only when both the label and the address are given. The page gets the untranslated label
  // as its title, while the button shows the translated one.
  const addButton =
    actionLabel !== undefined && actionUrl !== undefined ? (
      <Button
        mode="contained"
        icon={addIcon}
        style={styles.addButton}
        onPress={() =>
          pushWebPage({
            title: actionLabel,
            url: actionUrl,
            isGame: false,
            showAppBar: true,
            allowMedia: false,
            isActive: false,
          })
        }
      >
        {UiLanguage.text(actionLabel)}
      </Button>
    ) : null;

  let body: ReactNode;
  // The generation in the page's key changes with each reset, so a refresh or a new search mounts
  // the page again instead of keeping the old one.
  if (view._translationMode === 'browser') {
    body = (
      <View style={styles.fill}>
        <Text variant="labelMedium" style={styles.line}>
          {`${languageLabel} · ${UiLanguage.text('Web çevirisi')}`}
        </Text>
        {addButton}
        <View style={styles.fill}>
          <WebPageScreen
            key={`news-web-${view._generation}`}
            title={titleText}
            url={_translatedNewsUrl()}
            isGame={false}
            showAppBar={false}
            allowMedia={false}
            isActive={false}
          />
        </View>
      </View>
    );
  } else {
    // One untranslated post is enough for the notice above the list. Under 'unsupported' the
    // notice comes without the button to the site's translated news.
    const someUntranslated = view._posts.some((post) => !post.translated);
    let footer: ReactNode;
    // The order of these cases matters: an error takes the whole area only when there are no posts
    // to keep, and the first-load spinner comes before the small one because _loading is true
    // during the first page too.
    if (view._initialLoading) {
      footer = (
        <View style={styles.centreFill}>
          <ActivityIndicator testID="home-initial-loading" />
        </View>
      );
    } else if (view._error !== undefined && view._posts.length === 0) {
      footer = (
        <View style={styles.errorView} testID="home-error">
          <MaterialIcon name="error_outline" size={48} color={theme.colors.error} />
          <View style={styles.gap12} />
          <Text style={styles.centredText}>{UiLanguage.error(view._error)}</Text>
          <Button mode="contained" style={styles.retry} onPress={onRetry}>
            {UiLanguage.text('Tekrar dene')}
          </Button>
        </View>
      );
    } else if (view._loading) {
      footer = (
        <View style={styles.footer}>
          <ActivityIndicator testID="home-page-loading" />
        </View>
      );
    } else if (view._hasMore) {
      // A later page that failed ends up here as well, since its error is not shown beside
      // existing posts; the button then asks for the same page again.
      footer = (
        <View style={styles.footer}>
          <Button mode="contained" icon={moreIcon} onPress={onLoadMore}>
            {UiLanguage.text('Diğer haberleri yükle')}
          </Button>
        </View>
      );
    } else {
      footer = (
        <View style={styles.footer}>
          <Text style={styles.centredText}>{UiLanguage.text('Tüm içerikler yüklendi.')}</Text>
        </View>
      );
    }

    body = (
      <View style={styles.fill}>
        {selected !== 'tr' ? (
          <Text variant="labelMedium" style={styles.line}>
            {languageLabel}
          </Text>
        ) : null}
        {view._translationMode === 'unsupported' ? (
          <Text style={styles.line}>
            {UiLanguage.text('Bu dil web sitesinde etkin değil. Orijinal haberler gösteriliyor.')}
          </Text>
        ) : null}
        {someUntranslated ? (
          <View style={styles.line}>
            <Text variant="bodySmall">
              {UiLanguage.text('Bazı çeviriler hazır değil; orijinal metin gösteriliyor.')}
            </Text>
            {view._translationMode !== 'unsupported' ? (
              <Button
                mode="text"
                icon={languageIcon}
                style={styles.startAligned}
                onPress={() =>
                  pushWebPage({
                    title,
                    url: _translatedNewsUrl(),
                    isGame: false,
                    showAppBar: true,
                    allowMedia: false,
                    isActive: false,
                  })
                }
              >
                {UiLanguage.text('Çevrilmiş haberleri sitede aç')}
              </Button>
            ) : null}
          </View>
        ) : null}
        {addButton}
        <TextInput
          mode="outlined"
          style={styles.search}
          outlineStyle={styles.searchOutline}
          value={search}
          onChangeText={onSearchText}
          placeholder={UiLanguage.text('Haber ara...')}
          returnKeyType="search"
          onSubmitEditing={_doSearch}
          left={<TextInput.Icon icon={searchIcon} />}
          right={<TextInput.Icon icon={forwardIcon} onPress={_doSearch} testID="home-search-go" />}
          testID="home-search"
        />
        {/* FlashList keeps only the rows near the screen mounted and recycles them, where FlatList keeps
            a window of many screens' worth; posts accumulate without a cap (bench/list.bench.tsx). */}
        <FlashList
          ref={listRef}
          testID="home-list"
          style={styles.fill}
          contentContainerStyle={styles.listContent}
          ListFooterComponentStyle={styles.listFooter}
          data={view._posts}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          ListFooterComponent={footer}
          onScroll={onScroll}
          scrollEventThrottle={16}
          alwaysBounceVertical
          refreshControl={<RefreshControl refreshing={pullRefreshing} onRefresh={onPullRefresh} />}
        />
      </View>
    );
  }

  // The header stays in both modes, so refresh and language remain within reach while the site's
  // page is shown. The back action appears only in a category's list.
  return (
    <View style={styles.fill}>
      <Appbar.Header>
        {categoryId !== undefined ? (
          <Appbar.BackAction accessibilityLabel={UiLanguage.text('Geri')} onPress={() => navigation.goBack()} />
        ) : null}
        <Appbar.Content title={titleText} />
        <Tooltip title={refreshLabel}>
          <Appbar.Action icon={refreshIcon} accessibilityLabel={refreshLabel} onPress={onRefreshAction} />
        </Tooltip>
        <Tooltip title={languageLabel}>
          <Appbar.Action
            icon={flagIcon}
            size={30}
            accessibilityLabel={languageLabel}
            onPress={onChooseLanguage}
            testID="home-language"
          />
        </Tooltip>
      </Appbar.Header>
      {body}
      {chooser ? (
        <LanguageChooser key={chooser.id} siteLanguages={chooser.siteLanguages} onClose={closeChooser} />
      ) : null}
    </View>
  );
}

/**
 * The first-load spinner is centred by a chain of styles: listContent and listFooter grow to the
 * list's height, and centreFill then fills the footer.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  line: { paddingHorizontal: 16, paddingTop: 8 },
  startAligned: { alignSelf: 'flex-start' },
  addButton: { marginHorizontal: 12, marginTop: 8 },
  search: { marginHorizontal: 12, marginVertical: 8 },
  searchOutline: { borderRadius: 24 },
  // Lets the first-load spinner and the error view take the height the list would fill.
  listContent: { flexGrow: 1 },
  listFooter: { flexGrow: 1 },
  centreFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  errorView: { alignItems: 'center', paddingTop: 120, paddingHorizontal: 24 },
  gap12: { height: 12 },
  centredText: { textAlign: 'center' },
  retry: { marginTop: 16 },
  footer: { alignItems: 'center', paddingVertical: 16 },
});

/*
 * Draws the state of a post pager and hands the reader's actions back to it. The hook returns a
 * pair: view, which decides what is on screen, and pager, whose methods the list, search field,
 * app bar and language chooser call. The screen changes no posts itself; loading, searching and
 * refreshing are pager calls whose effects come back through view. Refs hold the latest props,
 * language and navigation object, so that callbacks created once still act on current values.
 * Rendering first picks between an embedded web page and the native list, then picks the list's
 * footer from the pager's state.
 */
import { type ReactNode, useCallback, useMemo, useRef } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, RefreshControl, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, useTheme } from 'react-native-paper';
import type { WpPost } from '../../models/post';
import { type HomeParams, useAppNavigation, type WebPageParams, webPage } from '../../navigation';
import { NewsLanguage, useNewsLanguage } from '../../services/news_language';
import { useServices } from '../../services/services';
import { useUiText } from '../../services/ui_scope';
import { AppBarTitle } from '../../widgets/app_bar_title';
import { AppButton } from '../../widgets/app_button';
import { Text } from '../../widgets/app_text';
import { BackAction } from '../../widgets/back_action';
import { AppBarAction } from '../../widgets/labelled_action';
import { LanguageFlag } from '../../widgets/language_flag';
import { MaterialIcon, paperIcon } from '../../widgets/material_icon';
import { PostListTile } from '../../widgets/post_list_tile';
import { SearchField } from '../../widgets/search_field';
import { WebPageScreen } from '../web_page/web_page_screen';
import { AlertBell } from './alert_bell';
import { useKeepOnLongPress } from './keep_on_long_press';
import { LanguageChooser } from './language_chooser';
import { offlineNotice } from './offline_notice';
import { PostList } from './post_list';
import type { PostListHandle } from './post_list_props';
import { hasUntranslated, isWebForm, listFooterOf } from './post_pager';
import { usePostPager } from './use_post_pager';

/**
 * The route's parameters serve directly as the component's props, so a field added to HomeParams
 * becomes a prop here without further wiring.
 */
export type HomeScreenProps = HomeParams;

/**
 * Built once at module level so the app bar receives the same icon on every render; creating it
 * inside the component would give a new one each time and set off the icon cross-fade.
 */
const refreshIcon = paperIcon('refresh');

/**
 * A post with id 42 at position 3 gets the key "3:42", and if it turns up again at position 20 it
 * gets "20:42", so the two rows do not collide.
 */
function keyExtractor(post: WpPost, index: number): string {
  // Pages only ever append, so the index is stable; it also keeps keys unique when the
  // site shifts a post onto the next page while the reader scrolls.
  return `${index}:${post.id}`;
}

/**
 * The news list: every post of the site, or of one category, a page at a time, in the
 * selected news language. In the site's "browser" translation mode it embeds the site's
 * translated news page instead. The loading rules are the pager's (post_pager.ts);
 * this screen draws its state.
 */
export function HomeScreen(props: HomeScreenProps) {
  const { text, category, error } = useUiText();
  const theme = useTheme();
  const navigation = useAppNavigation();
  const selected = useNewsLanguage();
  const services = useServices();
  // Filled only while PostList is mounted. In the web form there is no list, the ref is null, and
  // the optional call in scrollToTop then does nothing.
  const listRef = useRef<PostListHandle>(null);
  // The scroll callback looks up listRef when it is called, not when it is created, so it can be
  // passed in before the list exists. The jump is not animated.
  const [pager, view] = usePostPager(services, props.categoryId, selected, {
    scrollToTop: () => listRef.current?.scrollToOffset({ offset: 0, animated: false }),
  });
  // Callbacks with empty dependency lists are created once and would otherwise keep the first
  // render's values. These refs are rewritten on every render, so a row drawn while the language
  // was "tr" and tapped after a switch to "de" opens the post with "de".
  const propsRef = useRef(props);
  propsRef.current = props;
  const languageRef = useRef(selected);
  languageRef.current = selected;
  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;
  // Tap handlers keyed by the post object itself, not by its id. The weak map lets an entry go
  // once the post is no longer referenced elsewhere, so dropped pages need no clean-up. A post
  // replaced by a new object with the same id gets its own handler.
  const taps = useRef(new WeakMap<WpPost, () => void>());

  const pushWebPage = useCallback((params: WebPageParams) => navigationRef.current.push('WebPage', params), []);

  // Returns one handler per post object: the first call creates and stores it, later calls return
  // the stored one. Ten renders of the same row therefore share one function, and onTap alone
  // gives a tile no reason to redraw.
  const tapFor = useCallback((post: WpPost): (() => void) => {
    let onTap = taps.current.get(post);
    if (!onTap) {
      // Only the post is captured here. Category flag and language are read from the refs at tap
      // time, which is what makes it correct to cache the handler across language changes.
      onTap = () =>
        navigationRef.current.push('PostDetail', {
          id: post.id,
          post,
          isGameCategory: propsRef.current.isGameCategory,
          language: languageRef.current,
        });
      taps.current.set(post, onTap);
    }
    return onTap;
  }, []);

  const keepFor = useKeepOnLongPress();
  // tapFor never changes identity, so renderItem is replaced only when keepFor is. Reading
  // component state directly in here would require adding it to the dependencies, or rows would
  // show old values.
  const renderItem = useCallback(
    ({ item }: { item: WpPost }) => <PostListTile post={item} onTap={tapFor(item)} onLongPress={keepFor(item)} />,
    [tapFor, keepFor],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      // Passes raw measurements and applies no threshold of its own. The three values are enough
      // to work out what remains below: content 2400, offset 1200 and viewport 800 leave 400.
      pager.scrolled({
        offset: contentOffset.y,
        contentHeight: contentSize.height,
        viewportHeight: layoutMeasurement.height,
      });
    },
    [pager],
  );

  // Each wrapper drops the call's return value with void, because the screen reads the outcome
  // from view instead. onRetry serves both the error footer and the offline notice, and it starts
  // again from the first page.
  const onLoadMore = useCallback(() => void pager.loadNextPage(), [pager]);
  const onRetry = useCallback(() => void pager.loadFirstPage(), [pager]);
  const onChooseLanguage = useCallback(() => void pager.chooseLanguage(), [pager]);

  const { title, categoryId, actionLabel, actionUrl } = props;
  // The test is against undefined, not falsiness, so a category id of 0 would still count as a
  // category. Only the general news list translates its title as interface text.
  const titleText = categoryId === undefined ? text(title) : category(categoryId, title);
  // Falls back to the bare language code when the map has no name for it, so the label is never
  // left without a language.
  const nativeName = NewsLanguage.languages.get(selected) ?? selected;
  const languageLabel = `${text('Uygulama dili')}: ${nativeName}`;
  const refreshLabel = text('Yenile');
  // The app bar cross-fades its icon whenever the icon changes: a new function on every
  // render would spin the flag at each keystroke, so it changes with the language only.
  const flagIcon = useMemo(() => () => <LanguageFlag languageCode={selected} size={30} />, [selected]);

  // Needs both the label and the address; with either one undefined it is null and takes no space.
  // It is built before the branch below because both forms of the screen show it.
  const addButton =
    actionLabel !== undefined && actionUrl !== undefined ? (
      <AppButton
        mode="contained"
        icon="add"
        style={styles.addButton}
        onPress={() => pushWebPage(webPage(actionLabel, actionUrl))}
      >
        {text(actionLabel)}
      </AppButton>
    ) : null;

  let body: ReactNode;
  // The web form replaces the search field, notices and list altogether, while the app bar stays
  // outside body and keeps refresh and language choice available in both forms.
  if (isWebForm(view)) {
    // The generation is part of the key, so a change from 3 to 4 turns "news-web-3" into
    // "news-web-4" and React mounts a new page instead of updating the old one. The embedded page
    // hides its own app bar because this screen already has one.
    body = (
      <View style={styles.fill}>
        <Text variant="labelMedium" style={styles.line}>
          {`${languageLabel} · ${text('Web çevirisi')}`}
        </Text>
        {addButton}
        <View style={styles.fill}>
          <WebPageScreen
            key={`news-web-${view.generation}`}
            {...webPage(titleText, pager.translatedNewsUrl(), { showAppBar: false })}
          />
        </View>
      </View>
    );
  } else {
    // Loading, error and end states are drawn as the list's footer, not in place of the list, so
    // the list stays mounted and pull-to-refresh remains available whichever state is shown.
    const footerKind = listFooterOf(view);
    let footer: ReactNode;
    if (footerKind === 'initialLoading') {
      footer = (
        <View style={styles.centreFill}>
          <ActivityIndicator testID="home-initial-loading" />
        </View>
      );
    } else if (footerKind === 'error') {
      footer = (
        <View style={styles.errorView} testID="home-error">
          <MaterialIcon name="error_outline" size={48} color={theme.colors.error} />
          <View style={styles.gap12} />
          <Text style={styles.centredText} accessibilityLiveRegion="polite" role="status" testID="home-error-message">
            {error(view.error)}
          </Text>
          <AppButton mode="contained" style={styles.retry} onPress={onRetry}>
            {text('Tekrar dene')}
          </AppButton>
        </View>
      );
    } else if (footerKind === 'pageLoading') {
      footer = (
        <View style={styles.footer}>
          <ActivityIndicator testID="home-page-loading" />
        </View>
      );
    } else if (footerKind === 'loadMore') {
      footer = (
        <View style={styles.footer}>
          <AppButton mode="contained" icon="expand_more" onPress={onLoadMore}>
            {text('Diğer haberleri yükle')}
          </AppButton>
        </View>
      );
    } else if (footerKind === 'noMatches') {
      footer = (
        <View style={styles.footer} testID="home-no-matches">
          <Text style={styles.centredText} accessibilityLiveRegion="polite" role="status">
            {text('Aramanızla eşleşen haber bulunamadı.')}
          </Text>
        </View>
      );
    } else if (footerKind === 'savedEnd') {
      // Blank space only: this end state does not claim, as the next branch does, that everything
      // has been loaded.
      footer = <View style={styles.footer} />;
    } else {
      // Catches whatever kind the tests above do not name. A kind added to listFooterOf without
      // its own branch would show the "all loaded" text.
      footer = (
        <View style={styles.footer}>
          <Text style={styles.centredText}>{text('Tüm içerikler yüklendi.')}</Text>
        </View>
      );
    }

    // Notices and search field sit above the list, so they do not scroll away with the posts. The
    // notices are independent and can appear together; when translation is unsupported, the
    // untranslated notice drops its link to the translated site. Pager methods are passed as bare
    // functions here, so they must work without being called on the pager object.
    body = (
      <View style={styles.fill}>
        {selected !== 'tr' ? (
          <Text variant="labelMedium" style={styles.line}>
            {languageLabel}
          </Text>
        ) : null}
        {view.translationMode === 'unsupported' ? (
          <Text style={styles.line} accessibilityLiveRegion="polite" role="status">
            {text('Bu dil web sitesinde etkin değil. Orijinal haberler gösteriliyor.')}
          </Text>
        ) : null}
        {hasUntranslated(view) ? (
          <View style={styles.line}>
            <Text variant="bodySmall" accessibilityLiveRegion="polite" role="status">
              {text('Bazı çeviriler hazır değil; orijinal metin gösteriliyor.')}
            </Text>
            {view.translationMode !== 'unsupported' ? (
              <AppButton
                mode="text"
                icon="language"
                style={styles.startAligned}
                onPress={() => pushWebPage(webPage(title, pager.translatedNewsUrl()))}
              >
                {text('Çevrilmiş haberleri sitede aç')}
              </AppButton>
            ) : null}
          </View>
        ) : null}
        {addButton}
        <SearchField
          style={styles.search}
          outlineStyle={styles.searchOutline}
          value={view.searchText}
          onChangeText={pager.setSearchText}
          placeholder={text('Haber ara...')}
          onSubmit={pager.doSearch}
          goLabel={text('Ara')}
          testID="home-search"
          goTestID="home-search-go"
        />
        {view.offline !== undefined ? (
          <View style={styles.line} testID="home-offline">
            <Text variant="bodySmall" accessibilityLiveRegion="polite" role="status">
              {offlineNotice(view.offline, text)}
            </Text>
            <AppButton mode="text" icon="refresh" style={styles.startAligned} onPress={onRetry}>
              {text('Tekrar dene')}
            </AppButton>
          </View>
        ) : null}
        <PostList
          ref={listRef}
          testID="home-list"
          style={styles.fill}
          contentContainerStyle={styles.listContent}
          ListFooterComponentStyle={styles.listFooter}
          data={view.posts}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          ListFooterComponent={footer}
          onScroll={onScroll}
          refreshControl={<RefreshControl refreshing={view.pullRefreshing} onRefresh={pager.pullToRefresh} />}
        />
      </View>
    );
  }

  // The back button appears only for a category. The chooser is mounted only while view.chooser is
  // set, and its id is the key, so a request with a new id starts with fresh component state.
  // Closing goes through the pager, which owns that state.
  return (
    <View style={styles.fill}>
      <Appbar.Header>
        {categoryId !== undefined ? <BackAction onPress={() => navigation.goBack()} /> : null}
        <AppBarTitle title={titleText} />
        <AlertBell categoryId={categoryId} title={titleText} />
        <AppBarAction label={refreshLabel} icon={refreshIcon} onPress={pager.refreshAction} />
        <AppBarAction
          label={languageLabel}
          icon={flagIcon}
          size={30}
          onPress={onChooseLanguage}
          testID="home-language"
        />
      </Appbar.Header>
      {body}
      {view.chooser ? (
        <LanguageChooser
          key={view.chooser.id}
          siteLanguages={view.chooser.siteLanguages}
          onClose={pager.closeChooser}
        />
      ) : null}
    </View>
  );
}

/**
 * Centring the first-load spinner depends on a chain: listContent grows to the viewport,
 * listFooter grows within it, and centreFill fills that. Remove one link and the spinner moves up
 * to the top. The error view is not centred vertically; its top padding places it.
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

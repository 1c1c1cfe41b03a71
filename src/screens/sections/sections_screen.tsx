import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Divider } from 'react-native-paper';
import { siteBaseUrl } from '../../config';
import { isGameCategory, type WpCategory } from '../../models/post';
import { type AppNavigation, useAppNavigation } from '../../navigation';
import { useServices } from '../../services/services';
import { UiLanguage } from '../../services/ui_language';
import { UiScope } from '../../services/ui_scope';
import { AppBarTitle } from '../../widgets/app_bar_title';
import { Text } from '../../widgets/app_text';
import { AppBarAction, LabelledIconButton } from '../../widgets/labelled_action';
import { ListItem } from '../../widgets/list_item';
import { type IconName, MaterialIcon, paperIcon } from '../../widgets/material_icon';
import { StatusRow } from '../../widgets/status_row';
import {
  buildCategoryTree,
  type CategoryNode,
  categoryIcon,
  displayHierarchy,
  hasCategoryAncestor,
  isCondolenceBook,
  pageIcon,
} from './category_tree';

const refreshIcon = paperIcon('refresh');

/** Fixed pages of the site, shown first. */
export const fixedPages: ReadonlyArray<{ label: string; address: string }> = [
  { label: 'Nöbetçi Eczaneler', address: `${siteBaseUrl}/nobetci-eczaneler/` },
  { label: 'Canlı TV', address: `${siteBaseUrl}/canli-tv/` },
  { label: 'Canlı Kameralar', address: `${siteBaseUrl}/category/canli-tv/canli-kameralar/` },
];

/** "Add" pages attached to the news lists of the business directory and the classified ads. */
export const addPages = {
  directory: { keys: ['firma-rehberi'], label: 'Firma Ekle', address: `${siteBaseUrl}/firma-rehberi/firma-ekle/` },
  ads: {
    keys: ['seri-ilanlar', 'seri-ilan'],
    label: 'Seri İlan Ekle',
    address: `${siteBaseUrl}/seri-ilanlar/ilan-ekle/`,
  },
} as const;

/** Subtitle of a category: post count, optional subcategory count, then the description on its own line. */
function _categorySubtitle(category: WpCategory, subcategoryCount?: number): string {
  let text = `${category.count} ${UiLanguage.text('içerik')}`;
  if (subcategoryCount !== undefined) text += ` • ${subcategoryCount} ${UiLanguage.text('alt kategori')}`;
  const description = UiLanguage.categoryDescription(category.id, category.description);
  if (description.trim() !== '') text += `\n${description}`;
  return text;
}

/** Pushes the category's news list, with the add button of the directory or the ads where it applies. */
function _openCategory(navigation: AppNavigation, category: WpCategory, byId: ReadonlyMap<number, WpCategory>): void {
  const isDirectory = hasCategoryAncestor(category, byId, addPages.directory.keys);
  const isAds = hasCategoryAncestor(category, byId, addPages.ads.keys);
  const action = isDirectory ? addPages.directory : isAds ? addPages.ads : undefined;
  navigation.push('CategoryNews', {
    title: category.name,
    categoryId: category.id,
    isGameCategory: isGameCategory(category.slug, category.name),
    actionLabel: action?.label,
    actionUrl: action?.address,
  });
}

function _openPage(navigation: AppNavigation, label: string, address: string): void {
  navigation.push('WebPage', {
    title: label,
    url: address,
    isGame: false,
    showAppBar: true,
    allowMedia: false,
    isActive: false,
  });
}

// Paper's list rows leave the leading icon against the edge and the trailing one against the text, and put
// both at the top of a two-line row; these keep the Material list layout (16 at the start, 16 between icon and
// text, icons centred) in either direction.
function leading(name: IconName) {
  return (p: { color: string }) => (
    <View style={styles.leading}>
      <MaterialIcon name={name} size={24} color={p.color} />
    </View>
  );
}

function trailing(name: IconName) {
  return (p: { color: string }) => (
    <View style={styles.trailing}>
      <MaterialIcon name={name} size={24} color={p.color} />
    </View>
  );
}

// Row paddings by start and end, so that they follow the layout direction. Plain objects rather than
// StyleSheet entries: the web build lets a compiled left/right padding of Paper's win over a compiled
// start/end one, while inline ones override it.
/** Material's list row: 16 before the leading icon, 24 after the trailing one. */
const tilePadding = { paddingStart: 16, paddingEnd: 24 };
/** The gap between the leading icon and the texts, on the start side in either direction. */
const rowContent = { paddingStart: 16, paddingEnd: 0 };

/** A divider taking one pixel of height, the line itself hairline thin. */
function ListDivider() {
  return (
    <View style={styles.divider} testID="list-divider">
      <Divider />
    </View>
  );
}

/** What the screen shows of the pending or finished category fetch. */
type CategoriesFuture =
  | { state: 'waiting'; data: WpCategory[] | undefined }
  | { state: 'done'; data: WpCategory[] }
  | { state: 'failed'; error: unknown };

export function SectionsScreen() {
  UiScope.watch();
  const navigation = useAppNavigation();
  const services = useServices();
  const client = services.site;
  const mounted = useRef(true);
  const generation = useRef(0);
  const [categoriesFuture, setCategoriesFuture] = useState<CategoriesFuture>({ state: 'waiting', data: undefined });
  const [refreshing, setRefreshing] = useState(false);
  // Expansion state of the expandable tiles, by "category-" + id; kept across refreshes.
  const [expanded, setExpanded] = useState<ReadonlyMap<string, boolean>>(new Map());

  // Only the newest fetch is observed; a superseded one runs to its end and is ignored.
  const startFetch = useCallback(() => {
    const g = ++generation.current;
    client.getCategories().then(
      (data) => {
        if (mounted.current && generation.current === g) setCategoriesFuture({ state: 'done', data });
      },
      (error: unknown) => {
        if (mounted.current && generation.current === g) setCategoriesFuture({ state: 'failed', error });
      },
    );
  }, [client]);

  // The previous categories stay on screen while the new fetch runs.
  const _refresh = useCallback(() => {
    setCategoriesFuture((previous) => ({
      state: 'waiting',
      data: previous.state === 'failed' ? undefined : previous.data,
    }));
    startFetch();
  }, [startFetch]);

  // The first fetch starts when the screen is created, before its first frame.
  const started = useRef(false);
  if (!started.current) {
    started.current = true;
    startFetch();
  }
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onPull = useCallback(async () => {
    setRefreshing(true);
    _refresh();
    await UiLanguage.load(services);
    if (mounted.current) setRefreshing(false);
  }, [_refresh, services]);

  const onAppBarRefresh = useCallback(() => {
    _refresh();
    void UiLanguage.load(services);
  }, [_refresh, services]);

  const toggle = useCallback((key: string) => {
    setExpanded((old) => new Map(old).set(key, !old.get(key)));
  }, []);

  const categories = useMemo(
    () =>
      categoriesFuture.state === 'failed' ? [] : (categoriesFuture.data ?? []).filter((c) => !isCondolenceBook(c)),
    [categoriesFuture],
  );
  const tree = useMemo(() => buildCategoryTree(categories), [categories]);
  const byId = useMemo(() => new Map(displayHierarchy(categories).map((c) => [c.id, c])), [categories]);

  /** The tile of a category without shown children. */
  const _categoryTile = (category: WpCategory, categoriesById: ReadonlyMap<number, WpCategory>, indent: number) => (
    <ListItem
      key={`tile-${category.id}`}
      testID={`category-${category.id}`}
      title={UiLanguage.category(category.id, category.name)}
      description={_categorySubtitle(category)}
      titleNumberOfLines={0}
      descriptionNumberOfLines={0}
      style={{ paddingStart: indent + 16, paddingEnd: 16 }}
      contentStyle={rowContent}
      left={leading(categoryIcon(category.slug))}
      right={trailing('chevron_right')}
      accessibilityRole="button"
      onPress={() => _openCategory(navigation, category, categoriesById)}
    />
  );

  const branch = (node: CategoryNode): React.ReactNode => {
    const c = node.category;
    if (node.kind === 'tile') return _categoryTile(c, byId, node.indent);
    const key = `category-${c.id}`;
    const open = expanded.get(key) ?? false;
    return (
      <View key={key}>
        <ListItem
          testID={key}
          title={UiLanguage.category(c.id, c.name)}
          description={_categorySubtitle(c, node.kidCount)}
          titleNumberOfLines={0}
          descriptionNumberOfLines={0}
          style={{ paddingStart: node.indent + 16, paddingEnd: 16 }}
          contentStyle={rowContent}
          left={leading(categoryIcon(c.slug))}
          right={trailing(open ? 'expand_less' : 'expand_more')}
          // Said as "expanded" or "collapsed" by TalkBack and, through aria-expanded, on the web build.
          accessibilityRole="button"
          aria-expanded={open}
          onPress={() => toggle(key)}
        />
        {open ? (
          <>
            <ListItem
              testID={`category-all-${c.id}`}
              title={`${UiLanguage.category(c.id, c.name)} · ${UiLanguage.text('tüm içerikler')}`}
              description={_categorySubtitle(c)}
              titleNumberOfLines={0}
              descriptionNumberOfLines={0}
              style={{ paddingStart: node.indent + 36, paddingEnd: 16 }}
              contentStyle={rowContent}
              left={leading('view_list_outlined')}
              right={trailing('chevron_right')}
              accessibilityRole="button"
              onPress={() => _openCategory(navigation, c, byId)}
            />
            {node.children.map(branch)}
          </>
        ) : null}
      </View>
    );
  };

  /** The category tree's views: each top-level branch followed by a divider. */
  const _buildCategoryWidgets = (nodes: readonly CategoryNode[]) =>
    nodes.map((node) => (
      <View key={`root-${node.category.id}`}>
        {branch(node)}
        <ListDivider />
      </View>
    ));

  return (
    <View style={styles.screen}>
      <Appbar.Header>
        <AppBarTitle title={UiLanguage.text('Bölümler')} />
        <AppBarAction label={UiLanguage.text('Yenile')} icon={refreshIcon} onPress={onAppBarRefresh} />
      </Appbar.Header>
      <ScrollView
        testID="sections-list"
        alwaysBounceVertical
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onPull} />}
      >
        {fixedPages.map((page) => (
          <View key={page.address}>
            <ListItem
              testID={`page-${page.label}`}
              title={UiLanguage.text(page.label)}
              titleNumberOfLines={0}
              description={page.address}
              descriptionStyle={styles.address}
              descriptionNumberOfLines={1}
              descriptionEllipsizeMode="tail"
              style={tilePadding}
              contentStyle={rowContent}
              left={leading(pageIcon(page.label))}
              right={trailing('chevron_right')}
              accessibilityRole="button"
              onPress={() => _openPage(navigation, page.label, page.address)}
            />
            <ListDivider />
          </View>
        ))}
        {categoriesFuture.state === 'waiting' && categories.length === 0 ? (
          <View style={styles.spinner}>
            <ActivityIndicator testID="categories-loading" />
          </View>
        ) : null}
        {categoriesFuture.state === 'failed' ? (
          <StatusRow
            testID="categories-error"
            title={UiLanguage.text('Kategoriler alınamadı')}
            description={UiLanguage.error(categoriesFuture.error)}
            style={tilePadding}
            contentStyle={rowContent}
            left={leading('error_outline')}
            right={() => (
              <View style={styles.trailing}>
                <LabelledIconButton label={UiLanguage.text('Tekrar dene')} icon={refreshIcon} onPress={_refresh} />
              </View>
            )}
          />
        ) : null}
        {categories.length > 0 ? (
          <>
            <Text variant="titleMedium" style={styles.heading} accessibilityRole="header" aria-level={2}>
              {UiLanguage.text('Kategoriler')}
            </Text>
            {_buildCategoryWidgets(tree)}
          </>
        ) : null}
        <ListItem
          testID="home-page-tile"
          title={UiLanguage.text('Ana site')}
          titleNumberOfLines={0}
          description={siteBaseUrl}
          descriptionStyle={styles.address}
          style={tilePadding}
          contentStyle={rowContent}
          left={leading('language')}
          right={trailing('chevron_right')}
          accessibilityRole="button"
          onPress={() => _openPage(navigation, 'Orvana', siteBaseUrl)}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1 },
  spinner: { padding: 20, alignItems: 'center' },
  leading: { alignSelf: 'center' },
  trailing: { alignSelf: 'center', marginStart: 16 },
  divider: { height: 1, justifyContent: 'center' },
  heading: { fontWeight: '700', paddingHorizontal: 16, paddingTop: 18, paddingBottom: 8 },
  // An address reads left to right in every interface language: right to left, its final slash
  // would stand at the other end. It still starts at the start edge.
  address: { writingDirection: 'ltr' },
});

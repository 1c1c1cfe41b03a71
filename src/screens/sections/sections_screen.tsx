import { useCallback, useMemo, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Divider } from 'react-native-paper';
import { siteBaseUrl } from '../../config';
import { isGameCategory, type WpCategory } from '../../models/post';
import { type AppNavigation, useAppNavigation, webPage } from '../../navigation';
import { useLatestOnly } from '../../platform/latest_only';
import { useObservable } from '../../platform/observable';
import { useServices } from '../../services/services';
import { UiLanguage, type UiTextLookups } from '../../services/ui_language';
import { useUiText } from '../../services/ui_scope';
import { AppBarTitle } from '../../widgets/app_bar_title';
import { Text } from '../../widgets/app_text';
import { AppBarAction, LabelledIconButton } from '../../widgets/labelled_action';
import { ListItem } from '../../widgets/list_item';
import { type IconName, MaterialIcon, paperIcon } from '../../widgets/material_icon';
import { StatusRow } from '../../widgets/status_row';
import { AlertsRow } from '../alerts/alerts_row';
import { ReadingListRow } from '../reading_list/reading_list_row';
import {
  buildCategoryTree,
  type CategoryNode,
  categoryIcon,
  displayHierarchy,
  hasCategoryAncestor,
  pageIcon,
} from './category_tree';
import { SectionsLoad, shownCategories } from './sections_loading';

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
function _categorySubtitle(
  category: WpCategory,
  subcategoryCount?: number,
  texts: Pick<UiTextLookups, 'text' | 'categoryDescription'> = UiLanguage,
): string {
  let text = `${category.count} ${texts.text('içerik')}`;
  if (subcategoryCount !== undefined) text += ` • ${subcategoryCount} ${texts.text('alt kategori')}`;
  const description = texts.categoryDescription(category.id, category.description);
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
  navigation.push('WebPage', webPage(label, address));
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

export function SectionsScreen() {
  const texts = useUiText();
  const { text } = texts;
  const navigation = useAppNavigation();
  const services = useServices();
  const answers = useLatestOnly();
  // The first fetch starts when the screen is created, before its first frame.
  const [load] = useState(() => new SectionsLoad(services, answers));
  const { categories: categoriesFuture, refreshing } = useObservable(load.state);
  // Expansion state of the expandable tiles, by "category-" + id; kept across refreshes.
  const [expanded, setExpanded] = useState<ReadonlyMap<string, boolean>>(new Map());

  const toggle = useCallback((key: string) => {
    setExpanded((old) => new Map(old).set(key, !old.get(key)));
  }, []);

  const categories = useMemo(() => shownCategories(categoriesFuture), [categoriesFuture]);
  const tree = useMemo(() => buildCategoryTree(categories), [categories]);
  const byId = useMemo(() => new Map(displayHierarchy(categories).map((c) => [c.id, c])), [categories]);

  /** The tile of a category without shown children. */
  const _categoryTile = (category: WpCategory, categoriesById: ReadonlyMap<number, WpCategory>, indent: number) => (
    <ListItem
      key={`tile-${category.id}`}
      testID={`category-${category.id}`}
      title={texts.category(category.id, category.name)}
      description={_categorySubtitle(category, undefined, texts)}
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
          title={texts.category(c.id, c.name)}
          description={_categorySubtitle(c, node.kidCount, texts)}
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
              title={`${texts.category(c.id, c.name)} · ${text('tüm içerikler')}`}
              description={_categorySubtitle(c, undefined, texts)}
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
        <AppBarTitle title={text('Bölümler')} />
        <AppBarAction label={text('Yenile')} icon={refreshIcon} onPress={load.refreshAll} />
      </Appbar.Header>
      <ScrollView
        testID="sections-list"
        alwaysBounceVertical
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={load.pull} />}
      >
        <ReadingListRow />
        <AlertsRow />
        {fixedPages.map((page) => (
          <View key={page.address}>
            <ListItem
              testID={`page-${page.label}`}
              title={text(page.label)}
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
            title={text('Kategoriler alınamadı')}
            description={texts.error(categoriesFuture.error)}
            style={tilePadding}
            contentStyle={rowContent}
            left={leading('error_outline')}
            right={() => (
              <View style={styles.trailing}>
                <LabelledIconButton label={text('Tekrar dene')} icon={refreshIcon} onPress={load.refresh} />
              </View>
            )}
          />
        ) : null}
        {categories.length > 0 ? (
          <>
            <Text variant="titleMedium" style={styles.heading} accessibilityRole="header" aria-level={2}>
              {text('Kategoriler')}
            </Text>
            {_buildCategoryWidgets(tree)}
          </>
        ) : null}
        <ListItem
          testID="home-page-tile"
          title={text('Ana site')}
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

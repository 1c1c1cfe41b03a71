import { type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomNavigation } from 'react-native-paper';
import { siteBaseUrl } from '../config';
import { webPage } from '../navigation';
import { HomeScreen } from '../screens/news/home_screen';
import { SectionsScreen } from '../screens/sections/sections_screen';
import { WebPageScreen } from '../screens/web_page/web_page_screen';
import { useServices } from '../services/services';
import { UiLanguage } from '../services/ui_language';
import { useUiText } from '../services/ui_scope';
import { LabelledIconButton } from '../widgets/labelled_action';
import { LinearProgress } from '../widgets/linear_progress';
import { MaterialIcon, paperIcon } from '../widgets/material_icon';
import { StatusRow } from '../widgets/status_row';
import { AlertTaps } from './alert_taps';

const refreshIcon = paperIcon('refresh');

const destinations = [
  { key: 'news', label: 'Haberler', icon: 'article_outlined', selectedIcon: 'article' },
  { key: 'sections', label: 'Bölümler', icon: 'dashboard_outlined', selectedIcon: 'dashboard' },
  { key: 'radio', label: 'Radyolar', icon: 'radio_outlined', selectedIcon: 'radio' },
  { key: 'chat', label: 'Sohbet', icon: 'chat_bubble_outline', selectedIcon: 'chat_bubble' },
] as const;

// Created once: the three always-present pages keep their identity across rebuilds. The two hidden
// ones are made at their first use, so that their screens' code loads after the first frame.
const newsPage = <HomeScreen key="news" title="Orvana" isGameCategory={false} />;
let hiddenPagesMade: ReactElement[] | undefined;
function hiddenPages(): ReactElement[] {
  hiddenPagesMade ??= [
    <SectionsScreen key="sections" />,
    <WebPageScreen key="radio" {...webPage('Radyolar', `${siteBaseUrl}/radyolar/`)} />,
  ];
  return hiddenPagesMade;
}

/** The app's home: four tabs kept alive side by side, with the interface-text download's state above them. */
export function RootScreen() {
  const texts = useUiText();
  const { text } = texts;
  const services = useServices();
  const [index, setIndex] = useState(0);
  const [chatOpened, setChatOpened] = useState(false);
  // The first frame holds the news list alone; the two hidden pages are created in the frame after
  // it (Sections still loads its categories and the radio its page at once), or as soon as the
  // reader picks another tab.
  const [hiddenPagesDue, setHiddenPagesDue] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setHiddenPagesDue(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const hidden =
    hiddenPagesDue || index !== 0
      ? hiddenPages()
      : [<View key="sections" style={styles.empty} />, <View key="radio" style={styles.empty} />];

  const pages = [
    newsPage,
    ...hidden,
    chatOpened ? (
      <WebPageScreen
        key="chat"
        {...webPage('Sohbet', `${siteBaseUrl}/sohbet/`, { allowMedia: true, isActive: index === 3 })}
      />
    ) : (
      <View key="chat" style={styles.empty} testID="chat-placeholder" />
    ),
  ];

  const select = (i: number) => {
    if (i === 3) setChatOpened(true);
    setIndex(i);
  };

  return (
    <View style={styles.screen}>
      {texts.loading ? <LinearProgress testID="ui-loading" label={text('Arayüz çevirisi yükleniyor...')} /> : null}
      {texts.incomplete ? (
        <StatusRow
          testID="ui-incomplete"
          style={styles.dense}
          title={text('Arayüz çevirisi tam yüklenemedi.')}
          right={() => (
            <LabelledIconButton
              label={text('Tekrar dene')}
              icon={refreshIcon}
              onPress={() => void UiLanguage.load(services)}
            />
          )}
        />
      ) : null}
      <View style={styles.stack}>
        {pages.map((page, i) => (
          <View
            // biome-ignore lint/suspicious/noArrayIndexKey: the pages are a fixed list by position.
            key={i}
            style={[styles.page, i === index ? null : styles.hidden]}
            pointerEvents={i === index ? 'auto' : 'none'}
            accessibilityElementsHidden={i !== index}
            importantForAccessibility={i === index ? 'auto' : 'no-hide-descendants'}
            testID={`tab-page-${i}`}
          >
            {page}
          </View>
        ))}
      </View>
      <AlertTaps />
      <BottomNavigation.Bar
        navigationState={{
          index,
          routes: destinations.map((d) => ({ key: d.key, title: text(d.label) })),
        }}
        onTabPress={({ route }) => select(destinations.findIndex((d) => d.key === route.key))}
        renderIcon={({ route, focused, color }) => {
          const d = destinations.find((x) => x.key === route.key)!;
          return <MaterialIcon name={focused ? d.selectedIcon : d.icon} size={24} color={color} />;
        }}
        getLabelText={({ route }) => route.title}
        // The bar draws each label twice to cross-fade them; a screen reader would read both.
        getAccessibilityLabel={({ route }) => route.title}
        // Paper holds the labels at their size whatever the reader's font scale; these follow it.
        labelMaxFontSizeMultiplier={0}
        getTestID={({ route }) => `tab-${route.key}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  dense: { paddingVertical: 0 },
  stack: { flex: 1, overflow: 'hidden' },
  page: StyleSheet.absoluteFill,
  // Hidden pages stay mounted (and keep their state) but take no room and no touches.
  hidden: { display: 'none' },
  empty: { width: 0, height: 0 },
});

import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { StackParamList } from '../navigation';
import { HeadlessWebViewHost, HostedHeadlessWebViews } from '../platform/headless_webview';
import { AlertsScreen } from '../screens/alerts/alerts_screen';
import { HomeScreen } from '../screens/news/home_screen';
import { SiteLinkScreen } from '../screens/post/site_link_screen';
import { ReadingListScreen } from '../screens/reading_list/reading_list_screen';
import { WebPageScreen } from '../screens/web_page/web_page_screen';
import { useNewsLanguage } from '../services/news_language';
import { type Services, ServicesProvider } from '../services/services';
import { UiScope } from '../services/ui_scope';
import { type AppTheme, appDarkTheme, appTheme, useAppTheme } from '../theme';
import { ErrorBoundary } from '../widgets/error_boundary';
import { LayoutDirection } from '../widgets/layout_direction';
import { ModalLayerHost } from '../widgets/modal_layer';
import { SnackBarHost } from '../widgets/snack_bar';
import { AppFailure } from './app_failure';
import { appLinking } from './linking';
import { isRtl, locale, localeInUseFor, localeTag } from './locale';
import { type StackState, withoutTopScreen } from './navigation_recovery';
import { RootScreen } from './root_screen';
import { whenIdle } from './when_idle';

const Stack = createNativeStackNavigator<StackParamList>();

type PostDetailModule = typeof import('../screens/post/post_detail_screen');

// The post screen and everything it draws with (the HTML renderer, its parser and styles) load at
// the first use, not before the list shows: that is a third of the bundle's start-up work.
function postDetailModule(): PostDetailModule {
  return require('../screens/post/post_detail_screen') as PostDetailModule;
}

function postDetailScreen(): PostDetailModule['PostDetailScreen'] {
  return postDetailModule().PostDetailScreen;
}

function WebPageRoute({ route }: NativeStackScreenProps<StackParamList, 'WebPage'>) {
  return <WebPageScreen {...route.params} />;
}

function PostDetailRoute({ route }: NativeStackScreenProps<StackParamList, 'PostDetail'>) {
  const PostDetailScreen = postDetailScreen();
  // A post opened by its address comes in the language selected when it opens; the screen keeps it.
  const selected = useNewsLanguage();
  const { id, post, isGameCategory = false, language = selected } = route.params;
  // Opened by its address, the post has its id alone: the screen fetches it.
  return post ? (
    <PostDetailScreen post={post} isGameCategory={isGameCategory} language={language} />
  ) : (
    <PostDetailScreen id={id} isGameCategory={isGameCategory} language={language} />
  );
}

function CategoryNewsRoute({ route }: NativeStackScreenProps<StackParamList, 'CategoryNews'>) {
  return <HomeScreen {...route.params} />;
}

// These screens' modules load when first opened: naming a screen's component in the navigator
// would load it, and the list rows it draws with, before the first frame.
function SiteLinkRoute({ route }: NativeStackScreenProps<StackParamList, 'SiteLink'>) {
  return <SiteLinkScreen {...route.params} />;
}

function ReadingListRoute() {
  return <ReadingListScreen />;
}

function AlertsRoute() {
  return <AlertsScreen />;
}

const documentTitle = { formatter: () => 'Orvana' };

/** The web build's document speaks the interface language: screen readers pick voice and direction from it. */
function useDocumentLanguage(lang: string, direction: 'ltr' | 'rtl'): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    document.documentElement.lang = lang;
    document.documentElement.dir = direction;
  }, [lang, direction]);
}

// The web build takes the direction of start/end styles, text alignment and bidi text from the element's "dir",
// not from the layout style.
function webDirection(direction: 'ltr' | 'rtl'): object {
  return Platform.OS === 'web' ? { dir: direction } : {};
}

// The navigator paints every screen's background; without this it is its own grey, not the app's colour scheme.
function navigationThemeFor(theme: AppTheme): Theme {
  return {
    ...DefaultTheme,
    dark: theme.dark,
    colors: {
      primary: theme.colors.primary,
      background: theme.colors.background,
      card: theme.colors.surface,
      text: theme.colors.onSurface,
      border: theme.colors.outlineVariant,
      notification: theme.colors.error,
    },
  };
}

export const navigationTheme: Theme = navigationThemeFor(appTheme);
export const darkNavigationTheme: Theme = navigationThemeFor(appDarkTheme);

/**
 * The application view: theme, locale and text direction follow the selected news
 * language. Only props change on a language switch, so the navigation stack and
 * every open screen keep their state. Every screen reaches the app's services through it.
 */
export function OrvanaApp({ services }: { services: Services }) {
  const code = useNewsLanguage();
  // Light or dark as the system is; the status bar's icons follow.
  const theme = useAppTheme();
  // Asked once per language, not on every build of the view.
  const appLocale = useMemo(() => localeInUseFor(code), [code]);
  const direction = isRtl(code) ? 'rtl' : 'ltr';
  useDocumentLanguage(code, direction);

  // A screen that fails to draw must not blank the app: the navigator is then drawn
  // afresh without that screen, back where the reader came from.
  const stack = useRef<StackState | undefined>(undefined);
  const [restart, setRestart] = useState<{ count: number; state?: StackState }>({ count: 0 });
  const goBackFromFailure = useCallback(() => {
    const state = withoutTopScreen(stack.current);
    stack.current = state;
    setRestart((r) => ({ count: r.count + 1, state }));
  }, []);

  // The post screen loads while the reader looks at the list, so that the first post opens as fast as the others.
  useEffect(() => whenIdle(() => postDetailModule().preloadPostDetail()), []);
  const { headlessWebViews } = services;
  return (
    <ServicesProvider services={services}>
      <SafeAreaProvider>
        <PaperProvider theme={theme}>
          <StatusBar barStyle={theme.dark ? 'light-content' : 'dark-content'} />
          <UiScope>
            <View
              style={[styles.fill, { direction }]}
              testID="app-direction"
              accessibilityLanguage={localeTag(appLocale)}
              {...webDirection(direction)}
            >
              <LayoutDirection.Provider value={direction}>
                {/* Dialogs portal here, inside the direction and the text scope, not beside them at the provider. */}
                <ModalLayerHost>
                  <SnackBarHost>
                    <ErrorBoundary resetKey={restart.count} fallback={() => <AppFailure onBack={goBackFromFailure} />}>
                      <NavigationContainer
                        key={restart.count}
                        initialState={restart.state}
                        onStateChange={(state) => {
                          stack.current = state;
                        }}
                        theme={theme.dark ? darkNavigationTheme : navigationTheme}
                        linking={appLinking}
                        documentTitle={documentTitle}
                        direction={direction}
                      >
                        <Stack.Navigator screenOptions={{ headerShown: false }}>
                          <Stack.Screen name="Root" component={RootScreen} />
                          <Stack.Screen name="WebPage" component={WebPageRoute} />
                          <Stack.Screen name="PostDetail" component={PostDetailRoute} />
                          <Stack.Screen name="CategoryNews" component={CategoryNewsRoute} />
                          <Stack.Screen name="SiteLink" component={SiteLinkRoute} />
                          <Stack.Screen name="ReadingList" component={ReadingListRoute} />
                          <Stack.Screen name="Alerts" component={AlertsRoute} />
                        </Stack.Navigator>
                      </NavigationContainer>
                    </ErrorBoundary>
                  </SnackBarHost>
                </ModalLayerHost>
              </LayoutDirection.Provider>
              {headlessWebViews instanceof HostedHeadlessWebViews ? (
                <HeadlessWebViewHost views={headlessWebViews} />
              ) : null}
            </View>
          </UiScope>
        </PaperProvider>
      </SafeAreaProvider>
    </ServicesProvider>
  );
}

/** Language code → locale. */
OrvanaApp.locale = locale;

const styles = StyleSheet.create({ fill: { flex: 1 } });

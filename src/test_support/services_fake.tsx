// The app's services for tests: every one a fake unless the test hands in its own, so a test
// says what its screen reaches instead of assigning globals, and nothing it renders can reach
// a real site, store or other app by accident.
import { type RenderOptions, render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AlertFollows } from '../services/alert_follows';
import { AlertSwitch } from '../services/alert_switch';
import { ReadingList } from '../services/reading_list';
import { SavedNews } from '../services/saved_news';
import { SavedPictures } from '../services/saved_pictures';
import type { Services } from '../services/services';
import { ServicesProvider } from '../services/services';
import { TextSizePreference } from '../services/text_size';
import { UiScope } from '../services/ui_scope';
import { WpApi } from '../services/wp_api';
import { SnackBarHost } from '../widgets/snack_bar';
import { alertTasksDefined } from './alert_switch_fake';
import { FakeCookies } from './cookies_fake';
import { FakeHeadlessWebViews } from './headless_webview_fake';
import { FakeHttpClient } from './http_fake';
import { FakeNotifications } from './notifications_fake';
import { FakeRuntimePermissions } from './permissions_fake';
import { FakePictureCache } from './picture_cache_fake';
import { FakePreferences } from './preferences_fake';
import { MemoryStorage } from './saved_news_fake';
import { FakeSharer } from './share_fake';
import { FakeSpeechEngine } from './speech_fake';
import { FakeUrlLauncher } from './url_launcher_fake';
import { FakeWebViews } from './web_view_fake';

/** The site of `fakeServices()` when the test gives none: every request fails at once, saying so. */
export function unreachableSite(): WpApi {
  return new WpApi(
    new FakeHttpClient((request) => new Error(`fakeServices() was given no site; the test asked for ${request.url}`)),
    'https://localhost:8443',
  );
}

/**
 * A full set of services: `overrides` as given, fakes for the rest (a site that fails every
 * request, saved news in memory, in-memory preferences and cookies, a launcher no app takes
 * addresses from, granting permissions, a sharer that shares, `Date.now` as the clock, fake
 * web views and hidden web views, a speech engine with no voices, the text size at its
 * default, pictures kept in a fake disk cache, a reading list and followed lists in memory,
 * the fake notifications and a scheduler with the alert task defined; the alert switch over
 * those).
 */
export function fakeServices(overrides: Partial<Services> = {}): Services {
  const preferences = overrides.preferences ?? new FakePreferences();
  const storage = new MemoryStorage();
  const notifications = overrides.notifications ?? new FakeNotifications();
  const backgroundTasks = overrides.backgroundTasks ?? alertTasksDefined();
  const alertFollows = overrides.alertFollows ?? new AlertFollows(storage);
  return {
    site: overrides.site ?? unreachableSite(),
    savedNews: overrides.savedNews ?? new SavedNews(new MemoryStorage()),
    preferences,
    cookies: overrides.cookies ?? new FakeCookies(),
    urlLauncher: overrides.urlLauncher ?? new FakeUrlLauncher(),
    permissions: overrides.permissions ?? new FakeRuntimePermissions(),
    sharer: overrides.sharer ?? new FakeSharer(),
    clock: overrides.clock ?? { now: () => Date.now() },
    webView: overrides.webView ?? new FakeWebViews().Component,
    headlessWebViews: overrides.headlessWebViews ?? new FakeHeadlessWebViews(),
    speech: overrides.speech ?? new FakeSpeechEngine(),
    textSize: overrides.textSize ?? new TextSizePreference(preferences),
    savedPictures: overrides.savedPictures ?? new SavedPictures(new FakePictureCache(), preferences),
    readingList: overrides.readingList ?? new ReadingList(storage),
    alertFollows,
    notifications,
    backgroundTasks,
    alerts: overrides.alerts ?? new AlertSwitch(alertFollows, notifications, backgroundTasks, storage),
  };
}

/** Renders `ui` below a provider of `services` (all fakes unless given). */
export function renderWithServices(
  ui: ReactElement,
  services: Services = fakeServices(),
  options?: Omit<RenderOptions, 'wrapper'>,
) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ServicesProvider services={services}>{children}</ServicesProvider>
  );
  return { services, ...render(ui, { ...options, wrapper }) };
}

/**
 * What the app draws a screen inside, for a screen's test: `services`, the safe area, Paper's
 * theme, the interface texts' scope and the snack bar host.
 */
export function ScreenProviders({ services, children }: { services: Services; children: ReactNode }) {
  return (
    <ServicesProvider services={services}>
      <SafeAreaProvider>
        <PaperProvider>
          <UiScope>
            <SnackBarHost>{children}</SnackBarHost>
          </UiScope>
        </PaperProvider>
      </SafeAreaProvider>
    </ServicesProvider>
  );
}

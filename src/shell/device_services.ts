import { siteBaseUrl } from '../config';
import { createBackgroundTasks } from '../platform/background_task';
import { systemClock } from '../platform/clock';
import { platformCookieStore } from '../platform/cookies';
import { HostedHeadlessWebViews } from '../platform/headless_webview';
import { defaultHttpClient } from '../platform/http';
import { createNotifications } from '../platform/notifications';
import { DeviceRuntimePermissions } from '../platform/permissions';
import { devicePictureCache } from '../platform/picture_cache';
import { AsyncStoragePreferences } from '../platform/preferences';
import { DefaultSharer } from '../platform/share_default';
import { deviceSpeech } from '../platform/speech';
import { LinkingUrlLauncher } from '../platform/url_launcher';
import { DefaultWebView } from '../platform/web_view_default';
import { AlertFollows } from '../services/alert_follows';
import { AlertSwitch } from '../services/alert_switch';
import { defaultReadingListLimits, ReadingList } from '../services/reading_list';
import { defaultSavedNewsLimits, deviceStorage, SavedNews } from '../services/saved_news';
import { SavedPictures } from '../services/saved_pictures';
import type { Services } from '../services/services';
import { TextSizePreference } from '../services/text_size';
import { WpApi } from '../services/wp_api';

/** `make`'s result, made at the first call and the same from then on. */
function once<T>(make: () => T): () => T {
  let made: { value: T } | undefined;
  return () => {
    made ??= { value: make() };
    return made.value;
  };
}

/**
 * The app's services with the real implementations: the configured site over the
 * platform's HTTP, the device's stores, the system's launcher, permissions and share
 * sheet, its clock and this platform's web views. Made once, at start-up (src/main.tsx).
 *
 * What only the screens after the first frame use is made at its first use, as it was
 * before these services: the saved news read the store's index when opened, and the web
 * view, the permissions and the share sheet load their modules (the bundle loads a module
 * where it is first used); the reading list reads its index, and the notifications load
 * expo-notifications, when first asked for.
 */
export function deviceServices(): Services {
  const clock = systemClock;
  const savedNews = once(() => new SavedNews(deviceStorage, defaultSavedNewsLimits, () => clock.now()));
  const urlLauncher = once(() => new LinkingUrlLauncher());
  const permissions = once(() => new DeviceRuntimePermissions());
  const sharer = once(() => new DefaultSharer());
  const webView = once(() => DefaultWebView);
  const preferences = new AsyncStoragePreferences();
  const speech = once(() => deviceSpeech());
  const textSize = once(() => {
    const preference = new TextSizePreference(preferences);
    void preference.load();
    return preference;
  });
  const savedPictures = once(() => new SavedPictures(devicePictureCache(), preferences, undefined, () => clock.now()));
  const readingList = once(() => new ReadingList(deviceStorage, defaultReadingListLimits, () => clock.now()));
  const alertFollows = once(() => new AlertFollows(deviceStorage, () => clock.now()));
  const notifications = once(createNotifications);
  const backgroundTasks = once(createBackgroundTasks);
  const alerts = once(() => new AlertSwitch(alertFollows(), notifications(), backgroundTasks(), deviceStorage));
  return {
    site: new WpApi(defaultHttpClient, siteBaseUrl, {}, clock),
    preferences,
    cookies: platformCookieStore(),
    clock,
    headlessWebViews: new HostedHeadlessWebViews(defaultHttpClient),
    get savedNews() {
      return savedNews();
    },
    get urlLauncher() {
      return urlLauncher();
    },
    get permissions() {
      return permissions();
    },
    get sharer() {
      return sharer();
    },
    get webView() {
      return webView();
    },
    get speech() {
      return speech();
    },
    get textSize() {
      return textSize();
    },
    get savedPictures() {
      return savedPictures();
    },
    get readingList() {
      return readingList();
    },
    get alertFollows() {
      return alertFollows();
    },
    get notifications() {
      return notifications();
    },
    get backgroundTasks() {
      return backgroundTasks();
    },
    get alerts() {
      return alerts();
    },
  };
}

// The one way the app reaches what lies outside its own code: the site, the device's stores,
// other apps, the clock and the web views. The root makes one `Services` with the real
// implementations (src/shell/device_services.ts) and provides it; a component reads it
// through `useServices()`, and code outside React (the news pager, the language services)
// gets what it needs as parameters. Tests build their own (src/test_support/services_fake.tsx).
import { createContext, type ReactNode, useContext } from 'react';
import type { BackgroundTasks } from '../platform/background_task';
import type { Clock } from '../platform/clock';
import type { CookieStore } from '../platform/cookies';
import type { HeadlessWebViews } from '../platform/headless_webview';
import type { Notifications } from '../platform/notifications';
import type { RuntimePermissions } from '../platform/permissions';
import type { PreferenceStore } from '../platform/preferences';
import type { Sharer } from '../platform/share';
import type { SpeechEngine } from '../platform/speech_engine';
import type { UrlLauncher } from '../platform/url_launcher';
import type { EmbeddedWebViewComponent } from '../platform/web_view';
import type { AlertFollows } from './alert_follows';
import type { AlertSwitch } from './alert_switch';
import type { ReadingList } from './reading_list';
import type { SavedNews } from './saved_news';
import type { SavedPictures } from './saved_pictures';
import type { TextSizePreference } from './text_size';
import type { WpApi } from './wp_api';

export interface Services {
  /** The news site's client. */
  readonly site: WpApi;
  /** The news kept for reading offline. */
  readonly savedNews: SavedNews;
  /** The key-value store of the news language and the interface-text caches. */
  readonly preferences: PreferenceStore;
  /** The web view's cookies (the site's language cookie). */
  readonly cookies: CookieStore;
  /** Hands addresses to other apps. */
  readonly urlLauncher: UrlLauncher;
  /** Camera and microphone permissions. */
  readonly permissions: RuntimePermissions;
  /** The share sheet, or the clipboard in a browser without one. */
  readonly sharer: Sharer;
  readonly clock: Clock;
  /** The web view the web page screen embeds. */
  readonly webView: EmbeddedWebViewComponent;
  /** Hidden web views (the interface-text loader's translating page). */
  readonly headlessWebViews: HeadlessWebViews;
  /** Reads posts aloud. */
  readonly speech: SpeechEngine;
  /** The reader's text size for posts. */
  readonly textSize: TextSizePreference;
  /** The saved news' pictures, kept in the disk cache for reading offline. */
  readonly savedPictures: SavedPictures;
  /** The posts the reader keeps for later ("Kaydedilenler"). */
  readonly readingList: ReadingList;
  /** The lists the reader follows for alerts. */
  readonly alertFollows: AlertFollows;
  /** Turning a list's alert on and off (the bells, the "Bildirimler" list). */
  readonly alerts: AlertSwitch;
  /** Local notifications: the alerts and the reader's taps on them. */
  readonly notifications: Notifications;
  /** The system's background tasks (the alert task). */
  readonly backgroundTasks: BackgroundTasks;
}

const ServicesContext = createContext<Services | undefined>(undefined);

/** Hands `services` to every component below it. */
export function ServicesProvider({ services, children }: { services: Services; children: ReactNode }) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

export class MissingServicesError extends Error {
  constructor() {
    super(
      'No ServicesProvider above this component: the app provides its services at the root (OrvanaApp), ' +
        'and a test wraps what it renders in one (renderWithServices or ServicesProvider with fakeServices(), ' +
        'src/test_support/services_fake.tsx).',
    );
    this.name = 'MissingServicesError';
  }
}

/** The services of the nearest provider; without one it throws, rather than reach a real site or device. */
export function useServices(): Services {
  const services = useContext(ServicesContext);
  if (services === undefined) throw new MissingServicesError();
  return services;
}

// Shared scaffolding of the loader's tests: replies, a clean slate and the fakes it talks to.

import { NewsLanguage } from '../services/news_language';
import { UiLanguage, type UiLanguageServices } from '../services/ui_language';
import { WpApi } from '../services/wp_api';
import { FakeHeadlessWebViews } from './headless_webview_fake';
import { FakeHttpClient, type FakeReply } from './http_fake';
import { FakePreferences } from './preferences_fake';

/** A reply with this status; a text or bytes are the body as they are, anything else is sent as JSON. */
export function response(status: number, body: unknown, headers: Record<string, string> = {}): FakeReply {
  return typeof body === 'string' || body instanceof Uint8Array
    ? { status, body, headers }
    : { status, json: body, headers };
}

export const defaultTimeouts = { ...UiLanguage._timeouts };

/** Every earlier load becomes stale, and the loader's state is as at process start. */
export function resetUiLanguage(): void {
  UiLanguage._generation++;
  UiLanguage._language = undefined;
  UiLanguage._strings = new Map();
  UiLanguage.loading = false;
  UiLanguage.incomplete = false;
  UiLanguage._timeouts = { ...defaultTimeouts };
  UiLanguage.setSite(undefined);
}

export interface LoaderFakes {
  prefs: FakePreferences;
  http: FakeHttpClient;
  views: FakeHeadlessWebViews;
  /** The three together, as `UiLanguage.start` and `UiLanguage.load` take them. */
  services: UiLanguageServices;
}

/**
 * Fake timers, the loader as at process start, fakes for the preference store, the site
 * (at `baseUrl`, already handed to the loader) and the hidden web views, and Turkish selected.
 */
export function setUpLoader(baseUrl: string): LoaderFakes {
  jest.useFakeTimers();
  resetUiLanguage();
  const prefs = new FakePreferences();
  const http = new FakeHttpClient();
  const site = new WpApi(http, baseUrl);
  UiLanguage.setSite(site);
  const views = new FakeHeadlessWebViews();
  NewsLanguage.selected.value = 'tr';
  return { prefs, http, views, services: { site, preferences: prefs, headlessWebViews: views } };
}

export interface Notification {
  loading: boolean;
  incomplete: boolean;
  strings: Record<string, string>;
}

/** Records the loader's state at every notification until `stop()`. */
export function recordNotifications(): { seen: Notification[]; stop(): void } {
  const seen: Notification[] = [];
  const listener = () =>
    seen.push({
      loading: UiLanguage.loading,
      incomplete: UiLanguage.incomplete,
      strings: Object.fromEntries(UiLanguage._strings),
    });
  UiLanguage.revision.addListener(listener);
  return { seen, stop: () => UiLanguage.revision.removeListener(listener) };
}

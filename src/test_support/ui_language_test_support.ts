// Shared scaffolding of the loader's tests: replies, a clean slate and the fakes it talks to.

import { NewsLanguage } from '../services/news_language';
import { UiLanguage, type UiLanguageServices, type UiTextState } from '../services/ui_language';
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

/** Every earlier load becomes stale, and the loader's state is as at process start. */
export function resetUiLanguage(): void {
  UiLanguage.reset();
}

/** The texts and flags to start from; the rest as at process start. */
export interface InterfaceTexts extends Partial<Omit<UiTextState, 'strings'>> {
  /** Loaded translations, Turkish text → text. */
  readonly strings?: Readonly<Record<string, string>> | ReadonlyMap<string, string>;
}

/**
 * The loader's state as a finished load leaves it, with these texts and flags (the rest as
 * at process start): every earlier load stale, the loader not following the language, one
 * notification.
 */
export function seedUiLanguage(texts: InterfaceTexts = {}): void {
  const { strings, ...flags } = texts;
  UiLanguage.reset({
    ...flags,
    ...(strings === undefined ? {} : { strings: strings instanceof Map ? strings : new Map(Object.entries(strings)) }),
  });
}

export interface LoaderFakes {
  prefs: FakePreferences;
  http: FakeHttpClient;
  views: FakeHeadlessWebViews;
  /** The site (on `http`) and the two stores, as `UiLanguage.start` and `UiLanguage.load` take them. */
  services: UiLanguageServices;
}

/**
 * Fake timers, the loader as at process start, fakes for the preference store, the site
 * (at `baseUrl`) and the hidden web views, and Turkish selected.
 */
export function setUpLoader(baseUrl: string): LoaderFakes {
  jest.useFakeTimers();
  resetUiLanguage();
  const prefs = new FakePreferences();
  const http = new FakeHttpClient();
  const site = new WpApi(http, baseUrl);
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

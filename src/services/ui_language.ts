import { isJsonObject } from '../models/json';
import type { HeadlessView } from '../platform/headless_webview';
import { decodeUtf8 } from '../platform/http';
import { Observable } from '../platform/observable';
import { appTexts } from './app_texts';
import { NewsLanguage } from './news_language';
import type { Services } from './services';
import { englishTexts, fixedTexts } from './ui_texts';
import { readTranslationPage, UiLoadError } from './ui_translation_page';
import type { WpApi } from './wp_api';

const cachePrefix = 'ov_ui_v26_';
const connectionErrorKey = 'Bağlantı hatası.';
// 53 or fewer of the 67 catalogue texts covered means incomplete.
const completeShare = 0.8;
const categoryShare = 0.5;

/** What a load reads and writes besides the site: the text caches and the hidden web views of the translating page. */
export type UiLoaderStores = Pick<Services, 'preferences' | 'headlessWebViews'>;

/** What `start` is handed: the site the loader asks from then on, and the stores of every load. */
export type UiLanguageServices = Pick<Services, 'site'> & UiLoaderStores;

/** Interface texts in the reader's language, failure messages, and the loading of translations from the site. */
// biome-ignore lint/complexity/noStaticOnlyClass: the app's services are static-only classes.
export class UiLanguage {
  /** The language the loaded texts belong to; undefined until the first load starts. */
  static _language: string | undefined = undefined;
  /** Loaded translations; replaced as a whole, never edited, so a map read earlier stays valid. */
  static _strings: ReadonlyMap<string, string> = new Map();
  /** Raised by one on every change of the texts or of the flags below. */
  static readonly revision = new Observable<number>(0);
  /** A load for a language other than Turkish is running. */
  static loading = false;
  /** The last load left too little of the interface translated. */
  static incomplete = false;
  /** Counts loads; a load whose number is no longer the current one is stale. */
  static _generation = 0;

  /** The site client the loader asks; `start` hands it in. */
  private static _site: WpApi | undefined = undefined;
  /**
   * A snapshot normally answers within milliseconds; the whole page procedure (load, then
   * 40 polls) takes about 50 seconds at most when every answer comes, so the limits only
   * cut a page that has stopped answering.
   */
  static _timeouts = {
    requestMs: 30_000,
    pageLoadMs: 20_000,
    pollIntervalMs: 750,
    maxPolls: 40,
    evaluationMs: 5_000,
    pageProcedureMs: 60_000,
  };

  /** The interface text for the Turkish text `key`. */
  static text(key: string): string {
    const language = UiLanguage._language;
    if (language === 'tr') return key;
    let found = language === 'en' ? englishTexts.get(key) : undefined;
    found ??= UiLanguage._strings.get(key);
    if (found === undefined && language !== undefined) found = fixedTexts.get(language)?.get(key);
    if (found === undefined && language !== undefined) found = appTexts.get(language)?.get(key);
    return found ?? key;
  }

  static category(id: number, name: string): string {
    if (UiLanguage._language === 'tr') return name;
    return UiLanguage._strings.get(`category:${id}`) ?? UiLanguage.text(name);
  }

  static categoryDescription(id: number, description: string): string {
    if (UiLanguage._language === 'tr') return description;
    return UiLanguage._strings.get(`category-description:${id}`) ?? description;
  }

  /** The message for a failed request: a known Turkish message translated, anything else the connection error. */
  static error(failure: unknown): string {
    let message: string;
    try {
      message = String(failure);
    } catch {
      return UiLanguage.text(connectionErrorKey);
    }
    for (const key of englishTexts.keys()) {
      if (message === key || message.startsWith(`${key} HTTP `))
        return UiLanguage.text(key) + message.slice(key.length);
    }
    return UiLanguage.text(connectionErrorKey);
  }

  static _notify(): void {
    UiLanguage.revision.value = UiLanguage.revision.value + 1;
  }

  /** Whether built-in and loaded texts together cover too little of the catalogue for `code`. */
  static _fixedIncomplete(code: string): boolean {
    if (code === 'en') return false;
    const fixed = fixedTexts.get(code);
    let covered = 0;
    for (const key of englishTexts.keys()) {
      if (UiLanguage._strings.has(key) || fixed?.has(key)) covered++;
    }
    return covered < completeShare * englishTexts.size;
  }

  /** The text members of a JSON object whose value is not blank; anything else gives an empty map. */
  static _decode(value: unknown): Map<string, string> {
    const out = new Map<string, string>();
    if (!isJsonObject(value)) return out;
    for (const key of Object.keys(value)) {
      const text = value[key];
      if (typeof text === 'string' && text.trim() !== '') out.set(key, text);
    }
    return out;
  }

  /** The listener `start` registers with the news language: a load with the services it was given. */
  static _onLanguageChanged: () => void = () => undefined;

  /** The site the loader asks from now on; undefined leaves it without one (every load then fails). */
  static setSite(site: WpApi | undefined): void {
    UiLanguage._site = site;
  }

  private static get _client(): WpApi {
    if (UiLanguage._site === undefined) throw new UiLoadError('UiLanguage has no site: start() hands it in');
    return UiLanguage._site;
  }

  /**
   * Follows the news language from now on and starts the first load without waiting for it.
   * Start-up hands in the services the screens use, so that both reach the site the same way.
   */
  static async start(services: UiLanguageServices): Promise<void> {
    UiLanguage.setSite(services.site);
    NewsLanguage.selected.removeListener(UiLanguage._onLanguageChanged);
    UiLanguage._onLanguageChanged = () => void UiLanguage.load(services);
    NewsLanguage.selected.addListener(UiLanguage._onLanguageChanged);
    void UiLanguage.load(services);
  }

  /**
   * Loads the interface texts of the selected language: cache first, then the site.
   * Never fails; a newer load supersedes this one at any of its waits.
   */
  static async load(stores: UiLoaderStores): Promise<void> {
    const language = NewsLanguage.selected.value;
    const generation = ++UiLanguage._generation;
    const current = () => UiLanguage._generation === generation;

    if (UiLanguage._language !== language) UiLanguage._strings = new Map();
    UiLanguage._language = language;
    UiLanguage.loading = language !== 'tr';
    UiLanguage.incomplete = false;
    UiLanguage._notify();
    if (language === 'tr') return;

    const cacheKey = cachePrefix + language;
    let cached: string | null = null;
    try {
      cached = await stores.preferences.getString(cacheKey);
    } catch {
      // Without a cache the site's answer is all there is.
    }
    if (!current()) return;
    if (cached !== null) {
      const texts = UiLanguage._readCache(cached);
      if (texts) {
        UiLanguage._strings = texts;
        UiLanguage._notify();
      }
    }

    let view: HeadlessView | undefined;
    try {
      const response = await UiLanguage._client.getUiConfig(language, UiLanguage._timeouts.requestMs);
      if (!current()) return;
      if (response.status !== 200) throw new UiLoadError('UI translation unavailable');
      let body: unknown;
      try {
        body = JSON.parse(decodeUtf8(response.body));
      } catch {
        throw new UiLoadError('Invalid UI translation');
      }
      if (!isJsonObject(body) || body.lang !== language) throw new UiLoadError('Invalid UI translation');

      const mode = body.mode;
      let candidates = new Map<string, string>();
      if (mode === 'server') candidates = UiLanguage._decode(body.strings);
      else if (mode === 'browser') {
        candidates = await readTranslationPage(body.url, {
          language,
          siteBaseUrl: UiLanguage._client.baseUrl,
          timeouts: UiLanguage._timeouts,
          decode: UiLanguage._decode,
          current,
          created: (v) => {
            view = v;
          },
          views: stores.headlessWebViews,
        });
      }
      if (!current()) return;

      const sources = UiLanguage._decode(body.sources);
      const changes = new Map<string, string>();
      for (const [key, text] of candidates) {
        const source = sources.get(key);
        if (source !== undefined && source !== text) changes.set(key, text);
      }
      const merged = new Map(UiLanguage._strings);
      for (const [key, text] of changes) merged.set(key, text);
      UiLanguage._strings = merged;

      let categoryKeys = 0;
      let categoriesCovered = 0;
      for (const key of sources.keys()) {
        if (key.startsWith('category:') || key.startsWith('category-description:')) {
          categoryKeys++;
          if (merged.has(key)) categoriesCovered++;
        }
      }
      const tooFewCategories = categoryKeys > 0 && categoriesCovered < categoryShare * categoryKeys;
      UiLanguage.incomplete =
        UiLanguage._fixedIncomplete(language) || tooFewCategories || (mode !== 'server' && mode !== 'browser');

      if (changes.size > 0) await stores.preferences.setString(cacheKey, JSON.stringify(Object.fromEntries(merged)));
    } catch {
      if (current()) {
        UiLanguage.incomplete = UiLanguage._fixedIncomplete(language) || UiLanguage._strings.size === 0;
      }
    } finally {
      if (view) {
        try {
          await view.dispose();
        } catch {
          // Nothing more can be done about a view that will not go away.
        }
      }
      if (current()) {
        UiLanguage.loading = false;
        UiLanguage._notify();
      }
    }
  }

  /**
   * The cached texts, or undefined when the value cannot be used: not JSON, not an
   * object, or without a single usable text. The cache is only ever written with texts,
   * so an empty result means damage, and it must not wipe texts already shown.
   */
  private static _readCache(value: string): Map<string, string> | undefined {
    let parsed: unknown;
    try {
      parsed = JSON.parse(value);
    } catch {
      return undefined;
    }
    const texts = UiLanguage._decode(parsed);
    return texts.size > 0 ? texts : undefined;
  }
}

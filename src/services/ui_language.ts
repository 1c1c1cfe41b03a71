import { isJsonObject } from '../models/json';
import type { HeadlessView } from '../platform/headless_webview';
import { decodeUtf8 } from '../platform/http';
import { LatestOnly } from '../platform/latest_only';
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

/** What the loader asks of the site client: the interface-text configuration, on the site's address. */
export type UiTextSite = Pick<WpApi, 'getUiConfig' | 'baseUrl'>;

/** What a load reads and writes besides the site: the text caches and the hidden web views of the translating page. */
export type UiLoaderStores = Pick<Services, 'preferences' | 'headlessWebViews'>;

/** What the loader is handed at `start` and at every `load`: the site it asks, and the stores of the load. */
export type UiLanguageServices = { readonly site: UiTextSite } & UiLoaderStores;

/** The loaded texts and the loader's flags. */
export interface UiTextState {
  /** The language the loaded texts belong to; undefined until the first load starts. */
  readonly language: string | undefined;
  /** Loaded translations; replaced as a whole, never edited, so a map read earlier stays valid. */
  readonly strings: ReadonlyMap<string, string>;
  /** A load for a language other than Turkish is running. */
  readonly loading: boolean;
  /** The last load left too little of the interface translated. */
  readonly incomplete: boolean;
}

const startState: UiTextState = { language: undefined, strings: new Map(), loading: false, incomplete: false };

/** What a screen reads of the interface texts: the lookups and the loader's two flags. */
export interface UiTextLookups {
  readonly loading: boolean;
  readonly incomplete: boolean;
  /** The interface text for the Turkish text `key`. */
  text(key: string): string;
  /** The shown name of a site category. */
  category(id: number, name: string): string;
  /** The shown description of a site category. */
  categoryDescription(id: number, description: string): string;
  /** The message for a failed request: a known Turkish message translated, anything else the connection error. */
  error(failure: unknown): string;
}

function textIn({ language, strings }: UiTextState, key: string): string {
  if (language === 'tr') return key;
  let found = language === 'en' ? englishTexts.get(key) : undefined;
  found ??= strings.get(key);
  if (found === undefined && language !== undefined) found = fixedTexts.get(language)?.get(key);
  if (found === undefined && language !== undefined) found = appTexts.get(language)?.get(key);
  return found ?? key;
}

function categoryIn(state: UiTextState, id: number, name: string): string {
  if (state.language === 'tr') return name;
  return state.strings.get(`category:${id}`) ?? textIn(state, name);
}

function categoryDescriptionIn(state: UiTextState, id: number, description: string): string {
  if (state.language === 'tr') return description;
  return state.strings.get(`category-description:${id}`) ?? description;
}

function errorIn(state: UiTextState, failure: unknown): string {
  let message: string;
  try {
    message = String(failure);
  } catch {
    return textIn(state, connectionErrorKey);
  }
  for (const key of englishTexts.keys()) {
    if (message === key || message.startsWith(`${key} HTTP `)) return textIn(state, key) + message.slice(key.length);
  }
  return textIn(state, connectionErrorKey);
}

/**
 * The interface texts and the loader's flags as one notification left them: an immutable
 * value, a new one at every notification, so that a screen draws from one state and
 * redraws when it is replaced. The lookups are bound: `const { text } = texts` works.
 */
export class UiTexts implements UiTextState, UiTextLookups {
  readonly language: string | undefined;
  readonly strings: ReadonlyMap<string, string>;
  readonly loading: boolean;
  readonly incomplete: boolean;

  constructor(
    state: UiTextState,
    /** The value `UiLanguage.revision` took with this notification. */
    readonly revision: number,
  ) {
    ({ language: this.language, strings: this.strings, loading: this.loading, incomplete: this.incomplete } = state);
  }

  readonly text = (key: string): string => textIn(this, key);
  readonly category = (id: number, name: string): string => categoryIn(this, id, name);
  readonly categoryDescription = (id: number, description: string): string =>
    categoryDescriptionIn(this, id, description);
  readonly error = (failure: unknown): string => errorIn(this, failure);
}

/** Interface texts in the reader's language, failure messages, and the loading of translations from the site. */
// biome-ignore lint/complexity/noStaticOnlyClass: the app's services are static-only classes.
export class UiLanguage {
  /** The loader's state; replaced as a whole at every change. */
  private static _state: UiTextState = startState;
  /** The state as the last notification left it: what the screens draw. */
  private static _shown = new UiTexts(startState, 0);
  /** Raised by one on every change of the texts or of the flags. */
  static readonly revision = new Observable<number>(0);
  /** Only the newest load may change anything; an older one is stale from its next wait on. */
  private static readonly _loads = new LatestOnly();
  /** Ends the following of the news language that `start` began. */
  private static _unfollow: (() => void) | undefined = undefined;
  /**
   * A snapshot normally answers within milliseconds; the whole page procedure (load, then
   * 40 polls) takes about 50 seconds at most when every answer comes, so the limits only
   * cut a page that has stopped answering.
   */
  static readonly _timeouts = {
    requestMs: 30_000,
    pageLoadMs: 20_000,
    pollIntervalMs: 750,
    maxPolls: 40,
    evaluationMs: 5_000,
    pageProcedureMs: 60_000,
  } as const;

  /** The language the loaded texts belong to; undefined until the first load starts. */
  static get _language(): string | undefined {
    return UiLanguage._state.language;
  }

  /** Loaded translations; replaced as a whole, never edited, so a map read earlier stays valid. */
  static get _strings(): ReadonlyMap<string, string> {
    return UiLanguage._state.strings;
  }

  /** A load for a language other than Turkish is running. */
  static get loading(): boolean {
    return UiLanguage._state.loading;
  }

  /** The last load left too little of the interface translated. */
  static get incomplete(): boolean {
    return UiLanguage._state.incomplete;
  }

  /** The texts and flags as of the last notification; screens read them through `useUiText()`. */
  static get texts(): UiTexts {
    return UiLanguage._shown;
  }

  /** The interface text for the Turkish text `key`. */
  static text(key: string): string {
    return textIn(UiLanguage._state, key);
  }

  static category(id: number, name: string): string {
    return categoryIn(UiLanguage._state, id, name);
  }

  static categoryDescription(id: number, description: string): string {
    return categoryDescriptionIn(UiLanguage._state, id, description);
  }

  /** The message for a failed request: a known Turkish message translated, anything else the connection error. */
  static error(failure: unknown): string {
    return errorIn(UiLanguage._state, failure);
  }

  static _notify(): void {
    const revision = UiLanguage.revision.value + 1;
    // The snapshot first: the listeners read it.
    UiLanguage._shown = new UiTexts(UiLanguage._state, revision);
    UiLanguage.revision.value = revision;
  }

  private static _set(patch: Partial<UiTextState>): void {
    UiLanguage._state = { ...UiLanguage._state, ...patch };
  }

  /**
   * Back to the state of a process that has not started the loader, or to the given texts
   * and flags as a finished load leaves them: stops following the news language, makes
   * every load under way stale, and notifies. For tests; the app never calls it.
   */
  static reset(state: Partial<UiTextState> = {}): void {
    UiLanguage._unfollow?.();
    UiLanguage._unfollow = undefined;
    UiLanguage._loads.begin();
    UiLanguage._state = { ...startState, ...state };
    UiLanguage._notify();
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

  /**
   * Follows the news language from now on and starts the first load without waiting for it.
   * Start-up hands in the services the screens use, so that both reach the site the same way;
   * every load that follows a change of the language uses them.
   */
  static async start(services: UiLanguageServices): Promise<void> {
    UiLanguage._unfollow?.();
    const follow = () => void UiLanguage.load(services);
    NewsLanguage.selected.addListener(follow);
    UiLanguage._unfollow = () => NewsLanguage.selected.removeListener(follow);
    void UiLanguage.load(services);
  }

  /**
   * Loads the interface texts of the selected language: cache first, then the site.
   * Never fails; a newer load supersedes this one at any of its waits.
   */
  static async load(services: UiLanguageServices): Promise<void> {
    const { site } = services;
    const language = NewsLanguage.selected.value;
    const load = UiLanguage._loads.begin();
    const current = () => UiLanguage._loads.isCurrent(load);

    // Texts of another language go at once; a reload of the same language keeps them.
    const strings = UiLanguage._language === language ? UiLanguage._strings : new Map<string, string>();
    UiLanguage._set({ language, strings, loading: language !== 'tr', incomplete: false });
    UiLanguage._notify();
    if (language === 'tr') return;

    const cacheKey = cachePrefix + language;
    let cached: string | null = null;
    try {
      cached = await services.preferences.getString(cacheKey);
    } catch {
      // Without a cache the site's answer is all there is.
    }
    if (!current()) return;
    if (cached !== null) {
      const texts = UiLanguage._readCache(cached);
      if (texts) {
        UiLanguage._set({ strings: texts });
        UiLanguage._notify();
      }
    }

    let view: HeadlessView | undefined;
    try {
      const response = await site.getUiConfig(language, UiLanguage._timeouts.requestMs);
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
          siteBaseUrl: site.baseUrl,
          timeouts: UiLanguage._timeouts,
          decode: UiLanguage._decode,
          current,
          created: (v) => {
            view = v;
          },
          views: services.headlessWebViews,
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
      UiLanguage._set({ strings: merged });

      let categoryKeys = 0;
      let categoriesCovered = 0;
      for (const key of sources.keys()) {
        if (key.startsWith('category:') || key.startsWith('category-description:')) {
          categoryKeys++;
          if (merged.has(key)) categoriesCovered++;
        }
      }
      const tooFewCategories = categoryKeys > 0 && categoriesCovered < categoryShare * categoryKeys;
      UiLanguage._set({
        incomplete:
          UiLanguage._fixedIncomplete(language) || tooFewCategories || (mode !== 'server' && mode !== 'browser'),
      });

      if (changes.size > 0) await services.preferences.setString(cacheKey, JSON.stringify(Object.fromEntries(merged)));
    } catch {
      if (current()) {
        UiLanguage._set({ incomplete: UiLanguage._fixedIncomplete(language) || UiLanguage._strings.size === 0 });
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
        UiLanguage._set({ loading: false });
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

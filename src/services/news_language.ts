import { siteBaseUrl } from '../config';
import { Observable, useObservable } from '../platform/observable';
import { Uri } from '../platform/uri';
import { languageTable } from './news_language_table';
import type { Services } from './services';

const storageKey = 'ov_news_language';
const cookieName = 'ovml_preferred_language';
const cookieLifetimeMs = 31536000 * 1000;

/** The host of the news site without "www.", lower-cased; the port is not part of it. */
export function siteHostOf(baseUrl: string): string {
  const host = Uri.tryParse(baseUrl)?.host ?? '';
  return host.startsWith('www.') ? host.slice(4) : host;
}

/** Where the news language is kept (the preference store) and mirrored (the site's cookie, stamped with the clock). */
export type NewsLanguageStores = Pick<Services, 'preferences' | 'cookies' | 'clock'>;

/** The reader's news language: its choice, its persistence and its mirror on the site. */
// biome-ignore lint/complexity/noStaticOnlyClass: the app's services are static-only classes.
export class NewsLanguage {
  /** The selected language code; always a key of `languages`. */
  static readonly selected = new Observable<string>('tr');

  /** Language code → native name, in the order languages are offered. */
  static readonly languages: ReadonlyMap<string, string> = new Map(
    languageTable.map(([code, name]) => [code, name] as const),
  );

  /** Language code → flag file code. */
  static readonly _flagCodes: ReadonlyMap<string, string> = new Map(
    languageTable.map(([code, , flag]) => [code, flag] as const),
  );

  /** H: the site's host without a "www." prefix. */
  static readonly siteHost: string = siteHostOf(siteBaseUrl);

  /**
   * The language the reader chose, as stored, for code that runs without the app's screens
   * (the alert task): "tr" when none is stored, the store fails or the value is not one of ours.
   */
  static async stored(preferences: Services['preferences']): Promise<string> {
    try {
      const stored = await preferences.getString(storageKey);
      return stored !== null && NewsLanguage.languages.has(stored) ? stored : 'tr';
    } catch {
      return 'tr';
    }
  }

  /** Start-up: takes the stored language if it is one of ours, then renews the site cookies. */
  static async restore(stores: NewsLanguageStores): Promise<void> {
    try {
      const stored = await stores.preferences.getString(storageKey);
      if (stored !== null && NewsLanguage.languages.has(stored)) NewsLanguage.selected.value = stored;
    } catch {
      // No stored choice to use: stay with the default.
    }
    await NewsLanguage._syncSitePreference(NewsLanguage.selected.value, stores);
  }

  /**
   * Sets the cookie first so that web pages reloading on the change already get the new
   * language, then notifies, and stores the choice last.
   */
  static async select(code: string, stores: NewsLanguageStores): Promise<void> {
    if (!NewsLanguage.languages.has(code)) return;
    await NewsLanguage._syncSitePreference(code, stores);
    NewsLanguage.selected.value = code;
    try {
      await stores.preferences.setString(storageKey, code);
    } catch {
      // The choice holds for this run; the next start falls back to the stored or default one.
    }
  }

  /**
   * Mirrors the language into the site's cookie for www.H and H alike, host-only on both and
   * once more for the whole domain, so that whichever form the site's pages use finds it.
   */
  static async _syncSitePreference(code: string, stores: Pick<Services, 'cookies' | 'clock'>): Promise<void> {
    const h = NewsLanguage.siteHost;
    const expires = stores.clock.now() + cookieLifetimeMs;
    const cookie = () => ({ name: cookieName, value: code, path: '/', expires, secure: true });
    try {
      const store = stores.cookies;
      await store.setCookie(`https://www.${h}/`, cookie());
      await store.setCookie(`https://${h}/`, cookie());
      await store.setCookie(`https://www.${h}/`, { ...cookie(), domain: `.${h}` });
    } catch {
      // Pages then come up in the site's own default language; nothing else depends on it.
    }
  }

  /**
   * The address with its "lang" parameter set to `code` when it is an https address of the
   * site (H or www.H, on any port: the demo site and staging copies run on their own port);
   * any other text comes back unchanged.
   */
  static siteUrl(url: string, code: string): string {
    const uri = Uri.tryParse(url);
    if (uri?.scheme !== 'https') return url;
    const h = NewsLanguage.siteHost;
    if (uri.host !== h && uri.host !== `www.${h}`) return url;
    const params = uri.queryParameters;
    params.set('lang', code);
    return uri.withQueryParameters(params).toString();
  }

  /** The asset path of the language's flag image, or undefined for a code outside the table. */
  static flagAsset(code: string): string | undefined {
    const flag = NewsLanguage._flagCodes.get(code);
    return flag === undefined ? undefined : `assets/flags/${flag}.png`;
  }
}

/** The selected news language; the calling component renders again whenever it changes. */
export function useNewsLanguage(): string {
  return useObservable(NewsLanguage.selected);
}

import { NewsLanguage } from '../services/news_language';

/** A toolkit locale: language, optional script and optional country. */
export interface AppLocale {
  languageCode: string;
  scriptCode?: string;
  countryCode?: string;
}

export function localeTag(locale: AppLocale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('-');
}

export function sameLocale(a: AppLocale, b: AppLocale): boolean {
  return a.languageCode === b.languageCode && a.scriptCode === b.scriptCode && a.countryCode === b.countryCode;
}

/** Language code → locale: the two Chinese forms carry their script; otherwise the country is the last piece. */
export function _locale(code: string): AppLocale {
  if (code === 'zh-CN') return { languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' };
  if (code === 'zh-TW') return { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' };
  const pieces = code.split('-');
  return pieces.length >= 2
    ? { languageCode: pieces[0], countryCode: pieces[pieces.length - 1] }
    : { languageCode: pieces[0] };
}

/** Something that says whether it has texts or formats for a locale. */
export interface LocalizationProvider {
  name: string;
  isSupported(locale: AppLocale): boolean;
}

function intlProvider(name: string, supportedLocalesOf: (tags: string[]) => string[]): LocalizationProvider {
  return {
    name,
    isSupported: (locale) => {
      try {
        return supportedLocalesOf([localeTag(locale)]).length > 0;
      } catch {
        return false;
      }
    },
  };
}

/**
 * The app's three localisation providers, in order: date and time formats, number
 * formats and plural rules of the platform's Intl data, which is what the
 * toolkit's own texts and formats come from.
 */
export const localizationProviders: readonly LocalizationProvider[] = [
  intlProvider('dates', (tags) => Intl.DateTimeFormat.supportedLocalesOf(tags)),
  intlProvider('numbers', (tags) => Intl.NumberFormat.supportedLocalesOf(tags)),
  intlProvider('plurals', (tags) => Intl.PluralRules.supportedLocalesOf(tags)),
];

const english: AppLocale = { languageCode: 'en' };

/** The table's locales that every provider supports, in table order; "en" alone when none is. */
export function supportedLocales(providers: readonly LocalizationProvider[] = localizationProviders): AppLocale[] {
  const list = [...NewsLanguage.languages.keys()].map(_locale).filter((l) => providers.every((p) => p.isSupported(l)));
  return list.length > 0 ? list : [english];
}

/** Locale in use for a news language: its own when supported, else English. */
export function localeInUse(code: string, supported: readonly AppLocale[]): AppLocale {
  const wanted = _locale(code);
  return supported.some((l) => sameLocale(l, wanted)) ? wanted : english;
}

export { isRtl } from '../services/text_direction';

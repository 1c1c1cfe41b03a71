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
export function locale(code: string): AppLocale {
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

type IntlService = { supportedLocalesOf(tags: string[]): string[] } | undefined;

/** The Intl services the providers come from; any of them may be missing from an engine. */
export interface IntlServices {
  DateTimeFormat?: IntlService;
  NumberFormat?: IntlService;
  PluralRules?: IntlService;
}

/**
 * The localisation providers the engine has, in order: date and time formats, number formats
 * and plural rules of its Intl data, which the toolkit's own texts and formats come from. A
 * service the engine lacks is no provider at all: the phone's Hermes has no PluralRules, and
 * counting it as one that supports nothing would put every language on English.
 */
export function intlProviders(intl: IntlServices = Intl as IntlServices): LocalizationProvider[] {
  const services: Array<[string, IntlService]> = [
    ['dates', intl.DateTimeFormat],
    ['numbers', intl.NumberFormat],
    ['plurals', intl.PluralRules],
  ];
  return services
    .filter(([, service]) => typeof service?.supportedLocalesOf === 'function')
    .map(([name, service]) => intlProvider(name, (tags) => service!.supportedLocalesOf(tags)));
}

export const localizationProviders: readonly LocalizationProvider[] = intlProviders();

const english: AppLocale = { languageCode: 'en' };

function supportedByAll(locale: AppLocale, providers: readonly LocalizationProvider[]): boolean {
  // Without a single provider nothing vouches for a locale.
  return providers.length > 0 && providers.every((p) => p.isSupported(locale));
}

/** The table's locales that every provider supports, in table order; "en" alone when none is. */
export function supportedLocales(providers: readonly LocalizationProvider[] = localizationProviders): AppLocale[] {
  const list = [...NewsLanguage.languages.keys()].map(locale).filter((l) => supportedByAll(l, providers));
  return list.length > 0 ? list : [english];
}

/** Locale in use for a news language: its own when supported, else English. */
export function localeInUse(code: string, supported: readonly AppLocale[]): AppLocale {
  const wanted = locale(code);
  return supported.some((l) => sameLocale(l, wanted)) ? wanted : english;
}

/**
 * The same answer as `localeInUse(code, supportedLocales(providers))`, asking the providers about
 * this one language only: each look-up costs about a millisecond on the phone, and the whole
 * table is 65 languages.
 */
export function localeInUseFor(
  code: string,
  providers: readonly LocalizationProvider[] = localizationProviders,
): AppLocale {
  const wanted = locale(code);
  return NewsLanguage.languages.has(code) && supportedByAll(wanted, providers) ? wanted : english;
}

export { isRtl } from '../services/text_direction';

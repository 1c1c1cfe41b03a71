/*
 * Checks how a news language code becomes a locale, which locales survive the providers, and which
 * one is finally used. Most cases pass in small hand-made providers, so their results do not
 * depend on the platform's Intl data; one case uses the real providers on purpose.
 */
import { _locale, isRtl, type LocalizationProvider, localeInUse, supportedLocales } from './locale';

describe('_locale', () => {
  it.each([
    ['zh-CN', { languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' }],
    ['zh-TW', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }],
    ['pt-BR', { languageCode: 'pt', countryCode: 'BR' }],
    ['en', { languageCode: 'en' }],
    ['a-b-c', { languageCode: 'a', countryCode: 'c' }],
  ])('%s → %j', (code, locale) => {
    expect(_locale(code)).toEqual(locale);
  });
});

/**
 * Looks at the language alone, so "pt" also admits pt-BR and "zh" both Chinese forms.
 */
const provider = (name: string, supported: string[]): LocalizationProvider => ({
  name,
  isSupported: (l) => supported.includes(l.languageCode),
});

describe('supported locales and the locale in use', () => {
  it('keeps, in table order, the locales that every provider supports', () => {
    // The first provider lists Turkish before German, yet the result follows the language table.
    // Kurdish drops out because the second provider lacks it.
    const list = supportedLocales([provider('a', ['tr', 'de', 'ku', 'en']), provider('b', ['de', 'tr', 'en'])]);
    expect(list.map((l) => l.languageCode)).toEqual(['en', 'de', 'tr']);
  });

  it('falls back to English alone when no locale is supported by all', () => {
    expect(supportedLocales([provider('a', ['tr']), provider('b', ['de'])])).toEqual([{ languageCode: 'en' }]);
  });

  it.each([
    ['zh-TW', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }],
    ['pt-BR', { languageCode: 'pt', countryCode: 'BR' }],
    ['tr', { languageCode: 'tr' }],
    ['ku', { languageCode: 'en' }],
  ])('uses %s → %j', (code, expected) => {
    // Kurdish is left out of this provider, which forces the fall back to English.
    const supported = supportedLocales([provider('all', ['zh', 'pt', 'tr', 'en'])]);
    expect(localeInUse(code, supported)).toEqual(expected);
  });

  it('uses the platform Intl data by default and supports Turkish and English there', () => {
    // Other languages may be present, since the full list depends on the Intl data of the runtime.
    const tags = supportedLocales().map((l) => l.languageCode);
    expect(tags).toEqual(expect.arrayContaining(['tr', 'en', 'de']));
  });
});

describe('isRtl', () => {
  it.each([
    ['ar', true],
    ['fa', true],
    ['he', true],
    ['ur', true],
    ['tr', false],
    ['ku', false],
    ['en', false],
  ])('%s → %s', (code, rtl) => {
    expect(isRtl(code)).toBe(rtl);
  });
});

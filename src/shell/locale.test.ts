/*
 * Checks how a news language code becomes a locale and when that locale gives way to English.
 * Small fake providers fix what is supported, so table order, vetoes and the fallback can be
 * asserted exactly, while other cases ask the real Intl data. The locale in use is reached two
 * ways, through the full supported list and through a look-up of one language, and both must agree
 * for the whole language table.
 */
import { NewsLanguage } from '../services/news_language';
import {
  type IntlServices,
  intlProviders,
  isRtl,
  type LocalizationProvider,
  locale,
  localeInUse,
  localeInUseFor,
  supportedLocales,
} from './locale';

describe('locale', () => {
  // With three pieces the first and last are kept: "a-b-c" gives language "a" and country "c", and
  // "b" is dropped. Only the two Chinese codes get a script.
  it.each([
    ['zh-CN', { languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' }],
    ['zh-TW', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }],
    ['pt-BR', { languageCode: 'pt', countryCode: 'BR' }],
    ['en', { languageCode: 'en' }],
    ['a-b-c', { languageCode: 'a', countryCode: 'c' }],
  ])('%s → %j', (code, expected) => {
    expect(locale(code)).toEqual(expected);
  });
});

const provider = (name: string, supported: string[]): LocalizationProvider => ({
  name,
  // Matches on the language alone, so a provider listing "zh" accepts both the Hans and the Hant
  // locale, and "pt" covers "pt-BR".
  isSupported: (l) => supported.includes(l.languageCode),
});

describe('supported locales and the locale in use', () => {
  it('keeps, in table order, the locales that every provider supports', () => {
    // "ku" drops out because only the first provider has it. The two arrays list the rest in
    // different orders, so the expected en, de, tr can only come from the table.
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
    const supported = supportedLocales([provider('all', ['zh', 'pt', 'tr', 'en'])]);
    expect(localeInUse(code, supported)).toEqual(expected);
  });

  it('uses the platform Intl data by default and supports Turkish and English there', () => {
    const tags = supportedLocales().map((l) => l.languageCode);
    expect(tags).toEqual(expect.arrayContaining(['tr', 'en', 'de']));
  });
});

describe('the Intl services an engine has', () => {
  // Hermes V1 on the phone: Collator, DateTimeFormat and NumberFormat, but no PluralRules.
  const phoneEngine: IntlServices = { DateTimeFormat: Intl.DateTimeFormat, NumberFormat: Intl.NumberFormat };

  it.each(['tr', 'de', 'ar', 'pt-BR', 'zh-TW'])('uses %s itself on an engine without PluralRules', (code) => {
    // The missing PluralRules is left out of the providers, so dates and numbers alone decide.
    // Counted as a provider that refuses everything, it would send each of these codes to English.
    const providers = intlProviders(phoneEngine);
    expect(localeInUseFor(code, providers)).toEqual(locale(code));
    expect(supportedLocales(providers)).toContainEqual(locale(code));
  });

  it('vouches for no locale on an engine without any of the services', () => {
    // An empty provider list needs its own check in the code, since `every` on an empty array is
    // true and would otherwise accept the whole table.
    const providers = intlProviders({});
    expect(supportedLocales(providers)).toEqual([{ languageCode: 'en' }]);
    expect(localeInUseFor('de', providers)).toEqual({ languageCode: 'en' });
  });

  it('still lets a service the engine has veto a locale', () => {
    // Refuses only the exact tag "de". The number formats still accept it, but one refusal is
    // enough for English, while "tr" passes both.
    const dates = { supportedLocalesOf: (tags: string[]) => tags.filter((t) => t !== 'de') };
    const providers = intlProviders({ ...phoneEngine, DateTimeFormat: dates });
    expect(localeInUseFor('de', providers)).toEqual({ languageCode: 'en' });
    expect(localeInUseFor('tr', providers)).toEqual({ languageCode: 'tr' });
  });

  it('gives for every language of the table the locale the supported list gives', () => {
    // "de" is known to the first provider only and "fa" to the second only, so the loop meets
    // refusals from either side as well as shared languages.
    const providers = [provider('a', ['tr', 'de', 'zh', 'pt', 'ar']), provider('b', ['tr', 'zh', 'pt', 'ar', 'fa'])];
    const supported = supportedLocales(providers);
    for (const code of NewsLanguage.languages.keys()) {
      // The code is paired with the result so that a mismatch names the language it happened for.
      expect([code, localeInUseFor(code, providers)]).toEqual([code, localeInUse(code, supported)]);
    }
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

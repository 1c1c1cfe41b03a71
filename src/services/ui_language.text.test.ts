/*
 * Pins down how UiLanguage turns Turkish source strings into the text shown, without any network.
 * The Turkish text itself is the lookup key and the last fallback, so a missing translation shows
 * Turkish instead of nothing. Each lookup test first seeds the language and the loaded strings,
 * then calls the static methods, which read that shared state; seeding has to come first, and it
 * is cleared after every test. Category names and error messages build on the same text lookup,
 * while the completeness check counts how much of the built-in catalogue is covered. The last
 * groups check that a notification raises the revision and publishes a new snapshot of the state.
 */
import { seedUiLanguage } from '../test_support/ui_language_test_support';
import { NewsLanguage } from './news_language';
import { UiLanguage } from './ui_language';
import { englishTexts, fixedKeys, fixedTexts } from './ui_texts';
import { WpApiException } from './wp_api';

/**
 * Replaces the language and the strings together. Leaving out the strings empties them, so
 * use('de') also drops whatever an earlier call had loaded. An undefined language stands for the
 * state before any load.
 */
function use(language: string | undefined, strings: Record<string, string> = {}): void {
  seedUiLanguage({ language, strings });
}

afterEach(() => use(undefined));

describe('built-in tables', () => {
  it('has the 67 catalogue rows in their order', () => {
    const keys = [...englishTexts.keys()];
    // The size matters beyond this test: the coverage cases for _fixedIncomplete are worked out
    // against 67 rows.
    expect(keys).toHaveLength(67);
    expect(keys.slice(0, 4)).toEqual(['Haberler', 'Bölümler', 'Radyolar', 'Sohbet']);
    // Indexes count from zero, so 35 and 57 are rows 36 and 58. The two keys differ only in the
    // final full stop, and the error tests below depend on both being present.
    expect(keys[35]).toBe('Kategoriler alınamadı');
    expect(keys[57]).toBe('Kategoriler alınamadı.');
    expect(keys[60]).toBe('Bağlantı hatası.');
    expect(keys.slice(-4)).toEqual(['Video', 'Geri', 'Dil seç', 'Ara']);
    expect(englishTexts.get('Bu site aşağıdaki cihazlara erişmek istiyor:')).toBe(
      'This site requests access to these devices:',
    );
  });

  it('has a row of seven texts for every language, in the language table order', () => {
    // Spreading the keys keeps the insertion order of the maps, so this compares the order as well
    // as the set of languages.
    expect([...fixedTexts.keys()]).toEqual([...NewsLanguage.languages.keys()]);
    for (const [code, row] of fixedTexts) {
      // The code stands on both sides only so that a failure names the language it happened in.
      expect([code, [...row.keys()]]).toEqual([code, [...fixedKeys]]);
      for (const text of row.values()) expect([code, text.trim() === '']).toEqual([code, false]);
    }
    // The seven core keys are part of the catalogue, which leaves 60 catalogue keys that can only
    // be covered by loading.
    for (const key of fixedKeys) expect(englishTexts.has(key)).toBe(true);
  });

  it.each([
    ['tr', ['Haberler', 'Bölümler', 'Radyolar', 'Sohbet', 'Yenile', 'Uygulama dili', 'Kategoriler']],
    ['en', ['News', 'Sections', 'Radio stations', 'Chat', 'Refresh', 'App language', 'Categories']],
    ['de', ['Nachrichten', 'Bereiche', 'Radiosender', 'Chat', 'Aktualisieren', 'Sprache', 'Kategorien']],
    ['ku', ['Nûçe', 'Beş', 'Radyo', 'Danûstandin', 'Nû bike', 'Ziman', 'Kategorî']],
  ])('row %s is as given', (code, texts) => {
    // The texts follow the order of fixedKeys, so swapping two columns of a row fails here even if
    // all the words are present.
    expect([...fixedTexts.get(code)!.values()]).toEqual(texts);
  });

  it('translates every other row instead of copying the Turkish or English one', () => {
    const turkish = [...fixedTexts.get('tr')!.values()].join('|');
    const english = [...fixedTexts.get('en')!.values()].join('|');
    for (const [code, row] of fixedTexts) {
      if (code === 'tr' || code === 'en') continue;
      // Whole rows are compared because single words may well coincide: German and English both
      // say 'Chat'.
      const joined = [...row.values()].join('|');
      expect([code, joined === turkish || joined === english]).toEqual([code, false]);
    }
  });

  // Each of these languages is written in its own script, without Latin letters.
  it.each([
    ['am', /^[\u1200-\u137f ]+$/],
    ['ar', /^[\u0600-\u06ff ]+$/],
    ['fa', /^[\u0600-\u06ff\u200c ]+$/],
    ['ur', /^[\u0600-\u06ff ]+$/],
    ['he', /^[\u0590-\u05ff' ]+$/],
    ['hy', /^[\u0530-\u058f ]+$/],
    ['ka', /^[\u10a0-\u10ff ]+$/],
    ['el', /^[\u0370-\u03ff ]+$/],
    ['be', /^[\u0400-\u04ff ]+$/],
    ['bg', /^[\u0400-\u04ff ]+$/],
    ['kk', /^[\u0400-\u04ff ]+$/],
    ['ky', /^[\u0400-\u04ff ]+$/],
    ['mk', /^[\u0400-\u04ff ]+$/],
    ['ru', /^[\u0400-\u04ff ]+$/],
    ['sr', /^[\u0400-\u04ff ]+$/],
    ['uk', /^[\u0400-\u04ff ]+$/],
    ['bn', /^[\u0980-\u09ff ]+$/],
    ['gu', /^[\u0a80-\u0aff ]+$/],
    ['hi', /^[\u0900-\u097f ]+$/],
    ['kn', /^[\u0c80-\u0cff ]+$/],
    ['th', /^[\u0e00-\u0e7f ]+$/],
    ['ja', /^[\u3040-\u30ff\u4e00-\u9fff ]+$/],
    ['zh-CN', /^[\u4e00-\u9fff]+$/],
    ['zh-TW', /^[\u4e00-\u9fff]+$/],
    ['ko', /^[\uac00-\ud7af ]+$/],
  ])('row %s is in its own script', (code, script) => {
    // The patterns are anchored at both ends, so one stray Latin letter, ASCII digit or full stop
    // fails the row. Persian also allows the zero-width non-joiner and Hebrew the apostrophe,
    // while the two Chinese rows allow no space.
    for (const text of fixedTexts.get(code)!.values()) expect(text).toMatch(script);
  });
});

describe('text', () => {
  // The columns are name, language, loaded strings, key and expected text. The order of precedence
  // depends on the language and the table: for 'Haberler' English takes the catalogue's 'News'
  // over a loaded text, while German takes the loaded 'Meldungen' over its core text. For 'Paylaş'
  // the loaded text wins in both. Keys such as 'constructor' and 'toString' must come back
  // unchanged, so a lookup may not reach the members every object inherits.
  it.each<[string, string | undefined, Record<string, string>, string, string]>([
    ['Turkish ignores loaded texts', 'tr', { Haberler: 'X' }, 'Haberler', 'Haberler'],
    ['before any load every key is its own text', undefined, {}, 'Haberler', 'Haberler'],
    ['English catalogue wins over loaded texts', 'en', { Haberler: 'Loaded news' }, 'Haberler', 'News'],
    ['English falls back to loaded texts', 'en', { 'Yeni metin': 'New text' }, 'Yeni metin', 'New text'],
    ['English falls back to the key', 'en', {}, 'Bilinmeyen', 'Bilinmeyen'],
    ['German core text is built in', 'de', {}, 'Haberler', 'Nachrichten'],
    ['German without a translation stays Turkish', 'de', {}, 'Tekrar dene', 'Tekrar dene'],
    ['German loaded text wins over the core text', 'de', { Haberler: 'Meldungen' }, 'Haberler', 'Meldungen'],
    [
      'German loaded text for a catalogue key',
      'de',
      { 'Tekrar dene': 'Erneut versuchen' },
      'Tekrar dene',
      'Erneut versuchen',
    ],
    ['a key shaped like an object member is no text', 'de', {}, 'constructor', 'constructor'],
    ['German reading-aid text is built in', 'de', {}, 'Paylaş', 'Teilen'],
    ['English reading-aid text is built in', 'en', {}, 'Paylaş', 'Share'],
    [
      'the site’s reading-aid text wins over the built-in one',
      'de',
      { Paylaş: 'Weitergeben' },
      'Paylaş',
      'Weitergeben',
    ],
    ['the site’s English reading-aid text wins too', 'en', { Paylaş: 'Pass on' }, 'Paylaş', 'Pass on'],
    ['a reading-aid text without a built-in form stays Turkish', 'fr', {}, 'Paylaş', 'Paylaş'],
    ['English key shaped like an object member', 'en', {}, 'toString', 'toString'],
  ])('%s', (_name, language, strings, key, expected) => {
    use(language, strings);
    expect(UiLanguage.text(key)).toBe(expected);
  });
});

describe('category and categoryDescription', () => {
  // Category entries share one map with the ordinary texts and are told apart by a prefix and the
  // category id. Only id 7 has entries here, so id 8 exercises the fallbacks.
  const loaded = { 'category:7': 'Sport', 'category-description:7': 'Alles über Sport', Haberler: 'Meldungen' };

  // Without an entry for the id, the name itself is used as a text key: 'Haberler' under id 8
  // becomes the loaded 'Meldungen', while 'Spor' is no key and stays.
  it.each<[string, string, number, string, string]>([
    ['Turkish name stays', 'tr', 7, 'Spor', 'Spor'],
    ['loaded category name', 'de', 7, 'Spor', 'Sport'],
    ['no entry: name through text (loaded)', 'de', 8, 'Haberler', 'Meldungen'],
    ['no entry: name left as it is', 'de', 8, 'Spor', 'Spor'],
  ])('category: %s', (_name, language, id, name, expected) => {
    use(language, loaded);
    expect(UiLanguage.category(id, name)).toBe(expected);
  });

  it('category without an entry goes through the built-in core texts', () => {
    use('de');
    expect(UiLanguage.category(3, 'Haberler')).toBe('Nachrichten');
  });

  // Unlike a name, a description without an entry is not tried as a text key. 'Haberler' stays as
  // it is although a loaded text for it exists.
  it.each<[string, string, number, string, string]>([
    ['Turkish description stays', 'tr', 7, 'Spor haberleri', 'Spor haberleri'],
    ['loaded description', 'de', 7, 'Spor haberleri', 'Alles über Sport'],
    ['no entry: unchanged, not looked up', 'de', 8, 'Haberler', 'Haberler'],
  ])('categoryDescription: %s', (_name, language, id, description, expected) => {
    use(language, loaded);
    expect(UiLanguage.categoryDescription(id, description)).toBe(expected);
  });
});

describe('error', () => {
  // A message is translated if it equals a catalogue key or is such a key followed by ' HTTP ' and
  // a status, which is carried over. 'Kategoriler alınamadı. HTTP 404' cannot match row 36,
  // because '. HTTP 404' would be left over, so row 58 takes it. A WpApiException or a bare string
  // can carry such a message; a plain Error with the same words, like anything unrecognised, ends
  // as the connection error.
  it.each<[string, string, unknown, string]>([
    ['exact message in English', 'en', new WpApiException('İçerik alınamadı.'), 'Could not load content.'],
    [
      'message with status',
      'en',
      new WpApiException('İçerikler alınamadı. HTTP 500'),
      'Could not load content. HTTP 500',
    ],
    [
      'row 36 before row 58',
      'en',
      new WpApiException('Kategoriler alınamadı HTTP 503'),
      'Could not load categories HTTP 503',
    ],
    [
      'only row 58 matches with its full stop',
      'en',
      new WpApiException('Kategoriler alınamadı. HTTP 404'),
      'Could not load categories. HTTP 404',
    ],
    ['message in Turkish', 'tr', new WpApiException('İçerikler alınamadı. HTTP 500'), 'İçerikler alınamadı. HTTP 500'],
    ['time-out in English', 'en', new Error('Request timed out after 25000 ms'), 'Connection error.'],
    ['time-out in Turkish', 'tr', new Error('Request timed out after 25000 ms'), 'Bağlantı hatası.'],
    ['a plain Error is not a site message', 'en', new Error('İçerik alınamadı.'), 'Connection error.'],
    ['status without the HTTP marker', 'en', new WpApiException('İçerik alınamadı.500'), 'Connection error.'],
    ['a text failure', 'en', 'WordPress API beklenmeyen veri döndürdü.', 'WordPress API returned unexpected data.'],
    ['nothing at all', 'en', undefined, 'Connection error.'],
    [
      'German, message not translated',
      'de',
      new WpApiException('İçerik alınamadı. HTTP 502'),
      'İçerik alınamadı. HTTP 502',
    ],
  ])('%s', (_name, language, failure, expected) => {
    use(language);
    expect(UiLanguage.error(failure)).toBe(expected);
  });

  // Both outcomes go through the loaded strings: the recognised message keeps its status after the
  // German text, and the general connection error is itself translated.
  it('uses loaded translations of the message', () => {
    use('de', { 'Bağlantı hatası.': 'Verbindungsfehler.', 'İçerik alınamadı.': 'Inhalt nicht geladen.' });
    expect(UiLanguage.error(new WpApiException('İçerik alınamadı. HTTP 404'))).toBe('Inhalt nicht geladen. HTTP 404');
    expect(UiLanguage.error(new TypeError('Network request failed'))).toBe('Verbindungsfehler.');
  });

  it('survives a failure whose text form throws', () => {
    use('en');
    // Turning this object into a string throws. The method must still return a text, or the second
    // exception would hide the failure being reported.
    const hostile = {
      toString() {
        throw new Error('no text');
      },
    };
    expect(UiLanguage.error(hostile)).toBe('Connection error.');
  });
});

describe('_fixedIncomplete', () => {
  // These are the 60 keys left when the 7 core keys are taken from the 67. The cast is needed
  // because includes on the narrowly typed list would not accept an arbitrary string.
  const catalogueBeyondCore = [...englishTexts.keys()].filter((k) => !(fixedKeys as readonly string[]).includes(k));
  // Loads the first n of those keys, with a star added so that no text equals its key.
  const loadedOf = (n: number) => Object.fromEntries(catalogueBeyondCore.slice(0, n).map((k) => [k, `${k}*`]));

  // The limit lies between 53 and 54 covered rows: 7 core and 46 loaded make 53 of 67, about 79%,
  // which is incomplete; one more makes 54, about 81%, which is enough. Coverage goes by catalogue
  // key, so a loaded 'Haberler' adds nothing to the core row already counted, and category or
  // reading-aid keys add nothing either. English needs no loading because the catalogue is already
  // in English.
  it.each<[string, string, Record<string, string>, boolean]>([
    ['German with nothing loaded (7 of 67)', 'de', {}, true],
    ['English with nothing loaded', 'en', {}, false],
    ['German with 46 more: 53 covered', 'de', loadedOf(46), true],
    ['German with 47 more: 54 covered', 'de', loadedOf(47), false],
    ['loaded core texts do not count twice', 'de', { ...loadedOf(46), Haberler: 'Meldungen' }, true],
    ['texts outside the catalogue do not count', 'de', { ...loadedOf(46), 'category:1': 'A', Başka: 'B' }, true],
    ['loaded reading-aid texts do not count', 'de', { ...loadedOf(46), Paylaş: 'Teilen' }, true],
  ])('%s', (_name, code, strings, expected) => {
    use(code, strings);
    expect(UiLanguage._fixedIncomplete(code)).toBe(expected);
  });

  // The code does not filter the loaded strings: 60 texts seeded for German make French count as
  // complete. The result is only meaningful while the loaded strings belong to the language asked
  // about.
  it('counts the loaded texts whatever language the row is asked for', () => {
    use('de', loadedOf(60));
    expect(UiLanguage._fixedIncomplete('fr')).toBe(false);
    use('de', {});
    expect(UiLanguage._fixedIncomplete('fr')).toBe(true);
  });
});

describe('_decode', () => {
  // Anything but a plain object decodes to an empty map instead of throwing. Arrays need their own
  // refusal, since ['a', 'b'] would otherwise yield the keys '0' and '1'. Blankness is judged on
  // the trimmed value, but the value is stored untrimmed, so ' C ' keeps its spaces.
  it.each<[string, unknown, Array<[string, string]>]>([
    [
      'an object of texts',
      { a: 'A', b: 'B' },
      [
        ['a', 'A'],
        ['b', 'B'],
      ],
    ],
    ['blank and empty values dropped, untrimmed kept', { a: '  ', b: '', c: ' C ', d: '\n\t' }, [['c', ' C ']]],
    ['non-text values dropped', { a: 1, b: null, c: { x: 'y' }, d: ['z'], e: true, f: 'F' }, [['f', 'F']]],
    ['an array', ['a', 'b'], []],
    ['a text', 'abc', []],
    ['a number', 42, []],
    ['null', null, []],
    ['undefined', undefined, []],
  ])('%s', (_name, value, expected) => {
    expect([...UiLanguage._decode(value)]).toEqual(expected);
  });

  it('keeps keys that look like object members as plain texts', () => {
    // The input has to come from JSON.parse, which makes '__proto__' an ordinary own property; in
    // an object literal the same key would set the prototype and never appear as an entry.
    const decoded = UiLanguage._decode(JSON.parse('{"__proto__":"P","constructor":"C"}'));
    expect([...decoded]).toEqual([
      ['__proto__', 'P'],
      ['constructor', 'C'],
    ]);
  });

  it('handles a huge map', () => {
    const big: Record<string, string> = {};
    for (let i = 0; i < 50_000; i++) big[`k${i}`] = `v${i}`;
    const decoded = UiLanguage._decode(big);
    expect(decoded.size).toBe(50_000);
    expect(decoded.get('k49999')).toBe('v49999');
  });
});

describe('_notify', () => {
  it('raises revision by one and tells its listeners at once', () => {
    // The revision is static and keeps rising from test to test, so the checks are relative to its
    // present value.
    const before = UiLanguage.revision.value;
    const seen: number[] = [];
    // The listener reads the revision during the call. Seeing before + 1 and then before + 2 shows
    // that the value is raised first, that listeners run synchronously, and that two notifications
    // are not merged into one.
    const listener = () => seen.push(UiLanguage.revision.value);
    UiLanguage.revision.addListener(listener);
    UiLanguage._notify();
    UiLanguage._notify();
    // Removed before the check, so that a failing expectation does not leave the listener on the
    // shared revision.
    UiLanguage.revision.removeListener(listener);
    expect(seen).toEqual([before + 1, before + 2]);
  });
});

describe('the shown texts', () => {
  it('are a new snapshot at every notification, with the revision it raised', () => {
    use('de', { Haberler: 'Meldungen' });
    const before = UiLanguage.texts;
    expect(before.revision).toBe(UiLanguage.revision.value);
    UiLanguage._notify();
    // Identity matters here: a new object each time lets a holder notice a change by comparing
    // references, even when the texts are equal.
    expect(UiLanguage.texts).not.toBe(before);
    expect(UiLanguage.texts.revision).toBe(before.revision + 1);
  });

  it('look up as the live statics do, and keep the state they were made with', () => {
    use('de', { 'category:3': 'Sport', 'category-description:3': 'Alles über Sport', Geri: 'Zurück' });
    // The functions are taken off the snapshot and called on their own, so they must work without
    // a this value.
    const { text, category, categoryDescription, error } = UiLanguage.texts;
    expect([text('Haberler'), text('Geri'), text('Yok')]).toEqual([
      UiLanguage.text('Haberler'),
      UiLanguage.text('Geri'),
      'Yok',
    ]);
    // Category 3 has its own entries; category 4 has none, so its name falls through to the
    // built-in German text.
    expect([category(3, 'Spor'), category(4, 'Haberler'), categoryDescription(3, 'Spor haberleri')]).toEqual([
      'Sport',
      'Nachrichten',
      'Alles über Sport',
    ]);
    expect(error(new WpApiException('İçerikler alınamadı. HTTP 500'))).toBe(
      UiLanguage.error(new WpApiException('İçerikler alınamadı. HTTP 500')),
    );
    // Switching to Turkish publishes a new snapshot but leaves the old one alone: the held
    // function still answers 'Zurück', the fresh one 'Geri'. Code that keeps a snapshot has to
    // read UiLanguage.texts again after a notification.
    use('tr');
    expect(text('Geri')).toBe('Zurück');
    expect(UiLanguage.texts.text('Geri')).toBe('Geri');
  });

  it('carry the flags of the notification', () => {
    seedUiLanguage({ language: 'de', loading: true, incomplete: true });
    expect(UiLanguage.texts).toMatchObject({ language: 'de', loading: true, incomplete: true });
    expect([UiLanguage.loading, UiLanguage.incomplete]).toEqual([true, true]);
    // Seeding with no arguments returns to the state before any load: no language, both flags off
    // and no strings.
    seedUiLanguage();
    expect(UiLanguage.texts).toMatchObject({ language: undefined, loading: false, incomplete: false });
    expect(UiLanguage.texts.strings.size).toBe(0);
  });
});

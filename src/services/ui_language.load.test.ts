/*
 * Drives the loading of interface texts against a fake HTTP client and a fake preference store,
 * and checks the texts on show, the two flags, the notifications and what is cached. The loader's
 * state is static and shared by the tests, so each one starts from a fresh setup and is reset
 * afterwards. A test either sets `http.handler`, which answers a request as it arrives, or leaves
 * the request open and answers it by hand through `http.requests`, which lets it look at the state
 * in between. Timers are faked, so the time-out can be reached without waiting.
 */
import { FakeHttpClient } from '../test_support/http_fake';
import type { FakePreferences } from '../test_support/preferences_fake';
import {
  type Notification,
  recordNotifications,
  resetUiLanguage,
  response,
  seedUiLanguage,
  setUpLoader,
} from '../test_support/ui_language_test_support';
import { NewsLanguage } from './news_language';
import { UiLanguage, type UiLanguageServices } from './ui_language';
import { englishTexts, fixedKeys } from './ui_texts';
import { WpApi } from './wp_api';

const base = 'https://example.com';
const catalogue = [...englishTexts.keys()];
/**
 * The built-in texts are left out so that a test can say exactly how many further texts an answer
 * brings. The tests below put the limit at 47 of these: 47 count as enough, 46 do not.
 */
const beyondCore = catalogue.filter((k) => !(fixedKeys as readonly string[]).includes(k));

/** Sources for every catalogue text, plus any extra keys. */
function sourcesOf(extra: Record<string, string> = {}): Record<string, string> {
  // A catalogue text is its own source, hence k to k; `extra` adds keys whose source differs from
  // the key, such as 'category:4' with 'Spor'.
  return { ...Object.fromEntries(catalogue.map((k) => [k, k])), ...extra };
}

/** A translation of the first n catalogue texts beyond the seven built-in ones. */
function translated(n: number, mark = '*'): Record<string, string> {
  // The mark makes each value differ from its source, as a text equal to its source is dropped by
  // the merge. Different marks also show which answer or cache a text came from.
  return Object.fromEntries(beyondCore.slice(0, n).map((k) => [k, `${k}${mark}`]));
}

/**
 * `strings` and `sources` are unknown so that tests can pass malformed values as well.
 */
function serverAnswer(lang: string, strings: unknown, sources: unknown = sourcesOf()) {
  return response(200, { lang, mode: 'server', strings, sources });
}

let prefs: FakePreferences;
let http: FakeHttpClient;
let services: UiLanguageServices;
let notes: { seen: Notification[]; stop(): void };

/**
 * Advancing by 0 ms lets pending promise steps run up to the next open request or gated read,
 * without using up any of the 30 second limit.
 */
async function settle(): Promise<void> {
  await jest.advanceTimersByTimeAsync(0);
}

/**
 * Once `start` has registered its listener, this alone sets off a load; in tests that call `load`
 * themselves it only chooses the language the load will use.
 */
function setLanguage(code: string): void {
  NewsLanguage.selected.value = code;
}

/** The texts of an earlier load of `language`; its notification is not among those the test counts. */
function loaded(language: string, strings: Record<string, string> | Map<string, string>, incomplete = false): void {
  seedUiLanguage({ language, strings, incomplete });
  notes.seen.length = 0;
}

beforeEach(() => {
  // The parentheses are needed: a statement that begins with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ prefs, http, services } = setUpLoader(base));
  notes = recordNotifications();
});

afterEach(() => {
  // The recorder stops before the reset, so that the reset cannot add to what was recorded.
  notes.stop();
  resetUiLanguage();
  jest.useRealTimers();
});

describe('Turkish', () => {
  it('reads nothing, asks nothing, clears both flags with one notification', async () => {
    // German texts and a set incomplete flag are put in place first, so that the test can see both
    // being cleared. No language is chosen here: the load runs for Turkish, as the last check
    // confirms.
    loaded('de', { Haberler: 'Meldungen' }, true);
    await UiLanguage.load(services);
    expect(prefs.calls).toEqual([]);
    expect(http.requests).toEqual([]);
    expect(notes.seen).toEqual([{ loading: false, incomplete: false, strings: {} }]);
    expect(UiLanguage._language).toBe('tr');
  });
});

describe('start', () => {
  it('loads at once without waiting and again on every language change', async () => {
    setLanguage('de');
    await UiLanguage.start(services);
    // The first load is running, not finished: its request is open.
    expect(UiLanguage.loading).toBe(true);
    await settle();
    expect(http.requests.map((r) => r.url)).toEqual([`${base}/wp-json/ov-mobile/v1/ui-config?target_lang=de`]);
    // The German request is still open at this point; the change must send the French one without
    // waiting for it.
    setLanguage('fr');
    await settle();
    expect(http.requests.map((r) => r.url)).toEqual([
      `${base}/wp-json/ov-mobile/v1/ui-config?target_lang=de`,
      `${base}/wp-json/ov-mobile/v1/ui-config?target_lang=fr`,
    ]);
    expect(UiLanguage._language).toBe('fr');
  });

  it('asks the site it is handed from then on, for every later load', async () => {
    // Without a handler this client leaves its requests open, which is enough here, as only the
    // addresses asked for matter.
    const other = new FakeHttpClient();
    setLanguage('de');
    await UiLanguage.start({ ...services, site: new WpApi(other, 'https://other.example') });
    await settle();
    setLanguage('fr');
    await settle();
    // The client from the setup must stay unused even for the second load, which the listener
    // starts without being handed any services.
    expect(http.requests).toEqual([]);
    expect(other.requests.map((r) => r.url)).toEqual([
      'https://other.example/wp-json/ov-mobile/v1/ui-config?target_lang=de',
      'https://other.example/wp-json/ov-mobile/v1/ui-config?target_lang=fr',
    ]);
  });

  it('registers one listener however often it is called', async () => {
    // Compared as a difference, so listeners that were registered before do not disturb the count.
    const before = NewsLanguage.selected.listenerCount;
    await UiLanguage.start(services);
    await UiLanguage.start(services);
    expect(NewsLanguage.selected.listenerCount).toBe(before + 1);
  });
});

describe('one load', () => {
  it('asks for the language with no header of its own and a 30 second limit', async () => {
    setLanguage('zh-CN');
    const done = UiLanguage.load(services);
    await settle();
    expect(http.requests).toHaveLength(1);
    // The region part of the code goes into the address unchanged.
    expect(http.requests[0].url).toBe(`${base}/wp-json/ov-mobile/v1/ui-config?target_lang=zh-CN`);
    expect([http.requests[0].headers, http.requests[0].timeoutMs]).toEqual([{}, 30_000]);
    // Answers the open request so that the load ends inside the test.
    http.requests[0].reply(serverAnswer('zh-CN', {}));
    await done;
  });

  it('notifies at the start, when the cache is applied, and at the end', async () => {
    setLanguage('de');
    const cached = translated(60, ' (cached)');
    prefs.values.set('ov_ui_v26_de', JSON.stringify(cached));
    const done = UiLanguage.load(services);
    await settle();
    // The cached texts are shown before the request goes out.
    expect(notes.seen).toEqual([
      { loading: true, incomplete: false, strings: {} },
      { loading: true, incomplete: false, strings: cached },
    ]);
    // One request is open while the cached texts are already on show, so the reader does not wait
    // for the network to see them.
    expect(http.requests).toHaveLength(1);
    expect(prefs.calls[0]).toEqual({ op: 'get', key: 'ov_ui_v26_de' });
    http.requests[0].reply(serverAnswer('de', translated(60, ' (neu)')));
    await done;
    expect(notes.seen).toHaveLength(3);
    expect(notes.seen[2]).toEqual({ loading: false, incomplete: false, strings: translated(60, ' (neu)') });
  });

  it('does not notify for the cache when nothing is cached, nor on success or failure', async () => {
    setLanguage('de');
    // The store is empty on this first load, so the two notifications are its start and its end.
    http.handler = () => serverAnswer('de', translated(60));
    await UiLanguage.load(services);
    expect(notes.seen.map((n) => n.loading)).toEqual([true, false]);

    notes.seen.length = 0;
    // The first load has stored its texts; without emptying the store the second would apply them
    // and notify a third time.
    prefs.values.clear();
    http.handler = () => response(503, 'busy');
    await UiLanguage.load(services);
    expect(notes.seen.map((n) => n.loading)).toEqual([true, false]);
  });

  it('merges: texts equal to their source and keys without a source are dropped, new texts win', async () => {
    setLanguage('de');
    // Kapat is in the answer and must be replaced; Geri has a source there but no new text, so the
    // earlier one must survive.
    loaded('de', { Kapat: 'Schließen (alt)', Geri: 'Zurück' });
    // Ara equals its source and 'Nicht im Katalog' has no source, so both drop out. Sohbet differs
    // from its source and is kept with its surrounding spaces, untrimmed.
    http.handler = () =>
      serverAnswer(
        'de',
        { Kapat: 'Schließen', Ara: 'Ara', Sohbet: '  Plaudern ', 'Nicht im Katalog': 'X', Video: '' },
        { Kapat: 'Kapat', Ara: 'Ara', Sohbet: 'Sohbet', Video: 'Video', Geri: 'Geri' },
      );
    await UiLanguage.load(services);
    expect(Object.fromEntries(UiLanguage._strings)).toEqual({
      Kapat: 'Schließen',
      Geri: 'Zurück',
      Sohbet: '  Plaudern ',
    });
    // The cache receives the merged texts, not just the answer: Geri is stored although this
    // answer had no text for it.
    expect(JSON.parse(prefs.values.get('ov_ui_v26_de')!)).toEqual({
      Kapat: 'Schließen',
      Geri: 'Zurück',
      Sohbet: '  Plaudern ',
    });
  });

  it('replaces the map instead of editing the one handed out earlier', async () => {
    setLanguage('de');
    const earlier = new Map([['Geri', 'Zurück']]);
    loaded('de', earlier);
    http.handler = () => serverAnswer('de', { Kapat: 'Schließen' });
    await UiLanguage.load(services);
    // The merge must build a new map: whoever still holds the earlier one goes on seeing Geri
    // alone, without the Kapat that this answer added.
    expect(UiLanguage._strings).not.toBe(earlier);
    expect([...earlier]).toEqual([['Geri', 'Zurück']]);
  });

  it('caches nothing when the site only repeats the Turkish texts', async () => {
    setLanguage('de');
    // Strings and sources are the same here, so each text equals its source and nothing is left to
    // show or store.
    http.handler = () => serverAnswer('de', sourcesOf({ 'category:4': 'Spor' }), sourcesOf({ 'category:4': 'Spor' }));
    await UiLanguage.load(services);
    expect(UiLanguage._strings.size).toBe(0);
    expect(prefs.calls.filter((c) => c.op === 'set')).toEqual([]);
    // Judged by the built-in texts and the categories: both too few.
    expect(UiLanguage.incomplete).toBe(true);
  });

  it('keeps a huge answer without trouble', async () => {
    setLanguage('de');
    const strings: Record<string, string> = {};
    const sources: Record<string, string> = {};
    // These keys are not in the catalogue, yet each has a source that differs from its text
    // ('Metin 7' against 'Text 7'), and that is what lets them through the merge.
    for (let i = 0; i < 50_000; i++) {
      strings[`t${i}`] = `Text ${i}`;
      sources[`t${i}`] = `Metin ${i}`;
    }
    http.handler = () => serverAnswer('de', strings, sources);
    await UiLanguage.load(services);
    expect(UiLanguage._strings.size).toBe(50_000);
    expect(UiLanguage._strings.get('t49999')).toBe('Text 49999');
    expect(Object.keys(JSON.parse(prefs.values.get('ov_ui_v26_de')!))).toHaveLength(50_000);
    expect(UiLanguage.loading).toBe(false);
  });
});

describe('incomplete after a successful answer', () => {
  // Four category entries to measure against: in the cases below two translated ones (2 of 4,
  // exactly half) are enough, and one (1 of 4) is not.
  const cats = {
    'category:1': 'Spor',
    'category:2': 'Ekonomi',
    'category-description:1': 'Spor haberleri',
    'category:3': 'Yaşam',
  };

  // Each row gives a name, the mode, the strings, the sources and the expected flag. The values
  // are unknown because the later rows send wrong types on purpose, with status 200 and the right
  // language, so that they are judged as answers and not as failed requests.
  it.each<[string, unknown, unknown, unknown, boolean]>([
    [
      'enough texts, all categories',
      'server',
      {
        ...translated(47),
        'category:1': 'Sport',
        'category:2': 'Wirtschaft',
        'category-description:1': 'Sportnachrichten',
        'category:3': 'Leben',
      },
      sourcesOf(cats),
      false,
    ],
    [
      'enough texts, half the categories',
      'server',
      { ...translated(47), 'category:1': 'Sport', 'category:2': 'Wirtschaft' },
      sourcesOf(cats),
      false,
    ],
    [
      'enough texts, fewer than half the categories',
      'server',
      { ...translated(47), 'category:1': 'Sport' },
      sourcesOf(cats),
      true,
    ],
    ['enough texts, no categories offered', 'server', translated(47), sourcesOf(), false],
    ['one text too few', 'server', translated(46), sourcesOf(), true],
    ['a mode without translation', 'none', translated(60), sourcesOf(), true],
    ['a mode that is no text', 7, translated(60), sourcesOf(), true],
    ['strings that are a list', 'server', ['Kapat'], sourcesOf(), true],
    ['strings that are a text', 'server', 'Kapat', sourcesOf(), true],
    ['sources that are not an object', 'server', translated(60), 'all', true],
  ])('%s', async (_name, mode, strings, sources, expected) => {
    setLanguage('de');
    // Built directly rather than with `serverAnswer`, which fixes the mode to 'server'.
    http.handler = () => response(200, { lang: 'de', mode, strings, sources });
    await UiLanguage.load(services);
    expect(UiLanguage.incomplete).toBe(expected);
    expect(UiLanguage.loading).toBe(false);
  });

  it('counts categories already loaded by an earlier load', async () => {
    setLanguage('de');
    // The answer offers four category sources but translates none. The two seeded here make 2 of
    // 4, so the load still counts as complete.
    loaded('de', { 'category:1': 'Sport', 'category:2': 'Wirtschaft' });
    http.handler = () => serverAnswer('de', translated(47), sourcesOf(cats));
    await UiLanguage.load(services);
    expect(UiLanguage.incomplete).toBe(false);
  });

  it('a mode without translation keeps older texts on show but says incomplete', async () => {
    setLanguage('de');
    // 60 cached texts would be enough by number, so the incomplete flag at the end can only come
    // from the mode.
    prefs.values.set('ov_ui_v26_de', JSON.stringify(translated(60)));
    http.handler = () => response(200, { lang: 'de', mode: 'off', sources: sourcesOf() });
    await UiLanguage.load(services);
    expect(UiLanguage._strings.size).toBe(60);
    expect(UiLanguage.incomplete).toBe(true);
  });
});

describe('failures', () => {
  // Ways for a load to fail, shared by the two tests below; an Error in place of a response stands
  // for a request that got no answer. The 503 and the French answer carry 60 good texts on
  // purpose: the status or the wrong language alone must be enough to refuse them.
  const failures: Array<[string, () => ReturnType<typeof response> | Error]> = [
    ['status 503', () => response(503, { lang: 'de', mode: 'server', strings: translated(60), sources: sourcesOf() })],
    ['a body that is not JSON', () => response(200, '<html>oops</html>')],
    ['a JSON list', () => response(200, [1, 2])],
    ['JSON null', () => response(200, 'null')],
    ['another language', () => serverAnswer('fr', translated(60))],
    ['a language that is no text', () => response(200, { lang: 1, mode: 'server' })],
    ['a body that is not UTF-8', () => response(200, new Uint8Array([0x7b, 0xff, 0x7d]))],
    ['a lost connection', () => new TypeError('Network request failed')],
  ];

  it.each(failures)('%s with nothing loaded: incomplete', async (_name, answer) => {
    setLanguage('de');
    http.handler = answer;
    await UiLanguage.load(services);
    expect(UiLanguage._strings.size).toBe(0);
    expect(UiLanguage.incomplete).toBe(true);
    expect(UiLanguage.loading).toBe(false);
    // The start and the end only: a failure gets no notification of its own.
    expect(notes.seen).toHaveLength(2);
  });

  it.each(failures)('%s with a full cache: the cache stands, complete', async (_name, answer) => {
    setLanguage('de');
    // 47 is the smallest number that counts as enough, so after a failed request the cache alone
    // makes the load complete.
    prefs.values.set('ov_ui_v26_de', JSON.stringify(translated(47)));
    http.handler = answer;
    await UiLanguage.load(services);
    expect(UiLanguage._strings.size).toBe(47);
    expect(UiLanguage.incomplete).toBe(false);
  });

  it('a small cache is not enough after a failure', async () => {
    setLanguage('de');
    prefs.values.set('ov_ui_v26_de', JSON.stringify(translated(10)));
    http.handler = () => response(503, '');
    await UiLanguage.load(services);
    expect(UiLanguage._strings.size).toBe(10);
    expect(UiLanguage.incomplete).toBe(true);
  });

  it('a time-out after 30 seconds ends the load as a failure', async () => {
    setLanguage('de');
    const done = UiLanguage.load(services);
    // One millisecond short of the limit the load must still be running; the next step reaches
    // 30,000 ms and ends it.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(UiLanguage.loading).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(UiLanguage.loading).toBe(false);
    expect(UiLanguage.incomplete).toBe(true);
  });

  it('English offline with nothing cached is incomplete, with a cache it is not', async () => {
    setLanguage('en');
    http.handler = () => new TypeError('Network request failed');
    await UiLanguage.load(services);
    // Nothing was loaded or cached, so this text comes from the built-in English ones.
    expect(UiLanguage.text('Haberler')).toBe('News');
    expect(UiLanguage.incomplete).toBe(true);

    // For English a single cached text is enough, whereas ten cached German ones are not in the
    // test above.
    prefs.values.set('ov_ui_v26_en', JSON.stringify({ 'category:3': 'Sports' }));
    await UiLanguage.load(services);
    expect(UiLanguage.incomplete).toBe(false);
  });

  it('a failed read of the cache is ignored and the load goes on', async () => {
    setLanguage('de');
    prefs.failReads = true;
    http.handler = () => serverAnswer('de', translated(47));
    await UiLanguage.load(services);
    expect(UiLanguage._strings.size).toBe(47);
    expect(UiLanguage.incomplete).toBe(false);
  });

  // Only one of three offered categories is translated, less than half, which would make a
  // successful load incomplete. The first row still expects false, because after a failed write
  // the categories are not judged.
  it.each<[string, Record<string, string>, boolean]>([
    // Step 12 judges only coverage and emptiness, not the categories.
    ['enough texts', translated(47), false],
    ['too few texts', translated(5), true],
  ])('a failed cache write is a failure of the load, the texts stay (%s)', async (_name, strings, expected) => {
    setLanguage('de');
    prefs.failWrites = true;
    http.handler = () =>
      serverAnswer(
        'de',
        { ...strings, 'category:1': 'Sport' },
        sourcesOf({ 'category:1': 'Spor', 'category:2': 'Yaşam', 'category:3': 'Ekonomi' }),
      );
    await UiLanguage.load(services);
    // The translated texts plus 'category:1'; the other two categories have a source but no text.
    expect(UiLanguage._strings.size).toBe(Object.keys(strings).length + 1);
    expect(UiLanguage.incomplete).toBe(expected);
    expect(UiLanguage.loading).toBe(false);
  });
});

describe('the cache', () => {
  // Each row gives a name, the stored value and the texts it should yield; undefined marks a value
  // with nothing usable in it.
  it.each<[string, string, Record<string, string> | undefined]>([
    ['not JSON', '{"Kapat": "Schlie', undefined],
    ['a JSON list', '["Kapat", "Schließen"]', undefined],
    ['a JSON text', '"Kapat"', undefined],
    ['JSON null', 'null', undefined],
    ['an empty object', '{}', undefined],
    ['only values of the wrong type', '{"Kapat": 1, "Geri": null, "Ara": {"x": "y"}}', undefined],
    ['some values of the wrong type', '{"Kapat": 1, "Geri": "Zurück", "Ara": "  "}', { Geri: 'Zurück' }],
  ])('%s', async (_name, stored, applied) => {
    setLanguage('de');
    // A text already on show tells the two outcomes apart: it stays when the cache is unusable and
    // goes when the cache is applied.
    loaded('de', { Sohbet: 'Plaudern' });
    prefs.values.set('ov_ui_v26_de', stored);
    const done = UiLanguage.load(services);
    await settle();
    if (applied) {
      expect(notes.seen).toHaveLength(2);
      // Sohbet is gone: a usable cache replaces the texts on show instead of merging with them. Of
      // the stored values only Geri is left, as a number and a text of blanks are dropped.
      expect(Object.fromEntries(UiLanguage._strings)).toEqual(applied);
    } else {
      // Unusable: the texts on show stay and there is no notification for it.
      expect(notes.seen).toHaveLength(1);
      expect(Object.fromEntries(UiLanguage._strings)).toEqual({ Sohbet: 'Plaudern' });
    }
    // The cache has been judged by now; the 503 only closes the open request so that the load can
    // finish.
    http.requests[0].reply(response(503, ''));
    await done;
  });

  it('is read under the language of the load and written with all texts', async () => {
    setLanguage('pt-BR');
    prefs.values.set('ov_ui_v26_pt-BR', JSON.stringify({ Kapat: 'Fechar' }));
    http.handler = () => serverAnswer('pt-BR', { Geri: 'Voltar' });
    await UiLanguage.load(services);
    // Exactly one read and one write, in this order. The written value joins the cached Kapat with
    // the Geri from the answer.
    expect(prefs.calls).toEqual([
      { op: 'get', key: 'ov_ui_v26_pt-BR' },
      { op: 'set', key: 'ov_ui_v26_pt-BR', value: JSON.stringify({ Kapat: 'Fechar', Geri: 'Voltar' }) },
    ]);
  });

  it('a key shaped like an object member survives the round trip', async () => {
    setLanguage('de');
    // Written as raw JSON because `__proto__` in an object literal would set the prototype instead
    // of making a key, and JSON.stringify would then leave it out.
    http.handler = () =>
      response(200, `{"lang":"de","mode":"server","strings":{"__proto__":"P"},"sources":{"__proto__":"Q"}}`);
    await UiLanguage.load(services);
    expect(UiLanguage._strings.get('__proto__')).toBe('P');
    // Copying the texts into a plain object by assignment would lose this key, so the stored text
    // is compared as a whole.
    expect(prefs.values.get('ov_ui_v26_de')).toBe('{"__proto__":"P"}');
  });
});

describe('concurrent loads', () => {
  it('a language switch while a request is open ignores the old answer', async () => {
    setLanguage('de');
    prefs.values.set('ov_ui_v26_de', JSON.stringify({ Kapat: 'Schließen' }));
    const german = UiLanguage.load(services);
    await settle();
    expect(UiLanguage._strings.get('Kapat')).toBe('Schließen');

    setLanguage('fr');
    // Not awaited: the check below must hold as soon as the call returns, before any read or
    // request has finished.
    const french = UiLanguage.load(services);
    // The German texts are gone at once.
    expect(UiLanguage._strings.size).toBe(0);
    await settle();
    expect(http.requests).toHaveLength(2);

    const before = notes.seen.length;
    // The German answer arrives after the switch. It must not notify, show its texts, end the
    // French load or write to the store.
    http.requests[0].reply(serverAnswer('de', translated(60, ' (de)')));
    await german;
    expect(notes.seen).toHaveLength(before);
    expect(UiLanguage.loading).toBe(true);
    expect(UiLanguage._strings.size).toBe(0);
    expect(prefs.values.has('ov_ui_v26_fr')).toBe(false);
    expect(prefs.calls.filter((c) => c.op === 'set')).toEqual([]);

    http.requests[1].reply(serverAnswer('fr', { Kapat: 'Fermer' }));
    await french;
    expect(Object.fromEntries(UiLanguage._strings)).toEqual({ Kapat: 'Fermer' });
    expect(UiLanguage.loading).toBe(false);
    expect(notes.seen.at(-1)).toMatchObject({ loading: false });
  });

  it('a stale load that fails changes nothing', async () => {
    setLanguage('de');
    const german = UiLanguage.load(services);
    await settle();
    setLanguage('fr');
    const french = UiLanguage.load(services);
    await settle();
    const before = notes.seen.length;
    // The older request fails while the French one is open; its failure must not mark the newer
    // load incomplete or end its loading state.
    http.requests[0].fail(new TypeError('Network request failed'));
    await german;
    expect(notes.seen).toHaveLength(before);
    expect(UiLanguage.incomplete).toBe(false);
    expect(UiLanguage.loading).toBe(true);
    http.requests[1].reply(serverAnswer('fr', translated(60)));
    await french;
  });

  it('a retry of the same language keeps its texts on show', async () => {
    setLanguage('de');
    http.handler = () => serverAnswer('de', translated(60));
    await UiLanguage.load(services);
    // Without a handler the next request stays open, so the state during the retry can be checked.
    http.handler = undefined;
    const retry = UiLanguage.load(services);
    // Checked before anything is awaited: the texts are still there in the first notification of
    // the retry, unlike after a change of language, where they are cleared.
    expect(notes.seen.at(-1)).toEqual({ loading: true, incomplete: false, strings: translated(60) });
    await settle();
    http.requests[1].reply(response(503, ''));
    await retry;
    expect(UiLanguage._strings.size).toBe(60);
    expect(UiLanguage.incomplete).toBe(false);
  });

  it('a load that goes stale while reading the cache stops without touching anything', async () => {
    setLanguage('de');
    let releaseGerman: () => void = () => undefined;
    prefs.values.set('ov_ui_v26_de', JSON.stringify({ Kapat: 'Schließen' }));
    // Holds back only the German cache read; the French load passes through the store at once and
    // can finish first.
    prefs.gate = (call) =>
      call.op === 'get' && call.key === 'ov_ui_v26_de'
        ? new Promise<void>((resolve) => {
            releaseGerman = resolve;
          })
        : Promise.resolve();
    const german = UiLanguage.load(services);
    await settle();

    setLanguage('fr');
    // Only the French address gets an answer. A German request would be recorded and left open,
    // and the address check below would show it.
    http.handler = ({ url }) => (url.endsWith('fr') ? serverAnswer('fr', translated(60)) : undefined);
    const french = UiLanguage.load(services);
    await french;
    // Taken after the French load has ended, so anything the released German load changes would
    // show up as a difference.
    const after = { loading: UiLanguage.loading, incomplete: UiLanguage.incomplete, notes: notes.seen.length };

    releaseGerman();
    await german;
    expect(http.requests.map((r) => r.url.slice(-2))).toEqual(['fr']);
    expect({ loading: UiLanguage.loading, incomplete: UiLanguage.incomplete, notes: notes.seen.length }).toEqual(after);
    // The star is the mark set by `translated`, so this is the text of the French answer and not
    // the cached German one.
    expect(UiLanguage._strings.get('Kapat')).toBe('Kapat*');
  });

  // Both loads are for the same language, so comparing languages cannot tell the old one from the
  // new: the loader has to know which load is the newest.
  it('a retry while the first load waits for its answer: only the newest ends loading', async () => {
    setLanguage('de');
    const first = UiLanguage.load(services);
    await settle();
    const second = UiLanguage.load(services);
    await settle();
    // The first answer is valid and in the right language, yet it is discarded because a newer
    // load has begun; no texts appear until the second answer comes.
    http.requests[0].reply(serverAnswer('de', { Kapat: 'Schließen (1)' }));
    await first;
    expect(UiLanguage.loading).toBe(true);
    expect(UiLanguage._strings.size).toBe(0);
    http.requests[1].reply(serverAnswer('de', { Kapat: 'Schließen (2)' }));
    await second;
    expect(UiLanguage.loading).toBe(false);
    expect(UiLanguage._strings.get('Kapat')).toBe('Schließen (2)');
  });
});

/*
 * Checks how the news language is chosen, kept and mirrored on the site, and how site addresses
 * get their language parameter. The preference store and cookie jar are fakes that write into one
 * shared log, to which a listener on the selected language adds its own lines, so a test can
 * compare the order of steps across all three. The selected language is static and outlives a
 * test, which is why it is reset before each one and the listener is taken off after it. Gates on
 * the fakes hold a single call open to bring about overlaps, and one test loads a separate copy of
 * the service for another site address.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { CookieStore } from '../platform/cookies';
import { FakeCookies } from '../test_support/cookies_fake';
import { deferred } from '../test_support/deferred';
import { FakePreferences } from '../test_support/preferences_fake';
import { flagAssets } from '../widgets/flag_assets';
import { NewsLanguage, type NewsLanguageStores } from './news_language';

// A production-like site address, so that the "www." prefix is dropped from H.
jest.mock('../config', () => ({ siteBaseUrl: 'https://www.haber.example' }));

const H = 'haber.example';
/**
 * Written out here instead of imported, so that renaming the key in the service fails these tests:
 * a choice stored under the old key would no longer be found.
 */
const key = 'ov_news_language';
const yearMs = 31536000 * 1000;

/** Lets every pending promise continuation run. */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * The fakes receive this same array in beforeEach. A test that wants a fresh log must empty it in
 * place, because assigning a new array would leave the fakes writing to the old one.
 */
let log: string[];
let prefs: FakePreferences;
let jar: FakeCookies;
let stores: NewsLanguageStores;
let notified: string[];
/**
 * Reads the value at the moment of the call, so the entries show what a subscriber would see when
 * it is notified.
 */
const listener = () => {
  notified.push(NewsLanguage.selected.value);
  log.push(`listener:${NewsLanguage.selected.value}`);
};

beforeEach(() => {
  log = [];
  notified = [];
  // Reset before the listener is added further down; the other way round, going back from the last
  // test's language to "tr" could be recorded as a notification of this test.
  NewsLanguage.selected.value = 'tr';
  prefs = new FakePreferences({}, log);
  jar = new FakeCookies(log);
  // The clock looks up Date.now at each reading. Passing the function itself would keep the real
  // one, and a spy installed later by a test would have no effect.
  stores = { preferences: prefs, cookies: jar, clock: { now: () => Date.now() } };
  NewsLanguage.selected.addListener(listener);
});

afterEach(() => {
  NewsLanguage.selected.removeListener(listener);
  // Puts the real Date.now back after the test that replaces it, so its counting clock does not
  // reach the tests that follow.
  jest.restoreAllMocks();
});

const cookieValues = () => jar.calls.map((c) => c.cookie.value);

describe('language table', () => {
  const order =
    'af sq am ar hy az eu be bn bs bg ca zh-CN zh-TW hr cs da nl en et fi fr gl ka de el gu ht he hi hu is id ga it ' +
    'ja kn kk ko ku ky lv lt mk ms mt no fa pl pt pt-BR ro ru sr sk sl es sv th tr uk ur uz vi cy';

  it('holds the 65 languages in the order they are offered', () => {
    expect([...NewsLanguage.languages.keys()]).toEqual(order.split(' '));
    // Building the map merges repeated codes, so the size counts distinct languages.
    expect(NewsLanguage.languages.size).toBe(65);
  });

  it('uses lower-case ISO 639-1 codes except for the three regional forms', () => {
    for (const code of NewsLanguage.languages.keys()) expect(code).toMatch(/^([a-z]{2}|zh-CN|zh-TW|pt-BR)$/);
  });

  // Written as escapes so that a look-alike or decomposed character in the table shows up.
  it.each([
    ['tr', 'T\u00fcrk\u00e7e'],
    ['uz', 'O\u02bbzbekcha'],
    ['ht', 'Krey\u00f2l ayisyen'],
    ['pt-BR', 'Portugu\u00eas (Brasil)'],
    ['vi', 'Ti\u1ebfng Vi\u1ec7t'],
    ['sl', 'Sloven\u0161\u010dina'],
    ['zh-TW', '\u7e41\u9ad4\u4e2d\u6587'],
    ['hi', '\u0939\u093f\u0928\u094d\u0926\u0940'],
    ['ur', '\u0627\u0631\u062f\u0648'],
    ['am', '\u12a0\u121b\u122d\u129b'],
    ['ku', 'Kurd\u00ee'],
  ])('native name of %s is exact', (code, name) => {
    expect(NewsLanguage.languages.get(code)).toBe(name);
  });

  it('writes every native name in composed form without stray spaces', () => {
    for (const name of NewsLanguage.languages.values()) {
      // A letter built from a base and a combining mark, such as "u" followed by U+0308, looks
      // like "ü" but changes under NFC to U+00FC, so the comparison fails for it.
      expect(name).toBe(name.normalize('NFC'));
      expect(name).toBe(name.trim());
    }
  });

  it('has a flag code for every language and for nothing else', () => {
    // Comparing the keys as arrays checks their order too, not just that both maps hold the same
    // codes.
    expect([...NewsLanguage._flagCodes.keys()]).toEqual([...NewsLanguage.languages.keys()]);
  });

  it('ships exactly one 96×72 PNG and one map entry per distinct flag code', () => {
    const dir = path.join(__dirname, '..', '..', 'assets', 'flags');
    // Languages can share a flag, so the codes pass through a Set before they become file names.
    // Both sides are sorted because the order of a directory listing is not something to rely on.
    const files = [...new Set(NewsLanguage._flagCodes.values())].map((flag) => `${flag}.png`).sort();
    expect(files).toContain('gb-wls.png');
    expect(files).toContain('ku.png');
    // Equality in both directions: a flag without its image fails, and so does an image left
    // behind after its last language has gone.
    expect(
      readdirSync(dir)
        .filter((f) => f.endsWith('.png'))
        .sort(),
    ).toEqual(files);
    expect(Object.keys(flagAssets).sort()).toEqual(files);
    for (const file of files) {
      const png = readFileSync(path.join(dir, file));
      // A PNG starts with an eight-byte signature whose bytes 1 to 3 are the letters "PNG". The
      // header chunk follows, with its length at 8 and its type at 12, which puts the width at 16
      // and the height at 20, both big-endian.
      expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([96, 72]);
      expect(flagAssets[file]).toBeDefined();
    }
  });
});

describe('flagAsset', () => {
  it.each([
    ['cy', 'assets/flags/gb-wls.png'],
    ['ku', 'assets/flags/ku.png'],
    ['de', 'assets/flags/de.png'],
    ['pt-BR', 'assets/flags/br.png'],
    ['ca', 'assets/flags/es.png'],
  ])('%s → %s', (code, asset) => {
    expect(NewsLanguage.flagAsset(code)).toBe(asset);
    // The asset path is relative to the project root, two folders above this one, so it is joined
    // to that before looking for the file.
    expect(existsSync(path.join(__dirname, '..', '..', asset))).toBe(true);
  });

  // The lookup is exact: no trimming and no change of case. "gb-wls" is a flag code, not a
  // language code, so it finds nothing either, although "cy" leads to that flag.
  it.each(['xx', '', 'CY', 'pt-br', 'cy ', 'gb-wls'])('gives none for %j', (code) => {
    expect(NewsLanguage.flagAsset(code)).toBeUndefined();
  });
});

describe('siteUrl', () => {
  it('drops the "www." of the site address from H', () => {
    expect(NewsLanguage.siteHost).toBe(H);
  });

  // Each address is parsed, given its language and written out again, so the expected text can
  // differ from the input beyond "lang". A space written as %20 returns as "+", while %26 and %3D
  // must stay encoded or the value "a&b=c" would split in two. With a=1, lang=de, a=2, lang=en,
  // the later values win at the places where the names first stood, giving a=2 and then the new
  // lang.
  it.each([
    ['replaces lang where it stands', `https://${H}/?p=5&lang=de`, 'fr', `https://${H}/?p=5&lang=fr`],
    ['replaces a leading lang in place', `https://${H}/?lang=de&p=5`, 'fr', `https://${H}/?lang=fr&p=5`],
    ['appends lang last', `https://${H}/kategori/spor/?a=1&b=2`, 'fr', `https://${H}/kategori/spor/?a=1&b=2&lang=fr`],
    ['adds a query to an address without one', `https://${H}/radyolar/`, 'de', `https://${H}/radyolar/?lang=de`],
    ['sets it for Turkish too', `https://${H}/sohbet/`, 'tr', `https://${H}/sohbet/?lang=tr`],
    ['accepts www.H', `https://www.${H}/sohbet/`, 'de', `https://www.${H}/sohbet/?lang=de`],
    ['compares the host case-insensitively', `https://WWW.Haber.Example/a`, 'de', `https://www.${H}/a?lang=de`],
    ['keeps the fragment', `https://${H}/yazi/?p=5#yorumlar`, 'fr', `https://${H}/yazi/?p=5&lang=fr#yorumlar`],
    ['keeps a port', `https://${H}:8443/a?p=1`, 'fr', `https://${H}:8443/a?p=1&lang=fr`],
    ['keeps an encoded path', `https://${H}/%C3%A7ay/`, 'de', `https://${H}/%C3%A7ay/?lang=de`],
    [
      're-encodes decoded values',
      `https://${H}/?s=%C3%A7ay%20bah%C3%A7esi&q=a%26b%3Dc`,
      'zh-CN',
      `https://${H}/?s=%C3%A7ay+bah%C3%A7esi&q=a%26b%3Dc&lang=zh-CN`,
    ],
    ['encodes raw characters', `https://${H}/?s=çay bahçesi`, 'de', `https://${H}/?s=%C3%A7ay+bah%C3%A7esi&lang=de`],
    ['keeps one value per name, the last', `https://${H}/?a=1&lang=de&a=2&lang=en`, 'fr', `https://${H}/?a=2&lang=fr`],
    ['gives a bare name an empty value', `https://${H}/?amp&p=5`, 'de', `https://${H}/?amp=&p=5&lang=de`],
  ])('%s', (_, url, code, expected) => {
    expect(NewsLanguage.siteUrl(url, code)).toBe(expected);
  });

  it.each([
    ['plain http on H', `http://${H}/?p=5`],
    ['plain http on www.H', `http://www.${H}/`],
    ['another host', 'https://example.org/?p=5'],
    ['a subdomain other than www', `https://radyo.${H}/`],
    ['a host that only ends like H', `https://kent${H}/`],
    ['a host that only starts like H', `https://${H}.evil.example/`],
    ['an outside video', 'https://www.youtube.com/watch?v=abc'],
    ['a relative address', '/kategori/spor/?p=5'],
    ['a phone link', 'tel:+905551112233'],
    ['an invalid port', `https://${H}:99999/`],
    ['an unclosed IP literal', 'https://[::1/x'],
    ['a malformed scheme', '1abc:x'],
    ['empty text', ''],
  ])('leaves %s unchanged', (_, url) => {
    expect(NewsLanguage.siteUrl(url, 'fr')).toBe(url);
  });
});

describe('_syncSitePreference', () => {
  const base = { name: 'ovml_preferred_language', value: 'de', path: '/', secure: true };

  it('sets the three cookies in order, with one expiry a year ahead', async () => {
    // Each call of Date.now moves on, so a second reading would show up as a different expiry.
    let now = 1_700_000_000_000;
    // The first reading gives 1,700,000,000,000 and the next one a millisecond more. All three
    // cookies must therefore carry 1,731,536,000,000, which is that first reading plus
    // 31,536,000,000.
    jest.spyOn(Date, 'now').mockImplementation(() => now++);
    await NewsLanguage._syncSitePreference('de', stores);
    const expires = 1_700_000_000_000 + yearMs;
    // The strict comparison matters for the first two cookies: it tells a missing "domain" from
    // one set to undefined, so they have to be host-only without the field being there at all.
    expect(jar.calls).toStrictEqual([
      { url: `https://www.${H}/`, cookie: { ...base, expires } },
      { url: `https://${H}/`, cookie: { ...base, expires } },
      { url: `https://www.${H}/`, cookie: { ...base, expires, domain: `.${H}` } },
    ]);
  });

  it('waits for each cookie before setting the next', async () => {
    const first = deferred();
    // Holds the first cookie open and lets the others through. The condition relies on the fake
    // having recorded a call by the time it asks the gate, so the length is 1 during the first
    // call.
    jar.gate = () => (jar.calls.length === 1 ? first.promise : Promise.resolve());
    const done = NewsLanguage._syncSitePreference('fr', stores);
    // Gives a second cookie the chance to be set too early; without this pause the count of 1
    // would hold even if the calls were not waiting for each other.
    await settle();
    expect(jar.calls).toHaveLength(1);
    first.resolve();
    await done;
    expect(jar.calls).toHaveLength(3);
  });

  it.each([1, 2, 3])('skips the rest after a failure at cookie %i, and resolves', async (n) => {
    jar.failAt(n);
    await expect(NewsLanguage._syncSitePreference('de', stores)).resolves.toBeUndefined();
    // The failing call is recorded as well, so a failure at cookie 2 leaves two calls and the
    // third is not attempted.
    expect(jar.calls).toHaveLength(n);
  });

  it('resolves when the cookie store throws before returning a promise', async () => {
    const broken: CookieStore = {
      // Throws at once instead of returning a rejected promise. This is still caught because the
      // service makes the call inside its try block, not just the wait for it.
      setCookie: () => {
        throw new Error('no native module');
      },
    };
    await expect(NewsLanguage._syncSitePreference('de', { ...stores, cookies: broken })).resolves.toBeUndefined();
  });
});

describe('restore', () => {
  it.each([
    ['a stored table code', { [key]: 'de' }, 'de'],
    ['a stored regional code', { [key]: 'pt-BR' }, 'pt-BR'],
    ['a stored code outside the table', { [key]: 'xx' }, 'tr'],
    ['a stored code in the wrong case', { [key]: 'pt-br' }, 'tr'],
    ['an empty stored value', { [key]: '' }, 'tr'],
    ['nothing stored', {}, 'tr'],
  ])('with %s selects %s and sets its cookies', async (_, stored, expected) => {
    // Fills the store's map directly, so these values do not show up among the recorded calls
    // checked below.
    for (const [k, v] of Object.entries(stored)) prefs.values.set(k, v);
    await NewsLanguage.restore(stores);
    expect(NewsLanguage.selected.value).toBe(expected);
    expect(cookieValues()).toEqual([expected, expected, expected]);
    // One read and no write: a stored code that is not accepted is passed over, not replaced with
    // "tr".
    expect(prefs.calls).toEqual([{ op: 'get', key }]);
  });

  it('stays with "tr" and still sets the cookies when the store fails', async () => {
    // A usable value is put in place first, so "tr" at the end can come only from the failed read.
    prefs.values.set(key, 'de');
    prefs.failReads = true;
    await expect(NewsLanguage.restore(stores)).resolves.toBeUndefined();
    expect(NewsLanguage.selected.value).toBe('tr');
    expect(cookieValues()).toEqual(['tr', 'tr', 'tr']);
  });

  it('keeps the restored language when the cookies fail', async () => {
    prefs.values.set(key, 'ar');
    jar.failAt(1);
    await expect(NewsLanguage.restore(stores)).resolves.toBeUndefined();
    expect(NewsLanguage.selected.value).toBe('ar');
    expect(jar.calls).toHaveLength(1);
  });

  // The reverse of select, where cookies come before the notification. Here the listener hears of
  // the stored language without waiting for the cookie store.
  it('reads the store, notifies, and only then sets the cookies', async () => {
    prefs.values.set(key, 'de');
    await NewsLanguage.restore(stores);
    expect(log).toEqual([
      `prefs:get ${key}`,
      'listener:de',
      `cookie:ovml_preferred_language=de https://www.${H}/`,
      `cookie:ovml_preferred_language=de https://${H}/`,
      `cookie:ovml_preferred_language=de https://www.${H}/ .${H}`,
    ]);
  });
});

describe('select', () => {
  // Pages that reload when the listener fires send the cookie, so it must already hold the new
  // code by then. The store comes last because its failure must not hold up the change.
  it('sets the cookies, then notifies, then stores the code', async () => {
    await NewsLanguage.select('de', stores);
    expect(log).toEqual([
      `cookie:ovml_preferred_language=de https://www.${H}/`,
      `cookie:ovml_preferred_language=de https://${H}/`,
      `cookie:ovml_preferred_language=de https://www.${H}/ .${H}`,
      'listener:de',
      `prefs:set ${key}=de`,
    ]);
    expect(NewsLanguage.selected.value).toBe('de');
    expect(prefs.values.get(key)).toBe('de');
  });

  // The check against the table comes before any other step, so a refused code leaves no trace in
  // cookies, store or selection. "zh" is refused as well, since the table has just the regional
  // forms zh-CN and zh-TW.
  it.each(['xx', '', 'TR', 'pt-br', 'zh', ' de'])('refuses %j silently', async (code) => {
    await expect(NewsLanguage.select(code, stores)).resolves.toBeUndefined();
    expect(NewsLanguage.selected.value).toBe('tr');
    expect(jar.calls).toEqual([]);
    expect(prefs.calls).toEqual([]);
    expect(notified).toEqual([]);
  });

  it('writes cookies and the stored value again for the selected code, without notifying', async () => {
    await NewsLanguage.select('pt-BR', stores);
    // Emptied in place so that the fakes go on writing to the array compared below.
    log.length = 0;
    notified.length = 0;
    await NewsLanguage.select('pt-BR', stores);
    // Assigning an equal value does not notify, yet the steps around it still run, which gives the
    // cookies a new expiry.
    expect(notified).toEqual([]);
    expect(log).toEqual([
      `cookie:ovml_preferred_language=pt-BR https://www.${H}/`,
      `cookie:ovml_preferred_language=pt-BR https://${H}/`,
      `cookie:ovml_preferred_language=pt-BR https://www.${H}/ .${H}`,
      `prefs:set ${key}=pt-BR`,
    ]);
  });

  it('selects and stores the code even when the cookies fail', async () => {
    jar.failAt(1);
    await expect(NewsLanguage.select('fa', stores)).resolves.toBeUndefined();
    expect(jar.calls).toHaveLength(1);
    expect(notified).toEqual(['fa']);
    expect(prefs.values.get(key)).toBe('fa');
  });

  it('keeps the selection when the store write fails', async () => {
    prefs.failWrites = true;
    await expect(NewsLanguage.select('ja', stores)).resolves.toBeUndefined();
    expect(NewsLanguage.selected.value).toBe('ja');
    expect(notified).toEqual(['ja']);
    // The value stays out of the store while the selection holds, so the choice lasts for this
    // run.
    expect(prefs.values.has(key)).toBe(false);
  });

  it('lets the last to notify win the selection and the last to finish writing win the stored value', async () => {
    // "de" is held at its cookies, so "fr" overtakes it and notifies first; "fr" is then
    // held at its write, so "de" finishes writing first.
    const deCookies = deferred();
    const frWrite = deferred();
    // Each "de" cookie waits on the same promise. Once that resolves, the second and third pass
    // without a further stop.
    jar.gate = (call) => (call.cookie.value === 'de' ? deCookies.promise : Promise.resolve());
    prefs.gate = (call) => (call.op === 'set' && call.value === 'fr' ? frWrite.promise : Promise.resolve());

    const de = NewsLanguage.select('de', stores);
    const fr = NewsLanguage.select('fr', stores);
    // By now "fr" has set its cookies, notified and reached its held write, while "de" still waits
    // at its first cookie.
    await settle();
    expect(NewsLanguage.selected.value).toBe('fr');

    deCookies.resolve();
    await de;
    expect(NewsLanguage.selected.value).toBe('de');
    expect(prefs.values.get(key)).toBe('de');

    // The fake puts the value in its map when the gate opens, so "fr" lands on top of the "de"
    // written a moment ago, while the selection stays with "de", the last to notify.
    frWrite.resolve();
    await fr;
    expect(notified).toEqual(['fr', 'de']);
    expect(NewsLanguage.selected.value).toBe('de');
    expect(prefs.values.get(key)).toBe('fr');
  });
});

describe('on the demo site address', () => {
  it('starts with "tr" and takes the host name without its port as H', async () => {
    // The assertion is needed because the value is assigned inside a callback, where the compiler
    // cannot see that it happens before the first use.
    let Fresh!: typeof NewsLanguage;
    // The mocked module is shared with modules loaded in isolation: change it for their load only.
    const config = jest.requireMock<{ siteBaseUrl: string }>('../config');
    config.siteBaseUrl = 'https://localhost:8443';
    // H is worked out once, when the module loads, so a different site address needs a fresh load.
    // The callback runs synchronously, which is why the address can be put back on the very next
    // line.
    jest.isolateModules(() => {
      Fresh = (require('./news_language') as typeof import('./news_language')).NewsLanguage;
    });
    config.siteBaseUrl = 'https://www.haber.example';
    // Makes sure the module really was loaded a second time; with the shared class, the checks
    // below would run against the host from the first load.
    expect(Fresh).not.toBe(NewsLanguage);
    expect(Fresh.selected.value).toBe('tr');
    expect(Fresh.siteHost).toBe('localhost');
    expect(Fresh.siteUrl('https://localhost:8443/sohbet/', 'de')).toBe('https://localhost:8443/sohbet/?lang=de');
    expect(Fresh.siteUrl('https://localhost/', 'de')).toBe('https://localhost/?lang=de');
    expect(Fresh.siteUrl('https://127.0.0.1:8443/', 'de')).toBe('https://127.0.0.1:8443/');

    await Fresh._syncSitePreference('de', stores);
    // The cookie addresses are built from H alone, so the port of the site address does not appear
    // in them.
    expect(jar.calls.map((c) => [c.url, c.cookie.domain])).toEqual([
      ['https://www.localhost/', undefined],
      ['https://localhost/', undefined],
      ['https://www.localhost/', '.localhost'],
    ]);
  });
});

/** @jest-environment node */
// The loader against the bundled demo site over real loopback HTTPS.
import { type RunningSite, startSite } from '../../site/server';
import { uiSources, uiStrings } from '../../site/wp_json';
import { FetchHttpClient } from '../platform/http';
import { acceptSelfSignedCertificates, nodeFetch } from '../platform/node_fetch';
import { FakeHeadlessWebViews } from '../test_support/headless_webview_fake';
import { FakePreferences } from '../test_support/preferences_fake';
import { resetUiLanguage } from '../test_support/ui_language_test_support';
import { NewsLanguage } from './news_language';
import { UiLanguage, type UiLanguageServices } from './ui_language';
import { WpApi } from './wp_api';

// The demo site's certificate is self-signed. The preset hands tests a copy of `process`,
// so the setting has to reach the runtime's own environment.
acceptSelfSignedCertificates();

/**
 * One running site serves the whole file, while prefs, views and services are rebuilt before each
 * test, so a text cached by one test cannot satisfy the next.
 */
let site: RunningSite;
let prefs: FakePreferences;
let views: FakeHeadlessWebViews;
let services: UiLanguageServices;

beforeAll(async () => {
  // Port 0 leaves the choice of a free port to the system, which is why the tests read site.port
  // and site.baseUrl instead of a constant.
  site = await startSite({ port: 0 });
});

afterAll(async () => {
  await site.close();
});

beforeEach(() => {
  resetUiLanguage();
  // The site outlives the single test, so its request log and its registered faults have to be
  // emptied here. Otherwise the "exactly one request" checks would count earlier tests, and a
  // leftover fault could answer a later load.
  site.requests.length = 0;
  site.faults.clear();
  prefs = new FakePreferences();
  views = new FakeHeadlessWebViews();
  services = {
    site: new WpApi(new FetchHttpClient(nodeFetch()), site.baseUrl),
    preferences: prefs,
    headlessWebViews: views,
  };
});

afterAll(() => {
  // The selected language is static state that every test here changes, so it is put back to
  // Turkish at the end.
  NewsLanguage.selected.value = 'tr';
});

describe('UiLanguage.load against the demo site', () => {
  it('takes no texts from an answer redirected off the site', async () => {
    const path = '/wp-json/ov-mobile/v1/ui-config';
    // The fault applies once only. If the loader followed the redirect, the second request would
    // get the site's normal German answer, and both the request count and the empty string map
    // below would give it away.
    site.faults.add({
      path,
      status: 302,
      header: ['Location', `https://127.0.0.1:${site.port}${path}?target_lang=de`],
      times: 1,
    });
    NewsLanguage.selected.value = 'de';
    await UiLanguage.load(services);
    // The redirect's target (the same server under another name) is never asked.
    expect(site.requests.filter((r) => r.path === path)).toHaveLength(1);
    expect(UiLanguage._strings.size).toBe(0);
    expect(UiLanguage.incomplete).toBe(true);
    expect(UiLanguage.loading).toBe(false);
    // The cache key ends in the language code. A failed load must leave it absent, or the failure
    // would be stored as if it were the German texts.
    expect(prefs.values.has('ov_ui_v26_de')).toBe(false);
  });

  it('loads the German texts in server mode, completely, and caches them', async () => {
    NewsLanguage.selected.value = 'de';
    await UiLanguage.load(services);

    const uiCalls = site.requests.filter((r) => r.path === '/wp-json/ov-mobile/v1/ui-config');
    expect(uiCalls).toHaveLength(1);
    expect(uiCalls[0].method).toBe('GET');
    expect(uiCalls[0].rawQuery).toBe('target_lang=de');

    const sources = uiSources();
    // Only keys the site also lists as sources are expected, and only where the text differs from
    // its source. An untranslated string is therefore neither kept nor cached.
    const expected = Object.entries(uiStrings('de')).filter(([key, text]) => key in sources && sources[key] !== text);
    // Guards the comparisons below: with an empty expectation they would also pass for a loader
    // that stored nothing.
    expect(expected.length).toBeGreaterThan(50);
    expect(Object.fromEntries(UiLanguage._strings)).toEqual(Object.fromEntries(expected));
    // German has no built-in text for this key, so the answer has to come from the loaded map.
    // 'Haberler' on the next line would read the same from the built-in row.
    expect(UiLanguage.text('Tekrar dene')).toBe(uiStrings('de')['Tekrar dene']);
    expect(UiLanguage.text('Haberler')).toBe('Nachrichten');
    expect(UiLanguage.incomplete).toBe(false);
    expect(UiLanguage.loading).toBe(false);
    expect(JSON.parse(prefs.values.get('ov_ui_v26_de')!)).toEqual(Object.fromEntries(expected));
    // The plain HTTP request was enough, so no headless web view was opened.
    expect(views.views).toEqual([]);
  });

  it.each([
    ['a language the site does not translate', 'it', undefined],
    ['an answer in another language', 'de', { path: '/wp-json/ov-mobile/v1/ui-config', wrongLang: true }],
    ['a server error', 'de', { path: '/wp-json/ov-mobile/v1/ui-config', status: 500 }],
    ['a body that is not UTF-8', 'de', { path: '/wp-json/ov-mobile/v1/ui-config', body: 'invalid-utf8' as const }],
  ])('%s leaves the interface incomplete', async (_name, code, fault) => {
    if (fault) site.faults.add(fault);
    NewsLanguage.selected.value = code;
    await UiLanguage.load(services);
    // One request even after the 500: a single load does not retry.
    expect(site.requests.filter((r) => r.path === '/wp-json/ov-mobile/v1/ui-config')).toHaveLength(1);
    expect(UiLanguage._strings.size).toBe(0);
    expect(UiLanguage.incomplete).toBe(true);
    expect(UiLanguage.loading).toBe(false);
    // Checks the recorded calls and not the stored values, so a write that was later removed would
    // fail as well.
    expect(prefs.calls.filter((c) => c.op === 'set')).toEqual([]);
  });
});

/*
 * Runs `UiLanguage.load` through its `browser` mode, where the site names a page and the
 * translations are read from it in a hidden web view. HTTP, preferences and views are fakes made
 * anew for each test, and the clock moves only when a test advances it. Most tests start a German
 * load with `startBrowserLoad`, script what the view answers, advance the time, and await the
 * load. They then check the loader's texts and flags, the number of readings, the cache and the
 * disposal of the view.
 */
import type { FakeHeadlessView, FakeHeadlessWebViews } from '../test_support/headless_webview_fake';
import type { FakeHttpClient } from '../test_support/http_fake';
import type { FakePreferences } from '../test_support/preferences_fake';
import { recordNotifications, response, setUpLoader } from '../test_support/ui_language_test_support';
import { NewsLanguage } from './news_language';
import { UiLanguage, type UiLanguageServices } from './ui_language';
import { WpApi } from './wp_api';

const base = 'https://example.com';
const pageUrl = `${base}/wp-admin/admin-ajax.php?action=ov_mobile_ui_page&lang=de`;
const script = 'window.ovMobileUiSnapshot ? window.ovMobileUiSnapshot() : null';
const sources = { Kapat: 'Kapat', Geri: 'Geri', Ara: 'Ara', Sohbet: 'Sohbet' };

/**
 * `lang` has to equal the requested language, or the load fails before it looks at `url`.
 * `sources` matters too: a translation is merged only when its key has a source text and differs
 * from it.
 */
function browserAnswer(url: unknown = pageUrl, lang = 'de') {
  return response(200, { lang, mode: 'browser', url, sources });
}

/**
 * Marks the row whose answer has no `url` member at all. `undefined` could not do this, because
 * `browserAnswer(undefined)` would fall back to `pageUrl`.
 */
const missing = Symbol('missing');

/**
 * Builds a reading as the JSON text the script returns. `extra` is spread last, so it can replace
 * `lang`, `started` and `translated`.
 */
function snapshot(
  strings: Record<string, string>,
  extra: { translated?: boolean; started?: boolean; lang?: string } = {},
) {
  return JSON.stringify({ lang: 'de', started: true, translated: false, strings, ...extra });
}

/**
 * `partial` is a page still at work, `done` a finished one; only `done` can end the polling early.
 */
const partial = snapshot({ Kapat: 'Schließen' });
const done = snapshot({ Kapat: 'Schließen', Geri: 'Zurück' }, { translated: true });

let prefs: FakePreferences;
let http: FakeHttpClient;
let views: FakeHeadlessWebViews;
let services: UiLanguageServices;

/** Starts a German load, lets the page finish loading, and returns the load and its view. */
async function startBrowserLoad(answer = browserAnswer()): Promise<{ load: Promise<void>; view: FakeHeadlessView }> {
  http.handler = () => answer;
  NewsLanguage.selected.value = 'de';
  const load = UiLanguage.load(services);
  // Advancing by zero runs the waiting promise steps (cache, request, creation of the view)
  // without using up time, so the limits in the tests count from here.
  await jest.advanceTimersByTimeAsync(0);
  const view = views.views[0];
  // The load is wrapped in an object because an async function that returned the bare promise
  // would make its caller wait for the whole load.
  return { load, view };
}

beforeEach(() => {
  ({ prefs, http, views, services } = setUpLoader(base));
  // By default the page reports itself loaded as soon as its view exists. Tests about the loading
  // phase replace this hook before they start the load.
  views.onCreate = (view) => view.finishLoad();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('translating page address', () => {
  it.each<[string, unknown]>([
    ['plain http', 'http://example.com/wp-admin/admin-ajax.php?action=ov_mobile_ui_page'],
    ['another host', 'https://example.org/wp-admin/admin-ajax.php?action=ov_mobile_ui_page'],
    ['a host that only ends like the site', 'https://badexample.com/wp-admin/admin-ajax.php?action=ov_mobile_ui_page'],
    ['a subdomain other than www', 'https://evil.example.com/wp-admin/admin-ajax.php?action=ov_mobile_ui_page'],
    [
      'the site as a prefix of another host',
      'https://example.com.evil.org/wp-admin/admin-ajax.php?action=ov_mobile_ui_page',
    ],
    // Another port is another server, and user information hides where an address goes.
    ['another port of the site host', 'https://example.com:8443/wp-admin/admin-ajax.php?action=ov_mobile_ui_page'],
    ['user information', 'https://example.com@evil.org/wp-admin/admin-ajax.php?action=ov_mobile_ui_page'],
    ['user information before the site host', 'https://u@example.com/wp-admin/admin-ajax.php?action=ov_mobile_ui_page'],
    ['another action', 'https://example.com/wp-admin/admin-ajax.php?action=heartbeat'],
    ['no action', 'https://example.com/wp-admin/admin-ajax.php'],
    ['another path', 'https://example.com/wp-admin/admin-ajax.php/x?action=ov_mobile_ui_page'],
    ['not an address', 'https://exa mple.com/wp-admin/admin-ajax.php?action=ov_mobile_ui_page'],
    ['missing', missing],
    ['not a text', 42],
  ])('%s: refused, no view created', async (_name, url) => {
    const answer = url === missing ? response(200, { lang: 'de', mode: 'browser', sources }) : browserAnswer(url);
    const { load } = await startBrowserLoad(answer);
    // The load ends without any time being advanced: a refused address fails at once instead of
    // waiting for a limit.
    await load;
    expect(views.views).toEqual([]);
    // Nothing was cached or merged, so the text map is empty, and that alone sets the flag when a
    // load fails.
    expect(UiLanguage.incomplete).toBe(true);
    expect(UiLanguage.loading).toBe(false);
  });

  // The parameters may come in another order, and further parameters or a fragment are accepted.
  it.each([
    ['the site host', pageUrl],
    ['the www host', 'https://www.example.com/wp-admin/admin-ajax.php?action=ov_mobile_ui_page'],
    ['a sub-path install', 'https://example.com/news/wp-admin/admin-ajax.php?lang=de&action=ov_mobile_ui_page#x'],
    ['an upper-case scheme and host', 'HTTPS://Example.COM/wp-admin/admin-ajax.php?action=ov_mobile_ui_page'],
  ])('%s: opened at 900 × 1200', async (_name, url) => {
    const { load, view } = await startBrowserLoad(browserAnswer(url));
    expect(view.options).toMatchObject({ width: 900, height: 1200 });
    // Compared in lower case, so the test leaves open whether the scheme and host are normalised
    // before the view gets them.
    expect(view.options.url.toLowerCase()).toBe(url.toLowerCase());
    expect(view.runCount).toBe(1);
    // 40 polls of 750 ms are 30 seconds, the full polling time, so the load is over before the
    // next test begins.
    await jest.advanceTimersByTimeAsync(40 * 750);
    await load;
  });

  it('accepts the www form when the site itself is configured with www', async () => {
    // The reverse of the www row above: here the site's own address has the prefix and the page's
    // address lacks it.
    services = { ...services, site: new WpApi(http, 'https://www.example.com') };
    const { load, view } = await startBrowserLoad(browserAnswer(pageUrl));
    expect(view).toBeDefined();
    await jest.advanceTimersByTimeAsync(40 * 750);
    await load;
  });
});

describe('reading the page', () => {
  it('polls every 750 ms with the snapshot script', async () => {
    const { load, view } = await startBrowserLoad();
    view.answer(done);
    // The first reading waits a full interval as well; nothing is evaluated right after the page
    // has loaded.
    await jest.advanceTimersByTimeAsync(749);
    expect(view.evaluations).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(view.evaluations).toEqual([script]);
    await jest.advanceTimersByTimeAsync(750);
    expect(view.evaluations).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(40 * 750);
    await load;
  });

  it('stops after six equal readings of a finished snapshot', async () => {
    const { load, view } = await startBrowserLoad();
    // The last scripted answer repeats for all later readings, which is how `done` comes six
    // times.
    view.answer(null, partial, done);
    await jest.advanceTimersByTimeAsync(40 * 750);
    await load;
    // null, partial, then done six times.
    expect(view.evaluations).toHaveLength(8);
    expect(Object.fromEntries(UiLanguage._strings)).toEqual({ Kapat: 'Schließen', Geri: 'Zurück' });
    expect(UiLanguage.loading).toBe(false);
    expect(view.disposeCount).toBe(1);
    // What is cached is the merged map. `Ara` and `Sohbet` got no translation and are therefore
    // absent, not stored in Turkish.
    expect(JSON.parse(prefs.values.get('ov_ui_v26_de')!)).toEqual({ Kapat: 'Schließen', Geri: 'Zurück' });
  });

  it('readings that are not accepted neither count nor break the run', async () => {
    // In order: no answer, a number, an object instead of JSON text, another language, a page not
    // started, no texts, and only a blank text. Several say `translated: true`, so that flag alone
    // does not make a reading count.
    const ignored = [
      null,
      123,
      { lang: 'de', started: true },
      snapshot({ Kapat: 'Fermer' }, { lang: 'fr', translated: true }),
      snapshot({ Kapat: 'Schließen' }, { started: false, translated: true }),
      snapshot({}, { translated: true }),
      snapshot({ Kapat: '   ' }, { translated: true }),
    ];
    const { load, view } = await startBrowserLoad();
    // One `done` before the ignored readings, three after them and two after the last null make
    // six: an ignored reading neither adds to the run nor resets it.
    view.answer(done, ...ignored, done, done, done, ignored[0], done, done, done);
    await jest.advanceTimersByTimeAsync(40 * 750);
    await load;
    // The sixth "done" is the 1 + 7 + 3 + 1 + 2 = 14th reading.
    expect(view.evaluations).toHaveLength(14);
    expect(UiLanguage._strings.get('Geri')).toBe('Zurück');
  });

  it('a changed reading starts the run again', async () => {
    const other = snapshot({ Kapat: 'Schließen', Geri: 'Rückwärts' }, { translated: true });
    const { load, view } = await startBrowserLoad();
    // Five equal readings are one short of the six needed. The changed text then needs six of its
    // own, so polling ends at 5 + 6 = 11.
    view.answer(done, done, done, done, done, other, other, other, other, other, other);
    await jest.advanceTimersByTimeAsync(40 * 750);
    await load;
    expect(view.evaluations).toHaveLength(11);
    expect(UiLanguage._strings.get('Geri')).toBe('Rückwärts');
  });

  it('equal readings without "translated" do not end the polling', async () => {
    const { load, view } = await startBrowserLoad();
    // This answer repeats for all 40 polls. Its texts are still used at the end, although the page
    // never called itself finished.
    view.answer(partial);
    await jest.advanceTimersByTimeAsync(40 * 750);
    await load;
    expect(view.evaluations).toHaveLength(40);
    expect(Object.fromEntries(UiLanguage._strings)).toEqual({ Kapat: 'Schließen' });
  });

  it('after 40 polls the last accepted snapshot is used', async () => {
    const { load, view } = await startBrowserLoad();
    let call = 0;
    // Each accepted reading carries a different number, so no two are equal and the run cannot
    // reach six. Calls 38 to 40 give null.
    view.evaluator = () => {
      call++;
      if (call > 37) return null;
      return snapshot({ Kapat: `Schließen ${call}` }, { translated: true });
    };
    // Time for 60 polls is allowed, so the count of 40 shows the loader's own limit and not the
    // end of the advanced time.
    await jest.advanceTimersByTimeAsync(60 * 750);
    await load;
    expect(view.evaluations).toHaveLength(40);
    // "Schließen 37" is the last accepted reading; three nulls came after it.
    expect(UiLanguage._strings.get('Kapat')).toBe('Schließen 37');
    expect(view.disposeCount).toBe(1);
  });

  it('keeps only the first load-finished controller', async () => {
    views.onCreate = undefined;
    const { load, view } = await startBrowserLoad();
    view.answer(done);
    const second: string[] = [];
    view.finishLoad();
    // Reports a finished load a second time with another controller; `second` would record any
    // script sent to it.
    view.options.onLoadFinished({
      evaluateJavascript: async (source) => {
        second.push(source);
        return null;
      },
    });
    await jest.advanceTimersByTimeAsync(40 * 750);
    await load;
    expect(second).toEqual([]);
    expect(view.evaluations).toHaveLength(6);
  });

  it('snapshots with texts equal to their source are not merged', async () => {
    const { load, view } = await startBrowserLoad();
    // `Kapat` equals its source and `Fremd` has no source, so neither counts as a change. Without
    // changes the cache is not written.
    view.answer(snapshot({ Kapat: 'Kapat', Fremd: 'X' }, { translated: true }));
    await jest.advanceTimersByTimeAsync(40 * 750);
    await load;
    expect(UiLanguage._strings.size).toBe(0);
    expect(prefs.calls.filter((c) => c.op === 'set')).toEqual([]);
    expect(UiLanguage.incomplete).toBe(true);
  });
});

describe('page failures, each disposing of the view', () => {
  it('a page that never finishes loading fails after 20 seconds', async () => {
    views.onCreate = undefined;
    const { load, view } = await startBrowserLoad();
    // One millisecond before the 20-second limit the load must still be running and the view still
    // alive.
    await jest.advanceTimersByTimeAsync(19_999);
    expect(UiLanguage.loading).toBe(true);
    expect(view.disposeCount).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    await load;
    expect(view.evaluations).toEqual([]);
    expect(view.disposeCount).toBe(1);
    expect(UiLanguage.loading).toBe(false);
    expect(UiLanguage.incomplete).toBe(true);
  });

  it.each<[string, unknown]>([
    ['a snapshot that is not JSON', 'not json {'],
    ['an evaluation that fails', new Error('script error')],
  ])('%s fails the whole load', async (_name, result) => {
    // The cached text is shown before the site answers, which gives the failing load something to
    // preserve.
    prefs.values.set('ov_ui_v26_de', JSON.stringify({ Sohbet: 'Plaudern' }));
    const { load, view } = await startBrowserLoad();
    view.answer(partial, result, done);
    await jest.advanceTimersByTimeAsync(40 * 750);
    await load;
    // Polling stops at the bad reading; the `done` scripted after it is not fetched.
    expect(view.evaluations).toHaveLength(2);
    expect(view.disposeCount).toBe(1);
    // The snapshot read before the failure is not merged; the cache stays on show.
    expect(Object.fromEntries(UiLanguage._strings)).toEqual({ Sohbet: 'Plaudern' });
    // One cached text is on show, so the map is not empty; the flag comes from the check of how
    // much of the catalogue is covered.
    expect(UiLanguage.incomplete).toBe(true);
    expect(UiLanguage.loading).toBe(false);
  });

  // A promise that never settles, so only a time limit can end the wait for it.
  const never = () => new Promise<never>(() => undefined);

  it.each<[string, (view: FakeHeadlessView) => void, number]>([
    [
      'an evaluation that never answers, after 5 seconds',
      (view) => {
        // The first reading starts after 750 ms and may take 5,000 ms, so this load ends at 5,750
        // ms.
        view.evaluator = never;
        view.finishLoad();
      },
      750 + 5_000,
    ],
    [
      'a view that never starts, after the procedure’s 60 seconds',
      (view) => {
        // The 20-second limit on loading the page does not end this case; only the limit on the
        // whole procedure does.
        view.run = never;
      },
      60_000,
    ],
    [
      'a page whose every answer is slow, after the procedure’s 60 seconds',
      (view) => {
        // Each answer arrives within the 5-second limit of one evaluation, so no single step
        // fails. Forty answers in turn would take at least 40 × 4.9 = 196 seconds, so the limit on
        // the whole procedure has to end it.
        view.evaluator = () => new Promise((resolve) => setTimeout(() => resolve(partial), 4_900));
        view.finishLoad();
      },
      60_000,
    ],
  ])('%s: the load fails and the view is disposed', async (_name, setUp, limitMs) => {
    views.onCreate = setUp;
    const { load, view } = await startBrowserLoad();
    let ended = false;
    void load.then(() => {
      ended = true;
    });
    // Stops one millisecond short of the limit, so the test fails if the load ends too early as
    // well as too late.
    await jest.advanceTimersByTimeAsync(limitMs - 1);
    expect(ended).toBe(false);
    expect(view.disposeCount).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(ended).toBe(true);
    expect(view.disposeCount).toBe(1);
    expect(UiLanguage.loading).toBe(false);
    expect(UiLanguage.incomplete).toBe(true);
    expect(UiLanguage._strings.size).toBe(0);
    // In the slow case accepted readings had already come in; a failed procedure discards them, so
    // nothing reaches the cache.
    expect(prefs.values.has('ov_ui_v26_de')).toBe(false);
  });

  it('leaves no view behind after repeated language changes on a page that never answers', async () => {
    views.onCreate = (view) => {
      view.evaluator = never;
      view.finishLoad();
    };
    // Echoes the language found in the request, since an answer in a fixed language would fail
    // every second load before a view was created. `slice(0, -2)` cuts the `de` off `pageUrl`.
    http.handler = ({ url }) => {
      const lang = /target_lang=([a-z]+)/.exec(url)?.[1] ?? '';
      return response(200, { lang, mode: 'browser', url: `${pageUrl.slice(0, -2)}${lang}`, sources });
    };
    const loads: Array<Promise<void>> = [];
    for (const language of ['de', 'fr', 'de', 'fr', 'de']) {
      NewsLanguage.selected.value = language;
      loads.push(UiLanguage.load(services));
      // After one second the reading begun at 750 ms is still unanswered, so each load is
      // overtaken in the middle of an evaluation.
      await jest.advanceTimersByTimeAsync(1_000);
    }
    expect(views.views).toHaveLength(5);
    // The last load has already run for one second. With five more it passes 750 + 5,000 ms, the
    // point where its only reading gives up; the earlier loads get there sooner.
    await jest.advanceTimersByTimeAsync(5_000);
    await Promise.all(loads);
    expect(views.views.filter((v) => v.disposeCount === 0)).toEqual([]);
    expect(UiLanguage.loading).toBe(false);
  });

  it('a view that does not start fails the load', async () => {
    views.onCreate = (view) => {
      // Starting the view fails at once, so the load ends without advancing the clock. The view
      // already exists by then and must still be disposed of.
      view.failRun = new Error('no host');
    };
    const { load, view } = await startBrowserLoad();
    await load;
    expect(view.disposeCount).toBe(1);
    expect(UiLanguage.incomplete).toBe(true);
  });

  it('a failing disposal is ignored', async () => {
    views.onCreate = (view) => {
      // The load swallows this error and clears `loading` only afterwards; if it escaped, the flag
      // would stay set. The merged texts are unaffected.
      view.failDispose = new Error('gone already');
      view.finishLoad();
    };
    const { load, view } = await startBrowserLoad();
    view.answer(done);
    await jest.advanceTimersByTimeAsync(40 * 750);
    await load;
    expect(view.disposeCount).toBe(1);
    expect(UiLanguage.loading).toBe(false);
    expect(UiLanguage._strings.get('Geri')).toBe('Zurück');
  });

  it('a load that goes stale while polling stops polling, disposes, and touches nothing', async () => {
    const { load, view } = await startBrowserLoad();
    view.answer(partial);
    await jest.advanceTimersByTimeAsync(3 * 750);
    expect(view.evaluations).toHaveLength(3);

    const notes = recordNotifications();
    NewsLanguage.selected.value = 'fr';
    // French is answered in `server` mode, which needs no view, so this load finishes while the
    // German one is between two polls.
    http.handler = () => response(200, { lang: 'fr', mode: 'server', strings: { Kapat: 'Fermer' }, sources });
    await UiLanguage.load(services);
    const afterFrench = notes.seen.length;
    await jest.advanceTimersByTimeAsync(750);
    await load;
    notes.stop();
    // The overtaken load still takes a fourth reading, then finds itself stale and stops.
    expect(view.evaluations).toHaveLength(4);
    expect(view.disposeCount).toBe(1);
    // Not even the closing notification may come from the stale load: the French load has already
    // cleared `loading` and owns the state.
    expect(notes.seen).toHaveLength(afterFrench);
    expect(Object.fromEntries(UiLanguage._strings)).toEqual({ Kapat: 'Fermer' });
    expect(prefs.values.has('ov_ui_v26_de')).toBe(false);
  });

  it('a load that goes stale while the page loads still disposes of it', async () => {
    views.onCreate = undefined;
    const { load, view } = await startBrowserLoad();
    NewsLanguage.selected.value = 'tr';
    // Turkish needs no translation, so this load returns without a request, yet starting it is
    // enough to make the German one stale.
    await UiLanguage.load(services);
    // The page finishes only after its load went stale, so no script may run in it, but the view
    // still has to be disposed of.
    view.finishLoad();
    await jest.advanceTimersByTimeAsync(40 * 750);
    await load;
    expect(view.evaluations).toEqual([]);
    expect(view.disposeCount).toBe(1);
    expect(UiLanguage.loading).toBe(false);
    expect(UiLanguage._strings.size).toBe(0);
  });
});

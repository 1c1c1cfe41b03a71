/*
 * Exercises `settings` and `WebPageLoad` with fakes for the web view and the browser launcher.
 * `mounted` builds a load, attaches it and hands it a controller; tests then fire web view events
 * by hand and read `state.value` and the controller's recorded calls. The load reads the shared
 * `params` through a closure, so a test can replace it before or after mounting. Progress, load
 * starts and failures change the state only between `attach` and the call of the function it
 * returns.
 */
import { siteBaseUrl } from '../../config';
import type { WebPageParams } from '../../navigation';
import { FakeUrlLauncher } from '../../test_support/url_launcher_fake';
import { FakeWebViewController } from '../../test_support/web_view_fake';
import { framePermissionPolicy, initialWebPageState, settings, siteUserAgent, WebPageLoad } from './web_page_loading';
import { pharmacyLinksScript, removeNoScriptScript } from './web_page_scripts';

/**
 * Media and the active tab are both off here, so a test about media has to turn on both.
 */
const radio: WebPageParams = {
  title: 'Radyolar',
  url: `${siteBaseUrl}/radyolar/`,
  isGame: false,
  showAppBar: true,
  allowMedia: false,
  isActive: false,
};
const pharmacy: WebPageParams = { ...radio, url: `${siteBaseUrl}/nobetci-eczaneler/` };
/**
 * The failure handlers look only at `isForMainFrame` in a request; the url plays no part.
 */
const mainFrame = { url: 'x', isForMainFrame: true };

let params: WebPageParams;
/**
 * Set by `mounted` and called after each test, unless the test has unmounted the load itself.
 */
let detach: (() => void) | undefined;
let launcher: FakeUrlLauncher;

/** A load for `params` in `language`, mounted, its web view created. */
function mounted(language = 'tr'): { load: WebPageLoad; controller: FakeWebViewController } {
  const load = new WebPageLoad(() => params, language, { urlLauncher: launcher });
  detach = load.attach();
  const controller = new FakeWebViewController(load.localizedUrl());
  load.created(controller);
  return { load, controller };
}

beforeEach(() => {
  params = radio;
  launcher = new FakeUrlLauncher();
});

afterEach(() => {
  detach?.();
  detach = undefined;
});

describe('settings', () => {
  it('names a phone browser to site pages, and lets their frames use the camera and microphone', () => {
    // Checks the shape and not the version numbers, which may change freely, but `Mobile` must
    // stand both in the platform part and before `Safari`.
    expect(siteUserAgent).toMatch(/^Mozilla\/5\.0 \(Linux; Android \d+; Mobile\).* Mobile Safari\/[\d.]+$/);
    expect(framePermissionPolicy.split('; ')).toEqual([
      'camera',
      'microphone',
      'fullscreen',
      'autoplay',
      'encrypted-media',
      'clipboard-read',
      'clipboard-write',
    ]);
  });

  // `hooks` stands for two settings that the pharmacy page turns on together. The game row keeps
  // the radio address, so `isGame` alone accounts for the missing user agent.
  it.each<[string, string, boolean, boolean, string | undefined]>([
    ['a site page', radio.url, false, false, siteUserAgent],
    ['the pharmacy page', pharmacy.url, false, true, siteUserAgent],
    ['a game', radio.url, true, false, undefined],
  ])('for %s', (_name, url, isGame, hooks, userAgent) => {
    expect(settings(url, isGame)).toEqual({
      useShouldOverrideUrlLoading: hooks,
      supportMultipleWindows: hooks,
      javaScriptCanOpenWindowsAutomatically: true,
      mediaPlaybackRequiresUserGesture: false,
      allowsInlineMediaPlayback: true,
      iframeAllow: framePermissionPolicy,
      iframeAllowFullscreen: true,
      mixedContentAlwaysAllowed: true,
      userAgent,
    });
  });
});

describe('WebPageLoad', () => {
  it('puts the news language into the address of a site page, and leaves any other address alone', () => {
    expect(new WebPageLoad(() => radio, 'de', { urlLauncher: launcher }).localizedUrl()).toBe(
      `${siteBaseUrl}/radyolar/?lang=de`,
    );
    params = { ...radio, url: 'https://example.org/yayin' };
    expect(new WebPageLoad(() => params, 'de', { urlLauncher: launcher }).localizedUrl()).toBe(
      'https://example.org/yayin',
    );
  });

  it('follows progress, and shows the error view for a failure of the main frame only', () => {
    const { load } = mounted();
    load.progressed(40);
    expect(load.state.value).toEqual({ ...initialWebPageState, progress: 40 });
    // One request says false and the next leaves the field out. Both are ignored, because the
    // handlers require exactly `true`.
    load.failed({ url: 'x', isForMainFrame: false }, { description: 'frame' });
    load.httpFailed({ url: 'x' }, { statusCode: 500 });
    expect(load.state.value.hasError).toBe(false);
    load.httpFailed(mainFrame, { statusCode: 503 });
    expect(load.state.value).toMatchObject({ hasError: true, errorDetail: 'HTTP 503' });
    load.failed(mainFrame, { description: 'net::ERR_FAILED' });
    expect(load.state.value).toMatchObject({ hasError: true, errorDetail: 'net::ERR_FAILED' });
    // A new load clears the error but leaves the progress at 40 until the web view reports again.
    load.loadStarted();
    expect(load.state.value).toMatchObject({ hasError: false, errorDetail: undefined });
  });

  it('reloads the page shown, or after an error leaves it to the web view built next', async () => {
    const { load, controller } = mounted();
    load.progressed(100);
    await load.reload();
    expect(controller.calls).toEqual([{ op: 'reload' }]);
    expect(load.state.value.progress).toBe(0);
    load.failed(mainFrame, { description: 'x' });
    await load.reload();
    // Still the one call from before: with the error view up, `reload` drops the controller first,
    // so there is nothing left to call.
    expect(controller.calls).toEqual([{ op: 'reload' }]);
    expect(load.state.value).toEqual(initialWebPageState);
    expect(load.controller).toBeUndefined();
  });

  it("loads the screen's own address in a new language, once, and leaves the error view for it", async () => {
    const { load, controller } = mounted();
    // The web view has moved on to a subpage, which the new language must not reload.
    controller.url = `${siteBaseUrl}/radyolar/kanal-5/?lang=tr`;
    load.progressed(100);
    load.failed(mainFrame, { description: 'x' });
    await load.setLanguage('tr');
    // The code equals the current language, so `setLanguage` returns before it touches the web
    // view or the error view.
    expect(controller.calls).toEqual([]);
    await load.setLanguage('de');
    expect(controller.calls).toEqual([{ op: 'loadUrl', arg: `${siteBaseUrl}/radyolar/?lang=de` }]);
    expect(load.state.value).toEqual(initialWebPageState);
    expect(load.localizedUrl()).toBe(`${siteBaseUrl}/radyolar/?lang=de`);
  });

  it('ignores a failing load in a new language', async () => {
    const { load, controller } = mounted();
    controller.failing.add('loadUrl');
    // The failed load is caught inside `setLanguage`, so its promise still resolves.
    await expect(load.setLanguage('de')).resolves.toBeUndefined();
  });

  // Order is part of the check: `loadStopped` waits for the clean-up script before it runs the
  // pharmacy one.
  it.each<[string, WebPageParams, string[]]>([
    ['a site page', radio, [removeNoScriptScript]],
    ['the pharmacy page, clean-up first', pharmacy, [removeNoScriptScript, pharmacyLinksScript()]],
    ['a game page', { ...radio, isGame: true }, []],
  ])('runs its scripts after each load of %s', async (_name, page, scripts) => {
    params = page;
    const { load, controller } = mounted();
    await load.loadStopped();
    expect(controller.scripts).toEqual(scripts);
  });

  it('may ask for the camera and microphone only for a page that allows them, while it is shown', () => {
    params = { ...radio, allowMedia: true, isActive: true };
    const { load } = mounted();
    expect(load.canRequestMedia()).toBe(true);
    // Replaced after mounting: the same load gives a new answer because it reads the parameters on
    // each call.
    params = { ...params, isActive: false };
    expect(load.canRequestMedia()).toBe(false);
  });

  it('hands the localised address to the browser', () => {
    mounted('ar').load.openOutside();
    // `openOutside` returns nothing to await, so this relies on the launcher recording the address
    // within the call.
    expect(launcher.opened).toEqual([`${siteBaseUrl}/radyolar/?lang=ar`]);
  });

  it('changes nothing once the screen is gone, nor before it is mounted', async () => {
    params = { ...radio, allowMedia: true, isActive: true };
    // Built by hand, since `mounted` would attach it.
    const early = new WebPageLoad(() => params, 'tr', { urlLauncher: launcher });
    early.progressed(30);
    early.loadStarted();
    // `toBe` is stricter than equal values: an accepted `loadStarted` would put a new object here
    // even with nothing changed in it.
    expect(early.state.value).toBe(initialWebPageState);

    const { load, controller } = mounted();
    load.failed(mainFrame, { description: 'x' });
    const shown = load.state.value;
    detach?.();
    // Keeps `afterEach` from unmounting a second time.
    detach = undefined;
    load.progressed(50);
    load.loadStarted();
    load.httpFailed(mainFrame, { statusCode: 500 });
    // The load takes the new code but stops there: an unmounted screen gets no `loadUrl` call and
    // no state change.
    await load.setLanguage('de');
    expect(load.state.value).toBe(shown);
    expect(controller.calls).toEqual([]);
    // The parameters still allow media and mark the tab active, so the refusal comes from the
    // unmount alone.
    expect(load.canRequestMedia()).toBe(false);
    expect(load.live).toBe(false);
  });
});

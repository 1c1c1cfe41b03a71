/*
 * Renders a web page screen against fake web views, a fake link launcher and fake device
 * permissions, and checks what the screen asks of each and what the reader sees. A test mounts the
 * screen with one set of page parameters, fires web view events by hand through the newest fake
 * view, then reads the calls recorded on its controller, on the launcher or on the permissions.
 * The fakes are rebuilt before each test and handed to the screen through the services provider,
 * so they must be prepared before rendering whenever the first render depends on them. The
 * selected news language and the interface texts are shared outside the component tree and are
 * therefore reset around each test. Work the screen starts without awaiting is flushed with an
 * async act before results are compared.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { siteBaseUrl } from '../../config';
import type { WebPageParams } from '../../navigation';
import { NewsLanguage } from '../../services/news_language';
import { type Services, ServicesProvider } from '../../services/services';
import { UiScope } from '../../services/ui_scope';
import { setInterfaceTexts } from '../../test_support/interface_language';
import { FakeRuntimePermissions } from '../../test_support/permissions_fake';
import { fakeServices } from '../../test_support/services_fake';
import { FakeUrlLauncher } from '../../test_support/url_launcher_fake';
import { FakeWebViews } from '../../test_support/web_view_fake';
import { SnackBarHost } from '../../widgets/snack_bar';
import { notOpenedMessage } from './external_links';
import { framePermissionPolicy, siteUserAgent } from './web_page_loading';
import { WebPageScreen } from './web_page_screen';
import { pharmacyLinksScript, removeNoScriptScript } from './web_page_scripts';

/**
 * The baseline page: media off, not the active tab, own app bar shown. The other parameter sets
 * spread it and override only what their case is about, so a change here reaches them too.
 */
const radio: WebPageParams = {
  title: 'Radyolar',
  url: `${siteBaseUrl}/radyolar/`,
  isGame: false,
  showAppBar: true,
  allowMedia: false,
  isActive: false,
};
/**
 * Both flags matter for device access: with either allowMedia or isActive false, the request tests
 * below expect a refusal without a dialog.
 */
const chat: WebPageParams = {
  ...radio,
  title: 'Sohbet',
  url: `${siteBaseUrl}/sohbet/`,
  allowMedia: true,
  isActive: true,
};
const pharmacy: WebPageParams = { ...radio, title: 'Nöbetçi Eczaneler', url: `${siteBaseUrl}/nobetci-eczaneler/` };
/**
 * Has to match the screen's text exactly. It also serves as the lookup key when a test loads a
 * German wording for it.
 */
const deniedNotice = 'Kamera veya mikrofon izni verilmedi. Ayarlardan izin verip sohbeti yenileyebilirsin.';

/**
 * Assigned anew in beforeEach, so these are still undefined while the it.each tables are being
 * built. Table entries that need them must take them as an argument or read them inside a
 * function.
 */
let views: FakeWebViews;
let launcher: FakeUrlLauncher;
let permissions: FakeRuntimePermissions;
/** The services the screens reach: the fakes above. */
let services: Services;

// The loaded texts live outside the rendered tree. Without this reset, German strings from one
// test would still be in force when the next one searches for Turkish labels.
afterEach(() => {
  setInterfaceTexts();
});

/** Shows the interface in German, with these texts loaded. */
function inGerman(strings: Array<[string, string]>) {
  // The map is keyed by the Turkish source text, so a key has to equal the string the screen
  // passes in, character for character.
  setInterfaceTexts({ language: 'de', strings: new Map(strings) });
}

// The fakes come first because the services object is built from them. A test should therefore
// change the existing fakes rather than assign new ones, since services would go on holding the
// old objects. The language is set back to Turkish because it is a shared value that several tests
// change.
beforeEach(() => {
  views = new FakeWebViews();
  launcher = new FakeUrlLauncher();
  permissions = new FakeRuntimePermissions();
  services = fakeServices({ webView: views.Component, urlLauncher: launcher, permissions });
  NewsLanguage.selected.value = 'tr';
});

/**
 * Builds the providers the screen is rendered under here. No navigation container is among them,
 * so the screen also has to work without a navigator around it.
 */
function ui(params: WebPageParams) {
  return (
    <ServicesProvider services={services}>
      <PaperProvider>
        <SnackBarHost>
          <UiScope>
            <WebPageScreen {...params} />
          </UiScope>
        </SnackBarHost>
      </PaperProvider>
    </ServicesProvider>
  );
}

/**
 * rerenderWith renders the same tree with other parameters, so React updates the mounted screen
 * instead of replacing it. That is how a tab switch is played while a dialog is open.
 */
function show(params: WebPageParams) {
  const r = render(ui(params));
  return { ...r, rerenderWith: (next: WebPageParams) => r.rerender(ui(next)) };
}

// The app's stack, reduced: the root screen shows the radio page, and a web page can be pushed on it.
const Stack = createNativeStackNavigator<{ Root: undefined; WebPage: WebPageParams }>();
/**
 * Filled when the root screen renders, so it can be used only after onStack() has been rendered.
 * It lets a test push and pop from outside the components.
 */
let stackNavigation: NativeStackNavigationProp<{ Root: undefined; WebPage: WebPageParams }>;
function StackRoot() {
  stackNavigation = useNavigation();
  return <WebPageScreen {...radio} />;
}
function StackPage({ route }: { route: { params: WebPageParams } }) {
  return <WebPageScreen {...route.params} />;
}
/**
 * SafeAreaProvider holds back its children until it knows the insets, which normally come from a
 * native measurement. Fixed metrics let the stack render at once in a test.
 */
const screenMetrics = {
  frame: { x: 0, y: 0, width: 360, height: 720 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * Unlike ui(), this puts the screens inside a real native stack, where the root page stays mounted
 * under a pushed one. Two fake web views can then be live together.
 */
function onStack() {
  return (
    <ServicesProvider services={services}>
      <SafeAreaProvider initialMetrics={screenMetrics}>
        <PaperProvider>
          <SnackBarHost>
            <UiScope>
              <NavigationContainer>
                <Stack.Navigator screenOptions={{ headerShown: false }}>
                  <Stack.Screen name="Root" component={StackRoot} />
                  <Stack.Screen name="WebPage" component={StackPage} />
                </Stack.Navigator>
              </NavigationContainer>
            </UiScope>
          </SnackBarHost>
        </PaperProvider>
      </SafeAreaProvider>
    </ServicesProvider>
  );
}

/**
 * Gives undefined when the bar is not in the tree, which keeps a hidden bar apart from one
 * standing at 0.
 */
const progressValue = () => screen.queryByTestId('web-page-progress')?.props.accessibilityValue?.now;

describe('web view settings', () => {
  // The hook column follows the parsed path, not a text match: a query after the pharmacy path
  // keeps the hooks, while nobetci-eczaneler-2 does not get them. The last row contains the
  // pharmacy path as text, but its unclosed bracket makes URL parsing fail, and the screen must
  // then still render, with the hooks off. A game page gets no user agent of its own.
  it.each([
    ['a site page', radio, false, siteUserAgent],
    ['the pharmacy page', pharmacy, true, siteUserAgent],
    [
      'the pharmacy page with a query',
      { ...pharmacy, url: `${siteBaseUrl}/nobetci-eczaneler/?ilce=merkez` },
      true,
      siteUserAgent,
    ],
    [
      'a page whose path only begins like it',
      { ...pharmacy, url: `${siteBaseUrl}/nobetci-eczaneler-2/` },
      false,
      siteUserAgent,
    ],
    ['a game page', { ...radio, isGame: true }, false, undefined],
    ['an address that does not parse', { ...radio, url: 'https://[x/nobetci-eczaneler/' }, false, siteUserAgent],
  ])('%s', (_name, params, hooks, userAgent) => {
    show(params);
    // toEqual treats a key holding undefined like an absent one, so the game row passes whether
    // userAgent is left out or set to undefined.
    expect(views.last.settings).toEqual({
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

  // The language joins with a question mark when the address has no query and with an ampersand
  // when it has one: ?s=eczane becomes ?s=eczane&lang=de. An address outside the site gets no
  // parameter.
  it.each([
    ['a site address gets the language', `${siteBaseUrl}/radyolar/`, `${siteBaseUrl}/radyolar/?lang=de`],
    ['a site address keeps its query', `${siteBaseUrl}/?s=eczane`, `${siteBaseUrl}/?s=eczane&lang=de`],
    ['an outside address passes unchanged', 'https://example.org/page', 'https://example.org/page'],
  ])('the first load: %s', (_name, url, expected) => {
    // Set before rendering, because the address is checked as the view's initial one. A change
    // after mounting takes the loadUrl route tested further down.
    NewsLanguage.selected.value = 'de';
    show({ ...radio, url });
    expect(views.last.props.initialUrl).toBe(expected);
  });
});

describe('page events', () => {
  it('shows progress until 100 and again from 0 after a reload, which reloads the current page', async () => {
    show(radio);
    expect(progressValue()).toBe(0);
    views.last.progress(40);
    expect(progressValue()).toBe(40);
    views.last.progress(100);
    expect(screen.queryByTestId('web-page-progress')).toBeNull();

    // Moves the view away from the screen's own address. A recorded reload with no loadUrl, on the
    // same single instance, shows that the reader stays on the page they had reached.
    views.last.controller.url = `${siteBaseUrl}/radyolar/kanal-2/`;
    await act(async () => fireEvent.press(screen.getByLabelText('Yenile')));
    expect(progressValue()).toBe(0);
    expect(views.last.controller.calls).toEqual([{ op: 'reload' }]);
    expect(views.instances).toHaveLength(1);
  });

  // An absent frame flag counts as not the main frame. Both error events are fired in each case,
  // and one failed image or script must not replace a page that is otherwise readable.
  it.each([
    ['a sub-resource failure', { url: 'x', isForMainFrame: false }],
    ['a failure without a frame flag', { url: 'x' }],
  ])('ignores %s', (_name, request) => {
    show(radio);
    views.last.resourceError(request, 'net::ERR_NAME_NOT_RESOLVED');
    views.last.httpError(request, 404);
    expect(screen.queryByTestId('web-page-error')).toBeNull();
    expect(views.live).toHaveLength(1);
  });

  // Each row receives the fakes as an argument because the table is built before beforeEach has
  // created them.
  it.each([
    [
      'a main-frame failure shows its description',
      (v: FakeWebViews) => v.last.resourceError({ url: 'x', isForMainFrame: true }, 'net::ERR_CONNECTION_REFUSED'),
      'net::ERR_CONNECTION_REFUSED',
    ],
    [
      'a main-frame HTTP error shows its status',
      (v: FakeWebViews) => v.last.httpError({ url: 'x', isForMainFrame: true }, 404),
      'HTTP 404',
    ],
  ])('%s in place of the web view', (_name, fire, detail) => {
    show(radio);
    fire(views);
    expect(screen.getByTestId('web-page-error')).toBeTruthy();
    expect(screen.getByText('Radyolar\nSayfa uygulama içinde açılamadı.')).toBeTruthy();
    expect(screen.getByTestId('web-page-error-detail').props.children).toBe(detail);
    // The error view replaces the web view instead of covering it, so the failed view is unmounted
    // and its controller can no longer be used for a retry.
    expect(views.live).toHaveLength(0);
  });

  it('"Tekrar dene" after an error builds a fresh web view on the screen\'s own address', async () => {
    show(radio);
    const first = views.last;
    // The view is first moved to another page and its progress finished, so the later checks mean
    // something: the retry must start from the screen's own address, and the bar must come back at
    // 0.
    first.controller.url = `${siteBaseUrl}/baska-sayfa/`;
    first.progress(100);
    first.resourceError({ url: 'x', isForMainFrame: true }, 'net::ERR_TIMED_OUT');
    await act(async () => fireEvent.press(screen.getByText('Tekrar dene')));
    expect(screen.queryByTestId('web-page-error')).toBeNull();
    expect(views.instances).toHaveLength(2);
    expect(views.last).not.toBe(first);
    expect(views.last.props.initialUrl).toBe(`${siteBaseUrl}/radyolar/?lang=tr`);
    // The old controller belongs to an unmounted view. Retrying has to mount a new one, not send a
    // reload to the old handle.
    expect(first.controller.calls).toEqual([]);
    expect(progressValue()).toBe(0);
    // The new view's handle is the one the screen uses now.
    await act(async () => fireEvent.press(screen.getByLabelText('Yenile')));
    expect(views.last.controller.calls).toEqual([{ op: 'reload' }]);
  });

  // The app bar action is found by its accessibility label and the error view's button by its
  // visible text. The two equal entries in opened are one from each, both carrying lang=ar.
  it('"Tarayıcıda aç" hands the localised address to the launcher, from the app bar and from the error view', async () => {
    NewsLanguage.selected.value = 'ar';
    show(radio);
    fireEvent.press(screen.getByLabelText('Tarayıcıda aç'));
    views.last.httpError({ url: 'x', isForMainFrame: true }, 500);
    fireEvent.press(screen.getByText('Tarayıcıda aç'));
    expect(launcher.opened).toEqual([`${siteBaseUrl}/radyolar/?lang=ar`, `${siteBaseUrl}/radyolar/?lang=ar`]);
    expect(screen.getByTestId('web-page-error')).toBeTruthy();
  });

  // With showAppBar false the title and the actions are gone while the page works, so after a
  // failure the error view is the reader's way to retry or leave for the browser.
  it('without its own app bar only the error view offers reload and the browser', () => {
    show({ ...radio, showAppBar: false });
    expect(screen.queryByLabelText('Yenile')).toBeNull();
    expect(screen.queryByLabelText('Tarayıcıda aç')).toBeNull();
    expect(screen.queryByText('Radyolar')).toBeNull();
    views.last.resourceError({ url: 'x', isForMainFrame: true }, 'net::ERR_FAILED');
    expect(screen.getByText('Tekrar dene')).toBeTruthy();
    expect(screen.getByText('Tarayıcıda aç')).toBeTruthy();
  });

  it('offers the camera and microphone settings only on a page that may use them', () => {
    show(radio);
    expect(screen.queryByLabelText('Kamera ve mikrofon izinleri')).toBeNull();
    // Removes the first screen so that the label query below can match only the chat page.
    screen.unmount();
    show(chat);
    fireEvent.press(screen.getByLabelText('Kamera ve mikrofon izinleri'));
    expect(permissions.settingsOpened).toBe(1);
  });

  // The title is looked up as well, both in the app bar and as the first line of the error text.
  // The status detail stays as it is: HTTP 503.
  it('passes its texts through the interface language', () => {
    inGerman([
      ['Radyolar', 'Radios'],
      ['Sayfa uygulama içinde açılamadı.', 'Die Seite ließ sich nicht öffnen.'],
      ['Tekrar dene', 'Erneut versuchen'],
      ['Yenile', 'Neu laden'],
    ]);
    show(radio);
    expect(screen.getByText('Radios')).toBeTruthy();
    expect(screen.getByLabelText('Neu laden')).toBeTruthy();
    views.last.httpError({ url: 'x', isForMainFrame: true }, 503);
    expect(screen.getByText('Radios\nDie Seite ließ sich nicht öffnen.')).toBeTruthy();
    expect(screen.getByText('Erneut versuchen')).toBeTruthy();
    expect(screen.getByText('HTTP 503')).toBeTruthy();
  });

  it('leads back from a pushed page, naming every app bar action through the interface language', async () => {
    inGerman([
      ['Sohbet', 'Chat'],
      ['Geri', 'Zurück'],
      ['Kamera ve mikrofon izinleri', 'Kamera- und Mikrofonrechte'],
      ['Yenile', 'Neu laden'],
      ['Tarayıcıda aç', 'Im Browser öffnen'],
    ]);
    render(onStack());
    await act(async () => stackNavigation.push('WebPage', chat));
    expect(screen.getByText('Chat')).toBeTruthy();
    // The covered root screen is hidden from these queries: only the pushed page answers.
    for (const label of ['Kamera- und Mikrofonrechte', 'Neu laden', 'Im Browser öffnen']) {
      expect(screen.getByLabelText(label)).toBeTruthy();
    }
    await act(async () => fireEvent.press(screen.getByLabelText('Zurück')));
    // Going back unmounts the pushed page together with its web view, leaving only the root's view
    // alive.
    expect(views.live).toHaveLength(1);
    expect(screen.queryByText('Chat')).toBeNull();
  });

  // While a page covers the root, the stack does have something to go back to. The progress event
  // makes the root rebuild at just that moment, and it must not pick up a back action that would
  // remain after the pop.
  it('gives a root tab no back action, also after it was rebuilt while a page covered it', async () => {
    render(onStack());
    await act(async () => stackNavigation.push('WebPage', chat));
    // The root tab's page goes on loading underneath.
    views.instances[0].progress(60);
    await act(async () => stackNavigation.goBack());
    expect(views.live).toHaveLength(1);
    // Hidden elements are included so that a back action kept in the tree but out of view would
    // also be found.
    expect(screen.queryAllByLabelText('Geri', { includeHiddenElements: true })).toEqual([]);
  });
});

describe('language change', () => {
  it("loads the screen's own address with the new language, not the page navigated to", async () => {
    show(radio);
    views.last.progress(100);
    // The view has moved on to another channel. The language switch must drop that address and
    // load the screen's own one, with lang=de in place of lang=tr, in the existing view.
    views.last.controller.url = `${siteBaseUrl}/radyolar/kanal-5/?lang=tr`;
    await act(async () => {
      NewsLanguage.selected.value = 'de';
    });
    expect(views.last.controller.calls).toEqual([{ op: 'loadUrl', arg: `${siteBaseUrl}/radyolar/?lang=de` }]);
    expect(progressValue()).toBe(0);
    expect(views.instances).toHaveLength(1);
  });

  // The address is the same in each language, yet the load is still issued, so a language change
  // has the same visible effect on outside pages as on site pages.
  it('loads an outside address again unchanged', async () => {
    show({ ...radio, url: 'https://example.org/yayin' });
    await act(async () => {
      NewsLanguage.selected.value = 'fr';
    });
    expect(views.last.controller.calls).toEqual([{ op: 'loadUrl', arg: 'https://example.org/yayin' }]);
  });

  // After a failure there is no live view to send loadUrl to. The new language therefore arrives
  // as the initial address of a second instance.
  it('leaves the error view for a fresh web view in the new language', async () => {
    show(radio);
    const first = views.last;
    first.resourceError({ url: 'x', isForMainFrame: true }, 'net::ERR_FAILED');
    await act(async () => {
      NewsLanguage.selected.value = 'en';
    });
    expect(screen.queryByTestId('web-page-error')).toBeNull();
    expect(views.instances).toHaveLength(2);
    expect(views.last.props.initialUrl).toBe(`${siteBaseUrl}/radyolar/?lang=en`);
  });

  // The load is started from a language listener, with nobody awaiting its result. A rejected call
  // must leave the current view in place; real load failures are reported through the error events
  // instead.
  it('ignores a failing load', async () => {
    show(radio);
    views.last.controller.failing.add('loadUrl');
    await act(async () => {
      NewsLanguage.selected.value = 'de';
    });
    expect(screen.queryByTestId('web-page-error')).toBeNull();
    expect(views.live).toHaveLength(1);
  });

  it('stops listening when the screen is gone', async () => {
    // The language value outlives the screen, so the count is compared with the one before
    // mounting instead of with a fixed number.
    const before = NewsLanguage.selected.listenerCount;
    const { unmount } = show(radio);
    expect(NewsLanguage.selected.listenerCount).toBe(before + 1);
    const controller = views.last.controller;
    unmount();
    expect(NewsLanguage.selected.listenerCount).toBe(before);
    await act(async () => {
      NewsLanguage.selected.value = 'de';
    });
    // A listener left behind would send loadUrl to the controller of an unmounted view, which
    // would show up here as a recorded call.
    expect(controller.calls).toEqual([]);
  });
});

describe('scripts after each load stop', () => {
  const noscript = removeNoScriptScript;
  const links = pharmacyLinksScript();
  // The two scripts depend on different things: the clean-up on the page not being a game, the
  // links script on the pharmacy address. A game on that address therefore gets the links script
  // alone.
  it.each([
    ['a site page', radio, [noscript]],
    ['the pharmacy page, clean-up first', pharmacy, [noscript, links]],
    ['a game page', { ...radio, isGame: true }, []],
    ['a game on the pharmacy page', { ...pharmacy, isGame: true }, [links]],
  ])('%s', async (_name, params, expected) => {
    show(params);
    await views.last.loadStop();
    expect(views.last.controller.scripts).toEqual(expected);
    // A second load stop stands for a navigation inside the same view. The new document has lost
    // what was injected before, so the scripts must run again, in the same order.
    await views.last.loadStop();
    expect(views.last.controller.scripts).toEqual([...expected, ...expected]);
  });

  // The fake records a script even when its evaluation fails, so both entries show that the second
  // was still attempted. The failures must not lead to the error view.
  it('runs the links script even when the clean-up fails', async () => {
    show(pharmacy);
    views.last.controller.failing.add('evaluateJavascript');
    await views.last.loadStop();
    expect(views.last.controller.scripts).toEqual([noscript, links]);
    expect(screen.queryByTestId('web-page-error')).toBeNull();
  });

  it('waits for the clean-up before the links script', async () => {
    show(pharmacy);
    // The promise callback runs at once, so release is set before it is used. TypeScript cannot
    // see that, hence the definite assignment mark.
    let release!: () => void;
    const held = new Promise<void>((r) => {
      release = r;
    });
    const order: string[] = [];
    // Replaces the evaluation with one that hangs on the clean-up until released. If the screen
    // started both scripts together, links would already be in the list at the first check.
    views.last.controller.runScript = (source) => {
      order.push(source === noscript ? 'noscript start' : 'links');
      if (source === noscript) return held.then(() => order.push('noscript end'));
      return undefined;
    };
    await views.last.loadStop();
    expect(order).toEqual(['noscript start']);
    await act(async () => release());
    expect(order).toEqual(['noscript start', 'noscript end', 'links']);
  });
});

describe('links that leave the web view', () => {
  // Searches by the Turkish source text, so it finds the message only while no translation for it
  // is loaded.
  const message = () => screen.queryByText(notOpenedMessage);

  it('registers no hooks off the pharmacy page, and the hooks keep every link inside anyway', () => {
    show(radio);
    const v = views.last;
    // The fake gives no decision when the view's settings did not switch the hooks on. The
    // callbacks are then called directly to check that they, too, leave tel: and geo: links in the
    // web view on other pages.
    expect(v.navigate('tel:123')).toBeUndefined();
    expect(v.openWindow('tel:123')).toBeUndefined();
    let decision: string | undefined;
    let handled: boolean | undefined;
    act(() => {
      decision = v.props.onShouldOverrideUrlLoading?.({ url: 'tel:123', isForMainFrame: true });
      handled = v.props.onCreateWindow?.({ url: 'geo:41,29' });
    });
    expect(decision).toBe('allow');
    expect(handled).toBe(false);
    expect(launcher.opened).toEqual([]);
  });

  // The decision has to be returned synchronously, while the launch runs on afterwards. An intent
  // link is rebuilt from its scheme and its data: intent:41,29#Intent;scheme=geo;end becomes
  // geo:41,29. Links in sub-frames, and addresses that are empty or do not parse, stay with the
  // web view.
  it.each([
    ['a phone link', 'tel:+902125550000', true, 'cancel', ['tel:+902125550000']],
    ['a mail link', 'mailto:eczane@example.org', true, 'cancel', ['mailto:eczane@example.org']],
    [
      'a map web address',
      'https://www.google.com/maps/place/x',
      true,
      'cancel',
      ['https://www.google.com/maps/place/x'],
    ],
    ['an intent link reduced to its target', 'intent:41,29#Intent;scheme=geo;end', true, 'cancel', ['geo:41,29']],
    ['a phone link in a sub-frame', 'tel:+902125550000', false, 'allow', []],
    ['a site page', `${siteBaseUrl}/eczane/merkez/`, true, 'allow', []],
    ['an address that does not parse', 'https://[x/', true, 'allow', []],
    ['an empty address', '', true, 'allow', []],
  ])('on the pharmacy page: %s', async (_name, url, mainFrame, decision, opened) => {
    launcher.accept = () => true;
    show(pharmacy);
    expect(views.last.navigate(url, mainFrame)).toBe(decision);
    // Lets the launch and its follow-up finish. Without this, the rows that expect nothing to open
    // would pass before a launch had the chance to happen.
    await act(async () => {});
    expect(launcher.opened).toEqual(opened);
    expect(message()).toBeNull();
  });

  it('tells the reader when no app took the link, for four seconds', async () => {
    jest.useFakeTimers();
    try {
      show(pharmacy);
      expect(views.last.navigate('tel:1')).toBe('cancel');
      await act(async () => {});
      // opened lists attempts, not successes: the address is recorded here although the message
      // shows that no app took it.
      expect(launcher.opened).toEqual(['tel:1']);
      expect(message()).toBeTruthy();
      // At 3.9 seconds the message must still be there, and at 4.5 seconds it must be gone. The
      // half second past the limit leaves room for it to disappear.
      act(() => jest.advanceTimersByTime(3900));
      expect(message()).toBeTruthy();
      act(() => jest.advanceTimersByTime(600));
      expect(message()).toBeNull();
    } finally {
      // Restored in finally, so a failed expectation cannot leave fake timers running for the
      // tests that follow.
      jest.useRealTimers();
    }
  });

  it('falls back to the map web address when no map app takes a geo link', async () => {
    // Refuses the geo: link and accepts the web address, which forces the second attempt. The
    // search text comes from the q parameter, with its space written as a plus sign; since the
    // second launch succeeds, no message appears.
    launcher.accept = (url) => url.startsWith('https:');
    show(pharmacy);
    views.last.navigate('geo:41.0,29.0?q=Merkez Eczanesi');
    await act(async () => {});
    expect(launcher.opened).toEqual([
      'geo:41.0,29.0?q=Merkez Eczanesi',
      'https://www.google.com/maps/search/?api=1&query=Merkez+Eczanesi',
    ]);
    expect(message()).toBeNull();
  });

  it('says nothing when the screen closed before the launch failed', async () => {
    let fail!: () => void;
    const pending = new Promise<void>((r) => {
      fail = r;
    });
    launcher.accept = () => false;
    // Keeps the original method, bound to its object, before it is replaced. The replacement can
    // then wait and afterwards call it without calling itself.
    const slow = launcher.openExternal.bind(launcher);
    launcher.openExternal = async (url) => {
      await pending;
      return slow(url);
    };
    const page = show(pharmacy);
    views.last.navigate('tel:1');
    // Only the screen goes: the snack bar host outlives it, as the app shell's does.
    page.rerender(
      <ServicesProvider services={services}>
        <PaperProvider>
          <SnackBarHost>
            <UiScope>{null}</UiScope>
          </SnackBarHost>
        </PaperProvider>
      </ServicesProvider>,
    );
    expect(views.live).toHaveLength(0);
    await act(async () => fail());
    // Shows that the launch really ran and was refused after the screen had gone, so the missing
    // message comes from the screen's silence and not from a launch that never happened.
    expect(launcher.opened).toEqual(['tel:1']);
    expect(message()).toBeNull();
  });

  it('shows its message through the interface language', async () => {
    inGerman([[notOpenedMessage, 'Der Link ließ sich nicht öffnen.']]);
    show(pharmacy);
    views.last.navigate('sms:+90555');
    expect(await screen.findByText('Der Link ließ sich nicht öffnen.')).toBeTruthy();
  });

  // The answer is false in each case, meaning no second window is created. Only addresses meant
  // for another app go to the launcher; a site address or a missing one is simply dropped.
  it.each([
    ['a phone address is launched', 'tel:+902125550000', ['tel:+902125550000']],
    ['a map address is launched', 'https://maps.app.goo.gl/x', ['https://maps.app.goo.gl/x']],
    ['any other address opens nothing', `${siteBaseUrl}/kampanya/`, []],
    ['no address opens nothing', undefined, []],
  ])('a new window on the pharmacy page: %s', async (_name, url, opened) => {
    launcher.accept = () => true;
    show(pharmacy);
    expect(views.last.openWindow(url)).toBe(false);
    await act(async () => {});
    expect(launcher.opened).toEqual(opened);
  });
});

describe('camera and microphone requests', () => {
  const origin = 'https://localhost:8443';
  const dialogText = (words: string) => `${origin}\nBu site aşağıdaki cihazlara erişmek istiyor:\n${words}`;

  // The page address is put on the controller as the fake view is created, so onCreate has to be
  // set before show(). The screen then finds an address as soon as a permission request arrives.
  function chatPage(
    params: WebPageParams = chat,
    pageUrl: string | (() => string | undefined) = `${siteBaseUrl}/sohbet/?lang=tr`,
  ) {
    views.onCreate = (i) => {
      i.controller.url = pageUrl;
    };
    return show(params);
  }

  // The answer stays pending until the screen responds, so this polls and then returns the final
  // value. A request that is never answered fails the test by timing out.
  async function settled(request: { answer(): { action: string } }) {
    await waitFor(() => expect(request.answer().action).not.toBe('pending'));
    return request.answer();
  }

  // The last column is what the device is asked for: one call, camera before microphone, whatever
  // order the page used. The grant, in contrast, returns the page's own resource names unchanged,
  // so cameraAndMicrophone asks for two device permissions but is granted as one resource.
  it.each([
    ['camera', ['camera'], 'kamera', ['camera']],
    ['microphone', ['microphone'], 'mikrofon', ['microphone']],
    ['camera and microphone as one resource', ['cameraAndMicrophone'], 'kamera ve mikrofon', ['camera', 'microphone']],
    ['camera and microphone', ['microphone', 'camera'], 'kamera ve mikrofon', ['camera', 'microphone']],
  ])('grants %s after the reader and the device agree', async (_name, resources, words, asked) => {
    chatPage();
    const request = views.last.requestPermission(origin, resources);
    expect(await screen.findByText(dialogText(words))).toBeTruthy();
    expect(screen.getByText('Sohbet erişim izni')).toBeTruthy();
    // Nothing may be granted before the reader presses the button, even if the device would agree
    // at once.
    expect(request.answer().action).toBe('pending');
    fireEvent.press(screen.getByText('İzin ver'));
    expect(await settled(request)).toEqual({ action: 'grant', resources });
    expect(permissions.requests).toEqual([asked]);
    expect(screen.queryByText(deniedNotice)).toBeNull();
  });

  // The dialog shows a normalised origin: Chat.Example:8443/oda/1 loses its path and its capitals,
  // and :443 is dropped as the https default. The first request must be answered before the second
  // is sent, as an overlapping one would be refused.
  it('shows the origin with a port that is not the default, and without the default one', async () => {
    chatPage();
    const first = views.last.requestPermission('https://Chat.Example:8443/oda/1', ['camera']);
    expect(
      await screen.findByText('https://chat.example:8443\nBu site aşağıdaki cihazlara erişmek istiyor:\nkamera'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Reddet'));
    expect(await settled(first)).toEqual({ action: 'deny' });
    views.last.requestPermission('https://chat.example:443/', ['microphone']);
    expect(
      await screen.findByText('https://chat.example\nBu site aşağıdaki cihazlara erişmek istiyor:\nmikrofon'),
    ).toBeTruthy();
  });

  // Each row switches off a single flag, so either one alone is enough to refuse. The device is
  // not asked and no notice appears.
  it.each<[string, WebPageParams, string, string[], string | (() => undefined)]>([
    ['on an inactive tab', { ...chat, isActive: false }, origin, ['camera'], `${siteBaseUrl}/sohbet/`],
    ['on a page without media', { ...chat, allowMedia: false }, origin, ['camera'], `${siteBaseUrl}/sohbet/`],
  ])('refuses without a dialog %s', async (_name, params, from, resources, pageUrl) => {
    chatPage(params, pageUrl);
    const request = views.last.requestPermission(from, resources);
    expect(await settled(request)).toEqual({ action: 'deny' });
    expect(screen.queryByText('Sohbet erişim izni')).toBeNull();
    expect(permissions.requests).toEqual([]);
    expect(screen.queryByText(deniedNotice)).toBeNull();
  });

  it('refuses an overlapping request at once and goes on with the first', async () => {
    chatPage();
    const first = views.last.requestPermission(origin, ['camera']);
    await screen.findByText(dialogText('kamera'));
    const second = views.last.requestPermission(origin, ['microphone']);
    // The second request is answered while the dialog of the first is still open, and that first
    // request must stay pending and keep its own resources.
    expect(await settled(second)).toEqual({ action: 'deny' });
    expect(first.answer().action).toBe('pending');
    fireEvent.press(screen.getByText('İzin ver'));
    expect(await settled(first)).toEqual({ action: 'grant', resources: ['camera'] });
    // Once answered, the next request is handled again.
    const third = views.last.requestPermission(origin, ['microphone']);
    expect(await screen.findByText(dialogText('mikrofon'))).toBeTruthy();
    fireEvent.press(screen.getByText('Reddet'));
    expect(await settled(third)).toEqual({ action: 'deny' });
  });

  // Tapping outside counts as a refusal. The device is not asked in either case, and the notice is
  // left out because the reader made this choice in the dialog.
  it.each([
    ['refused', () => fireEvent.press(screen.getByText('Reddet'))],
    [
      'dismissed by tapping outside (the backdrop, named "Kapat")',
      () => fireEvent.press(screen.getByLabelText('Kapat')),
    ],
  ])('denies without a notice when the dialog is %s', async (_name, close) => {
    chatPage();
    const request = views.last.requestPermission(origin, ['camera']);
    await screen.findByText(dialogText('kamera'));
    close();
    expect(await settled(request)).toEqual({ action: 'deny' });
    expect(permissions.requests).toEqual([]);
    expect(screen.queryByText(deniedNotice)).toBeNull();
    // The dialog fades out before it leaves the tree.
    await waitFor(() => expect(screen.queryByText('Sohbet erişim izni')).toBeNull(), { timeout: 3000 });
  });

  it('denies without a notice when the tab is switched while the dialog is open', async () => {
    const page = chatPage();
    const request = views.last.requestPermission(origin, ['camera']);
    await screen.findByText(dialogText('kamera'));
    // The tab turns inactive while the dialog waits, and the reader then still presses allow. The
    // screen has to check the tab again after the answer, before it asks the device.
    page.rerenderWith({ ...chat, isActive: false });
    fireEvent.press(screen.getByText('İzin ver'));
    expect(await settled(request)).toEqual({ action: 'deny' });
    expect(permissions.requests).toEqual([]);
    expect(screen.queryByText(deniedNotice)).toBeNull();
  });

  it('denies when the screen closes with the dialog open', async () => {
    const page = chatPage();
    const request = views.last.requestPermission(origin, ['camera']);
    await screen.findByText(dialogText('kamera'));
    // Unmounting takes the dialog away, so no button can settle the request any more. The screen
    // must answer it with a refusal, or the page would wait forever.
    page.unmount();
    expect(await settled(request)).toEqual({ action: 'deny' });
    expect(permissions.requests).toEqual([]);
  });

  // One missing permission refuses the whole request, and a status that is absent counts as not
  // granted. The notice appears here because the reader agreed but the device did not, and its
  // action leads to where that can be changed.
  it.each([
    ['a device permission is refused', { camera: 'granted', microphone: 'blocked' }],
    ['a device permission has no status', { camera: 'granted' }],
  ])('denies with a notice when %s, whose action opens the settings', async (_name, statuses) => {
    permissions.statuses = statuses;
    chatPage();
    const request = views.last.requestPermission(origin, ['cameraAndMicrophone']);
    await screen.findByText(dialogText('kamera ve mikrofon'));
    fireEvent.press(screen.getByText('İzin ver'));
    expect(await settled(request)).toEqual({ action: 'deny' });
    expect(permissions.requests).toEqual([['camera', 'microphone']]);
    expect(await screen.findByText(deniedNotice)).toBeTruthy();
    fireEvent.press(screen.getByText('Ayarlar'));
    expect(permissions.settingsOpened).toBe(1);
  });

  // The origin is shown untranslated. The device words are looked up as one phrase, so kamera ve
  // mikrofon needs its own entry and is not put together from the two single words.
  it('passes the dialog and the notice through the interface language', async () => {
    inGerman([
      ['Sohbet erişim izni', 'Zugriff für den Chat'],
      ['Bu site aşağıdaki cihazlara erişmek istiyor:', 'Diese Seite möchte zugreifen auf:'],
      ['kamera ve mikrofon', 'Kamera und Mikrofon'],
      ['Reddet', 'Ablehnen'],
      ['İzin ver', 'Erlauben'],
      [deniedNotice, 'Kamera oder Mikrofon nicht erlaubt.'],
      ['Ayarlar', 'Einstellungen'],
    ]);
    permissions.statuses = { camera: 'granted', microphone: 'denied' };
    chatPage();
    const request = views.last.requestPermission(origin, ['cameraAndMicrophone']);
    expect(await screen.findByText(`${origin}\nDiese Seite möchte zugreifen auf:\nKamera und Mikrofon`)).toBeTruthy();
    expect(screen.getByText('Zugriff für den Chat')).toBeTruthy();
    expect(screen.getByText('Ablehnen')).toBeTruthy();
    fireEvent.press(screen.getByText('Erlauben'));
    expect(await settled(request)).toEqual({ action: 'deny' });
    expect(await screen.findByText('Kamera oder Mikrofon nicht erlaubt.')).toBeTruthy();
    fireEvent.press(screen.getByText('Einstellungen'));
    expect(permissions.settingsOpened).toBe(1);
  });

  it('keeps the denied notice for 4 seconds', async () => {
    jest.useFakeTimers();
    try {
      chatPage();
      // Reading the page's current address now fails. The screen then refuses with the notice
      // straight away, with no dialog to answer, which gives this test a short way to the notice.
      views.last.controller.failing.add('getUrl');
      views.last.requestPermission(origin, ['camera']);
      await act(async () => {});
      expect(screen.queryByText(deniedNotice)).toBeTruthy();
      // Checked at 3.9 and again at 4.5 seconds, on either side of the limit.
      act(() => jest.advanceTimersByTime(3900));
      expect(screen.queryByText(deniedNotice)).toBeTruthy();
      act(() => jest.advanceTimersByTime(600));
      expect(screen.queryByText(deniedNotice)).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

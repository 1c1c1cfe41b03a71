/*
 * Tests the host component and its view objects on a fake web view, from mounting to disposal. A
 * view is created, run and mounted by the host; a loadEnd event then hands its controller to the
 * test, which evaluates scripts through it. The fake only records an injected script, so the test
 * runs it in a node:vm context and delivers the posted text back as a message event, playing the
 * page's part by hand. Further tests put the view's props through the web view library's own
 * navigation gate and check the iframe used on the web build. The recorded scripts and the view
 * collection are shared by the tests and renewed before each one.
 */
import vm from 'node:vm';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Platform, StyleSheet } from 'react-native';
import { FakeHttpClient } from '../test_support/http_fake';
import { type HeadlessController, HeadlessWebViewHost, HostedHeadlessWebViews } from './headless_webview';

// The shared stand-in of the native web view has no methods; this one records injected
// scripts so that the test can run them as the page would.
const mockInjected: Array<{ url: string; script: string }> = [];
// Jest lifts this call above the imports, so the factory loads React itself and may name outer
// variables only when they begin with "mock". mockInjected is touched only when a script is
// injected, long after it has been initialised.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  function WebView({ ref, ...props }: { ref?: unknown; source: { uri: string } }) {
    // Without a dependency list the handle is rebuilt on each render, so a script is recorded
    // under the address the view shows at that time.
    React.useImperativeHandle(ref, () => ({
      injectJavaScript: (script: string) => mockInjected.push({ url: props.source.uri, script }),
    }));
    // The props are passed on so that the tests can read the style and fire loadStart, loadEnd and
    // message at the handlers; the address in the testID tells several views apart.
    return React.createElement(View, { ...props, testID: `webview:${props.source.uri}` });
  }
  return { __esModule: true, default: WebView, WebView };
});

/** Runs an injected script in a page whose globals are `globals`; returns what it posted. */
function runInPage(script: string, globals: Record<string, unknown> = {}): string[] {
  const posted: string[] = [];
  const page: Record<string, unknown> = {
    ...globals,
    ReactNativeWebView: { postMessage: (m: string) => posted.push(m) },
  };
  // The script posts through window.ReactNativeWebView, so the global object must also be
  // reachable as window. Each call builds a new context, so a variable set by one script is not
  // seen by the next.
  page.window = page;
  vm.createContext(page);
  vm.runInContext(script, page);
  return posted;
}

/**
 * The controllers of finished loads are collected in loads, in order; a caller that does not need
 * them leaves the array out.
 */
function options(url: string, loads: HeadlessController[] = []) {
  return { url, width: 900, height: 1200, onLoadFinished: (c: HeadlessController) => loads.push(c) };
}

// The pages are hidden from accessibility on purpose; the queries must still see them.
const hidden = { includeHiddenElements: true };

let views: HostedHeadlessWebViews;

afterEach(() => {
  // Also puts back the Platform.OS value replaced by the web build test, so that later tests run
  // as native again.
  jest.restoreAllMocks();
});

beforeEach(() => {
  // Emptied in place because the fake web view holds on to this same array. Tests address scripts
  // by index, so leftovers would shift mockInjected[0].
  mockInjected.length = 0;
  views = new HostedHeadlessWebViews();
});

/** Lets the pending promise callbacks run. */
async function flush(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('HeadlessWebViewHost', () => {
  it('keeps a created view hidden at its size once it runs, and the run waits for the host', async () => {
    const view = views.create(options('https://example.com/a'));
    let started = false;
    // The run is not awaited here: it ends only after the host has mounted, so awaiting it first
    // would hang the test.
    const run = view.run().then(() => {
      started = true;
    });
    // Gives the callback above its chance to run; without this, started would be false even if the
    // run had not waited.
    await flush();
    expect(started).toBe(false);

    render(<HeadlessWebViewHost views={views} />);
    await act(() => run);
    expect(started).toBe(true);
    const webView = screen.getByTestId('webview:https://example.com/a', hidden);
    expect(StyleSheet.flatten(webView.props.style)).toMatchObject({ width: 900, height: 1200 });
    const wrapper = screen.getByTestId('headless-page', hidden);
    // The page keeps its full 900 by 1200 layout while being invisible, outside the normal flow
    // and closed to touches.
    expect(StyleSheet.flatten(wrapper.props.style)).toMatchObject({
      position: 'absolute',
      opacity: 0,
      pointerEvents: 'none',
      width: 900,
      height: 1200,
    });
  });

  it('renders one web view per running view and none before run', async () => {
    render(<HeadlessWebViewHost views={views} />);
    const a = views.create(options('https://example.com/a'));
    views.create(options('https://example.com/b'));
    const c = views.create(options('https://example.com/c'));
    // The second view is created but not run, so it must stay out of the tree while its neighbours
    // are shown.
    await act(async () => {
      await a.run();
      await c.run();
    });
    expect(screen.queryByTestId('webview:https://example.com/a', hidden)).not.toBeNull();
    expect(screen.queryByTestId('webview:https://example.com/b', hidden)).toBeNull();
    expect(screen.queryByTestId('webview:https://example.com/c', hidden)).not.toBeNull();
  });

  it('reports every finished load with the controller', async () => {
    render(<HeadlessWebViewHost views={views} />);
    const loads: HeadlessController[] = [];
    const view = views.create(options('https://example.com/a', loads));
    await act(() => view.run());
    const webView = screen.getByTestId('webview:https://example.com/a', hidden);
    // Two loadEnd events stand for a page that loads twice; each must reach onLoadFinished, not
    // just the first.
    fireEvent(webView, 'loadEnd', { nativeEvent: {} });
    fireEvent(webView, 'loadEnd', { nativeEvent: {} });
    expect(loads).toHaveLength(2);
    expect(typeof loads[0].evaluateJavascript).toBe('function');
  });

  describe('evaluation bridge', () => {
    // The host is rendered before run() is awaited, since the run waits for it. The loadEnd event
    // must follow, because the controller is only handed over by onLoadFinished; without it
    // loads[0] would be undefined.
    async function loadedView(url = 'https://example.com/a') {
      render(<HeadlessWebViewHost views={views} />);
      const loads: HeadlessController[] = [];
      const view = views.create(options(url, loads));
      await act(() => view.run());
      const webView = screen.getByTestId(`webview:${url}`, hidden);
      fireEvent(webView, 'loadEnd', { nativeEvent: {} });
      // What Android reports for a message of the top frame: the sender's origin and the frame flag.
      const top = { url: new URL(url).origin, isTopFrame: true };
      const deliver = (data: string, from: { url?: string; isTopFrame?: boolean } = top) =>
        fireEvent(webView, 'message', { nativeEvent: { data, ...from } });
      return { view, webView, controller: loads[0], deliver };
    }

    // undefined and a function both end as null by different ways: the script replaces undefined
    // with null itself, while JSON.stringify drops a function-valued property and readAnswer fills
    // in null for the missing value.
    it.each<[string, string, Record<string, unknown>, unknown]>([
      [
        'the snapshot text',
        'window.ovMobileUiSnapshot ? window.ovMobileUiSnapshot() : null',
        { ovMobileUiSnapshot: () => '{"lang":"de"}' },
        '{"lang":"de"}',
      ],
      ['no snapshot function', 'window.ovMobileUiSnapshot ? window.ovMobileUiSnapshot() : null', {}, null],
      ['an object', '({ a: [1, "x"], b: null })', {}, { a: [1, 'x'], b: null }],
      ['undefined', 'void 0', {}, null],
      ['a function', '(function () {})', {}, null],
      ['the last expression of several statements', 'var x = 2; x * 21', {}, 42],
      ['a text with quotes and line breaks', '"a\\"b\\n\u2028c"', {}, 'a"b\n\u2028c'],
    ])('delivers %s', async (_name, source, globals, expected) => {
      const { controller, deliver } = await loadedView();
      const result = controller.evaluateJavascript(source);
      // The script is read straight after the call, without an await, so evaluateJavascript has to
      // inject it synchronously on a loaded page.
      const posted = runInPage(mockInjected[0].script, globals);
      expect(posted).toHaveLength(1);
      deliver(posted[0]);
      await expect(result).resolves.toEqual(expected);
    });

    // Each failure arises inside the script's try block. The source travels as a string to eval,
    // so even a syntax error is caught there instead of breaking the whole script, and a circular
    // value fails in JSON.stringify and is posted as an error.
    it.each([
      ['a thrown error', 'throw new Error("boom")', 'boom'],
      ['a syntax error', 'this is not javascript', 'Unexpected identifier'],
      ['a value that is not JSON', '(function () { var o = {}; o.self = o; return o; })()', 'circular'],
    ])('rejects %s', async (_name, source, message) => {
      const { controller, deliver } = await loadedView();
      const result = controller.evaluateJavascript(source);
      deliver(runInPage(mockInjected[0].script)[0]);
      await expect(result).rejects.toThrow(new RegExp(message, 'i'));
    });

    it('matches answers to their evaluations and ignores the page’s own messages', async () => {
      const { controller, deliver } = await loadedView();
      const first = controller.evaluateJavascript('1');
      const second = controller.evaluateJavascript('2');
      // Scripts are recorded in the order of the calls, so a answers the first evaluation and b
      // the second.
      const [a, b] = mockInjected.map((i) => runInPage(i.script)[0]);
      let firstDone = false;
      void first.then(() => {
        firstDone = true;
      });
      deliver('not json');
      deliver(JSON.stringify({ type: 'page-event' }));
      deliver(JSON.stringify({ ovHeadlessId: 'ovh:999:1', ok: true, value: 'forged' }));
      // The answers arrive in reverse order, so matching by order instead of by id would give the
      // second evaluation the value 1.
      deliver(b);
      await expect(second).resolves.toBe(2);
      expect(firstDone).toBe(false);
      deliver(a);
      // A repeated answer finds its evaluation already settled and must do no harm.
      deliver(a);
      await expect(first).resolves.toBe(1);
    });

    it('gives every evaluation an unguessable id of its own', async () => {
      const { controller, deliver } = await loadedView();
      const results = [controller.evaluateJavascript('1'), controller.evaluateJavascript('2')];
      const answers = mockInjected.map((i) => runInPage(i.script)[0]);
      const ids = answers.map((a) => JSON.parse(a).ovHeadlessId as string);
      for (const id of ids) expect(id).toMatch(/^ovh:[0-9a-f]{32}$/);
      expect(ids[0]).not.toBe(ids[1]);
      for (const a of answers) deliver(a);
      await expect(Promise.all(results)).resolves.toEqual([1, 2]);
    });

    // Which senders count is HeadlessPage's rule (headless_answers.test.ts); here, that the
    // view hands it the frame flag and the sender the web view reports.
    it.each<[string, boolean, { url?: string; isTopFrame?: boolean }]>([
      ['the top frame on the page’s origin', true, { url: 'https://example.com', isTopFrame: true }],
      ['the top frame of another origin', false, { url: 'https://ads.example', isTopFrame: true }],
      ['a frame inside the page on its origin', false, { url: 'https://example.com', isTopFrame: false }],
    ])('an answer with the right id from %s is taken: %s', async (_name, taken, from) => {
      const { controller, deliver } = await loadedView('https://example.com/a?x=1');
      let settled = false;
      const result = controller.evaluateJavascript('"ok"').finally(() => {
        settled = true;
      });
      const answer = runInPage(mockInjected[0].script)[0];
      deliver(answer, from);
      // A wrongly taken answer would set settled only in a promise callback, so pending callbacks
      // must run before the check.
      await flush();
      expect(settled).toBe(taken);
      // A refused answer leaves the evaluation waiting for the real one.
      if (!taken) deliver(answer);
      await expect(result).resolves.toBe('ok');
    });

    it('keeps its page when the web view writes the address in another form', async () => {
      const { controller, deliver, webView } = await loadedView('https://example.com/çeviri?q=ü');
      // Another spelling of the same address: lower-casing the host, dropping the default port and
      // the fragment, and decoding the escapes leads back to the page, so the view still accepts
      // evaluations.
      fireEvent(webView, 'loadStart', { nativeEvent: { url: 'https://EXAMPLE.com:443/%C3%A7eviri?q=%C3%BC#x' } });
      const result = controller.evaluateJavascript('1');
      deliver(runInPage(mockInjected[0].script)[0]);
      await expect(result).resolves.toBe(1);
    });

    it('drops everything once the view has loaded another page', async () => {
      const { controller, deliver, webView } = await loadedView('https://example.com/a?x=1');
      const pending = controller.evaluateJavascript('1');
      const answer = runInPage(mockInjected[0].script)[0];
      // The path differs, so this is another page. The pending evaluation must fail at once
      // instead of waiting for an answer that can no longer count.
      fireEvent(webView, 'loadStart', { nativeEvent: { url: 'https://example.com/elsewhere' } });
      await expect(pending).rejects.toThrow(/left its page/);
      deliver(answer);
      await expect(controller.evaluateJavascript('2')).rejects.toThrow(/left its page/);
      // Still one script: the second evaluation was refused before anything was injected into the
      // foreign page.
      expect(mockInjected).toHaveLength(1);
    });

    it('fails an evaluation whose page is replaced before it answers, and keeps working on the new page', async () => {
      const { controller, deliver } = await loadedView();
      const lost = controller.evaluateJavascript('1');
      const webView = screen.getByTestId('webview:https://example.com/a', hidden);
      // This loadStart names no address, so it counts as a new load but not as leaving the page:
      // the open evaluation fails, and later ones still work.
      fireEvent(webView, 'loadStart', { nativeEvent: {} });
      await expect(lost).rejects.toThrow(/page changed/i);
      const next = controller.evaluateJavascript('2');
      deliver(runInPage(mockInjected[1].script)[0]);
      await expect(next).resolves.toBe(2);
    });

    it('dispose removes the web view and fails pending and later evaluations', async () => {
      const { view, controller } = await loadedView();
      // The expectation is attached before dispose() so that the rejection has a handler when it
      // comes; the awaits in between would otherwise leave it unhandled for a while.
      const pending = expect(controller.evaluateJavascript('1')).rejects.toThrow('disposed');
      await act(() => view.dispose());
      await pending;
      await expect(controller.evaluateJavascript('2')).rejects.toThrow('disposed');
      expect(screen.queryByTestId('webview:https://example.com/a', hidden)).toBeNull();
      // Disposing twice is harmless, but a disposed view cannot be run again.
      await expect(view.dispose()).resolves.toBeUndefined();
      await expect(view.run()).rejects.toThrow('disposed');
    });
  });

  describe('navigation', () => {
    const page = 'https://example.com/wp-admin/admin-ajax.php?action=ov_mobile_ui_page&lang=fr';

    async function nativeProps() {
      render(<HeadlessWebViewHost views={views} />);
      const view = views.create(options(page));
      await act(() => view.run());
      return screen.getByTestId(`webview:${page}`, hidden).props as {
        originWhitelist?: string[];
        onShouldStartLoadWithRequest?: (request: { url: string }) => boolean;
        setSupportMultipleWindows?: boolean;
      };
    }

    // The library's own gate, fed with the props the view gives it: it runs before the
    // view's handler and hands every address outside its list to another app.
    const { createOnShouldStartLoadWithRequest } = jest.requireActual('react-native-webview/lib/WebViewShared') as {
      createOnShouldStartLoadWithRequest(
        load: (start: boolean, url: string, lock: number) => void,
        whitelist: readonly string[] | undefined,
        handler?: (request: { url: string }) => boolean,
      ): (event: { nativeEvent: { url: string; lockIdentifier: number } }) => void;
    };

    // Only the page itself may load, in whatever spelling or with a fragment. The same origin is
    // not enough: another path or query is refused, and so is the http form of the page's address.
    it.each<[string, boolean]>([
      [page, true],
      [`${page}#ust`, true],
      ['https://EXAMPLE.com:443/wp-admin/admin-ajax.php?action=ov_mobile_ui_page&lang=fr', true],
      ['tel:+905551112233', false],
      ['sms:+905551112233', false],
      ['mailto:info@example.com', false],
      ['geo:41.0,29.0', false],
      ['intent://scan/#Intent;scheme=zxing;end', false],
      ['https://evil.example/', false],
      ['https://example.com/', false],
      ['https://example.com/wp-admin/admin-ajax.php?action=other', false],
      [page.replace('https:', 'http:'), false],
    ])('%s: allowed %s, and nothing is launched', async (url, allowed) => {
      // The decision alone would not show a launch: the gate also reports false for an address it
      // has passed to another app. The spies prove that the refusal came from the view's handler,
      // so its whitelist must let even tel: through to it.
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      const props = await nativeProps();
      const decisions: boolean[] = [];
      const gate = createOnShouldStartLoadWithRequest(
        (start) => decisions.push(start),
        props.originWhitelist,
        props.onShouldStartLoadWithRequest,
      );
      gate({ nativeEvent: { url, lockIdentifier: 1 } });
      // A launch would follow in a promise callback after canOpenURL, so those callbacks must run
      // before the spies are checked.
      await flush();
      expect(decisions).toEqual([allowed]);
      expect(openURL).not.toHaveBeenCalled();
      expect(canOpenURL).not.toHaveBeenCalled();
    });

    it('keeps new windows in the view, where the gate decides', async () => {
      expect((await nativeProps()).setSupportMultipleWindows).toBe(false);
    });
  });

  it('renders hidden sandboxed iframes of the fetched page on the web build', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const http = new FakeHttpClient(() => ({ body: '<p>Sayfa</p>' }));
    const webViews = new HostedHeadlessWebViews(http);
    render(<HeadlessWebViewHost views={webViews} />);
    const view = webViews.create(options('https://example.com/a'));
    await act(() => view.run());
    await act(async () => undefined);
    expect(http.requests.map((r) => r.url)).toEqual(['https://example.com/a']);
    const frames = screen.UNSAFE_root.findAll((node: { type: unknown }) => node.type === 'iframe');
    expect(frames).toHaveLength(1);
    // With allow-scripts alone the frame gets an opaque origin: the page's scripts run but cannot
    // reach into the app's document.
    expect(frames[0].props).toMatchObject({
      sandbox: 'allow-scripts',
      style: { width: 900, height: 1200, opacity: 0 },
    });
    // The base element comes first so that relative addresses resolve against the page's address
    // and not the app's. The script stands before the page's markup, so it has run by the time the
    // page's own scripts start.
    expect(frames[0].props.srcDoc).toMatch(
      /^<base href="https:\/\/example.com\/a"><script>[\s\S]*<\/script><p>Sayfa<\/p>$/,
    );
    expect(screen.queryByTestId('webview:https://example.com/a', hidden)).toBeNull();
  });

  it('a view disposed before the host mounts ends its run and is never shown', async () => {
    const view = views.create(options('https://example.com/a'));
    // Started before any host exists, so the run is still waiting when dispose() comes. It must
    // then resolve, not reject or hang, unlike a run() called after disposal, which is rejected.
    const run = view.run();
    await view.dispose();
    render(<HeadlessWebViewHost views={views} />);
    await act(() => run);
    expect(screen.queryByTestId('webview:https://example.com/a', hidden)).toBeNull();
    expect(views.entries.value).toEqual([]);
  });
});

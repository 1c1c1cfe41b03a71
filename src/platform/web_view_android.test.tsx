/*
 * Renders AndroidWebView over two mocked modules and checks both directions of its translation:
 * settings and controller calls going down to the library, and native events coming back up as
 * interface callbacks. The library mock keeps the props of its latest render in mockLibrary; tests
 * take a handler from there with prop() and call it the way the native side would. Commands and
 * permission answers end in shared mocks and the answers array, which are emptied before each
 * test. The stored props are not, so a test has to mount before it calls prop().
 */
import { act, render } from '@testing-library/react-native';
import { TurboModuleRegistry } from 'react-native';
import type { EmbeddedWebViewProps, WebViewController, WebViewPermissionRequest, WebViewSettings } from './web_view';
import { AndroidWebView, resourceFromAndroid, resourcesToAndroid } from './web_view_android';

// The library's wrapper, reduced to what this layer relies on: it renders the
// host component of nativeConfig (with nativeConfig.props) and exposes reload and
// injectJavaScript on its ref.
const mockLibrary = { props: undefined as Record<string, unknown> | undefined, reload: jest.fn(), inject: jest.fn() };
// Jest hoists this call above the imports, so the factory may only refer to outer variables whose
// names start with "mock" and has to require React itself. mockLibrary is read at render time,
// when it has been initialised.
jest.mock('react-native-webview', () => {
  const { createElement, useImperativeHandle } = require('react');
  const WebView = ({
    ref,
    nativeConfig,
    ...props
  }: Record<string, unknown> & { ref?: unknown; nativeConfig: { component: unknown; props: object } }) => {
    mockLibrary.props = { ...props, nativeConfig };
    // Fills the ref the component holds. React clears it on unmount, which is one of the two
    // things the controller checks before it acts.
    useImperativeHandle(ref, () => ({ reload: mockLibrary.reload, injectJavaScript: mockLibrary.inject }));
    // Spreading nativeConfig.props here is what carries hostRef to the component's own host
    // wrapper; loadUrl depends on it.
    return createElement(nativeConfig.component, { ...nativeConfig.props, testID: 'host' });
  };
  return { __esModule: true, default: WebView, WebView };
});
const mockHost = { instance: { name: 'host view' }, loadUrl: jest.fn() };
// Stands in for the native view. The loadUrl command is wrapped in an arrow function so that
// mockHost is looked up at call time, not while the factory runs.
jest.mock('react-native-webview/src/RNCWebViewNativeComponent', () => {
  const { useImperativeHandle } = require('react');
  return {
    __esModule: true,
    default: ({ ref }: { ref?: unknown }) => {
      useImperativeHandle(ref, () => mockHost.instance);
      return null;
    },
    Commands: { loadUrl: (view: unknown, url: string) => mockHost.loadUrl(view, url) },
  };
});

/**
 * One entry per answer sent to the native module: the request id and the resources granted. An
 * empty list is a denial.
 */
const answers: Array<[number, string[]]> = [];
beforeEach(() => {
  // Emptied in place, because the module stub below pushes into this same array.
  answers.length = 0;
  mockLibrary.reload.mockReset();
  mockLibrary.inject.mockReset();
  mockHost.loadUrl.mockReset();
  jest
    .spyOn(TurboModuleRegistry, 'get')
    .mockImplementation((name: string) =>
      name === 'RNCWebViewModule'
        ? ({ answerPermissionRequest: (id: number, r: string[]) => answers.push([id, r]) } as never)
        : null,
    );
});

/**
 * Both optional hooks are switched on here, so a test that mounts without its own settings can
 * call onOpenWindow and onShouldStartLoadWithRequest.
 */
const settings: WebViewSettings = {
  userAgent: 'UA/1',
  mixedContentAlwaysAllowed: true,
  mediaPlaybackRequiresUserGesture: false,
  allowsInlineMediaPlayback: true,
  iframeAllow: 'camera',
  iframeAllowFullscreen: true,
  javaScriptCanOpenWindowsAutomatically: true,
  useShouldOverrideUrlLoading: true,
  supportMultipleWindows: true,
};

type Handler = (event: unknown) => unknown;
const prop = (name: string) => mockLibrary.props![name] as Handler;
/**
 * The error handler calls preventDefault, so every event carries one. The navigation hook is the
 * exception: it takes the bare request, not an event.
 */
const ev = (nativeEvent: object) => ({ nativeEvent, preventDefault: jest.fn() });

/**
 * The controller arrives through onCreated in an effect, which render flushes before it returns. A
 * test that overrides onCreated gets no controller from here.
 */
function mount(overrides: Partial<EmbeddedWebViewProps> = {}) {
  let controller: WebViewController | undefined;
  const props: EmbeddedWebViewProps = {
    initialUrl: 'https://site.example/a?lang=tr',
    settings,
    onCreated: (c) => {
      controller = c;
    },
    ...overrides,
  };
  const r = render(<AndroidWebView {...props} />);
  return { ...r, props, controller: () => controller! };
}

describe('AndroidWebView', () => {
  it.each([
    [
      'all on',
      settings,
      {
        userAgent: 'UA/1',
        mixedContentMode: 'always',
        mediaPlaybackRequiresUserAction: false,
        allowsFullscreenVideo: true,
        javaScriptCanOpenWindowsAutomatically: true,
        setSupportMultipleWindows: true,
      },
      true,
    ],
    [
      'default user agent, no hooks',
      {
        ...settings,
        userAgent: undefined,
        mixedContentAlwaysAllowed: false,
        useShouldOverrideUrlLoading: false,
        supportMultipleWindows: false,
      },
      { userAgent: undefined, mixedContentMode: 'never', setSupportMultipleWindows: false },
      false,
    ],
  ])('maps the settings to the library: %s', (_name, s, expected, hooks) => {
    mount({ settings: s });
    expect(mockLibrary.props).toMatchObject({
      ...expected,
      originWhitelist: ['*'],
      source: { uri: 'https://site.example/a?lang=tr' },
    });
    // Handlers must be absent, not merely idle, when their setting is off. One flag serves both
    // checks because each row switches the two settings together.
    expect(mockLibrary.props!.onShouldStartLoadWithRequest !== undefined).toBe(hooks);
    expect(mockLibrary.props!.onOpenWindow !== undefined).toBe(hooks);
  });

  it('is named for screen readers by the label it is given', () => {
    mount({ label: 'Nöbetçi Eczaneler' });
    expect(mockLibrary.props!.accessibilityLabel).toBe('Nöbetçi Eczaneler');
  });

  it('loads its first address only once, whatever it is given later', () => {
    const r = mount();
    // A rerender keeps the component's state, and the source lives there; a second mount would
    // take the new address.
    r.rerender(<AndroidWebView {...r.props} initialUrl="https://site.example/a?lang=de" />);
    expect(mockLibrary.props!.source).toEqual({ uri: 'https://site.example/a?lang=tr' });
  });

  it('reports load events with integer progress and the frame of each failure', () => {
    const calls: unknown[][] = [];
    mount({
      onLoadStart: (u) => calls.push(['start', u]),
      onProgressChanged: (p) => calls.push(['progress', p]),
      onLoadStop: (u) => calls.push(['stop', u]),
      onReceivedError: (r, e) => calls.push(['error', r, e]),
      onReceivedHttpError: (r, e) => calls.push(['http', r, e]),
    });
    const error = ev({ url: 'https://site.example/a', description: 'net::ERR_FAILED', code: -2 });
    act(() => {
      prop('onLoadStart')(ev({ url: 'https://site.example/a' }));
      // 0.456 becomes 45.6 percent and is rounded to 46.
      prop('onLoadProgress')(ev({ url: 'https://site.example/a', progress: 0.456 }));
      prop('onLoad')(ev({ url: 'https://site.example/a' }));
      prop('onError')(error);
      prop('onLoadSubResourceError')(ev({ url: 'https://cdn.example/x.png', description: 'net::ERR_BLOCKED' }));
      prop('onHttpError')(ev({ url: 'https://site.example/a', statusCode: 404, description: 'Not Found' }));
    });
    // The exact comparison also proves that native extras, such as the error code, do not leak
    // through the interface, and that callbacks arrive in event order.
    expect(calls).toEqual([
      ['start', 'https://site.example/a'],
      ['progress', 46],
      ['stop', 'https://site.example/a'],
      ['error', { url: 'https://site.example/a', isForMainFrame: true }, { description: 'net::ERR_FAILED' }],
      ['error', { url: 'https://cdn.example/x.png', isForMainFrame: false }, { description: 'net::ERR_BLOCKED' }],
      ['http', { url: 'https://site.example/a', isForMainFrame: true }, { statusCode: 404 }],
    ]);
    // The library's own error page stays away: the screen shows its own.
    expect(error.preventDefault).toHaveBeenCalled();
  });

  it.each([
    [
      'a main-frame navigation the hook cancels',
      { url: 'tel:1', isTopFrame: true },
      'cancel',
      false,
      { url: 'tel:1', isForMainFrame: true },
    ],
    [
      'a sub-frame navigation',
      { url: 'tel:1', isTopFrame: false },
      'allow',
      true,
      { url: 'tel:1', isForMainFrame: false },
    ],
    ['a navigation without a frame flag', { url: 'tel:1' }, 'allow', true, { url: 'tel:1', isForMainFrame: false }],
  ])('answers the navigation hook synchronously: %s', (_name, request, decision, expected, seen) => {
    const hook = jest.fn(() => decision as 'allow' | 'cancel');
    mount({ onShouldOverrideUrlLoading: hook });
    // toBe needs a plain boolean, so a handler that returned a promise would fail here.
    expect(prop('onShouldStartLoadWithRequest')(request)).toBe(expected);
    expect(hook).toHaveBeenCalledWith(seen);
  });

  it('offers new windows to the hook', () => {
    const hook = jest.fn(() => false);
    mount({ onCreateWindow: hook });
    act(() => {
      prop('onOpenWindow')(ev({ targetUrl: 'geo:41,29' }));
    });
    expect(hook).toHaveBeenCalledWith({ url: 'geo:41,29' });
  });

  it('gives a controller that drives the view and refuses once it is gone', async () => {
    const r = mount();
    const c = r.controller();
    // No load event has arrived yet, so the answer is the initial address; each later event with
    // an address replaces it.
    expect(await c.getUrl()).toBe('https://site.example/a?lang=tr');
    act(() => {
      prop('onLoadStart')(ev({ url: 'https://site.example/b' }));
    });
    expect(await c.getUrl()).toBe('https://site.example/b');
    await c.reload();
    expect(mockLibrary.reload).toHaveBeenCalledTimes(1);
    await c.loadUrl('https://site.example/a?lang=de');
    // The command must receive the host instance, not the library's ref, which has no loadUrl.
    expect(mockHost.loadUrl).toHaveBeenCalledWith(mockHost.instance, 'https://site.example/a?lang=de');
    await c.evaluateJavascript('doThis();');
    // The newline keeps the added "true;" apart from the script even if that ends in a line
    // comment.
    expect(mockLibrary.inject).toHaveBeenCalledWith('doThis();\ntrue;');
    // The refusals arrive as rejections because the methods are async. getUrl is left out below:
    // it returns the remembered address without checking that the view is alive.
    r.unmount();
    await expect(c.reload()).rejects.toThrow('gone');
    await expect(c.loadUrl('x')).rejects.toThrow('gone');
    await expect(c.evaluateJavascript('x')).rejects.toThrow('gone');
  });

  describe('permission requests', () => {
    const native = (id: number, resources: string[]) =>
      ev({ permissionRequest: { id, origin: 'https://chat.example/', resources } });

    it('hands the request over with interface names and sends back exactly one answer', () => {
      const seen: WebViewPermissionRequest[] = [];
      mount({ onPermissionRequest: (r) => seen.push(r) });
      act(() => {
        prop('onMessage')(
          native(7, ['android.webkit.resource.VIDEO_CAPTURE', 'android.webkit.resource.AUDIO_CAPTURE']),
        );
        prop('onMessage')(
          native(8, ['android.webkit.resource.VIDEO_CAPTURE', 'android.webkit.resource.PROTECTED_MEDIA_ID']),
        );
      });
      expect(seen.map((r) => [r.origin, r.resources])).toEqual([
        ['https://chat.example/', ['camera', 'microphone']],
        ['https://chat.example/', ['camera', 'android.webkit.resource.PROTECTED_MEDIA_ID']],
      ]);
      // Handing a request over must not answer it; the page waits until grant or deny is called.
      expect(answers).toEqual([]);
      // The first call settles a request and later ones are dropped. Request 7 is granted and then
      // denied, so only the grant is sent; request 8 is denied first, so its later grant sends
      // nothing.
      seen[0].grant(['camera', 'microphone']);
      seen[0].deny();
      seen[1].deny();
      seen[1].grant(['camera']);
      expect(answers).toEqual([
        [7, ['android.webkit.resource.VIDEO_CAPTURE', 'android.webkit.resource.AUDIO_CAPTURE']],
        [8, []],
      ]);
    });

    it("ignores the page's own messages, even ones that look like a request", () => {
      const handler = jest.fn();
      mount({ onPermissionRequest: handler });
      act(() => {
        // The look-alike is text inside data, which is never parsed; only a permissionRequest
        // member on the event itself counts.
        prop('onMessage')(ev({ url: 'https://chat.example/', data: JSON.stringify({ permissionRequest: { id: 1 } }) }));
      });
      expect(handler).not.toHaveBeenCalled();
      expect(answers).toEqual([]);
    });

    it('denies when nobody listens', () => {
      mount();
      act(() => {
        // With no handler the component answers at once with an empty list, so the request does
        // not stay pending.
        prop('onMessage')(native(3, ['android.webkit.resource.AUDIO_CAPTURE']));
      });
      expect(answers).toEqual([[3, []]]);
    });
  });

  it.each([
    [['camera'], ['android.webkit.resource.VIDEO_CAPTURE']],
    [['microphone'], ['android.webkit.resource.AUDIO_CAPTURE']],
    [['cameraAndMicrophone'], ['android.webkit.resource.VIDEO_CAPTURE', 'android.webkit.resource.AUDIO_CAPTURE']],
    [
      ['camera', 'cameraAndMicrophone'],
      ['android.webkit.resource.VIDEO_CAPTURE', 'android.webkit.resource.AUDIO_CAPTURE'],
    ],
    [['android.webkit.resource.MIDI_SYSEX'], ['android.webkit.resource.MIDI_SYSEX']],
  ])('names %j for Android as %j', (resources, android) => {
    // Order and duplicates matter: 'camera' adds the video name, then 'cameraAndMicrophone' adds
    // it again without effect and appends the audio name, giving two entries.
    expect(resourcesToAndroid(resources)).toEqual(android);
    // Going back, each Android name becomes 'camera', 'microphone' or stays as it is; the combined
    // name never comes from Android.
    for (const r of android) expect(['camera', 'microphone', r]).toContain(resourceFromAndroid(r));
  });
});

/** @jest-environment jsdom */
import { act, type ReactNode } from 'react';
import type { EmbeddedWebViewProps, WebViewController, WebViewSettings } from './web_view';
import { IframeWebView } from './web_view_iframe';

// react-dom ships no types of its own here; only these two calls are used.
type Root = { render(node: ReactNode): void; unmount(): void };
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

// React reads this flag to learn that updates here are wrapped in act; without it, each act call
// logs a warning.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Both hooks are on by default. window.open is replaced only if supportMultipleWindows is on when
 * the document loads, so a test that wants it off has to pass its own settings to mount.
 */
const settings: WebViewSettings = {
  userAgent: undefined,
  mixedContentAlwaysAllowed: true,
  mediaPlaybackRequiresUserGesture: false,
  allowsInlineMediaPlayback: true,
  iframeAllow: 'camera; microphone; fullscreen',
  iframeAllowFullscreen: true,
  javaScriptCanOpenWindowsAutomatically: true,
  useShouldOverrideUrlLoading: true,
  supportMultipleWindows: true,
};

/**
 * mount replaces all three, and afterEach cleans up only the latest root and host, so a test
 * should mount once.
 */
let root: Root;
let host: HTMLDivElement;
let events: unknown[][];

/**
 * Renders the view and returns once its first load has stopped. Overrides are spread last, so one
 * that replaces onLoadStop keeps 'stop' out of the events and the wait below runs its full length.
 */
async function mount(overrides: Partial<EmbeddedWebViewProps> = {}) {
  events = [];
  let controller: WebViewController | undefined;
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  const props: EmbeddedWebViewProps = {
    initialUrl: 'about:blank',
    settings,
    onCreated: (c) => {
      controller = c;
    },
    onLoadStart: (u) => events.push(['start', u]),
    onProgressChanged: (p) => events.push(['progress', p]),
    onLoadStop: (u) => events.push(['stop', u]),
    onShouldOverrideUrlLoading: (r) => {
      events.push(['navigate', r]);
      // The scheme picks the answer: tel: links are refused, everything else may go ahead.
      return r.url.startsWith('tel:') ? 'cancel' : 'allow';
    },
    onCreateWindow: (r) => {
      events.push(['window', r]);
      // The component ignores this answer: a click handed to the hook is cancelled either way.
      return false;
    },
    ...overrides,
  };
  // The async act also runs the mount effect, which hands over the controller returned below.
  await act(async () => root.render(<IframeWebView {...props} />));
  const frame = host.querySelector('iframe')!;
  // The frame's document is ready once its load event has fired.
  for (let i = 0; i < 50 && !events.some((e) => e[0] === 'stop'); i++) {
    // At most 50 rounds of 10 ms, about half a second. After that mount goes on without an error,
    // and the test's own expectations have to show the missing load.
    await act(async () => new Promise((r) => setTimeout(r, 10)));
  }
  return { frame, controller: controller!, win: frame.contentWindow! as Window & { eval(s: string): unknown } };
}

afterEach(async () => {
  await act(async () => root.unmount());
  host.remove();
});

/**
 * Clicks a new link and tells whether the page's hooks cancelled the click. jsdom cannot
 * navigate, so once the hooks have had the click its own default action is cancelled too.
 */
function clickLink(win: Window, href: string, target?: string): { defaultPrevented: boolean } {
  const a = win.document.createElement('a');
  a.href = href;
  if (target) a.target = target;
  a.textContent = 'link';
  win.document.body.appendChild(a);
  // The component listens on the window, so the click must bubble to get there, and preventDefault
  // only has an effect on a cancelable event.
  const ev = new (win as unknown as typeof globalThis).MouseEvent('click', { bubbles: true, cancelable: true });
  let defaultPrevented = false;
  // Added after the component's listener on the same window, so it runs second and sees what the
  // hooks decided. Without `once`, the listener of an earlier click would cancel the next one
  // first, and an allowed link would read as refused.
  win.addEventListener(
    'click',
    (event) => {
      defaultPrevented = event.defaultPrevented;
      event.preventDefault();
    },
    { once: true },
  );
  a.dispatchEvent(ev);
  return { defaultPrevented };
}

describe('IframeWebView', () => {
  it.each([
    ['the page title', 'Radyo', 'Radyo'],
    ['nothing when no label is given', undefined, ''],
  ])('names the frame for screen readers by %s', async (_name, label, title) => {
    const { frame } = await mount({ label });
    expect(frame.getAttribute('title')).toBe(title);
    expect(frame.getAttribute('data-testid')).toBe('web-view');
  });

  it('gives the frame its permission policy and full-screen right, and reports the first load', async () => {
    const { frame } = await mount();
    expect(frame.getAttribute('allow')).toBe('camera; microphone; fullscreen');
    expect(frame.hasAttribute('allowfullscreen')).toBe(true);
    // The mount effect reports the start and 0; the frame's load event adds 100 and the stop.
    expect(events).toEqual([
      ['start', 'about:blank'],
      ['progress', 0],
      ['progress', 100],
      ['stop', 'about:blank'],
    ]);
  });

  it('runs scripts in a page of its own origin and reads its address', async () => {
    const { controller, win } = await mount();
    expect(await controller.evaluateJavascript('window.__ran = 40 + 2; window.__ran')).toBe(42);
    expect(win.eval('window.__ran')).toBe(42);
    expect(await controller.getUrl()).toBe('about:blank');
  });

  it('offers link clicks to the navigation hook and cancels the ones it refuses', async () => {
    const { win } = await mount();
    // Drops the events of the first load, so the list compared below holds only those of the
    // clicks.
    events.length = 0;
    const refused = clickLink(win, 'tel:+902125550000');
    const allowed = clickLink(win, 'https://example.org/');
    expect(refused.defaultPrevented).toBe(true);
    expect(allowed.defaultPrevented).toBe(false);
    expect(events).toEqual([
      ['navigate', { url: 'tel:+902125550000', isForMainFrame: true }],
      ['navigate', { url: 'https://example.org/', isForMainFrame: true }],
    ]);
  });

  it('hands new windows, from links and from window.open, to the new-window hook', async () => {
    const { win } = await mount();
    events.length = 0;
    // A new-window link goes to onCreateWindow and the handler returns there, so no 'navigate'
    // entry is expected for it.
    const ev = clickLink(win, 'geo:41,29', '_blank');
    expect(ev.defaultPrevented).toBe(true);
    expect(win.eval('window.open("tel:1", "_blank")')).toBeNull();
    expect(events).toEqual([
      ['window', { url: 'geo:41,29' }],
      ['window', { url: 'tel:1' }],
    ]);
  });

  it('leaves clicks and windows alone when the hooks are off', async () => {
    const { win } = await mount({
      settings: { ...settings, useShouldOverrideUrlLoading: false, supportMultipleWindows: false },
    });
    events.length = 0;
    // The link has no target. A _blank link would still be cancelled with both hooks off, because
    // the component then opens it in the frame itself.
    const ev = clickLink(win, 'tel:1');
    expect(ev.defaultPrevented).toBe(false);
    expect(events).toEqual([]);
  });

  it('hooks each document once, however often it reports a load', async () => {
    const { frame, win } = await mount();
    await act(async () => {
      // A second load of the same document. If it were hooked again, the one click below would be
      // recorded twice.
      frame.dispatchEvent(new Event('load'));
    });
    events.length = 0;
    clickLink(win, 'https://example.org/');
    expect(events).toEqual([['navigate', { url: 'https://example.org/', isForMainFrame: true }]]);
  });

  it('loads addresses, and refuses once it is gone', async () => {
    const { controller, frame } = await mount();
    events.length = 0;
    await controller.loadUrl('about:blank#two');
    expect(frame.getAttribute('src')).toBe('about:blank#two');
    // loadUrl itself reports only the start and 0; the rest waits for the frame's load event.
    expect(events).toEqual([
      ['start', 'about:blank#two'],
      ['progress', 0],
    ]);
    await act(async () => root.unmount());
    await expect(controller.evaluateJavascript('1')).rejects.toThrow('gone');
    await expect(controller.loadUrl('about:blank')).rejects.toThrow('gone');
    // Unlike the other calls, getUrl answers undefined after unmounting instead of rejecting.
    expect(await controller.getUrl()).toBeUndefined();
    // Gives afterEach a live root to unmount, since this test has already used up its own.
    root = createRoot(host);
  });
});

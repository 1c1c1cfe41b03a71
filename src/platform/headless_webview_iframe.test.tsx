/** @jest-environment jsdom */
import { TextEncoder } from 'node:util';
import { act, type ReactNode } from 'react';
import type { HeadlessEntry as Entry, HeadlessController } from './headless_webview';

// jsdom has no TextEncoder, which the address parser needs when it loads.
Object.assign(globalThis, { TextEncoder });
/**
 * Loaded with require because import statements run before the assignment above, wherever they
 * stand. The type-only imports are erased and load nothing.
 */
const { HeadlessEntry } = require('./headless_webview') as { HeadlessEntry: typeof Entry };
const { IframeHeadlessPage } = require('./headless_webview_iframe') as typeof import('./headless_webview_iframe');

// react-dom ships no type declarations here; only these two calls are used.
type Root = { render(node: ReactNode): void; unmount(): void };
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let container: HTMLDivElement;
let root: Root;

// The container has to be in the document: an iframe in a detached tree gets no window and loads
// nothing.
beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

/**
 * Renders the page without a host, around a real entry. The awaited act lets the effect that
 * attaches the bridge run first. `frame` is the very element the component's ref holds, so a
 * window faked on it is what the component sees.
 */
async function mountPage(url = 'about:blank') {
  const loads: HeadlessController[] = [];
  const entry = new HeadlessEntry(1, { url, width: 900, height: 1200, onLoadFinished: (c) => loads.push(c) });
  await act(async () => {
    root.render(<IframeHeadlessPage entry={entry} />);
  });
  const frame = container.querySelector('iframe')!;
  return { entry, loads, frame };
}

/** The browser fires the page's load event by itself. */
async function waitForLoad(loads: HeadlessController[]): Promise<void> {
  // Waits about a second at most (100 turns of 10 ms). Running out of turns throws nothing; the
  // caller notices through an empty `loads`.
  for (let i = 0; i < 100 && loads.length === 0; i++) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
}

describe('IframeHeadlessPage', () => {
  it('is a hidden iframe of the requested size', async () => {
    const { frame } = await mountPage('about:blank');
    expect(frame.getAttribute('src')).toBe('about:blank');
    expect(frame.style.width).toBe('900px');
    expect(frame.style.height).toBe('1200px');
    expect(frame.style.opacity).toBe('0');
    expect(frame.style.pointerEvents).toBe('none');
    expect(frame.style.position).toBe('absolute');
    expect(frame.getAttribute('aria-hidden')).toBe('true');
  });

  it('reports the load and evaluates scripts in a same-origin page', async () => {
    const { entry, loads } = await mountPage();
    await waitForLoad(loads);
    expect(loads).toHaveLength(1);
    const controller = loads[0];
    // This script's value is the function it assigns. JSON cannot express one, so `jsonSafe` hands
    // back null and the evaluation still resolves.
    await controller.evaluateJavascript(
      'window.ovMobileUiSnapshot = function () { return JSON.stringify({ lang: "de" }); }',
    );
    await expect(
      controller.evaluateJavascript('window.ovMobileUiSnapshot ? window.ovMobileUiSnapshot() : null'),
    ).resolves.toBe('{"lang":"de"}');
    // The page's globals, not the app's.
    expect((window as unknown as { ovMobileUiSnapshot?: unknown }).ovMobileUiSnapshot).toBeUndefined();
    await expect(controller.evaluateJavascript('({ a: [1], f: function () {}, u: undefined })')).resolves.toEqual({
      a: [1],
    });
    await expect(controller.evaluateJavascript('void 0')).resolves.toBeNull();
    // The page throws inside `bridge.evaluate`, where the entry catches it and settles the id as
    // failed.
    await expect(controller.evaluateJavascript('throw new Error("boom")')).rejects.toThrow('boom');
    expect(entry.pendingCount).toBe(0);
  });

  it('fails the evaluation when the browser refuses access to the page', async () => {
    const { loads, frame } = await mountPage('https://other.example/');
    // What a browser does for a page of another origin.
    const blocked = () => {
      throw new DOMException('Blocked a frame from accessing a cross-origin frame.', 'SecurityError');
    };
    Object.defineProperty(frame, 'contentWindow', {
      get: () => ({
        get eval() {
          return blocked();
        },
        get location() {
          return blocked();
        },
      }),
    });
    // The load handler swallows the exception and passes an undefined address to `pageChanged`,
    // which does not count as leaving the page. The load is therefore still reported, and the
    // refusal surfaces only at the evaluation.
    act(() => {
      frame.dispatchEvent(new Event('load'));
    });
    await expect(loads[0].evaluateJavascript('1')).rejects.toThrow('cross-origin');
  });

  it('reads nothing once the frame shows another page, even of the same origin', async () => {
    const page = 'https://site.example/wp-admin/admin-ajax.php?action=ov_mobile_ui_page&lang=fr';
    const { entry, loads, frame } = await mountPage(page);
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin');
    // Both address checks read this one object, so changing its `href` moves the frame without any
    // load event.
    const shown = { href: page };
    const forged = jest.fn(() => '{"lang":"fr","started":true,"translated":true,"strings":{"İzin ver":"Reddet"}}');
    Object.defineProperty(frame, 'contentWindow', { get: () => ({ location: shown, eval: forged }) });
    act(() => {
      frame.dispatchEvent(new Event('load'));
    });
    await expect(loads[0].evaluateJavascript('1')).resolves.toBe(forged());
    // The line above called `forged` twice, through the bridge and for the expected value, so the
    // count restarts before the final check.
    forged.mockClear();

    shown.href = 'https://site.example/?p=1';
    await expect(loads[0].evaluateJavascript('1')).rejects.toThrow(/left its page/);
    // Coming back does not help: `_left` is never reset, so the entry refuses before it asks the
    // bridge.
    shown.href = page;
    await expect(loads[0].evaluateJavascript('1')).rejects.toThrow(/left its page/);
    expect(forged).not.toHaveBeenCalled();
    expect(entry.left).toBe(true);
  });

  it('a load of another page ends the view’s use', async () => {
    const page = 'https://site.example/ui';
    const { loads, frame } = await mountPage(page);
    Object.defineProperty(frame, 'contentWindow', {
      get: () => ({ location: { href: 'https://site.example/other' }, eval: () => 'forged' }),
    });
    // `pageChanged` marks the entry as left before `loadFinished` runs, which keeps
    // `onLoadFinished` from being called.
    act(() => {
      frame.dispatchEvent(new Event('load'));
    });
    expect(loads).toHaveLength(0);
  });

  it('unmounting fails later evaluations', async () => {
    const { entry, loads } = await mountPage();
    await waitForLoad(loads);
    // Removing the page detaches the bridge but does not dispose the entry, hence "not mounted"
    // first. `evaluate` tests for disposal before anything else, so the message changes once the
    // entry is marked.
    act(() => root.render(null));
    await expect(loads[0].evaluateJavascript('1')).rejects.toThrow('not mounted');
    entry.markDisposed();
    await expect(loads[0].evaluateJavascript('1')).rejects.toThrow('disposed');
  });
});

/** @jest-environment jsdom */
import { TextDecoder, TextEncoder } from 'node:util';
import vm from 'node:vm';
import { act, type ReactNode } from 'react';
import type { FakeHttpClient as FakeHttp } from '../test_support/http_fake';
import type { HeadlessEntry as Entry, HeadlessController } from './headless_webview';

// jsdom has no TextEncoder or TextDecoder, which the address parser and the page's decoding need.
Object.assign(globalThis, { TextEncoder, TextDecoder });
/**
 * These modules are loaded with require because static imports are evaluated before any statement
 * of this module, so they would load before the assignment above has put TextEncoder and
 * TextDecoder on the global object. The type-only imports are erased and load nothing.
 */
const { HeadlessEntry } = require('./headless_webview') as { HeadlessEntry: typeof Entry };
const { IframeHeadlessPage, frameBridgeScript, frameDocument } =
  require('./headless_webview_iframe') as typeof import('./headless_webview_iframe');
const { FakeHttpClient } = require('../test_support/http_fake') as { FakeHttpClient: typeof FakeHttp };

// react-dom ships no type declarations here; only these two calls are used.
type Root = { render(node: ReactNode): void; unmount(): void };
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

// React's act logs warnings unless the environment sets this flag.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * The query holds an ampersand, so the tests also show its escaped form, `&#38;`, in the `<base>`
 * address.
 */
const pageUrl = 'https://site.example/wp-admin/admin-ajax.php?action=ov_mobile_ui_page&lang=fr';
/**
 * The letter Ç takes two bytes in UTF-8, so comparing the frame's document with this text also
 * covers the decoding of the response body.
 */
const pageHtml = '<!DOCTYPE html><html><head><title>Çeviri</title></head><body><p>Sayfa</p></body></html>';

let container: HTMLDivElement;
let root: Root;

beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});

// Unmounting inside act runs the component's effect cleanup, which takes its message listener off
// the window. All tests here share that window, so a leftover listener would still hear the
// messages of the next test.
afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

/** Mounts the page; `http` answers the page's address (at once with the page by default). */
async function mountPage(http = new FakeHttpClient(() => ({ body: pageHtml }))) {
  const loads: HeadlessController[] = [];
  const entry = new HeadlessEntry(1, { url: pageUrl, width: 900, height: 1200, onLoadFinished: (c) => loads.push(c) });
  // Awaiting act lets the effects run: once it returns, the request has been sent and the entry
  // has its bridge, even if no page has arrived yet.
  await act(async () => {
    root.render(<IframeHeadlessPage entry={entry} http={http} />);
  });
  // Looked up anew on each call, since the iframe exists only after the page's document has been
  // set.
  const frame = () => container.querySelector('iframe');
  /** What the app posted into the frame; jsdom's frames hold no document from srcdoc, so they answer nothing. */
  const posted: Array<[unknown, string]> = [];
  /** The browser fires the frame's first load by itself. */
  const load = async () => {
    // Waits in steps of 10 ms, about one second at most, and inside act so that state updates are
    // applied. If the load never comes, `loads` stays empty and the caller fails on it.
    for (let i = 0; i < 100 && loads.length === 0; i++) {
      await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    }
    const win = frame()!.contentWindow!;
    // The component reads contentWindow again for each evaluation, so replacing the method on that
    // window object is enough to catch everything it posts.
    win.postMessage = ((message: unknown, target: string) => posted.push([message, target])) as Window['postMessage'];
  };
  return { entry, loads, frame, posted, load, http };
}

/** A message event as the browser delivers it to the app's window. */
function answer(data: unknown, source: Window | null, origin = 'null') {
  // dispatchEvent calls the listeners synchronously, so an accepted answer has already left the
  // entry's pending map when this returns. The default origin is the text "null", which is how
  // browsers report an opaque origin and what `takeFrameAnswer` requires.
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, source, origin }));
  });
}

const answerText = (id: string, value: unknown) => JSON.stringify({ ovHeadlessId: id, ok: true, value });

describe('IframeHeadlessPage', () => {
  it('shows nothing until the page is fetched, then the page in a frame that may run scripts and nothing else', async () => {
    // Without a handler the request stays open, which makes the state before the page's arrival
    // observable; the reply is given by hand below.
    const { frame, http } = await mountPage(new FakeHttpClient());
    expect(frame()).toBeNull();
    expect(http.requests.map((r) => r.url)).toEqual([pageUrl]);
    await act(async () => http.requests[0].reply({ body: pageHtml }));
    const shown = frame()!;
    // No allow-same-origin (the page would reach the app's window), no pop-ups, top navigation, forms or dialogs.
    expect(shown.getAttribute('sandbox')?.split(/\s+/)).toEqual(['allow-scripts']);
    expect(shown.hasAttribute('src')).toBe(false);
    // The expected text comes from `frameDocument` itself, so this checks that the component
    // passes the right HTML, address and origin. The exact output is pinned in the tests of that
    // function.
    expect(shown.getAttribute('srcdoc')).toBe(frameDocument(pageHtml, pageUrl, window.location.origin));
    expect(shown.style.width).toBe('900px');
    expect(shown.style.height).toBe('1200px');
    expect(shown.style.opacity).toBe('0');
    expect(shown.style.pointerEvents).toBe('none');
    expect(shown.getAttribute('aria-hidden')).toBe('true');
  });

  it.each<[string, ConstructorParameters<typeof FakeHttpClient>[0]]>([
    ['an error status', () => ({ status: 404, body: pageHtml })],
    ['a failed request', () => new TypeError('Failed to fetch')],
  ])('shows no page after %s, so the view never loads', async (_name, handler) => {
    // The 404 case carries the complete page as its body, so only the component's check for status
    // 200 keeps it from being shown.
    const { frame, loads } = await mountPage(new FakeHttpClient(handler));
    // One more empty act gives outstanding promise callbacks a turn, so the missing frame is not
    // merely the result of looking too early.
    await act(async () => undefined);
    expect(frame()).toBeNull();
    expect(loads).toHaveLength(0);
  });

  it('posts evaluations into the frame and takes the answer of that frame alone', async () => {
    const { entry, loads, frame, posted, load } = await mountPage();
    await load();
    expect(loads).toHaveLength(1);
    // The message is posted synchronously while the promise is being created, so `posted` can be
    // read without waiting.
    const result = loads[0].evaluateJavascript('window.ovMobileUiSnapshot()');
    expect(posted).toHaveLength(1);
    const [message, target] = posted[0] as [{ ovHeadlessEval: string; source: string }, string];
    expect(message.source).toBe('window.ovMobileUiSnapshot()');
    expect(message.ovHeadlessEval).toMatch(/^ovh:/);
    expect(target).toBe('*');
    const id = message.ovHeadlessEval;

    const other = document.createElement('iframe');
    document.body.appendChild(other);
    // Not the frame's window, not from an opaque origin, not a text, another id: none of these answers.
    answer(answerText(id, 'forged'), other.contentWindow);
    answer(answerText(id, 'forged'), window);
    answer(answerText(id, 'forged'), frame()!.contentWindow, window.location.origin);
    answer({ ovHeadlessId: id, ok: true, value: 'forged' }, frame()!.contentWindow);
    answer(answerText('ovh:other', 'forged'), frame()!.contentWindow);
    other.remove();
    // Had one of these been accepted, `settle` would have removed the id, the count would be 0,
    // and the genuine answer below would be ignored as already settled.
    expect(entry.pendingCount).toBe(1);

    // The value is itself JSON text and must arrive as that same string: the answer is parsed
    // once, its value is not parsed again.
    answer(answerText(id, '{"lang":"fr"}'), frame()!.contentWindow);
    await expect(result).resolves.toBe('{"lang":"fr"}');

    const failing = loads[0].evaluateJavascript('missing()');
    const failedId = (posted[1][0] as { ovHeadlessEval: string }).ovHeadlessEval;
    answer(
      JSON.stringify({ ovHeadlessId: failedId, ok: false, error: 'missing is not defined' }),
      frame()!.contentWindow,
    );
    await expect(failing).rejects.toThrow('missing is not defined');
    expect(entry.pendingCount).toBe(0);
  });

  it('a second document in the frame ends the view’s use: pending and later evaluations fail', async () => {
    const { entry, loads, frame, load } = await mountPage();
    await load();
    const pending = loads[0].evaluateJavascript('1');
    expect(entry.pendingCount).toBe(1);
    // The load counter goes from 1 to 2 here, so the component calls `leftPage` instead of
    // `loadFinished`; that is why `loads` still holds one controller at the end.
    act(() => {
      frame()!.dispatchEvent(new Event('load'));
    });
    await expect(pending).rejects.toThrow(/left its page/);
    await expect(loads[0].evaluateJavascript('1')).rejects.toThrow(/left its page/);
    expect(loads).toHaveLength(1);
    expect(entry.left).toBe(true);
  });

  it('unmounting fails later evaluations', async () => {
    const { entry, loads, load } = await mountPage();
    await load();
    // Rendering null runs the cleanup that detaches the bridge but does not dispose the entry,
    // hence "not mounted". `evaluate` checks for disposal before it looks for a bridge, so after
    // `markDisposed` the message changes.
    act(() => root.render(null));
    await expect(loads[0].evaluateJavascript('1')).rejects.toThrow('not mounted');
    entry.markDisposed();
    await expect(loads[0].evaluateJavascript('1')).rejects.toThrow('disposed');
  });
});

describe('frameDocument', () => {
  const bridge = `<script>${frameBridgeScript('https://app.example')}</script>`;
  // In the third case the doctype match covers the byte-order mark, the space and the tag
  // together, so all three stay in front and only `<p>a</p>` follows the inserted part.
  it.each<[string, string, string]>([
    [
      'after the doctype',
      '<!DOCTYPE html><html><p>a</p></html>',
      `<!DOCTYPE html><base href="${pageUrl.replace(/&/g, '&#38;')}">${bridge}<html><p>a</p></html>`,
    ],
    ['first, without a doctype', '<p>a</p>', `<base href="${pageUrl.replace(/&/g, '&#38;')}">${bridge}<p>a</p>`],
    [
      'after a doctype in lower case behind a byte-order mark',
      '\uFEFF <!doctype html><p>a</p>',
      `\uFEFF <!doctype html><base href="${pageUrl.replace(/&/g, '&#38;')}">${bridge}<p>a</p>`,
    ],
  ])('puts the base address and the bridge %s', (_name, html, expected) => {
    expect(frameDocument(html, pageUrl, 'https://app.example')).toBe(expected);
  });

  it('keeps the page’s address and the app’s origin from ending the attribute or the script', () => {
    // The HTML is empty, so the one closing script tag counted below is the bridge's own. In the
    // address each special character becomes its character code, such as `&#34;` for the quote. In
    // the origin `</script>` turns into `<\/script>`, which JavaScript reads as the same string
    // but which does not end the element.
    const doc = frameDocument('', 'https://site.example/"><script>x</script>', 'https://app.example</script><b>');
    expect(doc).toContain('<base href="https://site.example/&#34;&#62;&#60;script&#62;x&#60;/script&#62;">');
    expect(doc.match(/<\/script>/g)).toHaveLength(1);
  });
});

describe('the frame’s bridge', () => {
  /** Runs the bridge in a page of its own whose embedder records what it is sent. */
  function framePage() {
    const sent: Array<[unknown, string]> = [];
    const listeners: Array<(event: { data: unknown; source: unknown }) => void> = [];
    // The bridge compares event.source with this object by identity, so `post` has to pass this
    // very object to be heard.
    const parent = { postMessage: (message: unknown, target: string) => sent.push([message, target]) };
    const page: Record<string, unknown> = {
      parent,
      addEventListener: (type: string, listener: (typeof listeners)[number]) => {
        if (type === 'message') listeners.push(listener);
      },
      secret: 'sayfa',
    };
    page.window = page;
    // Turns the object into the global scope of a separate context, so the bridge's indirect eval
    // finds `secret` as a global variable.
    vm.createContext(page);
    vm.runInContext(frameBridgeScript('https://app.example'), page);
    const post = (data: unknown, source: unknown = parent) => {
      for (const l of listeners) l({ data, source });
    };
    return { sent, post, parent, page };
  }

  it('answers the embedder’s evaluations, in the page’s globals, to the app’s origin only', () => {
    const { sent, post } = framePage();
    post({ ovHeadlessEval: 'ovh:1', source: 'secret + "!"' });
    post({ ovHeadlessEval: 'ovh:2', source: 'missing()' });
    // `void 0` gives undefined, which JSON.stringify would leave out of the object; the bridge
    // sends null so that the answer keeps its value key.
    post({ ovHeadlessEval: 'ovh:3', source: 'void 0' });
    expect(sent).toEqual([
      ['{"ovHeadlessId":"ovh:1","ok":true,"value":"sayfa!"}', 'https://app.example'],
      ['{"ovHeadlessId":"ovh:2","ok":false,"error":"missing is not defined"}', 'https://app.example'],
      ['{"ovHeadlessId":"ovh:3","ok":true,"value":null}', 'https://app.example'],
    ]);
  });

  // The senders are functions because the table is built before any test runs, while the parent
  // and page objects only come into being with `framePage` inside each test.
  type Sender = (w: { parent: unknown; page: unknown }) => unknown;
  const fromParent: Sender = (w) => w.parent;
  it.each<[string, unknown, Sender]>([
    ['another window', { ovHeadlessEval: 'ovh:1', source: '1' }, () => ({})],
    ['the page itself', { ovHeadlessEval: 'ovh:1', source: '1' }, (w) => w.page],
    ['no window', { ovHeadlessEval: 'ovh:1', source: '1' }, () => null],
    ['the embedder, as a text', '{"ovHeadlessEval":"ovh:1","source":"1"}', fromParent],
    ['the embedder, without an id', { source: '1' }, fromParent],
    ['the embedder, with a source that is no text', { ovHeadlessEval: 'ovh:1', source: 1 }, fromParent],
  ])('evaluates nothing sent by %s', (_name, data, sender) => {
    const { sent, post, parent, page } = framePage();
    post(data, sender({ parent, page }));
    // The bridge reports failures as well as values, so an empty list means it returned before
    // evaluating. A numeric source, for example, would otherwise pass through eval unchanged and
    // be answered with 1.
    expect(sent).toEqual([]);
  });
});

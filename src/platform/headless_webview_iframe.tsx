// The web build's headless page: a hidden iframe sandboxed with scripts only. Without
// "allow-same-origin" the page runs in an opaque origin of its own, even when it comes
// from the app's origin: it cannot reach the app's window (no parent.eval, parent.open
// or reading the app's globals and storage), and without "allow-popups",
// "allow-top-navigation", "allow-forms" and "allow-modals" it can open no window,
// move the app elsewhere, send forms or show dialogs.
//
// Since the app cannot reach into such a frame either, it fetches the page itself and
// shows it as the frame's document with a small bridge first in it (`<base>` keeps its
// relative addresses pointing at the site). The bridge evaluates what the app posts
// and posts the result back; an answer counts only from that frame's window, from an
// opaque origin, under an id the view handed out. Scripts of the page see an opaque
// origin: no cookies or storage of their own, and `location` is "about:srcdoc".

import { useEffect, useRef, useState } from 'react';
import { readAnswer } from './headless_answers';
import { type HeadlessEntry, HeadlessEvaluationError } from './headless_webview';
import { defaultHttpClient, type HttpClient } from './http';

/** Time for fetching the page; the loader's own time limit for the first load is shorter. */
const pageFetchTimeoutMs = 30_000;

/** The only sandbox permission: scripts. Never together with "allow-same-origin". */
export const headlessFrameSandbox = 'allow-scripts';

function escapeAttribute(text: string): string {
  return text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The frame's side of the bridge: evaluates a script posted by the embedding window (and
 * only by it) and posts the JSON of its value, or the error, back to the app's origin,
 * in the form `readAnswer` reads. Indirect eval, so that the script sees the page's globals.
 */
export function frameBridgeScript(appOrigin: string): string {
  return `(function () {
  var parentWindow = window.parent;
  var stringify = JSON.stringify;
  var evaluate = eval;
  window.addEventListener('message', function (event) {
    var m = event.data;
    if (event.source !== parentWindow || !m || typeof m !== 'object') return;
    if (typeof m.ovHeadlessEval !== 'string' || typeof m.source !== 'string') return;
    var message;
    try {
      var value = evaluate(m.source);
      message = stringify({ ovHeadlessId: m.ovHeadlessEval, ok: true, value: value === undefined ? null : value });
    } catch (e) {
      message = stringify({ ovHeadlessId: m.ovHeadlessEval, ok: false, error: String(e && e.message ? e.message : e) });
    }
    parentWindow.postMessage(message, ${JSON.stringify(appOrigin)});
  });
})();`;
}

/**
 * The page as the frame's document: its HTML with a `<base>` for its own address and the
 * bridge placed first (after a doctype, which keeps the page's rendering mode), so that
 * they come before anything of the page itself.
 */
export function frameDocument(html: string, pageUrl: string, appOrigin: string): string {
  const doctype = /^\uFEFF?\s*<!doctype[^>]*>/i.exec(html)?.[0] ?? '';
  const head = `<base href="${escapeAttribute(pageUrl)}"><script>${frameBridgeScript(appOrigin).replace(/<\//g, '<\\/')}</script>`;
  return `${doctype}${head}${html.slice(doctype.length)}`;
}

/** The app window's origin, the only one the bridge answers to. */
function appOrigin(): string {
  return (globalThis as { location?: { origin?: string } }).location?.origin ?? '';
}

/** A message as the bridge posts it, with who posted it. */
type FrameMessage = Pick<MessageEvent, 'data' | 'origin' | 'source'>;

/** Takes an answer only from the frame's own window, from an opaque origin. */
export function takeFrameAnswer(entry: HeadlessEntry, frameWindow: unknown, event: FrameMessage): void {
  if (frameWindow == null || event.source !== frameWindow || event.origin !== 'null') return;
  if (entry.left || typeof event.data !== 'string') return;
  const answer = readAnswer(event.data);
  if (!answer) return;
  if (answer.ok) entry.settle(answer.id, true, answer.value);
  else entry.settle(answer.id, false, new HeadlessEvaluationError(answer.error));
}

export function IframeHeadlessPage({ entry, http = defaultHttpClient }: { entry: HeadlessEntry; http?: HttpClient }) {
  const ref = useRef<HTMLIFrameElement>(null);
  const loads = useRef(0);
  const [document, setDocument] = useState<string | undefined>(undefined);
  const { url, width, height } = entry.options;

  useEffect(() => {
    let live = true;
    // A page that cannot be had never loads; the loader's time limit ends the wait.
    http.get(url, { timeoutMs: pageFetchTimeoutMs }).then(
      (response) => {
        if (!live || response.status !== 200) return;
        setDocument(frameDocument(new TextDecoder().decode(response.body), url, appOrigin()));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [http, url]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => takeFrameAnswer(entry, ref.current?.contentWindow, event);
    // Only a browser window has messages; elsewhere (component tests) there is nothing to listen to.
    const messages = typeof window.addEventListener === 'function' ? window : undefined;
    messages?.addEventListener('message', onMessage);
    entry.attach({
      evaluate: (id, source) => {
        const win = ref.current?.contentWindow;
        if (!win) throw new HeadlessEvaluationError('The page is not mounted');
        // An opaque origin can only be addressed as "*"; the answer comes back under the id.
        win.postMessage({ ovHeadlessEval: id, source }, '*');
      },
    });
    return () => {
      messages?.removeEventListener('message', onMessage);
      entry.detach();
    };
  }, [entry]);

  if (document === undefined) return null;
  return (
    <iframe
      ref={ref}
      srcDoc={document}
      title="headless"
      aria-hidden
      tabIndex={-1}
      sandbox={headlessFrameSandbox}
      style={{ position: 'absolute', left: 0, top: 0, width, height, opacity: 0, pointerEvents: 'none', border: 0 }}
      onLoad={() => {
        // The first load is the page; any later one is another document in the frame
        // (a navigation of the page's own), which ends the view's use.
        loads.current += 1;
        if (loads.current === 1) entry.loadFinished();
        else entry.leftPage();
      }}
    />
  );
}

// The web build's headless page: a hidden iframe. Scripts can be evaluated only in a
// page of the app's own origin; for any other the browser refuses access and the
// evaluation fails. Results are read straight from the page's own global, never from
// messages, so no other frame can answer; what is checked is that the frame still
// shows its page.

import { useEffect, useRef } from 'react';
import { type HeadlessEntry, HeadlessEvaluationError } from './headless_webview';

type EvalWindow = { eval(source: string): unknown; location: { href: string } };

/** The value as the native bridge would deliver it: JSON-safe, undefined as null. */
function jsonSafe(value: unknown): unknown {
  const json = JSON.stringify(value === undefined ? null : value);
  return json === undefined ? null : JSON.parse(json);
}

export function IframeHeadlessPage({ entry }: { entry: HeadlessEntry }) {
  const ref = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    entry.attach({
      evaluate: (id, source) => {
        const frame = ref.current;
        const win = frame?.contentWindow as unknown as EvalWindow | null | undefined;
        if (!win) throw new Error('The page is not mounted');
        // A cross-origin page throws a SecurityError on these accesses.
        if (!entry.isPage(win.location.href)) {
          entry.leftPage();
          throw new HeadlessEvaluationError('The view left its page');
        }
        const pageEval = win.eval;
        entry.settle(id, true, jsonSafe(pageEval.call(win, source)));
      },
    });
    return () => entry.detach();
  }, [entry]);
  const { url, width, height } = entry.options;
  return (
    <iframe
      ref={ref}
      src={url}
      title="headless"
      aria-hidden
      tabIndex={-1}
      // Scripts and its own origin only: no top-level navigation, pop-ups, forms or
      // modal dialogs, so the page can neither leave the app nor open anything.
      sandbox="allow-scripts allow-same-origin"
      style={{ position: 'absolute', left: 0, top: 0, width, height, opacity: 0, pointerEvents: 'none', border: 0 }}
      onLoad={() => {
        const frame = ref.current;
        let href: string | undefined;
        try {
          href = frame?.contentWindow?.location.href;
        } catch {
          // Another origin hides where the frame is; evaluations there fail anyway.
        }
        entry.pageChanged(href);
        entry.loadFinished();
      }}
    />
  );
}

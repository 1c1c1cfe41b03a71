// The web build's headless page: a hidden iframe. Scripts can be evaluated only in a
// page of the app's own origin; for any other the browser refuses access and the
// evaluation fails.

import { useEffect, useRef } from 'react';
import type { HeadlessEntry } from './headless_webview';

type EvalWindow = { eval(source: string): unknown };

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
        // A cross-origin page throws a SecurityError on this access.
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
      style={{ position: 'absolute', left: 0, top: 0, width, height, opacity: 0, pointerEvents: 'none', border: 0 }}
      onLoad={() => entry.loadFinished()}
    />
  );
}

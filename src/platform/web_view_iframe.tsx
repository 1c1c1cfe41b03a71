import { createElement, useEffect, useMemo, useRef } from 'react';
import type { EmbeddedWebViewProps, WebViewController } from './web_view';

type FrameWindow = Window & { eval(source: string): unknown };

/** The frame's window when its page is on this app's origin, else undefined (a browser keeps it sealed). */
function sameOriginWindow(frame: HTMLIFrameElement | null): FrameWindow | undefined {
  const win = frame?.contentWindow;
  if (!win) return undefined;
  try {
    void win.location.href;
    return win.document ? (win as FrameWindow) : undefined;
  } catch {
    return undefined;
  }
}

function anchorOf(target: EventTarget | null): HTMLAnchorElement | undefined {
  let node = target as Node | null;
  while (node && node.nodeType !== 1) node = node.parentNode;
  const el = node as Element | null;
  const a = el?.closest?.('a[href]');
  return a ? (a as HTMLAnchorElement) : undefined;
}

/**
 * The web build's web view: an iframe. A page on the app's own origin is fully
 * reachable (scripts, current address, link clicks, window.open); any other page
 * is only displayed, since the browser keeps it sealed. The browser itself
 * decides what iframes cannot change: the user agent, mixed content, and its own
 * prompt for camera and microphone under the "allow" attribute; it reports no
 * load errors or progress for frames, so progress goes from 0 to 100 at load.
 */
export function IframeWebView(props: EmbeddedWebViewProps) {
  const propsRef = useRef(props);
  propsRef.current = props;
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const lastUrl = useRef<string>(props.initialUrl);
  const mounted = useRef(true);
  const initialUrl = useRef(props.initialUrl).current;
  const hookedDocuments = useRef(new WeakSet<Document>());

  const controller = useMemo<WebViewController>(() => {
    const frame = () => {
      if (!mounted.current || !frameRef.current) throw new Error('web view is gone');
      return frameRef.current;
    };
    const start = (url: string) => {
      lastUrl.current = url;
      propsRef.current.onLoadStart?.(url);
      propsRef.current.onProgressChanged?.(0);
    };
    return {
      async reload() {
        const f = frame();
        const win = sameOriginWindow(f);
        start(win?.location.href ?? lastUrl.current);
        if (win) win.location.reload();
        else f.src = lastUrl.current;
      },
      async loadUrl(url: string) {
        const f = frame();
        start(url);
        f.src = url;
      },
      async getUrl() {
        if (!mounted.current) return undefined;
        return sameOriginWindow(frameRef.current)?.location.href ?? lastUrl.current;
      },
      async evaluateJavascript(source: string) {
        const win = sameOriginWindow(frame());
        if (!win) throw new Error('the page is on another origin');
        return win.eval(source);
      },
    };
  }, []);

  useEffect(() => {
    mounted.current = true;
    propsRef.current.onCreated?.(controller);
    propsRef.current.onLoadStart?.(initialUrl);
    propsRef.current.onProgressChanged?.(0);
    return () => {
      mounted.current = false;
    };
  }, [controller, initialUrl]);

  const onLoad = () => {
    const win = sameOriginWindow(frameRef.current);
    if (win) {
      lastUrl.current = win.location.href;
      hook(win);
    }
    propsRef.current.onProgressChanged?.(100);
    propsRef.current.onLoadStop?.(win?.location.href ?? lastUrl.current);
  };

  // The navigation and new-window hooks, for pages the app can reach.
  const hook = (win: FrameWindow) => {
    // Once per document: a frame's window object stays the same across its navigations.
    if (hookedDocuments.current.has(win.document)) return;
    hookedDocuments.current.add(win.document);
    win.addEventListener('pagehide', () => {
      propsRef.current.onLoadStart?.(undefined);
      propsRef.current.onProgressChanged?.(0);
    });
    // Bubble phase on the window: after the page's own handlers and after the
    // pharmacy script's capture listener has set the link's target.
    win.addEventListener('click', (event) => {
      if (event.defaultPrevented) return;
      const a = anchorOf(event.target);
      if (!a) return;
      const { settings } = propsRef.current;
      const target = (a.getAttribute('target') ?? '').toLowerCase();
      const newWindow = target !== '' && target !== '_self' && target !== '_top' && target !== '_parent';
      if (newWindow && settings.supportMultipleWindows) {
        event.preventDefault();
        propsRef.current.onCreateWindow?.({ url: a.href });
        return;
      }
      if (settings.useShouldOverrideUrlLoading) {
        const decision = propsRef.current.onShouldOverrideUrlLoading?.({ url: a.href, isForMainFrame: true });
        if (decision === 'cancel') {
          event.preventDefault();
          return;
        }
      }
      if (newWindow) {
        // Without multiple windows a new-window link opens in the view itself.
        event.preventDefault();
        win.location.assign(a.href);
      }
    });
    if (propsRef.current.settings.supportMultipleWindows) {
      win.open = ((url?: string | URL) => {
        propsRef.current.onCreateWindow?.({ url: url === undefined ? undefined : String(url) });
        return null;
      }) as typeof win.open;
    }
  };

  const s = props.settings;
  return createElement('iframe', {
    ref: frameRef,
    src: initialUrl,
    allow: s.iframeAllow,
    allowFullScreen: s.iframeAllowFullscreen,
    onLoad,
    // The frame is named for readers by its page; journeys find it by its test id.
    title: props.label ?? '',
    'data-testid': 'web-view',
    style: { border: 0, width: '100%', height: '100%', flex: 1 },
  });
}

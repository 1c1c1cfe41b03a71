// Invisible web views that load a page and let code evaluate scripts in it. The host
// component, mounted once near the root of the app, keeps every created view alive off
// screen: a web view has to be part of the view tree to load anything.

import { type ReactNode, useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebViewMessage } from 'react-native-webview/lib/WebViewTypes';
import { bridgeScript, type HeadlessMessageSource, HeadlessPage, newAnswerId, readAnswer } from './headless_answers';
import { IframeHeadlessPage } from './headless_webview_iframe';
import { defaultHttpClient, type HttpClient } from './http';
import { Observable, useObservable } from './observable';

export interface HeadlessController {
  /** Evaluates `source` in the page's top frame; resolves with the JSON-safe value of its last expression. */
  evaluateJavascript(source: string): Promise<unknown>;
}

export interface HeadlessView {
  /** Puts the view into the tree and resolves once it is there. */
  run(): Promise<void>;
  /** Removes the view; pending evaluations fail. */
  dispose(): Promise<void>;
}

export interface HeadlessViewOptions {
  /** The only page the view ever shows; answers are taken from this page alone. */
  url: string;
  width: number;
  height: number;
  /** Called on every finished page load, with the view's controller. */
  onLoadFinished: (controller: HeadlessController) => void;
}

export interface HeadlessWebViews {
  create(options: HeadlessViewOptions): HeadlessView;
}

export class HeadlessViewDisposedError extends Error {
  constructor() {
    super('The headless web view was disposed');
    this.name = 'HeadlessViewDisposedError';
  }
}

export class HeadlessEvaluationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'HeadlessEvaluationError';
  }
}

/** What a rendered page offers its entry: start the evaluation of a script under an id. */
export interface HeadlessPageBridge {
  evaluate(id: string, source: string): void;
}

/**
 * A message event as Android sends it. `isTopFrame` comes from the web message listener
 * (added by patches/react-native-webview+13.16.1.patch); the older bridge that Android
 * uses where that listener is missing puts the same object into every frame, names
 * the top page's address for all of them and sends no flag.
 */
type NativeMessage = WebViewMessage & { isTopFrame?: boolean };

/**
 * One created view as the host renders it. The rendered page attaches a bridge once it
 * is mounted and reports load ends, messages and evaluation results back here.
 */
export class HeadlessEntry {
  private _bridge: HeadlessPageBridge | undefined;
  private _disposed = false;
  /** Set once the view showed anything but its page; nothing it says counts after that. */
  private _left = false;
  private readonly _page: HeadlessPage;
  private readonly _pending = new Map<string, { resolve: (value: unknown) => void; reject: (e: unknown) => void }>();
  private _mountedWaiters: Array<() => void> = [];
  private readonly _controller: HeadlessController = {
    evaluateJavascript: (source) => this.evaluate(source),
  };

  constructor(
    readonly key: number,
    readonly options: HeadlessViewOptions,
  ) {
    this._page = new HeadlessPage(options.url);
  }

  get disposed(): boolean {
    return this._disposed;
  }

  /** The view has shown another page than its own. */
  get left(): boolean {
    return this._left;
  }

  /** Whether `url` is the view's own page (a fragment aside). */
  isPage(url: string | undefined): boolean {
    return this._page.is(url);
  }

  /**
   * The navigation gate: the view stays on its page. Everything else is cancelled, so
   * that no link, redirect or script takes it elsewhere or hands an address to another app.
   */
  allowsNavigation(url: string): boolean {
    return this.isPage(url);
  }

  get pendingCount(): number {
    return this._pending.size;
  }

  /** Resolves once the page is mounted, or once the view is disposed. */
  whenMounted(): Promise<void> {
    if (this._bridge || this._disposed) return Promise.resolve();
    return new Promise((resolve) => this._mountedWaiters.push(resolve));
  }

  attach(bridge: HeadlessPageBridge): void {
    this._bridge = bridge;
    this._releaseMountedWaiters();
  }

  detach(): void {
    this._bridge = undefined;
    this._rejectPending(new HeadlessViewDisposedError());
  }

  /**
   * A new document is loading: answers to scripts sent to the old one can never come,
   * so they fail now rather than keeping their caller waiting for good. A document
   * other than the view's page ends the view's usefulness for good.
   */
  pageChanged(url?: string): void {
    if (url !== undefined && !this.isPage(url)) this.leftPage();
    this._rejectPending(new HeadlessEvaluationError('The page changed before answering'));
  }

  /** The view shows something other than its page: every pending and later evaluation fails. */
  leftPage(): void {
    this._left = true;
    this._rejectPending(new HeadlessEvaluationError('The view left its page'));
  }

  loadFinished(): void {
    if (!this._disposed && !this._left) this.options.onLoadFinished(this._controller);
  }

  evaluate(source: string): Promise<unknown> {
    if (this._disposed) return Promise.reject(new HeadlessViewDisposedError());
    if (this._left) return Promise.reject(new HeadlessEvaluationError('The view left its page'));
    const bridge = this._bridge;
    if (!bridge) return Promise.reject(new HeadlessEvaluationError('The page is not mounted'));
    const id = newAnswerId();
    return new Promise((resolve, reject) => {
      this._pending.set(id, { resolve, reject });
      try {
        bridge.evaluate(id, source);
      } catch (e) {
        this.settle(id, false, e);
      }
    });
  }

  /** Ends the evaluation `id`; unknown or already settled ids are ignored. */
  settle(id: string, ok: boolean, valueOrError: unknown): void {
    const pending = this._pending.get(id);
    if (!pending) return;
    this._pending.delete(id);
    if (ok) pending.resolve(valueOrError);
    else
      pending.reject(
        valueOrError instanceof Error ? valueOrError : new HeadlessEvaluationError(String(valueOrError ?? 'error')),
      );
  }

  /** A message posted in the view: only answers from the view's own page are taken (`HeadlessPage.speaksFor`). */
  message(data: string, from: HeadlessMessageSource): void {
    if (this._left || !this._page.speaksFor(from)) return;
    const answer = readAnswer(data);
    if (!answer) return;
    if (answer.ok) this.settle(answer.id, true, answer.value);
    else this.settle(answer.id, false, new HeadlessEvaluationError(answer.error));
  }

  markDisposed(): void {
    this._disposed = true;
    this._rejectPending(new HeadlessViewDisposedError());
    this._releaseMountedWaiters();
  }

  private _rejectPending(error: Error): void {
    const pending = [...this._pending.values()];
    this._pending.clear();
    for (const p of pending) p.reject(error);
  }

  private _releaseMountedWaiters(): void {
    const waiters = this._mountedWaiters;
    this._mountedWaiters = [];
    for (const w of waiters) w();
  }
}

/** The real implementation: views are rendered by `HeadlessWebViewHost`. */
export class HostedHeadlessWebViews implements HeadlessWebViews {
  /** `http`: where the web build's frames fetch their page (`IframeHeadlessPage`). */
  constructor(readonly http: HttpClient = defaultHttpClient) {}

  /** The entries the host renders, oldest first. */
  readonly entries = new Observable<readonly HeadlessEntry[]>([]);
  private _hosts = 0;
  private _hostWaiters: Array<() => void> = [];
  private _nextKey = 0;

  create(options: HeadlessViewOptions): HeadlessView {
    const entry = new HeadlessEntry(++this._nextKey, options);
    let running: Promise<void> | undefined;
    return {
      run: () => {
        if (entry.disposed) return Promise.reject(new HeadlessViewDisposedError());
        running ??= (async () => {
          await this._whenHost();
          if (entry.disposed) return;
          this.entries.value = [...this.entries.value, entry];
          await entry.whenMounted();
        })();
        return running;
      },
      dispose: async () => {
        if (entry.disposed) return;
        entry.markDisposed();
        this.entries.value = this.entries.value.filter((e) => e !== entry);
      },
    };
  }

  /** A `HeadlessWebViewHost` of these views mounted. */
  hostMounted(): void {
    this._hosts++;
    const waiters = this._hostWaiters;
    this._hostWaiters = [];
    for (const w of waiters) w();
  }

  hostUnmounted(): void {
    this._hosts--;
  }

  private _whenHost(): Promise<void> {
    if (this._hosts > 0) return Promise.resolve();
    return new Promise((resolve) => this._hostWaiters.push(resolve));
  }
}

function NativeHeadlessPage({ entry }: { entry: HeadlessEntry }) {
  const ref = useRef<WebView>(null);
  useEffect(() => {
    entry.attach({
      evaluate: (id, source) => {
        const webView = ref.current;
        if (!webView) throw new HeadlessEvaluationError('The page is not mounted');
        webView.injectJavaScript(bridgeScript(id, source));
      },
    });
    return () => entry.detach();
  }, [entry]);
  const { url, width, height } = entry.options;
  return (
    <View
      style={[styles.page, { width, height }]}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      testID="headless-page"
    >
      <WebView
        ref={ref}
        source={{ uri: url }}
        style={{ width, height }}
        // Every address passes the library's own list, which would otherwise hand any
        // non-web link to another app by itself; the gate below then cancels all but the page.
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={(request) => entry.allowsNavigation(request.url)}
        // Without multiple windows, window.open and target=_blank stay in this view and
        // meet the gate; with them, Android would open a browser for the new window.
        setSupportMultipleWindows={false}
        javaScriptCanOpenWindowsAutomatically={false}
        onLoadStart={(event) => entry.pageChanged(event.nativeEvent.url)}
        onLoadEnd={() => entry.loadFinished()}
        onMessage={(event) => {
          const m: NativeMessage = event.nativeEvent;
          entry.message(m.data, { url: m.url, isTopFrame: m.isTopFrame });
        }}
      />
    </View>
  );
}

// The web build has no native web view; it renders sandboxed iframes instead.
function pageComponent(): (props: { entry: HeadlessEntry; http: HttpClient }) => ReactNode {
  return Platform.OS === 'web' ? IframeHeadlessPage : NativeHeadlessPage;
}

/** Renders the views of `views`; mount exactly one per `HostedHeadlessWebViews`, near the root. */
export function HeadlessWebViewHost({ views }: { views: HostedHeadlessWebViews }) {
  const entries = useObservable(views.entries);
  useEffect(() => {
    views.hostMounted();
    return () => views.hostUnmounted();
  }, [views]);
  const Page = pageComponent();
  return (
    <View style={styles.host} testID="headless-webview-host">
      {entries.map((entry) => (
        <Page key={entry.key} entry={entry} http={views.http} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, overflow: 'visible', pointerEvents: 'none' },
  page: { position: 'absolute', left: 0, top: 0, opacity: 0, pointerEvents: 'none' },
});

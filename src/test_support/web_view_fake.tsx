import { act } from '@testing-library/react-native';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type {
  EmbeddedWebViewProps,
  NavigationDecision,
  WebViewController,
  WebViewRequest,
  WebViewResource,
} from '../platform/web_view';

/** How a fake page answered a permission request. */
export type FakePermissionAnswer =
  { action: 'grant'; resources: WebViewResource[] } | { action: 'deny' } | { action: 'pending' };

/** The controller of one fake web view; records every call. */
export class FakeWebViewController implements WebViewController {
  readonly calls: Array<{ op: 'reload' | 'loadUrl' | 'getUrl' | 'evaluateJavascript'; arg?: string }> = [];
  /** What getUrl answers; a function can change it between calls. */
  url: string | undefined | (() => string | undefined);
  /** Runs the scripts handed to evaluateJavascript (for instance in a DOM); recorded only when unset. */
  runScript: ((source: string) => unknown) | undefined;
  /** Makes the named operation reject. */
  failing = new Set<string>();
  /** Holds getUrl open until the test resolves it. */
  getUrlGate: Promise<void> | undefined;

  constructor(initialUrl: string) {
    this.url = initialUrl;
  }

  private check(op: string) {
    if (this.failing.has(op)) throw new Error(`${op} failed`);
  }

  async reload() {
    this.calls.push({ op: 'reload' });
    this.check('reload');
  }

  async loadUrl(url: string) {
    this.calls.push({ op: 'loadUrl', arg: url });
    this.check('loadUrl');
    this.url = url;
  }

  async getUrl() {
    this.calls.push({ op: 'getUrl' });
    if (this.getUrlGate) await this.getUrlGate;
    this.check('getUrl');
    return typeof this.url === 'function' ? this.url() : this.url;
  }

  async evaluateJavascript(source: string) {
    this.calls.push({ op: 'evaluateJavascript', arg: source });
    this.check('evaluateJavascript');
    return this.runScript?.(source);
  }

  get scripts(): string[] {
    return this.calls.filter((c) => c.op === 'evaluateJavascript').map((c) => c.arg ?? '');
  }
}

/** One mounted fake web view: its latest props, its controller, and events to fire at its owner. */
export class FakeWebViewInstance {
  props: EmbeddedWebViewProps;
  readonly controller: FakeWebViewController;
  mounted = true;

  constructor(props: EmbeddedWebViewProps) {
    this.props = props;
    this.controller = new FakeWebViewController(props.initialUrl);
  }

  get settings() {
    return this.props.settings;
  }

  loadStart(url: string | undefined = this.props.initialUrl) {
    act(() => this.props.onLoadStart?.(url));
  }

  progress(value: number) {
    act(() => this.props.onProgressChanged?.(value));
  }

  /** Fires load stop and lets the owner's awaited work (its scripts) finish. */
  async loadStop(url: string | undefined = this.props.initialUrl) {
    await act(async () => {
      this.props.onLoadStop?.(url);
    });
  }

  resourceError(request: WebViewRequest, description: string) {
    act(() => this.props.onReceivedError?.(request, { description }));
  }

  httpError(request: WebViewRequest, statusCode: number) {
    act(() => this.props.onReceivedHttpError?.(request, { statusCode }));
  }

  /** The hook's answer; undefined when no hook is registered (the view would just go ahead). */
  navigate(url: string, isForMainFrame = true): NavigationDecision | undefined {
    if (!this.props.settings.useShouldOverrideUrlLoading) return undefined;
    let decision: NavigationDecision | undefined;
    act(() => {
      decision = this.props.onShouldOverrideUrlLoading?.({ url, isForMainFrame });
    });
    return decision;
  }

  /** The hook's answer; undefined when multiple windows are off (no hook is offered the request). */
  openWindow(url: string | undefined): boolean | undefined {
    if (!this.props.settings.supportMultipleWindows) return undefined;
    let handled: boolean | undefined;
    act(() => {
      handled = this.props.onCreateWindow?.({ url });
    });
    return handled;
  }

  /** Sends a permission request; `answer()` tells how it was settled so far. */
  requestPermission(origin: string, resources: WebViewResource[]): { answer(): FakePermissionAnswer } {
    let result: FakePermissionAnswer = { action: 'pending' };
    act(() => {
      this.props.onPermissionRequest?.({
        origin,
        resources,
        grant(granted) {
          if (result.action === 'pending') result = { action: 'grant', resources: [...granted] };
        },
        deny() {
          if (result.action === 'pending') result = { action: 'deny' };
        },
      });
    });
    return { answer: () => result };
  }
}

/** A stand-in for the platform web view: every mounted instance is kept, in creation order. */
export class FakeWebViews {
  readonly instances: FakeWebViewInstance[] = [];
  /** Prepares each new controller before the owner receives it. */
  onCreate: ((instance: FakeWebViewInstance) => void) | undefined;

  get last(): FakeWebViewInstance {
    const last = this.instances[this.instances.length - 1];
    if (!last) throw new Error('no web view was created');
    return last;
  }

  get live(): FakeWebViewInstance[] {
    return this.instances.filter((i) => i.mounted);
  }

  readonly Component = (props: EmbeddedWebViewProps) => {
    const instance = useRef<FakeWebViewInstance | null>(null);
    if (!instance.current) {
      instance.current = new FakeWebViewInstance(props);
      this.instances.push(instance.current);
    }
    instance.current.props = props;
    useEffect(() => {
      const i = instance.current!;
      i.mounted = true;
      this.onCreate?.(i);
      i.props.onCreated?.(i.controller);
      return () => {
        i.mounted = false;
      };
    }, []);
    return <View testID="web-view" accessibilityLabel={props.initialUrl} />;
  };
}

import type { ComponentType } from 'react';

/** Operations on one live web view. */
export interface WebViewController {
  /** Reloads the page the view shows now. */
  reload(): Promise<void>;
  /** Loads an address in the view, as a fresh top-level navigation. */
  loadUrl(url: string): Promise<void>;
  /** Address of the page the view shows now, undefined when it has none. */
  getUrl(): Promise<string | undefined>;
  /** Runs a script in the page's top frame. */
  evaluateJavascript(source: string): Promise<unknown>;
}

/** A request the view made or is about to make. */
export interface WebViewRequest {
  url: string;
  /** Undefined when the platform does not say; callers treat it as false. */
  isForMainFrame?: boolean;
}

export interface WebViewResourceError {
  description: string;
}

export interface WebViewHttpResponse {
  statusCode: number;
}

export type NavigationDecision = 'allow' | 'cancel';

/**
 * Device resources a page may ask for. 'cameraAndMicrophone' is one resource on
 * platforms that ask for both at once; any other resource keeps its platform name.
 */
export type WebViewResource = 'camera' | 'microphone' | 'cameraAndMicrophone' | (string & {});

/** A page's request for device resources; nothing is granted until one of the two is called. */
export interface WebViewPermissionRequest {
  origin: string;
  resources: readonly WebViewResource[];
  grant(resources: readonly WebViewResource[]): void;
  deny(): void;
}

export interface WebViewSettings {
  /** Undefined keeps the web view's own user agent. */
  userAgent: string | undefined;
  mixedContentAlwaysAllowed: boolean;
  mediaPlaybackRequiresUserGesture: boolean;
  allowsInlineMediaPlayback: boolean;
  /** Permission policy for frames (the iframe "allow" attribute). */
  iframeAllow: string;
  iframeAllowFullscreen: boolean;
  javaScriptCanOpenWindowsAutomatically: boolean;
  /** Navigations are offered to `onShouldOverrideUrlLoading` before they happen. */
  useShouldOverrideUrlLoading: boolean;
  /** Requests for a new window are offered to `onCreateWindow`. */
  supportMultipleWindows: boolean;
}

export interface EmbeddedWebViewProps {
  /** Loaded once, when the view is created; later changes are ignored. */
  initialUrl: string;
  /** What a screen reader names the view: the page's title. */
  label?: string;
  settings: WebViewSettings;
  onCreated?(controller: WebViewController): void;
  onLoadStart?(url: string | undefined): void;
  /** Integer 0..100. */
  onProgressChanged?(progress: number): void;
  onLoadStop?(url: string | undefined): void;
  onReceivedError?(request: WebViewRequest, error: WebViewResourceError): void;
  onReceivedHttpError?(request: WebViewRequest, response: WebViewHttpResponse): void;
  /**
   * Must answer synchronously: Android waits for the answer only briefly and then
   * lets the navigation go ahead. Slow work belongs after the answer.
   */
  onShouldOverrideUrlLoading?(request: WebViewRequest): NavigationDecision;
  /** True when the handler created a window of its own; false means no window opens. */
  onCreateWindow?(request: { url: string | undefined }): boolean;
  onPermissionRequest?(request: WebViewPermissionRequest): void;
}

/**
 * A web view implementation: the platform's (`DefaultWebView` of web_view_default: react-native-webview
 * on Android, an iframe on the web), or a test's.
 */
export type EmbeddedWebViewComponent = ComponentType<EmbeddedWebViewProps>;

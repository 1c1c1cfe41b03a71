import { type ComponentType, type Ref, type RefObject, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, TurboModuleRegistry, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
  WebViewMessageEvent,
  WebViewNavigationEvent,
  WebViewOpenWindowEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';
import type { EmbeddedWebViewProps, WebViewController, WebViewResource } from './web_view';

// The host component and its commands, shared with react-native-webview's own
// wrapper (the same module instance, so the view is registered once). The wrapper
// exposes no loadUrl, and the native command does a real top-level load.
const native = require('react-native-webview/src/RNCWebViewNativeComponent') as {
  default: ComponentType<object>;
  Commands: { loadUrl(view: unknown, url: string): void };
};

/** Added to react-native-webview by patches/react-native-webview+13.16.1.patch. */
interface PermissionAnswerModule {
  answerPermissionRequest(requestId: number, resources: string[]): void;
}

/** What the patched chrome client puts in a message event for a page's permission request. */
interface NativePermissionRequest {
  id: number;
  origin: string;
  resources: string[];
}

const VIDEO_CAPTURE = 'android.webkit.resource.VIDEO_CAPTURE';
const AUDIO_CAPTURE = 'android.webkit.resource.AUDIO_CAPTURE';

/** Android resource names as the interface names them. */
export function resourceFromAndroid(resource: string): WebViewResource {
  if (resource === VIDEO_CAPTURE) return 'camera';
  if (resource === AUDIO_CAPTURE) return 'microphone';
  return resource;
}

export function resourcesToAndroid(resources: readonly WebViewResource[]): string[] {
  const out = new Set<string>();
  for (const r of resources) {
    if (r === 'camera' || r === 'cameraAndMicrophone') out.add(VIDEO_CAPTURE);
    if (r === 'microphone' || r === 'cameraAndMicrophone') out.add(AUDIO_CAPTURE);
    if (r !== 'camera' && r !== 'microphone' && r !== 'cameraAndMicrophone') out.add(r);
  }
  return [...out];
}

function answerModule(): PermissionAnswerModule | null {
  return TurboModuleRegistry.get<PermissionAnswerModule & import('react-native').TurboModule>('RNCWebViewModule');
}

function answer(id: number, resources: string[]): void {
  // Without the native addition there is nothing to call, and the request stays unanswered: nothing is granted.
  try {
    answerModule()?.answerPermissionRequest(id, resources);
  } catch {}
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as RefObject<T | null>).current = value;
}

/** The library's host component, keeping its instance in `hostRef` for the loadUrl command. */
function RememberingHost({ ref, hostRef, ...rest }: { ref?: Ref<unknown>; hostRef: RefObject<unknown> }) {
  const Native = native.default as ComponentType<object & { ref?: Ref<unknown> }>;
  return (
    <Native
      {...rest}
      ref={(node: unknown) => {
        hostRef.current = node;
        assignRef(ref, node);
      }}
    />
  );
}

type WebViewHandle = { reload(): void; injectJavaScript(source: string): void };

/**
 * react-native-webview on Android.
 *
 * How each setting is reached:
 * - user agent, mixed content, gesture-free media playback, windows opened by
 *   script, multiple windows: the library's props of the same meaning.
 * - inline media: Android's WebView always plays media inline (the prop only
 *   exists on iOS); it is passed anyway so the intent is visible.
 * - frames' permission policy: the page is the web view's top-level document,
 *   not a frame, so there is no "allow" attribute to give; the resources it
 *   names reach the page this way instead: camera and microphone through the
 *   permission request, full screen through `allowsFullscreenVideo`, autoplay
 *   through gesture-free playback. Frames inside the page keep the policy the
 *   page gives them.
 * - navigation hook: `onShouldStartLoadWithRequest`, passed only when asked for
 *   (without it every navigation is allowed). `originWhitelist` is opened to
 *   every origin, since the library otherwise hands non-http links to
 *   `Linking` by itself, on any page.
 */
export function AndroidWebView(props: EmbeddedWebViewProps) {
  const propsRef = useRef(props);
  propsRef.current = props;
  // The first address only: later ones are loaded through the controller.
  const [source] = useState(() => ({ uri: props.initialUrl }));
  const webViewRef = useRef<WebViewHandle | null>(null);
  const hostRef = useRef<unknown>(null);
  const lastUrl = useRef<string | undefined>(props.initialUrl);
  const mounted = useRef(true);

  // The library spreads nativeConfig.props onto the host component: that is how it learns where to keep itself.
  const nativeConfig = useMemo(() => ({ component: RememberingHost as never, props: { hostRef } }), []);

  const controller = useMemo<WebViewController>(() => {
    const live = () => {
      if (!mounted.current || !webViewRef.current) throw new Error('web view is gone');
      return webViewRef.current;
    };
    return {
      async reload() {
        live().reload();
      },
      async loadUrl(url: string) {
        live();
        if (!hostRef.current) throw new Error('web view is not ready');
        native.Commands.loadUrl(hostRef.current, url);
      },
      async getUrl() {
        return lastUrl.current;
      },
      async evaluateJavascript(script: string) {
        // The library gives no result back; the scripts of this app need none.
        live().injectJavaScript(`${script}\ntrue;`);
        return undefined;
      },
    };
  }, []);

  useEffect(() => {
    mounted.current = true;
    propsRef.current.onCreated?.(controller);
    return () => {
      mounted.current = false;
    };
  }, [controller]);

  const seen = (url: string | undefined) => {
    if (url) lastUrl.current = url;
  };

  const s = props.settings;
  return (
    <View style={styles.fill}>
      <WebView
        ref={webViewRef as never}
        source={source}
        nativeConfig={nativeConfig}
        style={styles.fill}
        accessibilityLabel={props.label}
        originWhitelist={['*']}
        userAgent={s.userAgent}
        mixedContentMode={s.mixedContentAlwaysAllowed ? 'always' : 'never'}
        mediaPlaybackRequiresUserAction={s.mediaPlaybackRequiresUserGesture}
        allowsInlineMediaPlayback={s.allowsInlineMediaPlayback}
        allowsFullscreenVideo={s.iframeAllowFullscreen}
        javaScriptCanOpenWindowsAutomatically={s.javaScriptCanOpenWindowsAutomatically}
        setSupportMultipleWindows={s.supportMultipleWindows}
        onOpenWindow={
          s.supportMultipleWindows
            ? (e: WebViewOpenWindowEvent) => {
                propsRef.current.onCreateWindow?.({ url: e.nativeEvent.targetUrl });
              }
            : undefined
        }
        onShouldStartLoadWithRequest={
          s.useShouldOverrideUrlLoading
            ? (r: ShouldStartLoadRequest) => {
                const hook = propsRef.current.onShouldOverrideUrlLoading;
                // isTopFrame is sent on Android by the patch; a missing flag counts as a sub-frame.
                return !hook || hook({ url: r.url, isForMainFrame: r.isTopFrame === true }) === 'allow';
              }
            : undefined
        }
        onLoadStart={(e: WebViewNavigationEvent) => {
          seen(e.nativeEvent.url);
          propsRef.current.onLoadStart?.(e.nativeEvent.url);
        }}
        onLoadProgress={(e: WebViewProgressEvent) => {
          seen(e.nativeEvent.url);
          propsRef.current.onProgressChanged?.(Math.round(e.nativeEvent.progress * 100));
        }}
        onLoad={(e: WebViewNavigationEvent) => {
          seen(e.nativeEvent.url);
          propsRef.current.onLoadStop?.(e.nativeEvent.url);
        }}
        // Android reports only main-frame failures here (sub-frame ones come through onLoadSubResourceError).
        onError={(e: WebViewErrorEvent) => {
          e.preventDefault();
          propsRef.current.onReceivedError?.(
            { url: e.nativeEvent.url, isForMainFrame: true },
            { description: e.nativeEvent.description },
          );
        }}
        onLoadSubResourceError={(e: WebViewErrorEvent) => {
          propsRef.current.onReceivedError?.(
            { url: e.nativeEvent.url, isForMainFrame: false },
            { description: e.nativeEvent.description },
          );
        }}
        // The library sends HTTP errors of the main frame only.
        onHttpError={(e: WebViewHttpErrorEvent) => {
          propsRef.current.onReceivedHttpError?.(
            { url: e.nativeEvent.url, isForMainFrame: true },
            { statusCode: e.nativeEvent.statusCode },
          );
        }}
        onMessage={(e: WebViewMessageEvent) => {
          // Only the native side sets this member; a page's own messages carry just `data`.
          const request = (e.nativeEvent as unknown as { permissionRequest?: NativePermissionRequest })
            .permissionRequest;
          if (!request) return;
          const handler = propsRef.current.onPermissionRequest;
          if (!handler) {
            answer(request.id, []);
            return;
          }
          let answered = false;
          handler({
            origin: request.origin,
            resources: request.resources.map(resourceFromAndroid),
            grant(resources) {
              if (answered) return;
              answered = true;
              answer(request.id, resourcesToAndroid(resources));
            },
            deny() {
              if (answered) return;
              answered = true;
              answer(request.id, []);
            },
          });
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

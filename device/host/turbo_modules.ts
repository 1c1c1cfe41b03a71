// The TurboModules React Native and the app's libraries look up, answering as a phone with no
// saved state would. A module the phone has but the host lacks shows up as a failure in the
// journeys (a lookup of a required module throws), so the list grows only with what is asked.
import type { Clock } from './clock';
import { insets, screen } from './fabric';
import type { Failures } from './failures';

export type Module = Record<string, unknown>;

/**
 * One object shared between the modules and whoever drives the device: the modules read and write
 * it when their calls run, so a journey can seed it before a call and inspect it afterwards.
 */
export interface DeviceState {
  /** The phone's language, as Android reports it. */
  locale: string;
  storage: Map<string, string>;
  /**
   * Keyed by host and cookie name with a space between, as in "example.com session"; only the
   * value is kept.
   */
  cookies: Map<string, string>;
  /** Runtime permissions: what `request` answers. */
  permissions: Map<string, string>;
  /**
   * In the order the calls were answered; an address appears once the queued answer has run, not
   * as soon as `openURL` returns.
   */
  openedUrls: string[];
  /**
   * Counted from both ways into the settings: IntentAndroid and RNPermissions.
   */
  settingsOpened: number;
  permissionAnswers: Array<{ id: number; resources: string[] }>;
}

/**
 * Builds new maps and arrays on each call, so two devices never share storage, cookies or
 * permissions.
 */
export function newDeviceState(): DeviceState {
  return {
    locale: 'tr-TR',
    storage: new Map(),
    cookies: new Map(),
    permissions: new Map(),
    openedUrls: [],
    settingsOpened: 0,
    permissionAnswers: [],
  };
}

/** Native answers reach JavaScript on a later turn of its loop, never within the call. */
function later<T>(clock: Clock, value: () => T): Promise<T> {
  return new Promise((resolve, reject) => {
    // `value` runs inside the queued task, not at the call, so the answer reflects the state as it
    // is on that later turn.
    clock.add(() => {
      try {
        resolve(value());
      } catch (error) {
        // A throw in `value`, such as `new URL` on a malformed address, becomes a rejection the
        // caller can handle instead of escaping into the clock's task.
        reject(error);
      }
    }, 0);
  });
}

const noop = () => undefined;

declare const HermesInternal: { enqueueJob: (job: () => void) => void };
/** React Native's feature flags with the values its native side is built with, read from its sources. */
declare const __NATIVE_FEATURE_FLAGS__: Record<string, boolean | number | string>;
const emitterMethods = { addListener: noop, removeListeners: noop };

export function turboModules(clock: Clock, failures: Failures, state: DeviceState) {
  // Physical pixels are the layout size times the scale, rounded to whole pixels. Density counts
  // from Android's baseline of 160 dpi: a scale of 2.625 gives 420.
  const physical = {
    width: Math.round(screen.width * screen.scale),
    height: Math.round(screen.height * screen.scale),
    scale: screen.scale,
    fontScale: screen.fontScale,
    densityDpi: Math.round(screen.scale * 160),
  };
  // The callback counterpart of `later`, with one difference: the arguments are worked out at the
  // call and only the delivery waits. A result built from state is therefore a snapshot from the
  // moment of asking.
  const call = (callback: (...args: never[]) => void, ...args: unknown[]) =>
    clock.add(() => (callback as (...a: unknown[]) => void)(...args), 0);

  // React Native reads each flag by calling a method of its name, so every value is wrapped in a
  // function: `{ a: true }` becomes `a()` returning true.
  const flags = Object.fromEntries(
    Object.entries(__NATIVE_FEATURE_FLAGS__).map(([name, value]) => [name, () => value]),
  );
  const modules: Record<string, Module> = {
    NativeReactNativeFeatureFlagsCxx: flags,
    NativeMicrotasksCxx: {
      // Jobs go to the engine's own queue, not the clock, so they take no phone time. A throwing
      // job is caught here and recorded as a failure, with its stack where there is one.
      queueMicrotask: (job: () => void) =>
        HermesInternal.enqueueJob(() => {
          try {
            job();
          } catch (error) {
            failures.add('uncaught exception', String(error instanceof Error ? (error.stack ?? error) : error));
          }
        }),
    },
    NativeIdleCallbacksCxx: {
      // Runs 50 ms of phone time later and returns the clock's handle, which `cancelIdleCallback`
      // hands back to the clock. `timeRemaining` is a constant, so the budget doesn't count down
      // while the callback works.
      requestIdleCallback: (fn: (deadline: unknown) => void) =>
        clock.add(() => fn({ didTimeout: false, timeRemaining: () => 50 }), 50),
      cancelIdleCallback: (id: unknown) => clock.cancel(id),
    },
    NativePerformanceCxx: {
      // The phone's clock, not wall time, so durations measured by the app follow the queued tasks
      // rather than the host's speed.
      now: () => clock.now,
      reportMark: noop,
      reportMeasure: noop,
      getMarkTime: () => null,
      clearMarks: noop,
      clearMeasures: noop,
      getEntries: () => [],
      getEntriesByName: () => [],
      getEntriesByType: () => [],
      getEventCounts: () => [],
      getSimpleMemoryInfo: () => ({}),
      getReactNativeStartupTiming: () => ({}),
      getSupportedPerformanceEntryTypes: () => [],
    },
    PlatformConstants: {
      getConstants: () => ({
        isTesting: false,
        isDisableAnimations: false,
        reactNativeVersion: { major: 0, minor: 86, patch: 3, prerelease: null },
        Version: 35,
        Release: '15',
        Serial: 'unknown',
        Fingerprint: 'orvana/device-host',
        Model: 'Pixel 8',
        Manufacturer: 'Google',
        Brand: 'google',
        ServerHost: undefined,
        uiMode: 'normal',
      }),
      getAndroidID: () => '0000000000000000',
    },
    DeviceInfo: {
      getConstants: () => ({
        Dimensions: { windowPhysicalPixels: physical, screenPhysicalPixels: physical },
        isIPhoneX_deprecated: false,
      }),
    },
    I18nManager: {
      // Read from the state at each call; 'tr-TR' is given as 'tr_TR', the underscore form.
      getConstants: () => ({
        isRTL: false,
        doLeftAndRightSwapInRTL: true,
        localeIdentifier: state.locale.replace('-', '_'),
      }),
      allowRTL: noop,
      forceRTL: noop,
      swapLeftAndRightInRTL: noop,
    },
    SourceCode: { getConstants: () => ({ scriptURL: 'assets://index.android.bundle' }) },
    Appearance: { getColorScheme: () => 'light', setColorScheme: noop, ...emitterMethods },
    // The app in the foreground throughout, as while a journey taps through it.
    AppState: {
      getConstants: () => ({ initialAppState: 'active' }),
      getCurrentAppState: (done: (state: { app_state: string }) => void) => call(done, { app_state: 'active' }),
      ...emitterMethods,
    },
    StatusBarManager: {
      // The same top inset that RNCSafeAreaContext reports, so the two agree on where content may
      // start.
      getConstants: () => ({ HEIGHT: insets.top, DEFAULT_BACKGROUND_COLOR: 0 }),
      setColor: noop,
      setTranslucent: noop,
      setStyle: noop,
      setHidden: noop,
    },
    AccessibilityInfo: {
      isReduceMotionEnabled: (done: (v: boolean) => void) => call(done, false),
      isTouchExplorationEnabled: (done: (v: boolean) => void) => call(done, false),
      isAccessibilityServiceEnabled: (done: (v: boolean) => void) => call(done, false),
      isHighTextContrastEnabled: (done: (v: boolean) => void) => call(done, false),
      isGrayscaleEnabled: (done: (v: boolean) => void) => call(done, false),
      isInvertColorsEnabled: (done: (v: boolean) => void) => call(done, false),
      setAccessibilityFocus: noop,
      announceForAccessibility: noop,
      getRecommendedTimeoutMillis: (ms: number, done: (v: number) => void) => call(done, ms),
    },
    ExceptionsManager: {
      // Recorded at once rather than through the clock, so the failure is there even if no further
      // task runs. A missing `isFatal` counts as not fatal.
      reportException: (data: { message?: string; isFatal?: boolean; stack?: unknown }) =>
        failures.add(data.isFatal ? 'uncaught exception' : 'reported error', data.message ?? String(data)),
      reportFatalException: (message: string) => failures.add('uncaught exception', message),
      reportSoftException: (message: string) => failures.add('reported error', message),
      updateExceptionMessage: noop,
      dismissRedbox: noop,
    },
    RedBox: {
      setExtraData: noop,
      dismiss: noop,
    },
    DeviceEventManager: { invokeDefaultBackPressHandler: noop },
    KeyboardObserver: emitterMethods,
    IntentAndroid: {
      getInitialURL: () => later(clock, () => null),
      canOpenURL: (url: string) => later(clock, () => /^(https?|tel|mailto|geo|sms):/i.test(url)),
      openURL: (url: string) =>
        later(clock, () => {
          state.openedUrls.push(url);
        }),
      openSettings: () =>
        later(clock, () => {
          state.settingsOpened++;
        }),
      sendIntent: () => later(clock, noop),
    },
    BlobModule: {
      getConstants: () => ({ BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null }),
      addNetworkingHandler: noop,
      addWebSocketHandler: noop,
      removeWebSocketHandler: noop,
      sendOverSocketWithBlob: noop,
      createFromParts: noop,
      release: noop,
    },
    // Animations are driven natively on the phone; here every operation is taken and dropped.
    NativeAnimatedModule: new Proxy({}, { get: (_t, name) => (name === 'getConstants' ? () => ({}) : noop) }),
    // The gesture library's native side recognises touches on the phone; here its handlers are
    // taken and dropped, and the views they are attached to take taps as any view does.
    RNGestureHandlerModule: new Proxy(
      {},
      { get: (_t, name) => (name === 'getConstants' ? () => ({}) : name === 'install' ? () => true : noop) },
    ),
    RNCAsyncStorage: {
      // Pairs come back in the order of the keys asked. A missing key gives null, while a stored
      // empty string stays an empty string, since `??` replaces only null and undefined.
      multiGet: (keys: string[], done: (e: unknown, r: Array<[string, string | null]>) => void) =>
        call(
          done,
          null,
          keys.map((k) => [k, state.storage.get(k) ?? null] as [string, string | null]),
        ),
      // The write is done before this returns and only the callback waits, so a `multiGet` issued
      // straight after sees the new values. With a repeated key the last pair wins.
      multiSet: (pairs: Array<[string, string]>, done: (e: unknown) => void) => {
        for (const [k, v] of pairs) state.storage.set(k, v);
        call(done, null);
      },
      multiRemove: (keys: string[], done: (e: unknown) => void) => {
        for (const k of keys) state.storage.delete(k);
        call(done, null);
      },
      // Nothing is stored; the caller gets an error list, so code that relies on merging finds
      // out.
      multiMerge: (_pairs: unknown, done: (e: unknown) => void) => call(done, [{ message: 'merge is not supported' }]),
      getAllKeys: (done: (e: unknown, keys: string[]) => void) => call(done, null, [...state.storage.keys()]),
      clear: (done: (e: unknown) => void) => {
        state.storage.clear();
        call(done, null);
      },
    },
    CookieManager: {
      iosCookieStore: 'default',
      ...emitterMethods,
      startCookieChangeObserving: noop,
      stopCookieChangeObserving: noop,
      setCookie: (url: string, cookie: { name: string; value: string }) =>
        later(clock, () => {
          // Setting the same name again for the same host replaces the value. The host includes
          // any port that isn't the scheme's default.
          state.cookies.set(`${new URL(url).host} ${cookie.name}`, cookie.value);
          return true;
        }),
      getCookies: (url: string) =>
        later(clock, () => {
          const host = new URL(url).host;
          const found: Record<string, { name: string; value: string }> = {};
          for (const [key, value] of state.cookies) {
            // Undoes the key built in `setCookie`; this relies on neither the host nor the name
            // containing a space.
            const [h, name] = key.split(' ');
            if (h === host) found[name] = { name, value };
          }
          return found;
        }),
      flush: () => later(clock, noop),
      clearAll: () =>
        later(clock, () => {
          state.cookies.clear();
          return true;
        }),
    },
    RNPermissions: {
      // `check` and `request` give the same answer, and asking changes nothing: a permission is
      // 'denied' until the map holds another value for it.
      check: (permission: string) => later(clock, () => state.permissions.get(permission) ?? 'denied'),
      request: (permission: string) => later(clock, () => state.permissions.get(permission) ?? 'denied'),
      checkMultiple: (list: string[]) =>
        later(clock, () => Object.fromEntries(list.map((p) => [p, state.permissions.get(p) ?? 'denied']))),
      requestMultiple: (list: string[]) =>
        later(clock, () => Object.fromEntries(list.map((p) => [p, state.permissions.get(p) ?? 'denied']))),
      openSettings: () =>
        later(clock, () => {
          state.settingsOpened++;
        }),
      shouldShowRequestRationale: () => later(clock, () => false),
    },
    RNCSafeAreaContext: {
      getConstants: () => ({
        initialWindowMetrics: { insets, frame: { x: 0, y: 0, width: screen.width, height: screen.height } },
      }),
    },
    RNSModule: {},
    ImageLoader: {
      getConstants: () => ({}),
      abortRequest: noop,
      // One fixed 16:9 size for any image, so layouts that depend on the ratio come out the same
      // on every run.
      getSize: () => later(clock, () => ({ width: 1200, height: 675 })),
      getSizeWithHeaders: () => later(clock, () => ({ width: 1200, height: 675 })),
      prefetchImage: () => later(clock, () => true),
      queryCache: () => later(clock, () => ({})),
    },
    RNCWebViewModule: {
      isFileUploadSupported: () => later(clock, () => true),
      shouldStartLoadWithLockIdentifier: noop,
      answerPermissionRequest: (id: number, resources: string[]) => {
        // Recorded within the call, with the list copied so that later changes to the caller's
        // array don't alter the record.
        state.permissionAnswers.push({ id, resources: [...resources] });
      },
    },
  };
  return modules;
}

// The phone's side of React Native's bridgeless runtime, written in JavaScript, for the app's
// Android bundle running in Hermes. It is installed before the bundle runs; a journey then starts
// the app, finds views by testID, reads their texts and presses them.
import { Clock, installTimers, yieldToEngine } from './clock';
import { BackgroundSide } from './expo_background';
import { installExpo } from './expo_modules';
import { FabricHost, type ShadowNode } from './fabric';
import { describeError, Failures } from './failures';
import { type HeapCount, heapCount } from './heap';
import { createNetwork, type Network, type SiteData } from './network';
import { type DeviceState, type Module, newDeviceState, turboModules } from './turbo_modules';

declare const print: (...args: unknown[]) => void;
declare const HermesInternal: {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
    onHandled: (id: number) => void;
  }) => void;
};

export type { ShadowNode } from './fabric';

const logLevels = ['trace', 'info', 'warn', 'error'];

export interface Device {
  clock: Clock;
  fabric: FabricHost;
  network: Network;
  state: DeviceState;
  failures: Failures;
  /** Module names looked up that the host does not have. */
  missingModules: Set<string>;
  /** Wall-clock time (ms since the epoch) when the host had installed itself, as the bundle began. */
  startedAt: number;
  /** The engine's heap count at the same moment. */
  heapAtStart: HeapCount;
  log: string[];
  /** The system's background tasks and notifications, for a journey to run a task or tap a notification. */
  background: BackgroundSide;
  /** Runs the app's registered root component on surface 1, as the Android activity does. */
  start(): void;
}

export function installDevice(siteData: SiteData): Device {
  const g = globalThis as Record<string, unknown>;
  const clock = new Clock();
  const failures = new Failures();
  const fabric = new FabricHost(clock);
  const state = newDeviceState();
  const network = createNetwork(clock, siteData);
  const modules = turboModules(clock, failures, state);
  const missingModules = new Set<string>();
  const callable = new Map<string, () => Record<string, (...args: unknown[]) => unknown>>();
  const log: string[] = [];

  clock.onError = (error) => failures.add('uncaught exception', describeError(error));
  HermesInternal.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => failures.add('unhandled rejection', describeError(error)),
    onHandled: () => undefined,
  });

  modules.NativeDOMCxx = fabric.domModule();
  const lookUp = (name: string): Module | null => {
    const module = modules[name];
    if (module) return module;
    missingModules.add(name);
    return null;
  };

  installTimers(clock);
  const background = new BackgroundSide(clock);
  installExpo(clock, background);
  Object.assign(g, {
    RN$Bridgeless: true,
    __turboModuleProxy: lookUp,
    nativeModuleProxy: new Proxy({}, { get: (_t, name) => (typeof name === 'string' ? lookUp(name) : undefined) }),
    nativeFabricUIManager: fabric.binding(),
    RN$registerCallableModule: (name: string, factory: () => Record<string, (...args: unknown[]) => unknown>) => {
      callable.set(name, factory);
    },
    RN$handleException: (error: unknown, isFatal: boolean) => {
      failures.add(isFatal ? 'uncaught exception' : 'reported error', describeError(error));
      return true;
    },
    nativeLoggingHook: (message: string, level: number) => {
      log.push(`${logLevels[level] ?? level}: ${message}`);
      if (level >= 3) failures.add('console.error', message);
    },
    nativePerformanceNow: () => clock.now,
    __nativeComponentRegistry__hasComponent: () => true,
    // Android installs the legacy view-config interop (its new-architecture flags turn it on).
    RN$LegacyInterop_UIManager_getConstants: () => ({
      AccessibilityEventTypes: { typeWindowStateChanged: 32, typeViewFocused: 8, typeViewClicked: 1 },
      StyleConstants: { PointerEventsValues: { none: 0, boxNone: 1, boxOnly: 2, unspecified: 3 } },
    }),
    RN$LegacyInterop_UIManager_getConstantsForViewManager: () => null,
    RN$LegacyInterop_UIManager_getDefaultEventTypes: () => ({ bubblingEventTypes: {}, directEventTypes: {} }),
  });

  return {
    clock,
    fabric,
    network,
    state,
    failures,
    missingModules,
    // The phone's native side is up before its bundle runs: setting up this stand-in is not the app's time.
    startedAt: Date.now(),
    heapAtStart: heapCount(),
    log,
    background,
    start() {
      // The phone's fetch goes to the network; here it answers from the site's recorded data.
      Object.defineProperty(g, 'fetch', { value: network.fetch, writable: true, configurable: true });
      const registry = callable.get('AppRegistry');
      if (!registry) throw new Error('The bundle registered no AppRegistry');
      registry().runApplication('main', { rootTag: 1, initialProps: {}, fabric: true });
    },
  };
}

export { yieldToEngine };

/** The texts of a node and its descendants, in order. */
export function textsOf(node: ShadowNode): string[] {
  const out: string[] = [];
  const walk = (n: ShadowNode) => {
    if (typeof n.props.text === 'string') out.push(n.props.text);
    for (const child of n.children) walk(child);
  };
  walk(node);
  return out;
}

export function report(line: string): void {
  print(line);
}

// `globalThis.expo`, which Expo's native runtime installs before the bundle runs: the base
// classes of Expo modules and the modules the app's Expo libraries ask for.
import { installExpoGlobalPolyfill } from 'expo-modules-core/src/polyfill/dangerous-internal';
import type { Clock } from './clock';
import type { BackgroundSide } from './expo_background';

type ExpoGlobal = typeof globalThis.expo;

const attributes = (names: string[]) => Object.fromEntries(names.map((name) => [name, true]));
const events = (names: string[]) =>
  Object.fromEntries(names.map((name) => [`top${name[2].toUpperCase()}${name.slice(3)}`, { registrationName: name }]));

// The props and events Expo's native views declare, as the native side reports them.
const viewConfigs: Record<
  string,
  { validAttributes: Record<string, unknown>; directEventTypes: Record<string, unknown> }
> = {
  ExpoImage: {
    validAttributes: attributes([
      'source',
      'placeholder',
      'contentFit',
      'placeholderContentFit',
      'contentPosition',
      'transition',
      'blurRadius',
      'tintColor',
      'priority',
      'cachePolicy',
      'recyclingKey',
      'allowDownscaling',
      'autoplay',
      'accessible',
      'accessibilityLabel',
    ]),
    directEventTypes: events(['onLoadStart', 'onProgress', 'onError', 'onLoad', 'onDisplay']),
  },
};

/** Installs `globalThis.expo` with Expo's own base classes and the host's modules. */
export function installExpo(clock: Clock, background: BackgroundSide): ExpoGlobal {
  installExpoGlobalPolyfill();
  const expo = globalThis.expo;
  const module = (members: Record<string, unknown>) => Object.assign(new expo.NativeModule(), members);
  const later = <T>(value: () => T) =>
    new Promise<T>((resolve) => {
      clock.add(() => resolve(value()), 0);
    });
  const loadedFonts = new Set<string>();
  Object.assign(expo, {
    modules: {
      ExponentConstants: module({
        appOwnership: null,
        executionEnvironment: 'standalone',
        manifest: null,
        platform: { android: {} },
        statusBarHeight: 24,
        systemFonts: [],
        getWebViewUserAgentAsync: () => later(() => null),
      }),
      ExpoFontLoader: module({
        getLoadedFonts: () => [...loadedFonts],
        isLoaded: (name: string) => loadedFonts.has(name),
        loadAsync: (name: string) =>
          later(() => {
            loadedFonts.add(name);
          }),
        unloadAsync: (name: string) =>
          later(() => {
            loadedFonts.delete(name);
          }),
        unloadAllAsync: () => later(() => loadedFonts.clear()),
      }),
      ExpoFontUtils: module({}),
      ExpoAsset: module({
        downloadAsync: (url: string) => later(() => url),
      }),
      ExpoImage: module({
        Image: class ImageRef extends expo.SharedRef {
          override nativeRefType = 'image';
        },
        prefetch: () => later(() => true),
        clearMemoryCache: () => later(() => true),
        clearDiskCache: () => later(() => true),
        configureCache: () => undefined,
      }),
      ExpoCrypto: module({
        // Fills the array in place, as the native side does; not cryptographically strong here.
        getRandomValues: (array: Uint8Array) => {
          for (let i = 0; i < array.length; i++) array[i] = Math.floor(Math.random() * 256);
          return array;
        },
        randomUUID: () =>
          'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) =>
            (c === 'x' ? Math.floor(Math.random() * 16) : 8 + Math.floor(Math.random() * 4)).toString(16),
          ),
      }),
      // Its classes are extended when expo-crypto is imported; the app uses none of them.
      ExpoCryptoAES: module({
        EncryptionKey: class extends expo.SharedObject {},
        SealedData: class extends expo.SharedObject {},
      }),
      ExpoLinking: module({
        getLinkingURL: () => null,
        clearInitialURL: () => undefined,
      }),
      // The alerts: the task manager, the background task and the notifications.
      ...background.modules(expo),
    },
    getViewConfig: (moduleName: string) => viewConfigs[moduleName] ?? null,
    reloadAppAsync: async () => undefined,
    expoModulesCoreVersion: { version: '57.0.0', major: 57, minor: 0, patch: 0 },
    cacheDir: 'file:///data/user/0/app/cache',
    documentsDir: 'file:///data/user/0/app/files',
  });
  return expo;
}

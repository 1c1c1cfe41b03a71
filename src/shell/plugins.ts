import { Linking, Platform, TurboModuleRegistry, UIManager } from 'react-native';

export interface PluginRegistration {
  name: string;
  register: () => void;
}

/**
 * The platform plug-ins, in the order they are brought up: each loads (or, for the web view and
 * the launcher, looks for) the native module that the app's services (src/shell/device_services.ts)
 * then use.
 */
export const platformPlugins: readonly PluginRegistration[] = [
  {
    name: 'web view',
    register: () => {
      // The web build draws its pages in iframes and has no cookie store to reach.
      if (Platform.OS === 'web') return;
      // Looked up in the native registries, not by loading react-native-webview's components,
      // which the first web page loads after the first frame: the view (the pages, the hidden
      // ones too) and the cookie manager the pages' cookies go through.
      if (!UIManager.hasViewManagerConfig('RNCWebView')) throw new Error('the RNCWebView view is not linked');
      if (!TurboModuleRegistry.get('CookieManager')) throw new Error('the CookieManager module is not linked');
    },
  },
  { name: 'preference store', register: () => void require('@react-native-async-storage/async-storage') },
  {
    name: 'URL launcher',
    register: () => {
      if (typeof Linking.openURL !== 'function') throw new Error('Linking.openURL is missing');
    },
  },
];

/**
 * Brings each plug-in up in its own guard: one that fails is reported on the debug
 * console and the others are still tried, so the app starts in any case.
 */
export function registerPlugins(
  plugins: readonly PluginRegistration[] = platformPlugins,
  log: (line: string) => void = console.debug,
): void {
  for (const plugin of plugins) {
    try {
      plugin.register();
    } catch (error) {
      log(`Could not register the ${plugin.name} plug-in (${String(error)}); the app may not function as expected.`);
    }
  }
}

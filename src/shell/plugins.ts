import { Linking } from 'react-native';

export interface PluginRegistration {
  name: string;
  register: () => void;
}

/**
 * The platform plug-ins, in the order they are brought up: each loads (or, for the launcher,
 * looks for) the native module that the app's services (src/shell/device_services.ts) then use.
 */
export const platformPlugins: readonly PluginRegistration[] = [
  {
    name: 'web view',
    register: () => {
      require('react-native-webview');
      require('../platform/headless_webview');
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

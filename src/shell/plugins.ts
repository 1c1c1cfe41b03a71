import { cookies } from '../platform/cookies';
import { headlessWebViews } from '../platform/headless_webview';
import { preferences } from '../platform/preferences';
import { urlLauncher } from '../platform/url_launcher';

export interface PluginRegistration {
  name: string;
  register: () => void;
}

/** The platform plug-ins, in the order they are brought up. */
export const platformPlugins: readonly PluginRegistration[] = [
  {
    name: 'web view',
    register: () => {
      require('react-native-webview');
      cookies();
      headlessWebViews();
    },
  },
  { name: 'preference store', register: () => void preferences() },
  { name: 'URL launcher', register: () => void urlLauncher() },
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

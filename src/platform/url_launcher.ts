import { Linking } from 'react-native';

/** Hands addresses to other apps on the device. */
export interface UrlLauncher {
  /**
   * Opens the address in an outside application (the dialler, a map app, the
   * browser). True when an app took it; false when none did. Never throws.
   */
  openExternal(url: string): Promise<boolean>;
}

/**
 * `Linking.openURL` starts an ACTION_VIEW activity outside this app and rejects
 * when no activity takes it. `canOpenURL` is not asked first: on Android 11 and
 * later it answers false for any scheme the manifest's `<queries>` does not
 * list, while the launch itself is the reliable test.
 */
export class LinkingUrlLauncher implements UrlLauncher {
  async openExternal(url: string): Promise<boolean> {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  }
}

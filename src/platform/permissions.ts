import { Platform } from 'react-native';
import { openSettings, PERMISSIONS, type Permission, requestMultiple } from 'react-native-permissions';

export type DevicePermission = 'camera' | 'microphone';

/** Camera and microphone permissions of this app, and its page in the system settings. */
export interface RuntimePermissions {
  /** Asks for each kind, in the order given; each status is 'granted' or another status word. */
  request(kinds: DevicePermission[]): Promise<Partial<Record<DevicePermission, string>>>;
  openAppSettings(): Promise<void>;
}

const androidNames: Record<DevicePermission, Permission> = {
  camera: PERMISSIONS.ANDROID.CAMERA,
  microphone: PERMISSIONS.ANDROID.RECORD_AUDIO,
};

/**
 * react-native-permissions on Android. On other platforms the library answers
 * "unavailable" for every permission, which the callers treat as not granted.
 */
export class DeviceRuntimePermissions implements RuntimePermissions {
  async request(kinds: DevicePermission[]): Promise<Partial<Record<DevicePermission, string>>> {
    if (kinds.length === 0) return {};
    if (Platform.OS !== 'android') return Object.fromEntries(kinds.map((k) => [k, 'unavailable']));
    const statuses: Partial<Record<string, string>> = await requestMultiple(kinds.map((k) => androidNames[k]));
    const out: Partial<Record<DevicePermission, string>> = {};
    for (const kind of kinds) {
      const status = statuses[androidNames[kind]];
      if (status !== undefined) out[kind] = status;
    }
    return out;
  }

  async openAppSettings(): Promise<void> {
    if (Platform.OS !== 'android') return;
    await openSettings('application');
  }
}

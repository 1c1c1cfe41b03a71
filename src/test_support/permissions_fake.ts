import type { DevicePermission, RuntimePermissions } from '../platform/permissions';

/**
 * Answers permission requests from `statuses` (missing kinds get no status at all).
 * `gate`, when set, holds each request until the test resolves it.
 */
export class FakeRuntimePermissions implements RuntimePermissions {
  readonly requests: DevicePermission[][] = [];
  settingsOpened = 0;
  statuses: Partial<Record<DevicePermission, string>> = { camera: 'granted', microphone: 'granted' };
  error: Error | undefined;
  gate: Promise<void> | undefined;

  async request(kinds: DevicePermission[]): Promise<Partial<Record<DevicePermission, string>>> {
    this.requests.push([...kinds]);
    if (this.gate) await this.gate;
    if (this.error) throw this.error;
    const out: Partial<Record<DevicePermission, string>> = {};
    for (const kind of kinds) {
      const status = this.statuses[kind];
      if (status !== undefined) out[kind] = status;
    }
    return out;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened++;
  }
}

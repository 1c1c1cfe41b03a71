/*
 * Gives fixed answers and keeps no state: channel and settings calls resolve without effect, while
 * posting fails.
 */
import type { NotificationPermissionState, Notifications, NotificationTap } from './notifications';

/** A platform without notifications: nothing is granted, nothing is posted, nothing is tapped. */
export class UnavailableNotifications implements Notifications {
  readonly available = false;

  async permission(): Promise<NotificationPermissionState> {
    return { status: 'denied', canAskAgain: false };
  }

  requestPermission(): Promise<NotificationPermissionState> {
    return this.permission();
  }

  async ensureChannel(): Promise<void> {}

  async deleteChannel(): Promise<void> {}

  async post(): Promise<void> {
    // In an async method this becomes a rejected promise, not an exception at the call.
    throw new Error('Notifications are unavailable on this platform');
  }

  onTap(): () => void {
    // Callers still get a stop function they can call on cleanup.
    return () => undefined;
  }

  lastTap(): NotificationTap | undefined {
    return undefined;
  }

  clearLastTap(): void {}

  async openSettings(): Promise<void> {}
}

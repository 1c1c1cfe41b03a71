import type {
  LocalNotification,
  NotificationChannel,
  NotificationPermissionState,
  Notifications,
  NotificationTap,
} from '../platform/notifications';

/**
 * The system's notifications for tests: the permission and the reader's answer to the
 * question are set by the test, channels and posted notifications are kept in order, and
 * `tap` stands in for the reader tapping one.
 */
export class FakeNotifications implements Notifications {
  available = true;
  state: NotificationPermissionState = { status: 'undetermined', canAskAgain: true };
  /** What the reader answers when asked; the state becomes it. */
  answer: NotificationPermissionState = { status: 'granted', canAskAgain: false };
  requests = 0;
  settingsOpened = 0;
  readonly channels = new Map<string, NotificationChannel>();
  readonly posted: LocalNotification[] = [];
  /** Fails every post with this error. */
  postError: Error | undefined;
  /** The tap that started the app, until cleared. */
  last: NotificationTap | undefined;
  private readonly _listeners = new Set<(tap: NotificationTap) => void>();

  async permission(): Promise<NotificationPermissionState> {
    return this.state;
  }

  async requestPermission(): Promise<NotificationPermissionState> {
    this.requests++;
    if (this.state.status === 'undetermined' || this.state.canAskAgain) this.state = this.answer;
    return this.state;
  }

  async ensureChannel(channel: NotificationChannel): Promise<void> {
    this.channels.set(channel.id, { ...channel });
  }

  async deleteChannel(id: string): Promise<void> {
    this.channels.delete(id);
  }

  async post(notification: LocalNotification): Promise<void> {
    if (this.postError) throw this.postError;
    if (!this.channels.has(notification.group)) throw new Error(`no channel ${notification.group}`);
    const shown = this.posted.findIndex((n) => n.id === notification.id);
    if (shown >= 0) this.posted.splice(shown, 1);
    this.posted.push(notification);
  }

  onTap(listener: (tap: NotificationTap) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  lastTap(): NotificationTap | undefined {
    return this.last;
  }

  clearLastTap(): void {
    this.last = undefined;
  }

  async openSettings(): Promise<void> {
    this.settingsOpened++;
  }

  /** The reader taps a posted notification (by id) while the app runs. */
  tap(id: string): void {
    const notification = this.posted.find((n) => n.id === id);
    if (!notification) throw new Error(`no notification ${id}`);
    const tap = { id, data: { ...notification.data } };
    this.last = tap;
    for (const listener of [...this._listeners]) listener(tap);
  }
}

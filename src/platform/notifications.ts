// Local notifications: the permission to post them (Android 13's runtime permission), one
// channel per kind of notification that the reader can mute in the system settings, posting
// one at once, and the reader's taps on them, also the tap that started the app. The phone's
// layer is `notifications_expo.ts`; the web build has none (`notifications_default.web.ts`).
import { DefaultNotifications } from './notifications_default';

/** "undetermined" until the reader answered; "denied" also when the system no longer asks. */
export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

export interface NotificationPermissionState {
  readonly status: NotificationPermission;
  /** Whether asking again shows the system's question; false once the reader refused for good. */
  readonly canAskAgain: boolean;
}

/** A channel of the system's notification settings: its id is stable, its name is shown there. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description?: string;
}

/** Values a notification carries back to the app when tapped. */
export type NotificationData = Readonly<Record<string, string | number>>;

export interface LocalNotification {
  /** A notification posted again under the same id replaces the one shown. */
  readonly id: string;
  readonly title: string;
  readonly body: string;
  readonly data: NotificationData;
  /** The channel it goes to, which groups it with its kind (create the channel first). */
  readonly group: string;
}

/** A tap on a notification: what it carried. */
export interface NotificationTap {
  readonly id: string;
  /** As the platform hands it back: not trusted, read it member by member. */
  readonly data: Readonly<Record<string, unknown>>;
}

export interface Notifications {
  /** False where the platform posts none (the web build): nothing of the alerts is offered there. */
  readonly available: boolean;
  permission(): Promise<NotificationPermissionState>;
  /** Asks the reader (Android 13 and later); elsewhere answers as `permission`. */
  requestPermission(): Promise<NotificationPermissionState>;
  /** Creates the channel, or renames it; harmless to repeat. */
  ensureChannel(channel: NotificationChannel): Promise<void>;
  deleteChannel(id: string): Promise<void>;
  /** Posts at once. */
  post(notification: LocalNotification): Promise<void>;
  /** Calls `listener` for every tap from now on; gives the function that stops it. */
  onTap(listener: (tap: NotificationTap) => void): () => void;
  /** The tap that opened the app from a cold start (or the last one), if any. */
  lastTap(): NotificationTap | undefined;
  /** Forgets the last tap, once it has been handled. */
  clearLastTap(): void;
  /** The app's notification page of the system settings. */
  openSettings(): Promise<void>;
}

/** The platform's notifications. */
export function createNotifications(): Notifications {
  return new DefaultNotifications();
}

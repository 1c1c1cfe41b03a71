// Local notifications on the phone through expo-notifications: Android's channels, its
// runtime permission (POST_NOTIFICATIONS from Android 13 on; before it the permission is
// granted at install and the request answers at once), posting with a null trigger (at
// once), and the responses to taps. expo-notifications 57 has no per-notification group
// key on Android, so a notification is grouped with its kind by its channel; Android
// bundles an app's notifications by itself from four on. The module is loaded at the layer's
// first call: on loading it warns about remote notifications under Expo Go and Jest.
import type * as ExpoModule from 'expo-notifications';
import { openSettings as openSystemSettings } from 'react-native-permissions';
import type {
  LocalNotification,
  NotificationChannel,
  NotificationPermissionState,
  Notifications,
  NotificationTap,
} from './notifications';

/** The members of expo-notifications this layer uses (tests hand in their own). */
export type ExpoNotificationsModule = Pick<
  typeof ExpoModule,
  | 'getPermissionsAsync'
  | 'requestPermissionsAsync'
  | 'setNotificationChannelAsync'
  | 'deleteNotificationChannelAsync'
  | 'scheduleNotificationAsync'
  | 'addNotificationResponseReceivedListener'
  | 'getLastNotificationResponse'
  | 'clearLastNotificationResponse'
  | 'setNotificationHandler'
  | 'AndroidImportance'
  | 'DEFAULT_ACTION_IDENTIFIER'
>;

/**
 * The parts this layer uses, each from its own module: the package's index re-exports every
 * part (push tokens, badges, categories, topics, …), and the bundle registers every module it
 * names before the app's first frame, used or not.
 */
function loadExpoNotifications(): ExpoNotificationsModule {
  const permissions = require('expo-notifications/build/NotificationPermissions');
  const emitter = require('expo-notifications/build/NotificationsEmitter');
  return {
    getPermissionsAsync: permissions.getPermissionsAsync,
    requestPermissionsAsync: permissions.requestPermissionsAsync,
    setNotificationChannelAsync: require('expo-notifications/build/setNotificationChannelAsync')
      .setNotificationChannelAsync,
    deleteNotificationChannelAsync: require('expo-notifications/build/deleteNotificationChannelAsync')
      .deleteNotificationChannelAsync,
    scheduleNotificationAsync: require('expo-notifications/build/scheduleNotificationAsync').scheduleNotificationAsync,
    addNotificationResponseReceivedListener: emitter.addNotificationResponseReceivedListener,
    getLastNotificationResponse: emitter.getLastNotificationResponse,
    clearLastNotificationResponse: emitter.clearLastNotificationResponse,
    DEFAULT_ACTION_IDENTIFIER: emitter.DEFAULT_ACTION_IDENTIFIER,
    setNotificationHandler: require('expo-notifications/build/NotificationsHandler').setNotificationHandler,
    AndroidImportance: require('expo-notifications/build/NotificationChannelManager.types').AndroidImportance,
  };
}

function stateOf(answer: { status: string; canAskAgain: boolean }): NotificationPermissionState {
  const status = answer.status === 'granted' || answer.status === 'denied' ? answer.status : 'undetermined';
  return { status, canAskAgain: answer.canAskAgain };
}

function tapOf(response: ExpoModule.NotificationResponse | null, tapAction: string): NotificationTap | undefined {
  if (!response || response.actionIdentifier !== tapAction) return undefined;
  const request = response.notification.request;
  const data = request.content.data;
  return { id: request.identifier, data: typeof data === 'object' && data !== null ? data : {} };
}

export class ExpoNotifications implements Notifications {
  readonly available = true;
  private _loaded: ExpoNotificationsModule | undefined;

  /**
   * `module` is expo-notifications unless given; it is loaded at the first call, not when the
   * layer is made: the bells ask `available` while the first frame is drawn.
   */
  constructor(
    private readonly _given?: ExpoNotificationsModule,
    private readonly _openSettings: () => Promise<void> = () => openSystemSettings('notifications'),
  ) {}

  private get _module(): ExpoNotificationsModule {
    if (this._loaded) return this._loaded;
    const module = this._given ?? loadExpoNotifications();
    this._loaded = module;
    // Without a handler a notification posted while the app is in front is not shown.
    module.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
    return module;
  }

  async permission(): Promise<NotificationPermissionState> {
    return stateOf(await this._module.getPermissionsAsync());
  }

  async requestPermission(): Promise<NotificationPermissionState> {
    return stateOf(await this._module.requestPermissionsAsync());
  }

  async ensureChannel(channel: NotificationChannel): Promise<void> {
    await this._module.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description ?? null,
      // Sounds and shows in the shade, without popping up over the screen.
      importance: this._module.AndroidImportance.DEFAULT,
    });
  }

  async deleteChannel(id: string): Promise<void> {
    await this._module.deleteNotificationChannelAsync(id);
  }

  async post(notification: LocalNotification): Promise<void> {
    await this._module.scheduleNotificationAsync({
      identifier: notification.id,
      content: { title: notification.title, body: notification.body, data: { ...notification.data } },
      trigger: { channelId: notification.group },
    });
  }

  onTap(listener: (tap: NotificationTap) => void): () => void {
    const subscription = this._module.addNotificationResponseReceivedListener((response) => {
      const tap = tapOf(response, this._module.DEFAULT_ACTION_IDENTIFIER);
      if (tap) listener(tap);
    });
    return () => subscription.remove();
  }

  lastTap(): NotificationTap | undefined {
    return tapOf(this._module.getLastNotificationResponse(), this._module.DEFAULT_ACTION_IDENTIFIER);
  }

  clearLastTap(): void {
    this._module.clearLastNotificationResponse();
  }

  openSettings(): Promise<void> {
    return this._openSettings();
  }
}

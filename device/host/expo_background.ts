// What Android's side of expo-task-manager, expo-background-task and expo-notifications does, as
// far as the app reaches it: the modules' names, functions, constants and events as their native
// code declares them (node_modules/expo-*/android). The system's scheduler (WorkManager) is not
// here: a journey starts a registered task itself (`runTask`), as WorkManager would at a moment of
// its choosing, and taps a posted notification (`tap`), as the reader would.
import type { Clock } from './clock';

type ExpoGlobal = typeof globalThis.expo;
type NativeModule = InstanceType<ExpoGlobal['NativeModule']> & {
  emit(name: string, payload: unknown): void;
};

/** TaskManagerInterface.EVENT_NAME. */
const executeTaskEvent = 'TaskManager.executeTask';
/** The tap on the notification's body: NotificationResponse.DEFAULT_ACTION_IDENTIFIER. */
const defaultAction = 'expo.modules.notifications.actions.DEFAULT';

export interface PostedNotification {
  readonly identifier: string;
  readonly content: { title?: string; body?: string; data?: Record<string, unknown> };
  readonly trigger: Record<string, unknown> | null;
}

export interface TaskRun {
  readonly eventId: string;
  readonly result: unknown;
}

export class BackgroundSide {
  /** Task name → the options it was registered with (expo-background-task's minimumInterval). */
  readonly registered = new Map<string, Record<string, unknown>>();
  readonly channels = new Map<string, Record<string, unknown>>();
  readonly posted: PostedNotification[] = [];
  /** Android 13's POST_NOTIFICATIONS, and what the reader answers when asked. */
  permission: 'granted' | 'denied' | 'undetermined' = 'undetermined';
  answer: 'granted' | 'denied' = 'granted';
  private _lastResponse: Record<string, unknown> | null = null;
  private readonly _finished = new Map<string, (result: unknown) => void>();
  private _nextEvent = 1;
  private _taskManager: NativeModule | undefined;
  private _emitter: NativeModule | undefined;

  constructor(private readonly _clock: Clock) {}

  /** The native modules, made with Expo's own base class. */
  modules(expo: ExpoGlobal): Record<string, NativeModule> {
    const make = (name: string, members: Record<string, unknown>) =>
      Object.assign(new expo.NativeModule(), { __expo_module_name__: name }, members) as NativeModule;
    const later = <T>(value: () => T) =>
      new Promise<T>((resolve, reject) => {
        this._clock.add(() => {
          try {
            resolve(value());
          } catch (error) {
            reject(error);
          }
        }, 0);
      });
    const permissionAnswer = () => ({
      status: this.permission,
      granted: this.permission === 'granted',
      canAskAgain: this.permission === 'undetermined',
      expires: 'never',
      android: { importance: 3, interruptionFilter: 1 },
    });
    this._taskManager = make('ExpoTaskManager', {
      EVENT_NAME: executeTaskEvent,
      isAvailableAsync: () => later(() => true),
      notifyTaskFinishedAsync: (taskName: string, response: { eventId: string; result: unknown }) =>
        later(() => {
          this._finished.get(response.eventId)?.(response.result);
          this._finished.delete(response.eventId);
          return taskName !== '';
        }),
      isTaskRegisteredAsync: (name: string) => later(() => this.registered.has(name)),
      getTaskOptionsAsync: (name: string) => later(() => this.registered.get(name) ?? null),
      getRegisteredTasksAsync: () =>
        later(() =>
          [...this.registered].map(([taskName, options]) => ({ taskName, taskType: 'backgroundTask', options })),
        ),
      unregisterTaskAsync: (name: string) =>
        later(() => {
          if (!this.registered.delete(name)) throw new Error(`Task '${name}' not found for app ID 'main'.`);
        }),
      unregisterAllTasksAsync: () => later(() => this.registered.clear()),
    });
    this._emitter = make('ExpoNotificationsEmitter', {
      getLastNotificationResponse: () => this._lastResponse,
      clearLastNotificationResponse: () => {
        this._lastResponse = null;
        return null;
      },
    });
    return {
      ExpoTaskManager: this._taskManager,
      ExpoBackgroundTask: make('ExpoBackgroundTask', {
        // WorkManager is always available on Android.
        getStatusAsync: () => later(() => 2),
        registerTaskAsync: (name: string, options: Record<string, unknown>) =>
          later(() => {
            this.registered.set(name, options);
          }),
        unregisterTaskAsync: (name: string) =>
          later(() => {
            this.registered.delete(name);
          }),
        triggerTaskWorkerForTestingAsync: () => later(() => false),
      }),
      ExpoNotificationsEmitter: this._emitter,
      ExpoNotificationsHandlerModule: make('ExpoNotificationsHandlerModule', {
        handleNotificationAsync: () => later(() => undefined),
      }),
      ExpoNotificationPermissionsModule: make('ExpoNotificationPermissionsModule', {
        getPermissionsAsync: () => later(permissionAnswer),
        requestPermissionsAsync: () =>
          later(() => {
            if (this.permission === 'undetermined') this.permission = this.answer;
            return permissionAnswer();
          }),
      }),
      ExpoNotificationChannelManager: make('ExpoNotificationChannelManager', {
        getNotificationChannelsAsync: () => later(() => [...this.channels.values()]),
        getNotificationChannelAsync: (id: string) => later(() => this.channels.get(id) ?? null),
        setNotificationChannelAsync: (id: string, channel: Record<string, unknown>) =>
          later(() => {
            const made = { id, ...channel };
            this.channels.set(id, made);
            return made;
          }),
        deleteNotificationChannelAsync: (id: string) =>
          later(() => {
            this.channels.delete(id);
          }),
      }),
      ExpoNotificationScheduler: make('ExpoNotificationScheduler', {
        scheduleNotificationAsync: (
          identifier: string,
          content: PostedNotification['content'],
          trigger: Record<string, unknown> | null,
        ) =>
          later(() => {
            // Android posts nothing to a channel that does not exist, and nothing without the permission.
            const channelId = trigger?.channelId;
            if (this.permission === 'granted' && (typeof channelId !== 'string' || this.channels.has(channelId))) {
              const shown = this.posted.findIndex((n) => n.identifier === identifier);
              if (shown >= 0) this.posted.splice(shown, 1);
              this.posted.push({ identifier, content, trigger });
            }
            return identifier;
          }),
        cancelScheduledNotificationAsync: () => later(() => undefined),
        cancelAllScheduledNotificationsAsync: () => later(() => undefined),
        getAllScheduledNotificationsAsync: () => later(() => []),
      }),
      // Loaded with expo-notifications, never called by the app: no functions, as a stand-in
      // whose function is missing answers as the library's own "unavailable".
      ...Object.fromEntries(
        [
          'ExpoBadgeModule',
          'ExpoBackgroundNotificationTasksModule',
          'ExpoNotificationCategoriesModule',
          'ExpoNotificationChannelGroupManager',
          'ExpoNotificationPresenter',
          'ExpoPushTokenManager',
          'NotificationsServerRegistrationModule',
        ].map((name) => [name, make(name, {})]),
      ),
    };
  }

  /** Starts a registered task as WorkManager does; settles with what the task told it. */
  runTask(name: string): Promise<unknown> {
    const manager = this._taskManager;
    if (!manager) throw new Error('expo-task-manager was never loaded');
    if (!this.registered.has(name)) throw new Error(`Task '${name}' is not registered`);
    const eventId = String(this._nextEvent++);
    return new Promise((resolve) => {
      this._finished.set(eventId, resolve);
      manager.emit(executeTaskEvent, {
        data: {},
        error: null,
        executionInfo: { eventId, taskName: name, appState: 'background' },
      });
    });
  }

  /** The reader taps a posted notification: as Android hands the response to the app. */
  tap(identifier: string): void {
    const posted = this.posted.find((n) => n.identifier === identifier);
    if (!posted) throw new Error(`No notification ${identifier} is shown`);
    const { data, ...content } = posted.content;
    const response = {
      actionIdentifier: defaultAction,
      notification: {
        date: this._clock.now,
        // Android's serializer hands the data over as JSON text.
        request: {
          identifier,
          content: { ...content, dataString: JSON.stringify(data ?? {}) },
          trigger: posted.trigger,
        },
      },
    };
    this._lastResponse = response;
    this._emitter?.emit('onDidReceiveNotificationResponse', response);
  }

  /**
   * The app is started by the reader's tap on a notification posted while it was not running:
   * Android keeps the response for the app to read when it starts.
   */
  startedBy(notification: PostedNotification): void {
    const { data, ...content } = notification.content;
    this._lastResponse = {
      actionIdentifier: defaultAction,
      notification: {
        date: this._clock.now,
        request: {
          identifier: notification.identifier,
          content: { ...content, dataString: JSON.stringify(data ?? {}) },
          trigger: notification.trigger,
        },
      },
    };
  }
}

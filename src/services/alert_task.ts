// The background task that runs the alert poller: defined once at the top level of the
// bundle (the system may start the app without a screen just to run it), registered while
// the reader follows at least one list, unregistered when none is left. The system decides
// when it runs, at most every 15 minutes and only with a network.
import { type BackgroundTasks, minimumIntervalMinutes } from '../platform/background_task';
import type { Notifications } from '../platform/notifications';
import { AlertFollows } from './alert_follows';
import { AlertPoller, type AlertPollerOptions, defaultAlertPollerOptions } from './alert_poller';
import { AlertStateStore } from './alert_state';
import { deviceStorage, type SavedNewsStorage } from './saved_news';
import { SavedNewsSeen } from './saved_news_seen';
import type { WpApi } from './wp_api';

export const alertTaskName = 'ov-news-alerts';

/** The interval asked of the system: the shortest it allows. */
export const alertIntervalMinutes = minimumIntervalMinutes;

export interface AlertPollerParts {
  readonly api: WpApi;
  readonly notifications: Notifications;
  /** The news language the reader has chosen, read at the start of each run. */
  readonly language: () => Promise<string>;
  /** An interface text in the reader's language for its Turkish text. */
  readonly text: (key: string) => string;
  /** The device's storage unless given. */
  readonly storage?: SavedNewsStorage;
  readonly now?: () => number;
  readonly options?: AlertPollerOptions;
}

/** The poller over the device's stores: the followed lists, its state, and the saved news for what was seen. */
export function createAlertPoller(parts: AlertPollerParts): AlertPoller {
  const storage = parts.storage ?? deviceStorage;
  const now = parts.now ?? Date.now;
  return new AlertPoller(
    {
      api: parts.api,
      follows: new AlertFollows(storage, now),
      state: new AlertStateStore(storage),
      seen: new SavedNewsSeen(storage),
      notifications: parts.notifications,
      language: parts.language,
      text: parts.text,
      now,
    },
    parts.options ?? defaultAlertPollerOptions,
  );
}

/**
 * Defines the alert task. `poller` makes the poller when the task first runs, so that a start
 * without a screen builds only what the run needs. A run that failed tells the system so.
 */
export function defineAlertTask(tasks: BackgroundTasks, poller: () => AlertPoller): void {
  let made: AlertPoller | undefined;
  tasks.define(alertTaskName, async () => {
    made ??= poller();
    return (await made.run()).kind !== 'failed';
  });
}

/**
 * Registers the task while `followed` lists are followed, unregisters it when none is. Gives
 * whether it is registered afterwards; never fails (the system's refusal means no alerts).
 */
export async function syncAlertTask(tasks: BackgroundTasks, followed: number): Promise<boolean> {
  try {
    if (followed === 0 || !tasks.available || !(await tasks.allowed())) {
      if (tasks.available && (await tasks.isRegistered(alertTaskName))) await tasks.unregister(alertTaskName);
      return false;
    }
    await tasks.register(alertTaskName, alertIntervalMinutes);
    return true;
  } catch {
    return false;
  }
}

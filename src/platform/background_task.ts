// A task the system runs now and then while the app is in the background, at moments it
// chooses (never more often than every 15 minutes, later when the phone saves battery or
// has no network). The phone's layer is `background_task_expo.ts` (expo-background-task over
// expo-task-manager, Android's WorkManager underneath); the web build has none
// (`background_task_default.web.ts`).
import { DefaultBackgroundTasks } from './background_task_default';

/** The shortest interval the system allows between two runs, in minutes. */
export const minimumIntervalMinutes = 15;

export interface BackgroundTasks {
  /** False where there are no background tasks (the web build). */
  readonly available: boolean;
  /**
   * What the task does when the system starts it: true for a run that did its work, false
   * for one that failed. Must be called at the top level of the bundle, before any screen:
   * the system may start the app without a screen just to run it.
   */
  define(name: string, run: () => Promise<boolean>): void;
  /** Whether the system lets the app run background tasks now. */
  allowed(): Promise<boolean>;
  /** Asks the system to run the defined task from now on, at least `intervalMinutes` apart (15 at least). */
  register(name: string, intervalMinutes: number): Promise<void>;
  unregister(name: string): Promise<void>;
  isRegistered(name: string): Promise<boolean>;
}

/** The platform's background tasks. */
export function createBackgroundTasks(): BackgroundTasks {
  return new DefaultBackgroundTasks();
}

/*
 * Answers both questions with false and ignores `define` and `unregister`, while `register`
 * rejects, so a caller cannot take a task for scheduled.
 */
import type { BackgroundTasks } from './background_task';

/** A platform without background tasks: nothing is ever run. */
export class UnavailableBackgroundTasks implements BackgroundTasks {
  readonly available = false;

  define(): void {}

  async allowed(): Promise<boolean> {
    return false;
  }

  async register(): Promise<void> {
    throw new Error('Background tasks are unavailable on this platform');
  }

  async unregister(): Promise<void> {}

  async isRegistered(): Promise<boolean> {
    return false;
  }
}

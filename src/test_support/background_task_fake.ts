import type { BackgroundTasks } from '../platform/background_task';

/** The system's scheduler for tests: it keeps what is defined and registered, and `run` starts a task as the system would. */
export class FakeBackgroundTasks implements BackgroundTasks {
  available = true;
  allowedAnswer = true;
  readonly defined = new Map<string, () => Promise<boolean>>();
  /** Task name → interval in minutes it was registered with. */
  readonly registered = new Map<string, number>();

  define(name: string, run: () => Promise<boolean>): void {
    if (!this.defined.has(name)) this.defined.set(name, run);
  }

  async allowed(): Promise<boolean> {
    return this.allowedAnswer;
  }

  async register(name: string, intervalMinutes: number): Promise<void> {
    if (!this.defined.has(name)) throw new Error(`Task '${name}' is not defined`);
    this.registered.set(name, Math.max(15, intervalMinutes));
  }

  async unregister(name: string): Promise<void> {
    this.registered.delete(name);
  }

  async isRegistered(name: string): Promise<boolean> {
    return this.registered.has(name);
  }

  /** Runs a registered task once, as the system does at a moment of its choosing. */
  async run(name: string): Promise<boolean> {
    const task = this.defined.get(name);
    if (!task || !this.registered.has(name)) throw new Error(`Task '${name}' is not registered`);
    return task();
  }
}

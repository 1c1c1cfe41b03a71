// Background tasks on the phone: the task is defined with expo-task-manager (its executor
// runs in the app's JavaScript, started without a screen when the app is not running) and
// handed to expo-background-task, which schedules it with Android's WorkManager: only with a
// network, and only while the app is in the background (a run due while it is in front is
// put off). The result tells WorkManager whether the run did its work.
import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';
import { type BackgroundTasks, minimumIntervalMinutes } from './background_task';

/** The members of the two modules this layer uses (tests hand in their own). */
export interface ExpoTaskModules {
  readonly task: Pick<
    typeof BackgroundTask,
    'getStatusAsync' | 'registerTaskAsync' | 'unregisterTaskAsync' | 'BackgroundTaskStatus' | 'BackgroundTaskResult'
  >;
  readonly manager: Pick<typeof TaskManager, 'defineTask' | 'isTaskDefined' | 'isTaskRegisteredAsync'>;
}

export class ExpoBackgroundTasks implements BackgroundTasks {
  readonly available = true;

  constructor(private readonly _modules: ExpoTaskModules = { task: BackgroundTask, manager: TaskManager }) {}

  define(name: string, run: () => Promise<boolean>): void {
    const { task, manager } = this._modules;
    if (manager.isTaskDefined(name)) return;
    manager.defineTask(name, async () => {
      let done = false;
      try {
        done = await run();
      } catch {
        // A run that throws failed like any other.
      }
      return done ? task.BackgroundTaskResult.Success : task.BackgroundTaskResult.Failed;
    });
  }

  async allowed(): Promise<boolean> {
    const { task } = this._modules;
    return (await task.getStatusAsync()) === task.BackgroundTaskStatus.Available;
  }

  async register(name: string, intervalMinutes: number): Promise<void> {
    await this._modules.task.registerTaskAsync(name, {
      minimumInterval: Math.max(minimumIntervalMinutes, intervalMinutes),
    });
  }

  async unregister(name: string): Promise<void> {
    await this._modules.task.unregisterTaskAsync(name);
  }

  isRegistered(name: string): Promise<boolean> {
    return this._modules.manager.isTaskRegisteredAsync(name);
  }
}

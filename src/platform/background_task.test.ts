/*
 * Checks the phone's background task layer against fake Expo modules, then the web build's layer,
 * which must offer nothing. `modules()` builds fresh fakes at each call and keeps the executors
 * handed to `defineTask`, so a test can start a run itself, as the system would, and read the
 * result it reports. Status and result values come from expo-background-task, so the expectations
 * use the same enums as the layer.
 */
import { BackgroundTaskResult, BackgroundTaskStatus } from 'expo-background-task';
import { createBackgroundTasks } from './background_task';
import { ExpoBackgroundTasks, type ExpoTaskModules } from './background_task_expo';
import { UnavailableBackgroundTasks } from './background_task_unavailable';

function modules(status = BackgroundTaskStatus.Available) {
  const executors = new Map<string, () => Promise<unknown>>();
  const task = {
    getStatusAsync: jest.fn(async () => status),
    registerTaskAsync: jest.fn(async () => undefined),
    unregisterTaskAsync: jest.fn(async () => undefined),
    BackgroundTaskStatus,
    BackgroundTaskResult,
  };
  const manager = {
    defineTask: jest.fn((name: string, executor: () => Promise<unknown>) => {
      // Remembering the name makes `isTaskDefined` true after the first definition, which the
      // layer's guard against a second one relies on.
      executors.set(name, executor);
    }),
    isTaskDefined: jest.fn((name: string) => executors.has(name)),
    isTaskRegisteredAsync: jest.fn(async () => true),
  };
  return { task, manager, executors, all: { task, manager } as unknown as ExpoTaskModules };
}

describe('ExpoBackgroundTasks', () => {
  it('defines the task once and turns its outcome into the result the system reads', async () => {
    const m = modules();
    const tasks = new ExpoBackgroundTasks(m.all);
    // Each run shifts one outcome: the first gives true, so Success, the second false, so Failed.
    // Had the second `define` replaced the first, both runs would give Success.
    const outcomes = [true, false];
    tasks.define('t', async () => outcomes.shift()!);
    tasks.define('t', async () => true);
    expect(m.manager.defineTask).toHaveBeenCalledTimes(1);
    const run = m.executors.get('t')!;
    expect(await run()).toBe(BackgroundTaskResult.Success);
    expect(await run()).toBe(BackgroundTaskResult.Failed);
  });

  it('reports a run that throws as failed', async () => {
    const m = modules();
    new ExpoBackgroundTasks(m.all).define('t', async () => {
      throw new Error('boom');
    });
    // The executor resolves although the task threw: the layer catches the error and `done` stays
    // false.
    expect(await m.executors.get('t')!()).toBe(BackgroundTaskResult.Failed);
  });

  it('registers with an interval of at least 15 minutes, and unregisters', async () => {
    const m = modules();
    const tasks = new ExpoBackgroundTasks(m.all);
    // 5 is raised to the minimum, max(15, 5) = 15, while 30 passes unchanged.
    await tasks.register('t', 5);
    await tasks.register('t', 30);
    expect(m.task.registerTaskAsync.mock.calls).toEqual([
      ['t', { minimumInterval: 15 }],
      ['t', { minimumInterval: 30 }],
    ]);
    await tasks.unregister('t');
    expect(m.task.unregisterTaskAsync).toHaveBeenCalledWith('t');
    // The fake answers true even after `unregister`, so this checks only that the manager's answer
    // is passed on.
    expect(await tasks.isRegistered('t')).toBe(true);
  });

  it.each([
    [BackgroundTaskStatus.Available, true],
    [BackgroundTaskStatus.Restricted, false],
  ])('tells whether the system allows background tasks (%s)', async (status, allowed) => {
    expect(await new ExpoBackgroundTasks(modules(status).all).allowed()).toBe(allowed);
  });

  it('is the phone’s layer outside the web build', () => {
    expect(createBackgroundTasks().available).toBe(true);
  });
});

describe('the web build', () => {
  it('has no background tasks', () => {
    // Required by its `.web` name, since the plain import resolves to the phone's layer here.
    const web = require('./background_task_default.web') as {
      DefaultBackgroundTasks: new () => { available: boolean };
    };
    expect(new web.DefaultBackgroundTasks().available).toBe(false);
  });
});

describe('UnavailableBackgroundTasks', () => {
  it('allows nothing and registers nothing', async () => {
    const none = new UnavailableBackgroundTasks();
    none.define();
    expect(none.available).toBe(false);
    expect(await none.allowed()).toBe(false);
    expect(await none.isRegistered()).toBe(false);
    await expect(none.register()).rejects.toThrow('unavailable');
  });
});

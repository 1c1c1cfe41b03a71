import { AlertFollows } from '../services/alert_follows';
import { AlertSwitch } from '../services/alert_switch';
import { alertTaskName } from '../services/alert_task';
import { FakeBackgroundTasks } from './background_task_fake';
import { FakeNotifications } from './notifications_fake';
import { MemoryStorage } from './saved_news_fake';

/** A scheduler that has the alert task defined, as the app's entry defines it. */
export function alertTasksDefined(): FakeBackgroundTasks {
  const tasks = new FakeBackgroundTasks();
  tasks.define(alertTaskName, async () => true);
  return tasks;
}

/** An alert switch over followed lists in memory, the fake notifications and a scheduler with the task. */
export function fakeAlertSwitch(storage = new MemoryStorage()) {
  const follows = new AlertFollows(storage, () => 1_000);
  const notifications = new FakeNotifications();
  const tasks = alertTasksDefined();
  return { storage, follows, notifications, tasks, alerts: new AlertSwitch(follows, notifications, tasks, storage) };
}

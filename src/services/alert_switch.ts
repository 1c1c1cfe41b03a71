// Turning a list's alert on and off, as the bells and the "Bildirimler" list do: off by
// default; the notification permission (Android 13 and later) is asked when the reader turns
// an alert on and the app may not notify yet, never before; a refusal is explained once, and
// the way to the system settings offered. On a platform without notifications or background
// tasks (the web build) nothing is offered at all.
import type { BackgroundTasks } from '../platform/background_task';
import type { Notifications } from '../platform/notifications';
import type { AlertFollows, FollowedList } from './alert_follows';
import { channelIdOf, channelOf } from './alert_messages';
import { syncAlertTask } from './alert_task';
import type { SavedNewsStorage } from './saved_news';
import { listKeyOf } from './saved_news';

/** Set once the refusal has been explained. */
export const refusalExplainedKey = 'ov_alerts_refusal_explained';

export type AlertSwitchOutcome =
  | { readonly on: true; readonly lists: readonly FollowedList[] }
  /** The platform has no alerts (the web build), or the system allows the app no background tasks. */
  | { readonly on: false; readonly reason: 'unavailable' }
  /**
   * The reader refused the permission. `explain` is true the first time: the screen then says
   * why the alert needs it and offers the system settings (`openSettings`); later refusals
   * leave the bell off without a word.
   */
  | { readonly on: false; readonly reason: 'denied'; readonly explain: boolean }
  /** The storage or the system failed; the alert stays as it was. */
  | { readonly on: false; readonly reason: 'failed' };

export class AlertSwitch {
  constructor(
    private readonly _follows: AlertFollows,
    private readonly _notifications: Notifications,
    private readonly _tasks: BackgroundTasks,
    private readonly _storage: SavedNewsStorage,
  ) {}

  /** Whether the bells are shown at all: false on the web build. */
  get offered(): boolean {
    return this._notifications.available && this._tasks.available;
  }

  /** Turns the alert of the latest news (undefined) or a category on; `title` is the list's name as shown. */
  async turnOn(categoryId: number | undefined, title: string): Promise<AlertSwitchOutcome> {
    if (!this.offered || !(await this._tasks.allowed().catch(() => false))) return { on: false, reason: 'unavailable' };
    try {
      return await this._turnOn(categoryId, title);
    } catch {
      return { on: false, reason: 'failed' };
    }
  }

  private async _turnOn(categoryId: number | undefined, title: string): Promise<AlertSwitchOutcome> {
    const key = listKeyOf(categoryId);
    // The channel first: Android asks for the permission only once the app has a channel.
    await this._notifications.ensureChannel(channelOf({ key, categoryId, title, since: 0 }));
    let permission = await this._notifications.permission();
    if (permission.status !== 'granted') permission = await this._notifications.requestPermission();
    if (permission.status !== 'granted') {
      const followed = (await this._follows.read()).some((l) => l.key === key);
      if (!followed) await this._notifications.deleteChannel(channelIdOf(key)).catch(() => undefined);
      return { on: false, reason: 'denied', explain: await this._firstRefusal() };
    }
    const lists = await this._follows.follow(categoryId, title);
    await syncAlertTask(this._tasks, lists.length);
    return { on: true, lists };
  }

  /** Turns a list's alert off; its channel goes from the system settings. Fails when the storage does. */
  async turnOff(key: string): Promise<readonly FollowedList[]> {
    const lists = await this._follows.unfollow(key);
    await this._notifications.deleteChannel(channelIdOf(key)).catch(() => undefined);
    await syncAlertTask(this._tasks, lists.length);
    return lists;
  }

  /** At start: the task registered exactly while some list is followed (after an update, a restore, a refusal). */
  async restore(): Promise<readonly FollowedList[]> {
    const lists = await this._follows.read().catch(() => []);
    if (this.offered) await syncAlertTask(this._tasks, lists.length);
    return lists;
  }

  /** The app's notification settings, for the reader to allow what they refused. */
  openSettings(): Promise<void> {
    return this._notifications.openSettings();
  }

  private async _firstRefusal(): Promise<boolean> {
    try {
      if ((await this._storage.getItem(refusalExplainedKey)) !== null) return false;
      await this._storage.setItem(refusalExplainedKey, '1');
      return true;
    } catch {
      // Without a place to remember it, once too often is better than never.
      return true;
    }
  }
}

/** @jest-environment node */
// Turning alerts on and off, the task's registration, and the notifications' content and taps.
import { AlertPost } from '../models/alert_post';
import { fakeAlertSwitch } from '../test_support/alert_switch_fake';
import { FakeBackgroundTasks } from '../test_support/background_task_fake';
import { FakeNotifications } from '../test_support/notifications_fake';
import { MemoryStorage } from '../test_support/saved_news_fake';
import {
  channelIdOf,
  onAlertTap,
  postNotification,
  readAlertTap,
  summaryNotification,
  takeLaunchAlert,
} from './alert_messages';
import type { AlertPoller, AlertRunOutcome } from './alert_poller';
import { refusalExplainedKey } from './alert_switch';
import { alertTaskName, createAlertPoller, defineAlertTask, syncAlertTask } from './alert_task';

/**
 * The outcomes asserted below rest on its defaults: an ask is granted, and both notifications and
 * background tasks are available until a test says otherwise.
 */
const setup = fakeAlertSwitch;

describe('AlertSwitch', () => {
  it('asks for the permission when the first alert is turned on, after making its channel', async () => {
    const s = setup();
    const order: string[] = [];
    // Bound before it is replaced, so that the wrapper below can still run the fake's own method
    // with its `this`; without that the channel would be logged but not made.
    const ensure = s.notifications.ensureChannel.bind(s.notifications);
    s.notifications.ensureChannel = async (c) => {
      order.push(`channel ${c.id}`);
      return ensure(c);
    };
    const request = s.notifications.requestPermission.bind(s.notifications);
    s.notifications.requestPermission = async () => {
      order.push('ask');
      return request();
    };
    const outcome = await s.alerts.turnOn(undefined, 'Son Haberler');
    expect(outcome).toMatchObject({ on: true, lists: [{ key: 'latest', title: 'Son Haberler' }] });
    // Swapping the two awaits in `_turnOn` would leave the outcome above unchanged; only this
    // order shows the mistake.
    expect(order).toEqual(['channel ov_alerts_latest', 'ask']);
    // Comparing the whole map also proves that nothing else was registered; the value is the
    // interval in minutes.
    expect(s.tasks.registered).toEqual(new Map([[alertTaskName, 15]]));
    // Granted already: the second alert asks nothing.
    await s.alerts.turnOn(12, 'Spor');
    // Still 1 from the first call: `permission()` now answers granted, so `_turnOn` skips
    // `requestPermission`.
    expect(s.notifications.requests).toBe(1);
    expect([...s.notifications.channels.keys()]).toEqual(['ov_alerts_latest', 'ov_alerts_category_12']);
  });

  it('explains a refusal once, leaves the alert off and takes its channel away', async () => {
    const s = setup();
    // `answer` is what the ask gives, while `state`, set in the next test, is what the app holds
    // before asking.
    s.notifications.answer = { status: 'denied', canAskAgain: true };
    expect(await s.alerts.turnOn(12, 'Spor')).toEqual({ on: false, reason: 'denied', explain: true });
    expect(await s.alerts.turnOn(12, 'Spor')).toEqual({ on: false, reason: 'denied', explain: false });
    // Both calls ask, since `_turnOn` asks whenever the status is not granted and never looks at
    // `canAskAgain`. Only the explanation is limited to once, by the stored '1' that
    // `_firstRefusal` finds the second time.
    expect(s.notifications.requests).toBe(2);
    expect(s.storage.values.get(refusalExplainedKey)).toBe('1');
    expect(await s.follows.read()).toEqual([]);
    // The channel was made before the ask, so the refusal has to delete it again; otherwise the
    // system settings would list a channel for an alert that is off.
    expect(s.notifications.channels.size).toBe(0);
    expect(s.tasks.registered.size).toBe(0);
    await s.alerts.openSettings();
    expect(s.notifications.settingsOpened).toBe(1);
  });

  it('keeps the channel of a list still followed when the permission was taken away since', async () => {
    const s = setup();
    await s.alerts.turnOn(12, 'Spor');
    // The list stays in the follows store while the system's permission is gone, as when the
    // reader withdraws it in the settings.
    s.notifications.state = { status: 'denied', canAskAgain: false };
    expect(await s.alerts.turnOn(12, 'Spor')).toMatchObject({ on: false, reason: 'denied' });
    // `_turnOn` reads the follows before it deletes: category:12 is still among them, so its
    // channel stays, unlike in the test above.
    expect(s.notifications.channels.has('ov_alerts_category_12')).toBe(true);
  });

  it('turns the last alert off with its channel and the task', async () => {
    const s = setup();
    await s.alerts.turnOn(undefined, 'Son Haberler');
    await s.alerts.turnOn(12, 'Spor');
    // `turnOff` takes the list's key rather than a category id, and gives the lists that are left.
    // One is left here, so `syncAlertTask` gets 1 and keeps the task registered.
    expect((await s.alerts.turnOff('latest')).map((l) => l.key)).toEqual(['category:12']);
    expect(s.tasks.registered.size).toBe(1);
    await s.alerts.turnOff('category:12');
    expect(s.notifications.channels.size).toBe(0);
    expect(s.tasks.registered.size).toBe(0);
  });

  it('offers nothing where there are no notifications or no background tasks (the web build)', async () => {
    const s = setup();
    s.tasks.available = false;
    expect(s.alerts.offered).toBe(false);
    expect(await s.alerts.turnOn(12, 'Spor')).toEqual({ on: false, reason: 'unavailable' });
    const t = setup();
    t.notifications.available = false;
    expect(t.alerts.offered).toBe(false);
    const u = setup();
    // `offered` does not cover this case: the platform has tasks, but the system allows the app
    // none. `turnOn` checks `allowed()` before any channel or ask, which is why the request count
    // stays 0.
    u.tasks.allowedAnswer = false;
    expect(await u.alerts.turnOn(12, 'Spor')).toEqual({ on: false, reason: 'unavailable' });
    expect(u.notifications.requests).toBe(0);
  });

  it('fails quietly when the storage does', async () => {
    const s = setup();
    s.storage.failReads = true;
    // The ask is granted here, so the error comes from following the list. The catch in `turnOn`
    // makes it an outcome, so that a bell never has to handle a rejection.
    expect(await s.alerts.turnOn(12, 'Spor')).toEqual({ on: false, reason: 'failed' });
  });

  it('registers the task at start exactly while a list is followed', async () => {
    const s = setup();
    // Follows through the store, past `AlertSwitch`, so the list is followed while no task is
    // registered. That is the mismatch `restore` has to mend at start.
    await s.follows.follow(12, 'Spor');
    expect((await s.alerts.restore()).map((l) => l.key)).toEqual(['category:12']);
    expect(s.tasks.registered.has(alertTaskName)).toBe(true);
    await s.follows.unfollow('category:12');
    await s.alerts.restore();
    // The reverse mismatch: no list is left but the task still is, so `syncAlertTask` gets 0 and
    // unregisters it.
    expect(s.tasks.registered.size).toBe(0);
  });
});

describe('the alert task', () => {
  it('runs the poller the system starts, made on the first run, and tells it a failed run', async () => {
    const tasks = new FakeBackgroundTasks();
    // One outcome per run, taken from the front, so their order matches the three answers expected
    // below: true, false, true.
    const outcomes: AlertRunOutcome[] = [
      { kind: 'done', requests: 1, recorded: [], notified: [], summarized: [], seen: [] },
      { kind: 'failed', error: new Error('x') },
      { kind: 'idle', reason: 'nothing-followed' },
    ];
    // `defineAlertTask` calls nothing but `run`, hence the cast from a bare object.
    const made = jest.fn(() => ({ run: async () => outcomes.shift()! }) as unknown as AlertPoller);
    defineAlertTask(tasks, made);
    expect(made).not.toHaveBeenCalled();
    expect(await syncAlertTask(tasks, 1)).toBe(true);
    expect(await tasks.run(alertTaskName)).toBe(true);
    expect(await tasks.run(alertTaskName)).toBe(false);
    // An idle run counts as a success: only the kind 'failed' gives the system false.
    expect(await tasks.run(alertTaskName)).toBe(true);
    // `made ??= poller()` keeps the first poller for later runs, also after one that failed.
    expect(made).toHaveBeenCalledTimes(1);
  });

  it('is registered with the shortest interval the system allows, and never fails to sync', async () => {
    const tasks = new FakeBackgroundTasks();
    // Not defined: the system refuses; the sync says so instead of failing.
    expect(await syncAlertTask(tasks, 1)).toBe(false);
    tasks.define(alertTaskName, async () => true);
    expect(await syncAlertTask(tasks, 2)).toBe(true);
    expect(tasks.registered.get(alertTaskName)).toBe(15);
    // False means "not registered afterwards", so it is the answer to a proper unregistering as
    // well as to a refusal.
    expect(await syncAlertTask(tasks, 0)).toBe(false);
    expect(tasks.registered.size).toBe(0);
    tasks.available = false;
    expect(await syncAlertTask(tasks, 1)).toBe(false);
  });
});

describe('taps', () => {
  // The parts shared by the taps below; each test adds its own `data`, the only part that says
  // what a tap opens.
  const alert = { id: 'ov_alert_post_7', title: 'Derbi', body: 'Spor', group: 'ov_alerts_category_12' };

  it('opens the alert that started the app once', async () => {
    const notifications = new FakeNotifications();
    await notifications.ensureChannel({ id: 'ov_alerts_category_12', name: 'Spor' });
    expect(takeLaunchAlert(notifications)).toBeUndefined();
    await notifications.post({ ...alert, data: { kind: 'post', post: 7, list: 'category:12', lang: 'de' } });
    notifications.tap('ov_alert_post_7');
    expect(takeLaunchAlert(notifications)).toEqual({ kind: 'post', postId: 7, listKey: 'category:12', language: 'de' });
    // Taking the alert uses it up, so asking again does not open the same post a second time.
    expect(takeLaunchAlert(notifications)).toBeUndefined();
  });

  it('opens every tap on an alert while the app runs, and none of other notifications', async () => {
    const notifications = new FakeNotifications();
    await notifications.ensureChannel({ id: 'ov_alerts_category_12', name: 'Spor' });
    await notifications.post({ ...alert, data: { kind: 'post', post: 7, list: 'category:12' } });
    // Its `data` has a kind that `readAlertTap` does not know, so the tap must not reach the
    // callback.
    await notifications.post({ ...alert, id: 'other', data: { kind: 'promo' } });
    const opened: unknown[] = [];
    const stop = onAlertTap(notifications, (a) => opened.push(a));
    notifications.tap('other');
    notifications.tap('ov_alert_post_7');
    stop();
    // The same tap as before, now after `stop()`: the single entry in `opened` proves that the
    // listener is gone.
    notifications.tap('ov_alert_post_7');
    expect(opened).toEqual([{ kind: 'post', postId: 7, listKey: 'category:12', language: undefined }]);
  });
});

describe('createAlertPoller', () => {
  it('makes a poller over the device’s stores that runs', async () => {
    const notifications = new FakeNotifications();
    // The empty `api` is enough because a run with no followed list ends before it needs one.
    // `now` and `options` are left out, so the defaults are used too.
    const poller = createAlertPoller({
      api: {} as never,
      notifications,
      language: async () => 'tr',
      text: (k) => k,
      storage: new MemoryStorage(),
    });
    expect(await poller.run()).toEqual({ kind: 'idle', reason: 'nothing-followed' });
  });
});

describe('the notifications', () => {
  const list = { key: 'category:12', categoryId: 12, title: 'Spor', since: 0 };

  it('carry the post’s title, the list, and what to open', () => {
    expect(postNotification(new AlertPost(7, undefined, [12], 'Derbi'), list, 'de')).toEqual({
      id: 'ov_alert_post_7',
      title: 'Derbi',
      body: 'Spor',
      data: { kind: 'post', post: 7, list: 'category:12', lang: 'de' },
      group: 'ov_alerts_category_12',
    });
    // A post without a title is named after its list.
    expect(postNotification(new AlertPost(7, undefined, [12], ' '), list, 'tr').title).toBe('Spor');
    // The key follows the prefix, with the colon of a category made an underscore: 'category:12'
    // gives 'ov_alerts_category_12'.
    expect(channelIdOf('latest')).toBe('ov_alerts_latest');
  });

  it('sum up the rest in one notification with a bounded body', () => {
    // The 40 titles have 15 or 16 characters each, 631 together even before separators, so a body
    // of at most 300 has to be cut.
    const rest = Array.from({ length: 40 }, (_, i) => new AlertPost(i + 1, undefined, [12], `Başlık numara ${i + 1}`));
    const summary = summaryNotification(rest, list, (key) => key);
    // The text function gives the key back, so the title is the Turkish original with its #
    // replaced by the count.
    expect(summary.title).toBe('40 yeni haber daha');
    expect(summary.body.length).toBeLessThanOrEqual(300);
    expect(summary.body.endsWith('…')).toBe(true);
    expect(summary.data).toEqual({ kind: 'list', list: 'category:12' });
    // A post without a title adds nothing to the body; when none has one, the list's title stands
    // in, so the body is not blank.
    expect(summaryNotification([new AlertPost(1, undefined, [], '')], list, (k) => k).body).toBe('Spor');
  });

  // A bad post id, kind or list key makes the whole tap undefined, while a bad language is only
  // dropped and the post still opens. Ids must be positive whole numbers, and as text plain
  // digits: '7' passes, '+7' does not.
  it.each<[string, Record<string, unknown>, ReturnType<typeof readAlertTap>]>([
    [
      'a post',
      { kind: 'post', post: 7, list: 'latest', lang: 'de' },
      { kind: 'post', postId: 7, listKey: 'latest', language: 'de' },
    ],
    [
      'a post id as text',
      { kind: 'post', post: '7', list: 'category:12' },
      { kind: 'post', postId: 7, listKey: 'category:12', language: undefined },
    ],
    ['a list', { kind: 'list', list: 'category:12' }, { kind: 'list', listKey: 'category:12', categoryId: 12 }],
    ['the latest news', { kind: 'list', list: 'latest' }, { kind: 'list', listKey: 'latest', categoryId: undefined }],
    [
      'an odd language',
      { kind: 'post', post: 7, list: 'latest', lang: '../x' },
      { kind: 'post', postId: 7, listKey: 'latest', language: undefined },
    ],
    ['no post id', { kind: 'post', list: 'latest' }, undefined],
    ['a post id of zero', { kind: 'post', post: 0, list: 'latest' }, undefined],
    ['a fractional post id', { kind: 'post', post: 7.5, list: 'latest' }, undefined],
    ['a post id with a sign', { kind: 'post', post: '+7', list: 'latest' }, undefined],
    ['another kind', { kind: 'promo', list: 'latest' }, undefined],
    ['a list that is none', { kind: 'list', list: 'category:x' }, undefined],
    ['nothing', {}, undefined],
  ])('read a tap on %s', (_name, data, expected) => {
    // `toEqual` treats an undefined property like an absent one, so these rows do not tell
    // `language: undefined` from no `language` at all.
    expect(readAlertTap({ id: 'x', data })).toEqual(expected);
  });
});

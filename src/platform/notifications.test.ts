/*
 * Runs the phone's notification layer against a fake module, so no system notification is
 * involved. Calls into the layer are checked by the arguments that reach the fake's mocks, and
 * taps go the other way, pushed through the listener the layer registered. The later suites check
 * the layer without notifications, the web module that exports it, and the factory that picks a
 * platform's layer.
 */
import type { NotificationResponse } from 'expo-notifications';
import type { createNotifications } from './notifications';
import { ExpoNotifications, type ExpoNotificationsModule } from './notifications_expo';
import { UnavailableNotifications } from './notifications_unavailable';

/**
 * Serves both as the fake's `DEFAULT_ACTION_IDENTIFIER` and as the default action of `response`,
 * so the layer's comparison matches unless a test passes another action.
 */
const TAP = 'expo.modules.notifications.actions.DEFAULT';

/**
 * Builds just enough of a response for the layer to read: the action, the identifier and the data.
 * `data` is `unknown` so that a test can also pass null.
 */
function response(identifier: string, data: unknown, actionIdentifier = TAP): NotificationResponse {
  return {
    actionIdentifier,
    notification: { date: 0, request: { identifier, content: { data }, trigger: null } },
  } as unknown as NotificationResponse;
}

function fakeModule() {
  // Holds one listener, and a later registration replaces it. It is undefined until `onTap`
  // subscribes, when `respond` does nothing. The fake's `remove` only records the call and leaves
  // the listener in place.
  let responseListener: ((r: NotificationResponse) => void) | undefined;
  const removed = jest.fn();
  const module = {
    getPermissionsAsync: jest.fn(async () => ({ status: 'undetermined', canAskAgain: true, granted: false })),
    requestPermissionsAsync: jest.fn(async () => ({ status: 'denied', canAskAgain: false, granted: false })),
    setNotificationChannelAsync: jest.fn(async () => null),
    deleteNotificationChannelAsync: jest.fn(async () => undefined),
    scheduleNotificationAsync: jest.fn(async () => 'id'),
    addNotificationResponseReceivedListener: jest.fn((listener: (r: NotificationResponse) => void) => {
      responseListener = listener;
      return { remove: removed };
    }),
    getLastNotificationResponse: jest.fn((): NotificationResponse | null => null),
    clearLastNotificationResponse: jest.fn(),
    setNotificationHandler: jest.fn(),
    AndroidImportance: { DEFAULT: 5 },
    DEFAULT_ACTION_IDENTIFIER: TAP,
  };
  return {
    module,
    asModule: module as unknown as ExpoNotificationsModule,
    respond: (r: NotificationResponse) => responseListener?.(r),
    removed,
  };
}

describe('ExpoNotifications', () => {
  it('shows notifications posted while the app is in front, without a badge, once it is first used', async () => {
    const { module, asModule } = fakeModule();
    const notifications = new ExpoNotifications(asModule, async () => undefined);
    // Made while the first frame is drawn, it loads nothing yet.
    expect(notifications.available).toBe(true);
    expect(module.setNotificationHandler).not.toHaveBeenCalled();
    await notifications.permission();
    // The second call finds the module already kept by the layer, so the handler is not set again.
    await notifications.permission();
    expect(module.setNotificationHandler).toHaveBeenCalledTimes(1);
    // The mock is declared without parameters, so its recorded calls need a cast before the
    // handler, the first argument of the first call, can be reached.
    const [[handler]] = module.setNotificationHandler.mock.calls as unknown as [[{ handleNotification(): unknown }]];
    expect(await handler.handleNotification()).toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    });
  });

  it('reads and asks for the permission', async () => {
    const { module, asModule } = fakeModule();
    const notifications = new ExpoNotifications(asModule, async () => undefined);
    // The fake's answer also has `granted`; the exact comparison shows that only the two fields of
    // the app's own state come through.
    expect(await notifications.permission()).toEqual({ status: 'undetermined', canAskAgain: true });
    expect(await notifications.requestPermission()).toEqual({ status: 'denied', canAskAgain: false });
    expect(module.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('makes a channel of default importance and posts into it at once, under the id given', async () => {
    const { module, asModule } = fakeModule();
    const notifications = new ExpoNotifications(asModule, async () => undefined);
    await notifications.ensureChannel({ id: 'ov_alerts_latest', name: 'Son Haberler' });
    // The channel was given no description, which the layer turns into null. The importance is the
    // fake's own `DEFAULT`, showing that the layer reads it from the module.
    expect(module.setNotificationChannelAsync).toHaveBeenCalledWith('ov_alerts_latest', {
      name: 'Son Haberler',
      description: null,
      importance: 5,
    });
    await notifications.post({
      id: 'post-7',
      title: 'Başlık',
      body: 'Son Haberler',
      data: { post: 7 },
      group: 'ov_alerts_latest',
    });
    // `group` arrives as the trigger's `channelId` and `id` as the identifier, which is what lets
    // a repeated post replace the one shown.
    expect(module.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: 'post-7',
      content: { title: 'Başlık', body: 'Son Haberler', data: { post: 7 } },
      trigger: { channelId: 'ov_alerts_latest' },
    });
    await notifications.deleteChannel('ov_alerts_latest');
    expect(module.deleteNotificationChannelAsync).toHaveBeenCalledWith('ov_alerts_latest');
  });

  it('hands on taps, not other actions, and stops when asked', () => {
    const { asModule, respond, removed } = fakeModule();
    const notifications = new ExpoNotifications(asModule, async () => undefined);
    const taps: unknown[] = [];
    const stop = notifications.onTap((tap) => taps.push(tap));
    respond(response('post-7', { post: 7 }));
    // Its action differs from the default one, so the layer drops it: three responses go in and
    // two taps come out. The third has null data, which becomes an empty object, so listeners can
    // read members without a null check.
    respond(response('post-8', { post: 8 }, 'another-action'));
    respond(response('post-9', null));
    expect(taps).toEqual([
      { id: 'post-7', data: { post: 7 } },
      { id: 'post-9', data: {} },
    ]);
    stop();
    expect(removed).toHaveBeenCalled();
  });

  it('gives the tap that started the app, and forgets it when asked', () => {
    const { module, asModule } = fakeModule();
    const notifications = new ExpoNotifications(asModule, async () => undefined);
    // The fake returns null until told otherwise, and the layer turns that into undefined.
    expect(notifications.lastTap()).toBeUndefined();
    module.getLastNotificationResponse.mockReturnValue(response('post-7', { post: 7 }));
    expect(notifications.lastTap()).toEqual({ id: 'post-7', data: { post: 7 } });
    notifications.clearLastTap();
    // Only the forwarding is checked; the fake would still return the same response afterwards.
    expect(module.clearLastNotificationResponse).toHaveBeenCalled();
  });

  it('opens the notification settings', async () => {
    const open = jest.fn(async () => undefined);
    // The opener is the constructor's second argument, so the real settings screen stays out of
    // the test.
    await new ExpoNotifications(fakeModule().asModule, open).openSettings();
    expect(open).toHaveBeenCalled();
  });
});

describe('UnavailableNotifications', () => {
  it('grants nothing, asks nothing and posts nothing', async () => {
    const none = new UnavailableNotifications();
    expect(none.available).toBe(false);
    expect(await none.requestPermission()).toEqual({ status: 'denied', canAskAgain: false });
    // `post` is the one call that fails; the promise rejects, so a caller must await or catch it.
    await expect(none.post()).rejects.toThrow('unavailable');
    expect(none.lastTap()).toBeUndefined();
    // Calls the stop function too: it must exist and do nothing.
    none.onTap()();
  });
});

describe('the web build', () => {
  it('has no notifications', () => {
    // Names the web file outright, so the test does not depend on which platform Jest resolves
    // modules for.
    const web = require('./notifications_default.web') as { DefaultNotifications: new () => { available: boolean } };
    expect(new web.DefaultNotifications().available).toBe(false);
  });
});

describe('createNotifications', () => {
  it('is the phone’s layer outside the web build', () => {
    // A module registry of its own makes the `require` below load the factory afresh. `doMock` is
    // not hoisted, so it has to come before that `require`.
    jest.isolateModules(() => {
      jest.doMock('expo-notifications', () => ({ setNotificationHandler: jest.fn() }));
      const { createNotifications: create } = require('./notifications') as {
        createNotifications: typeof createNotifications;
      };
      expect(create().available).toBe(true);
    });
  });
});

/*
 * Mounts `AlertTaps` in a real navigation stack over fake notifications and a fake scheduler, and
 * reads the stack to see where each tap led. A tap reaches the component in two ways: as the one
 * that started the app, set on the fake before rendering, or as one delivered while it runs. Both
 * are handled only after the first idle moment, so each test waits for `idle` before it expects a
 * screen. The last tests call `alertRouteOf` directly for cases that need no stack.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { StackParamList } from '../navigation';
import { alertTaskName } from '../services/alert_task';
import { type Services, ServicesProvider } from '../services/services';
import { FakeBackgroundTasks } from '../test_support/background_task_fake';
import { FakeNotifications } from '../test_support/notifications_fake';
import { fakeServices } from '../test_support/services_fake';
import { alertRouteOf } from './alert_routes';
import { AlertTaps } from './alert_taps';

/**
 * Made once for the module: a navigator created inside `show` would be a new component type at
 * each call.
 */
const Stack = createNativeStackNavigator<StackParamList>();

/**
 * Renders the stack with `AlertTaps` as its bottom screen and returns a reader of the routes. The
 * reader looks at the state when called, so one `show` serves checks before and after a tap.
 */
function show(services: Services) {
  const navigation = createNavigationContainerRef<StackParamList>();
  render(
    <ServicesProvider services={services}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Root">{() => <AlertTaps />}</Stack.Screen>
          <Stack.Screen name="PostDetail">{() => null}</Stack.Screen>
          <Stack.Screen name="CategoryNews">{() => null}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </ServicesProvider>,
  );
  return () => navigation.getRootState()?.routes.map((r) => [r.name, r.params]);
}

/** The first frame is up and the app idle: the taps are read then. */
const idle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

/**
 * The task gets an empty body here, since the app's entry, which defines the real one, does not
 * run in these tests.
 */
function setup() {
  const notifications = new FakeNotifications();
  const backgroundTasks = new FakeBackgroundTasks();
  backgroundTasks.define(alertTaskName, async () => true);
  return { notifications, backgroundTasks, services: fakeServices({ notifications, backgroundTasks }) };
}

describe('AlertTaps', () => {
  it('opens the post whose alert started the app, once, and registers the task of the followed lists', async () => {
    const s = setup();
    // Followed before rendering, because the registration is put right once, at the first idle
    // moment, from the lists stored by then.
    await s.services.alertFollows.follow(undefined, 'Orvana');
    s.notifications.last = { id: 'ov_alert_post_9', data: { kind: 'post', post: 9, list: 'latest', lang: 'de' } };
    const routes = show(s.services);
    // The launch tap is already waiting, yet nothing opens before the app is idle.
    expect(routes()).toEqual([['Root', undefined]]);
    await idle();
    expect(routes()).toEqual([
      ['Root', undefined],
      ['PostDetail', { id: 9, language: 'de' }],
    ]);
    // Taken: the next start does not open it again.
    expect(s.notifications.lastTap()).toBeUndefined();
    expect(s.backgroundTasks.registered.get(alertTaskName)).toBe(15);
  });

  it('opens what a tap names while the app runs: a post, a category summary, the latest news', async () => {
    const s = setup();
    // The title given here is the one the category screen must show: the tap itself carries only
    // the key `category:4`.
    await s.services.alertFollows.follow(4, 'Spor');
    const routes = show(s.services);
    await idle();
    // Posts a notification and taps it. The tap runs inside an awaited `act` because the component
    // first reads the followed lists, a promise, and navigates only afterwards.
    const notify = async (id: string, data: Record<string, string | number>) => {
      await s.notifications.ensureChannel({ id: 'c', name: 'c' });
      await s.notifications.post({ id, title: 't', body: 'b', data, group: 'c' });
      await act(async () => s.notifications.tap(id));
    };
    await notify('p', { kind: 'post', post: 3, list: 'category:4', lang: 'tr' });
    await notify('s', { kind: 'list', list: 'category:4' });
    // Both screens are pushed, the second above the first; the slice leaves out the Root below
    // them.
    expect(routes()?.slice(1)).toEqual([
      ['PostDetail', { id: 3, language: 'tr' }],
      ['CategoryNews', { title: 'Spor', categoryId: 4, isGameCategory: false }],
    ]);
    // A summary without a category leads to Root, which pops the whole stack instead of pushing:
    // post 3 and the category list are both gone.
    await notify('l', { kind: 'list', list: 'latest' });
    expect(routes()).toEqual([['Root', undefined]]);
    // Not an alert's: nothing opens.
    await notify('x', { kind: 'post', post: 'kaput', list: 'latest' });
    expect(routes()).toEqual([['Root', undefined]]);
  });

  it('does nothing where the platform has no alerts', async () => {
    const s = setup();
    // Where alerts are not offered, the idle callback returns before it takes the launch tap or
    // subscribes, so the waiting post 9 opens nothing.
    s.notifications.available = false;
    s.notifications.last = { id: 'x', data: { kind: 'post', post: 9, list: 'latest' } };
    const routes = show(s.services);
    await idle();
    expect(routes()).toEqual([['Root', undefined]]);
  });
});

describe('alertRouteOf', () => {
  // The language key is left out of the parameters, not set to a default, so the choice stays with
  // the detail screen.
  it('opens a post in the language it was posted in, or the one in force when it carries none', () => {
    expect(alertRouteOf({ kind: 'post', postId: 5, listKey: 'latest', language: undefined }, [])).toEqual({
      name: 'PostDetail',
      params: { id: 5 },
    });
  });

  // The title comes from the followed list with the same key; with no such list it is the empty
  // string, and the screen still opens by its id.
  it('names a category it no longer follows without a title', () => {
    expect(alertRouteOf({ kind: 'list', listKey: 'category:8', categoryId: 8 }, [])).toEqual({
      name: 'CategoryNews',
      params: { title: '', categoryId: 8, isGameCategory: false },
    });
  });
});

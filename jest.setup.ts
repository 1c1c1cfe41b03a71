import { format } from 'node:util';
import failOnConsole from 'jest-fail-on-console';

// A warning or an error that a test does not expect fails it, so that a new one cannot hide
// among old ones. A test that expects one spies on the console and checks what it got.

// What a timer or promise left behind by a test logs after that test has ended has no test to
// fail; it fails its file instead.
const afterTheirTest: string[] = [];
for (const method of ['error', 'warn'] as const) {
  const original = console[method];
  console[method] = (...args: unknown[]) => {
    afterTheirTest.push(`console.${method}: ${format(...args)}`);
    original(...args);
  };
}
afterAll(() => {
  if (afterTheirTest.length > 0) throw new Error(`Logged after its test had ended:\n\n${afterTheirTest.join('\n\n')}`);
});

// A test's tree is unmounted as soon as the test ends, before the event loop turns again: the
// timers its components set (a text field's delayed placeholder, a list's first layout) are
// then cleared by their own clean-up instead of updating a tree nobody awaits. Registered
// before the console checks, so anything logged while unmounting still fails the test.
afterEach(async () => {
  await require('@testing-library/react-native/pure').cleanupAsync();
});

failOnConsole({
  shouldFailOnError: true,
  shouldFailOnWarn: true,
  // The app passes records to screens by reference and never persists the stack, and says so
  // to LogBox at start-up (src/main.tsx); the tests hear the same warning from the navigator.
  silenceMessage: (message) => message.startsWith('Non-serializable values were found in the navigation state'),
});

// Stand-ins for native modules that cannot load under Node.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: object) => require('react').createElement(View, { ...props, testID: 'native-webview' });
  return { __esModule: true, default: WebView, WebView };
});
jest.mock('@preeternal/react-native-cookie-manager', () => ({
  __esModule: true,
  default: { set: jest.fn(async () => true), flush: jest.fn(async () => undefined) },
}));
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));
// The preset's stand-in of the native random source fills nothing; tests get Node's.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  getRandomValues: <T extends ArrayBufferView>(values: T): T => globalThis.crypto.getRandomValues(values as never),
}));
// The picture viewer's gesture library: Gesture Handler's stand-in for its native module.
require('react-native-gesture-handler/jestSetup');

/*
 * Checks that a change of the interface texts re-renders only the components that subscribed
 * through `UiScope.watch()`. The small components below count their renders, and the tests raise
 * `UiLanguage.revision` through `_notify()` inside `act`, then compare the counts or the revisions
 * seen. The revision is shared by all tests and not set back between them, so expectations about
 * it are relative to its present value.
 */
import { act, render, screen } from '@testing-library/react-native';
import { memo, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { UiLanguage } from './ui_language';
import { UiScope } from './ui_scope';

let counts: Record<string, number> = {};
let revisionsSeen: number[] = [];

function bump(name: string): void {
  counts[name] = (counts[name] ?? 0) + 1;
}

const Watcher = memo(function Watcher({ name }: { name: string }) {
  UiScope.watch();
  bump(name);
  return <Text testID={name}>{UiLanguage.text('Haberler')}</Text>;
});

const Plain = memo(function Plain() {
  bump('plain');
  return <Text testID="plain">{UiLanguage.text('Haberler')}</Text>;
});

const Shell = memo(function Shell({ children }: { children?: ReactNode }) {
  bump('shell');
  return <View>{children}</View>;
});

function App() {
  return (
    <UiScope>
      <Watcher name="top" />
      <Plain />
      <Shell>
        <Watcher name="nested" />
      </Shell>
    </UiScope>
  );
}

function Probe() {
  revisionsSeen.push(UiScope.watch());
  return null;
}

beforeEach(() => {
  counts = {};
  revisionsSeen = [];
});

afterEach(() => {
  UiLanguage._language = undefined;
  UiLanguage._strings = new Map();
});

describe('UiScope', () => {
  it('re-renders exactly the components that watch it', () => {
    render(<App />);
    expect(counts).toEqual({ top: 1, plain: 1, shell: 1, nested: 1 });

    // No translations are loaded, so `text()` takes the German word from the built-in texts and
    // the language alone decides what is shown.
    UiLanguage._language = 'de';
    act(() => UiLanguage._notify());
    expect(counts).toEqual({ top: 2, plain: 1, shell: 1, nested: 2 });
    expect(screen.getByTestId('top')).toHaveTextContent('Nachrichten');
    expect(screen.getByTestId('nested')).toHaveTextContent('Nachrichten');
    // Did not watch, so it still shows what it rendered first.
    expect(screen.getByTestId('plain')).toHaveTextContent('Haberler');

    // Both notifications fall into one `act` and are rendered together, so the watchers go from 2
    // to 3, not to 4.
    act(() => {
      UiLanguage._notify();
      UiLanguage._notify();
    });
    expect(counts).toEqual({ top: 3, plain: 1, shell: 1, nested: 3 });
  });

  it('follows the one shared revision and lets go of it when unmounted', () => {
    const before = UiLanguage.revision.listenerCount;
    const { unmount } = render(<App />);
    // The scope itself holds the only listener; the two watchers below it read the context.
    expect(UiLanguage.revision.listenerCount).toBe(before + 1);
    unmount();
    expect(UiLanguage.revision.listenerCount).toBe(before);
  });

  it('hands the current revision to the watchers', () => {
    render(
      <UiScope>
        <Probe />
      </UiScope>,
    );
    act(() => UiLanguage._notify());
    expect(revisionsSeen).toEqual([UiLanguage.revision.value - 1, UiLanguage.revision.value]);
  });
});

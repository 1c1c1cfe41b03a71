/*
 * Counts renders and listeners to pin down which components follow a change of the interface
 * texts. Small components note each render in `counts`, or the revision they read in
 * `revisionsSeen`; both are emptied before each test. The tests change the loader's static state
 * through `setInterfaceTexts`, or call `_notify` directly, and compare the records afterwards.
 * Since that state outlives a test, `setInterfaceTexts()` runs after each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { memo, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { setInterfaceTexts } from '../test_support/interface_language';
import { UiLanguage } from './ui_language';
import { UiScope, useUiText } from './ui_scope';

let counts: Record<string, number> = {};
let revisionsSeen: number[] = [];

function bump(name: string): void {
  counts[name] = (counts[name] ?? 0) + 1;
}

const Watcher = memo(function Watcher({ name }: { name: string }) {
  const { text } = useUiText();
  bump(name);
  return <Text testID={name}>{text('Haberler')}</Text>;
});

/**
 * Reads the static lookup, which subscribes to nothing. Without props and behind `memo`, it has no
 * reason to render again.
 */
const Plain = memo(function Plain() {
  bump('plain');
  return <Text testID="plain">{UiLanguage.text('Haberler')}</Text>;
});

/**
 * `App` does not render again on a change, so `children` stays the same element and `memo` holds;
 * the nested `Watcher` is reached through the context alone.
 */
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
  revisionsSeen.push(useUiText().revision);
  return null;
}

beforeEach(() => {
  counts = {};
  revisionsSeen = [];
});

afterEach(() => {
  setInterfaceTexts();
});

describe('UiScope', () => {
  it('re-renders exactly the components that read the texts through the hook', () => {
    render(<App />);
    expect(counts).toEqual({ top: 1, plain: 1, shell: 1, nested: 1 });

    setInterfaceTexts({ language: 'de' });
    expect(counts).toEqual({ top: 2, plain: 1, shell: 1, nested: 2 });
    expect(screen.getByTestId('top')).toHaveTextContent('Nachrichten');
    expect(screen.getByTestId('nested')).toHaveTextContent('Nachrichten');
    // Did not read them through the hook, so it still shows what it rendered first.
    expect(screen.getByTestId('plain')).toHaveTextContent('Haberler');

    // Both notifications fall into one `act`, so React renders once for the two: the counts go
    // from 2 to 3, not to 4.
    act(() => {
      UiLanguage._notify();
      UiLanguage._notify();
    });
    expect(counts).toEqual({ top: 3, plain: 1, shell: 1, nested: 3 });
  });

  it('follows the one shared revision and lets go of it when unmounted', () => {
    const before = UiLanguage.revision.listenerCount;
    const { unmount } = render(<App />);
    expect(UiLanguage.revision.listenerCount).toBe(before + 1);
    unmount();
    expect(UiLanguage.revision.listenerCount).toBe(before);
  });

  it('hands the texts of the latest notification to the readers', () => {
    render(
      <UiScope>
        <Probe />
      </UiScope>,
    );
    // The state is unchanged here; a new `UiTexts` object with a revision one higher is enough to
    // make the reader render again.
    act(() => UiLanguage._notify());
    expect(revisionsSeen).toEqual([UiLanguage.revision.value - 1, UiLanguage.revision.value]);
  });
});

describe('useUiText outside a scope', () => {
  it('follows the texts itself, and lets go of them when unmounted', () => {
    const before = UiLanguage.revision.listenerCount;
    const { unmount } = render(<Watcher name="alone" />);
    expect(UiLanguage.revision.listenerCount).toBe(before + 1);
    expect(screen.getByTestId('alone')).toHaveTextContent('Haberler');
    setInterfaceTexts({ language: 'en' });
    expect(screen.getByTestId('alone')).toHaveTextContent('News');
    expect(counts.alone).toBe(2);
    unmount();
    expect(UiLanguage.revision.listenerCount).toBe(before);
  });

  it('does not follow them twice inside a scope', () => {
    const before = UiLanguage.revision.listenerCount;
    render(
      <UiScope>
        <Watcher name="a" />
        <Watcher name="b" />
      </UiScope>,
    );
    // Under a scope `useUiText` subscribes with `noSubscription`, so the one added listener is the
    // scope's own, however many readers there are.
    expect(UiLanguage.revision.listenerCount).toBe(before + 1);
  });
});

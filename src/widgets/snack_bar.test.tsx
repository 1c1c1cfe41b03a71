/*
 * Exercises the snack bar through a real host: a button inside it calls the hook's `show`, and the
 * tests look for the message text on screen. Time is faked, so each test moves the clock by hand
 * inside `act`, which lets the state change from a timeout render before the next check. The last
 * test leaves the host out to reach the hook's error.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Button } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SnackBarHost, type SnackBarOptions, useSnackBar } from './snack_bar';

/**
 * The hook runs during render, so without a host this throws before any press. `label` tells two
 * triggers apart in one tree.
 */
function Trigger({ message, options, label = 'show' }: { message: string; options?: SnackBarOptions; label?: string }) {
  const snackBar = useSnackBar();
  return <Button title={label} onPress={() => snackBar.show(message, options)} />;
}

function renderHost(children: React.ReactNode) {
  return render(
    <PaperProvider>
      <SnackBarHost>{children}</SnackBarHost>
    </PaperProvider>,
  );
}

describe('SnackBarHost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a message for four seconds, then hides it', () => {
    renderHost(<Trigger message="Bağlantı açılamadı." />);
    expect(screen.queryByText('Bağlantı açılamadı.')).toBeNull();
    fireEvent.press(screen.getByText('show'));
    expect(screen.getByText('Bağlantı açılamadı.')).toBeTruthy();
    act(() => jest.advanceTimersByTime(3900));
    expect(screen.getByText('Bağlantı açılamadı.')).toBeTruthy();
    // 4900 ms in total, 900 past the default duration.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Bağlantı açılamadı.')).toBeNull();
  });

  it('honours a duration of its own', () => {
    renderHost(<Trigger message="kısa" options={{ durationMs: 1000 }} />);
    fireEvent.press(screen.getByText('show'));
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.queryByText('kısa')).toBeNull();
  });

  it('runs the action and hides the bar when the action is pressed', () => {
    const onPress = jest.fn();
    renderHost(<Trigger message="İzin verilmedi" options={{ action: { label: 'Ayarlar', onPress } }} />);
    fireEvent.press(screen.getByText('show'));
    fireEvent.press(screen.getByText('Ayarlar'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Well short of the default 4000 ms, so a timeout cannot be what hid the bar.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('İzin verilmedi')).toBeNull();
  });

  it('replaces the message on screen, and the old one timing out does not hide the new one', () => {
    renderHost(
      <>
        <Trigger message="birinci" label="one" />
        <Trigger message="ikinci" label="two" />
      </>,
    );
    fireEvent.press(screen.getByText('one'));
    act(() => jest.advanceTimersByTime(3000));
    fireEvent.press(screen.getByText('two'));
    expect(screen.queryByText('birinci')).toBeNull();
    expect(screen.getByText('ikinci')).toBeTruthy();
    // 5000 ms after the first message, past its 4000, but only 2000 into the second.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('ikinci')).toBeTruthy();
    // Now 5000 ms into the second message, so its own timeout has run.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByText('ikinci')).toBeNull();
  });

  it('refuses to work without a host', () => {
    // React reports render errors through `console.error`; the mock keeps the expected one out of
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Trigger message="x" />)).toThrow('SnackBarHost');
  });
});

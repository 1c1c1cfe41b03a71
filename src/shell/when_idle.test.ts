/*
 * Checks on fake timers that the work is put off and can be cancelled, both with idle callbacks
 * and with the timer used in their place.
 */
import { whenIdle } from './when_idle';

describe('whenIdle', () => {
  const g = globalThis as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
  const saved = { request: g.requestIdleCallback, cancel: g.cancelIdleCallback };
  afterEach(() => {
    g.requestIdleCallback = saved.request;
    g.cancelIdleCallback = saved.cancel;
    jest.useRealTimers();
  });

  it.each([
    ['with idle callbacks', true],
    ['without idle callbacks (a timer instead)', false],
  ])('runs the work later, not at once, and not at all once cancelled, %s', (_name, idle) => {
    jest.useFakeTimers();
    if (idle) {
      // Built on a timer, so that runAllTimers also fires the idle callback.
      g.requestIdleCallback = (fn: () => void) => setTimeout(fn, 50);
      g.cancelIdleCallback = (id: ReturnType<typeof setTimeout>) => clearTimeout(id);
    } else {
      // Fails the typeof check in whenIdle, which then falls back to setTimeout.
      g.requestIdleCallback = undefined;
    }
    const done = jest.fn();
    whenIdle(done);
    expect(done).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(done).toHaveBeenCalledTimes(1);

    const cancelled = jest.fn();
    // Cancelled before any timer has run.
    whenIdle(cancelled)();
    jest.runAllTimers();
    expect(cancelled).not.toHaveBeenCalled();
  });
});

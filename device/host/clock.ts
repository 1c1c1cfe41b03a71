// The phone's timers on a clock the host moves: nothing waits for real time, and a journey can
// jump over a 25-second request limit at once. The engine's own setTimeout is used only to yield,
// so that promise jobs run between two tasks as they do on the phone's JS thread.

interface Timer {
  id: number;
  due: number;
  run: () => void;
  every?: number;
}

const engineSetTimeout: (fn: () => void, ms: number) => number = globalThis.setTimeout as never;

export class Clock {
  /** Milliseconds since the host started. */
  now = 0;
  private _nextId = 1;
  private readonly _timers = new Map<number, Timer>();
  /** Called with whatever a task throws; the phone reports it as an uncaught exception. */
  onError: (error: unknown) => void = () => undefined;

  add(run: () => void, delayMs: number, every?: number): number {
    const id = this._nextId++;
    const delay = Number.isFinite(delayMs) && delayMs > 0 ? delayMs : 0;
    this._timers.set(id, {
      id,
      due: this.now + delay,
      run,
      every: every === undefined ? undefined : Math.max(1, delay),
    });
    return id;
  }

  cancel(id: unknown): void {
    // React Native ignores ids that are not numbers; the engine's own clearTimeout throws.
    if (typeof id === 'number') this._timers.delete(id);
  }

  get pending(): number {
    return this._timers.size;
  }

  /** Runs the earliest task due by `limit` (moving the clock to it); false when there is none. */
  runNext(limit: number): boolean {
    let next: Timer | undefined;
    for (const timer of this._timers.values()) {
      if (timer.due <= limit && (!next || timer.due < next.due || (timer.due === next.due && timer.id < next.id))) {
        next = timer;
      }
    }
    if (!next) return false;
    this.now = Math.max(this.now, next.due);
    if (next.every === undefined) this._timers.delete(next.id);
    else next.due = this.now + next.every;
    try {
      next.run();
    } catch (error) {
      this.onError(error);
    }
    return true;
  }
}

/** Lets the engine run every queued promise job before going on. */
export function yieldToEngine(): Promise<void> {
  return new Promise((resolve) => {
    engineSetTimeout(resolve, 0);
  });
}

/** Runs `fn` once the whole script (host, bundle, journey) has been evaluated. */
export function afterScript(fn: () => void): void {
  engineSetTimeout(fn, 0);
}

/** Installs the timer globals that React Native's bridgeless runtime provides natively. */
export function installTimers(clock: Clock): void {
  const g = globalThis as Record<string, unknown>;
  const frame = 16;
  const define = (name: string, value: unknown) => {
    Object.defineProperty(g, name, { value, writable: true, configurable: true, enumerable: false });
  };
  define('setTimeout', (fn: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) =>
    clock.add(() => fn(...args), ms ?? 0),
  );
  define('setInterval', (fn: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) =>
    clock.add(() => fn(...args), ms ?? 0, ms ?? 0),
  );
  define('clearTimeout', (id: unknown) => clock.cancel(id));
  define('clearInterval', (id: unknown) => clock.cancel(id));
  define('requestAnimationFrame', (fn: (time: number) => void) =>
    clock.add(() => fn(clock.now), frame - (clock.now % frame)),
  );
  define('cancelAnimationFrame', (id: unknown) => clock.cancel(id));
}

import { useSyncExternalStore } from 'react';

export type Listener = () => void;

/**
 * A value that tells its listeners when it changes. Listeners run synchronously,
 * in registration order, and only when the new value differs from the old one.
 * Adding or removing listeners while notifying is safe: each notification runs
 * the listeners registered when it started, skipping those removed meanwhile.
 */
export class Observable<T> {
  private _value: T;
  private _listeners: Listener[] = [];

  constructor(initial: T) {
    this._value = initial;
  }

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    if (Object.is(next, this._value)) return;
    this._value = next;
    this.notify();
  }

  addListener(listener: Listener): void {
    this._listeners = [...this._listeners, listener];
  }

  removeListener(listener: Listener): void {
    const i = this._listeners.indexOf(listener);
    if (i >= 0) this._listeners = [...this._listeners.slice(0, i), ...this._listeners.slice(i + 1)];
  }

  get listenerCount(): number {
    return this._listeners.length;
  }

  /** Runs every listener now, whether or not the value changed. */
  protected notify(): void {
    const snapshot = this._listeners;
    for (const listener of snapshot) {
      if (this._listeners.includes(listener)) listener();
    }
  }

  /** useSyncExternalStore adapter. */
  readonly subscribe = (onChange: Listener): (() => void) => {
    this.addListener(onChange);
    return () => this.removeListener(onChange);
  };

  readonly getSnapshot = (): T => this._value;
}

/** Re-renders the calling component whenever the observable changes. */
export function useObservable<T>(observable: Observable<T>): T {
  return useSyncExternalStore(observable.subscribe, observable.getSnapshot, observable.getSnapshot);
}

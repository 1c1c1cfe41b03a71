import { useEffect, useState } from 'react';

/**
 * Drops late answers. An operation whose answer may come late takes a token when it
 * begins; its answer counts only while that token is the newest one begun and the owner
 * is live. A newer operation supersedes every older one, and `cancel()` (the owner is
 * unmounted) drops every answer still to come until `resume()`. Nothing is aborted: the
 * superseded operations run to their end and what they bring is ignored.
 */
export class LatestOnly {
  private _newest = 0;
  private _live: boolean;

  /** `live: false` for an owner that starts detached and is attached later. */
  constructor({ live = true }: { live?: boolean } = {}) {
    this._live = live;
  }

  /** Not cancelled, or resumed since. */
  get live(): boolean {
    return this._live;
  }

  /** The token of the newest operation begun (0 before the first). */
  get newest(): number {
    return this._newest;
  }

  /** Starts an operation: every one begun before it is stale from now on. */
  begin(): number {
    this._newest += 1;
    return this._newest;
  }

  /** Whether the operation of `token` may still change anything. */
  isCurrent(token: number): boolean {
    return this._live && token === this._newest;
  }

  /** The owner is gone: no answer counts until `resume()`. */
  cancel(): void {
    this._live = false;
  }

  /** The owner is back (mounted again): the newest operation's answer counts again. */
  resume(): void {
    this._live = true;
  }
}

/**
 * One guard for the calling component's life: live from its first render, cancelled
 * while it is unmounted (and resumed when React mounts it again, as strict mode does).
 */
export function useLatestOnly(): LatestOnly {
  const [guard] = useState(() => new LatestOnly());
  useEffect(() => {
    guard.resume();
    return () => guard.cancel();
  }, [guard]);
  return guard;
}

/** The time of day, for what the app stamps with it: saved news, cookie expiry, cache-busting addresses. */
export interface Clock {
  /** Milliseconds since 1970-01-01T00:00:00Z. */
  now(): number;
}

/** The device's clock (`Date.now`, so that fake timers set it in tests). */
export const systemClock: Clock = { now: () => Date.now() };

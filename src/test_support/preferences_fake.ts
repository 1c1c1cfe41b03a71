import type { PreferenceStore } from '../platform/preferences';

export type PreferenceCall = { op: 'get'; key: string } | { op: 'set'; key: string; value: string };

/**
 * In-memory store for tests. Reads and writes can be made to fail, and `gate` can hold
 * any call back until a test releases it, so that concurrent callers interleave in a
 * chosen order. A write takes effect when it finishes, as on the device.
 */
export class FakePreferences implements PreferenceStore {
  readonly values = new Map<string, string>();
  /** Every call in the order it was made. */
  readonly calls: PreferenceCall[] = [];
  failReads = false;
  failWrites = false;
  /** Awaited by every call before it touches the values. */
  gate: ((call: PreferenceCall) => Promise<void>) | undefined;
  /** When given, each call appends "prefs:get key" / "prefs:set key=value" here as it finishes. */
  constructor(
    initial: Record<string, string> = {},
    private readonly log?: string[],
  ) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async getString(key: string): Promise<string | null> {
    const call: PreferenceCall = { op: 'get', key };
    this.calls.push(call);
    await this.gate?.(call);
    this.log?.push(`prefs:get ${key}`);
    if (this.failReads) throw new Error('preference read failed');
    return this.values.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    const call: PreferenceCall = { op: 'set', key, value };
    this.calls.push(call);
    await this.gate?.(call);
    this.log?.push(`prefs:set ${key}=${value}`);
    if (this.failWrites) throw new Error('preference write failed');
    this.values.set(key, value);
  }
}

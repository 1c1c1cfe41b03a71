import { utf8Length } from '../platform/utf8_length';
import type { SavedNewsStorage } from '../services/saved_news';

/**
 * In-memory storage for tests, capped in UTF-8 bytes of keys and values as Android's
 * AsyncStorage database is: a write past the cap fails, as a full quota does. `gate`, when
 * set, holds every call back until the promise it gives settles, so that two stores over one
 * storage interleave in a chosen order.
 */
export class MemoryStorage implements SavedNewsStorage {
  readonly values = new Map<string, string>();
  /** Fails every write that would take the stored keys and values past this many bytes. */
  quotaBytes = Number.POSITIVE_INFINITY;
  failReads = false;
  gate: ((call: string) => Promise<void>) | undefined;
  /** Each key's size as last measured, with the value it was measured for. */
  private readonly _sizes = new Map<string, { value: string; bytes: number }>();

  /** UTF-8 bytes of stored keys and values, `except` one key. Tests may change `values` directly. */
  bytes(except?: string): number {
    let total = 0;
    for (const [key, value] of this.values) {
      if (key === except) continue;
      let size = this._sizes.get(key);
      if (size?.value !== value) {
        size = { value, bytes: utf8Length(key) + utf8Length(value) };
        this._sizes.set(key, size);
      }
      total += size.bytes;
    }
    return total;
  }

  async getItem(key: string): Promise<string | null> {
    await this.gate?.(`get ${key}`);
    if (this.failReads) throw new Error('read failed');
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    await this.gate?.(`set ${key}`);
    if (this.bytes(key) + utf8Length(key) + utf8Length(value) > this.quotaBytes) throw new Error('QuotaExceededError');
    this.values.set(key, value);
  }

  async removeItems(keys: readonly string[]): Promise<void> {
    await this.gate?.(`remove ${keys.join(' ')}`);
    for (const key of keys) this.values.delete(key);
  }

  async allKeys(): Promise<readonly string[]> {
    await this.gate?.('keys');
    if (this.failReads) throw new Error('read failed');
    return [...this.values.keys()];
  }
}

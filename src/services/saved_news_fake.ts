import type { SavedNewsStorage } from './saved_news';

/** In-memory storage for tests; writes can be made to fail, as a full quota does. */
export class MemoryStorage implements SavedNewsStorage {
  readonly values = new Map<string, string>();
  /** Fails every write whose key and value together are longer than this. */
  quotaChars = Number.POSITIVE_INFINITY;
  failReads = false;

  async getItem(key: string): Promise<string | null> {
    if (this.failReads) throw new Error('read failed');
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    let used = key.length + value.length;
    for (const [k, v] of this.values) if (k !== key) used += k.length + v.length;
    if (used > this.quotaChars) throw new Error('QuotaExceededError');
    this.values.set(key, value);
  }

  async removeItems(keys: readonly string[]): Promise<void> {
    for (const key of keys) this.values.delete(key);
  }

  async allKeys(): Promise<readonly string[]> {
    if (this.failReads) throw new Error('read failed');
    return [...this.values.keys()];
  }
}

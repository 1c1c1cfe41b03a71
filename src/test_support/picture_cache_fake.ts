import type { PictureCache } from '../platform/picture_cache';

/**
 * A disk cache for tests: `sizes` gives each address's size (missing: the fetch fails). It
 * records every fetch, and keeps what was fetched until `clear`, as the real cache cannot drop
 * one picture. `gate` can hold a fetch back until a test releases it.
 */
export class FakePictureCache implements PictureCache {
  readonly fetched: string[] = [];
  readonly onDisk = new Set<string>();
  clears = 0;
  gate: ((url: string) => Promise<void>) | undefined;

  constructor(readonly sizes: Map<string, number> = new Map()) {}

  async keep(url: string): Promise<number | undefined> {
    this.fetched.push(url);
    await this.gate?.(url);
    const size = this.sizes.get(url);
    if (size === undefined) return undefined;
    this.onDisk.add(url);
    return size;
  }

  async clear(): Promise<void> {
    this.clears++;
    this.onDisk.clear();
  }
}

import type { PictureCache } from '../platform/picture_cache';

/**
 * A disk cache for tests: `sizes` gives each address's size (missing: the fetch fails). It
 * records every fetch, and keeps what was fetched until `clear`, as the phone's cache cannot
 * drop one picture. `kept` is what each saved copy holds, as a cache that can drop one picture
 * (the web build's) would keep it after `release` and `keepOnly`. `gate` can hold a fetch back
 * until a test releases it.
 */
export class FakePictureCache implements PictureCache {
  readonly fetched: string[] = [];
  readonly onDisk = new Set<string>();
  readonly kept = new Map<string, Set<string>>();
  /** Every `keepOnly` call's owners. */
  readonly keptOnly: string[][] = [];
  clears = 0;
  gate: ((url: string) => Promise<void>) | undefined;

  constructor(readonly sizes: Map<string, number> = new Map()) {}

  async keep(url: string, owner: string): Promise<number | undefined> {
    this.fetched.push(url);
    await this.gate?.(url);
    const size = this.sizes.get(url);
    if (size === undefined) return undefined;
    this.onDisk.add(url);
    const mine = this.kept.get(owner) ?? new Set<string>();
    mine.add(url);
    this.kept.set(owner, mine);
    return size;
  }

  async release(owner: string, keeping: readonly string[] = []): Promise<void> {
    const left = [...(this.kept.get(owner) ?? [])].filter((url) => keeping.includes(url));
    if (left.length === 0) this.kept.delete(owner);
    else this.kept.set(owner, new Set(left));
  }

  async keepOnly(owners: readonly string[]): Promise<void> {
    this.keptOnly.push([...owners]);
    for (const owner of [...this.kept.keys()]) if (!owners.includes(owner)) this.kept.delete(owner);
  }

  async clear(): Promise<void> {
    this.clears++;
    this.onDisk.clear();
    this.kept.clear();
  }

  /** What each saved copy keeps, as plain lists. */
  keptLists(): Record<string, string[]> {
    return Object.fromEntries([...this.kept].map(([owner, urls]) => [owner, [...urls]]));
  }
}

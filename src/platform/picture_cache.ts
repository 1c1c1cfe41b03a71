// The phone's disk cache of pictures: expo-image's (Glide's disk cache on Android, an LRU of
// 250 MB; SDWebImage's on iOS), which every expo-image view reads from, offline too. expo-image
// 57.0.5 fetches into it with `Image.prefetch(urls, { cachePolicy: 'disk' })` (true when all were
// fetched, false at the first that failed), finds a cached file with `Image.getCachePathAsync(url)`
// and empties the whole cache with `Image.clearDiskCache()`; it cannot remove one picture.
// expo-file-system's native module reads the size of the cached file.
import { Image } from 'expo-image';
import { fileSize } from './file_size';

export interface PictureCache {
  /**
   * Fetches one picture into the disk cache for the saved copy `owner`, or finds it there: its
   * size on disk in bytes (0 when the platform cannot tell), or undefined when it could not be
   * fetched. Never rejects.
   */
  keep(url: string, owner: string): Promise<number | undefined>;
  /**
   * The saved copy `owner` keeps only the pictures at `keeping` (none when left out): the others
   * it kept may go, where the platform can remove one picture. Never rejects.
   */
  release(owner: string, keeping?: readonly string[]): Promise<void>;
  /** Only these saved copies keep pictures: what others kept may go, as for `release`. Never rejects. */
  keepOnly(owners: readonly string[]): Promise<void>;
  /** Empties the disk cache: every picture in it, saved or not. Never rejects. */
  clear(): Promise<void>;
}

class ExpoImageCache implements PictureCache {
  async keep(url: string): Promise<number | undefined> {
    try {
      if (!(await Image.prefetch(url, { cachePolicy: 'disk' }))) return undefined;
    } catch {
      return undefined;
    }
    try {
      const path = await Image.getCachePathAsync(url);
      if (path === null) return 0;
      return fileSize(path.startsWith('file://') ? path : `file://${path}`);
    } catch {
      return 0;
    }
  }

  // expo-image cannot remove one picture: a released one stays until the cache's own bound takes it.
  async release(): Promise<void> {}

  async keepOnly(): Promise<void> {}

  async clear(): Promise<void> {
    await Image.clearDiskCache().catch(() => false);
  }
}

/** The device's picture cache. */
export function devicePictureCache(): PictureCache {
  return new ExpoImageCache();
}

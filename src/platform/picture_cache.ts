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
   * Fetches one picture into the disk cache, or finds it there: its size on disk in bytes (0
   * when the platform cannot tell), or undefined when it could not be fetched. Never rejects.
   */
  keep(url: string): Promise<number | undefined>;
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

  async clear(): Promise<void> {
    await Image.clearDiskCache().catch(() => false);
  }
}

/** The device's picture cache. */
export function devicePictureCache(): PictureCache {
  return new ExpoImageCache();
}

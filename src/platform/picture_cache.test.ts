/*
 * Runs the expo-image cache with the static methods of `Image` spied on, so no picture is really
 * fetched. `keep` goes through prefetch, cached path and file size in turn, and the tests make it
 * stop at each of these steps.
 */
import { Image } from 'expo-image';
import { devicePictureCache } from './picture_cache';

// The size is the length of the address, so a test can tell which address was measured; one
// holding 'gone' throws as an unreadable file would.
jest.mock('./file_size', () => ({
  fileSize(uri: string) {
    if (uri.includes('gone')) throw new Error('no such file');
    return uri.length;
  },
}));

afterEach(() => jest.restoreAllMocks());

describe('devicePictureCache (expo-image)', () => {
  it('fetches into the disk cache and measures the cached file', async () => {
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    jest.spyOn(Image, 'getCachePathAsync').mockResolvedValue('/data/cache/image_manager_disk_cache/abc.0');
    const size = await devicePictureCache().keep('https://haber.example/a.jpg', 'post:tr:1');
    expect(prefetch).toHaveBeenCalledWith('https://haber.example/a.jpg', { cachePolicy: 'disk' });
    expect(size).toBe('file:///data/cache/image_manager_disk_cache/abc.0'.length);
  });

  // undefined means not fetched; 0 means fetched, but of unknown size.
  it.each([
    ['the fetch fails', () => jest.spyOn(Image, 'prefetch').mockResolvedValue(false), undefined],
    ['the fetch throws', () => jest.spyOn(Image, 'prefetch').mockRejectedValue(new Error('x')), undefined],
    [
      'the cached file cannot be found',
      () => {
        jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
        jest.spyOn(Image, 'getCachePathAsync').mockResolvedValue(null);
      },
      0,
    ],
    [
      'the cached file cannot be read',
      () => {
        jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
        jest.spyOn(Image, 'getCachePathAsync').mockResolvedValue('file:///gone');
      },
      0,
    ],
  ])('answers when %s', async (_label, arrange, expected) => {
    arrange();
    expect(await devicePictureCache().keep('https://haber.example/a.jpg', 'post:tr:1')).toBe(expected);
  });

  it('empties the cache without rejecting, and cannot drop one picture', async () => {
    const clear = jest.spyOn(Image, 'clearDiskCache').mockRejectedValue(new Error('no activity'));
    const cache = devicePictureCache();
    await expect(cache.clear()).resolves.toBeUndefined();
    expect(clear).toHaveBeenCalled();
    await cache.release('post:tr:1');
    await cache.keepOnly([]);
    // Still the one call made by `clear`: neither method falls back on emptying the whole cache.
    expect(clear).toHaveBeenCalledTimes(1);
  });
});

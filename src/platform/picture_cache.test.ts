import { Image } from 'expo-image';
import { devicePictureCache } from './picture_cache';
import { devicePictureCache as browserPictureCache } from './picture_cache.web';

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
    const size = await devicePictureCache().keep('https://haber.example/a.jpg');
    expect(prefetch).toHaveBeenCalledWith('https://haber.example/a.jpg', { cachePolicy: 'disk' });
    expect(size).toBe('file:///data/cache/image_manager_disk_cache/abc.0'.length);
  });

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
    expect(await devicePictureCache().keep('https://haber.example/a.jpg')).toBe(expected);
  });

  it('empties the cache without rejecting', async () => {
    const clear = jest.spyOn(Image, 'clearDiskCache').mockRejectedValue(new Error('no activity'));
    await expect(devicePictureCache().clear()).resolves.toBeUndefined();
    expect(clear).toHaveBeenCalled();
  });
});

describe('devicePictureCache on the web (the browser cache)', () => {
  class FakeImage {
    static loaded: string[] = [];
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    set src(url: string) {
      FakeImage.loaded.push(url);
      setTimeout(() => (url.includes('missing') ? this.onerror?.() : this.onload?.()), 0);
    }
  }

  it('loads the picture as an <img> would, with no size known', async () => {
    const cache = browserPictureCache(FakeImage);
    expect(await cache.keep('https://haber.example/a.jpg')).toBe(0);
    expect(await cache.keep('https://haber.example/missing.jpg')).toBeUndefined();
    expect(FakeImage.loaded).toEqual(['https://haber.example/a.jpg', 'https://haber.example/missing.jpg']);
    await expect(cache.clear()).resolves.toBeUndefined();
  });

  it('keeps nothing without images', async () => {
    expect(await browserPictureCache(undefined).keep('https://haber.example/a.jpg')).toBeUndefined();
  });
});

// The web build's stand-in for the disk cache: the browser's own HTTP cache. A picture is loaded
// as an <img> would load it (expo-image draws an <img> on the web), so the page's later <img>
// asks the same cache entry. What that guarantees is little: the browser keeps a response only
// as the site's caching headers allow, may drop it whenever its own bound (a share of the disk)
// is reached, and tells nobody; offline, a picture shows only if the browser still holds it and
// may serve it without asking the site. Sizes are not known (0), and nothing can be removed.
import type { PictureCache } from './picture_cache';

export type { PictureCache } from './picture_cache';

type ImageConstructor = new () => {
  onload: (() => void) | null;
  onerror: (() => void) | null;
  src: string;
};

class BrowserCache implements PictureCache {
  constructor(private readonly _Image: ImageConstructor | undefined) {}

  keep(url: string): Promise<number | undefined> {
    const Ctor = this._Image;
    if (!Ctor) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      const image = new Ctor();
      image.onload = () => resolve(0);
      image.onerror = () => resolve(undefined);
      image.src = url;
    });
  }

  async clear(): Promise<void> {}
}

/** The browser's cache, through its Image constructor. */
export function devicePictureCache(
  ImageCtor: ImageConstructor | undefined = (globalThis as { Image?: ImageConstructor }).Image,
): PictureCache {
  return new BrowserCache(ImageCtor);
}

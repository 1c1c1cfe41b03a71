// The sizes WordPress makes of every uploaded picture, and the choice of the one to download
// for a box on screen: the full-size original of a photo is often five times the bytes of a
// size that already fills a list row.
import { isJsonObject, type JsonObject, member } from './json';

/** One rendition of a picture, in image pixels. */
export interface ImageSize {
  readonly width: number;
  readonly height: number;
  readonly url: string;
}

/** Where a picture is drawn: its box in layout units and the screen's pixels per unit. */
export interface ImageBox {
  readonly width: number;
  readonly height: number;
  readonly pixelRatio: number;
  /**
   * "cover" fills the box and crops; "contain" shows the whole picture inside the box, so only
   * the size it is drawn at, which follows the picture's own shape, needs covering.
   */
  readonly fit: 'cover' | 'contain';
}

/** Larger than any picture a news site serves; a bigger number is a damaged member. */
const MAX_SIDE = 100_000;

function side(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 && value <= MAX_SIDE ? value : undefined;
}

function size(entry: unknown, url: unknown): ImageSize | undefined {
  if (!isJsonObject(entry) || typeof url !== 'string' || url === '') return undefined;
  const width = side(member(entry, 'width'));
  const height = side(member(entry, 'height'));
  return width !== undefined && height !== undefined ? { width, height, url } : undefined;
}

/**
 * The renditions listed in an embedded media object (`media_details.sizes`, each with width,
 * height and source_url, plus the original's own width and height), smallest first. Entries
 * that are not whole, positive sizes with an address are left out; none at all gives [].
 */
export function readImageSizes(media: JsonObject): readonly ImageSize[] {
  const details = member(media, 'media_details');
  if (!isJsonObject(details)) return [];
  const found: ImageSize[] = [];
  const sizes = member(details, 'sizes');
  if (isJsonObject(sizes)) {
    for (const key of Object.keys(sizes)) {
      const entry = sizes[key];
      const rendition = isJsonObject(entry) ? size(entry, member(entry, 'source_url')) : undefined;
      if (rendition) found.push(rendition);
    }
  }
  const original = size(details, member(media, 'source_url'));
  if (original && !found.some((s) => s.url === original.url)) found.push(original);
  return Object.freeze(found.sort((a, b) => a.width * a.height - b.width * b.height));
}

/** How far two shapes (width / height) may differ and still count as the same. */
const SHAPE_TOLERANCE = 0.02;

function between(value: number, a: number, b: number): boolean {
  return value >= Math.min(a, b) * (1 - SHAPE_TOLERANCE) && value <= Math.max(a, b) * (1 + SHAPE_TOLERANCE);
}

/**
 * The smallest rendition whose pixels cover what the box draws at the screen's density;
 * `fallback` (the original's address) when no rendition does, or none is known.
 *
 * WordPress's cropped renditions (the square thumbnail) hold only the middle of the picture. A
 * crop is taken only where the box would show the same part of the picture as the original:
 * with "cover", when the crop's shape lies between the box's and the picture's; with "contain",
 * never, since the whole picture is meant to be seen.
 */
export function chooseImageSize(
  sizes: readonly ImageSize[],
  fallback: string | undefined,
  box: ImageBox,
): string | undefined {
  if (sizes.length === 0 || !(box.width > 0 && box.height > 0 && box.pixelRatio > 0)) return fallback;
  const needWidth = Math.floor(box.width * box.pixelRatio);
  const needHeight = Math.floor(box.height * box.pixelRatio);
  const largest = sizes[sizes.length - 1];
  const shape = largest.width / largest.height;
  for (const s of sizes) {
    const own = s.width / s.height;
    if (box.fit === 'cover') {
      if (between(own, box.width / box.height, shape) || between(own, shape, shape)) {
        if (s.width >= needWidth && s.height >= needHeight) return s.url;
      }
      continue;
    }
    if (!between(own, shape, shape)) continue;
    // Drawn whole inside the box: as wide as the box, or as tall, whichever comes first.
    if (s.width >= Math.floor(Math.min(needWidth, needHeight * own))) return s.url;
  }
  return fallback;
}

// The device form of a post for the saved news: every field the screens show, as plain
// JSON. Reading checks each field's type, so that a damaged or foreign value is refused
// rather than turned into a record with holes.
import { type ImageSize, WpPost } from '../models/post';

export type SavedPostJson = {
  id: number;
  title: string;
  excerpt: string;
  content: string;
  link: string;
  /** Milliseconds since 1970, or absent. */
  date?: number;
  image?: string;
  /** The image's renditions as [width, height, address]; absent in values saved before they were kept. */
  imageSizes?: [number, number, string][];
  isGame: boolean;
  markedVideo: boolean;
  readCount?: number;
  translated: boolean;
};

export function encodePost(post: WpPost): SavedPostJson {
  const json: SavedPostJson = {
    id: post.id,
    title: post.title,
    excerpt: post.excerpt,
    content: post.content,
    link: post.link,
    isGame: post.isGame,
    markedVideo: post.markedVideo,
    translated: post.translated,
  };
  if (post.date !== undefined) json.date = post.date.getTime();
  if (post.featuredImageUrl !== undefined) json.image = post.featuredImageUrl;
  if (post.featuredImageSizes.length > 0) {
    json.imageSizes = post.featuredImageSizes.map((s) => [s.width, s.height, s.url]);
  }
  if (post.readCount !== undefined) json.readCount = post.readCount;
  return json;
}

const isPositiveInteger = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) > 0;

/** Whole milliseconds that a Date can hold (a valid Date reaches 8.64e15 either side of 1970). */
const isDateTime = (value: unknown): value is number =>
  Number.isSafeInteger(value) && Math.abs(value as number) <= 8.64e15;

/** The post saved as `value`, or undefined when the value is not one. */
export function decodePost(value: unknown): WpPost | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const v = value as Record<string, unknown>;
  const texts = [v.title, v.excerpt, v.content, v.link];
  const flags = [v.isGame, v.markedVideo, v.translated];
  if (!isPositiveInteger(v.id) || texts.some((t) => typeof t !== 'string')) return undefined;
  if (flags.some((f) => typeof f !== 'boolean')) return undefined;
  if (v.date !== undefined && !isDateTime(v.date)) return undefined;
  if (v.image !== undefined && typeof v.image !== 'string') return undefined;
  const imageSizes = v.imageSizes === undefined ? [] : decodeSizes(v.imageSizes);
  if (imageSizes === undefined) return undefined;
  if (v.readCount !== undefined && !(Number.isSafeInteger(v.readCount) && (v.readCount as number) >= 0)) {
    return undefined;
  }
  return new WpPost({
    id: v.id as number,
    title: v.title as string,
    excerpt: v.excerpt as string,
    content: v.content as string,
    link: v.link as string,
    date: v.date === undefined ? undefined : new Date(v.date as number),
    featuredImageUrl: v.image as string | undefined,
    featuredImageSizes: imageSizes,
    isGame: v.isGame as boolean,
    markedVideo: v.markedVideo as boolean,
    readCount: v.readCount as number | undefined,
    translated: v.translated as boolean,
  });
}

function decodeSizes(value: unknown): ImageSize[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const sizes: ImageSize[] = [];
  for (const entry of value) {
    if (!Array.isArray(entry) || entry.length !== 3) return undefined;
    const [width, height, url] = entry as unknown[];
    if (!Number.isSafeInteger(width) || !Number.isSafeInteger(height) || typeof url !== 'string') return undefined;
    if ((width as number) <= 0 || (height as number) <= 0 || url === '') return undefined;
    sizes.push({ width: width as number, height: height as number, url });
  }
  // Smallest first, as the records keep them.
  return sizes.sort((a, b) => a.width * a.height - b.width * b.height);
}

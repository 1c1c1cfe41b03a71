// The list row's thumbnail box: the row draws in it, and the saved pages keep their thumbnails
// in the rendition it picks.
import { PixelRatio } from 'react-native';
import type { ImageBox } from '../models/post';

export const thumbnailSize = { width: 112, height: 96 } as const;

/** The thumbnail's box, for choosing the picture's size; the density is read when asked. */
export function thumbnailBox(): ImageBox {
  return { ...thumbnailSize, pixelRatio: PixelRatio.get(), fit: 'cover' };
}

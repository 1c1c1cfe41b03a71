// The pictures kept with a saved list page for reading offline (SavedPictures): its rows'
// thumbnails, in the rendition the rows draw.

import type { WpPost } from '../../models/post';
import type { SavedPictures } from '../../services/saved_pictures';
import { thumbnailBox } from '../../widgets/thumbnail_box';

/** Keeps a saved list page's thumbnails under its key. */
export function keepThumbnails(
  pictures: Pick<SavedPictures, 'keep'> | undefined,
  key: string,
  posts: readonly WpPost[],
): void {
  if (!pictures) return;
  const box = thumbnailBox();
  pictures.keep(
    key,
    posts.flatMap((p) => p.featuredImageFor(box) ?? []),
  );
}

// The pictures kept with a saved post for reading offline (SavedPictures): its top image, in the
// rendition the detail screen draws on this screen, and its body's pictures. Worked out in a task of its
// own, after the answer that brought the post is handled, so that reading a long body's pictures
// never lengthens the task that draws it.

import { Dimensions, PixelRatio } from 'react-native';
import type { ImageBox, WpPost } from '../../models/post';
import type { SavedPictures } from '../../services/saved_pictures';
import { keptPictureUrls, postPictures } from './post_pictures';

type Keeper = Pick<SavedPictures, 'keep'> | undefined;

/** The box the detail screen draws the top image in, on a screen without side insets. */
export function detailImageBox(window = Dimensions.get('window')): ImageBox {
  return { width: window.width, height: window.height * 0.52, pixelRatio: PixelRatio.get(), fit: 'contain' };
}

/** The addresses kept with a saved post: the top image first, then the body's pictures. */
export function postPictureUrls(post: WpPost, box: ImageBox = detailImageBox()): string[] {
  return keptPictureUrls(
    postPictures({
      topImageUrl: post.featuredImageFor(box),
      title: post.title,
      html: post.content,
      baseUrl: post.link === '' ? undefined : post.link,
    }),
  );
}

/** Keeps a saved post's pictures under "post:<language>:<id>". */
export function keepPostPictures(pictures: Keeper, language: string, post: WpPost): void {
  if (!pictures) return;
  setTimeout(() => {
    try {
      pictures.keep(`post:${language}:${post.id}`, postPictureUrls(post));
    } catch {
      // A body the reader cannot read pictures from keeps none; the post is saved all the same.
    }
  }, 0);
}

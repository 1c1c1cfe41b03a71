// The detail screen's pictures in the viewer: the top image and the body's pictures
// (postPictures), opened from a tap on either; the viewer's module loads at the first opening.
// The body's taps arrive through PictureOpener (post_image_renderer.tsx).

import { type ReactNode, useState } from 'react';
import { isRtl } from '../../services/text_direction';
import { useUiText } from '../../services/ui_scope';
import { LazyPictureViewer } from './picture_viewer_lazy';
import { type PostPicture, type PostPicturesInput, pictureIndexOf, postPictures } from './post_pictures';

export interface PostPictureViewer {
  /** Opens the viewer on the body's picture drawn from `url` (for PictureOpener); stable. */
  readonly openUrl: (url: string) => void;
  /** Opens the viewer on the top image; stable. */
  readonly openTop: () => void;
  /** The viewer while a picture is open, else nothing. */
  readonly viewer: ReactNode;
  /** The post shown now; the list of pictures is read from it only when one opens. */
  readonly current: { value: PostPicturesInput | undefined };
}

/** The screen's picture viewer. */
export function usePostPictureViewer(): PostPictureViewer {
  const texts = useUiText();
  const [current] = useState<{ value: PostPicturesInput | undefined }>(() => ({ value: undefined }));
  const [open, setOpen] = useState<{ pictures: readonly PostPicture[]; index: number } | undefined>(undefined);
  const [opener] = useState(() => {
    const openAt = (find: (pictures: readonly PostPicture[]) => number) => {
      if (current.value === undefined) return;
      const pictures = postPictures(current.value);
      const index = find(pictures);
      if (index >= 0) setOpen({ pictures, index });
    };
    return {
      openUrl: (url: string) => openAt((pictures) => pictureIndexOf(pictures, url)),
      openTop: () => openAt((pictures) => (pictures[0]?.source === 'top' ? 0 : -1)),
    };
  });
  const viewer =
    open !== undefined ? (
      <LazyPictureViewer
        pictures={open.pictures}
        initialIndex={open.index}
        onClose={() => setOpen(undefined)}
        text={texts.text}
        rtl={isRtl(texts.language ?? 'tr')}
      />
    ) : null;
  return { ...opener, viewer, current };
}

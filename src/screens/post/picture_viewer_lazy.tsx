// The picture viewer, loaded at its first opening: its module brings in the gesture library
// (react-native-gesture-handler), which neither start-up nor the first screen needs. Screens import this, never
// picture_viewer.tsx itself.

import type { PictureViewerProps } from './picture_viewer';

export type { PictureViewerProps } from './picture_viewer';

type ViewerModule = typeof import('./picture_viewer');

let loaded: ViewerModule | undefined;

/** The viewer's module, loaded on the first call. */
export function pictureViewerModule(): ViewerModule {
  loaded ??= require('./picture_viewer') as ViewerModule;
  return loaded;
}

/** The picture viewer (picture_viewer.tsx), its libraries loaded as it first draws. */
export function LazyPictureViewer(props: PictureViewerProps) {
  const { PictureViewer } = pictureViewerModule();
  return <PictureViewer {...props} />;
}

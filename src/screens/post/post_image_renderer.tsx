// The body's pictures: laid out exactly as the renderer's own `img` (its sizes from the width and
// height attributes, the content width and the picture's own size, its alt text while loading
// and on failure, its name for screen readers on the container from its alt text), but drawn with expo-image, whose disk cache holds the saved news' pictures
// for reading offline, and opening the picture viewer when tapped.

import {
  type CustomBlockRenderer,
  IMGElementContainer,
  IMGElementContentError,
  IMGElementContentLoading,
  useIMGElementProps,
  useIMGElementState,
} from '@native-html/render';
import { Image } from 'expo-image';
import { createContext, useContext } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

/** Opens the viewer on the picture drawn from an address; none where the body is shown without one. */
export const PictureOpener = createContext<((url: string) => void) | undefined>(undefined);

export const PostImageRenderer: CustomBlockRenderer = (props) => {
  const open = useContext(PictureOpener);
  const imgProps = useIMGElementProps(props);
  const state = useIMGElementState(imgProps);
  const url = imgProps.source.uri;
  const onPress = open && url ? () => open(url) : undefined;
  let content: React.ReactNode;
  if (state.type === 'success') {
    content = (
      <Image
        source={state.source}
        contentFit="cover"
        style={[state.dimensions, state.imageStyle] as StyleProp<ImageStyle>}
        onError={(e) => state.onError(new Error(e.error))}
        testID="image-success"
      />
    );
  } else if (state.type === 'loading') {
    content = <IMGElementContentLoading {...state} />;
  } else {
    content = <IMGElementContentError {...state} />;
  }
  return (
    <IMGElementContainer
      testID={imgProps.testID}
      {...imgProps.containerProps}
      onPress={onPress}
      style={state.containerStyle}
    >
      {content}
    </IMGElementContainer>
  );
};

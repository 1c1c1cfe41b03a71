/*
 * Describes the contract between the news list and its two PostList versions, so that the screen
 * need not know whether FlashList or a plain ScrollView draws the rows.
 */
import type { ReactElement, Ref } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, RefreshControlProps, StyleProp, ViewStyle } from 'react-native';
import type { WpPost } from '../../models/post';

/** What the news list asks of its list, on either platform. */
export interface PostListHandle {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

export interface PostListProps {
  ref?: Ref<PostListHandle>;
  testID?: string;
  style?: ViewStyle;
  contentContainerStyle?: StyleProp<ViewStyle>;
  ListFooterComponentStyle?: StyleProp<ViewStyle>;
  data: readonly WpPost[];
  keyExtractor: (post: WpPost, index: number) => string;
  /**
   * Rows get no index: the browser version calls this with the item alone.
   */
  renderItem: (info: { item: WpPost }) => ReactElement;
  ListFooterComponent: ReactElement;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  refreshControl: ReactElement<RefreshControlProps>;
}

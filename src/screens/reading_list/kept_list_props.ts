import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { ReadingListItem } from '../../services/reading_list';

/** What the reading list asks of its list, on either platform. */
export interface KeptListProps {
  testID: string;
  data: readonly ReadingListItem[];
  keyExtractor: (item: ReadingListItem) => string;
  renderItem: (info: { item: ReadingListItem }) => ReactElement;
  contentContainerStyle: StyleProp<ViewStyle>;
  ListEmptyComponent: ReactElement;
}

import { Fragment } from 'react';
import { ScrollView } from 'react-native';
import type { KeptListProps } from './kept_list_props';

/**
 * The reading list's rows in the browser, every one in the page in the order on screen, for the reason the news
 * list gives (src/screens/news/post_list.web.tsx): FlashList leaves its recycled cells out of order in the page.
 */
export function KeptList({ data, keyExtractor, renderItem, ListEmptyComponent, ...scrollProps }: KeptListProps) {
  return (
    <ScrollView {...scrollProps}>
      {data.length === 0
        ? ListEmptyComponent
        : data.map((item) => <Fragment key={keyExtractor(item)}>{renderItem({ item })}</Fragment>)}
    </ScrollView>
  );
}

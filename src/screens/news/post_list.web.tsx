import { Fragment, useImperativeHandle, useRef } from 'react';
import { ScrollView, View } from 'react-native';
import type { PostListProps } from './post_list_props';

/**
 * The news list's rows in the browser, every one in the page in the order on screen. FlashList moves its
 * recycled cells on screen but leaves them where they were in the page, so after some scrolling screen readers
 * and the Tab key met the rows out of order; FlatList keeps the order but on this build only grows its window
 * once React Native Web's interaction manager is idle, which a reader at the list's end may never see.
 * bench/web_app.ts measures the cost of keeping every row.
 */
export function PostList({
  ref,
  data,
  keyExtractor,
  renderItem,
  ListFooterComponent,
  ListFooterComponentStyle,
  ...scrollProps
}: PostListProps) {
  const list = useRef<ScrollView>(null);
  useImperativeHandle(
    ref,
    () => ({ scrollToOffset: ({ offset, animated }) => list.current?.scrollTo({ y: offset, animated }) }),
    [],
  );
  return (
    <ScrollView ref={list} {...scrollProps} scrollEventThrottle={16} alwaysBounceVertical>
      {data.map((item, index) => (
        <Fragment key={keyExtractor(item, index)}>{renderItem({ item })}</Fragment>
      ))}
      <View style={ListFooterComponentStyle}>{ListFooterComponent}</View>
    </ScrollView>
  );
}

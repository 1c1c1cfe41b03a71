import { useImperativeHandle, useRef } from 'react';
import { FlatList } from 'react-native';
import type { WpPost } from '../../models/post';
import type { PostListProps } from './post_list_props';

/**
 * The news list's rows in the browser. FlashList moves its recycled cells on screen but leaves them where they
 * were in the page, so after some scrolling a screen reader and the Tab key met the rows out of order; FlatList
 * keeps the page's order the order on screen (bench/web_app.ts measures both).
 */
export function PostList({ ref, ...props }: PostListProps) {
  const list = useRef<FlatList<WpPost>>(null);
  useImperativeHandle(ref, () => ({ scrollToOffset: (params) => list.current?.scrollToOffset(params) }), []);
  return <FlatList ref={list} {...props} scrollEventThrottle={16} alwaysBounceVertical />;
}

// The list's own module: the package index also loads its benchmark and FlatList helpers.
import type { FlashListRef } from '@shopify/flash-list';
import { FlashList } from '@shopify/flash-list/dist/FlashList';
import { useImperativeHandle, useRef } from 'react';
import type { WpPost } from '../../models/post';
import type { PostListProps } from './post_list_props';

/**
 * The news list's rows on the phone. FlashList keeps only the rows near the screen mounted and recycles them,
 * where FlatList keeps a window of many screens' worth; posts accumulate without a cap (bench/list.bench.tsx).
 */
export function PostList({ ref, ...props }: PostListProps) {
  const list = useRef<FlashListRef<WpPost>>(null);
  useImperativeHandle(ref, () => ({ scrollToOffset: (params) => list.current?.scrollToOffset(params) }), []);
  return <FlashList ref={list} {...props} scrollEventThrottle={16} alwaysBounceVertical />;
}

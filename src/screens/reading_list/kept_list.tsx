// The list's own module: the package index also loads its benchmark and FlatList helpers.
import { FlashList } from '@shopify/flash-list/dist/FlashList';
import type { KeptListProps } from './kept_list_props';

/**
 * The reading list's rows on the phone: up to 500 kept posts, of which FlashList keeps only the rows near the
 * screen mounted, as the news list does.
 */
export function KeptList(props: KeptListProps) {
  return <FlashList {...props} />;
}

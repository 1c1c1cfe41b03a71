// Where a tapped alert leads: a post's notification to the post's detail screen (in the news
// language it was posted in), a summary to its list: the news list for the latest news, the
// category's news list for a category, named as the reader named it when following it.
import type { StackParamList } from '../navigation';
import type { FollowedList } from '../services/alert_follows';
import type { AlertTap } from '../services/alert_messages';

export type AlertRoute =
  | { readonly name: 'PostDetail'; readonly params: StackParamList['PostDetail'] }
  | { readonly name: 'CategoryNews'; readonly params: StackParamList['CategoryNews'] }
  /** The latest news: the news tab, at the bottom of the stack. */
  | { readonly name: 'Root' };

export function alertRouteOf(alert: AlertTap, followed: readonly FollowedList[]): AlertRoute {
  if (alert.kind === 'post') {
    const language = alert.language === undefined ? {} : { language: alert.language };
    return { name: 'PostDetail', params: { id: alert.postId, ...language } };
  }
  if (alert.categoryId === undefined) return { name: 'Root' };
  const title = followed.find((l) => l.key === alert.listKey)?.title ?? '';
  return { name: 'CategoryNews', params: { title, categoryId: alert.categoryId, isGameCategory: false } };
}

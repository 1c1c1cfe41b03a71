// How a followed list is named on the "Bildirimler" screen: a category by its name in the
// interface language (as Sections names it), the latest news by the app's name as its list shows it.
import type { FollowedList } from '../../services/alert_follows';
import type { UiTextLookups } from '../../services/ui_language';

export function alertListTitle(list: FollowedList, texts: Pick<UiTextLookups, 'text' | 'category'>): string {
  return list.categoryId === undefined ? texts.text(list.title) : texts.category(list.categoryId, list.title);
}

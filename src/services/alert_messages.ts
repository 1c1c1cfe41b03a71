// The alerts' notifications as the reader gets them, and what a tap on one asks the app to
// open. One Android channel per followed list, named after the list, so that the reader can
// mute one list in the system settings; a post's notification carries its title and the list
// it came from; the posts beyond the cap of one run go into one summary.
import type { AlertPost } from '../models/alert_post';
import type { LocalNotification, NotificationChannel, Notifications, NotificationTap } from '../platform/notifications';
import { categoryOfListKey, type FollowedList } from './alert_follows';

/** The Turkish text of the summary; "#" stands for the number of posts. */
export const summaryTextKey = '# yeni haber daha';

/** The identifier of the one summary notification: a later summary replaces it. */
export const summaryNotificationId = 'ov_alert_summary';

/** The channel of a list's notifications. */
export function channelIdOf(listKey: string): string {
  return `ov_alerts_${listKey.replace(':', '_')}`;
}

export function channelOf(list: FollowedList): NotificationChannel {
  return { id: channelIdOf(list.key), name: list.title };
}

/** The notification of one new post of a list. */
export function postNotification(post: AlertPost, list: FollowedList, language: string): LocalNotification {
  return {
    id: `ov_alert_post_${post.id}`,
    title: post.title.trim() === '' ? list.title : post.title,
    body: list.title,
    data: { kind: 'post', post: post.id, list: list.key, lang: language },
    group: channelIdOf(list.key),
  };
}

const maxSummaryBody = 300;

/** The one notification for the new posts beyond the cap; `text` gives an interface text. */
export function summaryNotification(
  rest: readonly AlertPost[],
  list: FollowedList,
  text: (key: string) => string,
): LocalNotification {
  const titles = rest.map((p) => p.title.trim()).filter((t) => t !== '');
  let body = titles.join(' · ');
  if (body.length > maxSummaryBody) body = `${body.slice(0, maxSummaryBody - 1).trimEnd()}…`;
  return {
    id: summaryNotificationId,
    title: text(summaryTextKey).replace('#', String(rest.length)),
    body: body === '' ? list.title : body,
    data: { kind: 'list', list: list.key },
    group: channelIdOf(list.key),
  };
}

/** What a tap on an alert asks the app to open. */
export type AlertTap =
  | { readonly kind: 'post'; readonly postId: number; readonly listKey: string; readonly language: string | undefined }
  | { readonly kind: 'list'; readonly listKey: string; readonly categoryId: number | undefined };

const LANGUAGE = /^[a-z]{2,3}(?:-[A-Za-z]{2,4})?$/;

function positiveId(value: unknown): number | undefined {
  const n = typeof value === 'string' && /^[1-9]\d{0,15}$/.test(value) ? Number(value) : value;
  return Number.isSafeInteger(n) && (n as number) > 0 ? (n as number) : undefined;
}

/** The screen a tap opens, or undefined for a notification that is not an alert's or makes no sense. */
export function readAlertTap(tap: NotificationTap): AlertTap | undefined {
  const { kind, post, list, lang } = tap.data;
  if (typeof list !== 'string') return undefined;
  const categoryId = categoryOfListKey(list);
  if (categoryId === null) return undefined;
  if (kind === 'list') return { kind: 'list', listKey: list, categoryId };
  if (kind !== 'post') return undefined;
  const postId = positiveId(post);
  if (postId === undefined) return undefined;
  return {
    kind: 'post',
    postId,
    listKey: list,
    language: typeof lang === 'string' && LANGUAGE.test(lang) ? lang : undefined,
  };
}

/**
 * The alert whose tap started the app (a cold start), taken once: the platform forgets it, so
 * that the app does not open it again on its next start. Undefined when none did.
 */
export function takeLaunchAlert(notifications: Notifications): AlertTap | undefined {
  const tap = notifications.lastTap();
  if (!tap) return undefined;
  notifications.clearLastTap();
  return readAlertTap(tap);
}

/** Calls `open` for every tap on an alert while the app runs; gives the function that stops it. */
export function onAlertTap(notifications: Notifications, open: (alert: AlertTap) => void): () => void {
  return notifications.onTap((tap) => {
    const alert = readAlertTap(tap);
    if (alert) {
      notifications.clearLastTap();
      open(alert);
    }
  });
}

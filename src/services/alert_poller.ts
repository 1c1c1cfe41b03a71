// The rules of one alert run, as the background task makes it: which requests go to the
// site, which posts are new for which followed list, which of them the reader gets a
// notification for, and what is remembered for the next run.
//
// - One request per run, whatever the number of lists: the latest posts cut to four fields
//   (`WpApi.getAlertPosts`), the lists filtered here; the address is the same for every
//   phone at every moment, and the validators of the last answer go with it (a 304 ends the
//   run: nothing changed). A followed category with no post in that page, whose older posts
//   the page may not reach (more posts came than the page holds), is caught up by a second
//   request for it alone, at most once a day per category and one per run. In a news
//   language other than Turkish one more request translates the titles to be shown, only in
//   a run that has something to show (as the lists translate: `WpApi.translatePosts`).
// - A list's first run records where its posts stand without notifying.
// - A post is new for a list when it lies after the list's mark (publication time, then id).
//   A post the reader has already seen in the app (`SeenPosts`: opened, or at the top of a
//   list they loaded) gets no notification; a post new for several lists gets one, under
//   the first followed category it is in, else under the latest news.
// - At most `maxNotifications` posts are shown one by one, the newest; the rest go into
//   one summary.
// - Every failure (no network, the site down, a bad answer, the storage, the time limit)
//   ends the run with nothing written and nothing shown; the next run tries again. The
//   state is written (merged, `AlertStateStore`) before anything is shown, so that a post
//   is never shown twice because a write failed after it.
import type { AlertPost } from '../models/alert_post';
import type { LocalNotification, Notifications } from '../platform/notifications';
import type { AlertFollows, FollowedList } from './alert_follows';
import { channelOf, postNotification, summaryNotification } from './alert_messages';
import { type AlertStateStore, isAfter, type ListState, laterMark, type Mark } from './alert_state';
import type { SeenPosts } from './saved_news_seen';
import type { WpApi } from './wp_api';

export interface AlertPollerServices {
  readonly api: WpApi;
  readonly follows: AlertFollows;
  readonly state: AlertStateStore;
  readonly seen: SeenPosts;
  readonly notifications: Notifications;
  /** The news language the reader has chosen, read at the start of each run. */
  readonly language: () => Promise<string>;
  /** An interface text in the reader's language for its Turkish text (the summary's). */
  readonly text: (key: string) => string;
  readonly now: () => number;
}

export interface AlertPollerOptions {
  /** Posts shown one by one in a run at most; the rest go into one summary. */
  readonly maxNotifications: number;
  /** How long a category's catch-up request is not repeated. */
  readonly catchUpEveryMs: number;
  /** A run still going after this long ends as failed, with nothing written. */
  readonly timeLimitMs: number;
}

export const defaultAlertPollerOptions: AlertPollerOptions = {
  maxNotifications: 4,
  catchUpEveryMs: 24 * 60 * 60 * 1000,
  // Well inside the ten minutes Android's WorkManager gives a run.
  timeLimitMs: 60_000,
};

export type AlertRunOutcome =
  /** Nothing to do: no list followed, no permission to notify, or no notifications on this platform. */
  | { readonly kind: 'idle'; readonly reason: 'nothing-followed' | 'not-permitted' | 'unavailable' }
  /** The run ended early; nothing was written or shown. */
  | { readonly kind: 'failed'; readonly error: unknown }
  | {
      readonly kind: 'done';
      /** Requests sent to the site. */
      readonly requests: number;
      /** The lists whose first run this was. */
      readonly recorded: readonly string[];
      /** Ids of the posts shown one by one, newest first. */
      readonly notified: readonly number[];
      /** Ids of the posts in the summary, newest first. */
      readonly summarized: readonly number[];
      /** Ids of new posts left out because the reader has seen them in the app. */
      readonly seen: readonly number[];
    };

/** The run took longer than its time limit. */
export class AlertTimeLimitError extends Error {
  constructor(ms: number) {
    super(`The alert run took longer than ${ms} ms`);
    this.name = 'AlertTimeLimitError';
  }
}

/** A post's place in the site's order. */
export function markOfPost(post: AlertPost): Mark {
  return [Math.max(0, post.date?.getTime() ?? 0), post.id];
}

const newestFirst = (a: AlertPost, b: AlertPost) => (isAfter(markOfPost(a), markOfPost(b)) ? -1 : 1);

interface Candidate {
  readonly post: AlertPost;
  readonly list: FollowedList;
}

function inList(posts: readonly AlertPost[], list: FollowedList): AlertPost[] {
  const id = list.categoryId;
  return id === undefined ? [...posts] : posts.filter((p) => p.categories.includes(id));
}

export class AlertPoller {
  private _running: Promise<AlertRunOutcome> | undefined;

  constructor(
    private readonly _services: AlertPollerServices,
    private readonly _options: AlertPollerOptions = defaultAlertPollerOptions,
  ) {}

  /** One run; a call while a run is going gets that run's outcome. Never fails. */
  run(): Promise<AlertRunOutcome> {
    this._running ??= this._limited().finally(() => {
      this._running = undefined;
    });
    return this._running;
  }

  private async _limited(): Promise<AlertRunOutcome> {
    const guard = { over: false };
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<AlertRunOutcome>((resolve) => {
      timer = setTimeout(() => {
        guard.over = true;
        resolve({ kind: 'failed', error: new AlertTimeLimitError(this._options.timeLimitMs) });
      }, this._options.timeLimitMs);
    });
    const work = this._poll(guard).catch((error: unknown): AlertRunOutcome => ({ kind: 'failed', error }));
    try {
      return await Promise.race([work, limit]);
    } finally {
      clearTimeout(timer);
    }
  }

  private async _poll(guard: { over: boolean }): Promise<AlertRunOutcome> {
    const { api, follows, state: store, seen, notifications, now, text } = this._services;
    if (!notifications.available) return { kind: 'idle', reason: 'unavailable' };
    const lists = await follows.read();
    const state = await store.read();
    const unfollowed = [...state.lists.keys()].filter((key) => !lists.some((l) => l.key === key));
    if (lists.length === 0) {
      if (unfollowed.length > 0) await store.write({ lists: new Map(), dropped: unfollowed, validators: undefined });
      return { kind: 'idle', reason: 'nothing-followed' };
    }
    if ((await notifications.permission()).status !== 'granted') return { kind: 'idle', reason: 'not-permitted' };
    const language = await this._services.language();

    const at = now();
    const due = (list: ListState) =>
      list.catchUpAt === undefined || at - list.catchUpAt >= this._options.catchUpEveryMs;
    // The validators only say that the page is unchanged: a list without a state needs the
    // page itself, and so does a list due for its catch-up.
    const conditional = lists.every((l) => {
      const s = state.lists.get(l.key);
      return s !== undefined && !(s.behind && due(s));
    });
    const listing = await api.getAlertPosts(undefined, conditional ? state.validators : {});
    let requests = 1;
    if (listing.unchanged) {
      return { kind: 'done', requests, recorded: [], notified: [], summarized: [], seen: [] };
    }
    const posts = listing.posts;
    const marks = posts.map(markOfPost);
    const top = marks.reduce<Mark | undefined>((a, m) => (a === undefined ? m : laterMark(a, m)), undefined);
    // Older posts lie beyond the page's oldest one unless the page holds every post there is.
    const horizon = listing.complete
      ? undefined
      : marks.reduce<Mark | undefined>((a, m) => (a === undefined || isAfter(a, m) ? m : a), undefined);

    const changes = new Map<string, ListState>();
    const recorded: string[] = [];
    const candidates: Candidate[] = [];
    const catchUps: FollowedList[] = [];
    for (const list of lists) {
      const mine = inList(posts, list);
      const before = state.lists.get(list.key);
      if (!before) {
        // First run: everything up to the page's newest post is where the list starts from.
        changes.set(list.key, { mark: top ?? [0, 0], catchUpAt: undefined, behind: false });
        recorded.push(list.key);
        continue;
      }
      const reachesBack = horizon === undefined || !isAfter(horizon, before.mark);
      if (list.categoryId !== undefined && mine.length === 0 && !reachesBack) {
        // Its posts since the mark may lie beyond the page: caught up at most once a day, else left waiting.
        if (due(before)) catchUps.push(list);
        else changes.set(list.key, { ...before, behind: true });
        continue;
      }
      for (const post of mine) if (isAfter(markOfPost(post), before.mark)) candidates.push({ post, list });
      changes.set(list.key, {
        mark: laterMark(before.mark, top ?? before.mark),
        catchUpAt: before.catchUpAt,
        behind: false,
      });
    }

    // One catch-up per run: the category waiting longest for one; the others wait for the next run.
    const [catchUp, ...waiting] = catchUps.sort(
      (a, b) => (state.lists.get(a.key)?.catchUpAt ?? -1) - (state.lists.get(b.key)?.catchUpAt ?? -1),
    );
    for (const list of waiting) changes.set(list.key, { ...state.lists.get(list.key)!, behind: true });
    if (catchUp?.categoryId !== undefined) {
      const before = state.lists.get(catchUp.key)!;
      const page = await api.getAlertPosts(catchUp.categoryId);
      requests++;
      if (page.unchanged) throw new Error('A catch-up asked without validators cannot be unchanged');
      let mark = laterMark(before.mark, top ?? before.mark);
      for (const post of inList(page.posts, catchUp)) {
        const place = markOfPost(post);
        if (isAfter(place, before.mark)) candidates.push({ post, list: catchUp });
        mark = laterMark(mark, place);
      }
      changes.set(catchUp.key, { mark, catchUpAt: at, behind: false });
    }

    // One notification per post: under the first followed category it is in, else the latest news.
    const order = (c: Candidate) => (c.list.categoryId === undefined ? lists.length : 0) + lists.indexOf(c.list);
    const unique = new Map<number, Candidate>();
    for (const c of [...candidates].sort((a, b) => order(a) - order(b)))
      if (!unique.has(c.post.id)) unique.set(c.post.id, c);
    const seenIds =
      unique.size === 0
        ? new Set<number>()
        : await seen.seen(
            [...unique.keys()],
            lists.map((l) => l.key),
          );
    const shown = [...unique.values()]
      .filter((c) => !seenIds.has(c.post.id))
      .sort((a, b) => newestFirst(a.post, b.post));

    let titled = shown.map((c) => c.post);
    if (shown.length > 0 && language !== 'tr') {
      titled = await api.translateAlertTitles(titled, language);
      requests++;
    }
    const cap = this._options.maxNotifications;
    const messages: LocalNotification[] = [];
    const rest = shown.slice(cap);
    if (rest.length > 0) {
      messages.push(summaryNotification(titled.slice(cap), this._summaryList(rest, lists), text));
    }
    // Oldest first, so that the newest ends on top.
    for (let i = Math.min(cap, shown.length) - 1; i >= 0; i--) {
      messages.push(postNotification(titled[i], shown[i].list, language));
    }

    if (guard.over) throw new AlertTimeLimitError(this._options.timeLimitMs);
    await store.write({ lists: changes, dropped: unfollowed, validators: listing.validators });
    // From here on the run is done: what cannot be shown is not tried again.
    await this._show(messages, lists);
    return {
      kind: 'done',
      requests,
      recorded,
      notified: shown.slice(0, cap).map((c) => c.post.id),
      summarized: rest.map((c) => c.post.id),
      seen: [...unique.keys()].filter((id) => seenIds.has(id)),
    };
  }

  /** The list a summary belongs to: the one all its posts came from, else the latest news if followed, else the list most of them came from. */
  private _summaryList(rest: readonly Candidate[], lists: readonly FollowedList[]): FollowedList {
    const counts = new Map<FollowedList, number>();
    for (const c of rest) counts.set(c.list, (counts.get(c.list) ?? 0) + 1);
    if (counts.size === 1) return rest[0].list;
    const latest = lists.find((l) => l.categoryId === undefined);
    if (latest) return latest;
    return [...counts].sort((a, b) => b[1] - a[1] || lists.indexOf(a[0]) - lists.indexOf(b[0]))[0][0];
  }

  private async _show(messages: readonly LocalNotification[], lists: readonly FollowedList[]): Promise<void> {
    const { notifications } = this._services;
    const channels = new Set(messages.map((m) => m.group));
    for (const list of lists) {
      const channel = channelOf(list);
      if (!channels.has(channel.id)) continue;
      try {
        await notifications.ensureChannel(channel);
      } catch {
        // Posting into it then fails too, quietly.
      }
    }
    for (const message of messages) {
      try {
        await notifications.post(message);
      } catch {
        // One that cannot be shown does not keep the others back.
      }
    }
  }
}

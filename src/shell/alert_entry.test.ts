/** @jest-environment node */
// The alert task as the entry defines it: run by the scheduler with no screen, it reads the
// followed lists, the state and the reader's news language from the stores, and posts the
// notifications in that language.
import { AlertFollows } from '../services/alert_follows';
import { alertTaskName } from '../services/alert_task';
import { WpApi } from '../services/wp_api';
import { FakeBackgroundTasks } from '../test_support/background_task_fake';
import { FakeHttpClient } from '../test_support/http_fake';
import { FakeNotifications } from '../test_support/notifications_fake';
import { FakePreferences } from '../test_support/preferences_fake';
import { MemoryStorage } from '../test_support/saved_news_fake';
import { alertText, defineAppAlertTask } from './alert_entry';

const BASE = 'https://haber.example';

/**
 * The fakes here are shared with the returned object: the request handler reads `posts` anew at
 * each request, so a post pushed between two runs is exactly what the next run finds.
 */
function setup(language: string | undefined) {
  const posts = [{ id: 1, title: 'Birinci' }];
  const http = new FakeHttpClient((request) => {
    // Translated titles are built from the ids the request names, so `ids=2` gives "Beitrag 2".
    // Any other address gets the list page below.
    if (request.uri.path === '/wp-json/ov-mobile/v1/translations') {
      const ids = (request.uri.queryParameters.get('ids') ?? '').split(',').map(Number);
      return { json: { lang: 'de', items: ids.map((id) => ({ id, title: `Beitrag ${id}` })) } };
    }
    // Newest first, on a copy, since reversing `posts` itself would upset the order of later
    // pushes. The id is also the minute of the date: post 2 becomes 2026-12-01T00:02:00, so a
    // higher id is a later post. The slice cuts off the milliseconds and the zone.
    const page = [...posts].reverse().map((p) => ({
      id: p.id,
      date: new Date(Date.UTC(2026, 11, 1, 0, p.id)).toISOString().slice(0, 19),
      categories: [1],
      title: { rendered: p.title },
    }));
    return { json: page };
  });
  const storage = new MemoryStorage();
  const preferences = new FakePreferences();
  // Without a language the key stays unwritten, which is a different case from a stored 'tr'.
  if (language !== undefined) void preferences.setString('ov_news_language', language);
  const notifications = new FakeNotifications();
  notifications.state = { status: 'granted', canAskAgain: false };
  const tasks = new FakeBackgroundTasks();
  const services = {
    site: new WpApi(http, BASE),
    notifications,
    backgroundTasks: tasks,
    preferences,
    clock: { now: () => Date.UTC(2026, 11, 2) },
  };
  // The task gets the same storage the tests write to, as that is its only way to learn of the
  // followed lists.
  defineAppAlertTask(services, storage);
  return { posts, http, storage, notifications, tasks };
}

describe('the alert task of the entry', () => {
  it('is defined before anything else runs, and made of nothing until its first run', () => {
    const s = setup('tr');
    expect([...s.tasks.defined.keys()]).toEqual([alertTaskName]);
    expect(s.http.requests).toEqual([]);
  });

  it.each<[string, string | undefined, string, string]>([
    ['Turkish', 'tr', 'İkinci', '2 yeni haber daha'],
    ['German, translated', 'de', 'Beitrag 2', '2 weitere neue Beiträge'],
    ['Turkish when no language is stored', undefined, 'İkinci', '2 yeni haber daha'],
  ])('records on its first run, then posts the new posts in %s', async (_, language, title, summary) => {
    const s = setup(language);
    // No category id means the latest news. The list is written through a separate `AlertFollows`,
    // so the task can know of it only from the storage.
    await new AlertFollows(s.storage).follow(undefined, 'Orvana');
    // Registered by hand, because these services hold no `AlertSwitch` to do it.
    s.tasks.registered.set(alertTaskName, 15);
    expect(await s.tasks.run(alertTaskName)).toBe(true);
    // Post 1 was there before the first run, so it is recorded and not announced.
    expect(s.notifications.posted).toEqual([]);

    s.posts.push({ id: 2, title: 'İkinci' });
    expect(await s.tasks.run(alertTaskName)).toBe(true);
    expect(s.notifications.posted.map((n) => [n.title, n.data])).toEqual([
      [title, { kind: 'post', post: 2, list: 'latest', lang: language ?? 'tr' }],
    ]);

    // Six more: four one by one, the two beyond the cap in the summary.
    for (const id of [3, 4, 5, 6, 7, 8]) s.posts.push({ id, title: `Haber ${id}` });
    await s.tasks.run(alertTaskName);
    // The search is needed because `posted` still holds the single posts. For German the key "#
    // yeni haber daha" becomes "# weitere neue Beiträge", and the # then becomes 2.
    expect(s.notifications.posted.find((n) => n.data.kind === 'list')?.title).toBe(summary);
  });

  it('tells the scheduler that a run failed when the site is down, and notifies nothing', async () => {
    const s = setup('tr');
    await new AlertFollows(s.storage).follow(undefined, 'Orvana');
    s.tasks.registered.set(alertTaskName, 15);
    // Replaced after setup, so every request of the run gets the 503.
    s.http.handler = () => ({ status: 503 });
    expect(await s.tasks.run(alertTaskName)).toBe(false);
    expect(s.notifications.posted).toEqual([]);
  });
});

describe('alertText', () => {
  // The key is itself the Turkish text: 'tr' returns it without a look-up, and a language missing
  // from the table falls back to it. The # stays, as the count is filled in later.
  it.each<[string, string]>([
    ['tr', '# yeni haber daha'],
    ['en', '# more new stories'],
    ['de', '# weitere neue Beiträge'],
    // No text of its own in the app's table: Turkish.
    ['ar', '# yeni haber daha'],
  ])('gives the summary in %s', (language, expected) => {
    expect(alertText(language, '# yeni haber daha')).toBe(expected);
  });
});

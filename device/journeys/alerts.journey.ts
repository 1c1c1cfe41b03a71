// The alert task in the phone's engine: defined by the bundle before the app mounts, registered
// with the system for the followed latest news once the first frame is up, run by the host as
// WorkManager would (first run: records the site's newest post; second run, with one new post on
// the site: posts its notification), and the reader's tap on that notification opens the post.

import type { SiteData } from '../host/network';
import { check, checkEqual, journey } from './phone';
import { fetchedPost, firstPage, plainText } from './site';

declare const __deviceSiteData: SiteData;

const taskName = 'ov-news-alerts';
const listingKey = '/wp-json/wp/v2/posts?_fields=id%2Cdate%2Ccategories%2Ctitle&per_page=20';

interface ListedPost {
  id: number;
  date: string;
  categories: number[];
  title: { rendered: string };
}

const listed = (firstPage() as unknown as ListedPost[]).map(({ id, date, categories, title }) => ({
  id,
  date,
  categories,
  title,
}));
const answerListing = (posts: ListedPost[]) => {
  __deviceSiteData.answers[listingKey] = {
    status: 200,
    headers: { 'content-type': 'application/json; charset=UTF-8' },
    body: JSON.stringify(posts),
  };
};
answerListing(listed);

// One new post on the site, an hour after its newest, answered by id as every post is.
const newest = listed[0];
const newId = Math.max(...listed.map((p) => p.id)) + 1000;
const newTitle = 'Belediye yeni otobüs hattını açtı';
const newDate = new Date(Date.parse(`${newest.date}Z`) + 3_600_000).toISOString().slice(0, 19);
const template = fetchedPost(newest.id) as unknown as Record<string, unknown>;
__deviceSiteData.answers[`/wp-json/wp/v2/posts/${newId}?_embed=1`] = {
  status: 200,
  headers: { 'content-type': 'application/json; charset=UTF-8' },
  body: JSON.stringify({ ...template, id: newId, date: newDate, title: { rendered: newTitle } }),
};

journey('an alert for a new post, and its tap opens the post', async (phone) => {
  const { background } = phone.device;
  // An earlier run of the app: the latest news followed, notifications allowed.
  phone.savePreference(
    'ov_alerts_follows',
    JSON.stringify({ format: 'ov-alerts-follows', version: 1, lists: [['latest', 'Orvana', Date.now() - 86_400_000]] }),
  );
  background.permission = 'granted';
  phone.start();
  await phone.waitFor('the first row', () => phone.allByTestId('post-list-tile')[0]);
  await phone.waitFor('the alert task registered', () => background.registered.get(taskName));
  checkEqual(background.registered.get(taskName)?.minimumInterval, 15, 'the interval asked of the system');

  const first = background.runTask(taskName);
  checkEqual(await phone.waitFor('the first run to end', () => resultOf(first)), 1, 'the first run (Success)');
  checkEqual(background.posted.length, 0, 'notifications after the run that only records');

  answerListing([
    { id: newId, date: newDate, categories: newest.categories, title: { rendered: newTitle } },
    ...listed,
  ]);
  const second = background.runTask(taskName);
  checkEqual(await phone.waitFor('the second run to end', () => resultOf(second)), 1, 'the second run (Success)');
  checkEqual(background.posted.length, 1, 'notifications for the one new post');
  const [posted] = background.posted;
  checkEqual(posted.content.title, newTitle, "the notification's title");
  checkEqual(posted.content.body, 'Orvana', "the notification's list");
  checkEqual(
    JSON.stringify(posted.content.data),
    JSON.stringify({ kind: 'post', post: newId, list: 'latest', lang: 'tr' }),
    "the notification's data",
  );
  checkEqual(posted.trigger?.channelId, 'ov_alerts_latest', "the notification's channel");
  check(background.channels.has('ov_alerts_latest'), "the list's channel exists");

  background.tap(posted.identifier);
  const title = await phone.waitFor('the post screen of the new post', () => phone.byTestId('post-detail-title'));
  checkEqual(phone.texts(title).join(''), plainText(newTitle), 'the title on the post screen');
});

const results = new WeakMap<Promise<unknown>, { value: unknown }>();
function resultOf(run: Promise<unknown>): unknown {
  if (!results.has(run)) {
    results.set(run, { value: undefined });
    void run.then((value) => {
      results.set(run, { value });
    });
  }
  return results.get(run)?.value;
}

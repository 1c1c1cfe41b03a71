/*
 * Runs the load against a real reading list over in-memory storage and compares the rows as text.
 * `setup` keeps two posts before the load is started; the tests then change the list, wait on
 * `ready()` for the new read to arrive, and look at the state through `titles`.
 */
import { WpPost } from '../../models/post';
import { LatestOnly } from '../../platform/latest_only';
import { ReadingList } from '../../services/reading_list';
import { MemoryStorage } from '../../test_support/saved_news_fake';
import { ReadingListLoad } from './reading_list_loading';

const post = (id: number) => new WpPost({ id, title: `Haber ${id}`, content: '<p>x</p>' });

async function setup() {
  let now = 1_000;
  // The clock moves on at each call, so two saves never share a time and newest first has one
  // possible order.
  const list = new ReadingList(new MemoryStorage(), undefined, () => now++);
  await list.add(post(1), 'tr');
  await list.add(post(2), 'de');
  const answers = new LatestOnly();
  const load = new ReadingListLoad(list, answers);
  return { list, load, answers };
}

const titles = (load: ReadingListLoad) => {
  const s = load.state.value;
  return s.state === 'done' ? s.items.map((i) => `${i.post.title} ${i.language}`) : s.state;
};

describe('ReadingListLoad', () => {
  it('shows the kept posts newest first, and follows every change of the list', async () => {
    const { list, load } = await setup();
    const stop = load.start();
    // The first read has begun, but its answer comes through a promise, so nothing is shown yet.
    expect(titles(load)).toBe('loading');
    await list.ready();
    expect(titles(load)).toEqual(['Haber 2 de', 'Haber 1 tr']);

    await list.add(post(3), 'tr');
    await list.ready();
    expect(titles(load)).toEqual(['Haber 3 tr', 'Haber 2 de', 'Haber 1 tr']);

    stop();
    await list.add(post(4), 'tr');
    await list.ready();
    expect(titles(load)).toEqual(['Haber 3 tr', 'Haber 2 de', 'Haber 1 tr']);
  });

  it('takes a row out at once, and an undo puts it back in its place', async () => {
    const { list, load } = await setup();
    load.start();
    await list.ready();
    // Left pending so that the next line sees the state before the removal is awaited.
    const removing = load.remove(2);
    expect(titles(load)).toEqual(['Haber 1 tr']);
    const removal = await removing;
    await list.ready();
    expect(titles(load)).toEqual(['Haber 1 tr']);
    expect(list.has(2)).toBe(false);

    await removal?.undo();
    await list.ready();
    expect(titles(load)).toEqual(['Haber 2 de', 'Haber 1 tr']);
    // An id that is not kept gives no removal, hence the optional call to `undo` above.
    expect(await load.remove(99)).toBeUndefined();
  });

  it('changes nothing once the screen is gone', async () => {
    const { list, load, answers } = await setup();
    load.start();
    // The read begun by `start` is still under way; cancelling makes it out of date, so its answer
    // is dropped and the state stays as it was.
    answers.cancel();
    await list.ready();
    expect(titles(load)).toBe('loading');
  });
});

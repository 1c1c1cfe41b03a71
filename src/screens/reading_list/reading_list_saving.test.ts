/*
 * Checks the wording and the outcomes of saving a post to the reading list and taking it out. The
 * first suite feeds hand-made save outcomes to the pure function that picks a notice. The second
 * runs the toggle and the long-press save against a real ReadingList over in-memory storage, so
 * the text and the stored state are checked together.
 */
import { WpPost } from '../../models/post';
import { ReadingList } from '../../services/reading_list';
import { MemoryStorage } from '../../test_support/saved_news_fake';
import { keep, saveNotice, toggleKept } from './reading_list_saving';

describe('saveNotice', () => {
  it.each<[string, boolean, number, boolean, string | undefined]>([
    ['a save from the detail screen, whose button says so', true, 0, true, undefined],
    ['a long-pressed row', true, 0, false, 'Kaydedildi'],
    ['a save that made the oldest go', true, 1, true, 'Kaydedilenler dolu; en eski kaydedilen haber çıkarıldı.'],
    ['a save that did not happen', false, 0, true, 'Haber kaydedilemedi.'],
  ])('tells after %s', (_, saved, evicted, quiet, notice) => {
    // Turns the count in the table into a list of ids, so 1 gives [1] and 0 gives []. Only the
    // length matters to saveNotice.
    expect(saveNotice({ saved, evicted: Array.from({ length: evicted }, (_, i) => i + 1) }, quiet)).toBe(notice);
  });
});

describe('toggleKept and keep', () => {
  const post = (id: number) => new WpPost({ id, title: `Haber ${id}`, content: '<p>Gövde</p>' });

  it('keeps a post, takes it out with an undo, and keeps a long-pressed post once', async () => {
    const list = new ReadingList(new MemoryStorage());
    expect(await toggleKept(list, post(1), 'de', true)).toEqual({ kind: 'saved', notice: undefined });
    expect((await list.get(1))?.language).toBe('de');
    const removed = await toggleKept(list, post(1), 'de', true);
    expect(removed.kind).toBe('removed');
    expect(list.has(1)).toBe(false);
    // The expectation above does not narrow the union for TypeScript, so the kind is tested again
    // before removal is read.
    if (removed.kind === 'removed') await removed.removal.undo();
    expect(list.has(1)).toBe(true);

    expect(await keep(list, post(1), 'tr')).toBe('Kaydedildi');
    // Kept already: the copy read in German stays.
    expect((await list.get(1))?.language).toBe('de');
  });

  it('says when the oldest went to make room', async () => {
    // With room for one post, saving post 2 pushes out post 1.
    const list = new ReadingList(new MemoryStorage(), { maxPosts: 1, maxBytes: 1_000_000 });
    await keep(list, post(1), 'tr');
    expect(await keep(list, post(2), 'tr')).toBe('Kaydedilenler dolu; en eski kaydedilen haber çıkarıldı.');
    expect(list.has(1)).toBe(false);
  });
});

// The "Kaydedilenler" screen's rules: the kept posts, newest saved first, read again whenever
// the list changes (a save elsewhere, a removal, an undo); only the newest read is shown, and
// none once the screen is gone. Nothing here draws.
import type { LatestOnly } from '../../platform/latest_only';
import { Observable } from '../../platform/observable';
import type { ReadingList, ReadingListItem, ReadingListRemoval } from '../../services/reading_list';

export type KeptItems = { readonly state: 'loading' } | { readonly state: 'done'; readonly items: ReadingListItem[] };

export type ReadingListSource = Pick<ReadingList, 'ids' | 'items' | 'remove'>;

export class ReadingListLoad {
  readonly state = new Observable<KeptItems>({ state: 'loading' });

  constructor(
    private readonly _list: ReadingListSource,
    private readonly _answers: LatestOnly,
  ) {}

  /** Reads the list now and after each of its changes; gives the function that stops. */
  readonly start = (): (() => void) => {
    const read = () => {
      const load = this._answers.begin();
      void this._list.items().then((items) => {
        if (this._answers.isCurrent(load)) this.state.value = { state: 'done', items };
      });
    };
    this._list.ids.addListener(read);
    read();
    return () => this._list.ids.removeListener(read);
  };

  /** Takes one post out; the answer puts it back. The row goes at once, before the storage has answered. */
  readonly remove = async (id: number): Promise<ReadingListRemoval | undefined> => {
    const current = this.state.value;
    if (current.state === 'done') {
      this.state.value = { state: 'done', items: current.items.filter((i) => i.post.id !== id) };
    }
    return this._list.remove(id);
  };
}

// The sections screen's loading rules: the category fetch, the refreshes that keep the
// categories on show, and the interface texts a refresh loads again. The screen renders
// the state and calls the operations; nothing here draws.

import type { WpCategory } from '../../models/post';
import type { LatestOnly } from '../../platform/latest_only';
import { Observable } from '../../platform/observable';
import { UiLanguage, type UiLanguageServices } from '../../services/ui_language';
import type { WpApi } from '../../services/wp_api';
import { isCondolenceBook } from './category_tree';

/** What the screen reaches: the site's categories, and what the interface texts load from on a refresh. */
export type SectionsServices = { readonly site: Pick<WpApi, 'getCategories'> } & UiLanguageServices;

/** What the screen shows of the pending or finished category fetch. */
export type CategoriesFuture =
  | { state: 'waiting'; data: WpCategory[] | undefined }
  | { state: 'done'; data: WpCategory[] }
  | { state: 'failed'; error: unknown };

export interface SectionsState {
  readonly categories: CategoriesFuture;
  /** Pull-to-refresh's indicator. */
  readonly refreshing: boolean;
}

export const initialSectionsState: SectionsState = {
  categories: { state: 'waiting', data: undefined },
  refreshing: false,
};

/** The categories the tree shows: none after a failure, never the condolence book. */
export function shownCategories(future: CategoriesFuture): WpCategory[] {
  return future.state === 'failed' ? [] : (future.data ?? []).filter((c) => !isCondolenceBook(c));
}

/**
 * The sections screen's loading state. The first fetch starts when it is created (before
 * the screen's first frame); only the newest fetch's answer is shown, and none once the
 * screen is gone (`answers`, the screen's guard).
 */
export class SectionsLoad {
  readonly state = new Observable<SectionsState>(initialSectionsState);

  constructor(
    private readonly _services: SectionsServices,
    private readonly _answers: LatestOnly,
  ) {
    this._fetch();
  }

  private _set(patch: Partial<SectionsState>): void {
    this.state.value = { ...this.state.value, ...patch };
  }

  private _fetch(): void {
    const fetch = this._answers.begin();
    this._services.site.getCategories().then(
      (data) => {
        if (this._answers.isCurrent(fetch)) this._set({ categories: { state: 'done', data } });
      },
      (error: unknown) => {
        if (this._answers.isCurrent(fetch)) this._set({ categories: { state: 'failed', error } });
      },
    );
  }

  /** Fetches the categories again; the previous ones stay on screen meanwhile, an error does not. */
  readonly refresh = (): void => {
    const previous = this.state.value.categories;
    this._set({ categories: { state: 'waiting', data: previous.state === 'failed' ? undefined : previous.data } });
    this._fetch();
  };

  /** Pull-to-refresh: the categories and the interface texts; the indicator stays until the texts have loaded. */
  readonly pull = async (): Promise<void> => {
    this._set({ refreshing: true });
    this.refresh();
    await UiLanguage.load(this._services);
    if (this._answers.live) this._set({ refreshing: false });
  };

  /** The app bar's refresh: the categories and the interface texts, without waiting for either. */
  readonly refreshAll = (): void => {
    this.refresh();
    void UiLanguage.load(this._services);
  };
}

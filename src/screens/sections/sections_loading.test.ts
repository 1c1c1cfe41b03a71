/*
 * Drives SectionsLoad by hand: category requests and text loads hang on deferred promises until a
 * test settles them, so the state can be checked between any two steps. `fetches` and `textLoads`
 * hold those promises in call order, so `fetches[0]` belongs to the constructor and `fetches[1]`
 * to the first refresh or pull. Both lists start empty for each test. The last block checks
 * `shownCategories`, a plain function, from a table of states.
 */
import type { WpCategory } from '../../models/post';
import { LatestOnly } from '../../platform/latest_only';
import { UiLanguage } from '../../services/ui_language';
import { type Deferred, deferred } from '../../test_support/deferred';
import { FakeHeadlessWebViews } from '../../test_support/headless_webview_fake';
import { FakePreferences } from '../../test_support/preferences_fake';
import {
  type CategoriesFuture,
  initialSectionsState,
  SectionsLoad,
  type SectionsServices,
  shownCategories,
} from './sections_loading';

function cat(id: number, name: string, slug: string, parent = 0): WpCategory {
  return Object.freeze({ id, name, slug, parent, count: 0, description: '' }) as unknown as WpCategory;
}

/**
 * The fetch hands no promise to its caller, so there is nothing to await. A zero timer fires after
 * the pending promise callbacks have run, by which time the state holds the answer.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let fetches: Deferred<WpCategory[]>[];
const site = {
  getCategories: () => {
    const answer = deferred<WpCategory[]>();
    fetches.push(answer);
    return answer.promise;
  },
  baseUrl: 'https://localhost:8443',
  getUiConfig: () => Promise.reject(new Error('not asked: the loads are mocked')),
};
const services: SectionsServices = {
  site,
  preferences: new FakePreferences(),
  headlessWebViews: new FakeHeadlessWebViews(),
};

let textLoads: Deferred<void>[];

beforeEach(() => {
  fetches = [];
  textLoads = [];
  // Replaced before each test, so a load runs no real code and ends only when the test settles its
  // entry in `textLoads`.
  jest.spyOn(UiLanguage, 'load').mockImplementation(() => {
    const load = deferred<void>();
    textLoads.push(load);
    return load.promise;
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('SectionsLoad', () => {
  it('fetches the categories as soon as it is made, and shows them', async () => {
    const load = new SectionsLoad(services, new LatestOnly());
    // The constructor asks for the categories synchronously, so the request is there before
    // anything is awaited.
    expect(fetches).toHaveLength(1);
    expect(load.state.value).toEqual(initialSectionsState);
    const list = [cat(5, 'Gündem', 'gundem')];
    fetches[0].resolve(list);
    await settle();
    expect(load.state.value.categories).toEqual({ state: 'done', data: list });
  });

  it('keeps the categories on show during a refresh, but not an error', async () => {
    const load = new SectionsLoad(services, new LatestOnly());
    const list = [cat(5, 'Gündem', 'gundem')];
    fetches[0].resolve(list);
    await settle();
    load.refresh();
    expect(load.state.value.categories).toEqual({ state: 'waiting', data: list });
    fetches[1].reject(new Error('offline'));
    await settle();
    expect(load.state.value.categories).toEqual({ state: 'failed', error: new Error('offline') });
    load.refresh();
    // A failed state carries no data, so the list from before the failure is not brought back: the
    // screen waits with nothing to show, as on the first fetch.
    expect(load.state.value.categories).toEqual({ state: 'waiting', data: undefined });
    expect(UiLanguage.load).not.toHaveBeenCalled();
  });

  it.each<[string, (answer: Deferred<WpCategory[]>) => void]>([
    ['the categories', (answer) => answer.resolve([cat(1, 'Eski', 'eski')])],
    ['a failure', (answer) => answer.reject(new Error('late'))],
  ])('drops %s of a superseded fetch', async (_name, answer) => {
    const load = new SectionsLoad(services, new LatestOnly());
    // The refresh begins a second fetch while the first is open, which makes `fetches[0]` the
    // outdated one. It is answered last, after the newer list is already in the state.
    load.refresh();
    const newest = [cat(2, 'Yeni', 'yeni')];
    fetches[1].resolve(newest);
    await settle();
    answer(fetches[0]);
    await settle();
    expect(load.state.value.categories).toEqual({ state: 'done', data: newest });
  });

  it('changes nothing once the screen is gone', async () => {
    const screen = new LatestOnly();
    const load = new SectionsLoad(services, screen);
    const pulled = load.pull();
    screen.cancel();
    fetches[0].resolve([cat(1, 'Gündem', 'gundem')]);
    textLoads[0].resolve();
    await pulled;
    // This is exactly what `pull` set before the cancel. The text load did finish and `pull` ran
    // to its end, but its `live` check kept it from clearing `refreshing`.
    expect(load.state.value).toEqual({ categories: { state: 'waiting', data: undefined }, refreshing: true });
  });

  it('pulled, refetches and reloads the interface texts from its site, its indicator on until the texts are in', async () => {
    const load = new SectionsLoad(services, new LatestOnly());
    fetches[0].resolve([]);
    await settle();
    // `pull` runs synchronously up to its await, so the indicator, the second request and the text
    // load can be checked without waiting.
    const pulled = load.pull();
    expect(load.state.value.refreshing).toBe(true);
    expect(fetches).toHaveLength(2);
    expect(UiLanguage.load).toHaveBeenCalledWith(services);
    fetches[1].resolve([cat(1, 'Gündem', 'gundem')]);
    await settle();
    // The categories have arrived, but only the text load ends the indicator.
    expect(load.state.value.refreshing).toBe(true);
    textLoads[0].resolve();
    await pulled;
    expect(load.state.value.refreshing).toBe(false);
  });

  it('from the app bar, refetches and reloads the texts without waiting for either', () => {
    const load = new SectionsLoad(services, new LatestOnly());
    load.refreshAll();
    expect(fetches).toHaveLength(2);
    expect(UiLanguage.load).toHaveBeenCalledWith(services);
    expect(load.state.value.refreshing).toBe(false);
  });
});

describe('shownCategories', () => {
  const book = cat(1, 'Taziye Defteri', 'taziye-defteri');
  // Its parent is the condolence book, yet it stays in the expected lists: the filter drops the
  // book itself, not what is filed under it.
  const deaths = cat(2, 'Vefatlar', 'vefatlar', 1);

  it.each<[string, CategoriesFuture, WpCategory[]]>([
    ['a pending first fetch', { state: 'waiting', data: undefined }, []],
    ['a refresh, which keeps the earlier ones', { state: 'waiting', data: [deaths] }, [deaths]],
    ['a finished fetch, without the condolence book', { state: 'done', data: [book, deaths] }, [deaths]],
    ['a failure', { state: 'failed', error: new Error('x') }, []],
  ])('are right for %s', (_name, future, shown) => {
    expect(shownCategories(future)).toEqual(shown);
  });
});

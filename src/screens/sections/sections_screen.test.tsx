/*
 * Renders the whole sections screen with fake services and checks what it draws, where its rows
 * lead and how they are laid out. A test queues the category answers with `fakeApi`, mounts the
 * screen with `show`, and lets the promises finish in an empty async act before it looks at the
 * tree. Navigation is replaced by the shared `mockPush`, so opening a page shows up as a recorded
 * call. Tests that refresh from the app bar or by pulling also replace `UiLanguage.load`, which
 * would otherwise run for real.
 */
import { act, configure, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { siteBaseUrl } from '../../config';
import type { WpCategory } from '../../models/post';
import { WpPost } from '../../models/post';
import { ReadingList } from '../../services/reading_list';
import { type Services, ServicesProvider } from '../../services/services';
import { UiLanguage } from '../../services/ui_language';
import { UiScope } from '../../services/ui_scope';
import { type WpApi, WpApiException } from '../../services/wp_api';
import { deferred } from '../../test_support/deferred';
import { FakeNotifications } from '../../test_support/notifications_fake';
import { MemoryStorage } from '../../test_support/saved_news_fake';
import { fakeServices } from '../../test_support/services_fake';
import { SectionsScreen } from './sections_screen';

// These tests look at what is drawn, decoration included; what screen readers are told is checked on its own.
configure({ defaultIncludeHiddenElements: true });

/**
 * Jest moves `jest.mock` calls above the other code and lets their factories use outer variables
 * only if the name starts with `mock`, so the prefix must stay. The variable is read when the hook
 * is called, by which time it has been assigned.
 */
const mockPush = jest.fn();
jest.mock('../../navigation', () => ({
  ...jest.requireActual('../../navigation'),
  useAppNavigation: () => ({ push: mockPush }),
}));

function cat(id: number, name: string, slug: string, parent = 0, count = 0, description = ''): WpCategory {
  return Object.freeze({ id, name, slug, parent, count, description }) as unknown as WpCategory;
}

/**
 * Answers are handed out one per fetch, in order. Once they are used up `getCategories` returns
 * undefined, and the loader's `.then` on it throws, so a test must pass one promise for each fetch
 * it causes.
 */
function fakeApi(...answers: Array<Promise<WpCategory[]>>) {
  const getCategories = jest.fn();
  for (const a of answers) getCategories.mockReturnValueOnce(a);
  return { api: { getCategories } as unknown as WpApi, getCategories };
}

/**
 * `services` is spread after `site`, so an entry in it replaces the default fake of the same name.
 */
function show(api: WpApi, services: Partial<Services> = {}) {
  return render(
    <PaperProvider>
      <UiScope>
        <ServicesProvider services={fakeServices({ site: api, ...services })}>
          <SectionsScreen />
        </ServicesProvider>
      </UiScope>
    </PaperProvider>,
  );
}

const fixedLabels = ['Nöbetçi Eczaneler', 'Canlı TV', 'Canlı Kameralar'];

/** Flattened style of the nearest native view at or above a node. */
type Node = ReturnType<typeof screen.getByTestId>;
/**
 * Native views have a string as their type and React components do not, so the loop climbs past
 * components to the first native view. A missing node or style gives an empty object, which then
 * fails the caller's match rather than throwing here.
 */
function hostStyle(node: Node | null) {
  let n = node;
  while (n && typeof n.type !== 'string') n = n.parent;
  return StyleSheet.flatten(n?.props.style) ?? {};
}

/** A chain of six nested categories, 1 at the top and 6 at the sixth level, every branch unfolded. */
async function showUnfoldedChain() {
  // Each parent is the id before it, so 1 gets parent 0 and is the root, and 6 has no children.
  // The count equals the id.
  const chain = [1, 2, 3, 4, 5, 6].map((id) => cat(id, `Düzey ${id}`, `duzey-${id}`, id - 1, id));
  const { api } = fakeApi(Promise.resolve(chain));
  show(api);
  await act(async () => {});
  // The order matters: a press shows the next level, and `getByTestId` throws for a row that is
  // not drawn yet. Category 6 is a leaf and has nothing to unfold.
  for (const id of [1, 2, 3, 4, 5]) fireEvent.press(screen.getByTestId(`category-${id}`));
}

beforeEach(() => {
  // `mockPush` is shared by the whole file; without the reset, a call recorded in an earlier test
  // could satisfy a later expectation.
  mockPush.mockReset();
});

describe('SectionsScreen', () => {
  it('opens the reading list from the first row, which counts what it keeps', async () => {
    const readingList = new ReadingList(new MemoryStorage());
    const { api } = fakeApi(Promise.resolve([]));
    show(api, { readingList });
    await act(async () => {});
    const row = screen.getByTestId('reading-list-row');
    expect(within(row).getByText('Kaydedilenler')).toBeTruthy();
    expect(within(row).getByText('0 içerik')).toBeTruthy();
    // Adding posts changes the list while the screen is mounted, so it runs inside act to have the
    // row drawn again with the new count, from 0 to 2.
    await act(async () => {
      await readingList.add(new WpPost({ id: 3, title: 'Bir', content: '' }), 'tr');
      await readingList.add(new WpPost({ id: 4, title: 'İki', content: '' }), 'tr');
    });
    expect(within(screen.getByTestId('reading-list-row')).getByText('2 içerik')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reading-list-row'));
    expect(mockPush).toHaveBeenCalledWith('ReadingList');
  });

  it("offers the alerts' list where the platform has alerts, and not elsewhere", async () => {
    show(fakeApi(Promise.resolve([])).api);
    await act(async () => {});
    fireEvent.press(screen.getByTestId('alerts-row'));
    expect(mockPush).toHaveBeenCalledWith('Alerts');
    // The second half needs a different notifications service, so the first screen is taken down
    // and a new one mounted.
    screen.unmount();

    const notifications = new FakeNotifications();
    notifications.available = false;
    show(fakeApi(Promise.resolve([])).api, { notifications });
    await act(async () => {});
    expect(screen.queryByTestId('alerts-row')).toBeNull();
    // Shows that the screen was drawn at all, so the missing alerts row does not come from an
    // empty tree.
    expect(screen.getByTestId('reading-list-row')).toBeTruthy();
  });

  it('shows only the fixed pages and the home page tile for an empty category list', async () => {
    const { api } = fakeApi(Promise.resolve([]));
    show(api);
    await act(async () => {});
    for (const label of fixedLabels) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('Ana site')).toBeTruthy();
    expect(screen.getByText(siteBaseUrl)).toBeTruthy();
    // With no categories to show, the heading goes too, not just the tree.
    expect(screen.queryByText('Kategoriler')).toBeNull();
    expect(screen.queryByTestId('categories-loading')).toBeNull();
  });

  it('shows a spinner while the first fetch runs, then the heading and the tree', async () => {
    // Left open so that the waiting state can be seen; with a promise that is already resolved the
    // spinner would be gone after the first act.
    const d = deferred<WpCategory[]>();
    const { api } = fakeApi(d.promise);
    show(api);
    expect(screen.getByTestId('categories-loading')).toBeTruthy();
    await act(async () => d.resolve([cat(5, 'Gündem', 'gundem', 0, 12)]));
    expect(screen.queryByTestId('categories-loading')).toBeNull();
    expect(screen.getByText('Kategoriler')).toBeTruthy();
    expect(screen.getByText('Gündem')).toBeTruthy();
    expect(screen.getByText('12 içerik')).toBeTruthy();
  });

  it('shows the error tile with the failure text and retries the fetch alone', async () => {
    // Only watched, not replaced: the retry must fetch the categories without loading the
    // interface texts, which is what separates `refresh` from `refreshAll` in the loader.
    const load = jest.spyOn(UiLanguage, 'load');
    const { api, getCategories } = fakeApi(
      Promise.reject(new WpApiException('Kategoriler alınamadı. HTTP 500')),
      Promise.resolve([cat(5, 'Gündem', 'gundem')]),
    );
    show(api);
    await act(async () => {});
    const tile = screen.getByTestId('categories-error');
    // A string passed to `getByText` must match the whole text, so this finds the tile's title and
    // not the longer message checked next.
    expect(within(tile).getByText('Kategoriler alınamadı')).toBeTruthy();
    expect(within(tile).getByText('Kategoriler alınamadı. HTTP 500')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Tekrar dene'));
    await act(async () => {});
    expect(getCategories).toHaveBeenCalledTimes(2);
    expect(load).not.toHaveBeenCalled();
    expect(screen.queryByTestId('categories-error')).toBeNull();
    expect(screen.getByText('Gündem')).toBeTruthy();
    load.mockRestore();
  });

  it('keeps the previous categories during a refresh, and a failed refresh replaces them by the error tile', async () => {
    // Holds the refresh open, so the old categories can be checked while it runs and the failure
    // can be sent afterwards.
    const second = deferred<WpCategory[]>();
    const load = jest.spyOn(UiLanguage, 'load').mockResolvedValue();
    const { api } = fakeApi(Promise.resolve([cat(5, 'Gündem', 'gundem')]), second.promise);
    show(api);
    await act(async () => {});
    fireEvent.press(screen.getByLabelText('Yenile'));
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Gündem')).toBeTruthy();
    expect(screen.queryByTestId('categories-loading')).toBeNull();
    await act(async () => second.reject(new Error('offline')));
    expect(screen.queryByText('Gündem')).toBeNull();
    // A plain Error is shown as a general connection message, not with its own text, unlike the
    // `WpApiException` in the test above.
    expect(within(screen.getByTestId('categories-error')).getByText('Bağlantı hatası.')).toBeTruthy();
    load.mockRestore();
  });

  it('keeps the pull indicator until the interface texts have loaded', async () => {
    const textLoad = deferred<void>();
    const load = jest.spyOn(UiLanguage, 'load').mockReturnValue(textLoad.promise);
    // The second fetch never ends, which proves that the indicator waits for the interface texts
    // alone.
    const { api, getCategories } = fakeApi(Promise.resolve([]), new Promise(() => {}));
    show(api);
    await act(async () => {});
    const list = screen.getByTestId('sections-list');
    await act(async () => {
      // The refresh control is a prop of the list, so the pull is imitated by calling its handler
      // directly.
      list.props.refreshControl.props.onRefresh();
    });
    expect(getCategories).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('sections-list').props.refreshControl.props.refreshing).toBe(true);
    await act(async () => textLoad.resolve());
    expect(screen.getByTestId('sections-list').props.refreshControl.props.refreshing).toBe(false);
    load.mockRestore();
  });

  it('hides the condolence book and lifts its subcategories to the top level', async () => {
    const { api } = fakeApi(
      Promise.resolve([cat(1, 'Taziye Defteri', 'taziye-defteri'), cat(2, 'Vefatlar', 'vefatlar', 1)]),
    );
    show(api);
    await act(async () => {});
    expect(screen.queryByText('Taziye Defteri')).toBeNull();
    // Found without pressing anything, so the row is at the top level and not inside a folded
    // branch, although its parent is the hidden category 1.
    expect(screen.getByTestId('category-2')).toBeTruthy();
  });

  it('tells screen readers the rows as buttons, the branches as expanded or collapsed, and the heading as one', async () => {
    const { api } = fakeApi(
      Promise.resolve([cat(1, 'Canlı TV', 'canli-tv'), cat(2, 'Canlı Kameralar', 'canli-kameralar')]),
    );
    show(api);
    await act(async () => {});
    expect(screen.getByRole('header', { name: 'Kategoriler' })).toBeOnTheScreen();
    for (const id of ['page-Nöbetçi Eczaneler', 'home-page-tile', 'category-1']) {
      expect(screen.getByTestId(id).props.accessibilityRole).toBe('button');
    }
    // A function rather than a stored value, because each press renders new props and the row has
    // to be looked up again.
    const branch = () => screen.getByTestId('category-1').props.accessibilityState;
    expect(branch()).toMatchObject({ expanded: false });
    fireEvent.press(screen.getByTestId('category-1'));
    expect(branch()).toMatchObject({ expanded: true });
    expect(screen.getByTestId('category-all-1').props.accessibilityRole).toBe('button');
    expect(screen.getByTestId('category-2').props.accessibilityRole).toBe('button');
    fireEvent.press(screen.getByTestId('category-1'));
    expect(branch()).toMatchObject({ expanded: false });
  });

  it('announces the failed fetch politely, its retry button as enabled', async () => {
    const { api } = fakeApi(Promise.reject(new Error('offline')));
    show(api);
    await act(async () => {});
    const tile = screen.getByTestId('categories-error');
    expect(tile.props).toMatchObject({ accessibilityLiveRegion: 'polite', role: 'status' });
    // A disabled row would make screen readers call everything in it disabled, the retry button too.
    expect(tile).toBeEnabled();
    expect(within(tile).getByRole('button', { name: 'Tekrar dene' })).toBeEnabled();
  });

  it('unfolds live TV with its "all content" tile first and the cameras below, and keeps it unfolded over a refresh', async () => {
    // Both categories have parent 0, yet the cameras are drawn under live TV and counted as its
    // subcategory, hence "3 içerik • 1 alt kategori". The description carries tags to show that
    // they are printed as they are.
    const list = [
      cat(1, 'Canlı TV', 'canli-tv', 0, 3, '<b>Yayınlar</b>'),
      cat(2, 'Canlı Kameralar', 'canli-kameralar', 0, 4),
    ];
    jest.spyOn(UiLanguage, 'load').mockResolvedValue();
    const { api } = fakeApi(Promise.resolve(list), Promise.resolve(list));
    show(api);
    await act(async () => {});
    expect(screen.getByText('3 içerik • 1 alt kategori\n<b>Yayınlar</b>')).toBeTruthy();
    expect(screen.queryByTestId('category-all-1')).toBeNull();
    fireEvent.press(screen.getByTestId('category-1'));
    expect(within(screen.getByTestId('category-all-1')).getByText('Canlı TV · tüm içerikler')).toBeTruthy();
    expect(within(screen.getByTestId('category-all-1')).getByText('3 içerik\n<b>Yayınlar</b>')).toBeTruthy();
    expect(screen.getByTestId('category-2')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Yenile'));
    await act(async () => {});
    // The refresh brought the list in again and nothing was pressed since, so the branch has kept
    // its unfolded state.
    expect(screen.getByTestId('category-all-1')).toBeTruthy();
    jest.restoreAllMocks();
  });

  // Categories 10 to 13 form one chain. Category 13 has the ads category 12 as its parent and the
  // directory 10 further up, and the directory's button is the one expected. Category 21 hangs
  // under 20 and has only ads above it.
  it.each([
    ['a directory category', 11, { actionLabel: 'Firma Ekle', actionUrl: `${siteBaseUrl}/firma-rehberi/firma-ekle/` }],
    ['a category under both a directory and ads', 13, { actionLabel: 'Firma Ekle' }],
    ['an ads category', 21, { actionLabel: 'Seri İlan Ekle', actionUrl: `${siteBaseUrl}/seri-ilanlar/ilan-ekle/` }],
    ['a plain category', 30, { actionLabel: undefined, actionUrl: undefined }],
    ['the games category', 40, { isGameCategory: true, title: 'Oyunlar' }],
  ])('opens %s as a news list with the right add button', async (_label, id, expected) => {
    const { api } = fakeApi(
      Promise.resolve([
        cat(10, 'Firma Rehberi', 'firma-rehberi'),
        cat(11, 'Mağazalar', 'magazalar', 10),
        cat(12, 'Seri İlanlar', 'seri-ilanlar', 11),
        cat(13, 'Karma', 'karma', 12),
        cat(20, 'İlanlar', 'seri-ilan'),
        cat(21, 'Emlak', 'emlak', 20),
        cat(30, 'Gündem', 'gundem'),
        cat(40, 'Oyunlar', 'oyunlar'),
      ]),
    );
    show(api);
    await act(async () => {});
    // Unfold every branch so that every category is on screen.
    for (const branch of [10, 11, 12, 20]) {
      // Pressing a branch toggles it, so one that is already open is left alone. Outer branches
      // come first because 11 and 12 are drawn only inside their parents.
      if (!screen.queryByTestId(`category-all-${branch}`)) fireEvent.press(screen.getByTestId(`category-${branch}`));
    }
    // A branch's own row only folds and unfolds; its news list opens from the all-content tile. So
    // 11, the parent of 12, is opened through `category-all-11`, while the leaves 13, 21, 30 and
    // 40 have no such tile and are pressed directly.
    const target = screen.queryByTestId(`category-${id}`);
    fireEvent.press(
      target && !screen.queryByTestId(`category-all-${id}`) ? target : screen.getByTestId(`category-all-${id}`),
    );
    expect(mockPush).toHaveBeenCalledWith('CategoryNews', expect.objectContaining({ categoryId: id, ...expected }));
  });

  // The columns are the text on the tile, the title of the opened page and its address. The first
  // two differ for the home page tile.
  it.each([
    ['Nöbetçi Eczaneler', 'Nöbetçi Eczaneler', `${siteBaseUrl}/nobetci-eczaneler/`],
    ['Canlı Kameralar', 'Canlı Kameralar', `${siteBaseUrl}/category/canli-tv/canli-kameralar/`],
    ['Ana site', 'Orvana', siteBaseUrl],
  ])('opens the %s tile as a web page', async (text, title, url) => {
    const { api } = fakeApi(Promise.resolve([]));
    show(api);
    await act(async () => {});
    fireEvent.press(screen.getByText(text));
    // The whole parameter object is compared, so a changed flag or an additional one with a value
    // fails the test.
    expect(mockPush).toHaveBeenCalledWith('WebPage', {
      title,
      url,
      isGame: false,
      showAppBar: true,
      allowMedia: false,
      isActive: false,
    });
  });

  // A level adds 20 to the starting 16, up to the fifth: 16 + 4 × 20 = 96, and the sixth stays at
  // 96. An all-content tile sits one step further in than its branch, so 16 becomes 36 and 96
  // becomes 116. The fixed pages and the home page tile differ at the end side, with 24 instead of
  // 16.
  it.each([
    ['a fixed page', 'page-Canlı TV', 'Canlı TV', 16, 24],
    ['the home page tile', 'home-page-tile', 'Ana site', 16, 24],
    ['a top-level category', 'category-1', 'Düzey 1', 16, 16],
    ['a fifth-level category', 'category-5', 'Düzey 5', 96, 16],
    ['a sixth-level category, indented like the fifth', 'category-6', 'Düzey 6', 96, 16],
    ['the all-content tile of the top level', 'category-all-1', 'Düzey 1 · tüm içerikler', 36, 16],
    ['the all-content tile of the fifth level', 'category-all-5', 'Düzey 5 · tüm içerikler', 116, 16],
  ])('pads %s (%s, %s) %i at the start and %i at the end, by direction', async (_label, testID, title, start, end) => {
    await showUnfoldedChain();
    const row = hostStyle(screen.getByTestId(testID));
    expect(row).toMatchObject({ paddingStart: start, paddingEnd: end });
    // The texts keep their gap from the leading icon on the start side, also right to left.
    // (Start and end win over Paper's left padding in the layout engine.)
    expect(hostStyle(screen.getByText(title).parent)).toMatchObject({ paddingStart: 16, paddingEnd: 0 });
  });

  it('centres the leading and trailing icons of every row and keeps 16 between the text and the trailing icon', async () => {
    await showUnfoldedChain();
    const leading = [
      'bookmark_border',
      'notifications_none',
      'local_pharmacy_outlined',
      'live_tv_outlined',
      'videocam_outlined',
      'folder_outlined',
      'language',
    ];
    for (const name of [...leading, 'view_list_outlined']) {
      // `getAllByTestId` throws when it finds nothing, so an icon that is no longer drawn fails
      // the test instead of skipping the loop.
      for (const icon of screen.getAllByTestId(`icon-${name}`))
        expect(hostStyle(icon.parent)).toMatchObject({ alignSelf: 'center' });
    }
    // The five unfolded branches are not among the rows with this icon: 2 + 3 + 1 + 1 + 5 = 12.
    const chevrons = screen.getAllByTestId('icon-chevron_right');
    // The reading list and the alerts, three fixed pages, the home page, the sixth level and five all-content tiles.
    expect(chevrons).toHaveLength(12);
    for (const icon of chevrons) expect(hostStyle(icon.parent)).toMatchObject({ alignSelf: 'center', marginStart: 16 });
  });

  it('follows each fixed page and each top-level branch by a divider one pixel high', async () => {
    // Dere's parent 9 is not in the list, so it counts as a root. Bahçe is unfolded inside Ada to
    // show that a nested row adds no divider: three fixed pages and three roots make six.
    const { api } = fakeApi(
      Promise.resolve([
        cat(1, 'Ada', 'ada'),
        cat(2, 'Bahçe', 'bahce', 1),
        cat(3, 'Çarşı', 'carsi'),
        cat(4, 'Dere', 'x', 9),
      ]),
    );
    show(api);
    await act(async () => {});
    fireEvent.press(screen.getByTestId('category-1'));
    const dividers = screen.getAllByTestId('list-divider');
    // Three fixed pages, then the roots Ada (with Bahçe inside), Çarşı and the orphan Dere.
    expect(dividers).toHaveLength(6);
    for (const d of dividers) expect(hostStyle(d).height).toBe(1);
  });

  it("cuts only the fixed pages' addresses: titles, category names and descriptions are shown whole", async () => {
    // Five lines of description and a very long name, so that a limit on either would really cut
    // something.
    const description = 'Birinci satır.\nİkinci satır.\nÜçüncü satır.\nDördüncü satır.\nBeşinci satır.';
    const name = 'Çok uzun bir kategori adı ki dar bir ekranda bir satıra sığmaz';
    // The second category is there to make the first a branch, which gives it both a row and an
    // all-content tile to check.
    const { api } = fakeApi(Promise.resolve([cat(1, name, 'a', 0, 2, description), cat(2, 'Alt', 'b', 1)]));
    show(api);
    await act(async () => {});
    fireEvent.press(screen.getByTestId('category-1'));
    const texts = [
      screen.getByText(name),
      screen.getByText(`${name} · tüm içerikler`),
      screen.getByText(`2 içerik • 1 alt kategori\n${description}`),
      screen.getByText(`2 içerik\n${description}`),
    ];
    for (const title of [...fixedLabels, 'Ana site']) texts.push(screen.getByText(title));
    // In React Native 0 means no limit on the number of lines; the address below is held to one.
    for (const text of texts) expect(text.props.numberOfLines).toBe(0);
    expect(screen.getByText(`${siteBaseUrl}/nobetci-eczaneler/`).props.numberOfLines).toBe(1);
  });

  it.each([
    ['the app bar refresh', 'Yenile', () => Promise.resolve([])],
    ['the error tile retry', 'Tekrar dene', () => Promise.reject(new Error('offline'))],
  ])('shows the tooltip of %s on a long press', async (_label, tooltip, answer) => {
    // The table holds functions so that the rejected promise is made here, just before the screen
    // handles it. Made while the table is built, it would stay unhandled until its test ran.
    const { api } = fakeApi(answer());
    show(api);
    await act(async () => {});
    // The text must be absent first, otherwise finding it later would not prove that the long
    // press brought it up.
    expect(screen.queryByText(tooltip)).toBeNull();
    fireEvent(screen.getByLabelText(tooltip), 'longPress');
    // `findByText` keeps looking until the tooltip appears, so the test does not depend on it
    // being drawn at once.
    expect(await screen.findByText(tooltip)).toBeOnTheScreen();
  });

  it('pads the spinner 20 all round and sets the heading in bold medium title type, padded 16, 18 and 8', async () => {
    const d = deferred<WpCategory[]>();
    const { api } = fakeApi(d.promise);
    show(api);
    // The padding belongs to the view around the spinner, so the search for a style starts at the
    // parent. It has to be read before the fetch is resolved, which removes the spinner.
    expect(hostStyle(screen.getByTestId('categories-loading').parent)).toMatchObject({
      padding: 20,
      alignItems: 'center',
    });
    await act(async () => d.resolve([cat(1, 'Gündem', 'gundem')]));
    // The size is compared with Paper's light theme rather than a fixed number, while the bold
    // weight is set on top of that type style.
    expect(StyleSheet.flatten(screen.getByText('Kategoriler').props.style)).toMatchObject({
      fontSize: MD3LightTheme.fonts.titleMedium.fontSize,
      fontWeight: '700',
      paddingHorizontal: 16,
      paddingTop: 18,
      paddingBottom: 8,
    });
  });
});

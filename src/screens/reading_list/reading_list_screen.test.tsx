/*
 * Renders the reading list screen over a real ReadingList and checks what the reader sees and
 * where a press leads. Navigation and the list's layout measurements are mocked, while the store,
 * the removal and the undo run for real. Each test builds its list first, shows it, waits for the
 * store to be ready and only then reads the rows.
 */
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { WpPost } from '../../models/post';
import { ReadingList } from '../../services/reading_list';
import { MemoryStorage } from '../../test_support/saved_news_fake';
import { fakeServices, ScreenProviders } from '../../test_support/services_fake';
import { ReadingListScreen } from './reading_list_screen';

// Lets queries find elements that are hidden from accessibility as well.
configure({ defaultIncludeHiddenElements: true });

/**
 * Jest lifts jest.mock above the imports and lets its factory name outer variables only when they
 * start with "mock".
 */
const mockNavigation = { push: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
jest.mock('../../navigation', () => ({
  ...jest.requireActual('../../navigation'),
  // The object is read when the hook is called, not when the factory runs, because the constant is
  // not yet set at that point.
  useAppNavigation: () => mockNavigation,
}));

// FlashList's measures: a viewport of 400 × 900, every row 100 high.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('../../test_support/flash_list_layout').measuredLayout(),
);

const post = (id: number, title: string) => new WpPost({ id, title, content: '<p>Gövde</p>' });

/**
 * Waiting for the store inside act lets the state updates that follow loading reach the tree
 * before a test looks at it.
 */
async function show(list: ReadingList) {
  render(
    <ScreenProviders services={fakeServices({ readingList: list })}>
      <ReadingListScreen />
    </ScreenProviders>,
  );
  await act(async () => list.ready());
}

async function keptList() {
  // A counter replaces the real time, so the two saves get rising values however fast they run,
  // and post 2 is the newer one.
  let now = 1;
  const list = new ReadingList(new MemoryStorage(), undefined, () => now++);
  await list.add(post(1, 'Eski haber'), 'tr');
  await list.add(post(2, 'Neuer Beitrag'), 'de');
  return list;
}

/** Where a row is drawn: the list recycles its cells, so their order in the tree is not the order on screen. */
function topOf(row: ReturnType<typeof screen.getByTestId>): number {
  // Climbs to the nearest ancestor with a numeric top. A row without one throws instead of being
  // sorted at a made-up place.
  for (let node = row.parent; node; node = node.parent) {
    const top = StyleSheet.flatten(node.props.style)?.top;
    if (typeof top === 'number') return top;
  }
  throw new Error(`${row.props.testID} is in no positioned cell`);
}

/** The rows' test ids from the top of the screen down. */
const rowTitles = () =>
  screen
    .queryAllByTestId(/^reading-list-row-/)
    .sort((a, b) => topOf(a) - topOf(b))
    .map((r) => r.props.testID);

// The navigation mock is shared by the tests, so calls recorded in one must not count in the next.
beforeEach(() => mockNavigation.push.mockClear());

describe('ReadingListScreen', () => {
  it('lists the kept posts newest first and opens the kept copy in the language it was read in', async () => {
    const list = await keptList();
    await show(list);
    expect(rowTitles()).toEqual(['reading-list-row-2', 'reading-list-row-1']);
    fireEvent.press(screen.getByText('Neuer Beitrag'));
    expect(mockNavigation.push).toHaveBeenCalledWith('PostDetail', {
      id: 2,
      post: expect.objectContaining({ id: 2, title: 'Neuer Beitrag' }),
      isGameCategory: false,
      language: 'de',
    });
  });

  it('takes a post out with an undo that puts it back in its place', async () => {
    const list = await keptList();
    await show(list);
    // The press handler drops its promise, so the async act and the wait for the store give the
    // removal time to finish.
    await act(async () => fireEvent.press(screen.getByTestId('reading-list-remove-2')));
    await act(async () => list.ready());
    expect(rowTitles()).toEqual(['reading-list-row-1']);
    expect(list.has(2)).toBe(false);
    expect(screen.getByText('Kaydedilenlerden çıkarıldı.')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('Geri al')));
    await act(async () => list.ready());
    expect(rowTitles()).toEqual(['reading-list-row-2', 'reading-list-row-1']);
  });

  it('says so when nothing is kept', async () => {
    await show(new ReadingList(new MemoryStorage()));
    expect(screen.getByText('Kaydedilen haber yok.')).toBeTruthy();
    expect(screen.getByText('Kaydedilenler')).toBeTruthy();
  });
});

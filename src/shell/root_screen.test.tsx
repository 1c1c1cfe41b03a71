import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { HttpClient } from '../platform/http';
import { NewsLanguage } from '../services/news_language';
import { type Services, ServicesProvider } from '../services/services';
import { UiLanguage } from '../services/ui_language';
import { UiScope } from '../services/ui_scope';
import { WpApi } from '../services/wp_api';
import { setInterfaceTexts } from '../test_support/interface_language';
import { fakeServices } from '../test_support/services_fake';
import { RootScreen } from './root_screen';

/**
 * Titles of the web pages in the order they mounted; a remount would add a second entry. Jest lets
 * a hoisted mock factory refer to an outer variable only when its name starts with "mock".
 */
const mockMounts: string[] = [];
// Pages of other tabs stay mounted but hidden from accessibility.
const hidden = { includeHiddenElements: true };

jest.mock('../screens/news/home_screen', () => ({
  HomeScreen: (p: { title: string }) => {
    const { Text } = require('react-native');
    return <Text>{`home:${p.title}`}</Text>;
  },
}));
jest.mock('../screens/sections/sections_screen', () => ({
  SectionsScreen: () => {
    const { Text } = require('react-native');
    return <Text>sections</Text>;
  },
}));
jest.mock('../screens/web_page/web_page_screen', () => ({
  WebPageScreen: (p: { title: string; url: string; allowMedia: boolean; isActive: boolean }) => {
    const { Text } = require('react-native');
    const { useEffect: effect } = require('react');
    // With no dependencies the effect runs once per mounted instance: a change of isActive redraws
    // the page without logging it again.
    effect(() => {
      mockMounts.push(p.title);
    }, []);
    return <Text testID={`web-${p.title}`}>{`${p.url} media=${p.allowMedia} active=${p.isActive}`}</Text>;
  },
}));

// The alerts' taps open screens of the stack; alert_taps.test.tsx checks them inside a navigator.
jest.mock('./alert_taps', () => ({ AlertTaps: () => null }));

/**
 * A flag left out counts as off, so setFlags({}) takes both the bar and the banner away; the
 * language is Turkish unless given.
 */
function setFlags(flags: { loading?: boolean; incomplete?: boolean; language?: string }) {
  setInterfaceTexts({ language: 'tr', ...flags });
}

// The bar's buttons answer the click their touchable forwards; RNTL's press looks for an onPress prop.
function pressTab(key: string) {
  fireEvent(screen.getByTestId(`tab-${key}`), 'click');
}

function show(bottomInset = 0, services: Services = fakeServices()) {
  // With initial metrics the safe-area provider can draw its children at once, instead of waiting
  // for a native measurement.
  const metrics = {
    frame: { x: 0, y: 0, width: 412, height: 860 },
    insets: { top: 24, left: 0, right: 0, bottom: bottomInset },
  };
  return render(
    <ServicesProvider services={services}>
      <SafeAreaProvider initialMetrics={metrics}>
        <PaperProvider>
          <UiScope>
            <RootScreen />
          </UiScope>
        </PaperProvider>
      </SafeAreaProvider>
    </ServicesProvider>,
  );
}

beforeEach(() => {
  // Emptied in place, because the web page mock keeps writing to this same array.
  mockMounts.length = 0;
  setFlags({});
});

afterAll(() => {
  setInterfaceTexts();
});

describe('RootScreen', () => {
  it('shows neither the progress bar nor the banner for a fresh Turkish start', () => {
    show();
    expect(screen.queryByTestId('ui-loading')).toBeNull();
    expect(screen.queryByTestId('ui-incomplete')).toBeNull();
    expect(screen.getByText('home:Orvana')).toBeTruthy();
  });

  it('creates the news list in the first frame, sections and radio in the next, and only an empty box for the chat', async () => {
    show();
    expect(screen.getByText('home:Orvana')).toBeTruthy();
    // Hidden elements are included here, or a page that was mounted but hidden would pass as
    // absent.
    expect(screen.queryByText('sections', hidden)).toBeNull();
    expect(mockMounts).toEqual([]);
    // The shell's effect has already asked for its own frame, so this later request resolves after
    // the hidden pages are due, and act applies that state change.
    await act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
    expect(mockMounts).toEqual(['Radyolar']);
    expect(screen.getByText('sections', hidden)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('chat-placeholder', hidden).props.style)).toEqual({
      width: 0,
      height: 0,
    });
    expect(screen.getByTestId('web-Radyolar', hidden).props.children).toMatch(/\/radyolar\/ media=false active=false$/);
  });

  it.each([
    ['sections', () => screen.getByText('sections')],
    ['radio', () => screen.getByTestId('web-Radyolar')],
  ])('creates the %s page at once when its tab is picked before the next frame', (tab, page) => {
    // No frame is awaited before the press: a selected index other than 0 is enough to create the
    // hidden pages. The page is then queried without hidden elements, so it must also be the
    // visible one.
    show();
    pressTab(tab);
    expect(page()).toBeTruthy();
  });

  it('announces the download and the incomplete-translation banner politely, the bar with its role and name', () => {
    show();
    setFlags({ loading: true, incomplete: true });
    expect(screen.getByTestId('ui-loading').props).toMatchObject({
      accessibilityRole: 'progressbar',
      accessibilityLabel: 'Arayüz çevirisi yükleniyor...',
    });
    expect(screen.getByTestId('ui-loading-box').props.accessibilityLiveRegion).toBe('polite');
    expect(screen.getByTestId('ui-incomplete').props).toMatchObject({
      accessibilityLiveRegion: 'polite',
      role: 'status',
    });
    // One stop for the retry action: the tooltip adds none around it.
    expect(within(screen.getByTestId('ui-incomplete')).getAllByRole('button', { name: 'Tekrar dene' })).toHaveLength(1);
    // Nor is the banner a disabled row, which would have the retry announced as disabled.
    expect(screen.getByTestId('ui-incomplete')).toBeEnabled();
    // A role query on the whole screen throws on a second match, so no other button may carry this
    // name either.
    expect(screen.getByRole('button', { name: 'Tekrar dene' })).toBeEnabled();
  });

  it('shows the progress bar above the banner, follows the flags, and retries from the banner alone', () => {
    // The stubbed load leaves the flags alone, so what appears and disappears here follows
    // setFlags only.
    const load = jest.spyOn(UiLanguage, 'load').mockResolvedValue();
    const services = fakeServices();
    show(0, services);
    setFlags({ loading: true, incomplete: true });
    // Document order of the rendered tree: the bar comes first.
    const tree = JSON.stringify(screen.toJSON());
    // indexOf gives -1 for a missing bar, which would pass the order check below.
    expect(tree.indexOf('"ui-loading"')).toBeGreaterThan(-1);
    expect(tree.indexOf('"ui-loading"')).toBeLessThan(tree.indexOf('"ui-incomplete"'));
    // A translated message may be longer than one line: it wraps rather than being cut.
    expect(
      within(screen.getByTestId('ui-incomplete')).getByText('Arayüz çevirisi tam yüklenemedi.').props.numberOfLines,
    ).toBe(0);
    fireEvent.press(screen.getByLabelText('Tekrar dene'));
    expect(load).toHaveBeenCalledTimes(1);
    // With the stores of the app's services.
    expect(load).toHaveBeenCalledWith(services);
    setFlags({});
    expect(screen.queryByTestId('ui-loading')).toBeNull();
    expect(screen.queryByTestId('ui-incomplete')).toBeNull();
    // Puts the real load back, which the offline retry test further down runs.
    load.mockRestore();
  });

  it('creates the chat page on first selection and keeps it, telling it whether it is the visible tab', () => {
    show();
    pressTab('chat');
    expect(screen.getByTestId('web-Sohbet', hidden).props.children).toMatch(/\/sohbet\/ media=true active=true$/);
    pressTab('news');
    expect(screen.getByTestId('web-Sohbet', hidden).props.children).toMatch(/active=false$/);
    // Pages are numbered by position from 0, so the chat is page 3.
    expect(screen.getByTestId('tab-page-3', hidden).props.style).toEqual(expect.arrayContaining([{ display: 'none' }]));
    pressTab('chat');
    expect(screen.getByTestId('web-Sohbet', hidden).props.children).toMatch(/active=true$/);
    // The log also holds the radio page, created along with the chat's selection, so only the
    // chat's entries are counted.
    expect(mockMounts.filter((t) => t === 'Sohbet')).toHaveLength(1);
  });

  it('labels the tabs through the interface texts', () => {
    setFlags({ language: 'de' });
    show();
    // The bar draws each label twice, so a query for a single match would throw.
    for (const label of ['Nachrichten', 'Bereiche', 'Radiosender', 'Chat'])
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
  });

  it.each([
    ['tr', ['Haberler', 'Bölümler', 'Radyolar', 'Sohbet']],
    ['de', ['Nachrichten', 'Bereiche', 'Radiosender', 'Chat']],
  ])('names each tab once for screen readers in %s', (language, labels) => {
    setFlags({ language });
    show();
    ['news', 'sections', 'radio', 'chat'].forEach((key, i) => {
      // The name has to match in full: one joined from both drawn copies of a label would fail.
      expect(screen.getByTestId(`tab-${key}`)).toHaveAccessibleName(labels[i]);
    });
  });

  it("shows the banner retry button's tooltip on a long press", () => {
    show();
    setFlags({ incomplete: true });
    // The label is for the eye: the button already carries the same name for screen readers.
    expect(screen.queryByText('Tekrar dene', hidden)).toBeNull();
    fireEvent(screen.getByLabelText('Tekrar dene'), 'longPress');
    expect(screen.getByText('Tekrar dene', hidden)).toBeOnTheScreen();
  });

  it('keeps the navigation bar clear of the system bar at the bottom of an edge-to-edge screen', () => {
    show(48);
    const margins: unknown[] = [];
    // Climbs from the tab button to the root and collects each ancestor's bottom margin, so the
    // test does not depend on which view carries the inset of 48. Views without a margin add
    // undefined.
    for (let n = screen.getByTestId('tab-news').parent; n; n = n.parent) {
      margins.push(StyleSheet.flatten(n.props.style)?.marginBottom);
    }
    expect(margins).toContain(48);
  });

  it('shows the progress bar while a retry runs offline, then the banner again', async () => {
    // Assigned only once the retry calls get, hence the assertion that it will be set.
    let fail!: (error: Error) => void;
    const http: HttpClient = {
      // The request stays pending until the test rejects it, which gives time to look at the
      // loading state.
      get: () =>
        new Promise((_resolve, reject) => {
          fail = reject;
        }),
    };
    // Shared module state: the finally block sets it back to Turkish even when an expectation
    // throws, so later tests are not affected.
    NewsLanguage.selected.value = 'de';
    try {
      show(0, fakeServices({ site: new WpApi(http) }));
      setFlags({ incomplete: true, language: 'de' });
      // The async act lets the load get as far as its request, so that fail is set before it is
      // called below.
      await act(async () => {
        fireEvent.press(screen.getByLabelText('Tekrar dene'));
      });
      expect(screen.getByTestId('ui-loading')).toBeTruthy();
      expect(screen.queryByTestId('ui-incomplete')).toBeNull();
      // The rejection ends the load: the bar goes and the banner returns, ready for another retry.
      await act(async () => fail(new Error('offline')));
      expect(screen.queryByTestId('ui-loading')).toBeNull();
      expect(screen.getByTestId('ui-incomplete')).toBeTruthy();
    } finally {
      NewsLanguage.selected.value = 'tr';
    }
  });

  it.each([
    ['news', ['article', 'dashboard_outlined', 'radio_outlined', 'chat_bubble_outline']],
    ['sections', ['article_outlined', 'dashboard', 'radio_outlined', 'chat_bubble_outline']],
    ['radio', ['article_outlined', 'dashboard_outlined', 'radio', 'chat_bubble_outline']],
    ['chat', ['article_outlined', 'dashboard_outlined', 'radio_outlined', 'chat_bubble']],
  ])('with the %s tab selected shows the icons %j', (tab, visible) => {
    show();
    // News is selected from the start, so its row needs no press.
    if (tab !== 'news') pressTab(tab);
    // Lists both icons of each tab, eight names in all. The outlined chat icon has its own suffix:
    // chat_bubble gives chat_bubble_outline, while article gives article_outlined.
    const all = ['article', 'dashboard', 'radio', 'chat_bubble'].flatMap((n) => [
      n,
      n === 'chat_bubble' ? `${n}_outline` : `${n}_outlined`,
    ]);
    // Both icons of a tab are in the tree at the same time, so being present proves nothing. The
    // nearest ancestor that sets an opacity decides, and only 1 counts as shown; an icon with no
    // such ancestor counts as not shown.
    const shown = all.filter((name) => {
      let n = screen.getByTestId(`icon-${name}`, hidden).parent;
      while (n && StyleSheet.flatten(n.props.style)?.opacity === undefined) n = n.parent;
      return StyleSheet.flatten(n?.props.style)?.opacity === 1;
    });
    // Order does not matter, so both lists are sorted; the copy keeps the table's row unchanged.
    expect(shown.sort()).toEqual([...visible].sort());
  });
});

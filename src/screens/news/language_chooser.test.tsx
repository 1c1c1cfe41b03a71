/*
 * Covers the language dialog in two layers: first the pure functions that order, filter and enable
 * codes, run against the app's own language table, then the rendered dialog. The rendered tests
 * hand in the site's list as a promise, let it settle inside act, read the rows back through their
 * test ids and observe choices through the onClose mock. The selected language is module-wide
 * state that the check mark follows, so it is put back to Turkish before each rendered test.
 */
import { act, configure, fireEvent, render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { NewsLanguage } from '../../services/news_language';
import { deferred } from '../../test_support/deferred';
import { filterText, isEnabled, LanguageChooser, languageCodes, type SiteLanguages } from './language_chooser';

// These tests look at what is drawn, decoration included; what screen readers are told is checked on its own.
configure({ defaultIncludeHiddenElements: true });

/**
 * Expected orders are derived from the same table the dialog draws from, so they follow a change
 * to it. The literal count 65 and the hand-written filter results do not, and need updating with
 * the table.
 */
const table = NewsLanguage.languages;
const tableCodes = [...table.keys()];

describe('languageCodes', () => {
  it('offers Turkish first and then the table in order when the site list is unknown', () => {
    expect(languageCodes(table, undefined, '')).toEqual(['tr', ...tableCodes.filter((c) => c !== 'tr')]);
  });

  it.each<[string, [string, string][], string[]]>([
    [
      'the site order first, unknown codes dropped',
      [
        ['de', 'Almanca'],
        ['xx', 'Xx'],
        ['en', 'English'],
      ],
      ['de', 'en', 'tr'],
    ],
    [
      'Turkish where the site put it',
      [
        ['fr', 'Fransızca'],
        ['tr', 'Türkçe'],
        ['de', 'Almanca'],
      ],
      ['fr', 'tr', 'de'],
    ],
    ['Turkish first for an empty site list', [], ['tr']],
  ])('puts %s', (_name, site, head) => {
    // A Map iterates in insertion order, so the pairs above stand for the site's own order. In the
    // first case "xx" falls out because the table lacks it, and Turkish, which the site did not
    // list, comes after "en": de, en, tr.
    const codes = languageCodes(table, new Map(site), '');
    expect(codes.slice(0, head.length)).toEqual(head);
    // Every table language exactly once, the rest in table order.
    expect(codes).toHaveLength(65);
    // The length alone would also fit a list where one code stands twice and another is lost; the
    // set's size rules that out.
    expect(new Set(codes).size).toBe(65);
    expect(codes.slice(head.length)).toEqual(tableCodes.filter((c) => !head.includes(c)));
  });

  // Filtering runs after ordering and does not disturb it. For "an", Italian comes first because
  // the site listed it, and the other matches follow in table order. "de" finds Dutch too, through
  // "Nederlands", which stands before German in the table.
  it.each<[string, SiteLanguages, string[]]>([
    ['de', undefined, ['nl', 'de']],
    // Codes are compared lower-cased, so "cn" finds zh-CN.
    ['cn', undefined, ['zh-CN']],
    // Native names in any letter case: Français and Türkçe.
    ['ç', undefined, ['tr', 'fr']],
    ['an', new Map([['it', 'İtalyanca']]), ['it', 'af', 'az', 'bs', 'da', 'nl', 'fr']],
    // The site's own display name is not searched...
    ['alman', new Map([['de', 'Almanca']]), []],
    // ...but the native name and the code still find the language.
    ['deutsch', new Map([['de', 'Almanca']]), ['de']],
    ['zz', undefined, []],
  ])('filters by %j', (filter, site, expected) => {
    expect(languageCodes(table, site, filter)).toEqual(expected);
  });
});

describe('filterText', () => {
  it.each([
    ['  DE ', 'de'],
    ['   ', ''],
    ['Türkçe', 'türkçe'],
  ])('%j becomes %j', (raw, expected) => {
    expect(filterText(raw)).toBe(expected);
  });

  // The spaces are trimmed to an empty string, which languageCodes takes as no filter. Passed on
  // untrimmed, they would be searched for literally in the codes and names.
  it('keeps every language for a filter of spaces', () => {
    expect(languageCodes(table, undefined, filterText('    '))).toHaveLength(65);
  });
});

describe('isEnabled', () => {
  // An empty map and undefined are different answers. The empty map is a known list that enables
  // nothing but Turkish, while undefined means the list is unknown and leaves everything enabled.
  it.each<[string, SiteLanguages, boolean]>([
    ['tr', new Map(), true],
    ['de', new Map(), false],
    ['de', undefined, true],
    ['de', new Map([['de', 'Almanca']]), true],
    ['en', new Map([['de', 'Almanca']]), false],
  ])('%s with %p is %s', (code, site, expected) => {
    expect(isEnabled(code, site)).toBe(expected);
  });
});

/**
 * PaperProvider supplies the theme and the host that the dialog's Portal draws into. Even with an
 * already settled promise the first render shows the spinner, so callers flush once with act
 * before they look for rows.
 */
function renderChooser(siteLanguages: Promise<SiteLanguages>) {
  const onClose = jest.fn();
  render(
    <PaperProvider>
      <LanguageChooser siteLanguages={siteLanguages} onClose={onClose} />
    </PaperProvider>,
  );
  return onClose;
}

/** Codes of the rows in the order shown. */
function shownCodes(): string[] {
  // The prefix "language-row-" is 13 characters long, so the slice leaves "de" or "zh-CN".
  // getAllByTestId throws when nothing matches, so this helper cannot be used to assert an empty
  // list.
  return screen.getAllByTestId(/^language-row-[a-z]{2}(-[A-Z]{2})?$/).map((row) => row.props.testID.slice(13));
}

describe('LanguageChooser', () => {
  beforeEach(() => {
    NewsLanguage.selected.value = 'tr';
  });

  it('shows its title, the search hint and a spinner until the site list arrives', async () => {
    // The deferred promise stays open until the test resolves it, which holds the dialog in its
    // loading state for the checks before that.
    const site = deferred<SiteLanguages>();
    renderChooser(site.promise);
    expect(screen.getByText('Uygulama dili / Language')).toBeTruthy();
    expect(screen.getByPlaceholderText('Dil ara / Search')).toBeTruthy();
    expect(screen.getByTestId('icon-search')).toBeTruthy();
    expect(screen.getByTestId('language-loading')).toBeTruthy();
    expect(screen.queryByTestId('language-row-tr')).toBeNull();

    // Resolving inside act lets the state update that follows the promise be rendered before the
    // next check.
    await act(async () => site.resolve(new Map([['de', 'Almanca']])));
    expect(screen.queryByTestId('language-loading')).toBeNull();
    expect(
      screen.getByText('Sitede etkin diller seçilebilir. Diğer dilleri WordPress panelinden açabilirsin.'),
    ).toBeTruthy();
    // German comes from the site, Turkish is added next because the site left it out, and
    // Afrikaans opens the rest of the table.
    expect(shownCodes().slice(0, 3)).toEqual(['de', 'tr', 'af']);
    // The site's name for the language is the row's title.
    expect(within(screen.getByTestId('language-row-de')).getByText('Almanca')).toBeTruthy();
    expect(within(screen.getByTestId('language-row-af')).getByText('Afrikaans')).toBeTruthy();
  });

  // The promises are made by functions, inside the running test. A rejected promise created along
  // with this table would have no handler until its case ran.
  it.each<[string, () => Promise<SiteLanguages>]>([
    ['no list', () => Promise.resolve(undefined)],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('offers everything, enabled, after %s', async (_name, site) => {
    const onClose = renderChooser(site());
    // An empty async act is enough to run the callbacks of a promise that has already settled.
    await act(async () => {});
    expect(screen.getByText('Site dil listesi doğrulanamadı. Tüm desteklenen diller gösteriliyor.')).toBeTruthy();
    expect(screen.queryByText('Sitede etkin değil')).toBeNull();
    // Every language of the table, drawn at once in the chooser's scroll view.
    expect(shownCodes()).toEqual(languageCodes(table, undefined, ''));
    fireEvent.press(screen.getByTestId('language-row-af'));
    expect(onClose).toHaveBeenCalledWith('af');
  });

  it('disables every language but Turkish for an empty site list', async () => {
    const onClose = renderChooser(Promise.resolve(new Map()));
    await act(async () => {});
    const rows = shownCodes();
    expect(rows[0]).toBe('tr');
    expect(within(screen.getByTestId('language-row-tr')).queryByText('Sitede etkin değil')).toBeNull();
    for (const code of rows.slice(1)) {
      expect(within(screen.getByTestId(`language-row-${code}`)).getByText('Sitede etkin değil')).toBeTruthy();
    }
    // The press on a disabled row has to leave onClose untouched. The press on Turkish afterwards
    // proves that the mock does hear a row that is enabled.
    fireEvent.press(screen.getByTestId('language-row-af'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('language-row-tr'));
    expect(onClose).toHaveBeenCalledWith('tr');
  });

  it('marks the selected language even when the site has disabled it, and does not take its tap', async () => {
    // German is selected but the site lists only English, so the row is checked and disabled at
    // once. The two states are independent: being the current choice does not make a row
    // pressable.
    NewsLanguage.selected.value = 'de';
    const onClose = renderChooser(Promise.resolve(new Map([['en', 'İngilizce']])));
    await act(async () => {});
    fireEvent.changeText(screen.getByTestId('language-search'), '  DEUTSCH ');
    expect(shownCodes()).toEqual(['de']);
    const row = screen.getByTestId('language-row-de');
    expect(within(row).getByTestId('language-check')).toBeTruthy();
    expect(within(row).getByText('Sitede etkin değil')).toBeTruthy();
    fireEvent.press(row);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('moves the check mark with the selected language', async () => {
    renderChooser(Promise.resolve(undefined));
    await act(async () => {});
    expect(within(screen.getByTestId('language-row-tr')).getByTestId('language-check')).toBeTruthy();
    expect(within(screen.getByTestId('language-row-af')).queryByTestId('language-check')).toBeNull();
    // The selection changes outside the component, so act is needed to have the subscribed dialog
    // drawn again before the check marks are read.
    act(() => {
      NewsLanguage.selected.value = 'af';
    });
    expect(within(screen.getByTestId('language-row-tr')).queryByTestId('language-check')).toBeNull();
    expect(within(screen.getByTestId('language-row-af')).getByTestId('language-check')).toBeTruthy();
  });

  it('says "Dil bulunamadı." for a filter that matches nothing, and lists again when it is cleared', async () => {
    renderChooser(Promise.resolve(undefined));
    await act(async () => {});
    fireEvent.changeText(screen.getByTestId('language-search'), 'qqq');
    expect(screen.getByText('Dil bulunamadı.')).toBeTruthy();
    expect(screen.queryByText('Site dil listesi doğrulanamadı. Tüm desteklenen diller gösteriliyor.')).toBeNull();
    // Only spaces are left in the field, not an empty text. They trim to no filter, so the full
    // list comes back with Turkish on top.
    fireEvent.changeText(screen.getByTestId('language-search'), '   ');
    expect(screen.queryByText('Dil bulunamadı.')).toBeNull();
    expect(shownCodes()[0]).toBe('tr');
  });

  it.each<[string, () => void]>([
    ['"Kapat"', () => fireEvent.press(screen.getByText('Kapat'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('language-chooser-backdrop'))],
  ])('closes without a choice on %s', async (_name, close) => {
    const onClose = renderChooser(Promise.resolve(undefined));
    await act(async () => {});
    // Both ways out have to report undefined, and only once, since LanguageChooserProps promises
    // its owner a single call.
    close();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith(undefined);
  });
});

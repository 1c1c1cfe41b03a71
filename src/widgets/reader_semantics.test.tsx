/**
 * What TalkBack is told: roles, names, states and what it skips, read from the host views
 * as Android receives them (accessibilityRole, accessibilityLabel, accessibilityState,
 * importantForAccessibility). Queries here see only what a screen reader can reach.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PaperProvider, Portal } from 'react-native-paper';
import { WpPost } from '../models/post';
import { LanguageChooser, type SiteLanguages } from '../screens/news/language_chooser';
import { NewsLanguage } from '../services/news_language';
import { UiScope } from '../services/ui_scope';
import { setInterfaceTexts, switchInterfaceLanguage } from '../test_support/interface_language';
import { appTheme } from '../theme';
import { AppButton } from './app_button';
import { IconDirection, MaterialIcon } from './material_icon';
import { ModalLayerHost } from './modal_layer';
import { PostListTile } from './post_list_tile';
import { SearchField } from './search_field';
import { Tooltip } from './tooltip';

/**
 * The modal layer host wraps the children because the language chooser hides what lies behind it
 * through that layer. The direction reaches icons and fields by context, so a test can lay out
 * right to left without changing the device setting.
 */
function app(children: ReactNode, direction: 'ltr' | 'rtl' = 'ltr') {
  return (
    <PaperProvider theme={appTheme}>
      <UiScope>
        <IconDirection.Provider value={direction}>
          <ModalLayerHost>{children}</ModalLayerHost>
        </IconDirection.Provider>
      </UiScope>
    </PaperProvider>
  );
}

// The selected news language is shared by the whole module, and one test below sets it to "de".
// Both it and the interface texts go back so that no test depends on the order they run in.
afterEach(() => {
  setInterfaceTexts();
  NewsLanguage.selected.value = 'tr';
});

/**
 * The post always carries a picture, so the thumbnail tests have a real image to find hidden. An
 * excerpt, date or count that is not given stays empty or absent, which lets the announcement
 * tests show that such parts are skipped.
 */
function post(fields: { excerpt?: string; date?: string; readCount?: number; video?: boolean }): WpPost {
  return WpPost.fromJson({
    id: 9,
    title: { rendered: 'Sahil yolu açıldı' },
    excerpt: { rendered: fields.excerpt ?? '' },
    content: { rendered: '<p>Metin</p>' },
    link: 'https://orvana.test/haber/9/',
    ...(fields.date !== undefined ? { date: fields.date } : {}),
    ...(fields.video ? { format: 'video' } : {}),
    ...(fields.readCount !== undefined ? { ov_read_count: fields.readCount } : {}),
    _embedded: { 'wp:featuredmedia': [{ source_url: 'https://orvana.test/a.jpg' }] },
  });
}

describe('icons', () => {
  it.each<[string | undefined, object]>([
    [undefined, { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true }],
    ['Videolu içerik', { accessibilityRole: 'image', accessibilityLabel: 'Videolu içerik' }],
  ])('with the label %p are told to readers as %p', (label, expected) => {
    render(<MaterialIcon name="play_arrow" accessibilityLabel={label} />);
    // Hidden elements must be included here: without a label the glyph is out of a reader's reach,
    // and the default query would throw before its props could be checked.
    const icon = screen.getByTestId('icon-play_arrow', { includeHiddenElements: true });
    expect(icon.props).toMatchObject(expected);
    // A hidden glyph cannot be reached; a named one can.
    expect(screen.queryByTestId('icon-play_arrow') !== null).toBe(label !== undefined);
  });
});

describe('the news row', () => {
  // The announcement joins only the parts that exist with ", ", so a bare post gives the title
  // alone with no stray commas. The full case runs title, excerpt, date, count, with 1500 written
  // as "1.500"; "Video" comes last when there is one.
  it.each<[string, Parameters<typeof post>[0], string]>([
    ['a bare post', {}, 'Sahil yolu açıldı'],
    [
      'everything the row shows',
      { excerpt: 'Trafik rahatladı', date: '2024-03-05T10:00:00', readCount: 1500 },
      'Sahil yolu açıldı, Trafik rahatladı, 05.03.2024, 1.500 okunma',
    ],
    ['a post with video', { video: true, readCount: 7 }, 'Sahil yolu açıldı, 7 okunma, Video'],
  ])('is one button announcing %s', (_name, fields, announcement) => {
    render(app(<PostListTile post={post(fields)} onTap={() => {}} />));
    const row = screen.getByTestId('post-list-tile');
    expect(row.props).toMatchObject({ accessibilityRole: 'button', accessibilityLabel: announcement });
    // Leaving the prop unset is fine, since the touchable decides for itself; only an explicit
    // false would take the row away from readers.
    expect(row.props.accessible).not.toBe(false);
    // No other stop inside: the thumbnail and the badge are out of the reader's reach.
    expect(within(row).getAllByRole('button')).toEqual([row]);
    // Both are drawn but sit under the hidden thumbnail, so the default query finds nothing. The
    // lookup of the thumbnail itself has to ask for hidden elements.
    expect(screen.queryByTestId('post-thumbnail-image')).toBeNull();
    expect(screen.queryByTestId('video-badge')).toBeNull();
    const thumbnail = screen.getByTestId('post-thumbnail', { includeHiddenElements: true });
    expect(thumbnail.props.importantForAccessibility).toBe('no-hide-descendants');
  });

  it('names video and reads in the interface language', () => {
    render(app(<PostListTile post={post({ video: true, readCount: 1500 })} onTap={() => {}} />));
    // The switch comes after mounting. Post and callback stay the same, so the memo alone would
    // keep the old label; the row has to follow the language through its own text hook. The title
    // is site content and stays as written.
    switchInterfaceLanguage('en');
    expect(screen.getByTestId('post-list-tile').props.accessibilityLabel).toBe('Sahil yolu açıldı, 1.500 views, Video');
  });

  it('keeps the thumbnail out of what readers get', () => {
    render(app(<PostListTile post={post({})} onTap={() => {}} />));
    const image = screen.getByTestId('post-thumbnail-image', { includeHiddenElements: true });
    expect(image.props.accessible).toBe(false);
    // An empty alternative text: on the web build alt="", which marks an image as decoration.
    expect(image.props.accessibilityLabel).toBe('');
  });
});

describe('the search field', () => {
  // Leaving out `onSubmit` is what makes the field drop its go button, so the tests choose between
  // the two forms by this argument alone.
  function field(direction: 'ltr' | 'rtl', onSubmit?: () => void) {
    render(
      app(
        <SearchField
          value=""
          onChangeText={() => {}}
          placeholder="Haber ara..."
          onSubmit={onSubmit}
          goLabel="Ara"
          testID="search"
          goTestID="search-go"
        />,
        direction,
      ),
    );
  }

  it('names its go button with the word for search and hides the magnifier', () => {
    const onSubmit = jest.fn();
    field('ltr', onSubmit);
    const go = screen.getByRole('button', { name: 'Ara' });
    expect(go.props).toMatchObject({ accessibilityRole: 'button', accessibilityLabel: 'Ara' });
    fireEvent.press(go);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // The only button a reader meets is the go button.
    expect(screen.getAllByRole('button')).toEqual([go]);
    expect(screen.queryByTestId('icon-search')).toBeNull();
    // The placeholder also serves as the input's accessible name, so the field is still announced
    // while it is empty.
    expect(screen.getByLabelText('Haber ara...')).toBeTruthy();
  });

  it('has no button at all without a submit action', () => {
    field('ltr');
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  // A submit action is passed in both cases, as the arrow belongs to the go button and would be
  // missing without one.
  it.each<['ltr' | 'rtl', string, string]>([
    ['ltr', 'icon-search', 'icon-arrow_forward'],
    // Right to left the magnifier leads on the right and the arrow ends the line on the left.
    ['rtl', 'icon-arrow_forward', 'icon-search'],
  ])('laid out %s has %s on the left and %s on the right', (direction, left, right) => {
    field(direction, () => {});
    // No layout is computed in these tests, so the order of the icons in the tree stands for left
    // to right. The pattern matches both icons in one query to keep that order, and both are
    // hidden from readers, so they must be included explicitly.
    const icons = screen.getAllByTestId(/^icon-(search|arrow_forward)$/, { includeHiddenElements: true });
    expect(icons.map((i) => i.props.testID)).toEqual([left, right]);
  });
});

const retry = 'Tekrar yükle';
const openTranslated = 'Çevrilmiş haberleri sitede aç';
const refresh = 'Yenile';

describe('buttons', () => {
  it('are buttons named by their label, with a 48 dp touch target around the 40 dp pill', () => {
    render(
      app(
        <AppButton mode="text" icon="refresh" onPress={() => {}} testID="b">
          {retry}
        </AppButton>,
      ),
    );
    const button = screen.getByRole('button', { name: 'Tekrar yükle' });
    // The style is read from the node that carries the button role, so the 48 dp minimum is
    // checked on the button itself and not on the pill drawn inside it.
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ minHeight: 48, minWidth: 48, maxWidth: '100%' });
    expect(screen.queryByTestId('icon-refresh')).toBeNull();
  });

  it('put the icon at the start with start and end spacing, and let the label wrap', () => {
    render(
      app(
        <AppButton mode="text" icon="language" onPress={() => {}}>
          {openTranslated}
        </AppButton>,
      ),
    );
    let box = screen.getByTestId('icon-language', { includeHiddenElements: true }).parent;
    // Climbs from the glyph to the first ancestor with an end margin. The exact match that follows
    // allows no other style on that box, such as a left or right margin that would not swap sides
    // in right-to-left layout. If no ancestor has one, `box` ends as null and the comparison
    // fails.
    while (box && StyleSheet.flatten(box.props.style)?.marginEnd === undefined) box = box.parent;
    expect(StyleSheet.flatten(box?.props.style)).toEqual({ marginEnd: 8 });
    const label = screen.getByText('Çevrilmiş haberleri sitede aç');
    // With no line limit the text may take as many lines as it needs, and `flexShrink` lets it
    // become narrower than its one-line width beside the icon; a long label needs both to wrap.
    expect(label.props.numberOfLines).toBeUndefined();
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({ flexShrink: 1 });
  });
});

describe('tooltips', () => {
  it('add no stop of their own around an action and show the label on a long press', () => {
    render(
      app(
        <Tooltip title="Yenile">
          <AppButton mode="text" onPress={() => {}}>
            {refresh}
          </AppButton>
        </Tooltip>,
      ),
    );
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // Hidden elements are included, so null means the tip is not drawn at all yet, not merely kept
    // from readers.
    expect(screen.queryByTestId('tooltip', { includeHiddenElements: true })).toBeNull();
    fireEvent(screen.getByRole('button'), 'longPress');
    const tip = screen.getByTestId('tooltip', { includeHiddenElements: true });
    // The action already has the same name; the label is for the eye.
    expect(tip.props.importantForAccessibility).toBe('no-hide-descendants');
  });
});

describe('the language chooser', () => {
  // The site's languages arrive through a promise, and even a resolved one settles only after the
  // first render. Callers therefore await an empty `act` before they look at the chooser.
  function open(site: SiteLanguages) {
    const onClose = jest.fn();
    render(
      app(
        <>
          <View testID="behind">
            <Text>Haberler</Text>
          </View>
          <LanguageChooser siteLanguages={Promise.resolve(site)} onClose={onClose} />
        </>,
      ),
    );
    return onClose;
  }

  it('offers radio items with their checked and disabled states', async () => {
    // Set before mounting, so the chooser opens with German as the current choice.
    NewsLanguage.selected.value = 'de';
    open(new Map([['de', 'Almanca']]));
    await act(async () => {});
    // The three rows cover the cases: "de" is offered by the site and selected; "tr" can be chosen
    // although the map does not list it; "af" is not in the map, so it is disabled and its name
    // carries the reason.
    const states = (code: string) => {
      const row = screen.getByTestId(`language-row-${code}`);
      return [row.props.accessibilityRole, row.props.accessibilityLabel, row.props.accessibilityState];
    };
    expect(states('de')).toEqual(['radio', 'Almanca', expect.objectContaining({ checked: true, disabled: false })]);
    expect(states('tr')).toEqual(['radio', 'Türkçe', expect.objectContaining({ checked: false, disabled: false })]);
    expect(states('af')).toEqual([
      'radio',
      'Afrikaans, Sitede etkin değil',
      expect.objectContaining({ checked: false, disabled: true }),
    ]);
  });

  it('is modal for readers: the screen behind is hidden while it is open, and back after', async () => {
    const onClose = open(undefined);
    await act(async () => {});
    // The text is still mounted behind the chooser; the default query misses it because the layer
    // around it is hidden from readers.
    expect(screen.queryByText('Haberler')).toBeNull();
    const behind = screen.getByTestId('modal-layer-behind', { includeHiddenElements: true });
    expect(behind.props.importantForAccessibility).toBe('no-hide-descendants');
    // Its title is a heading, and the backdrop that closes it is named in the interface language.
    expect(screen.getByRole('header', { name: 'Uygulama dili / Language' })).toBeTruthy();
    // The press starts at the backdrop's parent when there is one and climbs to the nearest
    // handler. Closing this way picks no language, so the callback gets undefined.
    fireEvent.press(screen.getByLabelText('Kapat', { exact: true }).parent ?? screen.getByLabelText('Kapat'));
    expect(onClose).toHaveBeenCalledWith(undefined);
  });

  it('names its backdrop in the interface language', async () => {
    switchInterfaceLanguage('en');
    open(undefined);
    await act(async () => {});
    expect(
      screen.getByTestId('language-chooser-backdrop', { includeHiddenElements: true }).props.accessibilityLabel,
    ).toBe('Close');
  });

  it('gives the screen back to readers when it closes', async () => {
    const { rerender } = render(
      app(
        <>
          <Text>Haberler</Text>
          <LanguageChooser siteLanguages={Promise.resolve(undefined)} onClose={() => {}} />
        </>,
      ),
    );
    await act(async () => {});
    // Checked before closing, because the last expectation would also hold if the screen had never
    // been hidden.
    expect(screen.queryByText('Haberler')).toBeNull();
    // Only the children change, so the modal layer host stays mounted and must itself drop the
    // hidden state once the chooser is gone.
    rerender(app(<Text>Haberler</Text>));
    expect(screen.getByText('Haberler')).toBeTruthy();
  });
});

describe('a portalled view outside a dialog', () => {
  // Hiding the screen belongs to modal views and not to portals as such: a plain notice drawn
  // through a portal leaves both itself and the text behind it within reach.
  it('leaves the screen reachable', () => {
    render(
      app(
        <>
          <Text>Haberler</Text>
          <Portal>
            <Text>Bildirim</Text>
          </Portal>
        </>,
      ),
    );
    expect(screen.getByText('Haberler')).toBeTruthy();
    expect(screen.getByText('Bildirim')).toBeTruthy();
  });
});

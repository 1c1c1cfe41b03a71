/*
 * Draws the app's texts under a chosen interface direction and checks the alignment and base
 * direction in the style that reaches the rendered node. `renderIn` supplies the theme, the
 * direction and the modal layer, and `styleOf` reads back the merged style. A shared table covers
 * the plain cases in both directions; separate tests cover a centred text, a snack bar's action, a
 * caller's own base direction and typed input. The expected `auto` is the value
 * `textDirectionStyle` gives off the web, where it would be `left` or `right`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { type ReactElement, useEffect } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { Appbar, PaperProvider, Portal } from 'react-native-paper';
import { AppBarTitle } from './app_bar_title';
import { Text } from './app_text';
import { type Direction, LayoutDirection } from './layout_direction';
import { ListItem } from './list_item';
import { ModalDialog } from './modal_dialog';
import { ModalLayerHost } from './modal_layer';
import { SearchField } from './search_field';
import { SnackBarHost, useSnackBar } from './snack_bar';

/**
 * Must be drawn below a `SnackBarHost`, or `useSnackBar` throws. It draws nothing itself: the
 * message appears in the host's bar.
 */
function SnackBarMessage({ message, action }: { message: string; action?: string }) {
  const snackBar = useSnackBar();
  // Showing sets the host's state, so it waits for an effect. The host memoises its api, so the
  // render that follows leaves `snackBar` unchanged and the effect does not run again.
  useEffect(
    () => snackBar.show(message, action ? { action: { label: action, onPress: () => {} } } : undefined),
    [snackBar, message, action],
  );
  return null;
}

// Each of the app's ways of drawing a text; Paper's own components take their alignment and base
// direction from I18nManager unless told otherwise.
const cases: [string, ReactElement, string][] = [
  ['the app text', <Text key="t">Haberler</Text>, 'Haberler'],
  ['a list row title', <ListItem key="l" title="Gündem" description="3 içerik" />, 'Gündem'],
  ['a list row description', <ListItem key="d" title="Gündem" description="3 içerik" />, '3 içerik'],
  [
    'the app bar title',
    <Appbar.Header key="a">
      <AppBarTitle title="Bölümler" />
    </Appbar.Header>,
    'Bölümler',
  ],
  [
    'a dialog title',
    <Portal key="m">
      <ModalDialog title="Uygulama dili" closeLabel="Kapat" onDismiss={() => {}}>
        {null}
      </ModalDialog>
    </Portal>,
    'Uygulama dili',
  ],
  [
    'a snack bar message',
    <SnackBarHost key="s">
      <SnackBarMessage message="Bağlantı açılamadı." />
    </SnackBarHost>,
    'Bağlantı açılamadı.',
  ],
];

function renderIn(direction: Direction, element: ReactElement) {
  return render(
    <PaperProvider>
      <LayoutDirection.Provider value={direction}>
        {/* Dialogs portal into the direction, as in the app. */}
        <ModalLayerHost>{element}</ModalLayerHost>
      </LayoutDirection.Provider>
    </PaperProvider>,
  );
}

/**
 * `getByText` throws unless exactly one node matches, so a text may appear only once in the tree.
 * Flattening merges nested styles with the later one winning, which gives the value in force.
 */
function styleOf(text: string): TextStyle {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe.each<Direction>(['rtl', 'ltr'])('texts in %s', (direction) => {
  it.each(cases)('%s starts at the start edge, in the interface direction', async (_name, element, text) => {
    renderIn(direction, element);
    // Awaiting an empty `act` lets queued promise work and state updates settle before the style
    // is read.
    await act(async () => {});
    expect(styleOf(text)).toMatchObject({ textAlign: 'auto', writingDirection: direction });
  });

  it('a text centred on purpose stays centred, in the interface direction', () => {
    renderIn(direction, <Text style={{ textAlign: 'center' }}>Tüm içerikler yüklendi.</Text>);
    expect(styleOf('Tüm içerikler yüklendi.')).toMatchObject({ textAlign: 'center', writingDirection: direction });
  });

  it("a snack bar's action keeps its label centred, in the interface direction", async () => {
    renderIn(
      direction,
      <SnackBarHost>
        <SnackBarMessage message="Bağlantı açılamadı." action="Tekrar dene" />
      </SnackBarHost>,
    );
    await act(async () => {});
    // `SnackBarHost` passes only `writingDirection` for the label, so `center` has to survive from
    // Paper's own label style.
    expect(styleOf('Tekrar dene')).toMatchObject({ textAlign: 'center', writingDirection: direction });
  });

  it('a list row keeps the base direction its caller gives (an address)', () => {
    renderIn(
      direction,
      <ListItem title="Ana site" description="https://localhost/" descriptionStyle={{ writingDirection: 'ltr' }} />,
    );
    // The rtl run is the telling one: there the caller's `ltr` differs from the interface
    // direction. In the ltr run both are the same.
    expect(styleOf('https://localhost/')).toMatchObject({ textAlign: 'auto', writingDirection: 'ltr' });
  });

  it('what the reader types in the search field starts at the start edge', () => {
    renderIn(
      direction,
      <SearchField value="hava" onChangeText={() => {}} placeholder="Haber ara..." testID="search" />,
    );
    // Found by its value, so this is the input itself and not Paper's frame around it; its style
    // includes the `contentStyle` that `SearchField` sets.
    const input = screen.getByDisplayValue('hava');
    expect(StyleSheet.flatten(input.props.style)).toMatchObject({ textAlign: 'auto', writingDirection: direction });
  });
});

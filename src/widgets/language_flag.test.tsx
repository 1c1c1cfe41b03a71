/*
 * Renders the flag and checks which of three outcomes is drawn: the bare icon for a code without a
 * flag, the image in its box, or the icon inside that box when the image is missing or fails. The
 * box's test ID tells the two icon cases apart. A missing file is imitated by a mocked map, a
 * failed load by firing the image's error event.
 */
import { configure, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { flagAssets } from './flag_assets';
import { LanguageFlag } from './language_flag';

// These tests look at what is drawn, decoration included; what screen readers are told is checked on its own.
configure({ defaultIncludeHiddenElements: true });

// The Kurdistan flag's entry is left out, as if its image file had not been shipped.
jest.mock('./flag_assets', () => {
  // Deleting from a copy leaves the real module's map whole; the component and these tests both
  // import the reduced one.
  const flagAssets = { ...jest.requireActual<typeof import('./flag_assets')>('./flag_assets').flagAssets };
  delete flagAssets['ku.png'];
  return { flagAssets };
});

function renderFlag(languageCode: string, size: number) {
  return render(
    <PaperProvider>
      <LanguageFlag languageCode={languageCode} size={size} />
    </PaperProvider>,
  );
}

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('LanguageFlag', () => {
  // Upper-case 'CY' is expected to find no flag, although 'cy' has one below.
  it.each(['xx', '', 'CY'])('shows only the "language" icon for the code %j', (code) => {
    renderFlag(code, 32);
    const icon = screen.getByTestId('language-flag-icon');
    expect(icon).toHaveTextContent(/.+/);
    // The icon takes the height a flag would have: 0.75 * 32 = 24.
    expect(style('language-flag-icon').fontSize).toBe(24);
    expect(screen.queryByTestId('language-flag')).toBeNull();
    expect(screen.queryByTestId('language-flag-image')).toBeNull();
  });

  it.each([
    ['de', 32, 'de.png'],
    ['cy', 30, 'gb-wls.png'],
    ['pt-BR', 32, 'br.png'],
  ])('shows the flag of %s in a %i-wide box, 3/4 as high, scaled to fit', (code, size, file) => {
    renderFlag(code, size);
    // The height is not rounded: width 30 gives 22.5.
    expect(style('language-flag')).toMatchObject({ width: size, height: size * 0.75 });
    const image = screen.getByTestId('language-flag-image');
    expect(flagAssets[file]).toBeDefined();
    expect(image.props.source).toBe(flagAssets[file]);
    expect(image.props.resizeMode).toBe('contain');
    expect(screen.queryByTestId('language-flag-icon')).toBeNull();
  });

  it('shows the icon inside the box when the image fails to load', () => {
    renderFlag('de', 32);
    fireEvent(screen.getByTestId('language-flag-image'), 'error', { nativeEvent: { error: 'decode failed' } });
    const box = screen.getByTestId('language-flag');
    expect(within(box).getByTestId('language-flag-icon')).toBeTruthy();
    expect(style('language-flag-icon').fontSize).toBe(24);
    expect(screen.queryByTestId('language-flag-image')).toBeNull();
    expect(style('language-flag')).toMatchObject({ width: 32, height: 24 });
  });

  it('tries the image again for another language after a failure', () => {
    const view = renderFlag('de', 32);
    fireEvent(screen.getByTestId('language-flag-image'), 'error', { nativeEvent: { error: 'decode failed' } });
    // Rerendering keeps the component's state, so the failed `de` source is still remembered; the
    // image returns because the `fr` source differs from it.
    view.rerender(
      <PaperProvider>
        <LanguageFlag languageCode="fr" size={32} />
      </PaperProvider>,
    );
    expect(flagAssets['fr.png']).toBeDefined();
    expect(screen.getByTestId('language-flag-image').props.source).toBe(flagAssets['fr.png']);
  });

  it('shows the icon inside the box when the image file is missing', () => {
    // 'ku' still has a flag path, so the box is drawn; only the lookup in the map gives undefined.
    renderFlag('ku', 32);
    const box = screen.getByTestId('language-flag');
    expect(within(box).getByTestId('language-flag-icon')).toBeTruthy();
    expect(screen.queryByTestId('language-flag-image')).toBeNull();
  });
});

import { configure, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { IconDirection, type IconName, iconNames, MaterialIcon, paperIcon } from './material_icon';

// These tests look at what is drawn, decoration included; what screen readers are told is checked on its own.
configure({ defaultIncludeHiddenElements: true });

// @ts-expect-error: a name the app has no glyph for does not compile.
paperIcon('no_such_icon');

function glyph(name: string): unknown {
  return screen.getByTestId(`icon-${name}`).props.children;
}

describe('MaterialIcon', () => {
  // An unknown glyph would draw a question mark.
  it.each(iconNames)('draws a real glyph for %s', (name) => {
    render(<MaterialIcon name={name} />);
    expect(glyph(name)).not.toBe('?');
    expect(glyph(name)).not.toBe('');
  });

  it.each<[IconName, IconName]>([
    ['article_outlined', 'article'],
    ['dashboard_outlined', 'dashboard'],
    ['folder_outlined', 'folder'],
  ])('draws %s differently from %s', (outlined, filled) => {
    render(
      <>
        <MaterialIcon name={outlined} />
        <MaterialIcon name={filled} />
      </>,
    );
    const family = (name: string) => StyleSheet.flatten(screen.getByTestId(`icon-${name}`).props.style).fontFamily;
    expect([glyph(outlined), family(outlined)]).not.toEqual([glyph(filled), family(filled)]);
  });

  it.each([
    ['chevron_right', 'rtl', true],
    ['arrow_forward', 'rtl', true],
    ['chevron_right', 'ltr', false],
    ['refresh', 'rtl', false],
    ['folder_outlined', 'rtl', false],
  ] as const)('mirrors %s laid out %s: %s', (name, direction, mirrored) => {
    render(
      <IconDirection.Provider value={direction}>
        <MaterialIcon name={name} />
      </IconDirection.Provider>,
    );
    const transform = StyleSheet.flatten(screen.getByTestId(`icon-${name}`).props.style).transform;
    expect(transform).toEqual(mirrored ? [{ scaleX: -1 }] : undefined);
  });
});

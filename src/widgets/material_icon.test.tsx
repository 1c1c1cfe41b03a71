import { configure, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { IconDirection, MaterialIcon } from './material_icon';

// These tests look at what is drawn, decoration included; what screen readers are told is checked on its own.
configure({ defaultIncludeHiddenElements: true });

function glyph(name: string): unknown {
  return screen.getByTestId(`icon-${name}`).props.children;
}

describe('MaterialIcon', () => {
  // The icons of the app shell and the sections screen: an unknown name would draw a question mark.
  it.each([
    'article',
    'article_outlined',
    'dashboard',
    'dashboard_outlined',
    'radio',
    'radio_outlined',
    'chat_bubble',
    'chat_bubble_outline',
    'refresh',
    'chevron_right',
    'error_outline',
    'language',
    'view_list_outlined',
    'play_circle_outline',
    'sports_esports_outlined',
    'storefront_outlined',
    'campaign_outlined',
    'sports_soccer_outlined',
    'local_pharmacy_outlined',
    'menu_book_outlined',
    'folder_outlined',
    'videocam_outlined',
    'live_tv_outlined',
    'web_asset_outlined',
  ])('draws a real glyph for %s', (name) => {
    render(<MaterialIcon name={name} />);
    expect(glyph(name)).not.toBe('?');
    expect(glyph(name)).not.toBe('');
  });

  it.each([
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

/*
 * Holds the dark theme to fixed Material tones, to what the generator script gives when run now,
 * and to the theme Paper itself builds for a platform. The shipped colours are worked out at build
 * time, so a change in the seed, the colour library or Paper shows up here as a mismatch. The last
 * block checks how the system's colour scheme picks between the two themes, first through the
 * plain function and then through the hook.
 */
import { argbFromHex, Hct } from '@material/material-color-utilities';
import { renderHook } from '@testing-library/react-native';
import * as ReactNative from 'react-native';
import { MD3DarkTheme } from 'react-native-paper';
import * as generator from '../scripts/make_theme';
import { contrastRatio } from './screens/post/post_html_colors';
import { appDarkTheme, appTheme, seedColor, themeFor, useAppTheme } from './theme';
import { darkSchemeColors, paperDarkOnlyColors } from './theme_colors';

const hct = (hex: string) => Hct.fromInt(argbFromHex(hex));

describe('appDarkTheme', () => {
  it('is the dark Material Design 3 theme', () => {
    expect(appDarkTheme.isV3).toBe(true);
    expect(appDarkTheme.dark).toBe(true);
    expect(appDarkTheme.mode).toBe('adaptive');
  });

  it.each([
    ['primary', 80, true],
    ['onPrimary', 20, true],
    ['primaryContainer', 30, true],
    ['background', 6, false],
    ['surface', 6, false],
    ['onSurface', 90, false],
    ['surfaceContainerHighest', 22, false],
  ] as const)('takes %s from the seed red at tone %i (the seed hue: %s)', (role, tone, seedHue) => {
    // toBeCloseTo with 0 digits allows a difference under 0.5, which leaves room for hex rounding
    // each channel to a whole number.
    const color = hct(appDarkTheme.colors[role]);
    expect(color.tone).toBeCloseTo(tone, 0);
    // In a near grey that same rounding can swing the hue, so the neutral roles are checked by
    // tone alone.
    if (seedHue) expect(Math.abs(color.hue - Hct.fromInt(seedColor).hue)).toBeLessThan(5);
  });

  it('ships the colours the colour library gives for the seed today', () => {
    expect(darkSchemeColors).toEqual(generator.schemeColorsFromSeed(seedColor, true));
    expect(paperDarkOnlyColors).toEqual(generator.paperDarkOnlyColors());
    expect(appDarkTheme).toEqual({
      ...MD3DarkTheme,
      colors: { ...MD3DarkTheme.colors, ...generator.schemeColorsFromSeed(seedColor, true) },
    });
  });

  it('is the dark theme Paper builds on this platform, in the seed colours', () => {
    let built: unknown;
    jest.isolateModules(() => {
      // doMock takes effect where it stands, so it must come before the require; the isolated
      // registry makes the script load afresh against the mocked platform.
      jest.doMock('react-native', () => generator.reactNativeOn('ios'));
      built = require('../scripts/make_theme').appDarkThemeFor('ios', seedColor);
    });
    jest.dontMock('react-native');
    expect(appDarkTheme).toEqual(built);
  });

  it('differs from the light theme in its colours and flags only', () => {
    const { colors: _d, dark: _dd, mode: _m, ...darkRest } = appDarkTheme;
    // mode is taken out of the dark theme only, so this also fails if the light theme ever gains
    // one.
    const { colors: _l, dark: _ld, ...lightRest } = appTheme;
    expect(darkRest).toEqual(lightRest);
  });

  it.each([
    ['onSurface', 'surface'],
    ['onBackground', 'background'],
    ['onSurfaceVariant', 'surfaceVariant'],
    ['onPrimary', 'primary'],
    ['onPrimaryContainer', 'primaryContainer'],
    ['onSecondaryContainer', 'secondaryContainer'],
    ['onError', 'error'],
    ['primary', 'background'],
    ['onSurface', 'surfaceContainerHighest'],
  ] as const)('keeps %s on %s readable (WCAG 4.5:1) in both themes', (text, background) => {
    for (const theme of [appTheme, appDarkTheme]) {
      expect(contrastRatio(theme.colors[text], theme.colors[background])).toBeGreaterThanOrEqual(4.5);
    }
  });
});

describe('themeFor', () => {
  it.each([
    ['dark', appDarkTheme],
    ['light', appTheme],
    [null, appTheme],
    [undefined, appTheme],
  ] as const)('%s → its theme', (scheme, theme) => {
    expect(themeFor(scheme)).toBe(theme);
  });

  it('follows the system colour scheme', async () => {
    const scheme = jest.spyOn(ReactNative, 'useColorScheme');
    scheme.mockReturnValue('dark');
    const { result, rerender } = await renderHook(() => useAppTheme());
    expect(result.current).toBe(appDarkTheme);
    // The mock notifies nobody of its new value; the hook reads it at the rerender.
    scheme.mockReturnValue('light');
    await rerender({});
    expect(result.current).toBe(appTheme);
    scheme.mockRestore();
  });
});

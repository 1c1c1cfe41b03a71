/*
 * Holds the shipped theme against what the generator works out from the seed now, so a stored
 * colour or Paper theme that drifts from it fails here. The per-platform tests load the generator
 * afresh with `react-native` mocked as that platform; the others use the modules imported here.
 */
import { argbFromHex, Hct } from '@material/material-color-utilities';
import { MD3LightTheme } from 'react-native-paper';
import * as generator from '../scripts/make_theme';
import { appTheme, seedColor } from './theme';
import { schemeColors } from './theme_colors';

const hct = (hex: string) => Hct.fromInt(argbFromHex(hex));

describe('appTheme', () => {
  it('is the light Material Design 3 theme', () => {
    expect(appTheme.isV3).toBe(true);
    expect(appTheme.dark).toBe(false);
  });

  it.each([
    ['primary', 40, true],
    ['onPrimary', 100, false],
    ['primaryContainer', 90, true],
    ['background', 98, false],
    ['surface', 98, false],
    ['onSurface', 10, false],
    ['surfaceContainerHighest', 90, false],
  ] as const)('takes %s from the seed red at tone %i (the seed hue: %s)', (role, tone, seedHue) => {
    const color = hct(appTheme.colors[role]);
    // With 0 digits the tone may be off by less than 0.5, so 39.6 passes for 40.
    expect(color.tone).toBeCloseTo(tone, 0);
    // Hue is in degrees and means little in colours close to white or black, so only the flagged
    // roles are compared.
    if (seedHue) expect(Math.abs(color.hue - Hct.fromInt(seedColor).hue)).toBeLessThan(5);
  });

  it('ships the colours the colour library gives for the seed today', () => {
    expect(seedColor).toBe(generator.seedColor);
    expect(schemeColors).toEqual(generator.schemeColorsFromSeed(seedColor));
    expect(appTheme).toEqual({
      ...MD3LightTheme,
      colors: { ...MD3LightTheme.colors, ...generator.schemeColorsFromSeed(seedColor) },
    });
  });

  // Each platform's file holds Paper's theme with that platform's typeface; the tests run as iOS.
  it.each(Object.entries(generator.themePlatforms))('ships the whole theme for %s as built today', (os, suffix) => {
    const platform = os as generator.ThemePlatform;
    let built: unknown;
    // A fresh module registry makes the generator evaluate under the mock; `doMock` is not
    // hoisted, so it can use `platform` but must come before the `require`.
    jest.isolateModules(() => {
      jest.doMock('react-native', () => generator.reactNativeOn(platform));
      built = require('../scripts/make_theme').appThemeFor(platform, seedColor);
    });
    jest.dontMock('react-native');
    const { paperDefaultTheme } = require(`./paper_default_theme${suffix}.ts`);
    const { schemeColors } = require('./theme_colors');
    expect({ ...paperDefaultTheme, colors: { ...paperDefaultTheme.colors, ...schemeColors } }).toEqual(built);
  });

  it.each(Object.entries(generator.themePlatforms))(
    "ships Paper's own light theme for %s as built today",
    (os, suffix) => {
      const platform = os as generator.ThemePlatform;
      let built: unknown;
      jest.isolateModules(() => {
        jest.doMock('react-native', () => generator.reactNativeOn(platform));
        built = require('../scripts/make_theme').paperLightTheme(platform);
      });
      jest.dontMock('react-native');
      // Compared without the scheme's colours on top, which in the test above would cover a stale
      // Paper colour such as `primary`.
      expect(require(`./paper_default_theme${suffix}.ts`).paperDefaultTheme).toEqual(built);
    },
  );

  it('is the theme the app draws with on this platform', () => {
    expect(appTheme).toEqual(generator.appThemeFor('ios', seedColor));
  });

  it('keeps every colour of the scheme a valid colour', () => {
    // `elevation` is a nested object, so its levels are checked one by one; `transparent` is a
    // valid colour but would not match the pattern.
    const { elevation, ...colors } = appTheme.colors;
    for (const value of [...Object.values(colors), ...Object.values(elevation).filter((v) => v !== 'transparent')]) {
      expect(value).toMatch(/^(#[0-9a-f]{6}|rgba?\(.+\))$/i);
    }
  });
});

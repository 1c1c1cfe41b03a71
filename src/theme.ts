import { type ColorSchemeName, useColorScheme } from 'react-native';
import type { MD3Theme } from 'react-native-paper';
import { paperDefaultTheme } from './paper_default_theme';
import { darkSchemeColors, paperDarkOnlyColors, schemeColors } from './theme_colors';

export { seedColor } from './theme_colors';

export interface AppTheme extends MD3Theme {
  colors: MD3Theme['colors'] & { surfaceContainerHighest: string };
}

/**
 * Material Design 3 light theme in the colours derived from the site's red. Both parts are worked
 * out at build time (scripts/make_theme.ts): Paper's own light theme for this platform's typeface,
 * and the colours, laid over its colours here with one plain copy; the colour library stays out of
 * the bundle's path, and no theme library merges anything at start.
 */
export const appTheme: AppTheme = { ...paperDefaultTheme, colors: { ...paperDefaultTheme.colors, ...schemeColors } };

/**
 * The dark theme of the same seed, made the same way: Paper's dark theme (its light one with
 * `dark` and the adaptive mode, and its dark colours) with the seed's dark scheme laid over it.
 */
export const appDarkTheme: AppTheme = {
  ...paperDefaultTheme,
  dark: true,
  mode: 'adaptive',
  colors: { ...paperDefaultTheme.colors, ...paperDarkOnlyColors, ...darkSchemeColors },
};

/** The theme for the system's colour scheme: dark when it is dark, light otherwise (and when unknown). */
export function themeFor(scheme: ColorSchemeName | null | undefined): AppTheme {
  return scheme === 'dark' ? appDarkTheme : appTheme;
}

/** The theme the app draws with, following the system's colour scheme as it changes. */
export function useAppTheme(): AppTheme {
  return themeFor(useColorScheme());
}

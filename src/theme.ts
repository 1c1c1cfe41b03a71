import type { MD3Theme } from 'react-native-paper';
import { paperDefaultTheme } from './paper_default_theme';
import { schemeColors } from './theme_colors';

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

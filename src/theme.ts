import { MD3LightTheme, type MD3Theme } from 'react-native-paper';
import { schemeColors } from './theme_colors';

export { seedColor } from './theme_colors';

export interface AppTheme extends MD3Theme {
  colors: MD3Theme['colors'] & { surfaceContainerHighest: string };
}

/**
 * Material Design 3 light theme in the colours derived from the site's red. The colours are
 * worked out at build time (scripts/make_theme.ts): the colour library stays out of the bundle
 * and out of start-up.
 */
export const appTheme: AppTheme = {
  ...MD3LightTheme,
  colors: { ...MD3LightTheme.colors, ...schemeColors },
};

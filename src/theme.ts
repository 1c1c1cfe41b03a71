import type { MD3Theme } from 'react-native-paper';
import { appTheme as generated } from './theme_paper';

export { seedColor } from './theme_colors';

export interface AppTheme extends MD3Theme {
  colors: MD3Theme['colors'] & { surfaceContainerHighest: string };
}

/**
 * Material Design 3 light theme in the colours derived from the site's red. The whole theme is
 * worked out at build time (scripts/make_theme.ts), Paper's defaults included: the colour library
 * stays out of the bundle's path, and nothing is merged at start.
 */
export const appTheme: AppTheme = generated;

// The bundle's stand-in for Paper's theming module (metro/paper_theming.js points Paper's imports
// here); same exports. Paper's own module builds all four of its themes with the colour library as
// it loads, and Paper components that pass their theme down to a child have it deep-merged with
// itself on every render. Here the light theme, the default outside a provider, is Paper's own
// computed at build time, the other three are built on first use, and a theme handed down
// unchanged is used as it is.
import { createTheming } from '@callstack/react-theme-provider';
import { type ComponentType, type Context, useContext } from 'react';
import { paperDefaultTheme } from '../paper_default_theme';

// biome-ignore lint/suspicious/noExplicitAny: any theme Paper is given passes through.
type Theme = Record<string, any>;
type PaperTheming = typeof import('react-native-paper/lib/typescript/core/theming');

function paperOwn(): PaperTheming {
  return require('react-native-paper/lib/module/core/theming');
}

export const DefaultTheme: Theme = paperDefaultTheme;

const theming = createTheming<Theme>(DefaultTheme);
export const ThemeProvider = theming.ThemeProvider;
export const withTheme = theming.withTheme;

// createTheming returns its context too, though its types do not say so.
const ThemeContext = (theming as unknown as { ThemeContext: Context<Theme> }).ThemeContext;

/** The provided theme with `overrides` deep-merged into it, as the library does, unless they are that very theme. */
export function useAppTheme(overrides?: Theme): Theme {
  const theme = useContext(ThemeContext);
  return theming.useTheme(overrides === theme ? undefined : overrides);
}

export function useTheme(overrides?: Theme): Theme {
  return useAppTheme(overrides);
}

export const useInternalTheme = (overrides?: Theme): Theme => useAppTheme(overrides);

export const withInternalTheme = <P extends object>(component: ComponentType<P>) =>
  (withTheme as (c: ComponentType<P>) => ComponentType<P>)(component);

export const defaultThemesByVersion = {
  2: {
    get light(): Theme {
      return require('react-native-paper/lib/module/styles/themes/v2/LightTheme').MD2LightTheme;
    },
    get dark(): Theme {
      return require('react-native-paper/lib/module/styles/themes/v2/DarkTheme').MD2DarkTheme;
    },
  },
  3: {
    light: DefaultTheme,
    get dark(): Theme {
      return require('react-native-paper/lib/module/styles/themes/v3/DarkTheme').MD3DarkTheme;
    },
  },
};

export const getTheme = (isDark = false, isV3 = true): Theme =>
  defaultThemesByVersion[isV3 ? 3 : 2][isDark ? 'dark' : 'light'];

export const adaptNavigationTheme: PaperTheming['adaptNavigationTheme'] = ((themes: never) =>
  paperOwn().adaptNavigationTheme(themes)) as PaperTheming['adaptNavigationTheme'];

export const getDynamicThemeElevations: PaperTheming['getDynamicThemeElevations'] = (scheme) =>
  paperOwn().getDynamicThemeElevations(scheme);

/*
 * Holds the bundle's theming module against Paper's own, loaded side by side, so that a difference
 * between them fails a test. Exports, themes and helper results are compared by value. The hooks
 * run inside a provider holding the app's theme, and there one case checks object identity
 * instead.
 */
import { renderHook } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { appTheme } from '../theme';
import * as own from './paper_theming';

const paper: typeof import('react-native-paper/lib/typescript/core/theming') = require('react-native-paper/lib/module/core/theming');

/**
 * The provider must come from the same module as the hook under test: `useAppTheme` reads the
 * context its own `createTheming` call made.
 */
const inProvider =
  (Provider: unknown, theme: object) =>
  ({ children }: { children: ReactNode }) => {
    const Given = Provider as ComponentType<{ children: ReactNode; theme: object }>;
    return <Given theme={theme}>{children}</Given>;
  };

describe("the bundle's Paper theming", () => {
  it("exports what Paper's theming module exports", () => {
    expect(Object.keys(own).sort()).toEqual(Object.keys(paper).sort());
  });

  it("defaults to Paper's own light theme, and gives Paper's themes by version", () => {
    expect(own.DefaultTheme).toEqual(paper.DefaultTheme);
    // Reading 2.light, 2.dark and 3.dark runs their getters, which load Paper's theme files;
    // 3.light is `DefaultTheme` itself.
    for (const version of [2, 3] as const)
      for (const scheme of ['light', 'dark'] as const)
        expect(own.defaultThemesByVersion[version][scheme]).toEqual(paper.defaultThemesByVersion[version][scheme]);
    expect(own.getTheme(true, false)).toEqual(paper.getTheme(true, false));
  });

  it('hands a theme passed down unchanged on as the same object', () => {
    const wrapper = inProvider(own.ThemeProvider, appTheme);
    const { result } = renderHook(() => own.useInternalTheme(appTheme), { wrapper });
    // `toBe`, since a merged copy with equal contents would pass `toEqual`. The second call,
    // without overrides, must give the provided object too.
    expect(result.current).toBe(appTheme);
    expect(renderHook(() => own.useInternalTheme(), { wrapper }).result.current).toBe(appTheme);
  });

  it('merges other overrides as Paper does', () => {
    const overrides = { colors: { primary: '#123456' }, roundness: 9 };
    const ours = renderHook(() => own.useInternalTheme(overrides), {
      wrapper: inProvider(own.ThemeProvider, appTheme),
    });
    const theirs = renderHook(() => paper.useInternalTheme(overrides), {
      wrapper: inProvider(paper.ThemeProvider, appTheme),
    });
    expect(ours.result.current).toEqual(theirs.result.current);
    expect(ours.result.current.colors.primary).toBe('#123456');
    // `surface` is absent from the overrides, so a shallow merge that replaced `colors` whole
    // would lose it.
    expect(ours.result.current.colors.surface).toBe(appTheme.colors.surface);
  });

  it("adapts navigation themes with Paper's own helper", () => {
    const navigation = {
      dark: false,
      colors: { primary: 'x', background: 'y', card: 'z', text: 't', border: 'b', notification: 'n' },
    };
    expect(own.adaptNavigationTheme({ reactNavigationLight: navigation })).toEqual(
      paper.adaptNavigationTheme({ reactNavigationLight: navigation }),
    );
    expect(own.getDynamicThemeElevations(appTheme.colors as never)).toEqual(
      paper.getDynamicThemeElevations(appTheme.colors as never),
    );
  });
});

import { act, configure, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as ReactNative from 'react-native';
import { Platform, StatusBar, StyleSheet } from 'react-native';
import { HostedHeadlessWebViews } from '../platform/headless_webview';
import { NewsLanguage } from '../services/news_language';
import { fakeServices } from '../test_support/services_fake';
import { appDarkTheme, appTheme } from '../theme';
import { OrvanaApp } from './orvana_app';

// These tests look at what is drawn, decoration included; what screen readers are told is checked on its own.
configure({ defaultIncludeHiddenElements: true });

jest.mock('./root_screen', () => ({
  RootScreen: () => {
    // Jest lifts `jest.mock` calls above the imports, so the factory loads its modules itself when
    // the component renders instead of using the file's imports.
    const { Button, Text } = require('react-native');
    const { Portal } = require('react-native-paper');
    const { useAppNavigation } = require('../navigation');
    const { MaterialIcon } = require('../widgets/material_icon');
    const navigation = useAppNavigation();
    return (
      <>
        <MaterialIcon name="chevron_right" />
        <Portal>
          <Text testID="portal-content">dialog</Text>
        </Portal>
        {['Detay', 'Bozuk'].map((title) => (
          <Button
            key={title}
            title={title === 'Detay' ? 'open' : 'open broken'}
            onPress={() =>
              navigation.push('WebPage', {
                title,
                url: 'https://x/',
                isGame: false,
                showAppBar: true,
                allowMedia: false,
                isActive: false,
              })
            }
          />
        ))}
      </>
    );
  },
}));
jest.mock('../screens/web_page/web_page_screen', () => ({
  WebPageScreen: (p: { title: string }) => {
    const { Text } = require('react-native');
    const { useState } = require('react');
    // The initialiser runs once per mounted component, so the random part stays the same across
    // re-renders and changes if the screen is mounted again. That makes the text a test of kept
    // state.
    const [created] = useState(() => `${p.title}@${Math.random()}`);
    // Throwing while rendering is what an error boundary catches; an error thrown in a press
    // handler would not reach it.
    if (p.title === 'Bozuk') throw new Error('a screen that cannot be drawn');
    return <Text testID="web-page">{created}</Text>;
  },
}));

function direction(): string | undefined {
  // The style is an array of a fixed part and the direction, so it is flattened before reading.
  return StyleSheet.flatten(screen.getByTestId('app-direction').props.style).direction;
}

afterEach(() => {
  // The selection outlives a rendered tree, so without this reset a case that does not set it
  // would start in the language of the previous one.
  NewsLanguage.selected.value = 'tr';
});

describe('OrvanaApp', () => {
  it.each([
    ['tr', 'ltr'],
    ['zh-TW', 'ltr'],
    ['ar', 'rtl'],
    ['fa', 'rtl'],
    ['he', 'rtl'],
    ['ur', 'rtl'],
  ])('lays %s out %s, with the icons that point along the line following', async (code, dir) => {
    NewsLanguage.selected.value = code;
    render(<OrvanaApp services={fakeServices()} />);
    expect(direction()).toBe(dir);
    const chevron = await screen.findByTestId('icon-chevron_right');
    // A mirrored icon is flipped by a horizontal scale of -1; in a left-to-right language it has
    // no transform at all.
    expect(StyleSheet.flatten(chevron.props.style).transform).toEqual(dir === 'rtl' ? [{ scaleX: -1 }] : undefined);
  });

  it('lays dialogs out inside the direction of the news language', () => {
    NewsLanguage.selected.value = 'ar';
    render(<OrvanaApp services={fakeServices()} />);
    // A portal draws at its nearest host, so this holds only while the host sits inside the view
    // that carries the direction.
    expect(within(screen.getByTestId('app-direction')).getByTestId('portal-content')).toBeTruthy();
  });

  it('turns the direction with the language while the open screen keeps its state', async () => {
    render(<OrvanaApp services={fakeServices()} />);
    fireEvent.press(await screen.findByText('open'));
    const page = await screen.findByTestId('web-page');
    const identity = page.props.children;
    // `act` flushes the re-render the new language causes, so the checks below see the finished
    // tree.
    act(() => {
      NewsLanguage.selected.value = 'ar';
    });
    expect(direction()).toBe('rtl');
    // An equal text means the same mounted screen: a navigator drawn afresh would have lost the
    // page or given it a new random number.
    expect(screen.getByTestId('web-page').props.children).toBe(identity);
    act(() => {
      NewsLanguage.selected.value = 'de';
    });
    expect(direction()).toBe('ltr');
    expect(screen.getByTestId('web-page').props.children).toBe(identity);
  });

  it.each([
    ['web', 'ar', 'rtl'],
    ['web', 'de', 'ltr'],
    ['android', 'ar', undefined],
  ] as const)('on %s hands the direction of %s to the root element as dir: %s', (os, code, dir) => {
    // The platform is read during rendering, so it has to be replaced before `render`; the
    // `finally` restores it even when the expectation fails.
    const platform = jest.replaceProperty(Platform, 'OS', os);
    try {
      NewsLanguage.selected.value = code;
      render(<OrvanaApp services={fakeServices()} />);
      expect(screen.getByTestId('app-direction').props.dir).toBe(dir);
    } finally {
      platform.restore();
    }
  });

  it.each([
    ['tr', 'tr'],
    ['pt-BR', 'pt-BR'],
    ['zh-TW', 'zh-Hant-TW'],
    ['zh-CN', 'zh-Hans-CN'],
  ])('tells the platform the locale in use for %s: %s', (code, tag) => {
    NewsLanguage.selected.value = code;
    render(<OrvanaApp services={fakeServices()} />);
    // The tag joins language, script and country and skips absent parts, so "zh-TW" becomes
    // "zh-Hant-TW" while "tr" stays as it is.
    expect(screen.getByTestId('app-direction').props.accessibilityLanguage).toBe(tag);
  });

  it('falls back to English for a language one of the providers lacks, keeping the language and its direction', () => {
    // The real function is taken before the spy replaces it; looked up inside the mock, it would
    // call the mock again without end. The spy works although the providers were built at import,
    // because they look the method up on each call.
    const plurals = Intl.PluralRules.supportedLocalesOf;
    const spy = jest
      .spyOn(Intl.PluralRules, 'supportedLocalesOf')
      .mockImplementation((tags, options) => plurals(tags, options).filter((t) => !t.startsWith('fa')));
    NewsLanguage.selected.value = 'fa';
    render(<OrvanaApp services={fakeServices()} />);
    expect(screen.getByTestId('app-direction').props.accessibilityLanguage).toBe('en');
    // Direction comes from the selected code, not from the fallback locale, so the layout stays
    // right-to-left while the tag says English.
    expect(direction()).toBe('rtl');
    expect(NewsLanguage.selected.value).toBe('fa');
    spy.mockRestore();
  });

  it("paints the screens in the app theme's background colour, not the navigator's own grey", async () => {
    render(<OrvanaApp services={fakeServices()} />);
    await screen.findByText('open');
    // Gathers each background colour in the drawn tree; the set then leaves one entry only if they
    // all agree.
    const painted = JSON.stringify(screen.toJSON()).match(/"backgroundColor":"[^"]*"/g) ?? [];
    expect(painted.length).toBeGreaterThan(0);
    expect(new Set(painted)).toEqual(new Set([`"backgroundColor":"${appTheme.colors.background}"`]));
  });

  it('paints them in the dark theme when the system is dark, with light status bar icons', async () => {
    const scheme = jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue('dark');
    try {
      render(<OrvanaApp services={fakeServices()} />);
      await screen.findByText('open');
      const painted = JSON.stringify(screen.toJSON()).match(/"backgroundColor":"[^"]*"/g) ?? [];
      expect(new Set(painted)).toEqual(new Set([`"backgroundColor":"${appDarkTheme.colors.background}"`]));
      expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('light-content');
    } finally {
      scheme.mockRestore();
    }
  });

  it('keeps dark status bar icons over the light theme', async () => {
    render(<OrvanaApp services={fakeServices()} />);
    await screen.findByText('open');
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('dark-content');
  });

  it('replaces a screen that fails to draw by a calm message whose button goes back', async () => {
    // React reports the caught failure on the console; the app itself carries on.
    const report = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      render(<OrvanaApp services={fakeServices()} />);
      // The failure takes the place of the whole navigator, not just the one screen, which is why
      // the root's "open" button is gone as well.
      fireEvent.press(await screen.findByText('open broken'));
      expect(await screen.findByText('Sayfa uygulama içinde açılamadı.')).toBeOnTheScreen();
      expect(screen.queryByText('open')).toBeNull();
      // Going back raises the restart count, which is both the boundary's reset key and the
      // navigator's key. The message is cleared and a new navigator starts without the failed
      // screen, here on the root.
      fireEvent.press(screen.getByText('Geri'));
      expect(await screen.findByText('open')).toBeOnTheScreen();
      expect(screen.queryByTestId('app-failure')).toBeNull();
      // The way back leaves a working app behind: its screens open again.
      fireEvent.press(screen.getByText('open'));
      expect(await screen.findByTestId('web-page')).toBeOnTheScreen();
    } finally {
      report.mockRestore();
    }
  });

  it('hosts the hidden web views of its services when they are the ones it renders, and none for fakes', () => {
    // The host is drawn only for an instance of this class, so the default fakes get none.
    const hosted = new HostedHeadlessWebViews();
    const { unmount } = render(<OrvanaApp services={fakeServices({ headlessWebViews: hosted })} />);
    expect(screen.getByTestId('headless-webview-host')).toBeTruthy();
    unmount();
    render(<OrvanaApp services={fakeServices()} />);
    expect(screen.queryByTestId('headless-webview-host')).toBeNull();
  });

  it('offers the locale rule as OrvanaApp.locale', () => {
    // This is the plain code mapping, without asking any provider whether the locale is supported.
    expect(OrvanaApp.locale('zh-TW')).toEqual({ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' });
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { NewsLanguage } from '../services/news_language';
import { OrvanaApp } from './orvana_app';

// Jest lifts these mocks above the imports, so the factories load what they need with require when
// they run.
jest.mock('./root_screen', () => ({
  RootScreen: () => {
    const { Button } = require('react-native');
    const { useAppNavigation } = require('../navigation');
    const navigation = useAppNavigation();
    return (
      <Button
        title="open"
        onPress={() =>
          navigation.push('WebPage', {
            title: 'Detay',
            url: 'https://x/',
            isGame: false,
            showAppBar: true,
            allowMedia: false,
            isActive: false,
          })
        }
      />
    );
  },
}));
jest.mock('../screens/web_page_screen', () => ({
  WebPageScreen: (p: { title: string }) => {
    const { Text } = require('react-native');
    const { useState } = require('react');
    // The initialiser runs once per mount, so the random number survives a re-render but changes
    // if the screen is mounted again.
    const [created] = useState(() => `${p.title}@${Math.random()}`);
    return <Text testID="web-page">{created}</Text>;
  },
}));
jest.mock('../platform/headless_webview', () => ({ HeadlessWebViewHost: () => null }));

/**
 * Flattening gives one style object even when the view was given a list of styles.
 */
function direction(): string | undefined {
  return StyleSheet.flatten(screen.getByTestId('app-direction').props.style).direction;
}

// The selected language is shared by the whole module, so it is put back for the next test.
afterEach(() => {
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
  ])('lays %s out %s', (code, dir) => {
    NewsLanguage.selected.value = code;
    render(<OrvanaApp />);
    expect(direction()).toBe(dir);
  });

  it('turns the direction with the language while the open screen keeps its state', async () => {
    render(<OrvanaApp />);
    fireEvent.press(await screen.findByText('open'));
    const page = await screen.findByTestId('web-page');
    const identity = page.props.children;
    // The language changes while the page is open; act lets the resulting render finish before the
    // checks.
    act(() => {
      NewsLanguage.selected.value = 'ar';
    });
    expect(direction()).toBe('rtl');
    expect(screen.getByTestId('web-page').props.children).toBe(identity);
    act(() => {
      NewsLanguage.selected.value = 'de';
    });
    expect(direction()).toBe('ltr');
    expect(screen.getByTestId('web-page').props.children).toBe(identity);
  });

  it('tells the platform the locale in use', () => {
    NewsLanguage.selected.value = 'pt-BR';
    render(<OrvanaApp />);
    expect(screen.getByTestId('app-direction').props.accessibilityLanguage).toBe('pt-BR');
  });
});

/*
 * Holds each start-up step open with a promise the test resolves by hand, so it can check that
 * Main calls the steps in order and draws nothing until the last one has finished.
 */
import { act, render, screen } from '@testing-library/react-native';
import { NewsLanguage } from './services/news_language';
import { UiLanguage } from './services/ui_language';
import { deferred } from './test_support/deferred';

jest.mock('./shell/orvana_app', () => ({
  OrvanaApp: () => {
    const { Text } = require('react-native');
    return <Text>app</Text>;
  },
}));

describe('start-up', () => {
  it('restores the language, then starts the text loader, then draws the first frame', async () => {
    const steps: string[] = [];
    const restore = deferred();
    const start = deferred();
    jest.spyOn(NewsLanguage, 'restore').mockImplementation(() => {
      steps.push('restore');
      return restore.promise;
    });
    jest.spyOn(UiLanguage, 'start').mockImplementation(() => {
      steps.push('start');
      return start.promise;
    });
    // Start-up is kept in a module variable of main, so a second test here would get the same
    // finished promise and record no steps unless the module registry were reset.
    const { Main } = require('./main') as typeof import('./main');
    render(<Main />);
    await act(async () => {});
    expect(steps).toEqual(['restore']);
    expect(screen.queryByText('app')).toBeNull();
    await act(async () => restore.resolve());
    expect(steps).toEqual(['restore', 'start']);
    expect(screen.queryByText('app')).toBeNull();
    await act(async () => start.resolve());
    expect(screen.getByText('app')).toBeTruthy();
  });
});

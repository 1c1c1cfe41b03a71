/*
 * Renders the sections screen over the real `WpApi` with a scripted HTTP client, to see how the
 * page-by-page category fetch ends when the site's page total is far too high. Page 1 holds two
 * categories, the pages after it are empty, and the total header still says 1000000. The screen
 * must end up showing the two categories.
 */
import { act, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { ServicesProvider } from '../../services/services';
import { UiScope } from '../../services/ui_scope';
import { WpApi } from '../../services/wp_api';
import { FakeHttpClient } from '../../test_support/http_fake';
import { fakeServices } from '../../test_support/services_fake';
import { SectionsScreen } from './sections_screen';

jest.mock('../../navigation', () => ({
  ...jest.requireActual('../../navigation'),
  useAppNavigation: () => ({ push: jest.fn() }),
}));

const BASE = 'https://haber.example';

function category(id: number) {
  return { id, name: `Bölüm ${id}`, slug: `bolum-${id}`, count: 1, parent: 0, description: '' };
}

describe('SectionsScreen against a site that claims a million pages of categories', () => {
  // The walk's page limit has its own cases beside the client; here the screen's end of it.
  it('stops the spinner and shows what it read when the pages after the first are empty', async () => {
    const http = new FakeHttpClient((request) => {
      // Past page 200 the script gives an Error, so a walk that ignored empty pages would run into
      // it instead of asking on towards a million.
      const page = Number(request.uri.queryParameters.get('page'));
      if (page > 200) return new Error('still walking');
      return { json: page === 1 ? [category(1), category(2)] : [], headers: { 'X-WP-TotalPages': '1000000' } };
    });
    render(
      <PaperProvider>
        <UiScope>
          <ServicesProvider services={fakeServices({ site: new WpApi(http, BASE) })}>
            <SectionsScreen />
          </ServicesProvider>
        </UiScope>
      </PaperProvider>,
    );
    // An empty async act lets the pending requests and the renders they cause finish before the
    // checks.
    await act(async () => {});
    expect(screen.queryByTestId('categories-loading')).toBeNull();
    expect(screen.getByText('Kategoriler')).toBeTruthy();
    expect(screen.getByText('Bölüm 1')).toBeTruthy();
    expect(screen.getByText('Bölüm 2')).toBeTruthy();
    // Page 1 with the two categories, then page 2, whose empty answer ends the walk despite the
    // header.
    expect(http.requests).toHaveLength(2);
  });
});

/*
 * Checks which site client a component receives from the hook: that of the nearest enclosing
 * provider or, with none around it, the one shared client of the configured site. A small
 * component pushes what the hook returned into an array owned by the test, so that clients can be
 * compared by identity and not just by their address.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { siteBaseUrl } from '../config';
import { FakeHttpClient } from '../test_support/http_fake';
import { configuredWpApi, WpApi } from './wp_api';
import { useWpApi, WpApiProvider } from './wp_api_provider';

function ShowsClient({ seen }: { seen: WpApi[] }) {
  const api = useWpApi();
  seen.push(api);
  return <Text>{api.baseUrl}</Text>;
}

describe('useWpApi', () => {
  it('gives the client of the nearest provider', () => {
    const outer = new WpApi(new FakeHttpClient(() => ({})), 'https://outer.example');
    const inner = new WpApi(new FakeHttpClient(() => ({})), 'https://inner.example');
    const seen: WpApi[] = [];
    render(
      <WpApiProvider api={outer}>
        <ShowsClient seen={seen} />
        <WpApiProvider api={inner}>
          <ShowsClient seen={seen} />
        </WpApiProvider>
      </WpApiProvider>,
    );
    // The outer component comes first in the tree and renders first, so its client is at index 0.
    expect(seen[0]).toBe(outer);
    expect(seen[1]).toBe(inner);
    expect(screen.getByText('https://inner.example')).toBeTruthy();
  });

  it('gives the one client of the configured site without a provider', () => {
    const seen: WpApi[] = [];
    render(
      <>
        <ShowsClient seen={seen} />
        <ShowsClient seen={seen} />
      </>,
    );
    expect(seen[0]).toBe(configuredWpApi());
    expect(seen[1]).toBe(seen[0]);
    expect(seen[0].baseUrl).toBe(siteBaseUrl);
  });
});

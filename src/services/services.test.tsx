/*
 * Checks how services reach components through the context. Two small probe components call the
 * hook and push what it returns into an array the test hands them, so the results can be compared
 * by identity after the render. The last test needs no component: it asks the default site of the
 * fake services for data directly.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { FakeHttpClient } from '../test_support/http_fake';
import { fakeServices, renderWithServices } from '../test_support/services_fake';
import { MissingServicesError, type Services, ServicesProvider, useServices } from './services';
import { WpApi } from './wp_api';

/**
 * Pushes during render, so the array's order is the order in which React rendered the probes; the
 * address is also drawn so that a test can find it on screen.
 */
function ShowsClient({ seen }: { seen: WpApi[] }) {
  const api = useServices().site;
  seen.push(api);
  return <Text>{api.baseUrl}</Text>;
}

function ReadsServices({ seen }: { seen: Services[] }) {
  seen.push(useServices());
  return null;
}

describe('useServices', () => {
  it('gives the services of the nearest provider', () => {
    const outer = fakeServices({ site: new WpApi(new FakeHttpClient(() => ({})), 'https://outer.example') });
    const inner = fakeServices({ site: new WpApi(new FakeHttpClient(() => ({})), 'https://inner.example') });
    const seen: WpApi[] = [];
    render(
      <ServicesProvider services={outer}>
        <ShowsClient seen={seen} />
        <ServicesProvider services={inner}>
          <ShowsClient seen={seen} />
        </ServicesProvider>
      </ServicesProvider>,
    );
    // The outer probe stands before the inner provider, so it renders first and fills index 0.
    expect(seen[0]).toBe(outer.site);
    expect(seen[1]).toBe(inner.site);
    expect(screen.getByText('https://inner.example')).toBeTruthy();
  });

  it('gives every component below one provider the same services', () => {
    const seen: Services[] = [];
    const { services } = renderWithServices(
      <>
        <ReadsServices seen={seen} />
        <ReadsServices seen={seen} />
      </>,
    );
    expect(seen).toEqual([services, services]);
    // toEqual would also accept equal copies; toBe proves that both probes got the same object.
    expect(seen[0]).toBe(seen[1]);
  });

  it('fails loudly without a provider, naming what is missing, rather than reach a real site', () => {
    // React reports the error it rethrows; the test expects exactly that report.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<ShowsClient seen={[]} />)).toThrow(MissingServicesError);
    expect(() => render(<ReadsServices seen={[]} />)).toThrow(/No ServicesProvider above this component/);
    consoleError.mockRestore();
  });
});

describe('fakeServices', () => {
  it('fails every request of a site the test did not give, saying so', async () => {
    await expect(fakeServices().site.getCategories()).rejects.toThrow(/fakeServices\(\) was given no site/);
  });
});

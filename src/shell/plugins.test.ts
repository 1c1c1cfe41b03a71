/*
 * Checks that plug-ins are registered in order, that a failing one costs a single console line and
 * does not stop the rest, and that the real web view plug-in looks for its native parts except on
 * the web. The native registries are replaced by spies that answer as if chosen parts were linked.
 */
import { Platform, TurboModuleRegistry, UIManager } from 'react-native';
import { registerPlugins } from './plugins';

afterEach(() => jest.restoreAllMocks());

/** The native registries as a phone with the given parts linked answers them. */
function linked({ view = true, cookies = true }: { view?: boolean; cookies?: boolean } = {}) {
  // Only the one view name can be answered with true, so a look-up under another name counts as
  // not linked.
  const hasView = jest
    .spyOn(UIManager, 'hasViewManagerConfig')
    .mockImplementation((name) => view && name === 'RNCWebView');
  const get = jest
    .spyOn(TurboModuleRegistry, 'get')
    .mockImplementation((name) => (cookies && name === 'CookieManager' ? ({} as never) : null));
  // The preset's registry is a mock already, which spyOn hands back with the calls of earlier cases.
  hasView.mockClear();
  // Without clearing, calls left from an earlier case could satisfy or break the call checks of
  // the current one.
  get.mockClear();
  return { hasView, get };
}

describe('registerPlugins', () => {
  it('tries every plug-in in order and reports a failing one on one console line', () => {
    const order: string[] = [];
    const log = jest.fn();
    registerPlugins(
      [
        { name: 'web view', register: () => order.push('web view') },
        {
          name: 'preference store',
          register: () => {
            // Recorded before the throw, so the list shows attempts, including the one that fails.
            order.push('preference store');
            throw new Error('no native module');
          },
        },
        { name: 'URL launcher', register: () => order.push('URL launcher') },
      ],
      log,
    );
    expect(order).toEqual(['web view', 'preference store', 'URL launcher']);
    expect(log).toHaveBeenCalledTimes(1);
    // The pattern wants the plug-in's name, the error's message and the consequence in that order,
    // and since a dot matches no line break, all on one line.
    expect(log.mock.calls[0][0]).toMatch(/preference store.*no native module.*may not function as expected/);
  });

  it('registers the real plug-ins without a report when the web view and its cookie manager are linked', () => {
    const { hasView, get } = linked();
    const log = jest.fn();
    // Passing undefined selects the default list of plug-ins while still handing in the log.
    registerPlugins(undefined, log);
    expect(log).not.toHaveBeenCalled();
    expect(hasView).toHaveBeenCalledWith('RNCWebView');
    expect(get).toHaveBeenCalledWith('CookieManager');
  });

  it.each([
    ['the web view', { view: false }, /web view.*RNCWebView view is not linked.*may not function/],
    ['the cookie manager', { cookies: false }, /web view.*CookieManager module is not linked.*may not function/],
  ])('reports the web view plug-in when %s is missing, and still registers the rest', (_, parts, line) => {
    // The part not named stays linked by default, so each case has exactly one cause for its
    // report.
    linked(parts);
    const log = jest.fn();
    registerPlugins(undefined, log);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toMatch(line);
  });

  it('looks for no native web view on the web build, which draws pages in iframes', () => {
    // Both parts are missing here, so a look-up on the web build would show up as a report.
    const { hasView } = linked({ view: false, cookies: false });
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    const log = jest.fn();
    registerPlugins(undefined, log);
    // Put back before the expectations, so a failing one cannot leave the platform set to web.
    os.restore();
    expect(log).not.toHaveBeenCalled();
    expect(hasView).not.toHaveBeenCalled();
  });
});

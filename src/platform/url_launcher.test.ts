/*
 * Runs LinkingUrlLauncher against a stubbed Linking.openURL and checks that a resolved call gives
 * true, while a rejection and a synchronous throw both give false.
 */
import { Linking } from 'react-native';
import { LinkingUrlLauncher } from './url_launcher';

describe('LinkingUrlLauncher', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['an app took the address', () => Promise.resolve(true), true],
    ['no app took it', () => Promise.reject(new Error('No Activity found to handle Intent')), false],
    [
      'the call itself throws',
      () => {
        // Thrown before any promise exists; the launcher still answers false because the call
        // itself sits inside its try block.
        throw new Error('bad url');
      },
      false,
    ],
  ])('%s', async (_name, openURL, expected) => {
    const spy = jest.spyOn(Linking, 'openURL').mockImplementation(openURL as never);
    const canOpen = jest.spyOn(Linking, 'canOpenURL');
    expect(await new LinkingUrlLauncher().openExternal('tel:+902125550000')).toBe(expected);
    expect(spy).toHaveBeenCalledWith('tel:+902125550000');
    // Asking first would say no on Android 11+ for schemes missing from <queries>.
    expect(canOpen).not.toHaveBeenCalled();
  });
});

// The native cookie library throws as soon as it is imported on the web build: this stand-in
// does the same and records whether anything loaded it.
let mockLibraryLoaded = false;
jest.mock('@preeternal/react-native-cookie-manager', () => {
  mockLibraryLoaded = true;
  throw new Error("TurboModuleRegistry.getEnforcing(...): 'CookieManager' could not be found");
});

import { Platform } from 'react-native';

Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });

// The page the web build runs on.
const written: string[] = [];
Object.assign(globalThis, {
  location: { hostname: 'localhost' },
  document: {
    set cookie(text: string) {
      written.push(text);
    },
  },
});

const layer = require('./cookies') as typeof import('./cookies');

describe('platformCookieStore() on the web build', () => {
  it('writes document.cookie and never loads the native library', async () => {
    const store = layer.platformCookieStore();
    expect(store).toBeInstanceOf(layer.DocumentCookies);
    await store.setCookie('https://localhost:8443/', {
      name: 'ovml_preferred_language',
      value: 'de',
      path: '/',
      expires: Date.now() + 60_000,
      secure: false,
    });
    expect(written).toHaveLength(1);
    expect(written[0]).toMatch(/^ovml_preferred_language=de; path=\/; expires=/);
    expect(mockLibraryLoaded).toBe(false);
  });

  it('would notice a load of the library', async () => {
    await expect(
      new layer.NativeCookies().setCookie('https://localhost/', {
        name: 'a',
        value: 'b',
        path: '/',
        expires: 0,
        secure: true,
      }),
    ).rejects.toThrow('CookieManager');
    expect(mockLibraryLoaded).toBe(true);
  });
});

/** @jest-environment node */
const { cacheVersionWithPublicEnv } = require('./public_env_cache') as {
  cacheVersionWithPublicEnv(base: string | undefined, env: Record<string, string | undefined>): string;
};

/**
 * PATH lacks the public prefix and so stays out of the key; the last case below changes it and
 * expects the same key.
 */
const site = (address: string | undefined, more: Record<string, string | undefined> = {}) => ({
  PATH: '/usr/bin',
  EXPO_PUBLIC_SITE_BASE_URL: address,
  ...more,
});

describe('the transform cache key', () => {
  const a = site('https://example.org');
  // The boolean tells whether the key must equal the one for a. An unset address adds no line to
  // the key, while an empty one adds its name with a pair of quotes.
  it.each<[string, boolean, Record<string, string | undefined>]>([
    ['another site address', false, site('https://localhost:8444')],
    ['no address', false, site(undefined)],
    ['an empty address', false, site('')],
    ['one more public variable', false, site('https://example.org', { EXPO_PUBLIC_X: '1' })],
    ['the same address', true, site('https://example.org')],
    ['one more private variable', true, site('https://example.org', { HOME: '/root' })],
    [
      'the same variables set in another order',
      true,
      { EXPO_PUBLIC_SITE_BASE_URL: 'https://example.org', PATH: '/bin' },
    ],
  ])('against %s: one key = %s', (_name, same, b) => {
    expect(cacheVersionWithPublicEnv('1.0', a) === cacheVersionWithPublicEnv('1.0', b)).toBe(same);
  });

  it('cannot be made equal by a value that spells out another variable', () => {
    // Values go in as JSON, so this line break is escaped and the variable takes one line of the
    // key. Written bare, both environments would give the lines EXPO_PUBLIC_A=1 and
    // EXPO_PUBLIC_B=2 and share a key.
    const one = { EXPO_PUBLIC_A: '1\nEXPO_PUBLIC_B=2' };
    const two = { EXPO_PUBLIC_A: '1', EXPO_PUBLIC_B: '2' };
    expect(cacheVersionWithPublicEnv('1.0', one)).not.toBe(cacheVersionWithPublicEnv('1.0', two));
  });

  it('is what the bundler configuration uses', () => {
    const saved = process.env.EXPO_PUBLIC_SITE_BASE_URL;
    const versionFor = (address: string) => {
      process.env.EXPO_PUBLIC_SITE_BASE_URL = address;
      let version: unknown;
      // A fresh module registry makes the configuration load again with the address just set; a
      // plain second require would return the cached module. The callback runs at once, so version
      // is set before the return.
      jest.isolateModules(() => {
        version = require('../metro.config').cacheVersion;
      });
      return version;
    };
    try {
      expect(versionFor('https://localhost:8444')).not.toBe(versionFor('https://example.org'));
    } finally {
      // Assigning undefined to an environment variable stores the text "undefined", so one that
      // was unset has to be deleted.
      if (saved === undefined) delete process.env.EXPO_PUBLIC_SITE_BASE_URL;
      else process.env.EXPO_PUBLIC_SITE_BASE_URL = saved;
    }
  });
});

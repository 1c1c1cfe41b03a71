/*
 * Checks the rule for who may make control calls, calling the functions directly with plain values
 * and no running site. A token that is sent decides alone: the right one is enough from any
 * machine or origin, a wrong one is refused. Without a token, the call needs both one of the
 * site's own origins and a loopback peer address.
 */
import { controlAllowed, isLoopback } from './control_access';

const own = ['https://0.0.0.0:8443', 'https://localhost:8443', 'https://127.0.0.1:8443', 'https://[::1]:8443'];
const allowed = (token: string | string[] | undefined, origin: string | undefined, remoteAddress: string | undefined) =>
  controlAllowed({ token, origin, remoteAddress }, 'secret-token', own);

describe('isLoopback', () => {
  // The whole 127.x.x.x range counts, also in its IPv4-mapped form in either letter case. The near
  // misses 1127.0.0.1 and 127.0.0.1.example require a match on the full address, not on a part of
  // it.
  it.each<[string | undefined, boolean]>([
    ['127.0.0.1', true],
    ['127.45.6.7', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['::FFFF:127.0.0.1', true],
    ['192.0.2.2', false],
    ['::ffff:192.0.2.2', false],
    ['fd00::2', false],
    ['1127.0.0.1', false],
    ['127.0.0.1.example', false],
    ['::ffff:::1', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (address, expected) => {
    expect(isLoopback(address)).toBe(expected);
  });
});

describe('controlAllowed', () => {
  // The wrong-token row repeats an origin and address that pass without a token, so a bad token
  // must not fall back to them. Port 8444 shows that the port is part of the origin.
  it.each<[string, string | string[] | undefined, string | undefined, string | undefined, boolean]>([
    ['the token from another machine', 'secret-token', undefined, '192.0.2.7', true],
    ['the token with any origin', 'secret-token', 'https://evil.example', '192.0.2.7', true],
    ['a wrong token from the site’s own page on this machine', 'guess', 'https://localhost:8443', '127.0.0.1', false],
    ['the token twice', ['secret-token', 'secret-token'], undefined, '127.0.0.1', false],
    ['the site’s own page on this machine', undefined, 'https://localhost:8443', '127.0.0.1', true],
    ['the site’s own page over IPv6 loopback', undefined, 'https://[::1]:8443', '::1', true],
    ['the site’s own page through a dual-stack socket', undefined, 'https://127.0.0.1:8443', '::ffff:127.0.0.1', true],
    ['the site’s origin sent from another machine', undefined, 'https://localhost:8443', '192.0.2.7', false],
    [
      'the site’s listening address sent from another machine',
      undefined,
      'https://0.0.0.0:8443',
      '::ffff:192.0.2.7',
      false,
    ],
    ['the site’s origin from an unknown peer', undefined, 'https://localhost:8443', undefined, false],
    ['another origin on this machine', undefined, 'https://localhost:8444', '127.0.0.1', false],
    ['no origin on this machine', undefined, undefined, '127.0.0.1', false],
  ])('%s: %s', (_name, token, origin, remoteAddress, expected) => {
    expect(allowed(token, origin, remoteAddress)).toBe(expected);
  });
});

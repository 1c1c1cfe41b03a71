// Build settings. EXPO_PUBLIC_* variables are inlined by the bundler at build time.

import { URL as WhatwgUrl } from 'whatwg-url-minimum';

/** Address of the bundled demo site (`npm run site`). */
export const demoSiteBaseUrl = 'https://localhost:8443';

export class ConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConfigError';
  }
}

const DNS_LABEL = '[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?';
const DNS_NAME = new RegExp(`^(?=.{1,253}$)${DNS_LABEL}(?:\\.${DNS_LABEL})*$`);
// A last label browsers read as a number, making the host an IPv4 address.
const NUMBER_LABEL = /(?:^|\.)(?:[0-9]+|0x[0-9a-f]*)$/;
const IPV4_OCTET = '(?:25[0-5]|2[0-4][0-9]|1[0-9][0-9]|[1-9]?[0-9])';
const IPV4 = new RegExp(`^${IPV4_OCTET}(?:\\.${IPV4_OCTET}){3}$`);

/**
 * IPv4 addresses that no site can be reached at: "this network" (0.0.0.0/8, which some
 * systems route to the phone itself), multicast (224.0.0.0/4) and the reserved block
 * with the broadcast address (240.0.0.0/4).
 */
function namesNoIpv4Site(octets: readonly number[]): boolean {
  return octets[0] === 0 || octets[0] >= 224;
}

/** The eight 16-bit groups of an IPv6 address as the URL parser writes it (no brackets). */
function ipv6Groups(address: string): number[] | undefined {
  const [head, tail] = address.includes('::') ? address.split('::') : [address, undefined];
  const part = (text: string | undefined) => (text ? text.split(':').map((g) => Number.parseInt(g, 16)) : []);
  const front = part(head);
  const back = part(tail);
  const groups = tail === undefined ? front : [...front, ...new Array(8 - front.length - back.length).fill(0), ...back];
  return groups.length === 8 && groups.every((g) => Number.isInteger(g) && g >= 0 && g <= 0xffff) ? groups : undefined;
}

/**
 * IPv6 addresses that name no site: the unspecified address "::", multicast (ff00::/8),
 * and IPv4-mapped forms of the IPv4 addresses above.
 */
function namesNoIpv6Site(address: string): boolean {
  const g = ipv6Groups(address);
  if (!g) return true;
  if (g.every((x) => x === 0) || g[0] >= 0xff00) return true;
  const mapped = g.slice(0, 5).every((x) => x === 0) && g[5] === 0xffff;
  return mapped && namesNoIpv4Site([g[6] >> 8, g[6] & 0xff, g[7] >> 8, g[7] & 0xff]);
}

/** Whether an IP host (as written in the address, IPv6 in brackets) can be a site's. */
function ipHostUsable(host: string): boolean {
  if (host.startsWith('[')) return !namesNoIpv6Site(host.slice(1, -1));
  return !namesNoIpv4Site(host.split('.').map(Number));
}

/**
 * Accepts only an https address made of scheme, host and optional port: no path,
 * query, fragment, user information or trailing slash. Every site address is built
 * by appending a path to it, so anything else would break them silently.
 *
 * The host must be one a browser uses as written: the address must be its own origin
 * to the WHATWG URL parser (lower case, shortest IP forms, no default port), and a
 * name must be a DNS host name whose last label is not a number, which browsers would
 * read as an IPv4 address. Port 0 cannot be connected to, and an IP address must be
 * one a site can have: not the unspecified address ("0.0.0.0", "[::]"), which names
 * no host, nor a multicast or broadcast one.
 */
export function checkSiteBaseUrl(value: string, variable = 'EXPO_PUBLIC_SITE_BASE_URL'): string {
  const m = /^https:\/\/([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::([0-9]{1,5}))?$/.exec(value);
  const host = m?.[1] ?? '';
  const port = m?.[2];
  const usable =
    m !== null &&
    WhatwgUrl.parse(value)?.origin === value &&
    (host.startsWith('[') || IPV4.test(host) ? ipHostUsable(host) : DNS_NAME.test(host) && !NUMBER_LABEL.test(host)) &&
    port !== '0';
  if (!usable) {
    throw new ConfigError(
      `${variable} must be an https address with a host as browsers use it and nothing after it ` +
        `(no path, query or trailing slash; lower case, no default port), such as https://example.com — got "${value}"`,
    );
  }
  return value;
}

/** Root of the news site, without a trailing slash; every site address starts with it. */
export const siteBaseUrl: string = checkSiteBaseUrl(process.env.EXPO_PUBLIC_SITE_BASE_URL || demoSiteBaseUrl);

/** Host of the outside games service whose embeds mark a post as a browser game. */
export const gamesHost = 'html5.gamedistribution.com';

/** Outside video services recognised in post bodies. */
export const videoHosts = {
  youtubeShort: 'youtu.be',
  youtube: 'youtube.com',
  youtubeNoCookie: 'youtube-nocookie.com',
  vimeo: 'vimeo.com',
  dailymotion: 'dailymotion.com',
  dailymotionShort: 'dai.ly',
} as const;

/** Map web hosts that leave the web view whatever their path. */
export const mapHostsAnyPath: readonly string[] = [
  'maps.google.com',
  'maps.google.com.tr',
  'maps.app.goo.gl',
  'maps.apple.com',
  'openstreetmap.org',
  'www.openstreetmap.org',
  'waze.com',
  'www.waze.com',
];

/** Google hosts that count as maps only under the /maps path. */
export const mapHostsMapsPath: readonly string[] = [
  'google.com',
  'www.google.com',
  'google.com.tr',
  'www.google.com.tr',
  'goo.gl',
];

/** Host of the Google Maps web addresses used when no app takes a map link. */
export const mapFallbackHost = 'www.google.com';

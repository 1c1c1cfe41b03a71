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
 * Accepts only an https address made of scheme, host and optional port: no path,
 * query, fragment, user information or trailing slash. Every site address is built
 * by appending a path to it, so anything else would break them silently.
 *
 * The host must be one a browser uses as written: the address must be its own origin
 * to the WHATWG URL parser (lower case, shortest IP forms, no default port), and a
 * name must be a DNS host name whose last label is not a number, which browsers would
 * read as an IPv4 address. Port 0 cannot be connected to.
 */
export function checkSiteBaseUrl(value: string, variable = 'EXPO_PUBLIC_SITE_BASE_URL'): string {
  const m = /^https:\/\/([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::([0-9]{1,5}))?$/.exec(value);
  const host = m?.[1] ?? '';
  const port = m?.[2];
  const usable =
    m !== null &&
    WhatwgUrl.parse(value)?.origin === value &&
    (host.startsWith('[') || IPV4.test(host) || (DNS_NAME.test(host) && !NUMBER_LABEL.test(host))) &&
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

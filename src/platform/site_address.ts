// Which addresses belong to the site: https on its host, bare or with "www.", on the
// port of its address, with no user information. Parsed as browsers read addresses
// (`Uri.tryParse`), so that no address passes here that a browser or the phone's HTTP
// stack would send elsewhere.

import { Uri } from './uri';

const HTTPS_PORT = 443;

/** Host without "www." and port of an https address of a site; undefined for anything else. */
function siteOf(url: string): { host: string; port: number } | undefined {
  const uri = Uri.tryParse(url);
  if (uri?.scheme !== 'https' || uri.userInfo !== '' || uri.host === '') return undefined;
  const host = uri.host.startsWith('www.') ? uri.host.slice(4) : uri.host;
  return host === '' ? undefined : { host, port: uri.port ?? HTTPS_PORT };
}

/** Whether `url` is an address of the site whose address (root or any page) is `siteUrl`. */
export function isSiteAddress(url: string, siteUrl: string): boolean {
  const site = siteOf(siteUrl);
  const other = siteOf(url);
  return site !== undefined && other !== undefined && other.host === site.host && other.port === site.port;
}

// Links of the on-duty pharmacies page that leave the web view for the phone's
// own apps, and the Google Maps web addresses tried when no app takes a map link.

import { mapFallbackHost, mapHostsAnyPath, mapHostsMapsPath } from '../../config';
// The same list gives the Android manifest its queries (plugins/with_android_queries.js).
import schemes from '../../external_schemes.json';
import { percentDecode, Uri } from '../../platform/uri';

/** The schemes an intent link may be reduced to: the phone's dialler and its map apps. */
export const safeIntentSchemes: ReadonlySet<string> = new Set(schemes.phoneAndMaps);

/** The schemes the pharmacy page hands to other apps: an intent link, the dialler, maps and messages. */
const externalSchemes: ReadonlySet<string> = new Set([...safeIntentSchemes, 'intent', ...schemes.messages]);

const anyPathHosts: ReadonlySet<string> = new Set(mapHostsAnyPath);
const mapsPathHosts: ReadonlySet<string> = new Set(mapHostsMapsPath);

/** The message shown when no app took a link. */
export const notOpenedMessage = 'Bağlantı açılamadı. Uygun telefon veya harita uygulamasını kontrol et.';

/** True when a piece of the address's path, split at "/", is exactly "nobetci-eczaneler". */
export function isPharmacyPage(url: string): boolean {
  const uri = Uri.tryParse(url);
  if (!uri) return false;
  return uri.path.split('/').includes('nobetci-eczaneler');
}

export function isExternalScheme(uri: Uri): boolean {
  return externalSchemes.has(uri.scheme.toLowerCase());
}

export function isMapWebUrl(uri: Uri): boolean {
  const scheme = uri.scheme;
  if (scheme !== 'https' && scheme !== 'http') return false;
  const host = uri.host.toLowerCase();
  const path = uri.path.toLowerCase();
  if (anyPathHosts.has(host)) return true;
  if (mapsPathHosts.has(host)) return path === '/maps' || path.startsWith('/maps/');
  return false;
}

export function shouldLaunchExternally(uri: Uri, isPharmacyPage: boolean): boolean {
  if (!isPharmacyPage) return false;
  return isExternalScheme(uri) || isMapWebUrl(uri);
}

const INTENT_MARK = '#Intent;';
const SCHEME_ITEM = 'scheme=';
const FALLBACK_ITEM = 'S.browser_fallback_url=';

/**
 * Reduces an Android intent link to what it points at, and only to a phone
 * number, a map app link or a map web address: any other target is dropped
 * (then its browser fallback is used if that is a map web address).
 */
export function safeIntentTarget(uri: Uri): Uri | undefined {
  const text = uri.toString();
  const mark = text.indexOf(INTENT_MARK);
  if (mark < 0) return undefined;
  let scheme: string | undefined;
  let fallback: Uri | undefined;
  for (const item of text.slice(mark + INTENT_MARK.length).split(';')) {
    if (item.startsWith(SCHEME_ITEM)) {
      scheme = item.slice(SCHEME_ITEM.length).toLowerCase();
    } else if (item.startsWith(FALLBACK_ITEM)) {
      try {
        const candidate = Uri.tryParse(percentDecode(item.slice(FALLBACK_ITEM.length)));
        if (candidate && isMapWebUrl(candidate)) fallback = candidate;
      } catch {
        // A malformed escape leaves the fallback as it was.
      }
    }
  }
  if (scheme === undefined) return fallback;
  const target = Uri.tryParse(`${scheme}:${text.slice('intent:'.length, mark)}`);
  if (!target) return fallback;
  if (safeIntentSchemes.has(scheme) || isMapWebUrl(target)) return target;
  return fallback;
}

/** Query parameters, or for `google.navigation:q=…` style links the path read as a query. */
function parametersOf(uri: Uri): Map<string, string> {
  if (uri.query !== undefined && uri.query !== '') return uri.queryParameters;
  if (uri.path.includes('=')) return new Uri({ query: uri.path }).queryParameters;
  return new Map();
}

function webMap(path: string, query: Array<[string, string]>): Uri {
  return new Uri({ scheme: 'https', host: mapFallbackHost, path }).withQueryParameters(query);
}

/** The Google Maps web address (Maps URLs, "api" = "1") equivalent to a map app link, if there is one. */
export function mapFallback(uri: Uri): Uri | undefined {
  const scheme = uri.scheme.toLowerCase();
  const params = parametersOf(uri);
  if (scheme === 'geo') {
    const q = params.get('q');
    const semicolon = uri.path.indexOf(';');
    const place = q !== undefined && q.trim() !== '' ? q : semicolon < 0 ? uri.path : uri.path.slice(0, semicolon);
    if (place.trim() !== '') {
      return webMap('/maps/search/', [
        ['api', '1'],
        ['query', place],
      ]);
    }
  }
  if (scheme === 'google.navigation' || scheme === 'maps' || scheme === 'comgooglemaps') {
    const name = ['daddr', 'q', 'center'].find((n) => params.has(n));
    const destination = name === undefined ? undefined : params.get(name)!;
    if (destination !== undefined && destination.trim() !== '') {
      return webMap('/maps/dir/', [
        ['api', '1'],
        ['destination', destination],
      ]);
    }
  }
  if (scheme === 'google.streetview') {
    const viewpoint = params.get('cbll');
    if (viewpoint !== undefined && viewpoint !== '') {
      return webMap('/maps/@', [
        ['api', '1'],
        ['map_action', 'pano'],
        ['viewpoint', viewpoint],
      ]);
    }
  }
  return undefined;
}

export interface LaunchContext {
  openExternal(url: string): Promise<boolean>;
  isMounted(): boolean;
  showMessage(text: string): void;
}

/** Hands the address to the launcher; true when an app took it, false otherwise (errors included). */
export async function tryLaunch(uri: Uri, openExternal: (url: string) => Promise<boolean>): Promise<boolean> {
  try {
    return (await openExternal(uri.toString())) === true;
  } catch {
    return false;
  }
}

/**
 * Opens the link in an outside app: an intent link is first reduced to its safe
 * target, a map link no app takes is retried as a map web address, and when
 * nothing opened the reader is told (unless the screen has gone).
 */
export async function launchAction(uri: Uri, context: LaunchContext): Promise<void> {
  const target = uri.scheme.toLowerCase() === 'intent' ? safeIntentTarget(uri) : uri;
  if (target) {
    if (await tryLaunch(target, context.openExternal)) return;
    let fallback: Uri | undefined;
    try {
      fallback = mapFallback(target);
    } catch {
      fallback = undefined;
    }
    if (fallback && (await tryLaunch(fallback, context.openExternal))) return;
  }
  if (context.isMounted()) context.showMessage(notOpenedMessage);
}

import type CookieManagerModule from '@preeternal/react-native-cookie-manager';
import { Platform } from 'react-native';
import { Uri } from './uri';

export interface CookieSpec {
  name: string;
  value: string;
  path: string;
  /** Expiry instant, milliseconds since the epoch. */
  expires: number;
  secure: boolean;
  /** Domain attribute; without it the cookie belongs to the address's host. */
  domain?: string;
}

/** The embedded web view's cookie store. */
export interface CookieStore {
  /** Sets one cookie for the address; rejects when the store is unavailable or refuses it. */
  setCookie(url: string, cookie: CookieSpec): Promise<void>;
}

export class CookieRefusedError extends Error {
  constructor(url: string, name: string) {
    super(`The cookie store refused cookie ${name} for ${url}`);
    this.name = 'CookieRefusedError';
  }
}

/**
 * The web view's native cookie store on Android (and iOS, in WKWebView's store).
 * The library is required on first use only: importing it looks up its native module,
 * which does not exist on the web build and throws there. On Android the library flushes
 * the store to disk before each `set` resolves, so the cookie persists without a separate
 * `flush()`.
 */
export class NativeCookies implements CookieStore {
  private _manager: typeof CookieManagerModule | undefined;

  async setCookie(url: string, cookie: CookieSpec): Promise<void> {
    this._manager ??= (
      require('@preeternal/react-native-cookie-manager') as { default: typeof CookieManagerModule }
    ).default;
    const accepted = await this._manager.set(
      url,
      {
        name: cookie.name,
        value: cookie.value,
        path: cookie.path,
        expires: new Date(cookie.expires).toISOString(),
        secure: cookie.secure,
        ...(cookie.domain !== undefined ? { domain: cookie.domain } : {}),
      },
      { iosCookieStore: 'webKit' },
    );
    if (!accepted) throw new CookieRefusedError(url, cookie.name);
  }
}

// A ";" or a control character would end the cookie text or start another attribute.
function unsafe(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 0x3b || c < 0x20 || c === 0x7f) return true;
  }
  return false;
}

/**
 * The web build's store: `document.cookie` of the page the app itself runs on. A script can
 * only write cookies of its own page's host (cookies ignore the port), so a cookie meant for
 * any other host is left alone: the browser would drop it anyway, and the embedded pages of
 * another host keep their own cookies.
 */
export class DocumentCookies implements CookieStore {
  constructor(
    private readonly document: { cookie: string } | undefined,
    private readonly pageHost: string,
  ) {}

  async setCookie(url: string, cookie: CookieSpec): Promise<void> {
    const host = Uri.tryParse(url)?.host;
    if (this.document === undefined || !host || host !== this.pageHost.toLowerCase()) return;
    for (const part of [cookie.name, cookie.value, cookie.path, cookie.domain ?? '']) {
      if (unsafe(part)) throw new CookieRefusedError(url, cookie.name);
    }
    let text = `${cookie.name}=${cookie.value}; path=${cookie.path}; expires=${new Date(cookie.expires).toUTCString()}`;
    if (cookie.domain !== undefined) text += `; domain=${cookie.domain}`;
    if (cookie.secure) text += '; secure';
    this.document.cookie = text;
  }
}

/** The cookie store of this platform: the page's own cookies on the web build, the web view's on the phone. */
export function platformCookieStore(): CookieStore {
  if (Platform.OS === 'web') {
    const doc = typeof document === 'undefined' ? undefined : document;
    return new DocumentCookies(doc, typeof location === 'undefined' ? '' : location.hostname);
  }
  return new NativeCookies();
}

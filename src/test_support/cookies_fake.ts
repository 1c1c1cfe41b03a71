import type { CookieSpec, CookieStore } from '../platform/cookies';

export interface CookieCall {
  url: string;
  cookie: CookieSpec;
}

/**
 * Records every call in order; `failAt(n)` makes the n-th call (1-based, counted over the
 * fake's life) reject, and `gate` can hold calls back so that callers interleave.
 */
export class FakeCookies implements CookieStore {
  readonly calls: CookieCall[] = [];
  gate: ((call: CookieCall) => Promise<void>) | undefined;
  private _failAt: number | undefined;

  /** When given, each call appends "cookie:name=value url [domain]" here as it finishes. */
  constructor(private readonly log?: string[]) {}

  failAt(n: number | undefined): this {
    this._failAt = n;
    return this;
  }

  async setCookie(url: string, cookie: CookieSpec): Promise<void> {
    const call: CookieCall = { url, cookie: { ...cookie } };
    this.calls.push(call);
    const n = this.calls.length;
    await this.gate?.(call);
    this.log?.push(`cookie:${cookie.name}=${cookie.value} ${url}${cookie.domain ? ` ${cookie.domain}` : ''}`);
    if (n === this._failAt) throw new Error(`cookie call ${n} failed`);
  }
}

// Who may use the demo site's control calls (fault rules, the translation mode, the request log).
// Under `npm run phone` the site listens on every interface, so a header alone proves nothing:
// any machine on the network can send an Origin. Only the token printed at start counts from
// elsewhere; the site's own pages are trusted only when the call also comes from this machine.
import { timingSafeEqual } from 'node:crypto';

export interface ControlCall {
  /** The control token header as received (several headers arrive as an array). */
  token: string | string[] | undefined;
  origin: string | undefined;
  /** The peer's address as the socket reports it ('::ffff:127.0.0.1' on a dual-stack socket). */
  remoteAddress: string | undefined;
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** 127.0.0.0/8 and ::1, also as IPv4-mapped IPv6 addresses. */
export function isLoopback(address: string | undefined): boolean {
  return address === '::1' || /^(?:::ffff:)?127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/i.test(address ?? '');
}

/**
 * A call with a token must carry the site's; without one, it must come from a page of the site's
 * own origin (`ownOrigins`, which a browser puts in Origin and no other page can fake) on the
 * loopback address.
 */
export function controlAllowed(call: ControlCall, controlToken: string, ownOrigins: readonly string[]): boolean {
  if (call.token !== undefined) return typeof call.token === 'string' && sameText(call.token, controlToken);
  return call.origin !== undefined && ownOrigins.includes(call.origin) && isLoopback(call.remoteAddress);
}

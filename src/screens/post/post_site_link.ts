// The one address the post screen shares, opens outside or shows as the post's web page:
// the post's own page on the site. A site that sends any other link (another host,
// plain http, user information that makes another host look like the site) or one
// that reads otherwise than it goes (controls, bidirectional overrides and isolates,
// invisible format characters, written or escaped) gets no such action.

import { isSiteAddress } from '../../platform/site_address';
import { percentDecodeLeniently } from '../../platform/uri';

/**
 * Controls (C0, DEL, C1), the bidirectional marks, embeddings, overrides and isolates
 * (U+061C, U+200E, U+200F, U+202A–U+202E, U+2066–U+2069), and the other characters that
 * change how a text reads without showing: soft hyphen, zero-width and joiner
 * characters, line and paragraph separators, invisible operators, byte-order mark,
 * interlinear annotation marks.
 */
const HIDDEN_OR_REORDERING: ReadonlyArray<readonly [number, number]> = [
  [0x0000, 0x001f],
  [0x007f, 0x009f],
  [0x00ad, 0x00ad],
  [0x061c, 0x061c],
  [0x180e, 0x180e],
  [0x200b, 0x200f],
  [0x2028, 0x202e],
  [0x2060, 0x206f],
  [0xfeff, 0xfeff],
  [0xfff9, 0xfffb],
];

function readsOtherwise(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (HIDDEN_OR_REORDERING.some(([from, to]) => c >= from && c <= to)) return true;
  }
  return false;
}

export function isPostSiteLink(link: string, siteBaseUrl: string): boolean {
  if (readsOtherwise(link) || readsOtherwise(percentDecodeLeniently(link))) return false;
  return isSiteAddress(link, siteBaseUrl);
}

// Cheap case-blind searches of a post body for the few fixed strings its rules look for.
// Turkish text makes a body a two-byte string, where a case-insensitive pattern and
// lower-casing the body both cost far more than the native search for one character.

import { escapeRegExp } from '../platform/regexp';

/** "<v" or "<V": a video tag may follow. */
export const LT_V = 1;
/** "<canvas" in any case of its ASCII letters. */
export const CANVAS = 2;

function isAsciiLetter(c: number): boolean {
  return (c >= 65 && c <= 90) || (c >= 97 && c <= 122);
}

/**
 * One pass over the body's '<' characters: LT_V and CANVAS as they occur. ASCII letters only
 * are folded, as a case-insensitive pattern without the u flag folds them, and lower-casing
 * maps no other character onto the ASCII letters these needles continue with ("<", "a", "n",
 * "v", "s", "c": only U+0130 and the Kelvin sign lower-case into ASCII, to "i" and "k").
 */
export function tagMarks(content: string): number {
  let marks = 0;
  for (let i = content.indexOf('<'); i >= 0; i = content.indexOf('<', i + 1)) {
    // A lower-case letter's code has bit 5 set, so c | 32 equals it exactly for it and its capital.
    const c = content.charCodeAt(i + 1) | 32;
    if (c === 118) marks |= LT_V;
    else if (c === 99 && (marks & CANVAS) === 0 && startsWithCaseless(content, i + 2, 'anvas')) marks |= CANVAS;
    if (marks === (LT_V | CANVAS)) break;
  }
  return marks;
}

/** Whether `text` at `at` spells `lower` (ASCII, lower case) with ASCII letters in any case. */
function startsWithCaseless(text: string, at: number, lower: string): boolean {
  if (at + lower.length > text.length) return false;
  for (let k = 0; k < lower.length; k++) {
    const want = lower.charCodeAt(k);
    const c = text.charCodeAt(at + k);
    if (c !== want && !(isAsciiLetter(want) && (c | 32) === want)) return false;
  }
  return true;
}

/**
 * A test of whether a text contains `needle` (ASCII, lower case) with its ASCII letters in any
 * case, as /needle/i does. A needle with a character that has no case (a digit, a dot) is
 * searched by that character, which a native search finds fast; otherwise by the pattern.
 */
export function caselessSearch(needle: string): (text: string) => boolean {
  let anchor = -1;
  for (let k = 0; k < needle.length; k++) {
    const c = needle.charCodeAt(k);
    if (c >= 128 || (c >= 65 && c <= 90)) anchor = -2;
    else if (anchor === -1 && !isAsciiLetter(c)) anchor = k;
    if (anchor === -2) break;
  }
  if (anchor < 0) {
    const pattern = new RegExp(escapeRegExp(needle), 'i');
    return (text) => pattern.test(text);
  }
  const key = needle[anchor];
  return (text) => {
    for (let i = text.indexOf(key, anchor); i >= 0; i = text.indexOf(key, i + 1)) {
      if (startsWithCaseless(text, i - anchor, needle)) return true;
    }
    return false;
  };
}

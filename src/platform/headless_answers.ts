// Which messages of a hidden page count as answers. A view evaluates scripts in one page
// only: an answer is taken from that page's top frame, on its origin, under an id the
// view handed out; the rest of what the page or its frames post is noise.

import { randomId } from './random_id';
import { Uri } from './uri';

/** Where a message came from, as the web view reports it. */
export interface HeadlessMessageSource {
  /** The sending frame's origin, or the address of the top page where the platform gives only that. */
  url?: string;
  /**
   * True for a message of the page's top frame, false for one of a frame inside it;
   * undefined when the web view cannot tell, and then the message is not taken.
   */
  isTopFrame?: boolean;
}

/** One evaluation's result as the page posted it. */
export type HeadlessAnswer = { id: string; ok: true; value: unknown } | { id: string; ok: false; error: string };

/** The origin of a web address with a host; undefined for anything else. */
function originOf(url: string | undefined): string | undefined {
  const uri = url === undefined ? undefined : Uri.tryParse(url);
  if (!uri || (uri.scheme !== 'https' && uri.scheme !== 'http') || uri.host === '') return undefined;
  return uri.origin;
}

/** Escapes a web view may or may not write (non-ASCII, spaces) read alike; reserved ones stay escaped. */
function unescaped(text: string): string {
  try {
    return decodeURI(text);
  } catch {
    return text;
  }
}

/** The address without its fragment, for telling one page from another. */
function pageKey(url: string | undefined): string | undefined {
  const uri = url === undefined ? undefined : Uri.tryParse(url);
  const origin = originOf(url);
  if (!uri || origin === undefined) return url === 'about:blank' ? url : undefined;
  const path = unescaped(uri.path === '' ? '/' : uri.path);
  return `${origin}${path}${uri.query === undefined ? '' : `?${unescaped(uri.query)}`}`;
}

/** The one page a view shows, and who may speak for it. */
export class HeadlessPage {
  private readonly _key: string | undefined;
  private readonly _origin: string | undefined;

  constructor(url: string) {
    this._key = pageKey(url);
    this._origin = originOf(url);
  }

  /** Whether `url` is this page (a fragment aside, however the web view writes it). */
  is(url: string | undefined): boolean {
    const key = pageKey(url);
    return key !== undefined && key === this._key;
  }

  /**
   * Only the top frame on the page's origin answers. Without the frame flag the origin
   * may be the top page's for a message of any frame, so such a message is not taken
   * either: the evaluation is left to its caller's time limit.
   */
  speaksFor(from: HeadlessMessageSource): boolean {
    return from.isTopFrame === true && this._origin !== undefined && originOf(from.url) === this._origin;
  }
}

/** A fresh evaluation id: unguessable, so that no other frame or page can answer in its place. */
export function newAnswerId(): string {
  return `ovh:${randomId()}`;
}

/** The answer a message carries, or undefined for any other message of the page. */
export function readAnswer(data: string): HeadlessAnswer | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const m = parsed as { ovHeadlessId?: unknown; ok?: unknown; value?: unknown; error?: unknown };
  if (typeof m.ovHeadlessId !== 'string') return undefined;
  if (m.ok === true) return { id: m.ovHeadlessId, ok: true, value: m.value ?? null };
  return { id: m.ovHeadlessId, ok: false, error: String(m.error ?? 'evaluation failed') };
}

/**
 * Runs `source` as a script of the page and posts the JSON of its value (or the error)
 * back under `id`, in the form `readAnswer` reads. Indirect eval so that the source sees
 * the page's globals only.
 */
export function bridgeScript(id: string, source: string): string {
  return `(function () {
  var message;
  try {
    var value = (0, eval)(${JSON.stringify(source)});
    message = JSON.stringify({ ovHeadlessId: ${JSON.stringify(id)}, ok: true, value: value === undefined ? null : value });
  } catch (e) {
    message = JSON.stringify({ ovHeadlessId: ${JSON.stringify(id)}, ok: false, error: String(e && e.message ? e.message : e) });
  }
  window.ReactNativeWebView.postMessage(message);
})();
true;`;
}

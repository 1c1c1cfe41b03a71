// The pictures of a post, in the order the picture viewer pages through them: the top image
// first, then the body's pictures in reading order, each with its alternative text and its
// caption (a figure's figcaption, or the caption of WordPress's classic editor: a "wp-caption"
// box around the picture and its "wp-caption-text"). A picture the body does not show (hidden,
// with no address it can load, a one-pixel tracker) is not among them; one shown twice (the top
// image repeated at the head of the body) is there once.

import { URL as WhatwgUrl } from 'whatwg-url-minimum';
import type { HtmlAttribute, HtmlStreamVisitor } from '../../platform/html';
import { htmlParser } from '../../platform/html_on_demand';
import { hidingAttributes, isHiddenElement } from './post_html_hidden';

export interface PostPicture {
  /** The address it is drawn from. */
  readonly url: string;
  /** Its alternative text; empty when it has none. */
  readonly alt: string;
  /** Its caption's plain text; empty when it has none. */
  readonly caption: string;
  /** The post's top image, or a picture of its body. */
  readonly source: 'top' | 'body';
}

export interface PostPicturesInput {
  /** The address of the top image as the screen draws it, if the post has one. */
  readonly topImageUrl?: string;
  /** The post's title, which names its top image (the site gives the top image no text of its own). */
  readonly title: string;
  readonly html: string;
  /** The address the body's relative addresses are resolved against. */
  readonly baseUrl?: string;
}

/**
 * The address a picture's `src` loads from: absolute http(s), resolved against the post's
 * address as a browser does, or a `data:image/` address; undefined for anything else.
 */
export function resolvePictureUrl(src: string, baseUrl: string | undefined): string | undefined {
  const text = src.trim();
  if (text === '') return undefined;
  if (/^data:image\//i.test(text)) return text;
  let url: WhatwgUrl;
  try {
    url = baseUrl === undefined ? new WhatwgUrl(text) : new WhatwgUrl(text, baseUrl);
  } catch {
    return undefined;
  }
  return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
}

/** Whether a picture can be fetched into the disk cache (a `data:` picture is in the body already). */
export function isFetchable(url: string): boolean {
  return /^https?:/i.test(url);
}

/** The post's pictures, the top image first. */
export function postPictures(input: PostPicturesInput): PostPicture[] {
  const out: PostPicture[] = [];
  const seen = new Set<string>();
  const top = input.topImageUrl === undefined ? undefined : resolvePictureUrl(input.topImageUrl, undefined);
  if (top !== undefined) {
    out.push({ url: top, alt: input.title.trim(), caption: '', source: 'top' });
    seen.add(top);
  }
  if (!/<img/i.test(input.html)) return out;
  const { visitHtmlFragment } = htmlParser();
  const found = visitHtmlFragment(input.html, () => new BodyPictures(input.baseUrl)).pictures;
  for (const picture of found) {
    if (seen.has(picture.url)) continue;
    seen.add(picture.url);
    out.push({ url: picture.url, alt: picture.alt, caption: picture.caption, source: 'body' });
  }
  return out;
}

/** The index of the picture drawn from `url`, or -1. */
export function pictureIndexOf(pictures: readonly PostPicture[], url: string): number {
  return pictures.findIndex((p) => p.url === url);
}

/** The next picture's index, or the same at the last. */
export function nextPicture(index: number, count: number): number {
  return Math.max(0, Math.min(count - 1, index + 1));
}

/** The previous picture's index, or the same at the first. */
export function previousPicture(index: number, count: number): number {
  return Math.max(0, Math.min(count - 1, index - 1));
}

/** The viewer's "n / m" text's key, its numbers standing as {0} and {1} in every translation. */
export const pictureNumberKey = 'Resim {0} / {1}';

/** "Resim 2 / 5" in the interface language through `text` (UiLanguage.text); the Turkish form if a translation lost a number. */
export function pictureNumber(index: number, count: number, text: (key: string) => string): string {
  const translated = text(pictureNumberKey);
  const form = translated.includes('{0}') && translated.includes('{1}') ? translated : pictureNumberKey;
  return form.replace('{0}', String(index + 1)).replace('{1}', String(count));
}

/**
 * What a screen reader names a picture by: its alternative text, else its caption, else its
 * number ("Resim 2 / 5").
 */
export function pictureLabel(
  picture: PostPicture,
  index: number,
  count: number,
  text: (key: string) => string,
): string {
  if (picture.alt !== '') return picture.alt;
  if (picture.caption !== '') return picture.caption;
  return pictureNumber(index, count, text);
}

/** The addresses to keep for reading offline, in order, each once: those that can be fetched. */
export function keptPictureUrls(pictures: readonly PostPicture[]): string[] {
  return [...new Set(pictures.map((p) => p.url).filter(isFetchable))];
}

interface Found {
  url: string;
  alt: string;
  caption: string;
}

/** A figure or classic caption box: the pictures inside and the caption text being read. */
interface Frame {
  readonly pictures: Found[];
  caption: string;
}

const WHITE_SPACE = /\s+/g;
const tiny = (value: string | undefined) => value !== undefined && /^\s*[0-2](?:px)?\s*$/i.test(value);
const pictureAttributes = ['src', 'alt', 'width', 'height', 'class', ...hidingAttributes];
const classAttributes = ['class', ...hidingAttributes];

function hasClass(attribs: Record<string, string>, name: string): boolean {
  return (attribs.class ?? '').split(/\s+/).includes(name);
}

class BodyPictures implements HtmlStreamVisitor {
  readonly pictures: Found[] = [];
  private readonly _frames: Frame[] = [];
  /** For each open element, whether it opened a frame, a caption, both or neither. */
  private readonly _open: Array<{ frame: boolean; caption: boolean }> = [];
  /** The frames whose caption is being read, innermost last. */
  private readonly _captions: Frame[] = [];

  constructor(private readonly _baseUrl: string | undefined) {}

  text(data: string): void {
    const frame = this._captions[this._captions.length - 1];
    if (frame) frame.caption += data;
  }

  enter(name: string, attributes: readonly HtmlAttribute[]): boolean {
    const attribs: Record<string, string> = {};
    for (const { name: key, value } of attributes) attribs[key] = value;
    if (isHiddenElement(name, attribs)) return false;
    if (name === 'img') {
      this._picture(attribs);
      return false;
    }
    const frame = name === 'figure' || hasClass(attribs, 'wp-caption');
    if (frame) this._frames.push({ pictures: [], caption: '' });
    const nearest = this._frames[this._frames.length - 1];
    const caption = nearest !== undefined && (name === 'figcaption' || hasClass(attribs, 'wp-caption-text'));
    if (caption) this._captions.push(nearest);
    this._open.push({ frame, caption });
    return true;
  }

  leave(): void {
    const open = this._open.pop();
    if (!open) return;
    if (open.caption) this._captions.pop();
    if (open.frame) {
      const frame = this._frames.pop()!;
      const caption = frame.caption.replace(WHITE_SPACE, ' ').trim();
      for (const picture of frame.pictures) if (picture.caption === '') picture.caption = caption;
      // An outer frame's caption (a gallery's) also names the pictures of the inner ones.
      this._frames[this._frames.length - 1]?.pictures.push(...frame.pictures);
    }
  }

  wantedAttributes(element: string): readonly string[] {
    return element === 'img' ? pictureAttributes : classAttributes;
  }

  private _picture(attribs: Record<string, string>): void {
    if (tiny(attribs.width) || tiny(attribs.height)) return;
    const url = resolvePictureUrl(attribs.src ?? '', this._baseUrl);
    if (url === undefined) return;
    const found: Found = { url, alt: (attribs.alt ?? '').replace(WHITE_SPACE, ' ').trim(), caption: '' };
    this.pictures.push(found);
    this._frames[this._frames.length - 1]?.pictures.push(found);
  }
}

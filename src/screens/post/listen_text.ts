// The text a post is read aloud from: its title, then its body's text in reading order, one
// paragraph per block (a heading, a paragraph, a list item, a table cell, a caption), from the
// same HTML machinery as the body's plain text (post_text.ts): the fast stream over plain markup,
// parse5's tree otherwise. What is read is what the body shows as text, except what only makes
// sense to the eye: no link addresses, no picture names or alternative texts (a caption is
// read), no drawings, formula sources or form controls, no ruby annotations read twice.

import { tagsWhere } from '../../models/html_tags';
import type { HtmlAttribute, HtmlStreamVisitor } from '../../platform/html';
import { htmlParser } from '../../platform/html_on_demand';
import { hidingAttributes, isHiddenElement } from './post_html_hidden';

/** Elements whose whole content is left unread, besides those a browser hides. */
const unread = tagsWhere((t) => t.listen === 'unread');

/** A formula's tokens, read a word apart as the body draws them ("2 + 3 = 5"). */
const mathTokens = tagsWhere((t) => t.mathToken === true);

/** Elements that start and end a paragraph of their own. */
const paragraphs = tagsWhere((t) => t.listen === 'paragraph');

const CHARACTER_REFERENCE = /&(?:#[0-9]+|#[xX][0-9a-fA-F]+|[a-zA-Z][a-zA-Z0-9]*);/g;
/** A web or mail address written out as text: read aloud, it is a string of letters and slashes. */
const ADDRESS = /(?:\b(?:https?|ftp):\/\/|\bwww\.)[^\s<>"]+|\bmailto:[^\s<>"]+/gi;
/**
 * Characters that draw nothing and that an engine may spell out or stumble on: soft hyphens,
 * zero-width spaces, word joiners, bidirectional marks and controls. The zero-width joiner and
 * non-joiner stay: Persian and Indic words need them.
 */
const INVISIBLE = /[\u00ad\u200b\u200e\u200f\u202a-\u202e\u2060-\u2064\u2066-\u2069\ufeff]/g;
const WHITE_SPACE = /\s+/g;
/** A paragraph with nothing to say: no letter and no digit ("•", "—", "* * *"). */
const SAYS_SOMETHING = /[\p{L}\p{N}]/u;

/** One paragraph's plain text as it is spoken: addresses and invisible characters out, spaces collapsed. */
export function spokenText(text: string): string {
  const out = text.replace(INVISIBLE, '').replace(ADDRESS, ' ').replace(WHITE_SPACE, ' ').trim();
  return SAYS_SOMETHING.test(out) ? out : '';
}

/** A body paragraph's text, with the references a double escape left decoded, as the body's plain text has them. */
function bodyText(text: string, fragmentText: (html: string) => string): string {
  return spokenText(text.includes('&') ? text.replace(CHARACTER_REFERENCE, (ref) => fragmentText(ref)) : text);
}

/**
 * The paragraphs to read aloud for a post: the title (plain text), then the body's (HTML), in
 * reading order, each one's text as `spokenText` gives it; empty ones are left out. Right-to-left
 * text comes in its logical order, as it is stored, which is the order it is spoken in.
 */
export function listenParagraphs(title: string, html: string): string[] {
  const out: string[] = [];
  const titleText = spokenText(title);
  if (titleText !== '') out.push(titleText);
  if (html.trim() === '') return out;
  const { fragmentText, visitHtmlFragment } = htmlParser();
  const raw = html.includes('<') ? visitHtmlFragment(html, () => new ListenText()).finish() : [fragmentText(html)];
  for (const paragraph of raw) {
    const text = bodyText(paragraph, fragmentText);
    if (text !== '') out.push(text);
  }
  return out;
}

/** Collects the body's paragraphs as the stream walks it. */
class ListenText implements HtmlStreamVisitor {
  private readonly _paragraphs: string[] = [];
  private _buffer = '';
  /**
   * The open tables, innermost last: a table's caption is read first, wherever it stands, as a
   * browser draws it; its paragraphs wait here until the table ends.
   */
  private readonly _tables: Array<{ caption: string[]; rest: string[]; inCaption: number }> = [];
  /** The open elements, for a closed details block, whose summary alone is read. */
  private readonly _open: string[] = [];
  private readonly _closedDetails: boolean[] = [];
  private _closedDetailsOpen = 0;

  text(data: string): void {
    if (this._closedDetailsOpen > 0 && !this._inSummaryOfClosedDetails()) return;
    this._buffer += data;
  }

  enter(name: string, attributes: readonly HtmlAttribute[]): boolean {
    if (unread.has(name)) return false;
    const attribs: Record<string, string> = {};
    for (const { name: key, value } of attributes) attribs[key] = value;
    if (isHiddenElement(name, attribs)) return false;
    if (this._closedDetailsOpen > 0 && !this._inSummaryOfClosedDetails() && name !== 'summary') return false;
    const closed = name === 'details' && attribs.open === undefined;
    this._open.push(name);
    this._closedDetails.push(closed);
    if (closed) this._closedDetailsOpen++;
    if (paragraphs.has(name)) this._break();
    if (mathTokens.has(name)) this._buffer += ' ';
    if (name === 'table') this._tables.push({ caption: [], rest: [], inCaption: 0 });
    const table = this._tables[this._tables.length - 1];
    if (name === 'caption' && table) table.inCaption++;
    return true;
  }

  leave(name: string): void {
    this._open.pop();
    if (this._closedDetails.pop()) this._closedDetailsOpen--;
    if (paragraphs.has(name)) this._break();
    if (mathTokens.has(name)) this._buffer += ' ';
    const table = this._tables[this._tables.length - 1];
    if (name === 'caption' && table) table.inCaption--;
    if (name === 'table' && table) {
      this._tables.pop();
      this._sink().push(...table.caption, ...table.rest);
    }
  }

  wantedAttributes(): readonly string[] {
    return hidingAttributes;
  }

  finish(): string[] {
    this._break();
    // Tables left open at the end of the body.
    while (this._tables.length > 0) {
      const table = this._tables.pop()!;
      this._sink().push(...table.caption, ...table.rest);
    }
    return this._paragraphs;
  }

  /** Whether the nearest closed details block around the text is entered through its summary. */
  private _inSummaryOfClosedDetails(): boolean {
    for (let i = this._open.length - 1; i >= 0; i--) {
      if (this._closedDetails[i]) return false;
      if (this._open[i] === 'summary') return true;
    }
    return true;
  }

  /** Where a finished paragraph goes: the innermost open table's lists, or the body's. */
  private _sink(): string[] {
    const table = this._tables[this._tables.length - 1];
    if (!table) return this._paragraphs;
    return table.inCaption > 0 ? table.caption : table.rest;
  }

  private _break(): void {
    if (this._buffer.trim() !== '') this._sink().push(this._buffer);
    this._buffer = '';
  }
}

// A fast path for the markup WordPress actually delivers: well-nested paragraphs, links,
// images, figures, lists, quotes and embeds. For such input it reproduces exactly what
// parse5 builds (body context, scripting enabled), either as a tree (through the same
// tree adapter) or as a stream of nodes in document order without any tree. It gives up,
// returning false, at the first construct whose HTML5 handling it does not reproduce:
// misnested or implied end tags, tables, forms, foreign content, markup declarations
// other than plain comments, and so on. parse5 needs about a millisecond for a 5 KB
// post body on a phone-class CPU, and post bodies are read for every list row.

import type { Document, ParentNode } from 'domhandler';
import { decodeHTML, decodeHTMLAttribute } from 'entities';
import { html } from 'parse5';
import { adapter } from 'parse5-htmlparser2-tree-adapter';

export interface HtmlAttribute {
  readonly name: string;
  readonly value: string;
}

/** Receives a fragment's nodes in document order. */
export interface SimpleHtmlSink {
  text(data: string): void;
  /** A void or raw-text element is closed right after it is opened (and its text given). */
  open(name: string, attributes: readonly HtmlAttribute[]): void;
  close(name: string): void;
  comment(data: string): void;
  /**
   * When present, receives every ordinary text run as it stands in the input, character
   * references not yet decoded and NUL not yet dropped (`withoutNul(decodeReferences(raw,
   * false))` gives the text), for a sink that often needs no text and should not pay for
   * decoding it. Raw text of scripts and styles still goes to `text`.
   */
  undecodedText?(raw: string): void;
  /**
   * The attributes `open` needs for this element (lower case); the others are tokenized but
   * not decoded or reported. Absent, or undefined: every attribute is reported.
   */
  wantedAttributes?(element: string): readonly string[] | undefined;
}

const NONE: readonly string[] = [];

enum Kind {
  Root,
  Ordinary,
  Formatting,
  Anchor,
  // The start tag closes an open p: handled only when no p is open.
  Closer,
  Heading,
  ListItem,
  DescriptionItem,
  Void,
  Rule,
  RawText,
  Script,
}

// Looked up by first letter, then compared: cheaper than hashing a freshly sliced name.
const KIND_NAMES: string[][] = Array.from({ length: 26 }, () => []);
const KIND_VALUES: Kind[][] = Array.from({ length: 26 }, () => []);
function kinds(names: string, kind: Kind): void {
  for (const name of names.split(' ')) {
    KIND_NAMES[name.charCodeAt(0) - 97].push(name);
    KIND_VALUES[name.charCodeAt(0) - 97].push(kind);
  }
}

function kindOf(name: string): Kind | undefined {
  const bucket = name.charCodeAt(0) - 97;
  const names = KIND_NAMES[bucket];
  if (names === undefined) return undefined;
  for (let i = 0; i < names.length; i++) if (names[i] === name) return KIND_VALUES[bucket][i];
  return undefined;
}
kinds(
  'span abbr audio video canvas cite data dfn del ins kbd label mark picture q samp sub sup time var bdi bdo',
  Kind.Ordinary,
);
kinds('b big code em font i s small strike strong tt u', Kind.Formatting);
kinds('a', Kind.Anchor);
kinds(
  'address article aside blockquote center details dir div dl fieldset figcaption figure footer header hgroup main menu nav ol p section summary ul',
  Kind.Closer,
);
kinds('h1 h2 h3 h4 h5 h6', Kind.Heading);
kinds('li', Kind.ListItem);
kinds('dd dt', Kind.DescriptionItem);
kinds('br img wbr area embed keygen param track source meta link input', Kind.Void);
kinds('hr', Kind.Rule);
kinds('iframe noembed noframes noscript style', Kind.RawText);
kinds('script', Kind.Script);

// Names no HTML element has (custom elements, Word's o:p): ordinary elements to the parser.
const CUSTOM_NAME = /^[a-z][a-z0-9]*(?:[-:.][a-z0-9]+)+$/;

const TAB = 9;
const LF = 10;
const FF = 12;
const SPACE = 32;
const BANG = 33;
const DQUOTE = 34;
const SQUOTE = 39;
const SLASH = 47;
const EQUALS = 61;
const GT = 62;
const QUESTION = 63;
const HASH = 35;
const SEMICOLON = 59;

function isSpace(c: number): boolean {
  return c === SPACE || c === LF || c === TAB || c === FF;
}

function isAsciiAlpha(c: number): boolean {
  return (c >= 65 && c <= 90) || (c >= 97 && c <= 122);
}

// Named references common in WordPress text, as entities decodes them. With their ';'
// these are the longest possible match, so text and attribute values decode them alike.
const COMMON_NAMED = new Map<string, string>();
for (const name of 'amp lt gt quot apos nbsp hellip ndash mdash lsquo rsquo sbquo ldquo rdquo bdquo laquo raquo copy reg trade deg middot bull times euro ccedil Ccedil ouml Ouml uuml Uuml'.split(
  ' ',
))
  COMMON_NAMED.set(name, decodeHTML(`&${name};`));

/**
 * Decodes the character references of text or of an attribute value as entities (and so
 * parse5) does. Terminated numeric references to ordinary characters and the common named
 * references above are decoded here; anything else hands the whole text to entities.
 */
export function decodeReferences(raw: string, attribute: boolean): string {
  let out = '';
  let last = 0;
  let i = raw.indexOf('&');
  while (i >= 0) {
    let j = i + 1;
    let c = raw.charCodeAt(j);
    let decoded: string | undefined;
    if (c === HASH) {
      c = raw.charCodeAt(++j);
      const hex = c === 120 || c === 88;
      if (hex) c = raw.charCodeAt(++j);
      const from = j;
      let value = 0;
      for (;;) {
        const digit = c >= 48 && c <= 57 ? c - 48 : hex && (c | 32) >= 97 && (c | 32) <= 102 ? (c | 32) - 87 : -1;
        if (digit < 0) break;
        value = value * (hex ? 16 : 10) + digit;
        c = raw.charCodeAt(++j);
      }
      const digits = j - from;
      // Short, terminated, and neither a control, a C1 remap nor a surrogate.
      if (
        digits > 0 &&
        digits <= 8 &&
        c === SEMICOLON &&
        ((value >= 0x20 && value < 0x7f) || (value >= 0xa0 && value < 0xd800))
      ) {
        decoded = String.fromCharCode(value);
      }
    } else if (isAsciiAlpha(c)) {
      do c = raw.charCodeAt(++j);
      while (isAsciiAlpha(c) || (c >= 48 && c <= 57));
      if (c === SEMICOLON) decoded = COMMON_NAMED.get(raw.slice(i + 1, j));
    } else {
      // No reference starts here: the '&' is text.
      i = raw.indexOf('&', i + 1);
      continue;
    }
    if (decoded === undefined) return attribute ? decodeHTMLAttribute(raw) : decodeHTML(raw);
    out += raw.slice(last, i) + decoded;
    last = j + 1;
    i = raw.indexOf('&', last);
  }
  return last === 0 ? raw : out + raw.slice(last);
}

/** Text with NUL dropped, as the tree builder drops it from a body's text. */
export function withoutNul(text: string): string {
  return text.includes('\0') ? text.replaceAll('\0', '') : text;
}

/** NUL replaced, as the tokenizer replaces it in attribute names and values, comments and raw text. */
function nulReplaced(text: string): string {
  return text.includes('\0') ? text.replaceAll('\0', '\ufffd') : text;
}

class GiveUp {}
const giveUp = new GiveUp();

/**
 * Streams the fragment parse5 would build for `input` into `sink`. Returns false, after
 * possibly having streamed a part, when the input leaves the subset handled here.
 */
export function streamSimpleFragment(input: string, sink: SimpleHtmlSink): boolean {
  // NUL is dropped from text and replaced elsewhere, only where something is reported: a search
  // of the whole body for NUL would cost about a fifth of the parse (in a two-byte string
  // the native search cannot skip ahead to a NUL byte, every ASCII character has one).
  const s = input.includes('\r') ? input.replace(/\r\n?/g, '\n') : input;
  try {
    new SimpleParser(s, sink).run();
    return true;
  } catch (e) {
    if (e === giveUp) return false;
    throw e;
  }
}

/** The tree parse5 would build for `input`, or undefined outside the subset handled here. */
export function parseSimpleFragment(input: string): Document | undefined {
  const sink = new TreeSink();
  return streamSimpleFragment(input, sink) ? sink.root : undefined;
}

class TreeSink implements SimpleHtmlSink {
  readonly root: Document = adapter.createDocumentFragment();
  private readonly open_: ParentNode[] = [this.root];

  private get current(): ParentNode {
    return this.open_[this.open_.length - 1];
  }

  text(data: string): void {
    adapter.insertText(this.current, data);
  }

  open(name: string, attributes: readonly HtmlAttribute[]): void {
    const element = adapter.createElement(name, html.NS.HTML, attributes as HtmlAttribute[]);
    adapter.appendChild(this.current, element);
    this.open_.push(element);
  }

  close(): void {
    this.open_.pop();
  }

  comment(data: string): void {
    adapter.appendChild(this.current, adapter.createCommentNode(data));
  }
}

const NO_ATTRIBUTES: HtmlAttribute[] = [];

class SimpleParser {
  private readonly s: string;
  private readonly sink: SimpleHtmlSink;
  private pos = 0;
  // Open elements below the fragment root: names and kinds.
  private readonly names: string[] = [''];
  private readonly kinds: Kind[] = [Kind.Root];
  private openP = 0;
  private openA = 0;
  // Position of the first '&' at or after the last text run searched.
  private nextAmpersand = -1;
  // Attributes of the tag just read.
  private attrs: HtmlAttribute[] = NO_ATTRIBUTES;

  constructor(s: string, sink: SimpleHtmlSink) {
    this.s = s;
    this.sink = sink;
  }

  run(): void {
    const s = this.s;
    const n = s.length;
    let textStart = 0;
    while (this.pos < n) {
      const lt = s.indexOf('<', this.pos);
      if (lt < 0) break;
      const next = s.charCodeAt(lt + 1);
      if (isAsciiAlpha(next)) {
        this.text(textStart, lt);
        this.pos = lt + 1;
        this.startTag();
        textStart = this.pos;
      } else if (next === SLASH) {
        if (!isAsciiAlpha(s.charCodeAt(lt + 2))) throw giveUp;
        this.text(textStart, lt);
        this.pos = lt + 2;
        this.endTag();
        textStart = this.pos;
      } else if (next === BANG) {
        this.text(textStart, lt);
        this.comment(lt);
        textStart = this.pos;
      } else if (next === QUESTION) {
        throw giveUp;
      } else {
        // A '<' that starts no tag is text.
        this.pos = lt + 1;
      }
    }
    this.text(textStart, n);
    // The end of input closes whatever is still open.
    for (let top = this.names.length - 1; top > 0; top--) this.sink.close(this.names[top]);
  }

  private text(from: number, to: number): void {
    if (to <= from) return;
    const raw = this.s.slice(from, to);
    if (this.sink.undecodedText) {
      this.sink.undecodedText(raw);
      return;
    }
    // One forward search for '&' serves every text run.
    if (this.nextAmpersand < from) this.nextAmpersand = this.findAmpersand(from);
    const text = withoutNul(this.nextAmpersand >= to ? raw : decodeReferences(raw, false));
    if (text !== '') this.sink.text(text);
  }

  private findAmpersand(from: number): number {
    const at = this.s.indexOf('&', from);
    return at < 0 ? this.s.length : at;
  }

  private comment(lt: number): void {
    const s = this.s;
    if (!s.startsWith('<!--', lt)) throw giveUp;
    const from = lt + 4;
    let data = '';
    if (s.startsWith('>', from)) {
      this.pos = from + 1;
    } else if (s.startsWith('->', from)) {
      this.pos = from + 2;
    } else {
      // The comment ends at the first "-->" or "--!>".
      let end = s.indexOf('--', from);
      while (end >= 0 && !s.startsWith('>', end + 2) && !s.startsWith('!>', end + 2)) end = s.indexOf('--', end + 1);
      if (end < 0) throw giveUp;
      data = nulReplaced(s.slice(from, end));
      this.pos = end + (s.charCodeAt(end + 2) === GT ? 3 : 4);
    }
    this.sink.comment(data);
  }

  /** Reads a tag name from `pos`, lower-casing ASCII letters as the tokenizer does. */
  private tagName(): string {
    const s = this.s;
    const from = this.pos;
    const n = s.length;
    let i = from;
    let upper = false;
    while (i < n) {
      const c = s.charCodeAt(i);
      if (isSpace(c) || c === SLASH || c === GT) break;
      if (c >= 65 && c <= 90) upper = true;
      i++;
    }
    this.pos = i;
    const name = s.slice(from, i);
    return upper ? name.replace(/[A-Z]+/g, (m) => m.toLowerCase()) : name;
  }

  /**
   * Reads attributes up to and including the closing '>', following the tokenizer's
   * attribute states. Of two attributes with the same name the first wins.
   */
  private attributes(element?: string): void {
    const s = this.s;
    const n = s.length;
    // End tags' attributes are dropped.
    const wantedNames = element === undefined ? NONE : this.sink.wantedAttributes?.(element);
    let attrs = NO_ATTRIBUTES;
    let i = this.pos;
    for (;;) {
      let c = s.charCodeAt(i);
      while (isSpace(c)) c = s.charCodeAt(++i);
      if (i >= n) throw giveUp;
      if (c === GT) {
        i++;
        break;
      }
      if (c === SLASH) {
        i++;
        if (i >= n) throw giveUp;
        if (s.charCodeAt(i) === GT) {
          i++;
          break;
        }
        continue;
      }
      const nameStart = i;
      let upper = false;
      if (c === EQUALS) i++;
      while (i < n) {
        c = s.charCodeAt(i);
        if (isSpace(c) || c === SLASH || c === GT || c === EQUALS) break;
        if (c >= 65 && c <= 90) upper = true;
        i++;
      }
      let name: string | undefined;
      if (wantedNames === undefined) {
        name = nulReplaced(s.slice(nameStart, i));
        if (upper) name = name.replace(/[A-Z]+/g, (m) => m.toLowerCase());
      } else if (wantedNames.length > 0) {
        name = this.wantedName(wantedNames, nameStart, i, upper);
      }
      const wanted = name !== undefined;
      while (isSpace(c)) c = s.charCodeAt(++i);
      if (i >= n) throw giveUp;
      let value = '';
      if (c === EQUALS) {
        c = s.charCodeAt(++i);
        while (isSpace(c)) c = s.charCodeAt(++i);
        if (i >= n) throw giveUp;
        if (c === DQUOTE || c === SQUOTE) {
          const close = s.indexOf(c === DQUOTE ? '"' : "'", i + 1);
          if (close < 0) throw giveUp;
          if (wanted) value = s.slice(i + 1, close);
          i = close + 1;
        } else if (c !== GT) {
          const from = i;
          while (i < n) {
            c = s.charCodeAt(i);
            if (isSpace(c) || c === GT) break;
            i++;
          }
          if (i >= n) throw giveUp;
          if (wanted) value = s.slice(from, i);
        }
        if (wanted) value = nulReplaced(value.includes('&') ? decodeReferences(value, true) : value);
      }
      if (name === undefined) continue;
      if (attrs === NO_ATTRIBUTES) attrs = [{ name, value }];
      else if (!hasAttribute(attrs, name)) attrs.push({ name, value });
    }
    this.pos = i;
    this.attrs = attrs;
  }

  /** The wanted name that s[from, to) spells (ASCII case-insensitively when `upper`), if any. */
  private wantedName(wanted: readonly string[], from: number, to: number, upper: boolean): string | undefined {
    const length = to - from;
    for (const name of wanted) {
      if (name.length !== length) continue;
      if (
        upper
          ? this.s.slice(from, to).replace(/[A-Z]+/g, (m) => m.toLowerCase()) === name
          : this.s.startsWith(name, from)
      )
        return name;
    }
    return undefined;
  }

  private startTag(): void {
    const name = this.tagName();
    this.attributes(name);
    let kind = kindOf(name);
    if (kind === undefined) {
      if (!CUSTOM_NAME.test(name)) throw giveUp;
      kind = Kind.Ordinary;
    }
    switch (kind) {
      case Kind.Ordinary:
      case Kind.Formatting:
        break;
      case Kind.Anchor:
        if (this.openA > 0) throw giveUp;
        this.openA++;
        break;
      case Kind.Closer:
        if (this.openP > 0) throw giveUp;
        if (name === 'p') this.openP++;
        break;
      case Kind.Heading:
        if (this.openP > 0 || this.kinds[this.kinds.length - 1] === Kind.Heading) throw giveUp;
        break;
      case Kind.ListItem:
      case Kind.DescriptionItem:
        if (this.openP > 0 || this.closesOpenItem(kind)) throw giveUp;
        break;
      case Kind.Rule:
        if (this.openP > 0) throw giveUp;
        this.sink.open(name, this.attrs);
        this.sink.close(name);
        return;
      case Kind.Void:
        this.sink.open(name, this.attrs);
        this.sink.close(name);
        return;
      case Kind.RawText:
      case Kind.Script:
        this.rawText(name, kind === Kind.Script);
        return;
    }
    this.sink.open(name, this.attrs);
    this.names.push(name);
    this.kinds.push(kind);
  }

  /** Whether a new list (or description) item would implicitly close an open one. */
  private closesOpenItem(kind: Kind): boolean {
    for (let i = this.kinds.length - 1; i > 0; i--) {
      const k = this.kinds[i];
      if (k === kind) return true;
      const special =
        k === Kind.Heading ||
        k === Kind.ListItem ||
        k === Kind.DescriptionItem ||
        (k === Kind.Closer && this.names[i] !== 'address' && this.names[i] !== 'div' && this.names[i] !== 'p');
      if (special) return false;
    }
    return false;
  }

  /** Raw text up to the matching end tag, which must exist. */
  private rawText(name: string, script: boolean): void {
    const s = this.s;
    const from = this.pos;
    let at = from;
    for (;;) {
      at = s.indexOf('</', at);
      if (at < 0) throw giveUp;
      if (this.endsRawText(at + 2, name)) break;
      at += 2;
    }
    // "<!--" in a script switches the tokenizer into its escaped states.
    if (script && s.slice(from, at).includes('<!--')) throw giveUp;
    this.sink.open(name, this.attrs);
    if (at > from) this.sink.text(nulReplaced(s.slice(from, at)));
    this.pos = at + 2 + name.length;
    this.attributes();
    this.sink.close(name);
  }

  private endsRawText(i: number, name: string): boolean {
    const s = this.s;
    for (let k = 0; k < name.length; k++) {
      const c = s.charCodeAt(i + k);
      const want = name.charCodeAt(k);
      if (c !== want && c !== want - 32) return false;
    }
    const after = s.charCodeAt(i + name.length);
    return isSpace(after) || after === SLASH || after === GT;
  }

  private endTag(): void {
    const name = this.tagName();
    this.attributes();
    const top = this.kinds.length - 1;
    // In a body, </br> is a br without attributes, and </p> with no p open an empty p.
    if (name === 'br' || (name === 'p' && this.openP === 0)) {
      this.sink.open(name, NO_ATTRIBUTES);
      this.sink.close(name);
      return;
    }
    // Only the end tag of the current element is handled: every other one implies or ignores something.
    if (top === 0 || this.names[top] !== name) throw giveUp;
    if (this.kinds[top] === Kind.Anchor) this.openA--;
    else if (name === 'p') this.openP--;
    this.names.pop();
    this.kinds.pop();
    this.sink.close(name);
  }
}

function hasAttribute(attrs: HtmlAttribute[], name: string): boolean {
  for (const a of attrs) if (a.name === name) return true;
  return false;
}

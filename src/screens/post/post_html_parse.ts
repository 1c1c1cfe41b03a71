// A long body is parsed a slice at a time, one slice per turn of the event loop: five
// megabytes of HTML take well over 100 ms to parse at once, a task in which the screen
// would answer nothing. The renderer's own parser (htmlparser2, with the renderer's
// options) is fed in slices, and the tree is built from the renderer's node classes, as
// the renderer builds it: adjacent texts as one node, comments and declarations left out.

import { Document, Text as DomText, Element } from '@native-html/render';
import { type Handler, Parser } from 'htmlparser2';

type Node = Element['children'][number];

/** Characters parsed per slice: about a millisecond of work in a desktop browser. */
export const parseSliceChars = 16 * 1024;

/** Where only table parts belong: text and other elements found here go before the table. */
const tableContexts: ReadonlySet<string> = new Set(['table', 'tbody', 'tfoot', 'thead', 'tr']);

/**
 * Elements a table context holds in place. A nested table stays too: a browser closes the outer
 * table and starts the new one after it, which keeps the same order.
 */
const tableParts: ReadonlySet<string> = new Set([
  'caption',
  'col',
  'colgroup',
  'form',
  'script',
  'style',
  'table',
  'tbody',
  'td',
  'template',
  'tfoot',
  'th',
  'thead',
  'tr',
]);

/** Elements whose end bounds the search for an open `<p>` ("button scope"). */
const buttonScope: ReadonlySet<string> = new Set([
  'applet',
  'button',
  'caption',
  'html',
  'marquee',
  'object',
  'table',
  'td',
  'template',
  'th',
]);

/** Inside these, markup is HTML again even within a drawing or a formula. */
const integrationPoints: ReadonlySet<string> = new Set([
  'annotation-xml',
  'desc',
  'foreignobject',
  'mi',
  'mn',
  'mo',
  'ms',
  'mtext',
  'title',
]);

/** Only the HTML standard's white space keeps table text in place. */
const onlyWhiteSpace = /^[\t\n\f\r ]*$/;

class TreeBuilder implements Partial<Handler> {
  readonly root = new Document([]);
  private readonly open: Array<Element | Document> = [this.root];
  /** Open elements inside a hidden one: everything up to its end is left out. */
  private hiddenDepth = 0;
  /** Text read in a table context, placed once it is complete: in place if only white space, else before the table. */
  private tableText = '';
  private parser: Parser | undefined;
  /** Where a `<plaintext>` start tag ends, once one is read: the markup ends there, the rest is its text. */
  plaintextEnd: number | undefined;

  constructor(private readonly isHidden: (element: Element) => boolean) {}

  private get current(): Element | Document {
    return this.open[this.open.length - 1];
  }

  private inTableContext(): boolean {
    const current = this.current;
    return current instanceof Element && tableContexts.has(current.name);
  }

  /** Inserts into the current node, or, foster-parented, before the innermost open table. */
  private append(node: Node, foster = false): void {
    let parent = this.current;
    let at = parent.children.length;
    if (foster) {
      const table = this.open.findLast((e) => e instanceof Element && e.name === 'table') as Element;
      const tableParent = table.parent as Element | Document | null;
      if (tableParent) {
        parent = tableParent;
        at = parent.children.indexOf(table);
      } else parent = this.open[this.open.indexOf(table) - 1];
    }
    const before = parent.children[at - 1];
    if (node instanceof DomText && before instanceof DomText) {
      before.data += node.data;
      return;
    }
    const after = parent.children[at] ?? null;
    node.parent = parent as Element;
    node.prev = before ?? null;
    node.next = after;
    if (before) before.next = node;
    if (after) after.prev = node;
    parent.children.splice(at, 0, node);
  }

  /** Places the table text read so far. */
  private flushTableText(): void {
    if (this.tableText === '') return;
    const data = this.tableText;
    this.tableText = '';
    this.appendText(data, !onlyWhiteSpace.test(data));
  }

  private appendText(data: string, foster: boolean): void {
    const parent = this.current;
    const last = parent.children[parent.children.length - 1];
    if (!foster && last instanceof DomText) last.data += data;
    else this.append(new DomText(data), foster);
  }

  /** Whether the current node is in a drawing or formula, where `<plaintext>` is an element like any other. */
  private inForeignContent(): boolean {
    for (let i = this.open.length - 1; i > 0; i--) {
      const { name } = this.open[i] as Element;
      if (integrationPoints.has(name)) return false;
      if (name === 'svg' || name === 'math') return true;
    }
    return false;
  }

  /** Closes an open `<p>` in button scope, as a start tag of a block does. */
  private closeParagraph(): void {
    for (let i = this.open.length - 1; i > 0; i--) {
      const { name } = this.open[i] as Element;
      if (name === 'p') {
        this.open.length = i;
        return;
      }
      if (buttonScope.has(name)) return;
    }
  }

  onparserinit(parser: Parser): void {
    this.parser = parser;
  }

  private get plaintext(): boolean {
    return this.plaintextEnd !== undefined;
  }

  onopentag(name: string, attribs: Record<string, string>): void {
    if (this.plaintext) return;
    this.flushTableText();
    if (name === 'plaintext' && !this.inForeignContent()) {
      this.plaintextEnd = this.parser?.endIndex;
      this.parser?.pause();
    }
    if (this.hiddenDepth > 0) {
      this.hiddenDepth++;
      return;
    }
    const element = new Element(name, attribs);
    if (this.isHidden(element)) {
      this.hiddenDepth = 1;
      return;
    }
    if (this.plaintext) this.closeParagraph();
    this.append(element, this.inTableContext() && !tableParts.has(name));
    this.open.push(element);
  }

  onclosetag(): void {
    if (this.plaintext) return;
    this.flushTableText();
    if (this.hiddenDepth > 0) {
      this.hiddenDepth--;
      return;
    }
    if (this.open.length > 1) this.open.pop();
  }

  ontext(data: string): void {
    if (this.hiddenDepth > 0 || this.plaintext) return;
    // Table text is placed whole: a run with any word in it goes before the table, white space and all.
    if (this.inTableContext()) this.tableText += data;
    else this.appendText(data, false);
  }

  oncomment(): void {
    if (!this.plaintext) this.flushTableText();
  }

  onend(): void {
    if (!this.plaintext) this.flushTableText();
  }

  /** The raw rest of the body after a `<plaintext>` start tag: text, tags and references as they stand. */
  endWithPlaintext(rest: string): void {
    if (this.hiddenDepth > 0 || rest === '') return;
    this.appendText(rest.replace(/\0/g, '\ufffd'), false);
  }
}

export class SlicedParse {
  private readonly builder: TreeBuilder;
  private readonly parser: Parser;
  private offset = 0;

  constructor(
    private readonly html: string,
    isHidden: (element: Element) => boolean,
  ) {
    this.builder = new TreeBuilder(isHidden);
    // The renderer's own parser options.
    this.parser = new Parser(this.builder, { decodeEntities: true, lowerCaseTags: true });
  }

  get done(): boolean {
    return this.offset >= this.html.length;
  }

  /** Parses the next slice; after the last one, closes every open element. */
  step(chars = parseSliceChars): void {
    if (this.done) return;
    const end = Math.min(this.html.length, this.offset + chars);
    this.parser.write(this.html.slice(this.offset, end));
    const plaintextEnd = this.builder.plaintextEnd;
    if (plaintextEnd !== undefined) {
      // A browser reads no more markup after this start tag: everything up to the end is its text.
      this.builder.endWithPlaintext(this.html.slice(plaintextEnd + 1));
      this.offset = this.html.length;
      return;
    }
    this.offset = end;
    if (this.done) this.parser.end();
  }

  /**
   * Parses slices for about `budgetMs` (at least one slice): a fixed amount of text per step
   * would hold a slow phone far longer than a desktop browser.
   */
  stepFor(budgetMs: number, now: () => number): void {
    const started = now();
    do this.step();
    while (!this.done && now() - started < budgetMs);
  }

  /** The parsed document, once done. */
  get document(): Document {
    if (!this.done) throw new Error('the body is not parsed yet');
    return this.builder.root;
  }
}

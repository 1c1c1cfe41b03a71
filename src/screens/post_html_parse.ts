// A long body is parsed a slice at a time, one slice per turn of the event loop: five
// megabytes of HTML take well over 100 ms to parse at once, a task in which the screen
// would answer nothing. The renderer's own parser (htmlparser2, with the renderer's
// options) is fed in slices, and the tree is built from the renderer's node classes, as
// the renderer builds it: adjacent texts as one node, comments and declarations left out.

import { Document, Text as DomText, Element } from '@native-html/render';
import { type Handler, Parser } from 'htmlparser2';

type Node = Element['children'][number];

/** Characters parsed per step: a few milliseconds of work on a phone. */
export const parseSliceChars = 64 * 1024;

class TreeBuilder implements Partial<Handler> {
  readonly root = new Document([]);
  private readonly open: Array<Element | Document> = [this.root];
  /** Open elements inside a hidden one: everything up to its end is left out. */
  private hiddenDepth = 0;

  constructor(private readonly isHidden: (element: Element) => boolean) {}

  private get current(): Element | Document {
    return this.open[this.open.length - 1];
  }

  private append(node: Node): void {
    const parent = this.current;
    const last = parent.children[parent.children.length - 1];
    node.parent = parent as Element;
    node.prev = last ?? null;
    if (last) last.next = node;
    parent.children.push(node);
  }

  onopentag(name: string, attribs: Record<string, string>): void {
    if (this.hiddenDepth > 0) {
      this.hiddenDepth++;
      return;
    }
    const element = new Element(name, attribs);
    if (this.isHidden(element)) {
      this.hiddenDepth = 1;
      return;
    }
    this.append(element);
    this.open.push(element);
  }

  onclosetag(): void {
    if (this.hiddenDepth > 0) {
      this.hiddenDepth--;
      return;
    }
    if (this.open.length > 1) this.open.pop();
  }

  ontext(data: string): void {
    if (this.hiddenDepth > 0) return;
    const parent = this.current;
    const last = parent.children[parent.children.length - 1];
    if (last instanceof DomText) last.data += data;
    else this.append(new DomText(data));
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
    this.offset = end;
    if (this.done) this.parser.end();
  }

  /** The parsed document, once done. */
  get document(): Document {
    if (!this.done) throw new Error('the body is not parsed yet');
    return this.builder.root;
  }
}

// HTML5 fragment parsing, streaming visits and text content over one tree shape:
// domhandler nodes, built by parse5 through its htmlparser2 tree adapter, the shape
// css-select queries (the tests check the fast rules against selector queries on it).
// htmlparser2 alone, the post renderer's parser, would leave parse5 out of the bundle
// (223 KB of bytecode), but it builds another tree than the standard's (tables, misnested
// formatting, the raw text of noscript and iframe, NUL, `--!>` and `</script/>`), which the
// property tests hold these rules to, and it is slower here than the fast path.

import type { AnyNode, Document, Element } from 'domhandler';
import { html as parse5Html, parseFragment } from 'parse5';
import { adapter } from 'parse5-htmlparser2-tree-adapter';
import {
  decodeReferences,
  type HtmlAttribute,
  parseSimpleFragment,
  type SimpleHtmlSink,
  streamSimpleFragment,
  withoutNul,
} from './html_simple';

export type { HtmlAttribute };
export { decodeReferences, withoutNul };

export type HtmlNode = AnyNode;
export type HtmlElement = Element;
export type HtmlFragment = Document;

/**
 * Parses `html` as an HTML5 fragment with a `body` context element (scripting enabled), as
 * the standard's fragment algorithm does for content of a page body: a stray `</p>` or
 * `</br>` stands for an element there, as it would in the page. Element names are lower
 * case. Never throws.
 */
export function parseHtmlFragment(html: string): HtmlFragment {
  return parseSimpleFragment(html) ?? parseHtmlFragmentWithParse5(html);
}

// The parser only reads the context element, so one serves every parse.
const bodyContext = adapter.createElement('body', parse5Html.NS.HTML, []);

/** The same parse, always through parse5 (the reference for the fast path). */
export function parseHtmlFragmentWithParse5(html: string): HtmlFragment {
  return parseFragment(bodyContext, html, { treeAdapter: adapter });
}

export function isElement(node: HtmlNode): node is HtmlElement {
  return node.type === 'tag' || node.type === 'script' || node.type === 'style';
}

/** Callbacks of `walkHtml`; `enter` returning false skips the element's children and `leave`. */
export interface HtmlVisitor {
  text?(data: string): void;
  enter?(element: HtmlElement): boolean | undefined;
  leave?(element: HtmlElement): void;
}

/**
 * Depth-first walk in document order. A template's contents are not part of the tree
 * (as in the DOM, and as css-select sees it). Iterative, so deep nesting cannot
 * overflow the call stack.
 */
export function walkHtml(root: HtmlNode, visitor: HtmlVisitor): void {
  // One entry per open level: its child list, the next index and the element that owns it.
  const lists: HtmlNode[][] = [childrenOf(root)];
  const indexes: number[] = [0];
  const owners: Array<HtmlElement | undefined> = [undefined];
  while (lists.length > 0) {
    const top = lists.length - 1;
    const list = lists[top];
    if (indexes[top] >= list.length) {
      const owner = owners[top];
      lists.pop();
      indexes.pop();
      owners.pop();
      if (owner) visitor.leave?.(owner);
      continue;
    }
    const node = list[indexes[top]++];
    if (node.type === 'text') {
      visitor.text?.(node.data);
    } else if (isElement(node)) {
      if (visitor.enter?.(node) === false) continue;
      lists.push(node.name === 'template' ? [] : node.children);
      indexes.push(0);
      owners.push(node);
    } else if (node.type === 'cdata') {
      lists.push(node.children);
      indexes.push(0);
      owners.push(undefined);
    }
  }
}

function childrenOf(node: HtmlNode): HtmlNode[] {
  if (node.type === 'root' || node.type === 'cdata') return node.children;
  if (isElement(node)) return node.name === 'template' ? [] : node.children;
  return [node];
}

/**
 * `textContent(parseHtmlFragment(html))` without building a tree when `html` holds no '<':
 * one text node, with character references decoded, NUL dropped and line breaks normalised.
 */
export function fragmentText(html: string): string {
  if (html.includes('<')) return textContent(parseHtmlFragment(html));
  let text = html.includes('\r') ? html.replace(/\r\n?/g, '\n') : html;
  // NUL only ends a reference, as the tokenizer sees it, and is then dropped from text.
  if (text.includes('&')) text = decodeReferences(text, false);
  return text.lastIndexOf('\0') >= 0 ? text.replaceAll('\0', '') : text;
}

/** The concatenation of all text nodes under `node`, in document order. */
export function textContent(node: HtmlNode): string {
  let out = '';
  walkHtml(node, {
    text(data) {
      out += data;
    },
  });
  return out;
}

/**
 * Receives a fragment's elements and text in document order, as `walkHtml` would give them
 * (template contents excluded, comments not reported).
 */
export interface HtmlStreamVisitor {
  text(data: string): void;
  /** Returning false skips the element's contents and its `leave`. */
  enter(name: string, attributes: readonly HtmlAttribute[]): boolean | undefined;
  leave(name: string): void;
  /** The attributes `enter` needs for this element, in lower case (absent or undefined: all). */
  wantedAttributes?(element: string): readonly string[] | undefined;
  /**
   * When present, may receive, in place of `text`, a text run whose character references are
   * still to be decoded and whose NUL characters are still to be dropped
   * (`withoutNul(decodeReferences(raw, false))` gives the text).
   */
  undecodedText?(raw: string): void;
}

/**
 * Parses `html` as `parseHtmlFragment` does and walks the result with a visitor from
 * `newVisitor`, which is returned. Plain markup is streamed without building a tree;
 * should that fast path give up part way, the visitor is dropped and a fresh one walks
 * parse5's tree.
 */
export function visitHtmlFragment<V extends HtmlStreamVisitor>(html: string, newVisitor: () => V): V {
  const fast = newVisitor();
  if (streamSimpleFragment(html, new SkippingSink(fast))) return fast;
  const visitor = newVisitor();
  walkHtml(parseHtmlFragmentWithParse5(html), {
    text: (data) => visitor.text(data),
    enter: (element) => visitor.enter(element.name, attributesOf(element)),
    leave: (element) => visitor.leave(element.name),
  });
  return visitor;
}

function attributesOf(element: HtmlElement): HtmlAttribute[] {
  const attributes: HtmlAttribute[] = [];
  for (const name in element.attribs) attributes.push({ name, value: element.attribs[name] });
  return attributes;
}

/** Adapts the fast path's node stream to a visitor, honouring skipped elements. */
class SkippingSink implements SimpleHtmlSink {
  private readonly visitor: HtmlStreamVisitor;
  // Depth inside a skipped element, 0 when not skipping.
  private skipped = 0;

  constructor(visitor: HtmlStreamVisitor) {
    this.visitor = visitor;
  }

  text(data: string): void {
    if (this.skipped === 0) this.visitor.text(data);
  }

  undecodedText(raw: string): void {
    if (this.skipped > 0) return;
    if (this.visitor.undecodedText) this.visitor.undecodedText(raw);
    else {
      const text = withoutNul(decodeReferences(raw, false));
      if (text !== '') this.visitor.text(text);
    }
  }

  open(name: string, attributes: readonly HtmlAttribute[]): void {
    if (this.skipped > 0) this.skipped++;
    else if (this.visitor.enter(name, attributes) === false) this.skipped = 1;
  }

  close(name: string): void {
    if (this.skipped > 0) this.skipped--;
    else this.visitor.leave(name);
  }

  comment(): void {}

  wantedAttributes(element: string): readonly string[] | undefined {
    return this.skipped > 0 ? [] : this.visitor.wantedAttributes?.(element);
  }
}

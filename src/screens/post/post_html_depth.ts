// A post body is outside input: markup nested thousands of levels deep would become as
// many nested views, and drawing those overflows the stack (the whole app goes blank).
// The parsed body is cut to a fixed depth before it is drawn; what lies deeper is kept
// as a flat run of its text, images and line breaks, and of its links with their text.

import { type Document, Text as DomText, Element } from '@native-html/render';
import { tagsWhere } from '../../models/html_tags';
import { hiddenTags } from './post_html_hidden';

/** Element levels drawn as nested views; real post markup, page builders included, stays far below. */
export const maxBodyDepth = 40;

type Node = Element['children'][number];

// Elements that sit inside a line; every other flattened element is set off by blanks so that words stay apart.
const inlineTags = tagsWhere((t) => t.phrase === true);

/**
 * Flattens, in place, the contents of every element at depth `maxDepth` (the document's
 * own children are at depth 1). Returns whether anything was flattened.
 */
export function boundDepth(document: Document, maxDepth: number = maxBodyDepth): boolean {
  let flattened = false;
  const stack: Array<[Node, number]> = document.children.map((node) => [node, 1]);
  while (stack.length > 0) {
    const [node, depth] = stack.pop()!;
    if (!(node instanceof Element)) continue;
    if (depth >= maxDepth) {
      if (node.children.some((child) => child instanceof Element && child.children.length > 0)) {
        setChildren(node, flatRun(node.children));
        flattened = true;
      }
    } else {
      for (const child of node.children) stack.push([child, depth + 1]);
    }
  }
  return flattened;
}

/**
 * The nodes in document order as one level: text and empty elements (images, line breaks)
 * as they are, links as a link around their own flattened text, and a blank where any
 * other non-inline element began or ended.
 */
function flatRun(nodes: readonly Node[]): Node[] {
  const out: Node[] = [];
  // Where a link collects its contents, else undefined.
  let link: { element: Element; children: Node[] } | undefined;
  const target = () => (link ? link.children : out);
  const blank = () => {
    const into = target();
    const last = into[into.length - 1];
    if (into.length > 0 && !(last instanceof DomText && /\s$/.test(last.data))) into.push(new DomText(' '));
  };
  // Entries are nodes to visit, or a marker that an element's contents have ended.
  const work: Array<Node | { end: Element }> = [...nodes].reverse();
  while (work.length > 0) {
    const item = work.pop()!;
    if ('end' in item) {
      const element = item.end;
      if (link && link.element === element) {
        setChildren(element, link.children);
        out.push(element);
        link = undefined;
      } else if (!inlineTags.has(element.name)) blank();
      continue;
    }
    if (!(item instanceof Element)) {
      if (item instanceof DomText) target().push(item);
      continue;
    }
    // An element whose text is never shown goes with its contents (the parse leaves these out already).
    if (hiddenTags.has(item.name)) continue;
    if (item.children.length === 0) {
      target().push(item);
      continue;
    }
    if (item.name === 'a') {
      // A link inside a link keeps only the outer one.
      if (!link) link = { element: item, children: [] };
    } else if (!inlineTags.has(item.name)) blank();
    work.push({ end: item });
    for (let i = item.children.length - 1; i >= 0; i--) work.push(item.children[i]);
  }
  return out;
}

function setChildren(parent: Element, children: Node[]): void {
  parent.children = children;
  for (let i = 0; i < children.length; i++) {
    const child = children[i];
    child.parent = parent;
    child.prev = children[i - 1] ?? null;
    child.next = children[i + 1] ?? null;
  }
}

// A long body is drawn in parts, one per turn of the event loop. Each part is a document of
// whole top-level nodes, cut only next to a block, so the parts together lay out as the
// whole body would. The parts are taken one after another, each as large as the time of the
// previous step allows: many small steps would each pay the page's own work again (laying
// out and hit-testing everything already drawn), which grows with the body.

import { Document, Text as DomText, Element } from '@native-html/render';
import { tagsWhere } from '../../models/html_tags';

/** A node that can sit in an element's child list. */
type Node = Element['children'][number];

/** Top-level elements next to which a body may be cut without changing how it is laid out. */
const blockTags = tagsWhere((t) => t.cut === true);

function isBlock(node: Node): boolean {
  return node instanceof Element && blockTags.has(node.name);
}

function isBlank(node: Node): boolean {
  return node instanceof DomText && node.data.trim() === '';
}

function weight(node: Node): number {
  let count = 0;
  const stack: Node[] = [node];
  while (stack.length > 0) {
    const n = stack.pop()!;
    count++;
    const children = (n as { children?: Node[] }).children;
    if (children) for (const c of children) stack.push(c);
  }
  return count;
}

/** One part: its document and where the next part starts among the top-level nodes. */
export interface BodyPart {
  readonly document: Document;
  readonly end: number;
}

/**
 * The top-level nodes of a parsed body, handed out as parts from any start position.
 * A part once made is kept: asking again for the same start gives the same part, whatever
 * the budget, so a render repeated by React never moves nodes twice.
 * The nodes are moved, not copied: the parsed document is used for nothing else.
 */
export class BodyParts {
  private readonly nodes: readonly Node[];
  private readonly head: Element | undefined;
  private readonly made = new Map<number, BodyPart>();

  /** `prepare` is applied to each part's document once, when the part is first made. */
  constructor(
    private readonly document: Document,
    private readonly prepare: (part: Document) => void = () => {},
  ) {
    // A body written as a whole page keeps its content inside <html>, as the renderer reads it.
    const html = document.children.find((c): c is Element => c instanceof Element && c.name === 'html');
    const top = html ? html.children : document.children;
    const body = top.find((c): c is Element => c instanceof Element && c.name === 'body');
    this.nodes = [...(body ? body.children : top)];
    this.head = top.find((c): c is Element => c instanceof Element && c.name === 'head');
  }

  get length(): number {
    return this.nodes.length;
  }

  /** The part starting at `start` of about `budget` nodes (at least one top-level node). */
  from(start: number, budget: number): BodyPart {
    const known = this.made.get(start);
    if (known) return known;
    const nodes = this.nodes;
    let end = start;
    let load = 0;
    let lastIsBlock = false;
    while (end < nodes.length) {
      const node = nodes[end];
      if (isBlank(node) && lastIsBlock) {
        end++;
        continue;
      }
      // Only two inline neighbours must stay together: a cut next to a block ends or starts a line anyway.
      if (load >= budget && (lastIsBlock || isBlock(node))) break;
      load += weight(node);
      lastIsBlock = isBlock(node);
      end++;
    }
    const whole =
      start === 0 &&
      end === nodes.length &&
      this.document.children.every((c) => !(c instanceof Element) || c.name !== 'html');
    const part: BodyPart = { document: whole ? this.document : this.wrap(nodes.slice(start, end)), end };
    this.prepare(part.document);
    this.made.set(start, part);
    return part;
  }

  private wrap(group: Node[]): Document {
    while (group.length > 0 && isBlank(group[group.length - 1])) group.pop();
    while (group.length > 0 && isBlank(group[0])) group.shift();
    const part = new Element('body', {}, group);
    for (let i = 0; i < group.length; i++) {
      group[i].parent = part;
      group[i].prev = group[i - 1] ?? null;
      group[i].next = group[i + 1] ?? null;
    }
    const doc = new Document(this.head ? [this.head, part] : [part]);
    part.parent = doc;
    return doc;
  }
}

/**
 * Splits a parsed body into documents of about `budget` nodes each (the whole document
 * itself when it fits in one).
 */
export function splitBody(document: Document, budget: number): Document[] {
  const parts = new BodyParts(document);
  const out: Document[] = [];
  let start = 0;
  do {
    const part = parts.from(start, budget);
    out.push(part.document);
    start = part.end;
  } while (start < parts.length);
  return out;
}

/** Nodes in the first part: drawn with the screen, before anything is measured. */
export const firstPartNodes = 100;
/** The time one step may take on the JavaScript thread, well below a long task's 50 ms. */
export const stepBudgetMs = 16;
const minPartNodes = 50;
const maxPartNodes = 20_000;

/**
 * The size of the next part from the size and time of the last step: scaled toward the time
 * budget, growing at most twofold and shrinking at most by half per step, within fixed bounds.
 */
export function nextPartNodes(lastNodes: number, lastMs: number): number {
  const scale = lastMs > 0 ? stepBudgetMs / lastMs : 2;
  const next = lastNodes * Math.min(2, Math.max(0.5, scale));
  return Math.round(Math.min(maxPartNodes, Math.max(minPartNodes, next)));
}

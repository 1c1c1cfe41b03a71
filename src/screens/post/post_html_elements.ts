// Which elements of a post body are drawn, and how: every element a browser shows gets a
// model, so that no text is lost because the renderer does not know its tag. Elements the
// renderer has no model for are drawn with the HTML standard's default display for them
// (its rendering section): block for the listed flow elements, inline for everything else.
// What a browser hides stays hidden.

import {
  type DefaultHTMLElementModelsStatic,
  type Document,
  Text as DomText,
  Element,
  HTMLContentModel,
  HTMLElementModel,
  type MixedStyleDeclaration,
} from '@native-html/render';
import { tagsWhere } from '../../models/html_tags';
import { isHiddenElement } from './post_html_hidden';
import { boundInlineStyle } from './post_html_styles';

type Node = Element['children'][number];

/** Whether a browser draws nothing of this node, children included. */
export function isHidden(node: unknown): boolean {
  return node instanceof Element && isHiddenElement(node.name, node.attribs);
}

/** Drawn as blocks by a browser's default style sheet, beyond those the renderer already draws as blocks. */
const extraBlocks: Readonly<Record<string, MixedStyleDeclaration>> = {
  caption: { textAlign: 'center', paddingVertical: 2 },
  details: {},
  center: { textAlign: 'center' },
  dialog: { borderWidth: 1, borderColor: '#767676', padding: 12 },
  fieldset: { borderWidth: 1, borderColor: '#767676', paddingHorizontal: 10, paddingVertical: 6, marginVertical: 8 },
  form: {},
  legend: { paddingHorizontal: 2, marginBottom: 4 },
  optgroup: { fontWeight: 'bold' },
  option: { fontWeight: 'normal' },
  search: {},
  select: { borderWidth: 1, borderColor: '#767676', borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4 },
  summary: {},
  textarea: { borderWidth: 1, borderColor: '#767676', padding: 4, whiteSpace: 'pre' },
};

/** Inline elements the renderer has no text model for. */
const extraInlines: Readonly<Record<string, MixedStyleDeclaration>> = {
  button: {},
  font: {},
  label: {},
  map: {},
  marquee: {},
  math: {},
  nobr: {},
  output: {},
  'ov-inline': {},
};

/** The name every element without a model of its own is drawn under: an inline element without styles. */
export const unknownInline = 'ov-inline';

/** `<font size>` 1–7 as the CSS keywords a browser maps them to, relative to the body's size. */
const fontSizes = ['0.63em', '0.82em', '1em', '1.13em', '1.5em', '2em', '3em'];

function fontSizeOf(size: string | undefined): string | undefined {
  if (size === undefined) return undefined;
  const match = /^\s*([+-]?)(\d+)/.exec(size);
  if (!match) return undefined;
  const value = Number(match[2]);
  const level = match[1] === '+' ? 3 + value : match[1] === '-' ? 3 - value : value;
  return fontSizes[Math.min(7, Math.max(1, level)) - 1];
}

/** The element models of the body: the renderer's own, and one for every other element a browser draws. */
export function bodyElementModels(defaults: DefaultHTMLElementModelsStatic) {
  const models: Record<string, HTMLElementModel<string, HTMLContentModel>> = { ...defaults };
  for (const [tagName, style] of Object.entries(extraBlocks)) {
    models[tagName] = HTMLElementModel.fromCustomModel({
      tagName,
      contentModel: HTMLContentModel.block,
      mixedUAStyles: style,
      getMixedUAStyles:
        tagName === 'option'
          ? ({ attributes }) => (attributes.selected !== undefined ? { fontWeight: 'bold' } : null)
          : undefined,
    });
  }
  for (const [tagName, style] of Object.entries(extraInlines)) {
    models[tagName] = HTMLElementModel.fromCustomModel({
      tagName,
      contentModel: HTMLContentModel.mixed,
      mixedUAStyles: style,
      getMixedUAStyles:
        tagName === 'font'
          ? ({ attributes }) => {
              const style: MixedStyleDeclaration = {};
              if (attributes.color) style.color = attributes.color;
              const size = fontSizeOf(attributes.size);
              if (size) style.fontSize = size;
              return style;
            }
          : undefined,
    });
  }
  // A ruby's annotation reads after its base, as a browser's text does.
  models.rt = defaults.rt.extend({ mixedUAStyles: { fontSize: '0.6em' } });
  // Cells take as many columns of their row as they span (rows are laid out as equal columns).
  const cellStyles = ({ attributes }: { attributes: Record<string, string> }) => ({
    flex: spanOf(attributes.colspan, maxColumns),
  });
  models.td = defaults.td.extend({ getMixedUAStyles: cellStyles });
  models.th = defaults.th.extend({ getMixedUAStyles: cellStyles });
  return models as typeof defaults & Record<string, HTMLElementModel<string, HTMLContentModel>>;
}

export const maxColumns = 64;
const maxRowSpan = 1000;

/** A span attribute as a browser reads it: a leading integer, at least 1, at most `max`. */
function spanOf(value: string | undefined, max: number): number {
  const n = Number.parseInt(value ?? '', 10);
  return Number.isFinite(n) && n >= 1 ? Math.min(n, max) : 1;
}

/** A `</br>` end tag, with or without a slash or attributes, is a line break in a browser. */
export function fixStrayBreaks(html: string): string {
  return html.replace(/<\/br(?=[\s/>])[^>]*>/gi, '<br>');
}

/**
 * Prepares a parsed body, in place, for the renderer: inline styles are bounded, unknown elements become inline ones,
 * form controls become the text a browser shows for them, a table's caption and a fieldset's
 * legend come first, and each table row gets an empty cell where a cell above spans into it
 * or where it is shorter than the table, so that cells stand under their headings.
 */
export function prepareBody(document: Document, known: ReadonlySet<string>): void {
  const stack: Element[] = document.children.filter((c): c is Element => c instanceof Element);
  while (stack.length > 0) {
    const element = stack.pop()!;
    if (element.attribs.style !== undefined) element.attribs.style = boundInlineStyle(element.attribs.style);
    switch (element.name) {
      case 'input':
        replace(element, controlText(element));
        continue;
      case 'table':
        moveFirst(element, 'caption');
        layOutTable(element);
        break;
      case 'fieldset':
        moveFirst(element, 'legend');
        break;
      case 'math':
        // Drawn as a browser's text has it: the text of its tokens, each a word apart.
        element.children = spaced(mathTokens(element));
        relink(element);
        continue;
      case 'svg':
        // Of a drawing, a browser shows the text of its text elements only.
        element.name = unknownInline;
        element.children = spaced(svgTexts(element));
        relink(element);
        continue;
      default:
        if (!known.has(element.name)) element.name = unknownInline;
    }
    for (const child of element.children) if (child instanceof Element) stack.push(child);
  }
}

/** The elements of a formula whose text is drawn: numbers, identifiers, operators, strings and texts. */
const mathTokenNames = tagsWhere((t) => t.mathToken === true);

/** A formula's tokens in order; of a semantics or action element, only its first child is drawn. */
function mathTokens(element: Element): Node[] {
  const out: Node[] = [];
  const visit = (node: Element) => {
    let children = node.children.filter((c): c is Element => c instanceof Element);
    if (node.name === 'semantics' || node.name === 'maction') children = children.slice(0, 1);
    for (const child of children) {
      if (mathTokenNames.has(child.name)) out.push(textElement(textOf(child)));
      else visit(child);
    }
  };
  visit(element);
  return out;
}

/** Parts of a drawing that hold text elements, and the parts of a text element that hold its text. */
const svgGroups: ReadonlySet<string> = new Set(['a', 'g', 'svg', 'switch']);
const svgTextParts: ReadonlySet<string> = new Set(['a', 'textpath', 'tspan']);

/** The text of each text element of a drawing, in order; titles, descriptions and the rest draw none. */
function svgTexts(svg: Element): Node[] {
  const out: Node[] = [];
  const textIn = (node: Element): string =>
    node.children
      .map((c) => (c instanceof DomText ? c.data : c instanceof Element && svgTextParts.has(c.name) ? textIn(c) : ''))
      .join('');
  const visit = (node: Element) => {
    for (const child of node.children) {
      if (!(child instanceof Element)) continue;
      if (child.name === 'text') out.push(textElement(textIn(child)));
      else if (svgGroups.has(child.name)) visit(child);
    }
  };
  visit(svg);
  return out;
}

function textOf(node: Node): string {
  if (node instanceof DomText) return node.data;
  return node instanceof Element ? node.children.map(textOf).join('') : '';
}

function textElement(text: string): Element {
  const element = new Element(unknownInline, {}, [new DomText(text)]);
  element.children[0].parent = element;
  return element;
}

/** Runs of text a word apart, as a browser's text has them on lines of their own. */
function spaced(nodes: Node[]): Node[] {
  return nodes.flatMap((node, i) => (i === 0 ? [node] : [new DomText(' '), node]));
}

/** What a browser shows inside an input: the label of a button, the value of a field; nothing else. */
function controlText(input: Element): Node[] {
  const type = (input.attribs.type ?? 'text').trim().toLowerCase();
  if (['checkbox', 'radio', 'file', 'image', 'range', 'color', 'hidden'].includes(type)) return [];
  const value = input.attribs.value ?? '';
  if (value.trim() === '') return [];
  const label = new Element(unknownInline, {}, [new DomText(value)]);
  (label.children[0] as DomText).parent = label;
  return [label];
}

function replace(element: Element, nodes: Node[]): void {
  const parent = element.parent as Element | Document | null;
  if (!parent) return;
  const at = parent.children.indexOf(element);
  parent.children.splice(at, 1, ...nodes);
  relink(parent);
}

function moveFirst(element: Element, name: string): void {
  const at = element.children.findIndex((c) => c instanceof Element && c.name === name);
  if (at <= 0) return;
  const [moved] = element.children.splice(at, 1);
  element.children.unshift(moved);
  relink(element);
}

function relink(parent: Element | Document): void {
  const children = parent.children;
  for (let i = 0; i < children.length; i++) {
    children[i].parent = parent as Element;
    children[i].prev = children[i - 1] ?? null;
    children[i].next = children[i + 1] ?? null;
  }
}

function isElement(node: Node, ...names: string[]): node is Element {
  return node instanceof Element && names.includes(node.name);
}

const elementChildren = (element: Element, ...names: string[]): Element[] =>
  element.children.filter((c): c is Element => isElement(c, ...names));

/** The rows of a table in document order, with the group each belongs to (a span never leaves its group). */
function rowsOf(table: Element): Element[][] {
  const groups: Element[][] = [];
  let loose: Element[] | undefined;
  for (const child of table.children) {
    if (isElement(child, 'tr')) {
      if (!loose) {
        loose = [];
        groups.push(loose);
      }
      loose.push(child);
    } else if (isElement(child, 'thead', 'tbody', 'tfoot')) {
      loose = undefined;
      groups.push(elementChildren(child, 'tr'));
    }
  }
  return groups;
}

function emptyCell(): Element {
  return new Element('td', {});
}

/** The table's grid, as a browser forms it from `colspan` and `rowspan`, made explicit in every row. */
function layOutTable(table: Element): void {
  const groups = rowsOf(table);
  let width = 0;
  const layouts: Array<{ row: Element; slots: Array<Element | undefined> }> = [];
  for (const rows of groups) {
    // For each row of the group, the columns a cell from an earlier row still covers.
    const covered: Array<Set<number>> = rows.map(() => new Set());
    rows.forEach((row, r) => {
      const slots: Array<Element | undefined> = [];
      let column = 0;
      for (const cell of row.children) {
        if (!isElement(cell, 'td', 'th')) continue;
        while (covered[r].has(column)) slots[column++] = undefined;
        if (column >= maxColumns) break;
        const colspan = Math.min(spanOf(cell.attribs.colspan, maxColumns), maxColumns - column);
        const given = Number.parseInt(cell.attribs.rowspan ?? '', 10);
        // rowspan="0" reaches to the end of the group.
        const rowspan =
          given === 0 ? rows.length - r : Math.min(spanOf(cell.attribs.rowspan, maxRowSpan), rows.length - r);
        for (let below = 1; below < rowspan; below++) {
          for (let c = column; c < column + colspan; c++) covered[r + below].add(c);
        }
        slots[column] = cell;
        for (let c = 1; c < colspan; c++) slots[column + c] = undefined;
        column += colspan;
      }
      for (const c of covered[r]) if (c >= slots.length && c < maxColumns) slots[c] = undefined;
      width = Math.max(width, slots.length);
      layouts.push({ row, slots });
    });
  }
  for (const { row, slots } of layouts) {
    const cells: Node[] = [];
    const placed = new Set<Node>(slots.filter((c): c is Element => c !== undefined));
    const strays = row.children.filter((c) => !placed.has(c) && !(c instanceof DomText && c.data.trim() === ''));
    for (let column = 0; column < width; ) {
      const cell = slots[column];
      if (cell) {
        cells.push(cell);
        column += Math.min(spanOf(cell.attribs.colspan, maxColumns), width - column);
      } else {
        cells.push(emptyCell());
        column++;
      }
    }
    // Anything else a row holds (or cells past the last column) is not in the grid, but its text is still shown.
    row.children = [...cells, ...strays];
    relink(row);
  }
}

/**
 * A stand-in for a browser's `innerText` of an element holding `html`, for tests under Node,
 * where no layout engine exists (jsdom has no `innerText`). It follows the HTML standard's
 * innerText steps as far as they decide which words appear and where words part: it keeps
 * the text of rendered elements only (the rendering section's `display: none` elements,
 * `hidden`, closed `<details>` and `<dialog>`, replaced elements and form controls whose text
 * is not their content), breaks lines around block-level boxes, `<br>`, table rows and cells,
 * and leaves inline boxes joined. How many line breaks stand between blocks, white-space
 * collapsing and `text-transform` are left out: they change no word. The browser journey
 * over the corpus compares it with Chromium's own `innerText`.
 */
import { tagsWhere } from '../models/html_tags';
import { type HtmlElement, type HtmlNode, parseHtmlFragmentWithParse5, textContent, walkHtml } from '../platform/html';

/** The standard's rendering section: elements with `display: none`, and noscript with scripting on. */
const neverRendered = tagsWhere((t) => t.display === 'none');

/** Replaced elements and controls whose child text a browser does not draw as text of the page. */
const noTextOfTheirOwn = tagsWhere((t) => t.replaced !== undefined);

/** Elements the rendering section makes block-level (or table parts, list items, flow roots). */
const blockLevel = tagsWhere((t) => t.display === 'block');
const cells = tagsWhere((t) => t.display === 'cell');

/** MathML token elements: the browser lays each out as a box of its own. */
const mathTokens = tagsWhere((t) => t.mathToken === true);

const svgNamespace = 'http://www.w3.org/2000/svg';
const svgContainers = new Set(['svg', 'g', 'a', 'switch', 'tspan', 'textPath']);

type Display = 'none' | 'block' | 'inline' | 'cell';

/** The `display` an inline style gives, when it names one. */
function styleDisplay(element: HtmlElement): Display | undefined {
  const style = element.attribs.style;
  if (!style) return undefined;
  const match = /(?:^|;)\s*display\s*:\s*([a-z-]+)/i.exec(style);
  if (!match) return undefined;
  const value = match[1].toLowerCase();
  if (value === 'none') return 'none';
  if (value === 'table-cell') return 'cell';
  if (value === 'contents' || value.startsWith('inline') || value.startsWith('ruby')) return 'inline';
  return 'block';
}

function hasAttribute(element: HtmlElement, name: string): boolean {
  return Object.hasOwn(element.attribs, name);
}

function isHidden(element: HtmlElement): boolean {
  const style = element.attribs.style;
  return style !== undefined && /(?:^|;)\s*visibility\s*:\s*(?:hidden|collapse)/i.test(style);
}

function displayOf(element: HtmlElement, parent: HtmlElement | undefined): Display {
  const name = element.name;
  if (neverRendered.has(name) || hasAttribute(element, 'hidden')) return 'none';
  if (name === 'dialog' && !hasAttribute(element, 'open')) return 'none';
  // A closed details element draws its first summary only.
  if (parent?.name === 'details' && !hasAttribute(parent, 'open')) {
    const summary = parent.children.find((c) => c.type === 'tag' && c.name === 'summary');
    if (summary !== element) return 'none';
  }
  const styled = styleDisplay(element);
  if (styled) return styled;
  if (cells.has(name)) return 'cell';
  if (blockLevel.has(name) || mathTokens.has(name)) return 'block';
  if (element.namespace === svgNamespace) {
    // SVG text is drawn as lines of its own; the rest of a drawing (titles, descriptions) is no text.
    if (name === 'text') return 'block';
    return svgContainers.has(name) ? 'inline' : 'none';
  }
  return 'inline';
}

/** What `innerText` of an element holding `html` gives, as far as its words go. */
export function innerTextOf(html: string): string {
  return renderedText(parseHtmlFragmentWithParse5(html));
}

/**
 * The text a browser hides in `html`: the text of every element it does not render (by the
 * rules above), each part on a line of its own. The text of form controls and replaced elements
 * is not in it: a browser draws a text area's content, for one, though not as text of the page.
 */
export function hiddenTextOf(html: string): string {
  const hidden: string[] = [];
  renderedText(parseHtmlFragmentWithParse5(html), (text) => hidden.push(text));
  return hidden.join('\n');
}

/** The rendered text of a parsed tree, by the rules above; `onHidden` hears the text of each part left out. */
export function renderedText(root: HtmlNode, onHidden?: (text: string) => void): string {
  let out = '';
  const parents: HtmlElement[] = [];
  const closers: string[] = [];
  walkHtml(root, {
    text(data) {
      const parent = parents.at(-1);
      if (parent?.name === 'details' && !hasAttribute(parent, 'open')) {
        onHidden?.(data);
        return;
      }
      out += data;
    },
    enter(element) {
      const parent = parents.at(-1);
      const display = displayOf(element, parent);
      if (display === 'none' || isHidden(element)) {
        // A template's content is no part of the tree at all.
        onHidden?.(element.name === 'template' ? '' : textContent(element));
        return false;
      }
      if (element.name === 'br') {
        out += '\n';
        return false;
      }
      if (noTextOfTheirOwn.has(element.name)) return false;
      if (element.name === 'select') {
        out += selectText(element);
        return false;
      }
      const edge = display === 'block' ? '\n' : display === 'cell' ? '\t' : '';
      out += edge;
      parents.push(element);
      closers.push(edge);
      return true;
    },
    leave() {
      parents.pop();
      out += closers.pop() ?? '';
    },
  });
  return out;
}

/** A select box's options, each on a line of its own (the group labels are not text). */
function selectText(select: HtmlElement): string {
  let out = '\n';
  walkHtml(select, {
    enter(element) {
      if (hasAttribute(element, 'hidden') || styleDisplay(element) === 'none') return false;
      if (element.name === 'option') {
        out += `${renderedText(element)}\n`;
        return false;
      }
      return true;
    },
  });
  return out;
}

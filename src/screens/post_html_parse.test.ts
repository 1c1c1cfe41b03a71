/*
 * Checks the sliced parse against the renderer's parse of the whole text by turning both trees
 * into strings. `whole` and `sliced` each end in `shape`, which evens out hidden elements and
 * split texts, so a plain string comparison is enough. A separate test covers the state between
 * two slices.
 */
import { Text as DomText, Element, TRenderEngine } from '@native-html/render';
import { isHidden } from './post_html_elements';
import { SlicedParse } from './post_html_parse';

// The renderer's own parse of the whole text, hidden elements removed afterwards (its own
// hook for that keeps some of their text), is what the slices must build.
const engine = new TRenderEngine();

type Node = Element['children'][number];

/** The tree as text: elements with their attributes, texts quoted; comments and the like left out. */
function shape(nodes: readonly Node[]): string {
  const shown: Array<Node | string> = [];
  for (const node of nodes) {
    // Skipped before neighbours are compared, so the texts around a hidden element meet: "önce"
    // and "sonra" around the script and style become one "öncesonra", as the sliced tree has them.
    if (isHidden(node)) continue;
    const last = shown[shown.length - 1];
    // Joined text is held as a plain string, which leaves the tree's own nodes unchanged; the last
    // entry can therefore be either form.
    if (node instanceof DomText && (typeof last === 'string' || last instanceof DomText)) {
      shown[shown.length - 1] = (typeof last === 'string' ? last : last.data) + node.data;
    } else shown.push(node);
  }
  return shown
    .map((node) => {
      if (typeof node === 'string') return JSON.stringify(node);
      if (node instanceof DomText) return JSON.stringify(node.data);
      if (!(node instanceof Element)) return '';
      const attributes = Object.entries(node.attribs)
        .map(([k, v]) => ` ${k}=${JSON.stringify(v)}`)
        .join('');
      return `<${node.name}${attributes}>${shape(node.children)}</${node.name}>`;
    })
    .join('');
}

/** The renderer's own parse, under its body element. */
function whole(html: string): string {
  const document = engine.parseDocument(html);
  // The engine's result has a body element, while the sliced document holds the top-level nodes
  // directly, so the two are compared from the body's children down.
  const body = document.children.find((c) => c instanceof Element && c.name === 'body') as Element;
  return shape(body.children);
}

function sliced(html: string, chars: number): string {
  const parse = new SlicedParse(html, isHidden);
  // `chars` must be above zero, or the offset never moves and the loop never ends.
  while (!parse.done) parse.step(chars);
  return shape(parse.document.children);
}

describe('SlicedParse', () => {
  const bodies = [
    '<p>Bir <b>iki</b> üç</p>\n<p>dört &amp; beş &uuml; &#8217; &#x2019;</p>',
    '<div class="a" data-x=\'y\'><span>iç <i>içe</i></span> metin</div><!-- yorum --><p>son',
    '<ul><li>bir<li>iki</ul><table><tr><td>a<td>b</table><p>a<p>b',
    '<p>önce<script>if (a < b) { x("</p>") }</script><style>p>b{}</style>sonra</p>',
    '<p>görünür <span hidden>gizli <b>kalın</b></span> <template><p>şablon</p></template>görünür</p>',
    '<img src="/a.jpg" alt="resim"><br/><hr><input value="x"><p>text &notanentity; &lt;tag&gt;</p>',
    '<!DOCTYPE html><P CLASS="X">Büyük <B>harf</B></P>',
  ];

  // Seven bodies at three sizes give 21 cases. One character at a time cuts inside every tag and
  // entity (`&uuml;` arrives in six writes), while 64 * 1024 takes each body in a single step.
  it.each(bodies.flatMap((html) => [1, 7, 64 * 1024].map((chars) => [chars, html] as const)))(
    'builds the renderer’s tree in slices of %d characters: %s',
    (chars, html) => {
      expect(sliced(html, chars)).toBe(whole(html));
    },
  );

  it('has the document only when every slice is parsed', () => {
    const parse = new SlicedParse('<p>a</p>'.repeat(10), isHidden);
    // `<p>a</p>` is 8 characters, so this step parses one paragraph of ten and leaves 72
    // characters.
    parse.step(8);
    expect(parse.done).toBe(false);
    expect(() => parse.document).toThrow();
    while (!parse.done) parse.step(8);
    expect(parse.document.children).toHaveLength(10);
  });
});

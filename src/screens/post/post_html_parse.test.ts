/*
 * Compares the tree `SlicedParse` builds with the one the renderer's engine builds, and, for
 * misplaced table content and `<plaintext>`, with trees written out by hand. Both kinds of tree go
 * through `shape`, which prints them as text, so a mismatch shows as a readable difference. Most
 * cases repeat the parse with slices of 1, 7 and 64 * 1024 characters, because where the text is
 * cut must not change the result. Separate cases cover when the document becomes available and how
 * `stepFor` spends its time budget.
 */
import { Text as DomText, Element, TRenderEngine } from '@native-html/render';
import { isHidden } from './post_html_elements';
import { parseSliceChars, SlicedParse } from './post_html_parse';

// The renderer's own parse of the whole text, hidden elements removed afterwards (its own
// hook for that keeps some of their text), is what the slices must build.
const engine = new TRenderEngine();

type Node = Element['children'][number];

/** The tree as text: elements with their attributes, texts quoted; comments and the like left out. */
function shape(nodes: readonly Node[]): string {
  const shown: Array<Node | string> = [];
  for (const node of nodes) {
    if (isHidden(node)) continue;
    const last = shown[shown.length - 1];
    // Dropping a hidden element can leave two texts side by side. `SlicedParse` never inserts that
    // element and so builds one text node, and the two are joined here to match. The joined text
    // is kept as a string, which leaves the tree's own nodes unchanged.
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
  const body = document.children.find((c) => c instanceof Element && c.name === 'body') as Element;
  return shape(body.children);
}

/**
 * `chars` must be above zero: a step of 0 would leave the offset where it is and the loop would
 * not end.
 */
function sliced(html: string, chars: number): string {
  const parse = new SlicedParse(html, isHidden);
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

  // Slices of 1 cut inside every tag and character reference, 7 cuts at varying places, and 64 *
  // 1024 takes each body in a single step.
  it.each(bodies.flatMap((html) => [1, 7, 64 * 1024].map((chars) => [chars, html] as const)))(
    'builds the renderer’s tree in slices of %d characters: %s',
    (chars, html) => {
      expect(sliced(html, chars)).toBe(whole(html));
    },
  );

  it('has the document only when every slice is parsed', () => {
    const parse = new SlicedParse('<p>a</p>'.repeat(10), isHidden);
    // Each paragraph is 8 characters long, so this parses the first of ten and stops at 8 of 80.
    parse.step(8);
    expect(parse.done).toBe(false);
    expect(() => parse.document).toThrow();
    while (!parse.done) parse.step(8);
    expect(parse.document.children).toHaveLength(10);
  });

  // After each slice the elapsed time must still be below the budget for another to follow. With 3
  // ms and 2 ms a slice, 2 < 3 goes on and 4 stops, so two are parsed. A budget of 0 still gets
  // one slice, and 1000 runs out of text after five.
  it.each([
    // [budget in ms, clock ticks per slice, slices parsed in the first step]
    [0, 1, 1],
    [3, 1, 3],
    [3, 2, 2],
    [1000, 1, 5],
  ])('parses for a time budget of %d ms, %d ms a slice: %d slices in the first step', (budget, tick, expected) => {
    // Exactly five default slices: 6827 paragraphs of 12 characters make 81,924, cut to 81,920.
    // One character more would need a sixth step.
    const html = '<p>metin</p>'.repeat(Math.ceil((5 * parseSliceChars) / 12)).slice(0, 5 * parseSliceChars);
    const parse = new SlicedParse(html, isHidden);
    let clock = 0;
    // The spy replaces `step` on this instance only, so the real parsing is reached through the
    // prototype; calling `this.step` here would recurse. `stepFor` passes no size, so `chars`
    // stays undefined and the default applies.
    const steps = jest.spyOn(parse, 'step').mockImplementation(function (this: SlicedParse, chars?: number) {
      clock += tick;
      return SlicedParse.prototype.step.call(this, chars);
    });
    parse.stepFor(budget, () => clock);
    expect(steps).toHaveBeenCalledTimes(expected);
    expect(parse.done).toBe(expected === 5);
  });

  // The trees a browser builds for the same markup (as its DOM shows them).
  it.each([
    [
      'text after a row goes before the table',
      '<table><tr><td>hücre</td></tr>önce yazı<tr><td>ikinci</td></tr></table>',
      '"önce yazı"<table><tr><td>"hücre"</td></tr><tr><td>"ikinci"</td></tr></table>',
    ],
    [
      'text and elements in a row, in order, after what stood before the table',
      '<p>giriş</p>baş<table><tr>bir <b>iki</b><td>hücre</td> üç</tr></table>',
      '<p>"giriş"</p>"başbir "<b>"iki"</b>" üç"<table><tr><td>"hücre"</td></tr></table>',
    ],
    [
      'white space stays where it is',
      '<table>\n  <tr> <td>a</td> </tr>\n</table>',
      '<table>"\\n  "<tr>" "<td>"a"</td>" "</tr>"\\n"</table>',
    ],
    ['a run with a word in it goes whole, entities included', '<table> &amp; x </table>', '" & x "<table></table>'],
    [
      'the children of a moved element stay in it',
      '<table><div>kutu <i>iç</i></div><tr><td>h</td></tr></table>',
      '<div>"kutu "<i>"iç"</i></div><table><tr><td>"h"</td></tr></table>',
    ],
    [
      'a cell, a caption and a nested table keep their text',
      '<table><caption>başlık</caption><tr><td>a<table><tr>iç yazı</tr></table></td></tr></table>',
      '<table><caption>"başlık"</caption><tr><td>"aiç yazı"<table><tr></tr></table></td></tr></table>',
    ],
  ])('moves what only a table part may hold in front of the table: %s', (_label, html, expected) => {
    // Small slices deliver a table's text in pieces, which the builder collects until the next
    // tag, comment or end. Placed piece by piece, the leading space of ` & x ` would stay in the
    // table while the word moved out.
    for (const chars of [1, 7, 64 * 1024]) expect(sliced(html, chars)).toBe(expected);
  });

  it.each([
    [
      'tags and references after it are text',
      '<p>önce</p><plaintext>düz <b>kalın değil</b> &amp; </plaintext><p>son',
      '<p>"önce"</p><plaintext>"düz <b>kalın değil</b> &amp; </plaintext><p>son"</plaintext>',
    ],
    [
      'it closes an open paragraph and leaves the elements around it open',
      '<div><p>paragraf <plaintext>metin</div>',
      '<div><p>"paragraf "</p><plaintext>"metin</div>"</plaintext></div>',
    ],
    [
      'inside a hidden element, the rest is hidden',
      '<p>görünür</p><div hidden><plaintext>gizli</div>sonra',
      '<p>"görünür"</p>',
    ],
    [
      'in a drawing it is an element like any other',
      '<svg><plaintext><b>x</b></plaintext></svg>',
      '<svg><plaintext><b>"x"</b></plaintext></svg>',
    ],
    [
      'in a table it goes before the table, with the rest',
      '<table><tr><td>a</td></tr><plaintext><td>b</table>',
      '<plaintext>"<td>b</table>"</plaintext><table><tr><td>"a"</td></tr></table>',
    ],
  ])('reads the rest of the body after <plaintext> as text: %s', (_label, html, expected) => {
    const long = 'x'.repeat(20);
    for (const chars of [1, 7, 64 * 1024]) {
      expect(sliced(html, chars)).toBe(expected);
      // The 27 characters in front check that the rest is cut at a position in the whole body, not
      // in the current slice. In the first case the `<plaintext>` tag ends at index 21 alone and
      // at 48 here, so its text starts at 22 and 49.
      expect(sliced(`<p>${long}</p>${html}`, chars)).toBe(`<p>"${long}"</p>${expected}`);
    }
  });
});

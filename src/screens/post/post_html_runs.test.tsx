/*
 * Tests the plain-run shortcut from two sides: the predicate that admits a run is asked about
 * nodes parsed from HTML, and the drawing it allows is compared with the renderer's own output.
 * The drawing suite holds no expected markup. It renders the same HTML with and without the custom
 * renderers and requires equal serialized trees.
 */
import RenderHTML, { type CustomTagRendererRecord, type TNode, TRenderEngine } from '@native-html/render';
import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { isPlainRun, PlainBlocksBody, PlainRunsRenderer } from './post_html_runs';

/** The children of the first paragraph or list item, as the renderer sees them. */
function runsOf(html: string): readonly TNode[] {
  // A matching node is returned before its children are searched, so the outermost match wins, and
  // among siblings the first in document order.
  const find = (node: TNode): TNode | undefined =>
    node.tagName === 'p' || node.tagName === 'li' ? node : node.children.map(find).find((n) => n !== undefined);
  return find(new TRenderEngine().buildTTree(html))?.children ?? [];
}

describe('isPlainRun', () => {
  it.each([
    ['words', '<p>düz metin</p>', true],
    ['bold and italics, nested', '<p>bir <strong>iki <em>üç</em></strong> <span>dört</span></p>', true],
    ['a link', '<p>bir <a href="https://x.example/">bağ</a></p>', false],
    ['a line break', '<p>bir<br>iki</p>', false],
    ['a picture', '<p>bir <img src="https://x.example/a.png"></p>', false],
    ['a run with an accessibility label', '<p>bir <span aria-label="etiket">iki</span></p>', false],
    ['a run with a role', '<p>bir <span role="button">iki</span></p>', false],
    ['a link deep inside', '<p><b>bir <i>iki <a href="/x">bağ</a></i></b></p>', false],
    ['a block inside', '<ul><li>bir <div>iki</div></li></ul>', false],
  ])('%s', (_label, html, plain) => {
    const runs = runsOf(html);
    // `every` is true for an empty list, so without this check a search that found no paragraph
    // would pass as plain.
    expect(runs.length).toBeGreaterThan(0);
    // One run that is not plain decides the block: in `bir<br>iki` both words are plain and the
    // break alone gives false.
    expect(runs.every(isPlainRun)).toBe(plain);
  });
});

describe('PlainRunsRenderer and PlainBlocksBody', () => {
  // Handlers are told apart by being there, not by identity (each drawing makes its own), and
  // styles by what they come to.
  const drawn = (html: string, renderers?: CustomTagRendererRecord) =>
    JSON.stringify(
      render(<RenderHTML source={{ html }} contentWidth={360} renderers={renderers} />).toJSON(),
      (key, value) => (typeof value === 'function' ? 'function' : key === 'style' ? StyleSheet.flatten(value) : value),
    );

  it.each([
    ['words', '<p>düz metin</p>'],
    ['one bold run alone', '<p><strong>kalın</strong></p>'],
    ['runs of every kind', '<p>bir <strong>iki <em>üç</em></strong> <span style="color:#a00">dört</span> beş</p>'],
    ['inline styles and classes', '<p style="font-size:20px">büyük <u class="x">altı çizili</u></p>'],
    ['blocks that are not plain', '<p>bir <a href="https://x.example/">bağ</a></p><p>iki<br>üç</p>'],
    ['an empty paragraph', '<p></p><p> </p>'],
    ['list items', '<ul><li>bir <b>iki</b></li><li>üç <div>dört</div></li></ul><ol><li>beş</li></ol>'],
    [
      'a body of plain blocks among others',
      '<h2>Başlık</h2><p>bir</p>\n<div>iki <p>üç</p></div> düz <p>dört <a href="/x">bağ</a></p><h3 role="x">beş</h3>',
    ],
  ])('draws %s exactly as the renderer itself does', (_label, html) => {
    const plain = { p: PlainRunsRenderer, h2: PlainRunsRenderer, li: PlainRunsRenderer };
    // This comparison exercises PlainRunsRenderer on top-level paragraphs. Once a body renderer is
    // added below, PlainBlocksBody draws the plain ones itself, while list items still reach
    // PlainRunsRenderer through their list.
    expect(drawn(html, plain)).toBe(drawn(html));
    expect(drawn(html, { ...plain, body: PlainBlocksBody })).toBe(drawn(html));
  });
});

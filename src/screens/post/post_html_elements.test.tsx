/*
 * Checks a post body at two levels. The first groups draw whole bodies and compare the words on
 * screen, in order, with those a browser shows, then press details blocks and links in the drawn
 * result. The table cases draw nothing: they parse with an engine built from the body's own models
 * and hidden-node test, run prepareBody on the tree and read back the column in which each cell
 * starts. prepareBody changes the tree in place, so it has to run after parsing and before the
 * columns are read.
 */
import { TRenderEngine } from '@native-html/render';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { drawBody, drawnWords, words } from '../../test_support/body_text';
import { PostHtml } from './post_html';
import { bodyElementModels, fixStrayBreaks, isHidden, prepareBody } from './post_html_elements';

// Expected texts are what Chromium's innerText gives for the same markup (whitespace aside).
describe('PostHtml draws every text a browser shows, in order', () => {
  // Several rows expect an order or spacing that differs from the markup. The legend and the
  // caption are written last but read first, because prepareBody moves them to the front. Formula
  // tokens get a blank between them, giving "x = 2", while the parts of one SVG text element are
  // joined without one: "Ku" and "zey" give "Kuzey", and only the next text element, "Güney", is
  // set apart.
  it.each([
    [
      'font',
      '<p>Duyuru: <font color="#ff0000">Atatürk Caddesi 3 gün trafiğe kapalı</font> olacak.</p>',
      'Duyuru: Atatürk Caddesi 3 gün trafiğe kapalı olacak.',
    ],
    [
      'center, nobr and marquee',
      '<center>Ortada</center><p><nobr>kırılmaz</nobr> <marquee>kayan yazı</marquee></p>',
      'Ortada kırılmaz kayan yazı',
    ],
    [
      'custom elements, inline and holding blocks',
      '<p>bir <my-el>özel</my-el> iki</p><x-kutu><p>içindeki paragraf</p></x-kutu>',
      'bir özel iki içindeki paragraf',
    ],
    [
      'label, button and output',
      '<p><label>Ad</label> <button type="button">Gönder düğmesi</button> <output>42</output></p>',
      'Ad Gönder düğmesi 42',
    ],
    [
      'a fieldset with its legend, legend first',
      '<fieldset>içerik metni<legend>Başlık</legend></fieldset>',
      'Başlık içerik metni',
    ],
    [
      'a table caption, above the table',
      '<table><tr><td>hücre</td></tr><caption>Kasım 2026</caption></table>',
      'Kasım 2026 hücre',
    ],
    [
      'a select, every option',
      '<label>Arşivler</label> <select><option value="">Ay seçin</option><option>Kasım 2026</option></select>',
      'Arşivler Ay seçin Kasım 2026',
    ],
    [
      'options and option groups outside a select',
      '<optgroup label="G"><option>birinci seçenek</option></optgroup>',
      'birinci seçenek',
    ],
    ['an open dialog', '<dialog open>açık pencere</dialog><dialog>kapalı pencere</dialog>', 'açık pencere'],
    [
      'ruby with its annotation, without the fallback brackets',
      '<p><ruby>漢<rp>(</rp><rt>kan</rt><rp>)</rp></ruby></p>',
      '漢kan',
    ],
    [
      'an open details block',
      '<details open><summary>Özet</summary><p>Ayrıntı metni</p></details>',
      'Özet Ayrıntı metni',
    ],
    [
      'a closed details block, summary only',
      '<details><summary>Özet</summary><p>Ayrıntı metni</p></details><p>sonra</p>',
      'Özet sonra',
    ],
    ['a details block without a summary, shown', '<details><p>Özetsiz ayrıntı</p></details>', 'Özetsiz ayrıntı'],
    ['a map with its text', '<map name="m"><area alt="alan">harita metni</map>', 'harita metni'],
    ['a textarea', '<textarea>yazı alanı</textarea>', 'yazı alanı'],
    [
      'a script and a hidden span inside a paragraph',
      '<p>önce <script>if (a < b) x("</p>")</script><span hidden>gizli <b>kalın</b></span>sonra</p>',
      'önce sonra',
    ],
    // A formula's tokens are boxes of their own in a browser: each on a line of its own in its text.
    [
      'math, as its tokens',
      '<p>Alan <math><mi>x</mi><mo>=</mo><mn>2</mn></math> metrekare</p>',
      'Alan x = 2 metrekare',
    ],
    [
      'math in rows and fractions, its annotation left out',
      '<p>Oran <math><semantics><mrow><mfrac><mn>1</mn><mi>n</mi></mfrac><mo>+</mo><mtext>sabit</mtext></mrow><annotation encoding="TeX">gizli</annotation></semantics></math> olur</p>',
      'Oran 1 n + sabit olur',
    ],
    [
      'the text elements of a drawing, and only them',
      '<p>Levha <svg viewBox="0 0 10 10"><title>gizli</title><desc>gizli</desc><g><text x="0">Ku<tspan>zey</tspan></text></g><rect width="5" height="5"/><text>Güney</text></svg> kapıda</p>',
      'Levha Kuzey Güney kapıda',
    ],
    [
      'a table with column groups',
      '<table><colgroup><col span="2"></colgroup><tr><td>bir</td><td>iki</td></tr></table>',
      'bir iki',
    ],
  ])('%s', async (_label, html, expected) => {
    await drawBody(html);
    expect(drawnWords().join(' ')).toBe(words(expected).join(' '));
  });

  it.each([
    ['the hidden attribute', '<p hidden>gizli</p>'],
    [
      'display:none, in any case and with !important',
      '<span style="color:red; DISPLAY : None !important">gizli</span>',
    ],
    [
      'templates, scripts, styles and noscript',
      '<template>gizli</template><script>gizli()</script><style>p{}</style><noscript>gizli</noscript>',
    ],
    [
      'the fallback of media, frames and meters',
      '<video>gizli</video><audio>gizli</audio><iframe>gizli</iframe><meter>gizli</meter><progress>gizli</progress>',
    ],
    ['hidden inputs and datalists', '<input type="hidden" value="gizli"><datalist><option>gizli</option></datalist>'],
    [
      'the labels of pictures drawn in SVG',
      '<svg viewBox="0 0 10 10"><title>gizli</title><desc>gizli</desc><style>text{}</style><path d="M0 0"/></svg>',
    ],
    ['a drawing hidden by its style', '<svg style="display:none"><text>gizli</text></svg>'],
  ])('hides what a browser hides: %s', async (_label, html) => {
    // The paragraphs on both sides show that the body was drawn and that nothing after the hidden
    // markup was lost with it; an empty screen would fail too.
    await drawBody(`<p>önce</p>${html}<p>sonra</p>`);
    expect(drawnWords()).toEqual(['önce', 'sonra']);
  });

  // The third entry lists the words expected between the two outer ones. A checkbox adds none
  // although it has a value, since that value is not text on the page, and an input with a blank
  // value is removed without a replacement.
  it.each([
    ['a submit button', '<input type="submit" value="Gönder">', ['Gönder']],
    ['a text field', '<input type="text" value="yazılan">', ['yazılan']],
    ['a checkbox', '<input type="checkbox" value="evet">', []],
    ['a button without a label', '<input type="reset">', []],
  ])('shows what a browser shows in %s', async (_label, html, expected) => {
    await drawBody(`<p>önce ${html} sonra</p>`);
    expect(drawnWords()).toEqual(['önce', ...expected, 'sonra']);
  });

  it.each([
    ['</br/>', '<p>alfa</br/>beta</p>'],
    ['</br>', '<p>alfa</br>beta</p>'],
    ['</BR class="x">', '<p>alfa</BR class="x">beta</p>'],
  ])('breaks the line at a stray %s', async (_label, html) => {
    // All three spellings end in the same plain tag: letter case, the extra slash and the
    // attributes are dropped with the match.
    expect(fixStrayBreaks(html)).toBe('<p>alfa<br>beta</p>');
    await drawBody(html);
    // Two separate words show that the break took effect; without it the text would run together
    // as "alfabeta".
    expect(drawnWords()).toEqual(['alfa', 'beta']);
  });
});

describe('a details block', () => {
  // A closed block does not mount its contents at all, so the text is absent from the tree rather
  // than present and hidden.
  it('opens and closes from its summary, which says whether it is open', async () => {
    await drawBody('<details><summary>Özet</summary><p>Ayrıntı metni</p></details>');
    const summary = screen.getByRole('button', { expanded: false });
    // The marker is a text inside the same button, so the summary is matched as a part of the
    // button's text.
    expect(summary).toHaveTextContent(/Özet/);
    expect(screen.queryByText('Ayrıntı metni')).toBeNull();
    await act(async () => fireEvent.press(summary));
    expect(screen.getByText('Ayrıntı metni')).toBeOnTheScreen();
    expect(screen.getByRole('button', { expanded: true })).toBeOnTheScreen();
    // The button is looked up again by its expanded state, so this press also depends on the first
    // one having changed that state.
    await act(async () => fireEvent.press(screen.getByRole('button', { expanded: true })));
    expect(screen.queryByText('Ayrıntı metni')).toBeNull();
  });

  it.each([
    [false, '▸'],
    [true, '◂'],
  ])('points its closed marker the way the text runs (right to left: %s)', async (rtl, marker) => {
    // Rendered directly, because this case has to set `rtl` itself. The block is closed, the only
    // state in which the marker depends on direction; an open one shows ▾ either way.
    render(
      <PaperProvider>
        <PostHtml
          html="<details><summary>Özet</summary>metin</details>"
          baseUrl={undefined}
          rtl={rtl}
          contentWidth={360}
          onLinkPress={async () => {}}
        />
      </PaperProvider>,
    );
    // The marker is hidden from screen readers: its state is the button's expanded state.
    expect(screen.getByText(marker, { includeHiddenElements: true })).toBeOnTheScreen();
  });

  // The bare `open` attribute is enough: the renderer tests for its presence, not its value, when
  // it sets the first state.
  it('starts open when the markup says open, and its links work', async () => {
    const onLinkPress = jest.fn(async () => {});
    await drawBody('<details open><summary>Özet</summary><p><a href="/ek/">ek bağlantı</a></p></details>', onLinkPress);
    expect(screen.getByRole('button', { expanded: true })).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('ek bağlantı')));
    // The handler must get an absolute address, not the relative /ek/ that stands in the markup.
    expect(onLinkPress).toHaveBeenCalledWith('https://orvana.test/ek/');
  });
});

/**
 * Hidden nodes are dropped during the parse, so prepareBody and the grid helper do not meet them.
 */
const engine = new TRenderEngine({ customizeHTMLModels: bodyElementModels, ignoreDomNode: isHidden });
/**
 * prepareBody renames elements missing from this set to `ov-inline`. The names come from the
 * engine itself and so include the added models; if td were missing, the walk below would no
 * longer find any td cells.
 */
const known = new Set(Object.keys(engine.getHTMLElementsModels()));

/** Each row's cells as text at the column each starts in, as laid out by their spans. */
function grid(html: string): Array<Record<number, string>> {
  const document = engine.parseDocument(html);
  prepareBody(document, known);
  const rows: Array<Record<number, string>> = [];
  // Goes down until it meets a row and does not look inside it for further rows: a table nested in
  // a cell would count only as text of that cell.
  const walk = (node: { name?: string; children?: unknown[] }) => {
    if (node.name === 'tr') {
      const row: Record<number, string> = {};
      let column = 0;
      for (const cell of node.children as Array<{
        name?: string;
        attribs: Record<string, string>;
        children: unknown[];
      }>) {
        // Content that does not belong to the grid may follow the cells of a row; it takes up no
        // column.
        if (cell.name !== 'td' && cell.name !== 'th') continue;
        // Trimming also removes non-breaking spaces, so the calendar's padding cells count as
        // empty.
        const text = textOf(cell).trim();
        // An empty cell gets no entry but still moves the column on, so filler cells show up as
        // gaps in the keys: `{ 1: 'C' }` means that column 0 is blank.
        if (text !== '') row[column] = text;
        // A missing, zero or non-numeric colspan counts as 1. The attribute is read as written,
        // without the limit of `maxColumns` that the layout applies.
        column += Number(cell.attribs.colspan ?? 1) || 1;
      }
      rows.push(row);
      return;
    }
    for (const child of node.children ?? []) walk(child as typeof node);
  };
  walk(document as unknown as { children: unknown[] });
  return rows;
}

/**
 * Joins the text of a whole subtree without separators; a node with neither data nor children
 * gives an empty string.
 */
function textOf(node: unknown): string {
  const n = node as { data?: string; children?: unknown[] };
  return typeof n.data === 'string' ? n.data : (n.children ?? []).map(textOf).join('');
}

describe('table layout', () => {
  it('puts the dates of a calendar month under their weekdays', () => {
    const calendar =
      '<table><caption>Kasım 2026</caption><thead><tr><th>Pt</th><th>Sa</th><th>Ça</th><th>Pe</th><th>Cu</th><th>Ct</th><th>Pz</th></tr></thead>' +
      '<tbody><tr><td colspan="3" class="pad">&nbsp;</td><td>1</td><td>2</td><td>3</td><td>4</td></tr>' +
      '<tr><td>5</td><td>6</td><td>7</td><td>8</td><td>9</td><td colspan="2" class="pad">&nbsp;</td></tr></tbody></table>';
    // The caption is not a row, so the first entry is the heading row, followed by the two body
    // rows.
    const [head, first, second] = grid(calendar);
    expect(head[3]).toBe('Pe');
    // The padding cell spans 3 columns, so "1" starts in column 3, under "Pe", and "4" lands in
    // column 6, the last of the seven.
    expect(first).toEqual({ 3: '1', 4: '2', 5: '3', 6: '4' });
    expect(second).toEqual({ 0: '5', 1: '6', 2: '7', 3: '8', 4: '9' });
  });

  // A cell that spans downwards leaves an empty cell in each row it covers. In the first case A
  // covers column 0 of the second row, so C starts at 1; with colspan and rowspan both 2 it covers
  // columns 0 and 1, so C starts at 2. A rowspan of 0 in the first of three rows counts as 3, and
  // a rowspan of 5 in a group of one row is cut to 1, which lets C in the next group start at 0.
  it.each([
    [
      'a cell spanning two rows',
      '<tr><td rowspan="2">A</td><td>B</td></tr><tr><td>C</td></tr>',
      [{ 0: 'A', 1: 'B' }, { 1: 'C' }],
    ],
    [
      'rowspan="0", to the end of its group',
      '<tbody><tr><td rowspan="0">A</td><td>B</td></tr><tr><td>C</td></tr><tr><td>D</td></tr></tbody>',
      [{ 0: 'A', 1: 'B' }, { 1: 'C' }, { 1: 'D' }],
    ],
    [
      'a span that never leaves its group',
      '<tbody><tr><td rowspan="5">A</td><td>B</td></tr></tbody><tbody><tr><td>C</td><td>D</td></tr></tbody>',
      [
        { 0: 'A', 1: 'B' },
        { 0: 'C', 1: 'D' },
      ],
    ],
    [
      'spans over rows and columns together',
      '<tr><td colspan="2" rowspan="2">A</td><td>B</td></tr><tr><td>C</td></tr><tr><td>D</td><td>E</td><td>F</td></tr>',
      [{ 0: 'A', 2: 'B' }, { 2: 'C' }, { 0: 'D', 1: 'E', 2: 'F' }],
    ],
    [
      'a short row, filled to the table’s width',
      '<tr><td>A</td><td>B</td><td>C</td></tr><tr><td>D</td></tr>',
      [{ 0: 'A', 1: 'B', 2: 'C' }, { 0: 'D' }],
    ],
    [
      'nonsense spans, read as 1',
      '<tr><td colspan="x">A</td><td colspan="-2">B</td></tr><tr><td>C</td><td>D</td></tr>',
      [
        { 0: 'A', 1: 'B' },
        { 0: 'C', 1: 'D' },
      ],
    ],
  ])('%s', (_label, rows, expected) => {
    // Rows placed directly in the table form a group of their own, just as those of a tbody do.
    // The cells added to fill a short row are blank and so do not appear in the expected result.
    expect(grid(`<table>${rows}</table>`)).toEqual(expected);
  });

  // The colspan is cut to 64, so A fills the whole first row and B has no column left. B is then
  // appended after the grid cells, which is why the test looks for its text and not for its
  // position.
  it('keeps a huge colspan within a bounded grid and loses no cell', () => {
    const rows = grid('<table><tr><td colspan="100000">A</td><td>B</td></tr><tr><td>C</td></tr></table>');
    // `grid` returns only the rows it has read, so the same markup is parsed and prepared again to
    // search the text of the whole tree.
    const document = engine.parseDocument(
      '<table><tr><td colspan="100000">A</td><td>B</td></tr><tr><td>C</td></tr></table>',
    );
    prepareBody(document, known);
    expect(textOf(document)).toContain('B');
    expect(rows[0][0]).toBe('A');
    expect(rows[1][0]).toBe('C');
  });
});

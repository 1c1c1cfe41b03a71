/*
 * Checks how a post body is cut into parts and drawn by PostHtml. The splitBody tests work on
 * parsed documents alone, while the others render the component and read back text, styles and
 * link presses. Bodies above the component's at-once limit arrive over later timer turns, so those
 * tests wait with findBy queries; short ones can be queried straight after rendering. Several
 * tests spy on the prototypes of SlicedParse and TRenderEngine, because the component makes its
 * own instances, and those spies must be restored before another test renders.
 */
import { TRenderEngine } from '@native-html/render';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { PostHtml } from './post_html';
import { parseSliceChars, SlicedParse } from './post_html_parse';
import { splitBody } from './post_html_parts';

const engine = new TRenderEngine();

/** Text of a parsed part, in document order. */
function textOf(node: { children?: unknown[]; data?: string }): string {
  if (typeof node.data === 'string') return node.data;
  return (node.children ?? []).map((c) => textOf(c as typeof node)).join('');
}

/**
 * Names the direct children of the part's body: an element by its tag, a text node by "#" and its
 * trimmed text. Whitespace between blocks therefore comes out as a bare "#".
 */
function topLevel(part: ReturnType<typeof engine.parseDocument>): string[] {
  const body = part.children.find((c) => 'name' in c && c.name === 'body') as unknown as {
    children: Array<{ name?: string; data?: string }>;
  };
  return body.children.map((c) => c.name ?? `#${(c.data ?? '').trim()}`);
}

/** The body at a phone's column width, left to right. */
function renderBody(html: string, baseUrl: string | undefined, onLinkPress: (href: string) => Promise<void>) {
  return render(
    <PaperProvider>
      <PostHtml html={html} baseUrl={baseUrl} rtl={false} contentWidth={360} onLinkPress={onLinkPress} />
    </PaperProvider>,
  );
}

describe('splitBody', () => {
  it('keeps a short body as the parsed document itself', () => {
    const doc = engine.parseDocument('<p>a</p><p>b</p>');
    expect(splitBody(doc, 1000)).toEqual([doc]);
  });

  it('cuts a long body between top-level blocks and loses no text', () => {
    const html = Array.from({ length: 30 }, (_, i) => `<p>P${i} <b>kalın</b></p>\n`).join('');
    // The expected text comes from a separate parse, so it holds whatever splitting does to the
    // nodes of the document it is given.
    const whole = textOf(engine.parseDocument(html)).replace(/\s+/g, ' ').trim();
    const parts = splitBody(engine.parseDocument(html), 12);
    expect(parts.length).toBeGreaterThan(3);
    for (const part of parts) {
      const names = topLevel(part);
      // Blank text at a cut is dropped; everything else is a whole paragraph.
      expect([names[0], names[names.length - 1]]).toEqual(['p', 'p']);
      expect(names.every((name) => name === 'p' || name === '#')).toBe(true);
    }
    // Joining with a space makes up for blank text dropped at a cut, and collapsing whitespace
    // evens out the rest, so only lost, repeated or reordered words can fail this.
    expect(
      parts
        .map((p) => textOf(p))
        .join(' ')
        .replace(/\s+/g, ' ')
        .trim(),
    ).toBe(whole);
  });

  it('never cuts inside a run of inline content between blocks', () => {
    const html = '<p>bir</p><p>iki</p>düz <b>kalın</b> <a href="/x">bağ</a> son<p>üç</p><p>dört</p>';
    const parts = splitBody(engine.parseDocument(html), 1).map(topLevel);
    // Even with a limit of 1, the five inline nodes between the second and third paragraphs stay
    // in one part, since separate parts are separate views and would break the line. The bare "#"
    // is the space between the bold word and the link.
    expect(parts).toEqual([['p'], ['p'], ['#düz', 'b', '#', 'a', '#son'], ['p'], ['p']]);
  });
});

describe('PostHtml', () => {
  // Each paragraph has at least 52 characters, so 400 make over 20,000, well past the 8,000 up to
  // which a body is drawn together with the screen.
  const paragraphs = 400;
  const html = Array.from(
    { length: paragraphs },
    (_, i) => `<p>Paragraf ${i} <a href="/haber/${i}/">bağlantı ${i}</a></p>`,
  ).join('\n');

  it('draws a long body after the screen, in parts, parsing it once and each part once, and its late links still work', async () => {
    // A long body is parsed in slices, each in a task of its own, into one document.
    const slices = jest.spyOn(SlicedParse.prototype, 'step');
    // These spies only count: without a mock implementation the real methods still run.
    const wholes = jest.spyOn(TRenderEngine.prototype, 'parseDocument');
    const builds = jest.spyOn(TRenderEngine.prototype, 'buildTTreeFromDoc');
    const onLinkPress = jest.fn(async () => {});
    renderBody(html, 'https://orvana.test/haber/1/', onLinkPress);
    // The screen appears first; the body is parsed and drawn from the next task on.
    expect(slices).not.toHaveBeenCalled();
    expect(screen.queryByText('Paragraf 0')).toBeNull();
    expect(await screen.findByText('Paragraf 0')).toBeOnTheScreen();
    expect(screen.queryByText(`Paragraf ${paragraphs - 1}`)).toBeNull();

    // Each further part waits for its own timer after the previous one is committed, so the last
    // paragraph needs far longer than the default wait.
    expect(await screen.findByText(`Paragraf ${paragraphs - 1}`, {}, { timeout: 15000 })).toBeOnTheScreen();
    // Rounded up because the last, shorter slice takes a step too: a body of 10.5 slices needs 11.
    // The count depends on the length alone, not on how many slices fit in one timed turn.
    expect(slices).toHaveBeenCalledTimes(Math.ceil(html.length / parseSliceChars));
    expect(wholes).not.toHaveBeenCalled();
    // One call per tree built. Building a part again would pass the same document twice, leaving
    // fewer distinct first arguments than calls.
    const parts = builds.mock.calls.length;
    expect(parts).toBeGreaterThan(5);
    // Every part was built once; no earlier part again when a later one arrived.
    expect(new Set(builds.mock.calls.map((c) => c[0])).size).toBe(parts);

    await act(async () => fireEvent.press(screen.getByText(`bağlantı ${paragraphs - 1}`)));
    // The link's path starts with a slash, so it replaces the whole path of the base address
    // instead of being added to /haber/1/.
    expect(onLinkPress).toHaveBeenCalledWith(`https://orvana.test/haber/${paragraphs - 1}/`);
    jest.restoreAllMocks();
  });
});

describe('PostHtml with hostile markup', () => {
  // The closing string must list its tags in reverse order of the opening one. The mixed case
  // opens four tags per repeat, so a depth of 800 gives 3,200 levels.
  const nested = (open: string, close: string, depth: number) =>
    `${open.repeat(depth)}Derin metin <a href="/derin/">derin bağ</a>${close.repeat(depth)}<p>Son paragraf</p>`;

  it.each([
    ['div', nested('<div>', '</div>', 3000)],
    ['b', nested('<b>', '</b>', 3000)],
    ['mixed blocks and inline', nested('<div><span><blockquote><i>', '</i></blockquote></span></div>', 800)],
  ])('draws a body nested thousands of levels deep in %s, keeping its text and links', async (_kind, html) => {
    const onLinkPress = jest.fn(async () => {});
    renderBody(html, 'https://orvana.test/haber/1/', onLinkPress);
    expect(await screen.findByText('Son paragraf')).toBeOnTheScreen();
    expect(screen.getByText(/Derin metin/)).toBeOnTheScreen();
    // The fallback would also show these words, so its absence proves the real renderer coped with
    // the depth.
    expect(screen.queryByTestId('post-html-plain')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('derin bağ')));
    expect(onLinkPress).toHaveBeenCalledWith('https://orvana.test/derin/');
  });

  it('keeps extreme inline sizes and spaces within a readable range', async () => {
    renderBody(
      '<p style="font-size:100000px;margin:-90000px 0 100000px;padding:50000px">Büyük yazı</p>' +
        '<div style="margin-left:-5000px"><span style="font-size:0.001px">Küçük yazı</span></div>',
      undefined,
      async () => {},
    );
    const big = StyleSheet.flatten(screen.getByText('Büyük yazı').props.style);
    expect(big.fontSize).toBeLessThanOrEqual(48);
    expect(big.lineHeight ?? 0).toBeLessThanOrEqual(48 * 3);
    // Comparing the key along with the result makes a failure name the property that went out of
    // range; a missing style counts as 0.
    for (const key of ['marginTop', 'marginBottom', 'paddingTop', 'paddingLeft'] as const) {
      const value = big[key] ?? 0;
      expect([key, value >= 0 && value <= 48]).toEqual([key, true]);
    }
    expect(StyleSheet.flatten(screen.getByText('Küçük yazı').props.style).fontSize).toBeGreaterThanOrEqual(11);
    const shifted = StyleSheet.flatten(screen.getByTestId('div').props.style);
    expect(shifted.marginLeft ?? 0).toBeGreaterThanOrEqual(0);
  });

  it('shows the plain text of a long body when parsing it fails after the screen appeared', async () => {
    const parse = jest.spyOn(SlicedParse.prototype, 'step').mockImplementation(() => {
      throw new Error('parser failure');
    });
    const report = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The 600 paragraphs come to 8,890 characters, just over the 8,000 limit. Far fewer would be
    // parsed during the first render and miss the path where a timer catches the failure and
    // rethrows it through a state update.
    const long = Array.from({ length: 600 }, (_, i) => `<p>Uzun ${i}</p>`).join('');
    renderBody(long, undefined, async () => {});
    expect(await screen.findByTestId('post-html-plain')).toHaveTextContent(/^Uzun 0 Uzun 1 .* Uzun 599$/);
    parse.mockRestore();
    report.mockRestore();
  });

  it('shows the plain text of the body when the renderer fails on it', () => {
    // This body is short, so the failure happens in the first render and the fallback is there
    // without waiting.
    const build = jest.spyOn(TRenderEngine.prototype, 'buildTTreeFromDoc').mockImplementation(() => {
      throw new Error('renderer failure');
    });
    // React reports the caught failure on the console; the screen itself carries on.
    const report = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderBody('<p>Birinci <b>paragraf</b></p><p>İkinci</p>', undefined, async () => {});
    expect(screen.getByTestId('post-html-plain')).toHaveTextContent('Birinci paragraf İkinci');
    build.mockRestore();
    report.mockRestore();
  });
});

describe('PostHtml in the dark theme', () => {
  const { appDarkTheme, appTheme } = require('../../theme') as typeof import('../../theme');
  const { contrastRatio } = require('./post_html_colors') as typeof import('./post_html_colors');
  const html = '<p><span style="color:#111111">Kara yazı</span> ve <a href="https://x.example/">bağlantı</a></p>';
  const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color as string;

  it.each([
    ['dark', appDarkTheme],
    ['light', appTheme],
  ] as const)('draws the body’s own colours and its links readably in the %s theme', async (_name, theme) => {
    render(
      <PaperProvider theme={theme}>
        <PostHtml html={html} baseUrl={undefined} rtl={false} contentWidth={360} onLinkPress={async () => {}} />
      </PaperProvider>,
    );
    await act(async () => {});
    for (const text of ['Kara yazı', 'bağlantı'])
      expect(contrastRatio(colorOf(text), theme.colors.background)).toBeGreaterThanOrEqual(4.5);
    // The light theme keeps the body's colours as they are.
    if (!theme.dark) expect(colorOf('Kara yazı')).toBe('#111111');
  });
});

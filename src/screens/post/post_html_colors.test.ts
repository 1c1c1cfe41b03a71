/*
 * These tests cover the post colour rule from its parts upwards: the CSS colour parser and the
 * contrast ratio alone, then the rule for one element's style, then the walk over a parsed body,
 * and last the tag style for links. Palettes built from the app's own themes feed the later
 * stages. Where the rule computes a new colour, the tests mostly measure its contrast instead of
 * naming a hex value, because the result depends on the theme's background.
 */
import { parseHtmlFragment } from '../../platform/html';
import { appDarkTheme, appTheme } from '../../theme';
import {
  type BodyPalette,
  bodyTagColors,
  contrastRatio,
  paletteContext,
  parseCssColor,
  readableBodyColors,
  readableInlineColors,
} from './post_html_colors';
import { declarations } from './post_html_styles';

const dark: BodyPalette = {
  dark: true,
  text: appDarkTheme.colors.onSurface,
  background: appDarkTheme.colors.background,
};
const light: BodyPalette = { dark: false, text: appTheme.colors.onSurface, background: appTheme.colors.background };

describe('parseCssColor', () => {
  // Short hex doubles each digit, so the 8 in `#F008` becomes 88, which is 136, and alpha is 136 /
  // 255. Out-of-range channels are clamped (300 to 255, -5 to 0), but fractions such as 12.5 are
  // not rounded. Half a turn is 180 degrees, hence cyan.
  it.each([
    ['#f00', { r: 255, g: 0, b: 0, a: 1 }],
    ['#F008', { r: 255, g: 0, b: 0, a: 136 / 255 }],
    ['#336699', { r: 51, g: 102, b: 153, a: 1 }],
    ['#33669980', { r: 51, g: 102, b: 153, a: 128 / 255 }],
    ['rgb(10, 20, 30)', { r: 10, g: 20, b: 30, a: 1 }],
    ['rgba(10,20,30,.5)', { r: 10, g: 20, b: 30, a: 0.5 }],
    ['rgb(10 20 30 / 25%)', { r: 10, g: 20, b: 30, a: 0.25 }],
    ['rgb(100%, 0%, 50%)', { r: 255, g: 0, b: 127.5, a: 1 }],
    ['rgb(300, -5, 12.5)', { r: 255, g: 0, b: 12.5, a: 1 }],
    ['hsl(0, 100%, 50%)', { r: 255, g: 0, b: 0, a: 1 }],
    ['hsla(120deg 100% 25% / 0.5)', { r: 0, g: 127.5, b: 0, a: 0.5 }],
    ['hsl(0.5turn, 100%, 50%)', { r: 0, g: 255, b: 255, a: 1 }],
    ['Black', { r: 0, g: 0, b: 0, a: 1 }],
    ['rebeccapurple', { r: 102, g: 51, b: 153, a: 1 }],
    ['transparent', { r: 0, g: 0, b: 0, a: 0 }],
  ])('%s', (text, expected) => {
    const parsed = parseCssColor(text)!;
    expect(parsed.r).toBeCloseTo(expected.r, 5);
    expect(parsed.g).toBeCloseTo(expected.g, 5);
    expect(parsed.b).toBeCloseTo(expected.b, 5);
    expect(parsed.a).toBeCloseTo(expected.a, 5);
  });

  // `toString` is here because a plain lookup in the colour name table also finds inherited object
  // members; only the own-property check turns it away.
  it.each(['currentcolor', 'inherit', 'var(--x)', '#12', 'rgb(1,2)', 'hwb(0 0% 0%)', 'windowtext', 'toString', ''])(
    'reads no colour in %p',
    (text) => {
      expect(parseCssColor(text)).toBeUndefined();
    },
  );
});

describe('contrastRatio', () => {
  // The two greys are one channel step apart and lie on either side of the 4.5 threshold: 119
  // gives 4.48 and fails, 118 gives 4.54 and passes.
  it.each([
    ['#000', '#fff', 21],
    ['#fff', '#fff', 1],
    ['#777', '#fff', 4.48],
    ['#767676', '#fff', 4.54],
  ])('%s on %s is %d', (fg, bg, ratio) => {
    expect(contrastRatio(fg, bg)).toBeCloseTo(ratio, 2);
  });

  it('draws a translucent text over its background', () => {
    // With alpha 0 the composited text is the background itself, so both luminances are equal and
    // the ratio is 1.
    expect(contrastRatio('rgba(0, 0, 0, 0)', '#fff')).toBeCloseTo(1, 5);
  });
});

/** The colours an element's content is drawn in after the rule, in a dark body. */
function inDark(style: string, fontColor?: string) {
  // The palette's own context stands for an element with no coloured ancestor.
  const out = readableInlineColors(style, fontColor, paletteContext(dark));
  return out;
}

/**
 * Gives the first matching value, or undefined when the rule dropped the property. Names are
 * compared exactly, which works on the rule's output because it writes them in lower case.
 * Rejoining on the colon keeps values that contain one.
 */
const colorOf = (style: string, property: string): string | undefined => {
  for (const d of declarations(style)) {
    const [p, ...v] = d.split(':');
    if (p.trim() === property) return v.join(':').trim();
  }
  return undefined;
};

describe('readableInlineColors in the dark theme', () => {
  const background = dark.background;

  // The expected strings also fix the output order: other declarations first in their own order,
  // then `background-color`, then `color`. That is why the bold declaration moves ahead of the
  // yellow one.
  it.each([
    // Colours already readable on the dark background: left as written.
    ['a light text', 'color: #eeeeee', 'color: #eeeeee'],
    ['a yellow text', 'color: yellow; font-weight: bold', 'font-weight: bold; color: yellow'],
    [
      'a readable pair: black on a yellow highlight',
      'background-color: #ff0; color: #000',
      'background-color: #ff0; color: #000',
    ],
    ['no colour at all', 'font-weight: bold; text-align: center', 'font-weight: bold; text-align: center'],
    ['an inherited colour', 'color: inherit; font-style: italic', 'font-style: italic'],
    // What cannot be judged goes.
    ['a background picture', 'background: url(x.png) #fff; padding: 4px', 'padding: 4px'],
    ['a gradient', 'background-image: none; background: linear-gradient(#fff, #eee)', 'background-image: none'],
    ['a colour variable', 'color: var(--text)', ''],
    ['a transparent background', 'background-color: transparent', ''],
  ])('%s', (_label, style, expected) => {
    expect(inDark(style).style).toBe(expected);
  });

  it.each([
    ['black', 'color: #000'],
    ['dark grey', 'color: #333333'],
    ['navy', 'color: navy'],
    ['a dark red', 'color: rgb(120, 0, 0)'],
    ['a half-transparent black', 'color: rgba(0, 0, 0, 0.5)'],
    ['a <font> colour', ''],
  ])('lightens %s until it reads on the dark background', (_label, style) => {
    // The row with an empty style takes the `<font>` path, where the result comes back in
    // `out.color` and not in the style text.
    const out = style === '' ? inDark('', '#222') : inDark(style);
    const color = out.color ?? colorOf(out.style, 'color')!;
    expect(contrastRatio(color, background)).toBeGreaterThanOrEqual(4.5);
    // Only as far as it must: a little less would not do.
    expect(contrastRatio(color, background)).toBeLessThan(4.7);
  });

  // Moving towards white adds the same share of the remaining distance to each channel. From 139,
  // 0, 0, half way would be 197, 128, 128, so red stays the largest at any point short of white.
  it('keeps the hue of a colour it lightens', () => {
    const out = inDark('color: #8b0000');
    const c = parseCssColor(colorOf(out.style, 'color')!)!;
    expect(c.r).toBeGreaterThan(c.g);
    expect(c.r).toBeGreaterThan(c.b);
  });

  it.each([
    ['a white box', 'background-color: #fff'],
    ['a pale grey box', 'background: #f5f5f5'],
    ['a yellow highlight', 'background-color: yellow'],
    ['a light blue callout', 'background-color: rgb(220, 235, 255); padding: 8px'],
  ])("darkens %s under the theme's text", (_label, style) => {
    // These styles set no text colour, so the box is judged against the theme's text and moved
    // towards the theme's background.
    const out = inDark(style);
    const box = colorOf(out.style, 'background-color')!;
    expect(contrastRatio(dark.text, box)).toBeGreaterThanOrEqual(4.5);
    // Exact equality holds because the search rounds to whole channels before testing contrast.
    // Children are thus judged on the very colour written in the style.
    expect(out.context.background).toEqual(parseCssColor(box));
  });

  it('leaves a dark box as it is', () => {
    expect(inDark('background-color: #202020').style).toBe('background-color: #202020');
  });

  it('gives an unreadable pair the background around it, and reads the text on that', () => {
    // `#ddd` on white has a contrast of only about 1.36, so the box is dropped and the text is
    // then judged on the dark background.
    const out = inDark('background-color: #fff; color: #ddd');
    expect(colorOf(out.style, 'background-color')).toBeUndefined();
    expect(contrastRatio(colorOf(out.style, 'color')!, background)).toBeGreaterThanOrEqual(4.5);
  });

  // An undefined `color` is what tells the body walk to delete the attribute.
  it('drops a <font> colour it cannot read, and one the style overrides', () => {
    expect(inDark('', 'var(--x)').color).toBeUndefined();
    expect(inDark('color: #fff', 'black')).toMatchObject({ style: 'color: #fff' });
    expect(inDark('color: #fff', 'black').color).toBeUndefined();
  });

  it('keeps a readable <font> colour as written', () => {
    expect(inDark('', 'yellow').color).toBe('yellow');
  });

  it('keeps declarations with !important, without the flag on colours it judged', () => {
    // The flag has to come off before parsing, since `#000 !important` is not a colour and would
    // be dropped instead of lightened.
    expect(inDark('color: #000 !important; margin: 0px').style).toMatch(/^margin: 0px; color: #[0-9a-f]{6}$/);
  });
});

describe('readableBodyColors', () => {
  // The rule edits attributes in place, so the same document is returned for inspection.
  const walk = (html: string, palette: BodyPalette) => {
    const doc = parseHtmlFragment(html);
    readableBodyColors(doc, palette);
    return doc;
  };
  // `path` holds child indexes from the root down, so `[0, 0]` is the first child of the first
  // child. It needs at least one index, and text nodes count as children too.
  const attribs = (doc: ReturnType<typeof walk>, path: number[]) => {
    let node = doc as unknown as { children: Array<{ attribs: Record<string, string>; children: never }> };
    let last: { attribs: Record<string, string> } | undefined;
    for (const i of path) {
      last = node.children[i];
      node = last as never;
    }
    return last!.attribs;
  };

  it('leaves a light body exactly as it is', () => {
    const html = '<p style="color: #000; background-color: #ff0">a</p><font color="#333">b</font>';
    const doc = walk(html, light);
    expect(attribs(doc, [0])).toEqual({ style: 'color: #000; background-color: #ff0' });
    expect(attribs(doc, [1])).toEqual({ color: '#333' });
  });

  it('reads a child on the box its parent keeps', () => {
    // A pale box, darkened; in it, a black text: lightened against the darkened box.
    const doc = walk('<div style="background-color:#fafafa"><span style="color:#111">x</span></div>', dark);
    // The span's text must be measured on this new box, which reaches it through the context
    // pushed with each child. Judging it on the page background could leave it unreadable here.
    const box = colorOf(attribs(doc, [0]).style, 'background-color')!;
    const text = colorOf(attribs(doc, [0, 0]).style, 'color')!;
    expect(contrastRatio(dark.text, box)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(text, box)).toBeGreaterThanOrEqual(4.5);
  });

  it('reads a child inside a readable pair on that pair', () => {
    // Black on yellow stays; a dark blue link inside reads on the yellow, not on the theme's background.
    const doc = walk('<p style="background:#ff0;color:#000"><a style="color:#00008b">l</a></p>', dark);
    // The `background` shorthand comes back as `background-color`, with the colour's text as
    // written.
    expect(attribs(doc, [0]).style).toBe('background-color: #ff0; color: #000');
    expect(attribs(doc, [0, 0]).style).toBe('color: #00008b');
  });

  it('walks a body thousands of elements deep', () => {
    // A recursive walk would use a call frame per level; the rule keeps its own stack, so depth
    // costs only heap memory.
    const depth = 5000;
    const html = `${'<span style="color:#000">'.repeat(depth)}x${'</span>'.repeat(depth)}`;
    expect(() => walk(html, dark)).not.toThrow();
  });
});

describe('bodyTagColors', () => {
  it("lightens the renderer's link blue to read on the dark background, keeping it blue", () => {
    // Checks the premise: if the original blue already read on this background, it would come back
    // unchanged and the next assertions would prove nothing about lightening.
    expect(contrastRatio('#245dc1', dark.background)).toBeLessThan(4.5);
    const { a } = bodyTagColors(dark);
    expect(contrastRatio(a.color, dark.background)).toBeGreaterThanOrEqual(4.5);
    const c = parseCssColor(a.color)!;
    expect(c.b).toBeGreaterThan(c.r);
    expect(a.textDecorationColor).toBe(a.color);
  });

  it('changes nothing in the light theme', () => {
    expect(bodyTagColors(light)).toEqual({});
  });
});

// A post's own colours in the dark theme. Bodies are written for a white page: black or dark
// grey text, pale boxes and yellow highlights. On the dark theme's background such text is
// unreadable, and a pale box under the theme's light text is too. The rule keeps every pair of
// text and background it can at WCAG's 4.5:1 for body text: a colour already readable is left
// as written, one that is not is moved towards white (or black, on a pale box it keeps) just as
// far as it must, keeping its hue; a box under text that cannot be read on it is darkened towards
// the theme's background; what cannot be read as a colour (a variable, a gradient, a picture
// behind the text) is dropped, the theme's colours then applying. In the light theme the body's
// colours are left exactly as they are.

import colorNames from 'color-name';
import { declarations } from './post_html_styles';

/** A colour as sRGB channels from 0 to 255 and an alpha from 0 to 1. */
export interface Rgba {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
}

/** WCAG 2's contrast for body text. */
export const minimumContrast = 4.5;

const clampChannel = (n: number) => Math.min(255, Math.max(0, n));
const clampAlpha = (n: number) => Math.min(1, Math.max(0, n));

/** A number or percentage of `full` ("50%" of 255), or undefined. */
function component(text: string, full: number): number | undefined {
  const t = text.trim().toLowerCase();
  if (t === 'none') return 0;
  const match = /^([+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?)(%?)$/.exec(t);
  if (!match) return undefined;
  const n = Number(match[1]);
  if (!Number.isFinite(n)) return undefined;
  return match[2] === '%' ? (n / 100) * full : n;
}

function hue(text: string): number | undefined {
  const match = /^([+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?)(deg|grad|rad|turn)?$/.exec(text.trim().toLowerCase());
  if (!match) return text.trim().toLowerCase() === 'none' ? 0 : undefined;
  const n = Number(match[1]);
  const unit = match[2] ?? 'deg';
  const degrees = unit === 'deg' ? n : unit === 'grad' ? n * 0.9 : unit === 'rad' ? (n * 180) / Math.PI : n * 360;
  return ((degrees % 360) + 360) % 360;
}

/** The arguments of a colour function: "1, 2, 3" or "1 2 3 / 0.5", as up to three values and an alpha. */
function functionArguments(inside: string): { values: string[]; alpha?: string } | undefined {
  const slash = inside.split('/');
  if (slash.length > 2) return undefined;
  const values = slash[0].includes(',') ? slash[0].split(',') : slash[0].trim().split(/\s+/);
  if (slash.length === 2) {
    if (values.length !== 3) return undefined;
    return { values, alpha: slash[1] };
  }
  if (values.length === 4) return { values: values.slice(0, 3), alpha: values[3] };
  return values.length === 3 ? { values } : undefined;
}

function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [f(0) * 255, f(8) * 255, f(4) * 255];
}

/**
 * A CSS colour: a hex form (#rgb, #rgba, #rrggbb, #rrggbbaa), rgb()/rgba(), hsl()/hsla() in
 * their comma and space forms, a named colour or "transparent"; undefined for anything else
 * ("currentcolor", "inherit", variables, system colours).
 */
export function parseCssColor(text: string): Rgba | undefined {
  const t = text.trim().toLowerCase();
  if (t === 'transparent') return { r: 0, g: 0, b: 0, a: 0 };
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(t);
  if (hex) {
    const digits = hex[1].length <= 4 ? [...hex[1]].map((d) => d + d).join('') : hex[1];
    const at = (i: number) => Number.parseInt(digits.slice(i * 2, i * 2 + 2), 16);
    return { r: at(0), g: at(1), b: at(2), a: digits.length === 8 ? at(3) / 255 : 1 };
  }
  const fn = /^(rgba?|hsla?)\((.*)\)$/.exec(t);
  if (fn) {
    const args = functionArguments(fn[2]);
    if (!args) return undefined;
    const alpha = args.alpha === undefined ? 1 : component(args.alpha, 1);
    if (alpha === undefined) return undefined;
    if (fn[1].startsWith('rgb')) {
      const [r, g, b] = args.values.map((v) => component(v, 255));
      if (r === undefined || g === undefined || b === undefined) return undefined;
      return { r: clampChannel(r), g: clampChannel(g), b: clampChannel(b), a: clampAlpha(alpha) };
    }
    const h = hue(args.values[0]);
    const s = component(args.values[1], 100);
    const l = component(args.values[2], 100);
    if (h === undefined || s === undefined || l === undefined) return undefined;
    const [r, g, b] = hslToRgb(h, Math.min(1, Math.max(0, s / 100)), Math.min(1, Math.max(0, l / 100)));
    return { r, g, b, a: clampAlpha(alpha) };
  }
  const named = colorNames[t];
  if (named && Object.hasOwn(colorNames, t)) return { r: named[0], g: named[1], b: named[2], a: 1 };
  return undefined;
}

/** `top` drawn over the opaque `bottom`. */
export function composite(top: Rgba, bottom: Rgba): Rgba {
  const a = top.a;
  return {
    r: top.r * a + bottom.r * (1 - a),
    g: top.g * a + bottom.g * (1 - a),
    b: top.b * a + bottom.b * (1 - a),
    a: 1,
  };
}

/** WCAG 2's relative luminance of an opaque colour. */
export function relativeLuminance(c: Rgba): number {
  const linear = (v: number) => {
    const s = v / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(c.r) + 0.7152 * linear(c.g) + 0.0722 * linear(c.b);
}

function toRgba(color: string | Rgba): Rgba {
  if (typeof color !== 'string') return color;
  const parsed = parseCssColor(color);
  if (!parsed) throw new Error(`Not a colour: ${color}`);
  return parsed;
}

/** WCAG 2's contrast ratio of text in `foreground` on `background` (a translucent text drawn over it), 1 to 21. */
export function contrastRatio(foreground: string | Rgba, background: string | Rgba): number {
  const back = toRgba(background);
  const opaqueBack = back.a < 1 ? composite(back, { r: 0, g: 0, b: 0, a: 1 }) : back;
  const front = composite(toRgba(foreground), opaqueBack);
  const a = relativeLuminance(front);
  const b = relativeLuminance(opaqueBack);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** The colour a share `t` of the way from `from` to `to`, in whole channels, as it will be written. */
function mix(from: Rgba, to: Rgba, t: number): Rgba {
  const at = (a: number, b: number) => Math.round(a + (b - a) * t);
  return { r: at(from.r, to.r), g: at(from.g, to.g), b: at(from.b, to.b), a: 1 };
}

/**
 * The colour nearest `from` on the way to `to` that meets `enough` (which `to` must meet): found
 * by halving, to within a 256th of the way.
 */
function nearestMeeting(from: Rgba, to: Rgba, enough: (c: Rgba) => boolean): Rgba {
  if (enough(from)) return from;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 8; i++) {
    const mid = (low + high) / 2;
    if (enough(mix(from, to, mid))) high = mid;
    else low = mid;
  }
  return mix(from, to, high);
}

const white: Rgba = { r: 255, g: 255, b: 255, a: 1 };
const black: Rgba = { r: 0, g: 0, b: 0, a: 1 };

/** A text colour readable on `background`: `color` if it is, else moved towards white or black as little as it takes. */
export function readableTextColor(color: Rgba, background: Rgba): Rgba {
  const own = composite(color, background);
  if (contrastRatio(own, background) >= minimumContrast) return own;
  // White reaches 4.5:1 on every background darker than about 18 % luminance, black on every lighter one.
  const toWhite = contrastRatio(white, background) >= contrastRatio(black, background);
  const target = toWhite ? white : black;
  return nearestMeeting(own, target, (c) => contrastRatio(c, background) >= minimumContrast);
}

/** A background under which `text` reads: `background` if it does, else moved towards `base` as little as it takes. */
export function readableBackground(background: Rgba, text: Rgba, base: Rgba): Rgba {
  if (contrastRatio(text, background) >= minimumContrast) return background;
  return nearestMeeting(background, base, (c) => contrastRatio(text, c) >= minimumContrast);
}

/** CSS text of an opaque colour. */
export function cssColor(c: Rgba): string {
  const hex = (n: number) => Math.round(clampChannel(n)).toString(16).padStart(2, '0');
  return `#${hex(c.r)}${hex(c.g)}${hex(c.b)}`;
}

/** The theme's colours the body is drawn in. */
export interface BodyPalette {
  /** Whether the theme is dark: only then are the body's colours changed. */
  readonly dark: boolean;
  /** The theme's text colour (onSurface). */
  readonly text: string;
  /** The theme's background under the body. */
  readonly background: string;
}

/** The colours in force at one place of the body: opaque, as drawn. */
export interface ColorContext {
  readonly text: Rgba;
  readonly background: Rgba;
}

export function paletteContext(palette: BodyPalette): ColorContext {
  const background = toRgba(palette.background);
  return { background, text: composite(toRgba(palette.text), background) };
}

/**
 * The colour a `background` shorthand sets and its text, if any of its parts is one; "other"
 * when it draws more than a colour (a picture, a gradient).
 */
function shorthandColor(value: string): { color: Rgba; text: string } | undefined | 'other' {
  if (/\b(?:url|[a-z-]*gradient|image-set|element|cross-fade)\s*\(/i.test(value)) return 'other';
  // Parts apart at spaces outside brackets.
  const parts: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i <= value.length; i++) {
    const c = value[i];
    if (c === '(') depth++;
    else if (c === ')') depth = Math.max(0, depth - 1);
    else if ((c === undefined || /\s/.test(c)) && depth === 0) {
      if (i > start) parts.push(value.slice(start, i));
      start = i + 1;
    }
  }
  for (const part of parts) {
    const color = parseCssColor(part);
    if (color) return { color, text: part };
  }
  return undefined;
}

/** What the rule makes of one element's colours. */
export interface ReadableColors {
  /** The style attribute to keep. */
  readonly style: string;
  /** The colour to give a `<font color>`; none drops the attribute (unreadable, or overridden by the style). */
  readonly color?: string;
  /** The colours its content is drawn in. */
  readonly context: ColorContext;
}

const inheritedKeywords = new Set(['inherit', 'currentcolor', 'unset', 'revert', 'revert-layer']);

/**
 * One element's colours made readable in `context` (the colours around it): its style attribute
 * (already bounded) with `color`, `background-color` and `background` kept as written where they
 * read, adjusted where they do not, dropped where they cannot be judged; and the colour of a
 * `<font color>`, `fontColor`, likewise. For the dark theme only: the caller leaves the light
 * theme's bodies alone.
 */
export function readableInlineColors(
  style: string,
  fontColor: string | undefined,
  context: ColorContext,
): ReadableColors {
  const kept: string[] = [];
  let ownText: { value: string; color: Rgba } | undefined;
  let ownBackground: Rgba | undefined;
  let ownBackgroundValue = '';
  for (const declaration of style === '' ? [] : declarations(style)) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration
      .slice(colon + 1)
      .replace(/!\s*important\s*$/i, '')
      .trim();
    if (property === '' || value === '') continue;
    if (property === 'color') {
      // The colour around it is readable already.
      if (inheritedKeywords.has(value.toLowerCase())) continue;
      const color = parseCssColor(value);
      ownText = color ? { value, color } : undefined;
      continue;
    }
    if (property === 'background-color' || property === 'background') {
      const found = property === 'background' ? shorthandColor(value) : { color: parseCssColor(value), text: value };
      // What the rule cannot judge (a picture, a gradient, a variable) goes: the theme's background shows.
      ownBackground = found === 'other' ? undefined : found?.color;
      ownBackgroundValue = found === 'other' || found === undefined ? '' : found.text;
      continue;
    }
    kept.push(`${property}: ${value}`);
  }
  const fromFont = ownText === undefined && fontColor !== undefined;
  if (fromFont) {
    const color = parseCssColor(fontColor);
    ownText = color ? { value: fontColor, color } : undefined;
  }

  let background = context.background;
  let drawn: Rgba | undefined;
  if (ownBackground !== undefined && ownBackground.a > 0) {
    drawn = ownBackground.a === 1 ? ownBackground : composite(ownBackground, context.background);
    if (ownText) {
      // A readable pair of its own (black on a yellow highlight) stays; otherwise the text is
      // what the post chose to colour, and the box goes back to what surrounds it.
      if (contrastRatio(ownText.color, drawn) >= minimumContrast) background = drawn;
    } else {
      background = readableBackground(drawn, context.text, context.background);
    }
  }
  let text = context.text;
  let textValue: string | undefined;
  if (ownText) {
    text = readableTextColor(ownText.color, background);
    const asWritten = ownText.color.a === 1 && contrastRatio(ownText.color, background) >= minimumContrast;
    textValue = asWritten ? ownText.value : cssColor(text);
  }

  if (background !== context.background) {
    const asWritten = background === ownBackground && ownBackgroundValue !== '';
    kept.push(`background-color: ${asWritten ? ownBackgroundValue : cssColor(background)}`);
  }
  if (textValue !== undefined && !fromFont) kept.push(`color: ${textValue}`);
  return {
    style: kept.join('; '),
    ...(fromFont && textValue !== undefined ? { color: textValue } : {}),
    context: { text, background },
  };
}

/** What the rule reads of a parsed body's node (domhandler's): an element's name, attributes and children. */
interface ColorNode {
  name?: string;
  attribs?: Record<string, string>;
  children?: readonly object[];
}

/**
 * Makes every colour of a parsed body readable on `palette`, in place: each element's style
 * attribute and `<font color>`, in the colours its ancestors leave around it. Does nothing in a
 * light palette. Iterative, so a deep body cannot overflow the call stack.
 */
export function readableBodyColors(root: { readonly children?: readonly object[] }, palette: BodyPalette): void {
  if (!palette.dark) return;
  const stack: Array<{ node: ColorNode; context: ColorContext }> = [];
  const start = paletteContext(palette);
  for (const child of root.children ?? []) stack.push({ node: child as ColorNode, context: start });
  stack.reverse();
  while (stack.length > 0) {
    const { node, context } = stack.pop()!;
    const attribs = node.attribs;
    let inner = context;
    if (node.name !== undefined && attribs) {
      const style = attribs.style;
      const fontColor = node.name === 'font' ? attribs.color : undefined;
      if ((style !== undefined && /color|background/i.test(style)) || fontColor !== undefined) {
        const readable = readableInlineColors(style ?? '', fontColor, context);
        if (style !== undefined) attribs.style = readable.style;
        if (fontColor !== undefined) {
          if (readable.color !== undefined) attribs.color = readable.color;
          else delete attribs.color;
        }
        inner = readable.context;
      }
    }
    const children = node.children;
    if (children)
      for (let i = children.length - 1; i >= 0; i--) stack.push({ node: children[i] as ColorNode, context: inner });
  }
}

/** The renderer's own link colour (its user-agent style for `a`), a blue made for a white page. */
export const rendererLinkColor = '#245dc1';

/**
 * The renderer's own colours that the dark theme needs changed, as tag styles: its link blue,
 * lightened just enough to read on the theme's background (its hue kept). None in the light
 * theme, which keeps the renderer's colours as they are.
 */
export function bodyTagColors(palette: BodyPalette): Record<string, { color: string; textDecorationColor: string }> {
  if (!palette.dark) return {};
  const link = cssColor(readableTextColor(toRgba(rendererLinkColor), paletteContext(palette).background));
  return { a: { color: link, textDecorationColor: link } };
}

// A post's inline styles are outside input: `font-size:100000px` or a margin of a million
// pixels would push every word out of sight, and the article would look empty. Sizes and
// spaces are kept within a readable range before the renderer reads them; every other
// declaration is left as written.

/** The body's own font size, against which relative sizes are judged. */
const bodyPx = 17;

export const fontSizeRange = { min: 11, max: 48 } as const;
export const spaceMaxPx = 48;
const lineHeightRange = { min: 1, max: 3 } as const;
const letterSpacingRange = { min: -1, max: 4 } as const;

/** Pixels per unit, for a phone-sized window; relative units against the body's size. */
const unitPx: Readonly<Record<string, number>> = {
  px: 1,
  pt: 4 / 3,
  pc: 16,
  in: 96,
  cm: 96 / 2.54,
  mm: 96 / 25.4,
  q: 96 / 101.6,
  em: bodyPx,
  rem: bodyPx,
  ex: bodyPx / 2,
  ch: bodyPx / 2,
  '%': bodyPx / 100,
  vw: 4,
  vh: 8,
  vmin: 4,
  vmax: 8,
};

const length = /^([+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?)([a-z%]*)$/i;

/** A CSS length in pixels, or undefined when it is not one (a keyword, a function). */
function toPx(value: string, percentOf = bodyPx): number | undefined {
  const match = length.exec(value.trim());
  if (!match) return undefined;
  const n = Number(match[1]);
  const unit = match[2].toLowerCase();
  if (!Number.isFinite(n)) return undefined;
  if (unit === '') return n === 0 ? 0 : undefined;
  if (unit === '%') return (n * percentOf) / 100;
  const factor = unitPx[unit];
  return factor === undefined ? undefined : n * factor;
}

const clamp = (n: number, min: number, max: number) => Math.min(max, Math.max(min, n));
const px = (n: number) => `${Math.round(n * 100) / 100}px`;

function boundFontSize(value: string): string | undefined {
  const size = toPx(value);
  if (size === undefined) return /^[a-z-]+$/i.test(value.trim()) ? value : undefined;
  return px(clamp(size, fontSizeRange.min, fontSizeRange.max));
}

function boundSpace(value: string, allowAuto: boolean): string | undefined {
  const parts = value.trim().split(/\s+/);
  if (parts.length > 4) return undefined;
  const bounded: string[] = [];
  for (const part of parts) {
    if (allowAuto && part.toLowerCase() === 'auto') {
      bounded.push('auto');
      continue;
    }
    // A percentage is of the column's width, about 360 pixels on a phone.
    const size = toPx(part, 360);
    if (size === undefined) return undefined;
    bounded.push(px(clamp(size, 0, spaceMaxPx)));
  }
  return bounded.join(' ');
}

function boundLineHeight(value: string): string | undefined {
  const trimmed = value.trim();
  if (/^(?:\d+\.?\d*|\.\d+)$/.test(trimmed))
    return String(clamp(Number(trimmed), lineHeightRange.min, lineHeightRange.max));
  const size = toPx(trimmed);
  if (size === undefined) return trimmed.toLowerCase() === 'normal' ? 'normal' : undefined;
  return px(clamp(size, fontSizeRange.min * lineHeightRange.min, fontSizeRange.max * lineHeightRange.max));
}

function boundLetterSpacing(value: string): string | undefined {
  const size = toPx(value);
  if (size === undefined) return value.trim().toLowerCase() === 'normal' ? 'normal' : undefined;
  return px(clamp(size, letterSpacingRange.min, letterSpacingRange.max));
}

/** How each bounded property is bounded; undefined drops the declaration. */
function bound(property: string, value: string): string | undefined {
  if (property === 'font-size') return boundFontSize(value);
  if (property === 'line-height') return boundLineHeight(value);
  if (property === 'letter-spacing' || property === 'word-spacing') return boundLetterSpacing(value);
  if (property === 'text-indent') return boundSpace(value, false);
  if (
    /^margin(?:-(?:top|right|bottom|left|block|inline|block-start|block-end|inline-start|inline-end))?$/.test(property)
  ) {
    return boundSpace(value, true);
  }
  if (
    /^padding(?:-(?:top|right|bottom|left|block|inline|block-start|block-end|inline-start|inline-end))?$/.test(property)
  ) {
    return boundSpace(value, false);
  }
  // The shorthand would carry a size past the bounds; the longhands say the same within them.
  if (property === 'font') return undefined;
  return value;
}

/** Declarations of a style attribute, split at semicolons outside quotes and brackets. */
export function declarations(style: string): string[] {
  const out: string[] = [];
  let depth = 0;
  let quote = '';
  let start = 0;
  for (let i = 0; i < style.length; i++) {
    const c = style[i];
    if (quote) {
      if (c === quote) quote = '';
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '(') depth++;
    else if (c === ')') depth = Math.max(0, depth - 1);
    else if (c === ';' && depth === 0) {
      out.push(style.slice(start, i));
      start = i + 1;
    }
  }
  out.push(style.slice(start));
  return out;
}

/** The style attribute with its sizes, spaces and spacings kept within a readable range. */
export function boundInlineStyle(style: string): string {
  const kept: string[] = [];
  for (const declaration of declarations(style)) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    let value = declaration.slice(colon + 1).trim();
    const important = /!\s*important\s*$/i.test(value);
    if (important) value = value.replace(/!\s*important\s*$/i, '').trim();
    if (property === '' || value === '') continue;
    const bounded = bound(property, value);
    if (bounded !== undefined) kept.push(`${property}: ${bounded}`);
  }
  return kept.join('; ');
}

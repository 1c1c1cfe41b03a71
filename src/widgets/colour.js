// The colour library (color 4.2.3) as Paper and the navigation bars use it, for the colours their
// themes give it. Loading the library builds color-string's reverse table of 148 names, the
// conversions between sixteen models and a method per model, all before the first frame, and its
// `color(x).alpha(a).rgb().string()` makes four values on the way; here the forms their themes use
// are read directly, values live in rgb or hsl only, and `string()` makes none. Every result is the
// library's: its clamping, its rounding and its formulas are copied. Any other input (another
// string, an array, an object, a number, a model, one of the library's own values), and a method
// called in a way not handled here, goes to the library itself, loaded only then.
// CommonJS, as the module it stands in for: importers read its export as they read the library's.

let library;
function real() {
  // The bundle resolves this one import to the library itself.
  library ??= require('color');
  return library;
}

const clampRgb = (value) => Math.max(0, Math.min(255, value));
const clampPercent = (value) => Math.max(0, Math.min(100, value));
const wrapHue = (value) => ((value % 360) + 360) % 360;
// The library's limiters, applied to every value it makes.
const limits = {
  rgb: [clampRgb, clampRgb, clampRgb],
  hsl: [wrapHue, clampPercent, clampPercent],
};

/** A frozen value as the library makes one: its channels limited, its alpha clamped. */
function Colour(model, channels, alpha) {
  const limit = limits[model];
  for (let i = 0; i < 3; i++) channels[i] = limit[i](typeof channels[i] === 'number' ? channels[i] : 0);
  this.model = model;
  this.color = channels;
  this.valpha = Math.max(0, Math.min(1, typeof alpha === 'number' ? alpha : 1));
  Object.freeze(this);
}

function rgbToHsl(rgb) {
  const r = rgb[0] / 255;
  const g = rgb[1] / 255;
  const b = rgb[2] / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h;
  let s;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else if (b === max) h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  if (max === min) s = 0;
  else if (l <= 0.5) s = delta / (max + min);
  else s = delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb(hsl) {
  const h = hsl[0] / 360;
  const s = hsl[1] / 100;
  const l = hsl[2] / 100;
  let val;
  if (s === 0) {
    val = l * 255;
    return [val, val, val];
  }
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  const rgb = [0, 0, 0];
  for (let i = 0; i < 3; i++) {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    if (6 * t3 < 1) val = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) val = t2;
    else if (3 * t3 < 2) val = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else val = t1;
    rgb[i] = val * 255;
  }
  return rgb;
}

/** The channels of `value.rgb()`, without making the value when it is rgb already. */
function rgbOf(value) {
  if (value.model === 'rgb') return value.color;
  const rgb = hslToRgb(value.color);
  for (let i = 0; i < 3; i++) rgb[i] = clampRgb(rgb[i]);
  return rgb;
}

function roundTo(number, places) {
  return Number(number.toFixed(places));
}

function hexDouble(number) {
  const digits = Math.round(number).toString(16).toUpperCase();
  return digits.length < 2 ? `0${digits}` : digits;
}

/** The library's value with the same model, channels and alpha, to hand a call on to it. */
function toReal(value) {
  const Real = real();
  const copy = Object.create(Real.prototype);
  copy.model = value.model;
  copy.color = [...value.color];
  copy.valpha = value.valpha;
  return Object.freeze(copy);
}

function channel(index) {
  return function (value) {
    if (value !== undefined) {
      const result = this.rgb();
      result.color[index] = clampRgb(value);
      return result;
    }
    return rgbOf(this)[index];
  };
}

Colour.prototype = {
  constructor: Colour,

  toString() {
    return this.string();
  },

  string(places) {
    const digits = Math.max((typeof places === 'number' ? places : 1) || 0, 0);
    const limit = limits[this.model];
    const c = this.color;
    // round(digits), whose limiters apply again (a hue rounded up to 360 prints as 0).
    const a = limit[0](roundTo(c[0], digits));
    const b = limit[1](roundTo(c[1], digits));
    const d = limit[2](roundTo(c[2], digits));
    const alpha = this.valpha;
    if (this.model === 'rgb') {
      const rgb = `${Math.round(a)}, ${Math.round(b)}, ${Math.round(d)}`;
      return alpha === 1 ? `rgb(${rgb})` : `rgba(${rgb}, ${alpha})`;
    }
    return alpha === 1 ? `hsl(${a}, ${b}%, ${d}%)` : `hsla(${a}, ${b}%, ${d}%, ${alpha})`;
  },

  round(places) {
    const digits = Math.max(places || 0, 0);
    const c = this.color;
    return new Colour(this.model, [roundTo(c[0], digits), roundTo(c[1], digits), roundTo(c[2], digits)], this.valpha);
  },

  rgb(...args) {
    if (args.length > 0 && this.model !== 'rgb') return toReal(this).rgb(...args);
    if (this.model === 'rgb') return new Colour('rgb', [...this.color], this.valpha);
    return new Colour('rgb', hslToRgb(this.color), this.valpha);
  },

  hsl(...args) {
    if (args.length > 0 && this.model !== 'hsl') return toReal(this).hsl(...args);
    if (this.model === 'hsl') return new Colour('hsl', [...this.color], this.valpha);
    return new Colour('hsl', rgbToHsl(this.color), this.valpha);
  },

  alpha(value) {
    if (value !== undefined) return new Colour(this.model, [...this.color], Math.max(0, Math.min(1, value)));
    return this.valpha;
  },

  red: channel(0),
  green: channel(1),
  blue: channel(2),

  hex(value) {
    if (value !== undefined) return color(value);
    const rgb = rgbOf(this);
    return `#${hexDouble(clampRgb(roundTo(rgb[0], 0)))}${hexDouble(clampRgb(roundTo(rgb[1], 0)))}${hexDouble(clampRgb(roundTo(rgb[2], 0)))}`;
  },

  isDark() {
    // The YIQ weights, as the library has them.
    const rgb = rgbOf(this);
    return (rgb[0] * 2126 + rgb[1] * 7152 + rgb[2] * 722) / 10000 < 128;
  },

  isLight() {
    return !this.isDark();
  },

  // Both leave the lightness unclamped, as the library's do: only the next value made clamps it.
  lighten(ratio) {
    const hsl = this.hsl();
    hsl.color[2] += hsl.color[2] * ratio;
    return hsl;
  },

  darken(ratio) {
    const hsl = this.hsl();
    hsl.color[2] -= hsl.color[2] * ratio;
    return hsl;
  },

  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  },

  mix(mixinColor, weight) {
    // The library throws its own error for anything but a colour.
    if (!mixinColor?.rgb) return toReal(this).mix(mixinColor, weight);
    const color1 = mixinColor.rgb();
    const color2 = this.rgb();
    const p = weight === undefined ? 0.5 : weight;
    const w = 2 * p - 1;
    const a = color1.alpha() - color2.alpha();
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new Colour(
      'rgb',
      [
        w1 * color1.red() + w2 * color2.red(),
        w1 * color1.green() + w2 * color2.green(),
        w1 * color1.blue() + w2 * color2.blue(),
      ],
      color1.alpha() * p + color2.alpha() * (1 - p),
    );
  },
};

// color-string's patterns for hex and for rgb()/rgba() with numbers.
const hexLong = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const hexShort = /^#([a-f0-9]{3,4})$/i;
const rgbNumbers =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;

/** A value for the forms read here, as color-string reads them (the value clamps what it clamps); undefined for any other. */
function parse(text) {
  let match = hexLong.exec(text);
  if (match) {
    const digits = match[1];
    const alpha = match[2] ? Number.parseInt(match[2], 16) / 255 : 1;
    return new Colour(
      'rgb',
      [
        Number.parseInt(digits.slice(0, 2), 16),
        Number.parseInt(digits.slice(2, 4), 16),
        Number.parseInt(digits.slice(4, 6), 16),
      ],
      alpha,
    );
  }
  match = hexShort.exec(text);
  if (match) {
    const digits = match[1];
    const alpha = digits[3] ? Number.parseInt(digits[3] + digits[3], 16) / 255 : 1;
    const rgb = [0, 1, 2].map((i) => Number.parseInt(digits[i] + digits[i], 16));
    return new Colour('rgb', rgb, alpha);
  }
  match = rgbNumbers.exec(text);
  if (match) {
    let alpha = 1;
    if (match[4]) alpha = match[5] ? Number.parseFloat(match[4]) * 0.01 : Number.parseFloat(match[4]);
    const rgb = [1, 2, 3].map((i) => Number.parseInt(match[i], 10));
    return new Colour('rgb', rgb, alpha);
  }
  if (text === 'transparent') return new Colour('rgb', [0, 0, 0], 0);
  if (text === 'white') return new Colour('rgb', [255, 255, 255], 1);
  if (text === 'black') return new Colour('rgb', [0, 0, 0], 1);
  return undefined;
}

/** `color(input)`: a value of this module for the forms it reads (and none, black as in the library), else the library's own answer. */
function color(input, model) {
  if (model === undefined) {
    // Paper's text field asks for the alpha of an outline colour it may not have been given.
    if (input === undefined || input === null) return new Colour('rgb', [0, 0, 0], 1);
    if (typeof input === 'string') {
      const value = parse(input);
      if (value) return value;
    } else if (input instanceof Colour) {
      return new Colour(input.model, [...input.color], input.valpha);
    }
  }
  return real()(input instanceof Colour ? toReal(input) : input, model);
}
color.prototype = Colour.prototype;

module.exports = color;

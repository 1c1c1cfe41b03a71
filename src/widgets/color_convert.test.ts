/**
 * Compares the lazily built conversion table with color-convert's own index, which is the
 * reference for every result. First the models and their routes are matched, then each sample is
 * converted to every target the reference offers, and last the color package is run on top of both
 * tables. The lazy table builds a model's routes when one of them is first read, so the property
 * reads here are what set that code going.
 */
const real = require('color-convert') as Record<
  string,
  Record<string, Converter> & { channels: number; labels: unknown }
>;
const lazy = require('./color_convert') as typeof real;

type Converter = ((...args: unknown[]) => unknown) & { raw: (...args: unknown[]) => unknown; conversion?: string[] };

// One value per model, in that model's own form.
const samples: Record<string, unknown[]> = {
  rgb: [[103, 80, 164]],
  hsl: [[256, 34, 48]],
  hsv: [[256, 51, 64]],
  hwb: [[256, 31, 36]],
  cmyk: [[37, 51, 0, 36]],
  xyz: [[15.3, 11.7, 36.4]],
  lab: [[40.7, 33.4, -46.1]],
  lch: [[40.7, 56.9, 305.9]],
  hex: ['6750A4'],
  keyword: ['rebeccapurple'],
  ansi16: [35],
  ansi256: [97],
  hcg: [[256, 33, 46]],
  apple: [[26471, 20560, 42148]],
  gray: [[50]],
};

/** The part of the colour library's chainable value these checks use. */
interface Colour {
  alpha(value?: number): Colour & number;
  rgb(): Colour;
  string(): string;
  hex(): string;
  lighten(ratio: number): Colour;
  darken(ratio: number): Colour;
  fade(ratio: number): Colour;
  mix(other: Colour, weight: number): Colour;
  isLight(): boolean;
  isDark(): boolean;
}

describe("the colour conversions built per model, against the library's own index", () => {
  const models = Object.keys(real);

  it('has every model, with its channels and labels, and the same routes from each', () => {
    expect(Object.keys(lazy)).toEqual(models);
    for (const from of models) {
      expect([lazy[from].channels, lazy[from].labels]).toEqual([real[from].channels, real[from].labels]);
      // The shared getters exist for every model, so a target without a route reads as undefined
      // instead of being absent.
      const routed = models.filter((to) => lazy[from][to] !== undefined);
      expect(routed).toEqual(models.filter((to) => real[from][to] !== undefined));
    }
  });

  it.each(Object.keys(samples))('converts from %s to every model as the library does, rounded and raw', (from) => {
    // Target names come from the reference because the lazy entries list none of their own: their
    // getters sit on the prototype.
    for (const to of Object.keys(real[from])) {
      for (const value of samples[from]) {
        // Both call forms are tried: rgb.hsl([103, 80, 164]) and rgb.hsl(103, 80, 164) each reach
        // the conversion as one array of three.
        const spread = Array.isArray(value) ? value : [value];
        expect([to, lazy[from][to](value)]).toEqual([to, real[from][to](value)]);
        expect([to, lazy[from][to](...spread)]).toEqual([to, real[from][to](...spread)]);
        expect([to, lazy[from][to].raw(value)]).toEqual([to, real[from][to].raw(value)]);
        expect(lazy[from][to].conversion).toEqual(real[from][to].conversion);
      }
    }
  });

  it('passes undefined and null through', () => {
    expect([lazy.rgb.hsl(undefined), lazy.rgb.hsl(null), lazy.hsl.rgb.raw(null)]).toEqual([undefined, null, null]);
  });

  it('gives the colour library the same results through it', () => {
    const uses = (Color: (value: string) => Colour) => [
      Color('#6750A4').alpha(0.12).rgb().string(),
      Color('rgba(0, 0, 0, 0.5)').lighten(0.2).rgb().string(),
      Color('hsl(256, 34%, 48%)').darken(0.71).hex(),
      Color('#FFFBFE').isLight(),
      Color('#1C1B1F').isDark(),
      Color('#6750A4').mix(Color('white'), 0.3).hex(),
      Color('transparent').alpha(),
      Color('#6750A4').fade(0.85).string(),
    ];
    const expected = uses(require('color'));
    let got: unknown[] = [];
    // A fresh registry is needed for color to load again and take the lazy table in place of the
    // package.
    jest.isolateModules(() => {
      jest.doMock('color-convert', () => lazy);
      got = uses(require('color'));
    });
    jest.dontMock('color-convert');
    expect(got).toEqual(expected);
    // A literal anchors the comparison: 0x67, 0x50 and 0xA4 are 103, 80 and 164.
    expect(expected[0]).toBe('rgba(103, 80, 164, 0.12)');
  });
});

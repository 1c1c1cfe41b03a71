import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import fc from 'fast-check';
import * as ts from 'typescript';
import { appTheme } from '../theme';

/** A value of the colour library, or of the app's stand-in for it. */
interface Colour {
  model: string;
  color: number[];
  valpha: number;
  string(places?: number): string;
  round(places?: number): Colour;
  rgb(...channels: number[]): Colour;
  hsl(...channels: number[]): Colour;
  alpha: Channel;
  red: Channel;
  green: Channel;
  blue: Channel;
  hex(value?: string): string | Colour;
  isLight(): boolean;
  isDark(): boolean;
  lighten(ratio: number): Colour;
  darken(ratio: number): Colour;
  fade(ratio: number): Colour;
  mix(other: unknown, weight?: number): Colour;
}
/**
 * Without an argument the call reads a number; with one it leaves the value alone and returns
 * another with that channel changed.
 */
interface Channel {
  (): number;
  (value: number): Colour;
}
type ColourOf = ((input?: unknown, model?: string) => Colour) & { prototype: object };

const real = require('color') as ColourOf;
const ours = require('./colour') as ColourOf;

const root = path.resolve(__dirname, '..', '..');

/** What can be seen of a value: its fields and every answer the apps' libraries read from it. */
function seen(c: Colour, places?: number) {
  // The channels are copied because freezing a value does not freeze its array: lighten, darken
  // and the channel setters write into the array of a value that is already frozen. Each answer
  // has its own attempt, so one that throws does not hide the rest.
  return [
    { model: c.model, color: [...c.color], valpha: c.valpha, frozen: Object.isFrozen(c) },
    ...[
      (): unknown => c.string(),
      () => c.string(places),
      () => String(c),
      () => c.hex(),
      () => c.isLight(),
      () => c.isDark(),
      () => c.alpha(),
      () => [c.red(), c.green(), c.blue()],
    ].map(attempt),
  ];
}

/**
 * Turns a throw into plain data, so that two failures compare equal when the error's name and
 * message agree.
 */
function attempt<T>(work: () => T): T | { threw: string } {
  try {
    return work();
  } catch (error) {
    return { threw: String(error) };
  }
}

// The forms the stand-in reads itself (`read`), and forms only the library reads, or nobody.
interface Input {
  value: unknown;
  model?: string;
  /** Made by the library first, so the input is one of its values. */
  libraryValue?: boolean;
  read?: boolean;
}

const hexDigits = fc.constantFrom(...'0123456789abcdefABCDEF');
/**
 * The four lengths cover both hex patterns, with and without alpha. In the short form each digit
 * is doubled, so a fourth digit of d gives dd, an alpha of 221/255.
 */
const hexForm = fc
  .constantFrom(3, 4, 6, 8)
  .chain((n) => fc.array(hexDigits, { minLength: n, maxLength: n }))
  .map((digits) => `#${digits.join('')}`);
/**
 * Signs, leading zeros and numbers past 255 all match the pattern and are left to the clamp: -0040
 * reads as -40 and becomes 0, and 400 becomes 255.
 */
const rgbChannel = fc
  .tuple(fc.constantFrom('', '', '+', '-'), fc.constantFrom('', '', '0', '00'), fc.integer({ min: 0, max: 400 }))
  .map(([sign, zeros, n]) => `${sign}${zeros}${n}`);
const channelGap = fc.constantFrom(',', ', ', ' ,', ' , ', ' ', '   ', ',\t', '\t');
/**
 * The pattern accepts any run of digits and dots, so odd texts have a defined reading: 1.2.3
 * parses as 1.2 and clamps to 1, while a lone dot gives NaN, which toEqual counts as equal to NaN.
 * 130% becomes 1.3 and also clamps to 1.
 */
const alphaText = fc.oneof(
  fc
    .tuple(fc.double({ min: -0.3, max: 1.3, noNaN: true }), fc.integer({ min: 0, max: 6 }))
    .map(([a, digits]) => a.toFixed(digits)),
  fc.integer({ min: 0, max: 130 }).map((n) => `${n}%`),
  fc.constantFrom('.5', '1', '0', '.', '1.2.3', '+.25', '0.', '-0'),
);
const alphaPart = fc.option(
  fc
    .tuple(fc.constantFrom(',', ', ', ' , ', ' / ', '/', ' |'), alphaText, fc.constantFrom('', ' '))
    .map((parts) => parts.join('')),
  { nil: '' },
);
/**
 * The function name and the alpha part are drawn independently, since the pattern takes an alpha
 * after rgb( and none after rgba( as well.
 */
const rgbForm = fc
  .tuple(
    fc.constantFrom('rgb(', 'rgba('),
    fc.constantFrom('', ' '),
    rgbChannel,
    channelGap,
    rgbChannel,
    channelGap,
    rgbChannel,
    alphaPart,
    fc.constantFrom('', ' '),
  )
  .map((parts) => `${parts.join('')})`);
const percent = fc.double({ min: -10, max: 120, noNaN: true }).map((n) => n.toFixed(1));
const hslForm = fc
  .tuple(fc.double({ min: -400, max: 800, noNaN: true }), percent, percent, fc.option(alphaText, { nil: undefined }))
  .map(([h, s, l, a]) => (a === undefined ? `hsl(${h.toFixed(2)}, ${s}%, ${l}%)` : `hsla(${h}, ${s}%, ${l}%, ${a})`));

// Channels at the edges: 0 and 255, and the grey whose YIQ is exactly the line between dark and light.
const edgeForm = fc
  .tuple(...[0, 1, 2].map(() => fc.constantFrom(0, 1, 127, 128, 254, 255)))
  .map((channels) => `rgb(${channels.join(', ')})`);

const read = (value: fc.Arbitrary<unknown>) => value.map((v): Input => ({ value: v, read: true }));
const notRead = (value: fc.Arbitrary<unknown>, model?: string) =>
  value.map((v): Input => ({ value: v, model, read: false }));
/**
 * The weights add up to ten: four parts hex, four parts rgb text, and one part each for the edge
 * channels and the fixed words with the missing values.
 */
const readInput = fc.oneof(
  { weight: 4, arbitrary: read(hexForm) },
  { weight: 4, arbitrary: read(rgbForm) },
  { weight: 1, arbitrary: read(edgeForm) },
  { weight: 1, arbitrary: read(fc.constantFrom('transparent', 'white', 'black', undefined, null)) },
);
const libraryInput = fc.oneof(
  notRead(hslForm),
  notRead(fc.constantFrom('rebeccapurple', 'red', 'White', 'BLACK', 'Transparent', 'hwb(120, 20%, 30%)')),
  notRead(fc.tuple(percent, percent, percent).map(([r, g, b]) => `rgb(${r}%, ${g}%, ${b}%)`)),
  notRead(fc.array(fc.integer({ min: -20, max: 300 }), { minLength: 3, maxLength: 4 })),
  notRead(fc.array(fc.integer({ min: 0, max: 100 }), { minLength: 3, maxLength: 3 }), 'hsl'),
  notRead(fc.integer({ min: 0, max: 0xffffff })),
  notRead(fc.record({ r: fc.integer({ min: 0, max: 255 }), g: fc.integer(), b: fc.integer() })),
  fc.oneof(hexForm, rgbForm).map((value): Input => ({ value, libraryValue: true, read: false })),
  notRead(fc.constantFrom('#ffff', '#fff', 'rgb(1,2,3)', 'white'), 'rgb'),
);
// Near misses and noise: whatever the library makes of them, or its error, is the answer.
const anyInput = fc
  .oneof(
    fc.string({ maxLength: 12 }),
    fc.oneof(hexForm, rgbForm).map((s) => s.toUpperCase()),
    fc.oneof(hexForm, rgbForm).map((s) => ` ${s}`),
    rgbForm.map((s) => s.replace(')', '')),
  )
  .map((value): Input => ({ value }));
const input = fc.oneof(
  { weight: 6, arbitrary: readInput },
  { weight: 3, arbitrary: libraryInput },
  { weight: 1, arbitrary: anyInput },
);

/**
 * The range runs past 0 and 1 on purpose. lighten(2.5) on a lightness of 50 leaves 175 in the
 * value, which only the next value made brings back to 100, and both sides must agree at each
 * stage.
 */
const amount = fc.oneof(
  { weight: 6, arbitrary: fc.double({ min: -1.5, max: 2.5, noNaN: true }) },
  { weight: 3, arbitrary: fc.constantFrom(0, 0.12, 0.2, 0.32, 0.5, 0.71, 0.85, 1) },
  // null is a number to the library's arithmetic but not its undefined.
  { weight: 1, arbitrary: fc.constantFrom(-0, Number.NaN, Number.POSITIVE_INFINITY, -1, null as unknown as number) },
);
/**
 * Undefined is drawn too because the defaults differ: string() then keeps one decimal place and
 * round() none. Negative places count as 0.
 */
const places = fc.option(fc.integer({ min: -2, max: 5 }), { nil: undefined });

type Step =
  | { op: 'alpha' | 'fade' | 'lighten' | 'darken'; by: number }
  | { op: 'rgb' | 'hsl' | 'again' }
  | { op: 'round'; places?: number }
  | { op: 'red' | 'green' | 'blue'; to: number }
  | { op: 'mix'; other: Input; weight?: number; otherFromLibrary: boolean };

const step: fc.Arbitrary<Step> = fc.oneof(
  fc.record({ op: fc.constantFrom('alpha', 'fade', 'lighten', 'darken'), by: amount }),
  fc.record({ op: fc.constantFrom('rgb', 'hsl', 'again') }),
  fc.record({ op: fc.constant('round'), places }),
  fc.record({ op: fc.constantFrom('red', 'green', 'blue'), to: fc.double({ min: -50, max: 300, noNaN: true }) }),
  fc.record({
    op: fc.constant('mix'),
    other: fc.oneof({ weight: 3, arbitrary: readInput }, { weight: 1, arbitrary: libraryInput }),
    weight: fc.option(amount, { nil: undefined }),
    otherFromLibrary: fc.boolean(),
  }),
);

function made(colour: ColourOf, { value, model, libraryValue }: Input): Colour {
  return colour(libraryValue ? real(value) : value, model);
}

function apply(colour: ColourOf, value: Colour, s: Step): Colour {
  switch (s.op) {
    case 'alpha':
      return value.alpha(s.by);
    case 'fade':
    case 'lighten':
    case 'darken':
      return value[s.op](s.by);
    case 'rgb':
    case 'hsl':
      return value[s.op]();
    // Copying goes through the constructor, so an unclamped lightness left by lighten or darken is
    // limited here.
    case 'again':
      return colour(value);
    case 'round':
      return value.round(s.places);
    case 'red':
    case 'green':
    case 'blue':
      return value[s.op](s.to);
    case 'mix':
      // Making the other colour can itself throw, for example on a name in the wrong case; chain
      // records that as the outcome of this step.
      return value.mix(made(s.otherFromLibrary ? real : colour, s.other), s.weight);
  }
}

/** Everything seen along a chain, made with `colour`, and whether each value was the stand-in's. */
function chain(colour: ColourOf, from: Input, steps: Step[], stringPlaces?: number) {
  const views: unknown[] = [];
  const own: boolean[] = [];
  let value: Colour;
  try {
    value = made(colour, from);
  } catch (error) {
    // No value was made, so own stays empty and the later check of who made the values has nothing
    // to compare.
    return { views: [{ threw: String(error) }], own };
  }
  // The leading undefined lets the first pass record the starting value before a step has changed
  // it.
  for (const s of [undefined, ...steps]) {
    if (s) {
      try {
        value = apply(colour, value, s);
      } catch (error) {
        // A failed step leaves no value to continue with, so the error is the last view. Both
        // sides must stop at the same step for the lists to match.
        views.push({ threw: String(error) });
        break;
      }
    }
    views.push(seen(value, stringPlaces));
    own.push(value instanceof ours);
  }
  return { views, own };
}

describe('the colour stand-in, against the colour library', () => {
  it('gives what the library gives for any input and any chain of the methods in use', () => {
    // The fixed seed repeats the same 3000 cases on every run, so a failure can be reproduced;
    // fast-check then shrinks it to a smaller input and chain.
    fc.assert(
      fc.property(input, fc.array(step, { maxLength: 6 }), places, (from, steps, stringPlaces) => {
        const got = chain(ours, from, steps, stringPlaces);
        const expected = chain(real, from, steps, stringPlaces);
        expect(got.views).toEqual(expected.views);
        // The forms read here stay the stand-in's along the chain; the others are the library's.
        if (from.read !== undefined) expect(got.own).toEqual(got.own.map(() => from.read));
      }),
      { seed: 20260815, numRuns: 3000 },
    );
  });
});

// The colours that reach the library in the app: its theme, Paper's and navigation's own.
function coloursIn(object: unknown, into = new Set<string>()): Set<string> {
  // Collects every string at any depth, so nested groups of colours are included, and the set
  // drops repeats across themes. Values that are neither strings nor objects are passed over.
  if (typeof object === 'string') into.add(object);
  else if (object && typeof object === 'object') for (const value of Object.values(object)) coloursIn(value, into);
  return into;
}
const paper = require('react-native-paper') as { MD3DarkTheme: { colors: object }; MD2DarkTheme: { colors: object } };
const navigation = require('@react-navigation/native') as { DefaultTheme: { colors: object }; DarkTheme: object };
const themeColours = [
  ...coloursIn([
    appTheme.colors,
    paper.MD3DarkTheme.colors,
    paper.MD2DarkTheme.colors,
    require('react-native-paper/lib/module/styles/themes/v3/tokens').MD3Colors,
    require('react-native-paper/lib/module/styles/themes/v2/colors'),
    navigation.DefaultTheme.colors,
    (navigation.DarkTheme as { colors: object }).colors,
    // Set by the app's own styles.
    '#D71920D9',
    '#767676',
  ]),
];

// The chains Paper and the navigation bars run, with the arguments they give.
const paperChains: [string, (colour: ColourOf, c: string) => unknown][] = [
  [
    'alpha(a).rgb().string()',
    (colour, c) =>
      [0.04, 0.06, 0.1, 0.12, 0.16, 0.2, 0.26, 0.29, 0.32, 0.38, 0.4, 0.5, 0.54, 0.6, 0.68, 0.7, 0.87, 0.95].map((a) =>
        colour(c).alpha(a).rgb().string(),
      ),
  ],
  ['alpha(a).string()', (colour, c) => [0.2, 0.3, 0.5].map((a) => colour(c).alpha(a).string())],
  ['alpha()', (colour, c) => colour(c).alpha()],
  ['fade(r).rgb().string()', (colour, c) => [0.32, 0.5, 0.54].map((r) => colour(c).fade(r).rgb().string())],
  ['fade(0.85).string()', (colour, c) => colour(c).fade(0.85).string()],
  ['rgb().string()', (colour, c) => colour(c).rgb().string()],
  ['isLight(), isDark()', (colour, c) => [colour(c).isLight(), colour(c).isDark()]],
  ['lighten(r).rgb().string()', (colour, c) => [0.2, 0.24, 0.4].map((r) => colour(c).lighten(r).rgb().string())],
  ['darken(r).rgb().string()', (colour, c) => [0.08, 0.2].map((r) => colour(c).darken(r).rgb().string())],
  ['darken(0.71).string()', (colour, c) => colour(c).darken(0.71).string()],
  [
    'mix(colour(other), w).rgb().string()',
    (colour, c) =>
      [appTheme.colors.primary, appTheme.colors.onSurfaceVariant, appTheme.colors.onSecondaryContainer].flatMap(
        (other) => [0, 0.05, 0.08, 0.11, 0.12, 0.14].map((w) => colour(c).mix(colour(other), w).rgb().string()),
      ),
  ],
  [
    "mix(colour('white'), t).hex()",
    (colour, c) =>
      [0, 5, 7, 8, 9, 11, 12, 14, 15, 16].map((t) =>
        colour(c)
          .mix(colour('white'), t * 0.01)
          .hex(),
      ),
  ],
];

describe("the app's theme colours through the chains Paper and the navigation bars run", () => {
  it('gathers the colours of every theme', () => {
    // Guards the tests below, which loop over this list and would pass without checking anything
    // if it came out empty.
    expect(themeColours.length).toBeGreaterThan(100);
  });

  it.each(paperChains)('%s gives what the library gives', (_name, run) => {
    // The colour is placed beside both results so that a failure names the one that differs.
    for (const c of themeColours) expect([c, run(ours, c)]).toEqual([c, run(real, c)]);
  });

  it('never loads the library for them', () => {
    let loaded = false;
    jest.isolateModules(() => {
      // The factory runs only when something first requires the library, so the flag records a
      // load. It still returns the actual module, which lets the chains finish and the assertion
      // report the problem.
      jest.doMock('color', () => {
        loaded = true;
        return jest.requireActual('color');
      });
      const isolated = require('./colour') as ColourOf;
      for (const [, run] of paperChains) for (const c of [...themeColours, undefined]) run(isolated, c as string);
    });
    jest.dontMock('color');
    expect(loaded).toBe(false);
  });
});

describe('what the stand-in leaves to the library', () => {
  // Every row has its model, given or not: a shorter row would hand the test Jest's done callback.
  it.each<[string, unknown, string | undefined]>([
    ['an hsl string', 'hsl(256, 34%, 48%)', undefined],
    ['a colour name', 'rebeccapurple', undefined],
    ['rgb() in percent', 'rgb(40%, 31%, 64%)', undefined],
    ['an hwb string', 'hwb(256, 31%, 36%)', undefined],
    ['an array', [103, 80, 164, 0.5], undefined],
    ['an array in a model', [256, 34, 48], 'hsl'],
    ['an object', { r: 103, g: 80, b: 164 }, undefined],
    ['a number', 0x6750a4, undefined],
    ['a hex string with a model', '#6750A4', 'rgb'],
  ])('%s', (_label, value, model) => {
    const got = ours(value, model);
    // Equal answers would not show who gave them; this confirms that the input really was handed
    // over.
    expect(got).toBeInstanceOf(real);
    expect(seen(got)).toEqual(seen(real(value, model)));
  });

  it.each<[string, string, string | undefined]>([
    ['a name in capitals', 'White', undefined],
    ['a padded hex', ' #fff', undefined],
    ['an unknown model', '#fff', 'cmy'],
    ['nothing', '', undefined],
  ])("throws the library's error for %s", (_label, value, model) => {
    const expected = attempt(() => real(value, model));
    // Without this, an input that the library started to accept would no longer test an error at
    // all.
    expect(expected).toHaveProperty('threw');
    expect(attempt(() => ours(value, model))).toEqual(expected);
  });

  it("mixes with the library's values both ways, and copies them", () => {
    const [a, b] = ['#6750A4', 'rgba(255, 251, 254, 0.5)'];
    // At weight 0.5 the alphas 0.5 and 1 differ by -0.5, so the mixed-in colour counts for 0.25
    // and the first for 0.75. Red is then 0.25 * 255 + 0.75 * 103 = 141, and the alpha is 0.75.
    for (const w of [undefined, 0, 0.12, 0.5, 1]) {
      const expected = seen(real(a).mix(real(b), w));
      const mixedHere = ours(a).mix(real(b), w);
      expect(mixedHere).toBeInstanceOf(ours);
      expect(seen(mixedHere)).toEqual(expected);
      expect(seen(real(a).mix(ours(b), w))).toEqual(expected);
    }
    const library = real('hsl(256, 34%, 48%)').lighten(0.5);
    expect(seen(ours(library))).toEqual(seen(real(library)));
    // lighten(1.5) takes this colour's lightness from about 48 to about 120. Giving a model hands
    // the value to the library, and the copy made for that must carry the unclamped number as it
    // stands.
    expect(seen(ours(ours(a).lighten(1.5), 'rgb'))).toEqual(seen(real(real(a).lighten(1.5), 'rgb')));
  });

  it.each<[string, (colour: ColourOf) => unknown]>([
    ['rgb(channels) on an hsl value', (colour) => colour('#6750A4').darken(0.2).rgb(1, 2, 3)],
    ['hsl(channels) on an rgb value', (colour) => colour('#6750A4').hsl(10, 20, 30)],
    ['rgb(channels) on an rgb value', (colour) => colour('#6750A4').rgb(1, 2, 3)],
    ['hex(value)', (colour) => colour('#6750A4').hex('#123456')],
    ['mix() with no colour', (colour) => colour('#6750A4').mix(undefined)],
    ['mix() with a string', (colour) => colour('#6750A4').mix('#ffffff', 0.5)],
  ])('answers %s as the library does', (_label, run) => {
    const view = (colour: ColourOf) =>
      attempt(() => {
        const result = run(colour) as Colour;
        return seen(result);
      });
    expect(view(ours)).toEqual(view(real));
  });
});

// Every method the shipped libraries call on the colour library's values, found in their sources:
// a call of the import, then each `.name(...)` chained on it until a plain answer.
const libraryFolders = [
  path.join('react-native-paper', 'lib', 'module'),
  ...readdirSync(path.join(root, 'node_modules', '@react-navigation')).map((p) =>
    path.join('@react-navigation', p, 'lib', 'module'),
  ),
];
const plainAnswers = new Set(['string', 'hex', 'isLight', 'isDark', 'toString']);
/**
 * These return a number when called bare, which ends a chain, but a colour when given a value,
 * which continues it.
 */
const readsWithoutArguments = new Set(['alpha', 'red', 'green', 'blue']);
// What mix() asks of the colour it is given.
const mixAsks = ['rgb', 'alpha', 'red', 'green', 'blue'];

/**
 * Narrows the packages to files containing the quoted word color, then walks each syntax tree from
 * every use of the default import. Methods and statics map a name to the first or last place it
 * was met, for the failure message; whatever the walk cannot follow goes into unread, which the
 * tests require to be empty.
 */
function usesOfTheLibrary() {
  const methods = new Map<string, string>();
  const statics = new Map<string, string>();
  const unread: string[] = [];
  const files = libraryFolders.flatMap((folder) => {
    const dir = path.join(root, 'node_modules', folder);
    return readdirSync(dir, { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('.js'))
      .map((file) => path.join(dir, file))
      .filter((file) => /['"]color['"]/.test(readFileSync(file, 'utf8')));
  });
  // The checker tells the import's own name from a prop or a parameter of the same name.
  const program = ts.createProgram(files, { allowJs: true, noResolve: true, noLib: true, types: [] });
  // Symbols only have to be resolved within a file, so the program is built without following
  // imports or loading the standard library types.
  const checker = program.getTypeChecker();
  let importers = 0;
  for (const file of files) {
    const source = program.getSourceFile(file)!;
    const where = (node: ts.Node) =>
      `${path.relative(root, file)}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
    const imported = new Set<ts.Symbol>();
    // A cheap filter by text, so the checker is asked only about identifiers spelled like the
    // import.
    const names = new Set<string>();
    for (const statement of source.statements) {
      if (
        ts.isImportDeclaration(statement) &&
        ts.isStringLiteral(statement.moduleSpecifier) &&
        statement.moduleSpecifier.text === 'color'
      ) {
        const name = statement.importClause?.name;
        if (name) {
          imported.add(checker.getSymbolAtLocation(name)!);
          names.add(name.text);
        } else unread.push(`an import other than the default at ${where(statement)}`);
      }
    }
    if (imported.size > 0) importers++;
    // Climbs the tree, because in a chain the later calls are the outer nodes. For
    // color(x).alpha(a).rgb().string() it records alpha, rgb and string in that order, and stops
    // at string because its answer is no longer a colour.
    const chained = (call: ts.CallExpression) => {
      let value: ts.Expression = call;
      let links = 0;
      for (;;) {
        const parent = value.parent;
        if (!ts.isPropertyAccessExpression(parent) || parent.expression !== value) break;
        links++;
        const name = parent.name.text;
        if (!methods.has(name)) methods.set(name, where(parent));
        const next = parent.parent;
        // A property that is read but not called is still recorded, but nothing after it can be
        // followed.
        if (!ts.isCallExpression(next) || next.expression !== parent) break;
        if (plainAnswers.has(name) || (readsWithoutArguments.has(name) && next.arguments.length === 0)) break;
        value = next;
      }
      if (links > 0) return;
      // Unchained, the value is fine only as the colour mixed in.
      const outer = call.parent;
      // Only the first argument of mix counts here. The methods mix calls on that colour do not
      // appear in the caller's source, so they are added from mixAsks.
      const mixedIn =
        ts.isCallExpression(outer) &&
        ts.isPropertyAccessExpression(outer.expression) &&
        outer.expression.name.text === 'mix' &&
        outer.arguments[0] === call;
      if (!mixedIn) unread.push(`a value used unchained at ${where(call)}`);
      else for (const name of mixAsks) if (!methods.has(name)) methods.set(name, `mix() at ${where(call)}`);
    };
    const visit = (node: ts.Node) => {
      if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'require') {
        const [name] = node.arguments;
        if (name && ts.isStringLiteral(name) && name.text === 'color') unread.push(`a require at ${where(node)}`);
      }
      if (ts.isIdentifier(node) && names.has(node.text) && !ts.isImportClause(node.parent)) {
        const symbol = checker.getSymbolAtLocation(node);
        // A parameter or prop with the same spelling has a different symbol and is skipped.
        if (symbol && imported.has(symbol)) {
          const parent = node.parent;
          if (ts.isCallExpression(parent) && parent.expression === node) chained(parent);
          else if (ts.isPropertyAccessExpression(parent) && parent.expression === node)
            statics.set(parent.name.text, where(node));
          else unread.push(`a use other than a call at ${where(node)}`);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return { methods, statics, unread, importers, mentions: files.length };
}

describe('the methods the shipped libraries call', () => {
  // Runs while Jest collects the tests, so the one scan serves both of them.
  const uses = usesOfTheLibrary();

  it('are all found: every file that names the library imports it, and uses it only in chains', () => {
    expect(uses.importers).toBeGreaterThan(0);
    // The file filter matches any quoted color, even one that has nothing to do with the library.
    // Equal counts show that each matched file has a default import of it, so no other way of
    // reaching it goes unnoticed.
    expect(uses.importers).toBe(uses.mentions);
    expect(uses.unread).toEqual([]);
    // Finding string shows that the walk follows chains to their end and did not pass by finding
    // nothing.
    expect(uses.methods.has('string')).toBe(true);
  });

  it('are all the stand-in’s, on its rgb and its hsl values', () => {
    const missing = (value: Colour) =>
      [...uses.methods].filter(([name]) => typeof (value as unknown as Record<string, unknown>)[name] !== 'function');
    expect(missing(ours('#6750A4'))).toEqual([]);
    expect(missing(ours('#6750A4').lighten(0.2))).toEqual([]);
    expect(
      [...uses.statics].filter(([name]) => typeof (ours as unknown as Record<string, unknown>)[name] !== 'function'),
    ).toEqual([]);
  });
});

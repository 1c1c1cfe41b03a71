/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { transformSync } from '@babel/core';

const rule = require('./paper_md2_colors');

/**
 * Four steps up from the palette file, past v2, themes and styles, is Paper's `lib/module` folder.
 */
const module = path.resolve(rule.palette, '..', '..', '..', '..');
/**
 * The rule resolves an import against the importing file's folder, so the `../../styles/…` paths
 * below reach the palette only from a file at this depth.
 */
const button = path.join(module, 'components', 'Button', 'utils.js');
const transform = (code: string, filename = button) =>
  transformSync(code, { plugins: [rule], babelrc: false, configFile: false, filename })?.code;

describe("Paper's Material 2 palette imports", () => {
  it('writes the imported colours in place, with the palette values', () => {
    expect(transform("import { black, white as w } from '../../styles/themes/v2/colors';")).toBe(
      'const black = "#000000",\n  w = "#ffffff";',
    );
    // Covers the import from the palette's own folder, written with the ".js" ending, which the
    // rule strips before comparing paths.
    expect(transform("import { pinkA400 } from './colors.js';", path.join(rule.palette, '..', 'LightTheme.js'))).toBe(
      'const pinkA400 = "#f50057";',
    );
  });

  it('writes the colours of a namespace import read by name in place', () => {
    expect(
      transform("import * as C from '../../styles/themes/v2/colors';\nconst shadow = { color: C.black, on: C.white };"),
    ).toBe('const shadow = {\n  color: "#000000",\n  on: "#ffffff"\n};');
  });

  // In each mixed case one unsupported use is enough to keep the whole import: `nope` keeps
  // `black` from being written in place too.
  it.each([
    ['a namespace import read otherwise', "import * as C from '../../styles/themes/v2/colors';\nlist(C);"],
    ['a namespace import read by a name it lacks', "import * as C from '../../styles/themes/v2/colors';\nuse(C.nope);"],
    ['the whole palette', "import colors from '../../styles/themes/v2/colors';"],
    ['a name it lacks', "import { black, nope } from '../../styles/themes/v2/colors';"],
    ['another module', "import { black } from '../../styles/themes/v3/tokens';"],
  ])('leaves %s alone', (_what, code) => {
    expect(transform(code)).toBe(code);
  });

  // Paper's index re-exports the palette as `MD2Colors`; the release bundle does not load the index
  // (Paper's own rule, babel.config.js), and the app does not use `MD2Colors`.
  it('leaves no import of the palette anywhere in Paper', () => {
    // The listing gives paths relative to `module`, so only the top index.js is left out; an
    // index.js inside a component's folder is still checked.
    const files = (readdirSync(module, { recursive: true }) as string[])
      .filter((f) => f.endsWith('.js') && f !== 'index.js')
      .map((f) => path.join(module, f));
    const importers = files.filter((f) => /from '[^']*\/colors(?:\.js)?'/.test(readFileSync(f, 'utf8')));
    // Without a minimum, a pattern that no longer matched any file would leave the loop empty and
    // the test passing.
    expect(importers.length).toBeGreaterThan(10);
    for (const file of importers) {
      const out = transform(readFileSync(file, 'utf8'), file) ?? '';
      // Each remaining import is resolved from its own file and compared with the palette's path,
      // so a different module that happens to be called `colors` does not count.
      const left = [...out.matchAll(/\bimport\s[^;]*?from\s*['"]([^'"]+)['"]/g)].filter(
        ([, from]) => path.resolve(path.dirname(file), from).replace(/\.js$/, '') === rule.palette,
      );
      expect(left).toEqual([]);
    }
  });
});

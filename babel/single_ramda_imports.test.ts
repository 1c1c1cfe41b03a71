/** @jest-environment node */
import { transformSync } from '@babel/core';

const rule = require('./single_ramda_imports');

/**
 * Config look-up is off, so the project's preset and plugins cannot change the output under test.
 */
const transform = (code: string) =>
  transformSync(code, { plugins: [rule], babelrc: false, configFile: false, filename: 'x.ts' })?.code;

describe('single ramda imports', () => {
  it.each([
    ["import { pick } from 'ramda';", "import pick from 'ramda/src/pick';"],
    [
      "import { omit, pick as choose } from 'ramda';",
      "import omit from 'ramda/src/omit';\nimport choose from 'ramda/src/pick';",
    ],
  ])('points %s at single functions', (code, expected) => {
    // Babel prints the newly built string literals in double quotes, so the expected text is
    // converted first.
    expect(transform(code)).toBe(expected.replace(/'/g, '"'));
  });

  it.each([
    "import * as R from 'ramda';",
    "import R from 'ramda';",
    "import R, { pick } from 'ramda';",
    "import 'ramda';",
    "import { pick } from 'ramda-adjunct';",
    "import pick from 'ramda/src/pick';",
  ])('leaves %s alone', (code) => {
    // Untouched literals keep their source quotes, so the output must match exactly.
    expect(transform(code)).toBe(code);
  });

  // The renderer's own single imports read the module as its default export.
  it('gives the same functions as the index', () => {
    const ramda = require('ramda');
    for (const name of ['pick', 'omit']) {
      const single = require(`ramda/src/${name}`);
      // Without an `__esModule` flag, import interop hands over `module.exports` itself as the
      // default, here the function; with it, `.default` would be read.
      expect(single.__esModule).toBeUndefined();
      expect(single).toBe(ramda[name]);
    }
  });
});

/** @jest-environment node */
import path from 'node:path';
import { transformSync } from '@babel/core';

const rule = require('./entities_subpath_imports');

/**
 * With babelrc and configFile off, the project's own Babel config stays out, so the output shows
 * what this one rule does and nothing else.
 */
const transform = (code: string) =>
  transformSync(code, { plugins: [rule], babelrc: false, configFile: false, filename: 'x.ts' })?.code;

describe('entities sub-module imports', () => {
  // The second case shows the grouping. decodeHTMLAttribute comes third in the list but joins
  // decodeHTML in the first declaration, because sub-modules are ordered by the first name that
  // needs them. An alias (`as text`) moves with its name.
  it.each([
    ["import { decodeHTML } from 'entities';", "import { decodeHTML } from 'entities/decode';"],
    [
      "import { decodeHTML, escapeText as text, decodeHTMLAttribute, encodeXML } from 'entities';",
      "import { decodeHTML, decodeHTMLAttribute } from 'entities/decode';\nimport { escapeText as text, encodeXML } from 'entities/escape';",
    ],
  ])('points %s at the sub-modules', (code, expected) => {
    // Babel prints the string literals the rule creates with double quotes, so the expected text
    // is switched to match.
    expect(transform(code)).toBe(expected.replace(/'/g, '"'));
  });

  // One unsupported name, as in the first case, keeps the whole declaration on the index. The bare
  // `import 'entities'` has no specifiers and must survive: replaced by one declaration per group,
  // it would vanish.
  it.each([
    "import { decodeHTML, encodeHTML } from 'entities';",
    "import * as entities from 'entities';",
    "import entities from 'entities';",
    "import 'entities';",
    "import { decodeHTML } from 'entities/decode';",
  ])('leaves %s alone', (code) => {
    expect(transform(code)).toBe(code);
  });
});

// The rule's promise: each name it moves is the same function in the sub-module, for both majors installed.
describe.each([
  ['the app and parse5', '..'],
  ['htmlparser2 and its serializer', '../node_modules/htmlparser2'],
])('entities of %s', (_who, from) => {
  // Resolution starts from the given folder, so each row loads the copy of entities that code in
  // that folder would get.
  const load = (name: string) => require(require.resolve(name, { paths: [path.join(__dirname, from)] }));
  it.each([
    ['entities/decode', ['decodeHTML', 'decodeHTMLAttribute', 'decodeHTMLStrict', 'decodeXML']],
    ['entities/escape', ['encodeXML', 'escape', 'escapeAttribute', 'escapeText', 'escapeUTF8']],
  ])('exports from %s what the index does', (sub, names) => {
    const index = load('entities');
    const part = load(sub);
    for (const name of names) {
      expect(typeof part[name]).toBe('function');
      // The sample holds a reference, a tag, quotes and a non-ASCII letter, so decoders and
      // escapers both have something to change.
      expect(part[name]('&amp;<a href="x">ü</a>')).toBe(index[name]('&amp;<a href="x">ü</a>'));
    }
  });
});

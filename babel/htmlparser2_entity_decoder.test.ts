/** @jest-environment node */
import path from 'node:path';
import { transformSync } from '@babel/core';
import fc from 'fast-check';
import * as standIn from '../src/platform/entity_decoder';

const rule = require('./htmlparser2_entity_decoder');

const root = path.resolve(__dirname, '..');
/**
 * Serves the transform tests only as a file name. Its folder lies four levels below the root,
 * hence the four `../` in the expected paths.
 */
const tokenizer = path.join(root, 'node_modules/htmlparser2/dist/esm/Tokenizer.js');
const transform = (code: string, filename: string) =>
  transformSync(code, { plugins: [rule], babelrc: false, configFile: false, filename })?.code;

describe('htmlparser2 entity decoder imports', () => {
  it('points htmlparser2 at the stand-in, by a path from the file', () => {
    expect(transform('import { EntityDecoder, DecodingMode } from "entities/decode";', tokenizer)).toBe(
      'import { EntityDecoder, DecodingMode } from "../../../../src/platform/entity_decoder";',
    );
    // The CommonJS folder sits at the same depth as the ESM one, so the relative path comes out
    // the same.
    expect(transform('const d = require("entities/decode");', tokenizer.replace('esm', 'commonjs'))).toBe(
      'const d = require("../../../../src/platform/entity_decoder");',
    );
  });

  it.each([
    ['another package', 'import { EntityDecoder } from "entities/decode";', 'node_modules/parse5/dist/x.js'],
    ['the app', 'import { EntityDecoder } from "entities/decode";', 'src/x.ts'],
    ['a name the stand-in lacks', 'import { EntityDecoder, determineBranch } from "entities/decode";', tokenizer],
    ['the index', 'import { decodeHTML } from "entities";', tokenizer],
  ])('leaves %s alone', (_what, code, filename) => {
    // `path.resolve` puts the relative names under the root and keeps `tokenizer`, which is
    // already absolute, as it is.
    expect(transform(code, path.resolve(root, filename))).toBe(code);
  });

  it('has every name it accepts in the stand-in', () => {
    for (const name of rule.names) expect(standIn).toHaveProperty(name);
  });

  it('is the rule htmlparser2 is loaded with', () => {
    // Loaded through Jest's own transform, so this checks the project's Babel setup and not just
    // the rule called by hand.
    const { Parser } = require('htmlparser2');
    const texts: string[] = [];
    new Parser({ ontext: (t: string) => texts.push(t) }, { decodeEntities: true }).end('a&amp;b&notin;&#x1F600;');
    // The parser may report one text in several pieces, split around the references, so they are
    // joined before comparing.
    expect(texts.join('')).toBe('a&b∉😀');
    // Only the stand-in keeps "&ltlt" in an attribute as written (entities 7 gives "<lt").
    const titles: string[] = [];
    new Parser({ onattribute: (_n: string, v: string) => titles.push(v) }, { decodeEntities: true }).end(
      '<a title="&ltlt &lt x">',
    );
    expect(titles).toEqual(['&ltlt < x']);
  });
});

// The stand-in must decode as entities 7's own decoder does, driven the way htmlparser2's
// tokenizer drives it: the text after "&", in chunks, then `end()` if still unfinished.
describe('the stand-in decoder', () => {
  // Resolved from htmlparser2's folder to get the decoder it ships with. This file is outside that
  // package, so the rule does not redirect the load.
  const old = require(require.resolve('entities/decode', { paths: [path.join(root, 'node_modules/htmlparser2')] }));

  // The part of the decoder both versions share, which lets `run` drive either one.
  type Make = (emit: (cp: number, consumed: number) => void) => {
    startEntity(mode: number): void;
    write(input: string, offset: number): number;
    end(): number;
  };
  // Feeds one reference to a fresh decoder and returns the characters it emitted along with its
  // final count. A negative result from `write` means the decoder wants more input. Zero or more
  // means it has finished, so later chunks are not written. `end()` is called only when the chunks
  // run out first.
  const run = (make: Make, mode: number, chunks: string[]) => {
    const out: number[][] = [];
    const decoder = make((cp, consumed) => out.push([cp, consumed]));
    decoder.startEntity(mode);
    let result = -1;
    for (const chunk of chunks) {
      result = decoder.write(chunk, 0);
      if (result >= 0) break;
    }
    if (result < 0) result = decoder.end();
    return { out, result };
  };

  // The pieces aim at the edges: names with and without ";", numbers cut off after "#" or "#x",
  // and code points that are zero, surrogate or above 0x10FFFF. "noti" starts like "notin;" but
  // stops short, so the decoder has to fall back to "not".
  const piece = fc.constantFrom(
    'amp',
    'amp;',
    'lt',
    'not',
    'notin;',
    'noti',
    'AElig',
    'aelig;',
    'nbsp',
    'Afr;',
    'NotNestedGreaterGreater;',
    '#',
    '#x',
    '#X1F600;',
    '#128512',
    '#0;',
    '#x110000;',
    '#xD800;',
    '#128;',
    ';',
    '=',
    'a',
    'Z',
    '9',
    ' ',
    '&',
    '<',
    'quot',
    'apos;',
    'gt;',
    'copy',
    'ccedil;',
    'ü',
  );
  const text = fc.array(piece, { minLength: 1, maxLength: 5 }).map((parts) => parts.join(''));
  const chunked = text.chain((s) =>
    fc.array(fc.integer({ min: 0, max: s.length }), { maxLength: 3 }).map((cuts) => {
      // Cuts become chunk borders. "amp;" with cuts [2, 2] gives [0, 2, 4], so the chunks are "am"
      // and "p;". The set drops repeated cuts, which would make empty chunks, and the comparator
      // is needed because a plain sort would put 10 before 2.
      const at = [...new Set([0, ...cuts, s.length])].sort((a, b) => a - b);
      return at.slice(1).map((end, i) => s.slice(at[i], end));
    }),
  );

  const decode = (mode: 'Legacy' | 'Strict' | 'Attribute', chunks: string[]) => ({
    before: run((emit) => new old.EntityDecoder(old.htmlDecodeTree, emit), old.DecodingMode[mode], chunks),
    after: run((emit) => new standIn.EntityDecoder(standIn.htmlDecodeTree, emit), standIn.DecodingMode[mode], chunks),
  });

  it.each(['Legacy', 'Strict'] as const)('decodes HTML in %s mode as entities 7 does', (mode) => {
    // `decode` looks the mode up separately for each version, so differing numbers would not show
    // in the results below.
    expect(standIn.DecodingMode[mode]).toBe(old.DecodingMode[mode]);
    fc.assert(
      fc.property(chunked, (chunks) => {
        const { before, after } = decode(mode, chunks);
        expect(after).toEqual(before);
      }),
      { numRuns: 3000 },
    );
  });

  // The one difference, a fix of entities 9: in an attribute, a reference without ";" followed by
  // a letter, digit or "=" stays as written (the HTML standard's rule, which parse5 follows too).
  it('decodes HTML attributes as entities 7 does, but for the standard rule 7 missed', () => {
    fc.assert(
      fc.property(chunked, (chunks) => {
        const { before, after } = decode('Attribute', chunks);
        const s = chunks.join('');
        // The count includes the "&", which `s` does not contain, hence the minus one. For "ltlt"
        // entities 7 returns 3, so `matched` is "lt" and `next` is the second "l".
        const matched = s.slice(0, before.result - 1);
        const next = s.charAt(before.result - 1);
        const legacyBeforeName = before.result > 1 && !matched.endsWith(';') && /^[A-Za-z0-9=]$/.test(next);
        expect(after).toEqual(legacyBeforeName && !matched.startsWith('#') ? { out: [], result: 0 } : before);
      }),
      { numRuns: 3000 },
    );
    // Fixed cases, so the difference is checked even if no random run hits it. The same text in
    // Legacy mode still decodes: 60 is "<", and 3 counts "&lt".
    expect(decode('Attribute', ['ltlt']).after).toEqual({ out: [], result: 0 });
    expect(decode('Legacy', ['ltlt']).after).toEqual({ out: [[60, 3]], result: 3 });
  });

  it('decodes XML references (htmlparser2 in XML mode, which the app does not use)', () => {
    const xml = (chunks: string[]) =>
      run((emit) => new standIn.EntityDecoder(standIn.xmlDecodeTree, emit), standIn.DecodingMode.Strict, chunks);
    expect(xml(['amp;'])).toEqual({ out: [[38, 5]], result: 5 });
    // The number is split between chunks, so the decoder has to carry its digits over: 0x41 is
    // "A", and 6 counts "&#x41;".
    expect(xml(['#x4', '1;'])).toEqual({ out: [[0x41, 6]], result: 6 });
    // XML predefines only five names and nbsp is not among them, so nothing is consumed.
    expect(xml(['nbsp;'])).toEqual({ out: [], result: 0 });
  });

  it('builds characters as entities 7 does', () => {
    // The last two values lie above 0xFFFF and need a surrogate pair; 0x10FFFF is the highest code
    // point there is.
    for (const cp of [0x41, 0xe9, 0x20ac, 0x1f600, 0x10ffff])
      expect(standIn.fromCodePoint(cp)).toBe(old.fromCodePoint(cp));
  });
});

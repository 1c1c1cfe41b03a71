/*
 * Compares the hand-written case-blind searches with equivalent regular expressions on random
 * text. The generator joins fragments of the needles with arbitrary characters, so whole matches
 * and near misses both turn up often.
 */
import fc from 'fast-check';
import { CANVAS, caselessSearch, LT_V, tagMarks } from './post_marks';

const RUNS = 400;

/**
 * The non-ASCII letters have case mappings that lead to ASCII ones, such as the Kelvin sign to
 * "k". A pattern with `i` but no `u` flag does not equate them, so the searches must not either.
 */
const pieces = (needles: string[]) =>
  fc
    .array(fc.oneof(fc.constantFrom(...needles, '<', '\u212a', '\u0130', 'ı', 'ſ'), fc.string({ maxLength: 3 })), {
      maxLength: 8,
    })
    .map((parts) => parts.join(''));

describe('case-blind marks of a body', () => {
  it('tagMarks finds "<v" in either case and "<canvas" in any case, as a case-insensitive pattern does', () => {
    fc.assert(
      fc.property(pieces(['<v', '<V', '<c', '<C', 'anvas', 'AnVaS', '<canvas', '<CANVAS']), (text) => {
        const expected = (/<v/i.test(text) ? LT_V : 0) | (/<canvas/i.test(text) ? CANVAS : 0);
        expect(tagMarks(text)).toBe(expected);
      }),
      { numRuns: RUNS },
    );
  });

  it.each([
    ['a needle with a digit and dots', 'html5.example.com'],
    ['a needle of letters only', 'player'],
    ['a needle that starts with its uncased character', '.mp4'],
    ['a needle with a capital', 'Ab.c'],
  ])('caselessSearch of %s agrees with a case-insensitive pattern', (_label, needle) => {
    const search = caselessSearch(needle);
    // Escaping dots alone is enough because the needles hold only letters, digits and dots.
    const pattern = new RegExp(needle.replace(/[.]/g, '\\.'), 'i');
    fc.assert(
      fc.property(pieces([needle, needle.toUpperCase(), needle.slice(0, 3), needle.slice(2), '5', '.']), (text) => {
        expect(search(text)).toBe(pattern.test(text));
      }),
      { numRuns: RUNS },
    );
  });
});

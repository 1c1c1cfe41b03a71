/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { TextDecoder as NodeTextDecoder } from 'node:util';
import { cutFont, cutFontFile, cutGlyphMap, fullGlyphMap, iconFonts } from '../../scripts/make_icons';
import { communityGlyphs, filledGlyphs } from './icon_glyphs';
import { iconTable } from './icon_table';

// The bundle ships these instead of the library's full maps and fonts (metro/icon_sets.js): an icon
// of the table missing here would draw as a question mark, or as nothing at all.
const shipped: Record<string, Record<string, number>> = { filled: filledGlyphs, community: communityGlyphs };

describe("the app's cut icon glyphs", () => {
  it.each(Object.entries(iconTable))('%s is in the shipped map at its code point in the full font', (_name, glyph) => {
    const [kind, glyphName] = Object.entries(glyph)[0];
    const font = iconFonts.find((f) => f.kind === kind)!;
    expect(shipped[kind][glyphName]).toBe(fullGlyphMap(font)[glyphName]);
  });

  it.each(iconFonts)('ships exactly the $name glyphs the table names, as scripts/make_icons.ts cuts them', (font) => {
    expect(shipped[font.kind]).toEqual(cutGlyphMap(font));
  });

  describe('fonts', () => {
    // Expo's test set-up puts in its own TextDecoder, UTF-8 only; the subsetter's glue asks for UTF-16.
    const expos = globalThis.TextDecoder;
    beforeAll(() => {
      globalThis.TextDecoder = NodeTextDecoder as typeof TextDecoder;
    });
    afterAll(() => {
      globalThis.TextDecoder = expos;
    });

    it.each(iconFonts)('ships the $name font cut to those glyphs today', async (font) => {
      expect(Buffer.compare(readFileSync(cutFontFile(font)), await cutFont(font))).toBe(0);
    });
  });

  it('refuses a glyph its font does not have', () => {
    const table = { nowhere: { community: 'no-such-glyph' } } as never;
    expect(() => cutGlyphMap(iconFonts[1], table)).toThrow('MaterialCommunityIcons has no glyph "no-such-glyph"');
  });
});

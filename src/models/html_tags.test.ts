/*
 * Checks the rows of the tag table against the rules that tie their columns together, so that a
 * row edited in one column but not the other fails.
 */
import { tagRules, tagsWhere } from './html_tags';

describe('the tag table', () => {
  const rows = [...tagRules];

  it('names elements in lower case, as both parsers give them', () => {
    for (const [name] of rows) expect(name).toBe(name.toLowerCase());
  });

  it('cuts a body only next to a block', () => {
    // Comparing the pair puts the tag's name in the failure message; the display alone would not
    // say which row broke.
    for (const [name, rules] of rows) if (rules.cut) expect([name, rules.display]).toEqual([name, 'block']);
  });

  it('spaces in plain text only blocks, cells and the line break', () => {
    for (const [name, rules] of rows) {
      if (rules.plainText === 'spaced') expect(name === 'br' || ['block', 'cell'].includes(rules.display!)).toBe(true);
    }
  });

  it('reads aloud as paragraphs only blocks, cells and the line break', () => {
    for (const [name, rules] of rows) {
      if (rules.listen === 'paragraph') expect(name === 'br' || ['block', 'cell'].includes(rules.display!)).toBe(true);
    }
  });

  it('drops from plain text only elements a browser never renders', () => {
    // The lookup cannot miss, because tagsWhere takes its names from tagRules itself.
    for (const name of tagsWhere((t) => t.plainText === 'dropped')) expect(tagRules.get(name)!.display).toBe('none');
  });

  it('gives a replaced element, a phrase or a formula token no box of its own', () => {
    for (const [name, rules] of rows) {
      if (rules.replaced || rules.phrase || rules.mathToken) expect([name, rules.display]).toEqual([name, undefined]);
    }
  });
});

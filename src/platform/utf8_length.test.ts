/** @jest-environment node */
import { utf8Length } from './utf8_length';

describe('utf8Length', () => {
  // Two high surrogates before a low one must give 7: the first stands alone for 3 bytes, the
  // other two pair up for 4.
  it.each([
    ['empty', ''],
    ['ASCII', 'Haber 1048'],
    ['Turkish', 'Kar yağışı İstanbul’da'],
    ['Arabic', 'أخبار المدينة'],
    ['three-byte letters', 'ニュース'],
    ['a surrogate pair', '📰 haber'],
    ['a lone high surrogate', 'a\ud83db'],
    ['a lone high surrogate at the end', 'a\ud83d'],
    ['a lone low surrogate', 'a\udcf0b'],
    ['two high surrogates, then a low one', '\ud83d\ud83d\udcf0'],
    ['the edges of each width', '\u007f\u0080\u07ff\u0800\uffff\u{10000}\u{10ffff}'],
  ])('counts %s as an encoder writes it', (_label, text) => {
    // Node's Buffer also writes U+FFFD for a lone surrogate, so its count holds for ill-formed
    // text too.
    expect(utf8Length(text)).toBe(Buffer.byteLength(text, 'utf8'));
  });
});

/*
 * Pins down how text is cut for a speech engine: first into sentences, then, where a sentence
 * exceeds the limit, at words, and within a word only between whole characters. The speechChunks
 * tests run twice, with a grapheme segmenter and with undefined in its place, against the same
 * expectations. The last table asks _isCharacterBoundary directly about single positions.
 */
import { _isCharacterBoundary, sentencesOf, speechChunks } from './listen_chunks';

describe('sentencesOf', () => {
  // A full stop alone does not decide: after "5", "A" or "Prof" the sentence goes on, and inside
  // "3.5" or "haber.example" nothing is cut. A closing quote or bracket stays with the sentence it
  // ends, and the Chinese marks end one without a space after them.
  it.each([
    ['one sentence', 'Bugün hava güzel.', ['Bugün hava güzel.']],
    ['two sentences', 'Bugün hava güzel. Yarın yağmur var!', ['Bugün hava güzel.', 'Yarın yağmur var!']],
    ['a question and an exclamation run', 'Neden? Çünkü!! Evet?!', ['Neden?', 'Çünkü!!', 'Evet?!']],
    ['an ellipsis', 'Bekledik... Sonra geldi.', ['Bekledik...', 'Sonra geldi.']],
    ['a closing quote after the stop', '"Geliyorum." dedi. Gitti.', ['"Geliyorum."', 'dedi.', 'Gitti.']],
    ['a decimal number', 'Oran 3.5 oldu. Sonra düştü.', ['Oran 3.5 oldu.', 'Sonra düştü.']],
    ['an ordinal', 'Takım 5. kez şampiyon oldu.', ['Takım 5. kez şampiyon oldu.']],
    ['an initial', 'Yazan A. Yılmaz oldu.', ['Yazan A. Yılmaz oldu.']],
    [
      'an abbreviation',
      'Prof. Dr. Ayşe Kaya konuştu. Sonra Doç. Ali.',
      ['Prof. Dr. Ayşe Kaya konuştu.', 'Sonra Doç. Ali.'],
    ],
    ['no end mark', 'Başlık gibi bir metin', ['Başlık gibi bir metin']],
    ['Arabic question marks', 'ما هذا؟ هذا كتاب.', ['ما هذا؟', 'هذا كتاب.']],
    ['Hindi full stops', 'यह एक वाक्य है। यह दूसरा है।', ['यह एक वाक्य है।', 'यह दूसरा है।']],
    ['Chinese, without spaces', '今天天气很好。我们去公园！好吗？', ['今天天气很好。', '我们去公园！', '好吗？']],
    ['Japanese closing brackets', '「はい。」と言った。', ['「はい。」', 'と言った。']],
    ['a stop inside a word', 'haber.example adresinde', ['haber.example adresinde']],
  ])('%s', (_label, text, expected) => {
    expect(sentencesOf(text)).toEqual(expected);
  });
});

/** The grapheme segmenter, as engines with Intl.Segmenter have it (Node does). */
const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
const withAndWithout = [
  ['with the grapheme segmenter', segmenter],
  ['with the stand-in rules', undefined],
] as const;

describe.each(withAndWithout)('speechChunks %s', (_label, graphemes) => {
  // Binds the segmenter of the current row, so each test below is written once for both.
  const chunks = (paragraphs: string[], max: number) => speechChunks(paragraphs, max, graphemes);

  // `paragraph` is the zero-based index in the input, shared by the sentences of one paragraph:
  // "Bir." and "İki." both carry 1.
  it('gives one chunk a sentence, with its paragraph', () => {
    expect(chunks(['Başlık', 'Bir. İki.', 'Üç'], 4000)).toEqual([
      { text: 'Başlık', paragraph: 0 },
      { text: 'Bir.', paragraph: 1 },
      { text: 'İki.', paragraph: 1 },
      { text: 'Üç', paragraph: 2 },
    ]);
  });

  it('keeps a sentence exactly at the limit whole, and cuts one a character longer at a word', () => {
    const at = `${'a'.repeat(9)} ${'b'.repeat(9)}.`; // 20
    expect(chunks([at], 20).map((c) => c.text)).toEqual([at]);
    // Now 21 long. The stop before "x" ends no sentence, so the cut falls at the space, which is
    // dropped, leaving pieces of 9 and 11.
    const over = `${at}x`;
    expect(chunks([over], 20).map((c) => c.text)).toEqual(['a'.repeat(9), `${'b'.repeat(9)}.x`]);
  });

  it('cuts a long sentence at the last word boundary that fits, every piece within the limit', () => {
    const words = Array.from({ length: 400 }, (_, i) => `kelime${i}`);
    const sentence = `${words.join(' ')}.`;
    const pieces = chunks([sentence], 100).map((c) => c.text);
    for (const piece of pieces) expect(piece.length).toBeLessThanOrEqual(100);
    // No word is cut, none lost, none doubled.
    expect(pieces.join(' ')).toBe(sentence);
    // Each piece but the last is full up to a word: the next word would not have fitted.
    for (let i = 0; i + 1 < pieces.length; i++) {
      // The 1 counts the space dropped at the cut.
      expect(pieces[i].length + 1 + pieces[i + 1].split(' ')[0].length).toBeGreaterThan(100);
    }
  });

  it('keeps to Android\u2019s 4,000 on a long article', () => {
    // Each copy is 21 long, so with the joining spaces this is 3000 × 21 + 2999 = 65,999, and
    // having no end mark it is a single sentence.
    const paragraph = Array.from({ length: 3000 }, () => 'Çok uzun bir cümle ve').join(' ');
    const pieces = chunks([paragraph], 4000);
    expect(pieces.length).toBeGreaterThan(1);
    for (const { text } of pieces) expect(text.length).toBeLessThanOrEqual(4000);
    expect(pieces.map((c) => c.text).join(' ')).toBe(paragraph);
  });

  // Lengths count UTF-16 units, not visible characters: the flag is 4, the family 8, the conjunct
  // 3.
  it.each([
    ['a combining accent', 'e\u0301', 'é written as e and a combining accent'],
    ['an emoji with a skin tone', '👍🏽', 'a thumb and its modifier'],
    ['a family emoji', '👨\u200d👩\u200d👧', 'three people and two joiners'],
    ['a flag', '🇹🇷', 'two regional indicators'],
    ['a surrogate pair', '𝄞', 'a clef outside the basic plane'],
    ['a Devanagari conjunct', 'क्ष', 'ka, virama, ssa'],
  ])('cuts a word longer than the limit between characters, never inside %s', (_label, character) => {
    const word = character.repeat(30);
    // Room for two and a bit of the character: a cut must fall back to a whole one.
    const max = character.length * 2 + 1;
    // For the flag the limit is 9: two flags take 8, and the ninth unit would split a surrogate
    // pair, so the piece must end at 8.
    const pieces = chunks([word], max).map((c) => c.text);
    for (const piece of pieces) {
      expect(piece.length).toBeLessThanOrEqual(max);
      // Each piece is whole characters of the word.
      expect(piece.length % character.length).toBe(0);
      // The length alone would miss a shifted cut: an accent followed by the next "e" is also 2
      // long, but does not split into empty strings.
      expect(piece.split(character).every((rest) => rest === '')).toBe(true);
    }
    // Joined with nothing between, unlike the word cuts above, because no space is dropped inside
    // a word.
    expect(pieces.join('')).toBe(word);
  });

  it('cuts a Chinese sentence without spaces between characters', () => {
    // Twenty characters and the stop make 21, so a limit of 6 needs at least four pieces.
    const sentence = `${'中文'.repeat(10)}。`;
    const pieces = chunks([sentence], 6).map((c) => c.text);
    expect(pieces.join('')).toBe(sentence);
    for (const piece of pieces) expect(piece.length).toBeLessThanOrEqual(6);
  });

  // An empty list and a paragraph of spaces both give no chunks, so the engine is never handed a
  // blank text.
  it('drops nothing and adds nothing but the cuts', () => {
    expect(chunks([], 10)).toEqual([]);
    expect(chunks(['   '], 10)).toEqual([]);
  });
});

describe('_isCharacterBoundary', () => {
  // The number is a position in UTF-16 units, asking about a cut just before that unit. In the two
  // flags each letter takes 2 units, so 4 lies between the flags and 2 between the halves of the
  // first.
  it.each([
    ['between two letters', 'ab', 1, true],
    ['before a combining mark', 'e\u0301', 1, false],
    ['inside a surrogate pair', '𝄞', 1, false],
    ['after a joiner', 'a\u200db', 2, false],
    ['between two flags', '🇹🇷🇩🇪', 4, true],
    ['inside a flag', '🇹🇷🇩🇪', 2, false],
    ['after a virama', 'क्ष', 2, false],
    ['at the ends', 'ab', 0, true],
  ])('%s', (_label, text, at, expected) => {
    expect(_isCharacterBoundary(text, at)).toBe(expected);
  });
});

/*
 * Checks with small texts how words are split, how two texts are compared and how shown words are
 * traced back to hidden content. The comparison rests on the splitting and on the longest common
 * subsequence, and the hidden-word search filters the comparison's extra words.
 */
import { compareWords, hiddenWordsShown, longestCommonSubsequence, words } from './body_words';

describe('words', () => {
  it.each([
    ['blanks of every kind part words', 'a\tb\n c\u00a0d  ', ['a', 'b', 'c', 'd']],
    ['punctuation stays with its word', 'Duyuru: olacak.', ['Duyuru:', 'olacak.']],
    ['decomposed letters compare as composed ones', 'Gu\u0308n', ['G\u00fcn']],
    ['characters that draw nothing do not part a word', 'Büyük\u200bşehir\u00adli', ['Büyükşehirli']],
    ['no text, no words', ' \n ', []],
  ])('%s', (_name, text, expected) => {
    expect(words(text)).toEqual(expected);
  });
});

describe('compareWords', () => {
  // Columns: reference, shown text, share, missing, extra. For "bir iki üç" against "üç bir iki"
  // the longest part in the same order is "bir iki", so the share is 2/3 and "üç" is both missing
  // and extra.
  it.each([
    ['every word, in order', 'bir iki üç', 'bir iki üç', 1, [], []],
    [
      'an element lost with its words',
      'Duyuru: Atatürk Caddesi kapalı olacak.',
      'Duyuru: olacak.',
      2 / 5,
      ['Atatürk', 'Caddesi', 'kapalı'],
      [],
    ],
    ['two words run together by a lost line break', 'alfa beta', 'alfabeta', 0, ['alfa', 'beta'], ['alfabeta']],
    ['words out of order count once', 'bir iki üç', 'üç bir iki', 2 / 3, ['üç'], ['üç']],
    ['extra words shown do not lower the share', 'bir iki', '• bir • iki', 1, [], ['•', '•']],
    ['a repeated word is matched as often as it stands', 've ve ve', 've', 1 / 3, ['ve', 've'], []],
    ['an empty reference is shown whole', '', 'bir', 1, [], ['bir']],
  ])('%s', (_name, reference, shown, share, missing, extra) => {
    const match = compareWords(reference, shown);
    expect(match.share).toBeCloseTo(share, 10);
    expect(match.missing).toEqual(missing);
    expect(match.extra).toEqual(extra);
    // A reference word is either common or missing, so the two counts add up to the reference.
    expect(match.common).toBe(match.reference - missing.length);
  });
});

describe('longestCommonSubsequence', () => {
  it('pairs the positions of one longest common subsequence, in order', () => {
    const a = ['a', 'b', 'c', 'b', 'd', 'a', 'b'];
    const b = ['b', 'd', 'c', 'a', 'b', 'a'];
    // More than one subsequence of length 4 exists, such as b c b a and b d a b, so the test
    // checks length, equal letters and rising positions instead of fixed pairs.
    const pairs = longestCommonSubsequence(a, b);
    expect(pairs).toHaveLength(4);
    for (const [i, j] of pairs) expect(a[i]).toBe(b[j]);
    for (let k = 1; k < pairs.length; k++) {
      expect(pairs[k][0]).toBeGreaterThan(pairs[k - 1][0]);
      expect(pairs[k][1]).toBeGreaterThan(pairs[k - 1][1]);
    }
  });
});

describe('hiddenWordsShown', () => {
  // A word is reported only if it is both extra and hidden. In the third row "not" is matched in
  // the reference, so it is not extra; in the last "1." and "2." are extra but not hidden.
  it.each([
    ['nothing hidden is shown', 'ilk son', 'gizli not', 'ilk son', []],
    ['hidden words shown are named', 'ilk son', 'gizli not', 'ilk gizli not son', ['gizli', 'not']],
    ['a hidden word the text also shows elsewhere is no leak', 'ilk not son', 'not', 'ilk not son', []],
    ['list markers are the renderer’s own, not hidden content', 'bir iki', '', '1. bir 2. iki', []],
  ])('%s', (_name, reference, hiddenText, shown, expected) => {
    expect(hiddenWordsShown(reference, hiddenText, shown)).toEqual(expected);
  });
});

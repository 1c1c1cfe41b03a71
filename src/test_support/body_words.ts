/**
 * How much of a reference text another text shows, word for word and in order: the longest
 * common subsequence of their words, as a share of the reference's words. Used to compare the
 * words the post body draws with the words a browser shows for the same HTML.
 */

/**
 * Characters that draw nothing and part no words: zero-width space (what a renderer may put for
 * <wbr>, where a browser's text has nothing), word joiner, zero-width no-break space, soft hyphen.
 */
const invisible = /[\u200b\u2060\ufeff\u00ad]/gu;

/** The words of a text: runs of characters between white space, in canonical composition. */
export function words(text: string): string[] {
  return text.normalize('NFC').replace(invisible, '').split(/\s+/u).filter(Boolean);
}

export interface WordMatch {
  /** Words of the reference. */
  reference: number;
  /** Words of the compared text. */
  shown: number;
  /** Words of the longest common subsequence of the two. */
  common: number;
  /** `common / reference`: 1 when the reference has no words. */
  share: number;
  /** The reference's words outside that subsequence, in order (the words lost). */
  missing: string[];
  /** The compared text's words outside it (words shown that the reference lacks). */
  extra: string[];
}

/** Compares the words of `shown` with those of `reference`, in order. */
export function compareWords(reference: string, shown: string): WordMatch {
  const a = words(reference);
  const b = words(shown);
  const picked = longestCommonSubsequence(a, b);
  const inA = new Set(picked.map(([i]) => i));
  const inB = new Set(picked.map(([, j]) => j));
  return {
    reference: a.length,
    shown: b.length,
    common: picked.length,
    share: a.length === 0 ? 1 : picked.length / a.length,
    missing: a.filter((_, i) => !inA.has(i)),
    extra: b.filter((_, j) => !inB.has(j)),
  };
}

/** Index pairs of one longest common subsequence of `a` and `b`, in order. */
export function longestCommonSubsequence(a: readonly string[], b: readonly string[]): Array<[number, number]> {
  const n = a.length;
  const m = b.length;
  // lengths[i * (m + 1) + j]: the LCS length of a[i..] and b[j..]. A body has a few thousand
  // words at most, so the full table (for walking back) stays small.
  const width = m + 1;
  const lengths = new Uint32Array((n + 1) * width);
  for (let i = n - 1; i >= 0; i--) {
    for (let j = m - 1; j >= 0; j--) {
      lengths[i * width + j] =
        a[i] === b[j]
          ? lengths[(i + 1) * width + j + 1] + 1
          : Math.max(lengths[(i + 1) * width + j], lengths[i * width + j + 1]);
    }
  }
  const pairs: Array<[number, number]> = [];
  let i = 0;
  let j = 0;
  while (i < n && j < m) {
    if (a[i] === b[j]) {
      pairs.push([i, j]);
      i++;
      j++;
    } else if (lengths[(i + 1) * width + j] >= lengths[i * width + j + 1]) {
      i++;
    } else {
      j++;
    }
  }
  return pairs;
}

/**
 * The words `shown` has beyond `reference` that stand in content the reference hides
 * (`hiddenText`: the text of the hidden parts). List markers and other additions of the
 * renderer's own are not among them.
 */
export function hiddenWordsShown(reference: string, hiddenText: string, shown: string): string[] {
  const hidden = new Set(words(hiddenText));
  return compareWords(reference, shown).extra.filter((word) => hidden.has(word));
}

// The pieces a post is spoken in: one sentence at a time, each within the engine's input limit,
// so that pausing where the engine cannot pause loses at most the sentence being spoken, and the
// reader's place is a sentence's number. A sentence longer than the limit is cut at the last word
// boundary that fits, a word longer than the limit at the last whole character (grapheme) that
// fits: never inside a character made of several code points (an accented letter written with a
// combining mark, an emoji sequence, a surrogate pair, an Indic conjunct).

/** One piece to hand to the engine. */
export interface SpeechChunk {
  readonly text: string;
  /** The paragraph it belongs to (0 is the title). */
  readonly paragraph: number;
}

// Sentence ends: Latin, Arabic and Urdu, Devanagari, Ethiopic, Myanmar, Khmer, Armenian, and the
// ideographic and full-width forms, which need no space after them.
const TERMINALS = '.!?…‼⁇⁈⁉؟۔।॥።፧။។։';
const SPACELESS_TERMINALS = '。！？｡';
/** What may close a sentence after its end mark: quotes and brackets. */
const CLOSERS = '"\'”’»›)]}」』）〕】';
/** Words whose full stop ends no sentence (compared in lower case, without the stop). */
const ABBREVIATIONS: ReadonlySet<string> = new Set([
  'av',
  'bkz',
  'bzw',
  'ca',
  'doç',
  'dr',
  'etc',
  'jr',
  'mr',
  'mrs',
  'ms',
  'nr',
  'no',
  'op',
  'prof',
  'sn',
  'sr',
  'st',
  'usw',
  'vb',
  'vgl',
  'vs',
  'yrd',
  'örn',
]);

/**
 * Whether a full stop after `word` ends a sentence: not after a number (an ordinal: "5. kez",
 * "3. Mai"), a single letter (an initial) or a known abbreviation.
 */
function stopEndsSentence(word: string): boolean {
  const bare = word.replace(/^[("'“‘«]+/, '');
  if (/^\p{N}+$/u.test(bare)) return false;
  if (/^\p{L}$/u.test(bare)) return false;
  return !ABBREVIATIONS.has(bare.toLowerCase());
}

/** The sentences of one paragraph of collapsed text, in order, each trimmed. */
export function sentencesOf(paragraph: string): string[] {
  const text = paragraph.trim();
  const out: string[] = [];
  let start = 0;
  let i = 0;
  while (i < text.length) {
    const c = text[i];
    const spaceless = SPACELESS_TERMINALS.includes(c);
    if (!spaceless && !TERMINALS.includes(c)) {
      i++;
      continue;
    }
    // The run of end marks ("?!", "..."), then what closes the sentence.
    let end = i + 1;
    while (end < text.length && (TERMINALS.includes(text[end]) || SPACELESS_TERMINALS.includes(text[end]))) end++;
    while (end < text.length && CLOSERS.includes(text[end])) end++;
    const atEnd = end >= text.length;
    const spaceFollows = !atEnd && /\s/.test(text[end]);
    let ends = spaceless || atEnd || spaceFollows;
    if (ends && c === '.' && end === i + 1) {
      const before = text.slice(start, i);
      const word = before.slice(before.search(/\S+$/));
      ends = stopEndsSentence(word);
    }
    if (ends) {
      const sentence = text.slice(start, end).trim();
      if (sentence !== '') out.push(sentence);
      start = end;
    }
    i = end;
  }
  const rest = text.slice(start).trim();
  if (rest !== '') out.push(rest);
  return out;
}

type Segmenter = { segment(text: string): Iterable<{ index: number }> };

function graphemeSegmenter(): Segmenter | undefined {
  const Ctor = (globalThis.Intl as { Segmenter?: new (l?: string, o?: object) => Segmenter } | undefined)?.Segmenter;
  if (typeof Ctor !== 'function') return undefined;
  try {
    return new Ctor(undefined, { granularity: 'grapheme' });
  } catch {
    return undefined;
  }
}

// Code points a cut may not come before: combining marks, joiners and selectors, emoji modifiers
// and tags, and the vowels and finals of conjoining Hangul.
const EXTENDS =
  /\p{M}|\u200c|\u200d|[\ufe00-\ufe0f]|[\u{1f3fb}-\u{1f3ff}]|[\u{e0020}-\u{e007f}]|[\u{e0100}-\u{e01ef}]|[\u1160-\u11ff]|[\ud7b0-\ud7ff]/u;
// Viramas and the like, which join the next consonant to theirs (Indic conjuncts).
const JOINERS = /\u200d|[\u094d\u09cd\u0a4d\u0acd\u0b4d\u0bcd\u0c4d\u0ccd\u0d4d\u0dca\u1039\u17d2\u1a60\ua8c4]/u;
const REGIONAL_INDICATOR = /[\u{1f1e6}-\u{1f1ff}]/u;

/**
 * Whether a cut before code unit `at` leaves every character whole, by the rules above: the
 * stand-in for the grapheme segmenter where the engine has none (Hermes may not).
 */
export function _isCharacterBoundary(text: string, at: number): boolean {
  if (at <= 0 || at >= text.length) return true;
  const next = text.codePointAt(at)!;
  // Inside a surrogate pair.
  if (next >= 0xdc00 && next <= 0xdfff) return false;
  const nextChar = String.fromCodePoint(next);
  if (EXTENDS.test(nextChar)) return false;
  const beforeIndex = at >= 2 && /[\udc00-\udfff]/.test(text[at - 1]) ? at - 2 : at - 1;
  const before = String.fromCodePoint(text.codePointAt(beforeIndex)!);
  if (JOINERS.test(before)) return false;
  // A flag is a pair of regional indicators: cut only after an even number of them.
  if (REGIONAL_INDICATOR.test(nextChar) && REGIONAL_INDICATOR.test(before)) {
    let count = 0;
    for (let i = at; i >= 2 && REGIONAL_INDICATOR.test(text.slice(i - 2, i)); i -= 2) count++;
    return count % 2 === 0;
  }
  return true;
}

/** The last place after the start and at or before `limit` where `text` may be cut without breaking a character; 0 if none. */
function lastCharacterBoundary(text: string, limit: number, segmenter: Segmenter | undefined): number {
  if (segmenter) {
    // A boundary before `limit` depends on the code points on both sides of it, all in the slice.
    let best = 0;
    for (const { index } of segmenter.segment(text.slice(0, limit + 1))) if (index <= limit) best = index;
    return best;
  }
  for (let at = Math.min(limit, text.length); at > 0; at--) if (_isCharacterBoundary(text, at)) return at;
  return 0;
}

/** Cuts one sentence into pieces of at most `max` code units, at word boundaries where one fits. */
function piecesOf(sentence: string, max: number, segmenter: Segmenter | undefined): string[] {
  const out: string[] = [];
  let rest = sentence;
  while (rest.length > max) {
    // The last white space within the limit (the piece may end right before it).
    let cut = -1;
    for (let i = max; i > 0; i--) {
      if (/\s/.test(rest[i])) {
        cut = i;
        break;
      }
    }
    if (cut <= 0) cut = lastCharacterBoundary(rest, max, segmenter);
    // One character longer than the limit (not at 4,000): cut between code points if it can be.
    if (cut <= 0) cut = max >= 2 && /[\ud800-\udbff]/.test(rest[max - 1]) ? max - 1 : max;
    const piece = rest.slice(0, cut).trim();
    if (piece !== '') out.push(piece);
    rest = rest.slice(cut).trimStart();
  }
  if (rest.trim() !== '') out.push(rest.trim());
  return out;
}

/**
 * The chunks to speak `paragraphs` in, in order: each paragraph's sentences, a sentence longer
 * than `maxLength` code units in pieces that fit. `maxLength` is the engine's input limit.
 */
export function speechChunks(
  paragraphs: readonly string[],
  maxLength: number,
  segmenter: Segmenter | undefined = graphemeSegmenter(),
): SpeechChunk[] {
  const max = Math.max(1, Math.floor(maxLength));
  const out: SpeechChunk[] = [];
  paragraphs.forEach((paragraph, index) => {
    for (const sentence of sentencesOf(paragraph)) {
      for (const text of piecesOf(sentence, max, segmenter)) out.push({ text, paragraph: index });
    }
  });
  return out;
}

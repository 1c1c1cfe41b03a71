// Which voice reads a post: one of the language the post's text is in (the news language when
// the post came translated, Turkish otherwise), never a voice of another language, whatever the
// engine's default would be. Voices are matched by the BCP 47 primary language subtag ("ar"
// takes "ar-SA" and "ar-EG"), with the old codes Android's Java locales still report ("iw" for
// Hebrew, "in" for Indonesian), Norwegian's two names ("no", "nb") and Mandarin's ("cmn"); a voice of the same
// region comes first ("pt-BR" before "pt-PT"), then one marked enhanced. Cantonese voices
// ("yue", or "zh-HK" and "zh-MO" as some engines name them) never read the app's Chinese, which
// is Mandarin in simplified (zh-CN) or traditional (zh-TW) writing.

import type { SpeechVoice } from '../../platform/speech_engine';
import { languageTable } from '../../services/news_language_table';

/** Primary subtags that name the same language. */
const sameLanguage: Readonly<Record<string, readonly string[]>> = {
  he: ['he', 'iw'],
  id: ['id', 'in'],
  yi: ['yi', 'ji'],
  no: ['no', 'nb'],
  nb: ['nb', 'no'],
  // Mandarin under its own code, as some engines name it.
  zh: ['zh', 'cmn'],
};

/** Regions whose voices speak another language than the subtag's usual one. */
const otherLanguageRegions: Readonly<Record<string, ReadonlySet<string>>> = {
  zh: new Set(['hk', 'mo']),
};

interface Tag {
  readonly language: string;
  readonly region: string | undefined;
}

/** The language and region subtags of a tag, lower case; a script subtag ("zh-Hant-TW") is skipped. */
function parseTag(tag: string): Tag {
  const parts = tag.trim().toLowerCase().split(/[-_]/);
  const region = parts.slice(1).find((p) => /^(?:[a-z]{2}|\d{3})$/.test(p));
  return { language: parts[0] ?? '', region };
}

/** Whether `voice` speaks the language of the news language code `code`. */
export function voiceSpeaks(voice: SpeechVoice, code: string): boolean {
  const wanted = parseTag(code);
  const own = parseTag(voice.language);
  const names = sameLanguage[wanted.language] ?? [wanted.language];
  if (!names.includes(own.language)) return false;
  const excluded = otherLanguageRegions[wanted.language];
  return !(excluded && own.region && excluded.has(own.region) && own.region !== wanted.region);
}

/** The best voice for the news language `code`, or none when no installed voice speaks it. */
export function voiceFor(voices: readonly SpeechVoice[], code: string): SpeechVoice | undefined {
  const wanted = parseTag(code);
  let best: SpeechVoice | undefined;
  let bestScore = -1;
  for (const voice of voices) {
    if (!voiceSpeaks(voice, code)) continue;
    const own = parseTag(voice.language);
    // Same region 4, no region on either side 2, another region 0; enhanced adds 1.
    const regionScore =
      wanted.region === undefined || own.region === undefined ? 2 : own.region === wanted.region ? 4 : 0;
    const score = regionScore + (voice.enhanced ? 1 : 0);
    if (score > bestScore) {
      best = voice;
      bestScore = score;
    }
  }
  return best;
}

/** The language a post's text is in: the news language when the site translated it, Turkish otherwise. */
export function listeningLanguage(newsLanguage: string, translated: boolean): string {
  return newsLanguage !== 'tr' && translated ? newsLanguage : 'tr';
}

export type ListenPlan =
  /** Read the post with this voice. */
  | { readonly kind: 'speak'; readonly language: string; readonly voice: SpeechVoice }
  /**
   * No voice speaks the post's language. `turkishVoice` is set when the post has a Turkish
   * original and a Turkish voice is there to read it: the reader may be offered that instead.
   */
  | { readonly kind: 'noVoice'; readonly language: string; readonly turkishVoice?: SpeechVoice };

export interface ListenRequest {
  /** The news language the post was opened in. */
  readonly newsLanguage: string;
  /** Whether the post's texts came in that language (`WpPost.translated`). */
  readonly translated: boolean;
  /** Whether the post's Turkish original can be had (it always exists for the site's posts; offline it may not). */
  readonly hasTurkishOriginal: boolean;
}

/** How a post would be read with the voices installed. */
export function planListening(voices: readonly SpeechVoice[], request: ListenRequest): ListenPlan {
  const language = listeningLanguage(request.newsLanguage, request.translated);
  const voice = voiceFor(voices, language);
  if (voice) return { kind: 'speak', language, voice };
  const turkishVoice = language !== 'tr' && request.hasTurkishOriginal ? voiceFor(voices, 'tr') : undefined;
  return turkishVoice ? { kind: 'noVoice', language, turkishVoice } : { kind: 'noVoice', language };
}

/** The Turkish text of the notice; "{0}" stands for the language's name in every translation. */
export const noVoiceKey = '{0} için ses yok.';

const nativeNames: ReadonlyMap<string, string> = new Map(languageTable.map(([code, name]) => [code, name]));

/**
 * The notice that no voice reads `code` ("Deutsch için ses yok."), in the interface language
 * through `text` (UiLanguage.text), naming the language in its own name. A translation that
 * lost the placeholder gives way to the Turkish text.
 */
export function noVoiceNotice(code: string, text: (key: string) => string): string {
  const name = nativeNames.get(code) ?? code;
  const translated = text(noVoiceKey);
  return (translated.includes('{0}') ? translated : noVoiceKey).replace('{0}', name);
}

/** Remembers which languages the reader was told have no voice, so that each is told once a run. */
export class NoVoiceNotices {
  private readonly _told = new Set<string>();

  /** True the first time it is asked about `language`, false after. */
  tell(language: string): boolean {
    if (this._told.has(language)) return false;
    this._told.add(language);
    return true;
  }
}

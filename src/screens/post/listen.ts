// Reading a post aloud, put together for the detail screen: the voice for the post's language
// (listen_voice.ts), its text (listen_text.ts) in chunks within the engine's limit
// (listen_chunks.ts), and the player (listen_player.ts).

import type { SpeechEngine, SpeechVoice } from '../../platform/speech_engine';
import { speechChunks } from './listen_chunks';
import { ListenPlayer } from './listen_player';
import { listenParagraphs } from './listen_text';
import { type ListenRequest, type NoVoiceNotices, noVoiceNotice, planListening } from './listen_voice';

export type { ListenState, ListenStatus } from './listen_player';
export { ListenPlayer } from './listen_player';
export { NoVoiceNotices } from './listen_voice';

/** What the post to read consists of. */
export interface ListenPost {
  /** Plain text. */
  readonly title: string;
  /** The body's HTML. */
  readonly html: string;
}

export type Listening =
  /** Ready: `player.play()` starts reading. */
  | { readonly kind: 'player'; readonly language: string; readonly player: ListenPlayer }
  /**
   * No voice for the post's language. `notice` is the text to show, unless the reader was
   * already told this run; `turkishVoice`, when set, can read the Turkish original instead
   * (`playerFor` with the original's title and body).
   */
  | {
      readonly kind: 'noVoice';
      readonly language: string;
      readonly notice?: string;
      readonly turkishVoice?: SpeechVoice;
    };

/** A player that reads `post` with `voice`, in chunks within the engine's limit. */
export function playerFor(engine: SpeechEngine, voice: SpeechVoice, post: ListenPost): ListenPlayer {
  const chunks = speechChunks(listenParagraphs(post.title, post.html), engine.maxInputLength);
  return new ListenPlayer(engine, chunks, voice);
}

/**
 * Prepares to read `post` (its texts in the language `request` says): the player when a voice
 * speaks that language, otherwise what to tell the reader. `text` gives the interface text of
 * a Turkish key (UiLanguage.text).
 */
export async function prepareListening(
  engine: SpeechEngine,
  post: ListenPost,
  request: ListenRequest,
  notices: NoVoiceNotices,
  text: (key: string) => string,
): Promise<Listening> {
  const plan = planListening(await engine.voices(), request);
  if (plan.kind === 'speak')
    return { kind: 'player', language: plan.language, player: playerFor(engine, plan.voice, post) };
  const notice = notices.tell(plan.language) ? noVoiceNotice(plan.language, text) : undefined;
  return {
    kind: 'noVoice',
    language: plan.language,
    ...(notice !== undefined ? { notice } : {}),
    ...(plan.turkishVoice ? { turkishVoice: plan.turkishVoice } : {}),
  };
}

// Reading the open post aloud, for the detail screen: one player at a time, started from the
// app bar's action, stopped when the screen or the app is left. When no voice speaks the post's
// language the reader is told once, and offered the Turkish original when a Turkish voice can
// read it. Nothing here draws.

import { Observable } from '../../platform/observable';
import type { SpeechEngine } from '../../platform/speech_engine';
import { type ListenPlayer, type ListenPost, type NoVoiceNotices, playerFor, prepareListening } from './listen';
import type { ListenRequest } from './listen_voice';

export interface ListenSessionHost {
  readonly engine: SpeechEngine;
  readonly notices: NoVoiceNotices;
  /** The interface text of a Turkish key (UiLanguage.text). */
  readonly text: (key: string) => string;
  /** Shows a notice, with an action when given. */
  readonly tell: (message: string, action?: { label: string; onPress: () => void }) => void;
  /** The post's Turkish original, for reading it when the news language has no voice. */
  readonly turkishOriginal: () => Promise<ListenPost>;
}

export class ListenSession {
  /** The player reading now, or none. */
  readonly player = new Observable<ListenPlayer | undefined>(undefined);
  /** Raised at every start and stop: a voice list answered for an older start is dropped. */
  private _turn = 0;
  private _ended = false;

  constructor(private readonly _host: ListenSessionHost) {}

  /** Starts reading `post`, or says why it cannot. */
  async start(post: ListenPost, request: ListenRequest): Promise<void> {
    const turn = this._begin();
    const { engine, notices, text, tell } = this._host;
    const listening = await prepareListening(engine, post, request, notices, text);
    if (turn !== this._turn) return;
    if (listening.kind === 'player') {
      this._play(listening.player);
      return;
    }
    const { turkishVoice, notice } = listening;
    if (notice === undefined) return;
    if (turkishVoice === undefined) {
      tell(notice);
      return;
    }
    tell(notice, {
      label: text('Türkçe orijinali dinle'),
      onPress: () => void this._startTurkish(turkishVoice),
    });
  }

  /** Stops reading and drops the bar. */
  stop(): void {
    this._turn++;
    this.player.value?.stop();
    this.player.value = undefined;
  }

  /** The screen is gone: stops, and nothing starts after. */
  end(): void {
    this._ended = true;
    this.stop();
  }

  private _begin(): number {
    this.stop();
    return this._turn;
  }

  private async _startTurkish(voice: Parameters<typeof playerFor>[1]): Promise<void> {
    const turn = this._begin();
    let original: ListenPost;
    try {
      original = await this._host.turkishOriginal();
    } catch {
      if (turn === this._turn) this._host.tell(this._host.text('Sesli okuma başarısız oldu.'));
      return;
    }
    if (turn !== this._turn) return;
    this._play(playerFor(this._host.engine, voice, original));
  }

  private _play(player: ListenPlayer): void {
    if (this._ended) return;
    this.player.value = player;
    player.play();
  }
}

// Reading a post aloud, chunk by chunk (listen_chunks.ts), with play, pause, resume and stop.
// One chunk is handed to the engine at a time; the next follows when the engine says the last
// is done, so the place is always the chunk being spoken. Where the engine can hold speech
// (iOS, desktop browsers) a pause holds it; where it cannot (Android), a pause stops the engine
// and a resume speaks the cut chunk again from its start. An engine callback that arrives after
// a stop, a pause that stopped, or a new start belongs to an older turn and is ignored.

import { Observable } from '../../platform/observable';
import type { SpeechEngine, SpeechVoice } from '../../platform/speech_engine';
import type { SpeechChunk } from './listen_chunks';

export type ListenStatus =
  /** Not started, or stopped: a play starts from the beginning. */
  | 'idle'
  | 'playing'
  | 'paused'
  /** Spoken to its end. */
  | 'done'
  /** The engine failed; a play starts again from the chunk that failed. */
  | 'failed';

export interface ListenState {
  readonly status: ListenStatus;
  /** The chunk being spoken, or the next to be (`count` when done). */
  readonly index: number;
  readonly count: number;
  /** The share of the text before `index`, by characters, from 0 to 1. */
  readonly progress: number;
}

export class ListenPlayer {
  readonly state: Observable<ListenState>;
  /** Raised at every stop, pause by stopping and start: a callback of an older turn is stale. */
  private _turn = 0;
  /** Paused on an engine that holds speech, after the chunk being held had already ended. */
  private _heldNothing = false;
  /** Characters before each chunk, and in all. */
  private readonly _before: number[];
  private readonly _total: number;

  constructor(
    private readonly _engine: SpeechEngine,
    private readonly _chunks: readonly SpeechChunk[],
    private readonly _voice: SpeechVoice,
  ) {
    const before: number[] = [];
    let total = 0;
    for (const chunk of _chunks) {
      before.push(total);
      total += chunk.text.length;
    }
    this._before = before;
    this._total = total;
    this.state = new Observable<ListenState>(this._stateAt('idle', 0));
  }

  get status(): ListenStatus {
    return this.state.value.status;
  }

  /** Starts from the beginning (idle, done), goes on after a pause, or retries the chunk that failed. */
  play(): void {
    const { status, index } = this.state.value;
    if (status === 'playing') return;
    if (status === 'paused') {
      this.resume();
      return;
    }
    this._speakFrom(status === 'failed' ? index : 0);
  }

  pause(): void {
    if (this.status !== 'playing') return;
    this._set('paused', this.state.value.index);
    if (this._engine.canPause) {
      this._heldNothing = false;
      void this._engine.pause();
    } else {
      this._turn++;
      void this._engine.stop();
    }
  }

  resume(): void {
    if (this.status !== 'paused') return;
    const { index } = this.state.value;
    if (this._engine.canPause && !this._heldNothing) {
      this._set('playing', index);
      void this._engine.resume();
    } else {
      if (this._engine.canPause) void this._engine.resume();
      this._speakFrom(index);
    }
  }

  /** Stops speaking; a play after it starts from the beginning. */
  stop(): void {
    const { status } = this.state.value;
    this._turn++;
    if (status === 'playing' || status === 'paused') void this._engine.stop();
    this._set('idle', 0);
  }

  private _speakFrom(index: number): void {
    const turn = ++this._turn;
    this._heldNothing = false;
    if (index >= this._chunks.length) {
      this._set('done', this._chunks.length);
      return;
    }
    this._set('playing', index);
    try {
      this._engine.speak(this._chunks[index].text, this._voice, {
        onDone: () => {
          if (turn === this._turn) this._spoken(index);
        },
        onError: () => {
          if (turn !== this._turn) return;
          this._turn++;
          this._set('failed', index);
        },
      });
    } catch {
      this._turn++;
      this._set('failed', index);
    }
  }

  /** Chunk `index` was spoken to its end. */
  private _spoken(index: number): void {
    if (this.status === 'paused') {
      // The engine ended the chunk just as it was held: the resume speaks the next one.
      this._heldNothing = true;
      this._set('paused', index + 1);
      return;
    }
    this._speakFrom(index + 1);
  }

  private _stateAt(status: ListenStatus, index: number): ListenState {
    const count = this._chunks.length;
    const progress =
      this._total === 0 ? (status === 'done' ? 1 : 0) : (this._before[index] ?? this._total) / this._total;
    return { status, index, count, progress };
  }

  private _set(status: ListenStatus, index: number): void {
    const now = this.state.value;
    if (now.status === status && now.index === index) return;
    this.state.value = this._stateAt(status, index);
  }
}

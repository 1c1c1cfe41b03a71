import type { SpeakCallbacks, SpeechEngine, SpeechVoice } from '../platform/speech_engine';

export type SpeechCall =
  { op: 'speak'; text: string; voice: string } | { op: 'stop' } | { op: 'pause' } | { op: 'resume' };

/** A voice for tests: its id is its language and name. */
export function voice(language: string, name = language, enhanced = false): SpeechVoice {
  return { id: `${name}#${language}`, name, language, enhanced };
}

/**
 * A speech engine for tests. Each `speak` queues its text; `finish` and `fail` end the text
 * being spoken (the first queued), as the engine's callbacks would. `stop` empties the queue
 * without a callback, as the real engines do. Every call is recorded in order.
 */
export class FakeSpeechEngine implements SpeechEngine {
  readonly calls: SpeechCall[] = [];
  readonly queue: Array<{ text: string; voice: SpeechVoice; callbacks: SpeakCallbacks }> = [];
  paused = false;
  installed: SpeechVoice[];

  constructor(
    voices: SpeechVoice[] = [],
    readonly maxInputLength = 4000,
    readonly canPause = false,
  ) {
    this.installed = voices;
  }

  async voices(): Promise<readonly SpeechVoice[]> {
    return [...this.installed];
  }

  speak(text: string, voice: SpeechVoice, callbacks: SpeakCallbacks): void {
    if (text.length > this.maxInputLength) throw new Error(`too long: ${text.length}`);
    this.calls.push({ op: 'speak', text, voice: voice.id });
    this.queue.push({ text, voice, callbacks });
  }

  async stop(): Promise<void> {
    this.calls.push({ op: 'stop' });
    this.queue.length = 0;
    this.paused = false;
  }

  async pause(): Promise<void> {
    if (!this.canPause) throw new Error('this engine cannot pause');
    this.calls.push({ op: 'pause' });
    this.paused = true;
  }

  async resume(): Promise<void> {
    if (!this.canPause) throw new Error('this engine cannot resume');
    this.calls.push({ op: 'resume' });
    this.paused = false;
  }

  /** The text being spoken, if any. */
  get current(): string | undefined {
    return this.queue[0]?.text;
  }

  /** The texts spoken so far, in order. */
  get spoken(): string[] {
    return this.calls.flatMap((c) => (c.op === 'speak' ? [c.text] : []));
  }

  /** Ends the text being spoken as spoken to its end. */
  finish(): void {
    const head = this.queue.shift();
    if (!head) throw new Error('nothing is being spoken');
    head.callbacks.onDone();
  }

  /** Ends the text being spoken with an engine failure. */
  fail(message = 'engine failed'): void {
    const head = this.queue.shift();
    if (!head) throw new Error('nothing is being spoken');
    head.callbacks.onError(new Error(message));
  }
}

// The browser's text-to-speech engine, over the Web Speech API directly (expo-speech's own web
// module reports a pause as the end of the utterance and forgets its callbacks there, so a
// resumed text would never say it is done).
//
// - `speechSynthesis.getVoices()` is often empty until the browser fires `voiceschanged`; the
//   list is awaited for a moment, then taken as it is (some browsers have no voices at all).
// - `cancel()` ends the utterance being spoken with an "interrupted" or "canceled" error: that
//   is the stop the caller asked for, not a failure, and is not reported.
// - An utterance is held until it ends: Chromium drops the events of one nothing refers to.
// - Chromium on Android answers `pause()` by doing nothing, so there a pause is a stop.
import { primaryLanguage, type SpeakCallbacks, type SpeechEngine, type SpeechVoice } from './speech_engine';

export type { SpeakCallbacks, SpeechEngine, SpeechVoice } from './speech_engine';

/** The longest utterance text the standard allows. */
const maxUtteranceLength = 32_767;
/** How long to wait for the browser to list its voices. */
const voicesWaitMs = 2_000;

type Synthesis = Pick<
  SpeechSynthesis,
  'getVoices' | 'speak' | 'cancel' | 'pause' | 'resume' | 'addEventListener' | 'removeEventListener'
>;

export interface WebSpeechGlobals {
  speechSynthesis?: Synthesis;
  SpeechSynthesisUtterance?: typeof SpeechSynthesisUtterance;
  navigator?: { userAgent?: string };
}

export class WebSpeechEngine implements SpeechEngine {
  readonly maxInputLength = maxUtteranceLength;
  readonly canPause: boolean;
  private readonly _speaking = new Set<SpeechSynthesisUtterance>();
  /** Raised by every stop: an utterance of an earlier count reports nothing (Safari ends a cancelled one). */
  private _stops = 0;

  constructor(private readonly _globals: WebSpeechGlobals = globalThis as WebSpeechGlobals) {
    this.canPause = !/Android/i.test(_globals.navigator?.userAgent ?? '');
  }

  private get _synthesis(): Synthesis | undefined {
    return this._globals.speechSynthesis;
  }

  private async _browserVoices(): Promise<SpeechSynthesisVoice[]> {
    const synthesis = this._synthesis;
    if (!synthesis) return [];
    const now = synthesis.getVoices();
    if (now.length > 0) return now;
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        synthesis.removeEventListener('voiceschanged', done);
        resolve(synthesis.getVoices());
      };
      const timer = setTimeout(done, voicesWaitMs);
      synthesis.addEventListener('voiceschanged', done);
    });
  }

  async voices(): Promise<readonly SpeechVoice[]> {
    try {
      return (await this._browserVoices()).map((v) => ({
        id: v.voiceURI,
        name: v.name,
        language: v.lang,
        enhanced: false,
      }));
    } catch {
      return [];
    }
  }

  speak(text: string, voice: SpeechVoice, callbacks: SpeakCallbacks): void {
    const synthesis = this._synthesis;
    const Utterance = this._globals.SpeechSynthesisUtterance;
    const fail = (message: string) => setTimeout(() => callbacks.onError(new Error(message)), 0);
    if (!synthesis || !Utterance) {
      fail('This browser has no speech synthesis');
      return;
    }
    // Never the browser's default voice in place of the one chosen: it may speak another language.
    const browserVoice = synthesis.getVoices().find((v) => v.voiceURI === voice.id);
    if (!browserVoice) {
      fail(`The voice ${voice.id} is gone`);
      return;
    }
    const utterance = new Utterance(text);
    utterance.voice = browserVoice;
    utterance.lang = browserVoice.lang || primaryLanguage(voice.language);
    const stops = this._stops;
    utterance.onend = () => {
      this._speaking.delete(utterance);
      if (stops === this._stops) callbacks.onDone();
    };
    utterance.onerror = (event) => {
      this._speaking.delete(utterance);
      if (stops !== this._stops || event.error === 'interrupted' || event.error === 'canceled') return;
      callbacks.onError(new Error(`Speech failed: ${event.error}`));
    };
    this._speaking.add(utterance);
    try {
      synthesis.speak(utterance);
    } catch (error) {
      this._speaking.delete(utterance);
      fail(String(error));
    }
  }

  async stop(): Promise<void> {
    this._stops++;
    this._speaking.clear();
    try {
      this._synthesis?.cancel();
      // Chromium stays paused through a cancel, and would hold the next text too.
      if (this.canPause) this._synthesis?.resume();
    } catch {
      // Nothing was being spoken that could be stopped.
    }
  }

  async pause(): Promise<void> {
    try {
      if (this.canPause) this._synthesis?.pause();
    } catch {
      // Left speaking; the caller's state still says paused, and a resume is harmless.
    }
  }

  async resume(): Promise<void> {
    try {
      if (this.canPause) this._synthesis?.resume();
    } catch {
      // Nothing was held.
    }
  }
}

/** The browser's speech engine. */
export function deviceSpeech(): SpeechEngine {
  return new WebSpeechEngine();
}

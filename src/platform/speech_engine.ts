// What the app asks of a text-to-speech engine: the phone's (expo-speech over Android's
// TextToSpeech, speech.ts) or the browser's (the Web Speech API, speech.web.ts). Kept free of
// both, so that the listening rules and their fake share it.

/** One voice the engine can speak with. */
export interface SpeechVoice {
  /** The engine's own name for it, handed back to `speak`. */
  readonly id: string;
  readonly name: string;
  /** Its language as the engine reports it: a BCP 47 tag ("ar-SA", "tr"), on some engines with "_". */
  readonly language: string;
  /** The engine marks better-sounding voices; such a voice is preferred among equals. */
  readonly enhanced: boolean;
}

export interface SpeakCallbacks {
  /** The text was spoken to its end. */
  onDone(): void;
  /** The engine could not speak it (no voice data, the engine failed). */
  onError(error: Error): void;
}

export interface SpeechEngine {
  /** The longest text, in UTF-16 code units, that one `speak` accepts (4,000 on Android). */
  readonly maxInputLength: number;
  /**
   * Whether `pause` and `resume` hold speech in place. Android's TextToSpeech cannot pause: there
   * a pause is a stop, and the reader resumes from the start of the chunk that was cut.
   */
  readonly canPause: boolean;
  /** The voices installed; empty when the engine has none or cannot start. Never rejects. */
  voices(): Promise<readonly SpeechVoice[]>;
  /**
   * Speaks `text` (at most `maxInputLength` long) with `voice`, after whatever is already queued.
   * Exactly one callback follows, unless `stop` cuts the text first: then none does.
   */
  speak(text: string, voice: SpeechVoice, callbacks: SpeakCallbacks): void;
  /** Stops speaking and drops the queue. Never rejects. */
  stop(): Promise<void>;
  /** Holds speech where it is (only when `canPause`). Never rejects. */
  pause(): Promise<void>;
  /** Goes on from where `pause` held it (only when `canPause`). Never rejects. */
  resume(): Promise<void>;
}

/** The BCP 47 primary language subtag of a tag, in lower case: "ar" of "ar-SA", "pt" of "pt_BR". */
export function primaryLanguage(tag: string): string {
  return tag.trim().split(/[-_]/, 1)[0].toLowerCase();
}

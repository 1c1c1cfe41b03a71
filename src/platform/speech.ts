// The phone's text-to-speech engine through expo-speech (Android's TextToSpeech; AVSpeechSynthesizer
// on iOS). The web build takes speech.web.ts, over the browser's Web Speech API, instead.
//
// What expo-speech 57.0.3 gives, read from its sources:
// - `speak(text, options)` queues the text (Android: QUEUE_ADD) and calls `onDone`, `onStopped`
//   (after `stop()`) or `onError` once for it; a text longer than `maxSpeechInputLength` makes the
//   native call reject with nothing to catch it, so the caller keeps within the limit.
// - `maxSpeechInputLength` is `TextToSpeech.getMaxSpeechInputLength()` on Android (4,000).
// - `getAvailableVoicesAsync()` answers `{ identifier, name, quality, language }`, the language as
//   "ll-CC" from the voice's locale; it waits for the engine to start and gives [] if it fails.
// - `pause` and `resume` exist on iOS and the web only; Android has none.
// - On Android `options.language` becomes `new Locale(language)`, a whole tag there being no
//   language Java knows (the engine then takes the phone's default); the voice, when named and
//   found, is set after it. So the voice is always named, and the language given is its primary
//   subtag, which names the same language should the voice be gone.
import type * as ExpoSpeech from 'expo-speech';
import { Platform } from 'react-native';
import { primaryLanguage, type SpeakCallbacks, type SpeechEngine, type SpeechVoice } from './speech_engine';

export type { SpeakCallbacks, SpeechEngine, SpeechVoice } from './speech_engine';

// expo-speech asks for its native module as it loads: it is loaded at the first use of the
// engine, so that making the engine (with the app's services, at start) loads nothing native.
let loaded: typeof ExpoSpeech | undefined;
function expoSpeech(): typeof ExpoSpeech {
  loaded ??= require('expo-speech') as typeof ExpoSpeech;
  return loaded;
}

class ExpoSpeechEngine implements SpeechEngine {
  readonly canPause = Platform.OS === 'ios';

  get maxInputLength(): number {
    return expoSpeech().maxSpeechInputLength;
  }

  async voices(): Promise<readonly SpeechVoice[]> {
    try {
      const Speech = expoSpeech();
      const voices = await Speech.getAvailableVoicesAsync();
      return voices.map((v) => ({
        id: v.identifier,
        name: v.name,
        language: v.language,
        enhanced: v.quality === Speech.VoiceQuality.Enhanced,
      }));
    } catch {
      return [];
    }
  }

  speak(text: string, voice: SpeechVoice, callbacks: SpeakCallbacks): void {
    expoSpeech().speak(text, {
      voice: voice.id,
      language: primaryLanguage(voice.language),
      onDone: () => callbacks.onDone(),
      onError: (error) => callbacks.onError(error instanceof Error ? error : new Error(String(error))),
    });
  }

  async stop(): Promise<void> {
    await expoSpeech()
      .stop()
      .catch(() => undefined);
  }

  async pause(): Promise<void> {
    if (this.canPause)
      await expoSpeech()
        .pause()
        .catch(() => undefined);
  }

  async resume(): Promise<void> {
    if (this.canPause)
      await expoSpeech()
        .resume()
        .catch(() => undefined);
  }
}

/** The device's speech engine. */
export function deviceSpeech(): SpeechEngine {
  return new ExpoSpeechEngine();
}

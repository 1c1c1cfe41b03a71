/** A stand-in for the Web Speech API, for the journeys that listen to a post. */

/**
 * The browser's speech synthesis replaced by a recorder with one Turkish voice: each utterance
 * waits until the journey ends it (`__ovSpeech.finish()`), as a voice takes its time to speak.
 */
export const speechStandIn = `(() => {
  const voice = { voiceURI: 'tr-voice', name: 'Türkçe', lang: 'tr-TR', localService: true, default: true };
  const state = { spoken: [], queue: [], cancels: 0, paused: false };
  state.finish = () => { const u = state.queue.shift(); if (u && u.onend) u.onend({}); };
  window.__ovSpeech = state;
  class Utterance { constructor(text) { this.text = text; this.voice = null; this.lang = ''; } }
  const synthesis = {
    getVoices: () => [voice],
    speak: (u) => { state.spoken.push(u.text); state.queue.push(u); },
    cancel: () => { state.cancels++; state.queue.length = 0; },
    pause: () => { state.paused = true; },
    resume: () => { state.paused = false; },
    addEventListener: () => {},
    removeEventListener: () => {},
  };
  Object.defineProperty(window, 'speechSynthesis', { configurable: true, value: synthesis });
  Object.defineProperty(window, 'SpeechSynthesisUtterance', { configurable: true, value: Utterance });
})();`;

import { WebSpeechEngine, type WebSpeechGlobals } from './speech.web';

/** A stand-in for the browser's speech synthesis: utterances queue; the test ends them. */
class FakeSynthesis {
  voices: SpeechSynthesisVoice[] = [];
  queue: FakeUtterance[] = [];
  paused = false;
  calls: string[] = [];
  private listeners: Array<() => void> = [];

  getVoices = () => this.voices;
  speak = (u: FakeUtterance) => {
    this.calls.push(`speak ${u.text}`);
    this.queue.push(u);
  };
  cancel = () => {
    this.calls.push('cancel');
    const cut = this.queue.splice(0);
    // Chromium reports "interrupted" for the one being spoken, "canceled" for the rest; Safari ends it.
    for (const [i, u] of cut.entries()) {
      u.onerror?.({ error: i === 0 ? 'interrupted' : 'canceled' } as SpeechSynthesisErrorEvent);
    }
    cut[0]?.onend?.({} as SpeechSynthesisEvent);
  };
  pause = () => {
    this.calls.push('pause');
    this.paused = true;
  };
  resume = () => {
    this.calls.push('resume');
    this.paused = false;
  };
  addEventListener = (_: string, listener: () => void) => this.listeners.push(listener);
  removeEventListener = (_: string, listener: () => void) => {
    this.listeners = this.listeners.filter((l) => l !== listener);
  };
  listVoices(voices: SpeechSynthesisVoice[]) {
    this.voices = voices;
    for (const l of [...this.listeners]) l();
  }
  end() {
    this.queue.shift()!.onend?.({} as SpeechSynthesisEvent);
  }
  error(error: string) {
    this.queue.shift()!.onerror?.({ error } as SpeechSynthesisErrorEvent);
  }
}

class FakeUtterance {
  voice: SpeechSynthesisVoice | null = null;
  lang = '';
  onend: ((e: SpeechSynthesisEvent) => void) | null = null;
  onerror: ((e: SpeechSynthesisErrorEvent) => void) | null = null;
  constructor(readonly text: string) {}
}

const browserVoice = (voiceURI: string, lang: string) =>
  ({ voiceURI, lang, name: voiceURI, default: false, localService: true }) as SpeechSynthesisVoice;

function setUp(userAgent = 'Mozilla/5.0 (X11; Linux x86_64) Chrome/140') {
  const synthesis = new FakeSynthesis();
  const globals = {
    speechSynthesis: synthesis,
    SpeechSynthesisUtterance: FakeUtterance,
    navigator: { userAgent },
  } as unknown as WebSpeechGlobals;
  return { synthesis, engine: new WebSpeechEngine(globals) };
}

const callbacks = () => ({ onDone: jest.fn(), onError: jest.fn() });

describe('WebSpeechEngine', () => {
  it('lists the voices, waiting for the browser to load them', async () => {
    const { synthesis, engine } = setUp();
    const listed = engine.voices();
    synthesis.listVoices([browserVoice('Google Deutsch', 'de-DE')]);
    expect(await listed).toEqual([
      { id: 'Google Deutsch', name: 'Google Deutsch', language: 'de-DE', enhanced: false },
    ]);
  });

  it('gives up waiting for voices after a while', async () => {
    jest.useFakeTimers();
    try {
      const { engine } = setUp();
      const listed = engine.voices();
      jest.advanceTimersByTime(2000);
      expect(await listed).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('has no voices without speech synthesis', async () => {
    expect(await new WebSpeechEngine({}).voices()).toEqual([]);
  });

  it('speaks with the voice chosen and reports the end', () => {
    const { synthesis, engine } = setUp();
    synthesis.voices = [browserVoice('Google Türkçe', 'tr-TR')];
    const c = callbacks();
    engine.speak('Merhaba', { id: 'Google Türkçe', name: '', language: 'tr-TR', enhanced: false }, c);
    expect(synthesis.queue[0]).toMatchObject({ text: 'Merhaba', lang: 'tr-TR', voice: synthesis.voices[0] });
    synthesis.end();
    expect(c.onDone).toHaveBeenCalledTimes(1);
    expect(c.onError).not.toHaveBeenCalled();
  });

  it('refuses to speak when the voice is gone, rather than with the default voice', async () => {
    const { synthesis, engine } = setUp();
    const c = callbacks();
    engine.speak('Merhaba', { id: 'gone', name: '', language: 'tr-TR', enhanced: false }, c);
    await new Promise((r) => setTimeout(r, 0));
    expect(synthesis.queue).toEqual([]);
    expect(c.onError).toHaveBeenCalledTimes(1);
  });

  it('reports a real failure', () => {
    const { synthesis, engine } = setUp();
    synthesis.voices = [browserVoice('v', 'tr')];
    const c = callbacks();
    engine.speak('a', { id: 'v', name: '', language: 'tr', enhanced: false }, c);
    synthesis.error('synthesis-failed');
    expect(c.onError).toHaveBeenCalledWith(new Error('Speech failed: synthesis-failed'));
  });

  it('reports nothing for what a stop cut, whichever way the browser ends it', async () => {
    const { synthesis, engine } = setUp();
    synthesis.voices = [browserVoice('v', 'tr')];
    const first = callbacks();
    const second = callbacks();
    engine.speak('a', { id: 'v', name: '', language: 'tr', enhanced: false }, first);
    engine.speak('b', { id: 'v', name: '', language: 'tr', enhanced: false }, second);
    await engine.stop();
    for (const c of [first, second]) {
      expect(c.onDone).not.toHaveBeenCalled();
      expect(c.onError).not.toHaveBeenCalled();
    }
  });

  it('pauses and resumes on desktop browsers, and leaves no pause behind a stop', async () => {
    const { synthesis, engine } = setUp();
    expect(engine.canPause).toBe(true);
    await engine.pause();
    expect(synthesis.paused).toBe(true);
    await engine.resume();
    expect(synthesis.paused).toBe(false);
    await engine.pause();
    await engine.stop();
    expect(synthesis.paused).toBe(false);
  });

  it('does not pause in Chromium on Android, which ignores it', async () => {
    const { synthesis, engine } = setUp('Mozilla/5.0 (Linux; Android 15; Pixel 8) Chrome/140 Mobile');
    expect(engine.canPause).toBe(false);
    await engine.pause();
    expect(synthesis.calls).toEqual([]);
  });

  it('keeps within the standard limit', () => {
    expect(setUp().engine.maxInputLength).toBe(32767);
  });
});

/*
 * Checks which player ListenSession starts, or what it tells the reader instead, over a fake
 * engine and a host made of small stubs. Notices are collected with their action's callback, so a
 * test can press the offer itself and follow the path from a missing voice to the Turkish
 * original. The last test holds back the voice list to let a stop overtake a start.
 */
import { deferred } from '../../test_support/deferred';
import { FakeSpeechEngine, voice } from '../../test_support/speech_fake';
import { NoVoiceNotices } from './listen';
import { ListenSession, type ListenSessionHost } from './listen_session';

const turkish = voice('tr-TR');
const german = voice('de-DE');
const post = { title: 'Titel', html: '<p>Ein Satz.</p>' };
const original = { title: 'Başlık', html: '<p>Bir cümle.</p>' };
const german_ = { newsLanguage: 'de', translated: true, hasTurkishOriginal: true };

function session(voices = [turkish, german], host: Partial<ListenSessionHost> = {}) {
  const engine = new FakeSpeechEngine(voices);
  const told: Array<{ message: string; action?: string; press?: () => void }> = [];
  // New for each session, so a language told about in one test can be told about again in the
  // next.
  const made = new ListenSession({
    engine,
    notices: new NoVoiceNotices(),
    // Gives the key back, so the expected labels and messages are the Turkish keys themselves.
    text: (key) => key,
    tell: (message, action) => told.push({ message, action: action?.label, press: action?.onPress }),
    turkishOriginal: async () => original,
    ...host,
  });
  return { engine, told, session: made };
}

/**
 * Pressing the action discards its promise, so a test cannot await it; a zero timeout runs after
 * the promise steps already pending.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('ListenSession', () => {
  it('reads the post with the voice of its language, and a stop ends it and drops the player', async () => {
    const { engine, session: s } = session();
    await s.start(post, german_);
    expect(s.player.value?.status).toBe('playing');
    expect(engine.current).toBe('Titel');
    s.stop();
    expect(s.player.value).toBeUndefined();
    expect(engine.queue).toEqual([]);
  });

  it('says once that no voice reads the language, offering the Turkish original, which it then reads', async () => {
    const { engine, told, session: s } = session([turkish]);
    await s.start(post, german_);
    expect(s.player.value).toBeUndefined();
    expect(told).toMatchObject([{ message: 'Deutsch için ses yok.', action: 'Türkçe orijinali dinle' }]);
    told[0].press?.();
    await settle();
    expect(s.player.value?.status).toBe('playing');
    expect(engine.current).toBe('Başlık');
    expect(engine.calls[engine.calls.length - 1]).toEqual({ op: 'speak', text: 'Başlık', voice: turkish.id });
    // Told once a run.
    s.stop();
    await s.start(post, german_);
    expect(told).toHaveLength(1);
  });

  it('never reads with another language’s voice, and offers nothing without a Turkish one', async () => {
    const { engine, told, session: s } = session([voice('fr-FR')]);
    await s.start(post, german_);
    // toEqual skips undefined properties, so this also proves that no action was offered.
    expect(told).toEqual([{ message: 'Deutsch için ses yok.' }]);
    expect(engine.calls).toEqual([]);
  });

  it('says so when the Turkish original cannot be had', async () => {
    const { told, session: s } = session([turkish], {
      turkishOriginal: async () => {
        throw new Error('offline');
      },
    });
    await s.start(post, german_);
    told[0].press?.();
    await settle();
    expect(told[1]).toEqual({ message: 'Sesli okuma başarısız oldu.' });
    expect(s.player.value).toBeUndefined();
  });

  it('starts nothing once the screen is gone, nor for a start a stop overtook', async () => {
    const voices = deferred<readonly ReturnType<typeof voice>[]>();
    const { engine, session: s } = session();
    engine.voices = () => voices.promise;
    const started = s.start(post, german_);
    // Raises the turn while the start still waits for the voices, so the start finds its own turn
    // outdated and drops the answer.
    s.stop();
    voices.resolve([german]);
    await started;
    expect(s.player.value).toBeUndefined();
    s.end();
    engine.voices = async () => [german];
    // No stop overtakes this start, so its turn is current; the ended flag checked in _play is
    // what keeps it from playing.
    await s.start(post, german_);
    expect(s.player.value).toBeUndefined();
    expect(engine.calls.filter((c) => c.op === 'speak')).toEqual([]);
  });
});

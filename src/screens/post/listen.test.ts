/*
 * Runs prepareListening and playerFor against a fake speech engine that records what it is asked
 * to speak. One path has a voice for the news language and plays the post to its end; the other
 * has none and yields a notice with the Turkish voice as a fallback. The voices given to the
 * engine decide which path is taken.
 */
import { FakeSpeechEngine, voice } from '../../test_support/speech_fake';
import { NoVoiceNotices, playerFor, prepareListening } from './listen';

const turkish = voice('tr-TR');
const german = voice('de-DE');
const post = {
  title: 'Başlık',
  html: '<p>Bir cümle. İkinci cümle.</p><figure><img src="a.jpg"><figcaption>Alt yazı</figcaption></figure>',
};
/**
 * Gives every key back unchanged, so the notice expected below is the Turkish wording.
 */
const text = (key: string) => key;

describe('prepareListening', () => {
  it('gives a player in the news language for a translated post, which reads the post', async () => {
    const engine = new FakeSpeechEngine([turkish, german]);
    const listening = await prepareListening(
      engine,
      post,
      { newsLanguage: 'de', translated: true, hasTurkishOriginal: true },
      new NoVoiceNotices(),
      text,
    );
    expect(listening.kind).toBe('player');
    // Narrows the union for the type checker, so that `language` and `player` can be read; the
    // expectation above has already failed for the other kind.
    if (listening.kind !== 'player') return;
    expect(listening.language).toBe('de');
    listening.player.play();
    // Finishing until the queue is empty works whether the player hands its chunks over together
    // or one after another.
    while (engine.queue.length > 0) engine.finish();
    // The title is read first, the paragraph's two sentences are separate chunks, and the
    // picture's caption is read as well.
    expect(engine.spoken).toEqual(['Başlık', 'Bir cümle.', 'İkinci cümle.', 'Alt yazı']);
    // The set has one member only if every chunk was spoken with the German voice, although the
    // Turkish one comes first in the engine's list.
    expect(new Set(engine.calls.flatMap((c) => (c.op === 'speak' ? [c.voice] : [])))).toEqual(new Set([german.id]));
  });

  it('tells once that no voice reads the language, and offers the Turkish voice', async () => {
    const engine = new FakeSpeechEngine([turkish]);
    const notices = new NoVoiceNotices();
    const request = { newsLanguage: 'fr', translated: true, hasTurkishOriginal: true };
    expect(await prepareListening(engine, post, request, notices, text)).toEqual({
      kind: 'noVoice',
      language: 'fr',
      notice: 'Français için ses yok.',
      turkishVoice: turkish,
    });
    // The same `notices` object is passed again, so `tell` refuses French this time and the notice
    // is left out, while the Turkish voice is still offered.
    expect(await prepareListening(engine, post, request, notices, text)).toEqual({
      kind: 'noVoice',
      language: 'fr',
      turkishVoice: turkish,
    });
    expect(engine.calls).toEqual([]);
  });
});

describe('playerFor', () => {
  it("chunks within the engine's limit", () => {
    // With a limit of 10, "Biraz daha" fits exactly; "uzun bir" is 8, and adding " cümle." would
    // make 15, so the last word stands alone.
    const engine = new FakeSpeechEngine([turkish], 10);
    const player = playerFor(engine, turkish, { title: 'Kısa', html: '<p>Biraz daha uzun bir cümle.</p>' });
    player.play();
    while (engine.queue.length > 0) engine.finish();
    expect(engine.spoken).toEqual(['Kısa', 'Biraz daha', 'uzun bir', 'cümle.']);
    expect(player.status).toBe('done');
  });
});

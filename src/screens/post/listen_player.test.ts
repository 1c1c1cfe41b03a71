/*
 * Drives ListenPlayer over a fake engine and checks both the states it publishes and the calls it
 * makes. The tests play the engine's part by hand: finish() and fail() end the current chunk, and
 * a callback kept from the queue can be run late, as a stale report. One suite runs with and
 * without engine pausing, since the player takes a different path for each; a last test covers a
 * race that needs an engine able to hold speech.
 */
import { FakeSpeechEngine, voice } from '../../test_support/speech_fake';
import type { SpeechChunk } from './listen_chunks';
import { ListenPlayer, type ListenState } from './listen_player';

const turkish = voice('tr-TR');
/**
 * Lengths 6, 4, 4 and 3, so the characters before each chunk are 0, 6, 10 and 14 of 17.
 */
const chunks: SpeechChunk[] = ['Başlık', 'Bir.', 'İki.', 'Üç.'].map((text, paragraph) => ({ text, paragraph }));

function setUp(canPause: boolean) {
  const engine = new FakeSpeechEngine([turkish], 4000, canPause);
  const player = new ListenPlayer(engine, chunks, turkish);
  const states: ListenState[] = [];
  // Added after construction, so the first idle state is not recorded; a _set that changes neither
  // status nor index adds no entry either.
  player.state.addListener(() => states.push(player.state.value));
  return { engine, player, states };
}

const statusAndIndex = (s: ListenState) => `${s.status}@${s.index}`;

describe.each([
  ['an engine that cannot pause (Android)', false],
  ['an engine that holds speech (iOS, desktop browsers)', true],
])('ListenPlayer on %s', (_label, canPause) => {
  it('starts idle at the beginning', () => {
    const { player } = setUp(canPause);
    expect(player.state.value).toEqual({ status: 'idle', index: 0, count: 4, progress: 0 });
  });

  it('speaks chunk after chunk, one at a time, to the end', () => {
    const { engine, player, states } = setUp(canPause);
    player.play();
    expect(engine.queue.map((q) => q.text)).toEqual(['Başlık']);
    engine.finish();
    expect(engine.queue.map((q) => q.text)).toEqual(['Bir.']);
    engine.finish();
    engine.finish();
    engine.finish();
    expect(engine.spoken).toEqual(['Başlık', 'Bir.', 'İki.', 'Üç.']);
    // Index 4 is past the last chunk: _speakFrom(4) sets 'done' without calling the engine, and
    // progress becomes 17/17.
    expect(states.map(statusAndIndex)).toEqual(['playing@0', 'playing@1', 'playing@2', 'playing@3', 'done@4']);
    expect(player.state.value.progress).toBe(1);
    expect(engine.calls.every((c) => c.op !== 'speak' || c.voice === turkish.id)).toBe(true);
  });

  it('reports progress by characters', () => {
    const { engine, player } = setUp(canPause);
    player.play();
    engine.finish();
    // "Başlık" is 6 of the 17 characters.
    expect(player.state.value.progress).toBeCloseTo(6 / 17);
  });

  it('pauses and resumes without losing the place', () => {
    const { engine, player, states } = setUp(canPause);
    player.play();
    engine.finish();
    player.pause();
    expect(player.state.value).toMatchObject({ status: 'paused', index: 1 });
    player.resume();
    expect(player.state.value).toMatchObject({ status: 'playing', index: 1 });
    // Both ways publish the same states; only the engine's calls and its spoken list tell holding
    // from stopping and speaking again.
    if (canPause) {
      // The engine held "Bir." and goes on with it.
      expect(engine.calls.slice(-2)).toEqual([{ op: 'pause' }, { op: 'resume' }]);
      expect(engine.spoken).toEqual(['Başlık', 'Bir.']);
    } else {
      // The engine was stopped: "Bir." is spoken again from its start.
      expect(engine.calls.slice(-2)).toEqual([{ op: 'stop' }, { op: 'speak', text: 'Bir.', voice: turkish.id }]);
      expect(engine.spoken).toEqual(['Başlık', 'Bir.', 'Bir.']);
    }
    engine.finish();
    engine.finish();
    engine.finish();
    expect(player.status).toBe('done');
    expect(states.map(statusAndIndex)).toEqual([
      'playing@0',
      'playing@1',
      'paused@1',
      'playing@1',
      'playing@2',
      'playing@3',
      'done@4',
    ]);
  });

  it('plays on from a pause too', () => {
    const { engine, player } = setUp(canPause);
    player.play();
    player.pause();
    player.play();
    expect(player.state.value).toMatchObject({ status: 'playing', index: 0 });
    // Where the pause stopped the engine, the play opened a new turn, so the place advances only
    // if this end reaches the new callback.
    engine.finish();
    expect(player.state.value).toMatchObject({ status: 'playing', index: 1 });
  });

  it('stops, and starts again from the beginning', () => {
    const { engine, player } = setUp(canPause);
    player.play();
    engine.finish();
    player.stop();
    expect(player.state.value).toEqual({ status: 'idle', index: 0, count: 4, progress: 0 });
    expect(engine.calls.at(-1)).toEqual({ op: 'stop' });
    expect(engine.queue).toEqual([]);
    player.play();
    expect(engine.current).toBe('Başlık');
  });

  it('stops from a pause', () => {
    const { engine, player } = setUp(canPause);
    player.play();
    player.pause();
    player.stop();
    expect(player.status).toBe('idle');
    expect(engine.calls.at(-1)).toEqual({ op: 'stop' });
  });

  it('ignores what the engine reports for a chunk it was told to stop', () => {
    const { engine, player } = setUp(canPause);
    player.play();
    // Taken before the stop, which empties the queue. Its callbacks carry turn 1, while the stop
    // raises the player to turn 2.
    const [first] = engine.queue;
    player.stop();
    first.callbacks.onDone();
    first.callbacks.onError(new Error('interrupted'));
    expect(player.state.value).toMatchObject({ status: 'idle', index: 0 });
    expect(engine.spoken).toEqual(['Başlık']);
  });

  it('ignores a late end of a chunk stopped by a pause, and of one before a new start', () => {
    const { engine, player } = setUp(canPause);
    player.play();
    const [first] = engine.queue;
    player.stop();
    player.play();
    // Play, stop and play make turns 1, 2 and 3, and this callback holds 1. Without the comparison
    // it would move the player on to "Bir." while the second "Başlık" is still being spoken.
    first.callbacks.onDone();
    expect(player.state.value).toMatchObject({ status: 'playing', index: 0 });
    expect(engine.spoken).toEqual(['Başlık', 'Başlık']);
  });

  it('does nothing on a pause or resume out of turn', () => {
    const { engine, player } = setUp(canPause);
    player.pause();
    player.resume();
    expect(player.status).toBe('idle');
    player.play();
    player.play();
    player.resume();
    expect(engine.spoken).toEqual(['Başlık']);
    player.stop();
    // Finds the status already idle, so the engine is not called again.
    player.stop();
    expect(engine.calls.filter((c) => c.op === 'stop')).toHaveLength(1);
  });

  it('fails on an engine error, and a play retries the chunk that failed', () => {
    const { engine, player } = setUp(canPause);
    player.play();
    engine.finish();
    engine.fail();
    expect(player.state.value).toMatchObject({ status: 'failed', index: 1 });
    player.play();
    expect(engine.current).toBe('Bir.');
  });

  it('fails when the engine throws', () => {
    // The limit of 3 is shorter than the 8 characters of the text, so speak throws instead of
    // reporting through onError; the catch in _speakFrom turns that into 'failed'.
    const engine = new FakeSpeechEngine([turkish], 3, canPause);
    const player = new ListenPlayer(engine, [{ text: 'Çok uzun', paragraph: 0 }], turkish);
    player.play();
    expect(player.state.value).toMatchObject({ status: 'failed', index: 0 });
  });

  it('is done at once with nothing to read', () => {
    const engine = new FakeSpeechEngine([turkish], 4000, canPause);
    const player = new ListenPlayer(engine, [], turkish);
    player.play();
    // With no characters the share would be 0/0, so _stateAt picks 1 for 'done' and 0 for any
    // other status.
    expect(player.state.value).toEqual({ status: 'done', index: 0, count: 0, progress: 1 });
    expect(engine.calls).toEqual([]);
  });
});

describe('ListenPlayer on an engine that holds speech', () => {
  it('speaks the next chunk on resume when the held one had just ended', () => {
    const { engine, player } = setUp(true);
    player.play();
    const [first] = engine.queue;
    player.pause();
    // The engine ended "Başlık" right as it was told to hold it.
    engine.queue.shift();
    // A pause that holds leaves the turn unchanged, so this end still counts: _spoken sees
    // 'paused', moves to index 1 and notes that nothing is held.
    first.callbacks.onDone();
    expect(player.state.value).toMatchObject({ status: 'paused', index: 1 });
    // Has to release the engine and also speak chunk 1; releasing alone would show 'playing' with
    // nothing left to speak.
    player.resume();
    expect(engine.current).toBe('Bir.');
    expect(player.state.value).toMatchObject({ status: 'playing', index: 1 });
  });
});

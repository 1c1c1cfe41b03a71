import * as Speech from 'expo-speech';
import { Platform } from 'react-native';
import { deviceSpeech } from './speech';

jest.mock('expo-speech', () => ({
  ...jest.requireActual('expo-speech'),
  maxSpeechInputLength: 4000,
  speak: jest.fn(),
  stop: jest.fn(async () => undefined),
  pause: jest.fn(async () => undefined),
  resume: jest.fn(async () => undefined),
  getAvailableVoicesAsync: jest.fn(),
}));

const mocked = Speech as jest.Mocked<typeof Speech>;

afterEach(() => jest.clearAllMocks());

describe('deviceSpeech (expo-speech)', () => {
  it("takes the engine's input limit", () => {
    expect(deviceSpeech().maxInputLength).toBe(4000);
  });

  it('holds speech on iOS only: Android has no pause', () => {
    expect(deviceSpeech().canPause).toBe(Platform.OS === 'ios');
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      const android = deviceSpeech();
      expect(android.canPause).toBe(false);
      void android.pause();
      void android.resume();
      expect(mocked.pause).not.toHaveBeenCalled();
      expect(mocked.resume).not.toHaveBeenCalled();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });

  it('lists the voices in its own terms, and none when the engine fails', async () => {
    mocked.getAvailableVoicesAsync.mockResolvedValueOnce([
      {
        identifier: 'de-de-x-deb-local',
        name: 'de-de-x-deb-local',
        language: 'de-DE',
        quality: Speech.VoiceQuality.Default,
      },
      { identifier: 'ar-xa-x-arz', name: 'ar-xa-x-arz', language: 'ar', quality: Speech.VoiceQuality.Enhanced },
    ]);
    expect(await deviceSpeech().voices()).toEqual([
      { id: 'de-de-x-deb-local', name: 'de-de-x-deb-local', language: 'de-DE', enhanced: false },
      { id: 'ar-xa-x-arz', name: 'ar-xa-x-arz', language: 'ar', enhanced: true },
    ]);
    mocked.getAvailableVoicesAsync.mockRejectedValueOnce(new Error('no engine'));
    expect(await deviceSpeech().voices()).toEqual([]);
  });

  it('names the voice and its primary language, and reports the end and errors', () => {
    const onDone = jest.fn();
    const onError = jest.fn();
    deviceSpeech().speak(
      'Merhaba',
      { id: 'tr-tr-x-efu', name: 'x', language: 'tr-TR', enhanced: false },
      { onDone, onError },
    );
    expect(mocked.speak).toHaveBeenCalledWith(
      'Merhaba',
      expect.objectContaining({ voice: 'tr-tr-x-efu', language: 'tr' }),
    );
    const options = mocked.speak.mock.calls[0][1]!;
    options.onDone?.();
    options.onError?.(new Error('synthesis failed'));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(new Error('synthesis failed'));
    // Stopping reports nothing.
    expect(options.onStopped).toBeUndefined();
  });

  it('stops without rejecting', async () => {
    mocked.stop.mockRejectedValueOnce(new Error('gone'));
    await expect(deviceSpeech().stop()).resolves.toBeUndefined();
  });
});

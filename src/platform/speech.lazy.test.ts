import { Platform } from 'react-native';

// Counts the loads of expo-speech, which asks for its native module as it loads.
const mockLoads = jest.fn();
jest.mock('expo-speech', () => {
  mockLoads();
  return { maxSpeechInputLength: 4000 };
});

it('loads expo-speech only when the engine is first used, not when it is made', () => {
  const engine = (require('./speech') as typeof import('./speech')).deviceSpeech();
  expect(engine.canPause).toBe(Platform.OS === 'ios');
  expect(mockLoads).not.toHaveBeenCalled();
  expect(engine.maxInputLength).toBe(4000);
  expect(mockLoads).toHaveBeenCalledTimes(1);
});

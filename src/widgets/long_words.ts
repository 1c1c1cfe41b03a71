import { Platform, type TextStyle } from 'react-native';

// A title may be one long address or word with nowhere to break. Android's line breaker breaks
// such a word where the line ends. A browser lets it run on and widens the title's box to fit it
// ('overflow-wrap', which react-native-web sets on every text, breaks only once the box is
// sized): react-native-web's `wordBreak: 'break-word'` lets it break anywhere when it must, and
// the box keeps to the window.
export const breakLongWords: TextStyle = Platform.OS === 'web' ? ({ wordBreak: 'break-word' } as TextStyle) : {};

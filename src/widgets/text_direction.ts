import { Platform, StyleSheet, type TextStyle } from 'react-native';
import { type Direction, useLayoutDirection } from './layout_direction';

// Paper's Text aligns every text to the left and takes its base direction from I18nManager,
// which is fixed for the life of the process (and always left to right in the browser). The
// app's texts take both from the interface direction instead, which follows the news language.
// On Android, 'auto' is the start edge of the paragraph's layout direction (the root view's
// `direction`), whatever the text's own script. react-native-web writes 'left' and 'right' as
// they stand and resolves 'start' by the page root's direction, not the root view's: the
// browser is told the edge. `writingDirection` is the base direction of the text (CSS
// `direction` on the web): where a sentence's final full stop goes, and how mixed scripts order.
// Android's text layout drops it (React Native 0.86 sends it, the view ignores it): there a
// paragraph's base direction is that of its first strong letter.
const byDirection = StyleSheet.create({
  ltr: { textAlign: Platform.OS === 'web' ? 'left' : 'auto', writingDirection: 'ltr' },
  rtl: { textAlign: Platform.OS === 'web' ? 'right' : 'auto', writingDirection: 'rtl' },
});

/** Start-edge alignment and base direction of a text in `direction`. */
export function textDirectionStyle(direction: Direction): TextStyle {
  return byDirection[direction];
}

/** Start-edge alignment and base direction of a text in the interface direction. */
export function useTextDirection(): TextStyle {
  return byDirection[useLayoutDirection()];
}

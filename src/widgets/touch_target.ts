import { StyleSheet } from 'react-native';

/** The smallest touch target Android asks for, in dp. */
export const minTouchTarget = 48;

/**
 * For Paper's icon buttons, 40 dp to the touch: 48 instead, with the outer margin cut by as
 * much, so that the bar's actions keep their places and only the touchable circle grows.
 */
export const iconTouchTarget = StyleSheet.create({
  button: { width: minTouchTarget, height: minTouchTarget, borderRadius: minTouchTarget / 2, margin: 2 },
  // Inside a text field the button sits on the field's edge and has no margin of its own.
  field: { width: minTouchTarget, height: minTouchTarget, borderRadius: minTouchTarget / 2, margin: 0 },
}) as { button: object; field: object };

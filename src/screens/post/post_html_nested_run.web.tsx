import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type TextProps, type TextStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';

/**
 * A run inside a text, as the span a nested text becomes in the page, with the same classes
 * for its styles, but without the text component's work for each (its responder, layout and
 * locale hooks), which a run of words needs none of.
 */
export function nestedRun(
  key: number,
  style: StyleProp<TextStyle>,
  textProps: TextProps,
  testID: string | undefined,
  children: ReactNode,
): ReactNode {
  return unstable_createElement('span', {
    key,
    style: [style, textProps.style, textProps.selectable === false ? styles.notSelectable : undefined],
    testID,
    children,
  });
}

const styles = StyleSheet.create({ notSelectable: { userSelect: 'none' } });

import type { ReactNode } from 'react';
import { type StyleProp, Text, type TextProps, type TextStyle } from 'react-native';

/** A run inside a text, drawn as the renderer draws one: a nested text. */
export function nestedRun(
  key: number,
  style: StyleProp<TextStyle>,
  textProps: TextProps,
  testID: string | undefined,
  children: ReactNode,
): ReactNode {
  return (
    <Text key={key} {...textProps} style={[style, textProps.style]} testID={testID}>
      {children}
    </Text>
  );
}

import type { ComponentProps } from 'react';
import { Text as PaperText } from 'react-native-paper';
import { useTextDirection } from './text_direction';

export type TextProps = ComponentProps<typeof PaperText>;

/**
 * Paper's Text at the start edge of the interface direction and in its base direction. A
 * caller's own alignment (a centred notice) still wins. The same one native text, no wrapper.
 */
export function Text({ style, ...rest }: TextProps) {
  return <PaperText style={[useTextDirection(), style]} {...rest} />;
}

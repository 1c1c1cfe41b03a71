import type { ComponentProps } from 'react';
import { List } from 'react-native-paper';
import { breakLongWords } from './long_words';
import { useTextDirection } from './text_direction';

/** Paper's list row with its title and description at the start edge, in the interface direction. */
export function ListItem({ titleStyle, descriptionStyle, ...rest }: ComponentProps<typeof List.Item>) {
  const direction = useTextDirection();
  return (
    <List.Item
      titleStyle={[direction, breakLongWords, titleStyle]}
      descriptionStyle={[direction, descriptionStyle]}
      {...rest}
    />
  );
}

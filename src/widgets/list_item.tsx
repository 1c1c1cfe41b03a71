import type { ComponentProps } from 'react';
// The row's own module: Paper's List also loads its accordion, section, subheader, icon and image.
import PaperListItem from 'react-native-paper/lib/module/components/List/ListItem';
import { breakLongWords } from './long_words';
import { useTextDirection } from './text_direction';

/** Paper's list row with its title and description at the start edge, in the interface direction. */
export function ListItem({ titleStyle, descriptionStyle, ...rest }: ComponentProps<typeof PaperListItem>) {
  const direction = useTextDirection();
  return (
    <PaperListItem
      titleStyle={[direction, breakLongWords, titleStyle]}
      descriptionStyle={[direction, descriptionStyle]}
      {...rest}
    />
  );
}

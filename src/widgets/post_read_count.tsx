import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { UiLanguage } from '../services/ui_language';
import { useUiText } from '../services/ui_scope';
import { Text } from './app_text';
import { MaterialIcon } from './material_icon';

export interface PostReadCountProps {
  /** Number of reads; callers create the label only when a post has one. */
  count: number;
}

/** The label's text: the formatted count and the word for reads in the interface language. */
export function readCountText(count: number, text: (key: string) => string = UiLanguage.text): string {
  return `${PostReadCount.format(count)} ${text('okunma')}`;
}

/** Eye icon, the count with "." thousands separators and the word for reads. */
export function PostReadCount({ count }: PostReadCountProps) {
  const { text } = useUiText();
  const theme = useTheme();
  return (
    <View style={styles.row} testID="post-read-count">
      <MaterialIcon name="visibility_outlined" size={15} color={theme.colors.onSurface} />
      <Text variant="labelSmall" style={styles.text}>
        {readCountText(count, text)}
      </Text>
    </View>
  );
}

/** The count in decimal with "." before every group of three digits from the right (the same in every language). */
PostReadCount.format = (count: number): string => String(count).replace(/\B(?=(\d{3})+(?!\d))/g, '.');

const styles = StyleSheet.create({
  // No alignSelf of its own: the meta lines it sits in centre it on the date.
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 4 },
});

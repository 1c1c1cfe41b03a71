import { StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';
import { useAppNavigation } from '../../navigation';
import { useObservable } from '../../platform/observable';
import { useServices } from '../../services/services';
import { useUiText } from '../../services/ui_scope';
import { ListItem } from '../../widgets/list_item';
import { type IconName, MaterialIcon } from '../../widgets/material_icon';

function icon(name: IconName, style: object) {
  return (p: { color: string }) => (
    <View style={style}>
      <MaterialIcon name={name} size={24} color={p.color} />
    </View>
  );
}

/** A row of Sections' top that opens a screen of the app's own, laid out as the site's pages above it are. */
export function SectionsRow({
  title,
  description,
  iconName,
  onPress,
  testID,
}: {
  title: string;
  description?: string;
  iconName: IconName;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View>
      <ListItem
        testID={testID}
        title={title}
        titleNumberOfLines={0}
        description={description}
        style={styles.tile}
        contentStyle={styles.content}
        left={icon(iconName, styles.leading)}
        right={icon('chevron_right', styles.trailing)}
        accessibilityRole="button"
        onPress={onPress}
      />
      <View style={styles.divider}>
        <Divider />
      </View>
    </View>
  );
}

/** "Kaydedilenler" with its count, at the top of Sections. */
export function ReadingListRow() {
  const { text } = useUiText();
  const { readingList } = useServices();
  const navigation = useAppNavigation();
  const count = useObservable(readingList.ids).length;
  return (
    <SectionsRow
      testID="reading-list-row"
      title={text('Kaydedilenler')}
      description={`${count} ${text('içerik')}`}
      iconName="bookmark_border"
      onPress={() => navigation.push('ReadingList')}
    />
  );
}

// Row paddings by start and end, as Sections' own rows, so that they follow the layout direction.
const styles = StyleSheet.create({
  tile: { paddingStart: 16, paddingEnd: 24 },
  content: { paddingStart: 16, paddingEnd: 0 },
  leading: { alignSelf: 'center' },
  trailing: { alignSelf: 'center', marginStart: 16 },
  divider: { height: 1, justifyContent: 'center' },
});

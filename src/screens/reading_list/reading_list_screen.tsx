/*
 * Shows the kept posts with a button on each row to take it out, or a spinner while they load. A
 * ReadingListLoad, made once per mounted screen, holds the state that is drawn, and removals go
 * through it too. Opening a row pushes the detail screen with the kept copy, while a removal that
 * went through ends in a snack bar offering an undo.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, useTheme } from 'react-native-paper';
import { useAppNavigation } from '../../navigation';
import { useLatestOnly } from '../../platform/latest_only';
import { useObservable } from '../../platform/observable';
import type { ReadingListItem } from '../../services/reading_list';
import { useServices } from '../../services/services';
import { useUiText } from '../../services/ui_scope';
import { AppBarTitle } from '../../widgets/app_bar_title';
import { Text } from '../../widgets/app_text';
import { BackAction } from '../../widgets/back_action';
import { LabelledIconButton } from '../../widgets/labelled_action';
import { paperIcon } from '../../widgets/material_icon';
import { PostListTile } from '../../widgets/post_list_tile';
import { useSnackBar } from '../../widgets/snack_bar';
import { KeptList } from './kept_list';
import { ReadingListLoad } from './reading_list_loading';
import { showRemoved } from './reading_list_snacks';

/**
 * Built once at module level, so each row gets the same icon value on every render.
 */
const removeIcon = paperIcon('delete_outline');

/** "Kaydedilenler": the kept posts, newest saved first; each opens its kept copy at once, in the language it was read in. */
export function ReadingListScreen() {
  const { text } = useUiText();
  const { readingList } = useServices();
  const navigation = useAppNavigation();
  const snackBar = useSnackBar();
  const theme = useTheme();
  // Shared by the loader and the remove handler below, which reads its live flag after waiting.
  const answers = useLatestOnly();
  // The initializer runs on the first render only. Building the loader in the body instead would
  // give a new one per render and restart the effect below each time.
  const [load] = useState(() => new ReadingListLoad(readingList, answers));
  const kept = useObservable(load.state);
  // Whatever start returns is handed to React as the effect's cleanup. The loader keeps its
  // identity, so re-renders do not start it again.
  useEffect(() => load.start(), [load]);

  // The stored post travels along with its id, and the language is the one saved with the item,
  // not the current one: a post kept in German opens with 'de'.
  const open = (item: ReadingListItem) =>
    navigation.push('PostDetail', {
      id: item.post.id,
      post: item.post,
      isGameCategory: false,
      language: item.language,
    });
  // Two things can silence the snack bar: no removal came back, so there is nothing to undo, or
  // the live flag is no longer set once the wait is over. The flag has to be read after the await,
  // since it can change while the removal runs.
  const remove = async (id: number) => {
    const removal = await load.remove(id);
    if (removal && answers.live) showRemoved(snackBar, text, removal);
  };

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <Appbar.Header>
        {navigation.canGoBack() ? <BackAction onPress={() => navigation.goBack()} /> : null}
        <AppBarTitle title={text('Kaydedilenler')} />
      </Appbar.Header>
      {kept.state === 'loading' ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="reading-list-loading" />
        </View>
      ) : (
        <KeptList
          testID="reading-list"
          data={kept.items}
          keyExtractor={(item) => String(item.post.id)}
          contentContainerStyle={styles.content}
          ListEmptyComponent={
            <Text style={styles.empty} accessibilityLiveRegion="polite" role="status" testID="reading-list-empty">
              {text('Kaydedilen haber yok.')}
            </Text>
          }
          renderItem={({ item }) => (
            <View style={styles.row} testID={`reading-list-row-${item.post.id}`}>
              <View style={styles.tile}>
                <PostListTile post={item.post} onTap={() => open(item)} />
              </View>
              <LabelledIconButton
                label={text('Kaydedilenlerden çıkar')}
                icon={removeIcon}
                onPress={() => void remove(item.post.id)}
                testID={`reading-list-remove-${item.post.id}`}
              />
            </View>
          )}
        />
      )}
    </View>
  );
}

/**
 * flexGrow lets the content fill the viewport when there are few rows, and the tile's flex leaves
 * the remove button its own width at the end of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { flexGrow: 1, paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  tile: { flex: 1 },
  empty: { textAlign: 'center', padding: 24 },
});

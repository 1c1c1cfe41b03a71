/*
 * Draws one row for each followed list, or a short notice when there are none. The rows come from
 * the alertFollows.lists observable: an effect asks for a read of the follows, and a row's button
 * calls alerts.turnOff with the list's key. The screen keeps no list of its own, so a row goes
 * when the observable changes, not when the button is pressed.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, useTheme } from 'react-native-paper';
import { useAppNavigation } from '../../navigation';
import { useObservable } from '../../platform/observable';
import { useServices } from '../../services/services';
import { useUiText } from '../../services/ui_scope';
import { AppBarTitle } from '../../widgets/app_bar_title';
import { Text } from '../../widgets/app_text';
import { BackAction } from '../../widgets/back_action';
import { LabelledIconButton } from '../../widgets/labelled_action';
import { ListItem } from '../../widgets/list_item';
import { paperIcon } from '../../widgets/material_icon';
import { alertListTitle } from './alert_list_title';

/**
 * Made once outside the component, so every render passes the same icon function.
 */
const offIcon = paperIcon('notifications_none');

/** "Bildirimler": the lists whose alerts are on, each with the action that turns it off. */
export function AlertsScreen() {
  // Kept whole as well as taken apart, because alertListTitle needs both the text and the category
  // lookup.
  const texts = useUiText();
  const { text } = texts;
  const { alerts, alertFollows } = useServices();
  const navigation = useAppNavigation();
  const theme = useTheme();
  const lists = useObservable(alertFollows.lists);
  // The result of the read is dropped, since the rows use the observable, and a failed read is
  // ignored. The void makes the effect return undefined; React would take a returned value for a
  // cleanup function.
  useEffect(() => void alertFollows.read().catch(() => undefined), [alertFollows]);
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <Appbar.Header>
        {navigation.canGoBack() ? <BackAction onPress={() => navigation.goBack()} /> : null}
        <AppBarTitle title={text('Bildirimler')} />
      </Appbar.Header>
      <ScrollView testID="alerts-list" contentContainerStyle={styles.content}>
        {lists.length === 0 ? (
          <Text style={styles.empty} accessibilityLiveRegion="polite" role="status" testID="alerts-empty">
            {text('Henüz bildirim açılmadı.')}
          </Text>
        ) : (
          lists.map((list) => (
            <ListItem
              key={list.key}
              testID={`alert-${list.key}`}
              title={alertListTitle(list, texts)}
              titleNumberOfLines={0}
              right={() => (
                <LabelledIconButton
                  label={text('Bildirimleri kapat')}
                  icon={offIcon}
                  onPress={() => void alerts.turnOff(list.key).catch(() => undefined)}
                  testID={`alert-off-${list.key}`}
                />
              )}
            />
          ))
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1 },
  empty: { textAlign: 'center', padding: 24 },
});

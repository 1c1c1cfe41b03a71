// The detail screen's reading aloud: the app bar's "Dinle" action and the bar that shows how far
// the reading is, with pause or resume (where the engine can hold speech, and as a stop and a
// new start of the cut sentence where it cannot) and stop. The session ends with the screen and
// stops whenever the app leaves the foreground.

import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { ProgressBar, useTheme } from 'react-native-paper';
import { useServices } from '../../services/services';
import { useUiText } from '../../services/ui_scope';
import { Text } from '../../widgets/app_text';
import { LabelledIconButton } from '../../widgets/labelled_action';
import { paperIcon } from '../../widgets/material_icon';
import { snackBarDurationMs, useSnackBar } from '../../widgets/snack_bar';
import { type ListenState, NoVoiceNotices } from './listen';
import { ListenSession } from './listen_session';
import type { DetailActionItem } from './post_detail_menu';

const listenIcon = paperIcon('volume_up');
const pauseIcon = paperIcon('pause');
const resumeIcon = paperIcon('play_arrow');
const stopIcon = paperIcon('stop');

// Told once a run, on whichever post the reader met it.
const notices = new NoVoiceNotices();

/** The screen's session, for the action and the bar; it ends with the screen. */
export function useListenSession(postId: number): ListenSession {
  const services = useServices();
  const { text } = useUiText();
  const snackBar = useSnackBar();
  // The session outlives a change of the interface language: it asks for today's texts.
  const textRef = useRef(text);
  textRef.current = text;
  const [session] = useState(
    () =>
      new ListenSession({
        engine: services.speech,
        notices,
        text: (key) => textRef.current(key),
        tell: (message, action) =>
          snackBar.show(message, { durationMs: snackBarDurationMs, ...(action ? { action } : {}) }),
        turkishOriginal: async () => {
          const original = await services.site.getPost(postId, 'tr');
          return { title: original.title, html: original.content };
        },
      }),
  );
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') session.stop();
    });
    return () => {
      subscription.remove();
      session.end();
    };
  }, [session]);
  return session;
}

/** The app bar's "Dinle": reads the post from its start. */
export function listenAction(
  session: ListenSession,
  post: { readonly title: string; readonly html: string; readonly translated: boolean },
  language: string,
  text: (key: string) => string,
): DetailActionItem {
  return {
    label: text('Dinle'),
    icon: listenIcon,
    testID: 'post-detail-listen',
    onPress: () =>
      void session.start(
        { title: post.title, html: post.html },
        { newsLanguage: language, translated: post.translated, hasTurkishOriginal: language !== 'tr' },
      ),
  };
}

const idle: ListenState = { status: 'idle', index: 0, count: 0, progress: 0 };
const noPlayer = { subscribe: () => () => undefined, getSnapshot: () => idle };

/** Where the reading is, with pause or resume and stop; nothing while nothing is read. */
export function ListenBar({ session }: { session: ListenSession }) {
  const { text } = useUiText();
  const theme = useTheme();
  const player = useSyncExternalStore(session.player.subscribe, session.player.getSnapshot);
  const state = useSyncExternalStore(
    player?.state.subscribe ?? noPlayer.subscribe,
    player?.state.getSnapshot ?? noPlayer.getSnapshot,
  );
  if (player === undefined) return null;
  const reading = state.status === 'playing';
  const where = state.status === 'done' ? 1 : state.progress;
  return (
    <View
      style={[styles.bar, { backgroundColor: theme.colors.surfaceVariant }]}
      testID="listen-bar"
      accessibilityLabel={text('Sesli okuma')}
    >
      <LabelledIconButton
        label={text(reading ? 'Duraklat' : 'Devam et')}
        icon={reading ? pauseIcon : resumeIcon}
        iconColor={theme.colors.onSurfaceVariant}
        onPress={() => (reading ? player.pause() : player.play())}
        disabled={state.status === 'done'}
        testID="listen-pause"
      />
      <View style={styles.middle}>
        <Text variant="labelLarge" style={{ color: theme.colors.onSurfaceVariant }}>
          {state.status === 'failed' ? text('Sesli okuma başarısız oldu.') : text('Sesli okuma')}
        </Text>
        <ProgressBar
          progress={where}
          color={theme.colors.primary}
          accessibilityLabel={text('Sesli okuma')}
          testID="listen-progress"
        />
      </View>
      <LabelledIconButton
        label={text('Durdur')}
        icon={stopIcon}
        iconColor={theme.colors.onSurfaceVariant}
        onPress={() => session.stop()}
        testID="listen-stop"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, gap: 4 },
  middle: { flex: 1, gap: 4 },
});

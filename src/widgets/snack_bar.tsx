import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { Text } from './app_text';
import { useLayoutDirection } from './layout_direction';

/** How long a snack bar stays unless told otherwise. */
export const snackBarDurationMs = 4000;

export interface SnackBarAction {
  label: string;
  onPress: () => void;
}

export interface SnackBarOptions {
  durationMs?: number;
  action?: SnackBarAction;
}

export interface SnackBarApi {
  show(message: string, options?: SnackBarOptions): void;
}

interface Shown {
  id: number;
  message: string;
  durationMs: number;
  action?: SnackBarAction;
}

// Paper's snack bar (and its button and the colour library with it) loads when a first message
// shows, not before the first frame.
function PaperSnackbar(): typeof import('react-native-paper').Snackbar {
  return require('react-native-paper/lib/module/components/Snackbar').default;
}

const SnackBarContext = createContext<SnackBarApi | undefined>(undefined);

let nextId = 1;

/**
 * Shows one snack bar at a time at the bottom of its children. A new message
 * replaces the one on screen at once: it is always the newer one that matters
 * (a second failed link, a second refusal), and queueing would keep the reader
 * waiting for a stale one to time out.
 */
export function SnackBarHost({ children }: { children?: ReactNode }) {
  const theme = useTheme();
  const direction = useLayoutDirection();
  const [shown, setShown] = useState<Shown | undefined>(undefined);

  const show = useCallback((message: string, options?: SnackBarOptions) => {
    setShown({
      id: nextId++,
      message,
      durationMs: options?.durationMs ?? snackBarDurationMs,
      action: options?.action,
    });
  }, []);

  const api = useMemo<SnackBarApi>(() => ({ show }), [show]);
  const current = shown;
  const Snackbar = current ? PaperSnackbar() : undefined;
  const dismiss = useCallback(() => {
    // Only the bar that timed out may clear itself, not a newer one shown meanwhile.
    setShown((s) => (s && current && s.id === current.id ? undefined : s));
  }, [current]);

  return (
    <SnackBarContext.Provider value={api}>
      {/* The bar is laid out over the bottom of this view. */}
      <View style={styles.fill}>{children}</View>
      {current && Snackbar ? (
        <Snackbar
          key={current.id}
          visible
          duration={current.durationMs}
          onDismiss={dismiss}
          action={
            current.action
              ? {
                  label: current.action.label,
                  onPress: current.action.onPress,
                  // Centred as Paper draws it, in the interface's base direction.
                  labelStyle: { writingDirection: direction },
                }
              : undefined
          }
          testID="snack-bar"
        >
          {/* Paper draws a text message left-aligned; the app's text starts at the interface's start edge. */}
          <Text variant="bodyMedium" style={{ color: theme.colors.inverseOnSurface }}>
            {current.message}
          </Text>
        </Snackbar>
      ) : null}
    </SnackBarContext.Provider>
  );
}

/** The snack bar of the nearest `SnackBarHost`. */
export function useSnackBar(): SnackBarApi {
  const api = useContext(SnackBarContext);
  if (!api) throw new Error('useSnackBar needs a SnackBarHost above it');
  return api;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

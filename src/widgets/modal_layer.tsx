import { createContext, type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';
import { hiddenFromReaders } from './reader';

/** Opens a modal layer for screen readers; the returned function closes it again. */
export type OpenModal = () => () => void;

/** What a `ModalDialog` calls while it is open. */
export const ModalLayers = createContext<OpenModal>(() => () => {});

/**
 * The portal host of the app's dialogs, and the holder of its screens. While a `ModalDialog`
 * is open the screens are out of a screen reader's reach (Android) and inert (web build: no
 * focus, no reading), so the dialog is modal for every reader and not only for the eye, as
 * Paper's own dialog is not. It sits above the portal host: portalled dialogs leave the
 * contexts of the place they were written in, but not those above the host. The dialog lives
 * in its own file, so that it and Paper's dialog load when a dialog first opens, not at start.
 */
export function ModalLayerHost({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState(0);
  const behind = useRef<View>(null);
  const openModal = useCallback<OpenModal>(() => {
    setOpen((n) => n + 1);
    let closed = false;
    return () => {
      if (closed) return;
      closed = true;
      setOpen((n) => n - 1);
    };
  }, []);
  const covered = open > 0;

  useLayoutEffect(() => {
    // react-native-web passes no "inert"; the host view is the DOM element itself.
    const node = behind.current as unknown as { inert?: boolean } | null;
    if (Platform.OS === 'web' && node) node.inert = covered;
  }, [covered]);

  return (
    <ModalLayers.Provider value={openModal}>
      <Portal.Host>
        <View
          ref={behind}
          style={styles.fill}
          testID="modal-layer-behind"
          {...(Platform.OS !== 'web' && covered ? hiddenFromReaders : {})}
        >
          {children}
        </View>
      </Portal.Host>
    </ModalLayers.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

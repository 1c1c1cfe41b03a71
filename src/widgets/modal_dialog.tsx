import { type ReactNode, useContext, useEffect, useRef } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';
import { Dialog, Modal, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { breakLongWords } from './long_words';
import { ModalLayers } from './modal_layer';
import { useTextDirection } from './text_direction';

const tabbable = 'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"])';

/** Tab from the last element goes round to the first, Shift+Tab from the first to the last. */
function keepTabInside(root: HTMLElement | null, event: KeyboardEvent): void {
  if (!root) return;
  const stops = [...root.querySelectorAll<HTMLElement>(tabbable)].filter(
    (el) => !el.hasAttribute('disabled') && el.tabIndex >= 0 && el.getClientRects().length > 0,
  );
  if (stops.length === 0) return;
  const first = stops[0];
  const last = stops[stops.length - 1];
  const active = document.activeElement;
  const outside = !root.contains(active);
  if (event.shiftKey && (active === first || active === root || outside)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (active === last || outside)) {
    event.preventDefault();
    first.focus();
  }
}

export interface ModalDialogProps {
  /** The dialog's title: its heading and its name for screen readers. */
  title: string;
  /** Name of the backdrop, which closes the dialog (in the interface language). */
  closeLabel: string;
  onDismiss: () => void;
  children: ReactNode;
  testID?: string;
}

/**
 * A Material dialog (Paper's look) that is modal for screen readers and the keyboard: the
 * screens behind are hidden from them while it is open, the reader's focus starts on its
 * title, Escape closes it on the web build, and its backdrop is named in the interface
 * language instead of Paper's fixed "Close modal". Render it inside a `Portal`.
 */
export function ModalDialog({ title, closeLabel, onDismiss, children, testID }: ModalDialogProps) {
  const theme = useTheme();
  const textDirection = useTextDirection();
  const { left, right } = useSafeAreaInsets();
  const openModal = useContext(ModalLayers);
  const dialog = useRef<View>(null);
  const dismiss = useRef(onDismiss);
  dismiss.current = onDismiss;

  useEffect(() => openModal(), [openModal]);

  useEffect(() => {
    if (Platform.OS === 'web') {
      // The dialog itself takes the focus: a screen reader says its name, and Tab goes on inside it.
      (dialog.current as unknown as HTMLElement | null)?.focus?.();
      const onKey = (event: KeyboardEvent) => {
        if (event.key === 'Escape') dismiss.current();
        if (event.key === 'Tab') keepTabInside(dialog.current as unknown as HTMLElement | null, event);
      };
      document.addEventListener('keydown', onKey);
      return () => document.removeEventListener('keydown', onKey);
    }
    // iOS moves the reader into a view marked modal by itself; TalkBack needs to be told. The
    // dialog's own view (named by its title) takes the focus: Paper's title hands out no native view.
    if (Platform.OS === 'android' && dialog.current) {
      AccessibilityInfo.sendAccessibilityEvent(dialog.current, 'focus');
    }
    return undefined;
  }, []);

  return (
    <Modal
      visible
      onDismiss={onDismiss}
      overlayAccessibilityLabel={closeLabel}
      testID={testID}
      contentContainerStyle={[
        styles.container,
        {
          borderRadius: 7 * theme.roundness,
          backgroundColor: theme.colors.elevation.level3,
          marginHorizontal: Math.max(left, right, 26),
        },
      ]}
    >
      <View
        ref={dialog}
        role="dialog"
        aria-modal
        accessibilityLabel={title}
        style={styles.shrink}
        {...(Platform.OS === 'web' ? { tabIndex: -1 } : {})}
      >
        <Dialog.Title style={[styles.title, textDirection]}>{title}</Dialog.Title>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  shrink: { flexShrink: 1 },
  container: {
    // As Paper's dialog: keeps Android's shadow from being clipped.
    marginVertical: Platform.OS === 'android' ? 44 : 0,
    elevation: 3,
    justifyContent: 'flex-start',
  },
  title: { marginTop: 24, ...breakLongWords },
});

import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { Dialog, Portal } from 'react-native-paper';
import { useUiText } from '../../services/ui_scope';
import { AppButton } from '../../widgets/app_button';
import { Text } from '../../widgets/app_text';
import { ModalDialog } from '../../widgets/modal_dialog';

interface Opening {
  readonly origin: string;
  readonly words: string;
  close(result: boolean | undefined): void;
}

/**
 * The reader's consent to a page's camera and microphone request. `confirm` shows the
 * dialog and ends with true for "İzin ver", false for "Reddet", and undefined when it is
 * dismissed or its screen goes: both of these count as refusal.
 */
export function useMediaPermissionDialog(): {
  confirm: (origin: string, words: string) => Promise<boolean | undefined>;
  dialog: ReactElement;
} {
  const mounted = useRef(false);
  const openingRef = useRef<Opening | undefined>(undefined);
  const [opening, setOpening] = useState<Opening | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      openingRef.current?.close(undefined);
    };
  }, []);

  const confirm = useCallback(
    (origin: string, words: string) =>
      new Promise<boolean | undefined>((resolve) => {
        const o: Opening = {
          origin,
          words,
          close(result) {
            if (openingRef.current !== o) return;
            openingRef.current = undefined;
            if (mounted.current) setOpening(undefined);
            resolve(result);
          },
        };
        openingRef.current = o;
        setOpening(o);
      }),
    [],
  );

  return { confirm, dialog: <MediaPermissionDialog opening={opening} /> };
}

function MediaPermissionDialog({ opening }: { opening: Opening | undefined }) {
  const { text } = useUiText();
  if (!opening) return null;
  return (
    <Portal>
      {/* Modal for screen readers too; dismissing it by its backdrop counts as refusal. */}
      <ModalDialog
        title={text('Sohbet erişim izni')}
        closeLabel={text('Kapat')}
        onDismiss={() => opening.close(undefined)}
      >
        <Dialog.Content>
          <Text variant="bodyMedium">
            {`${opening.origin}\n${text('Bu site aşağıdaki cihazlara erişmek istiyor:')}\n${text(opening.words)}`}
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <AppButton mode="text" onPress={() => opening.close(false)}>
            {text('Reddet')}
          </AppButton>
          <AppButton mode="contained" onPress={() => opening.close(true)}>
            {text('İzin ver')}
          </AppButton>
        </Dialog.Actions>
      </ModalDialog>
    </Portal>
  );
}

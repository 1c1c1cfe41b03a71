// The snack bars of the reading list, shown the same way wherever a post is saved or taken out.
import type { ReadingListRemoval } from '../../services/reading_list';
import { type SnackBarApi, snackBarDurationMs } from '../../widgets/snack_bar';
import { removedNotice, saveNotice, undoLabel } from './reading_list_saving';

/** "Kaydedilenlerden çıkarıldı." with an undo that puts the post back in its place. */
export function showRemoved(snackBar: SnackBarApi, text: (key: string) => string, removal: ReadingListRemoval): void {
  snackBar.show(text(removedNotice), {
    durationMs: snackBarDurationMs,
    action: {
      label: text(undoLabel),
      onPress: () => {
        void removal.undo().then((outcome) => {
          const notice = saveNotice(outcome, true);
          if (notice !== undefined) snackBar.show(text(notice), { durationMs: snackBarDurationMs });
        });
      },
    },
  });
}

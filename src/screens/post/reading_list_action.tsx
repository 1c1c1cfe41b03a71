import { useRef } from 'react';
import type { WpPost } from '../../models/post';
import { useObservable } from '../../platform/observable';
import { useServices } from '../../services/services';
import { useUiText } from '../../services/ui_scope';
import { AppBarAction } from '../../widgets/labelled_action';
import { paperIcon } from '../../widgets/material_icon';
import { snackBarDurationMs, useSnackBar } from '../../widgets/snack_bar';
import { toggleKept } from '../reading_list/reading_list_saving';
import { showRemoved } from '../reading_list/reading_list_snacks';

const savedIcon = paperIcon('bookmark');
const saveIcon = paperIcon('bookmark_border');

/** "Kaydet" / "Kaydedildi" in the detail screen's app bar: keeps the post as shown, in its language, or takes it out. */
export function ReadingListAction({ post, language }: { post: WpPost; language: string }) {
  const { text } = useUiText();
  const { readingList } = useServices();
  const snackBar = useSnackBar();
  const kept = useObservable(readingList.ids).includes(post.id);
  // One change at a time: a second tap while the first is stored would undo it unseen.
  const busy = useRef(false);
  const onPress = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const outcome = await toggleKept(readingList, post, language, true);
      if (outcome.kind === 'removed') showRemoved(snackBar, text, outcome.removal);
      else if (outcome.kind === 'saved' && outcome.notice !== undefined) {
        snackBar.show(text(outcome.notice), { durationMs: snackBarDurationMs });
      }
    } finally {
      busy.current = false;
    }
  };
  return (
    <AppBarAction
      label={text(kept ? 'Kaydedildi' : 'Kaydet')}
      icon={kept ? savedIcon : saveIcon}
      selected={kept}
      aria-pressed={kept}
      onPress={() => void onPress()}
      testID="post-detail-save"
    />
  );
}

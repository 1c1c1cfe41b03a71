import { useRef } from 'react';
import type { WpPost } from '../../models/post';
import { useObservable } from '../../platform/observable';
import { useServices } from '../../services/services';
import { useUiText } from '../../services/ui_scope';
import { paperIcon } from '../../widgets/material_icon';
import { snackBarDurationMs, useSnackBar } from '../../widgets/snack_bar';
import { toggleKept } from '../reading_list/reading_list_saving';
import { showRemoved } from '../reading_list/reading_list_snacks';
import type { DetailActionItem } from './post_detail_menu';

const savedIcon = paperIcon('bookmark');
const saveIcon = paperIcon('bookmark_border');

/** "Kaydet" / "Kaydedildi" in the detail screen's app bar: keeps the post as shown, in its language, or takes it out. */
export function useReadingListAction(post: WpPost | undefined, language: string): DetailActionItem {
  const { text } = useUiText();
  const { readingList } = useServices();
  const snackBar = useSnackBar();
  const ids = useObservable(readingList.ids);
  const kept = post !== undefined && ids.includes(post.id);
  // One change at a time: a second tap while the first is stored would undo it unseen.
  const busy = useRef(false);
  const onPress = async () => {
    if (busy.current || post === undefined) return;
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
  return {
    label: text(kept ? 'Kaydedildi' : 'Kaydet'),
    icon: kept ? savedIcon : saveIcon,
    selected: kept,
    onPress: () => void onPress(),
    testID: 'post-detail-save',
  };
}

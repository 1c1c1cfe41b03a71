import { useCallback, useRef } from 'react';
import type { WpPost } from '../../models/post';
import { useNewsLanguage } from '../../services/news_language';
import { useServices } from '../../services/services';
import { useUiText } from '../../services/ui_scope';
import { snackBarDurationMs, useSnackBar } from '../../widgets/snack_bar';
import { keep } from '../reading_list/reading_list_saving';

/**
 * A row's long press: keeps its post in the reading list as the row shows it, and says so.
 * One handler per post for the list's life, so that the memoised rows stay as they are.
 */
export function useKeepOnLongPress(): (post: WpPost) => () => void {
  // The reading list is read from the storage at its first use: a long press, not the list's first frame.
  const services = useServices();
  const { text } = useUiText();
  const snackBar = useSnackBar();
  const language = useNewsLanguage();
  const current = useRef({ services, text, snackBar, language });
  current.current = { services, text, snackBar, language };
  const handlers = useRef(new WeakMap<WpPost, () => void>());
  return useCallback((post: WpPost) => {
    let handler = handlers.current.get(post);
    if (!handler) {
      handler = () => {
        const now = current.current;
        void keep(now.services.readingList, post, now.language).then((notice) => {
          if (notice !== undefined)
            current.current.snackBar.show(current.current.text(notice), { durationMs: snackBarDurationMs });
        });
      };
      handlers.current.set(post, handler);
    }
    return handler;
  }, []);
}

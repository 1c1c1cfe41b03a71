import type { WpPost } from '../../models/post';
import type { SavedNews } from '../../services/saved_news';
import { siteUnreachable } from '../../services/site_unreachable';
import type { WpApi } from '../../services/wp_api';

export interface LoadedPost {
  readonly post: WpPost;
  /** Set when the post came from the saved news, not from the site. */
  readonly savedAt?: Date;
}

/**
 * The full post from the site, kept in the saved news for reading offline; when the site
 * cannot be reached, the copy saved when the reader last opened it, if there is one.
 * Every other failure, and an unreachable site without a saved copy, fails as the site
 * client failed.
 */
export async function loadFullPost(
  api: Pick<WpApi, 'getPost'>,
  saved: SavedNews,
  id: number,
  language: string,
): Promise<LoadedPost> {
  try {
    const fetched = await api.getPost(id, language);
    saved.savePost(language, fetched);
    return { post: fetched };
  } catch (failure) {
    if (siteUnreachable(failure)) {
      const copy = await saved.post(language, id);
      if (copy) return { post: copy.post, savedAt: copy.savedAt };
    }
    throw failure;
  }
}

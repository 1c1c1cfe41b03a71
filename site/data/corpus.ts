// The markup corpus: posts that together hold every element of the HTML standard's phrasing,
// flow, sectioning, table, form and interactive content, every core block of the block editor
// and the classic editor's markup, so that a check can compare the words the app draws with
// the words a browser shows. All in the category "Deneme", older than every news post.
import { BLOCK_CORPUS } from './corpus_blocks';
import { CLASSIC_CORPUS } from './corpus_classic';
import { CORPUS_NEEDS_BROWSER, HTML_CORPUS } from './corpus_html';
import type { PostDef } from './types';

export { CORPUS_NEEDS_BROWSER };

export const CORPUS_POSTS: readonly PostDef[] = [...HTML_CORPUS, ...BLOCK_CORPUS, ...CLASSIC_CORPUS];

// All posts of the demo site, newest first, and the assembly of a post body from its parts.
import { CATEGORIES } from './categories';
import { CORPUS_POSTS } from './corpus';
import { DEEP_POST } from './deep_post';
import { LONG_ARTICLE } from './long_article';
import { ADDRESS_TITLE_POST } from './long_titles';
import { FORBIDDEN_MEDIA_ID, MEDIA } from './media';
import { MEDIA_POSTS } from './posts_media';
import { NEWS_POSTS } from './posts_news';
import { SITE_LINKS_POST } from './site_links_post';
import { TAGS } from './tags';
import type { ContentPart, PostDef, PostLang } from './types';

/** The body HTML as WordPress renders it: paragraphs in <p>, markup parts as they stand. */
export function renderBody(parts: readonly ContentPart[], paragraphs?: readonly string[]): string {
  // Counts only the string parts, so markup parts take no paragraph from a translation. Post 1039
  // has a string and then an iframe: its German list holds one paragraph, which replaces the
  // string at index 0, and the iframe is output unchanged after it. The counter starts at 0 on
  // each call, and it relies on map visiting the parts in order.
  let next = 0;
  // Each part ends with its own newline and the join adds another, so neighbouring parts are
  // separated by a blank line: two strings "a" and "b" give "<p>a</p>\n\n<p>b</p>\n". An empty
  // list gives an empty string.
  return parts
    .map((part) => {
      // Returned before the counter is touched, which keeps the translated paragraphs aligned with
      // the strings around the markup. It also means that markup is the same in every language,
      // including any words inside it such as a figcaption.
      if (typeof part !== 'string') return `${part.html}\n`;
      // With a translation, the original string serves only as a placeholder for its position and
      // its text is dropped. The index stays within the list because check() has compared both
      // lengths for the posts it was given; a list from elsewhere must have one entry per string
      // part.
      const text = paragraphs ? paragraphs[next++] : part;
      // The text goes in without escaping, because paragraphs may hold inline markup such as the
      // links in post 1024. Paragraph text must therefore already be valid HTML, with an ampersand
      // in a link written as &amp;, as post 1023 does.
      return `<p>${text}</p>\n`;
    })
    .join('\n');
}

/**
 * Tests the hand-written posts against the category, tag and media lists and against their own
 * translations. It throws at the first mismatch and returns nothing otherwise. Since it runs while
 * the module loads, a wrong id stops the import with a message naming the post, rather than
 * showing up later as an odd page.
 */
function check(posts: readonly PostDef[]): void {
  // Filled as the loop advances, so a repeated id is reported at its second appearance in the
  // combined list, even when the two posts come from different source lists.
  const ids = new Set<number>();
  // The three reference sets are built once before the loop, so each id in a post costs one lookup
  // instead of a scan of the whole list.
  const categoryIds = new Set(CATEGORIES.map((c) => c.id));
  const tagIds = new Set(TAGS.map((t) => t.id));
  // Entries marked as missing are in this set too: their id is known and only their file is
  // absent, so a post may refer to one, such as 2020.
  const mediaIds = new Set(MEDIA.map((m) => m.id));
  for (const post of posts) {
    // Must come before the id is added; the other way round, every post would look like its own
    // duplicate.
    if (ids.has(post.id)) throw new Error(`post ${post.id} defined twice`);
    ids.add(post.id);
    // Tests the shape only: four-digit year, two-digit fields, a T, and no zone or fraction. The
    // sort of POSTS depends on this fixed width, since it compares dates as plain strings:
    // "2026-11-30T10:15:00" sorts before "2026-11-30T16:05:00" character by character, but an hour
    // written as "9" would sort after "16".
    if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/.test(post.date)) throw new Error(`post ${post.id}: bad date`);
    // The category list itself is required, while its ids may come from the CATEGORY constants or
    // from a lookup by name, as in post 1033. Either way the number must belong to an entry of
    // CATEGORIES.
    for (const id of post.categories) if (!categoryIds.has(id)) throw new Error(`post ${post.id}: category ${id}`);
    // Tags are optional: a post without the field is treated like one with an empty list.
    for (const id of post.tags ?? []) if (!tagIds.has(id)) throw new Error(`post ${post.id}: tag ${id}`);
    // A post without media skips this test. FORBIDDEN_MEDIA_ID is let through by name because it
    // is deliberately not in the library; without the exception, a post that uses it to get the
    // embedded error object would stop the module from loading.
    if (post.media && post.media !== FORBIDDEN_MEDIA_ID && !mediaIds.has(post.media)) {
      throw new Error(`post ${post.id}: media ${post.media}`);
    }
    // Uses the same string test as renderBody, so the number found here is exactly the number of
    // paragraphs that renderBody will take from a translation. Markup parts do not count: post
    // 1042 has two parts but one text part.
    const textParts = post.content.filter((part) => typeof part === 'string').length;
    // A post without translations gives an empty list of entries and passes. The language keys are
    // not compared with POST_LANGS here.
    for (const [lang, tr] of Object.entries(post.translations ?? {})) {
      // The optional chaining covers a language key whose value is undefined. A translation may
      // also leave out its paragraphs, like the English entry of post 1036, which has only a title
      // and an excerpt; only a list that is present must match. An empty list counts as present,
      // so it fails for a body with any text part.
      if (tr?.paragraphs && tr.paragraphs.length !== textParts) {
        // For example, if post 1045, with two text parts, had a German list of three paragraphs,
        // the message would be "post 1045: de has 3 paragraphs, body has 2".
        throw new Error(`post ${post.id}: ${lang} has ${tr.paragraphs.length} paragraphs, body has ${textParts}`);
      }
    }
  }
}

/**
 * The order of the sources does not affect POSTS, which is sorted by date and then by id. It only
 * decides which problem check() meets first. A new source list must be added here, or its posts
 * are neither checked nor found by postById.
 */
const ALL = [
  ...NEWS_POSTS,
  ...MEDIA_POSTS,
  LONG_ARTICLE,
  DEEP_POST,
  ADDRESS_TITLE_POST,
  SITE_LINKS_POST,
  ...CORPUS_POSTS,
];
// Has to run before POSTS and BY_ID are built. The sort needs dates of one fixed form, and a Map
// built from pairs with the same key keeps only the last one, so a duplicate id would otherwise
// hide a post without any error.
check(ALL);

/** Newest first, as WordPress lists posts by default. */
export const POSTS: readonly PostDef[] = [...ALL].sort((a, b) =>
  a.date === b.date ? b.id - a.id : a.date < b.date ? 1 : -1,
);

/**
 * Holds the same post objects as POSTS, not copies. Because check() has already ruled out repeated
 * ids, the map has exactly one entry per post.
 */
const BY_ID = new Map(POSTS.map((p) => [p.id, p]));

/**
 * Gives undefined for an id that no post has, so callers must handle that case, for instance when
 * the number comes from a request.
 */
export function postById(id: number): PostDef | undefined {
  return BY_ID.get(id);
}

/**
 * The languages a post can be translated into. Turkish is not among them because a post's own
 * title, excerpt and content hold the Turkish text. Being listed here does not promise a
 * translation: post 1035, for example, has German and English but no Arabic.
 */
export const POST_LANGS: readonly PostLang[] = ['de', 'en', 'ar'];

// What the demo site answers, read from its recorded data, so that a journey checks the screen
// against the site rather than against texts copied into the journey.
import type { SiteData } from '../host/network';

declare const __deviceSiteData: SiteData;

const named: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

/** Text of an HTML fragment: tags dropped, entities decoded, white space joined. */
export function plainText(html: string): string {
  return html
    .replace(/<[^>]*>/g, ' ')
    .replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
      if (name[0] === '#') {
        const code = name[1] === 'x' || name[1] === 'X' ? Number.parseInt(name.slice(2), 16) : Number(name.slice(1));
        return String.fromCodePoint(code);
      }
      return named[name.toLowerCase()] ?? whole;
    })
    .replace(/\s+/g, ' ')
    .trim();
}

function answer(key: string): unknown {
  const found = __deviceSiteData.answers[key];
  if (!found) throw new Error(`The site data has no answer for ${key}`);
  return JSON.parse(found.body);
}

interface SitePost {
  id: number;
  title: { rendered: string };
  content: { rendered: string };
}

/** The posts of the news list's first page, newest first. */
export function firstPage(): SitePost[] {
  return answer('/wp-json/wp/v2/posts?_embed=1&page=1&per_page=10') as SitePost[];
}

/** A post as the site answers it when fetched by its id. */
export function fetchedPost(id: number): SitePost {
  return answer(`/wp-json/wp/v2/posts/${id}?_embed=1`) as SitePost;
}

/** The paragraphs of a post's body, as plain text. */
export function paragraphs(post: SitePost): string[] {
  return [...post.content.rendered.matchAll(/<p>([\s\S]*?)<\/p>/g)].map((m) => plainText(m[1])).filter(Boolean);
}

/** The site's translated list titles of the first page for a language, by post id. */
export function translatedTitles(lang: string): Map<number, string> {
  const ids = firstPage().map((p) => p.id);
  const body = answer(
    `/wp-json/ov-mobile/v1/translations?detail=0&ids=${encodeURIComponent(ids.join(','))}&target_lang=${lang}`,
  ) as { items: Array<{ id: number | string; title?: string; translated?: boolean }> };
  const titles = new Map<number, string>();
  for (const item of body.items) if (item.title && item.translated) titles.set(Number(item.id), plainText(item.title));
  return titles;
}

/** The site's interface texts for a language (Turkish source → translation). */
export function uiStrings(lang: string): Record<string, string> {
  return (answer(`/wp-json/ov-mobile/v1/ui-config?target_lang=${lang}`) as { strings: Record<string, string> }).strings;
}

export const siteOrigin = (): string => __deviceSiteData.origin;

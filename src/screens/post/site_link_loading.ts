// The rules of a link of a post's body that names the site: what it opens. A post of the site
// opens its detail screen, a category its news list, any other page of the site the in-app web
// page screen; an address of anyone else goes out as before. A link that looked like a post or
// a category and turns out to be none, or that the site does not answer, is shown as its web
// page: never an error. Nothing here draws.
import { isGameCategory, type WpCategory, type WpPost } from '../../models/post';
import { classifySiteLink, type SiteLink } from '../../models/site_links';
import { type HomeParams, type SiteLinkParams, type WebPageParams, webPage } from '../../navigation';
import { NewsLanguage } from '../../services/news_language';
import type { WpApi } from '../../services/wp_api';

/** What a tap on a body link does at once. */
export type LinkTap =
  /** The link is the site's post or category: the look-up screen takes it. */
  | { readonly kind: 'lookUp'; readonly params: SiteLinkParams }
  /** Another page of the site: the in-app web page screen. */
  | { readonly kind: 'page'; readonly params: WebPageParams }
  /** Not the site's: handed to other apps as every outside link. */
  | { readonly kind: 'outside'; readonly url: string };

/** The site's page in the web page screen, in the language the post was read in. */
export function sitePageOf(url: string, language: string): WebPageParams {
  return webPage('Orvana', NewsLanguage.siteUrl(url, language));
}

/** What a tapped link of a body does; `baseUrl` resolves a relative one (the post's own address). */
export function linkTapOf(href: string, siteBaseUrl: string, baseUrl: string | undefined, language: string): LinkTap {
  const link: SiteLink = classifySiteLink(href, siteBaseUrl, baseUrl);
  if (link.kind === 'elsewhere') return { kind: 'outside', url: href };
  if (link.kind === 'page') return { kind: 'page', params: sitePageOf(link.url, language) };
  return { kind: 'lookUp', params: { link, language } };
}

/** Where a looked-up link leads. */
export type LinkTarget =
  | { readonly kind: 'post'; readonly post: WpPost; readonly language: string }
  | { readonly kind: 'category'; readonly params: HomeParams }
  | { readonly kind: 'page'; readonly params: WebPageParams };

export type LinkSite = Pick<WpApi, 'findPost' | 'getCategoryBySlug'>;

function categoryParams(category: WpCategory): HomeParams {
  return {
    title: category.name,
    categoryId: category.id,
    isGameCategory: isGameCategory(category.slug, category.name),
  };
}

/** Looks the link up on the site (a post translated as every detail load is); every miss and failure is its web page. */
export async function lookUpSiteLink(site: LinkSite, { link, language }: SiteLinkParams): Promise<LinkTarget> {
  const page: LinkTarget = { kind: 'page', params: sitePageOf(link.url, language) };
  try {
    if (link.kind === 'post') {
      const post = await site.findPost(link.post, language);
      return post ? { kind: 'post', post, language } : page;
    }
    const category = await site.getCategoryBySlug(link.slug);
    return category ? { kind: 'category', params: categoryParams(category) } : page;
  } catch {
    // The web page screen says for itself what went wrong, and offers to load it again.
    return page;
  }
}

import { siteBaseUrl } from '../../config';
import { WpCategory, WpPost } from '../../models/post';
import { HttpTimeoutError } from '../../platform/http';
import { WpApiException } from '../../services/wp_api';
import { type LinkSite, linkTapOf, lookUpSiteLink } from './site_link_loading';

describe('linkTapOf', () => {
  it.each<[string, string, string, object]>([
    ['a post by its permalink', `${siteBaseUrl}/yeni-kopru/`, 'lookUp', { kind: 'post', post: { slug: 'yeni-kopru' } }],
    ['a post by its id', `${siteBaseUrl}/?p=14`, 'lookUp', { kind: 'post', post: { id: 14 } }],
    ['a category', `${siteBaseUrl}/category/spor/`, 'lookUp', { kind: 'category', slug: 'spor' }],
    ['a page of the site', `${siteBaseUrl}/nobetci-eczaneler/ilce/`, 'page', {}],
    ['the www. host of the site', siteBaseUrl.replace('https://', 'https://www.'), 'page', {}],
    ['another host', 'https://baska.example/yeni-kopru/', 'outside', {}],
    ['the site over plain http', siteBaseUrl.replace('https:', 'http:'), 'outside', {}],
    ['a telephone number', 'tel:+905551112233', 'outside', {}],
  ])('takes %s', (_, href, kind, link) => {
    const tap = linkTapOf(href, siteBaseUrl, undefined, 'tr');
    expect(tap.kind).toBe(kind);
    if (tap.kind === 'lookUp') expect(tap.params).toEqual({ link: { ...link, url: href }, language: 'tr' });
    if (tap.kind === 'outside') expect(tap.url).toBe(href);
  });

  it("opens a page of the site in the language the post is read in, as the post's own page", () => {
    const tap = linkTapOf(`${siteBaseUrl}/firma-rehberi/firma-ekle/`, siteBaseUrl, undefined, 'de');
    expect(tap).toMatchObject({
      kind: 'page',
      params: { url: `${siteBaseUrl}/firma-rehberi/firma-ekle/?lang=de`, showAppBar: true },
    });
  });
});

describe('lookUpSiteLink', () => {
  const post = new WpPost({ id: 14, title: 'Köprü', content: '<p>x</p>' });
  const category = new WpCategory({ id: 3, name: 'Spor', slug: 'spor', count: 2, parent: 0, description: '' });
  const postLink = { kind: 'post' as const, post: { slug: 'yeni-kopru' }, url: `${siteBaseUrl}/yeni-kopru/` };
  const categoryLink = { kind: 'category' as const, slug: 'spor', url: `${siteBaseUrl}/category/spor/` };

  function site(answer: () => Promise<unknown>): LinkSite & { calls: unknown[][] } {
    const calls: unknown[][] = [];
    return {
      calls,
      findPost: (ref, language) => {
        calls.push(['findPost', ref, language]);
        return answer() as Promise<WpPost | undefined>;
      },
      getCategoryBySlug: (slug) => {
        calls.push(['getCategoryBySlug', slug]);
        return answer() as Promise<WpCategory | undefined>;
      },
    };
  }

  it('opens the post the site found, fetched in the language the link was followed in', async () => {
    const s = site(async () => post);
    expect(await lookUpSiteLink(s, { link: postLink, language: 'de' })).toEqual({ kind: 'post', post, language: 'de' });
    expect(s.calls).toEqual([['findPost', { slug: 'yeni-kopru' }, 'de']]);
  });

  it("opens the category's news list", async () => {
    const s = site(async () => category);
    expect(await lookUpSiteLink(s, { link: categoryLink, language: 'tr' })).toEqual({
      kind: 'category',
      params: { title: 'Spor', categoryId: 3, isGameCategory: false },
    });
  });

  it.each<[string, () => Promise<unknown>]>([
    ['the site has no such post or category', async () => undefined],
    ['the site refuses', () => Promise.reject(new WpApiException('İçerik alınamadı. HTTP 500'))],
    ['the site cannot be reached', () => Promise.reject(new HttpTimeoutError('u', 25_000))],
  ])('falls back to the web page when %s', async (_, answer) => {
    for (const link of [postLink, categoryLink]) {
      expect(await lookUpSiteLink(site(answer), { link, language: 'tr' })).toMatchObject({
        kind: 'page',
        params: { url: `${link.url}?lang=tr` },
      });
    }
  });
});

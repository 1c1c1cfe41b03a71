/** @jest-environment node */
import { classifySiteLink, isOwnSiteAddress, type SiteLink } from './site_links';

const site = 'https://localhost:8601';

type Expected = ['post', number | string] | ['category', string] | ['page'] | ['elsewhere'];

function shape(link: SiteLink): Expected {
  switch (link.kind) {
    case 'post':
      return ['post', 'id' in link.post ? link.post.id : link.post.slug];
    case 'category':
      return ['category', link.slug];
    default:
      return [link.kind];
  }
}

describe('classifySiteLink', () => {
  it.each<[string, string, Expected]>([
    // Posts
    ['a post as the demo site links it', 'https://localhost:8601/2026/11/12/kent-meydani/', ['post', 'kent-meydani']],
    ['the same without its trailing slash', 'https://localhost:8601/2026/11/12/kent-meydani', ['post', 'kent-meydani']],
    ['a month-and-name permalink', 'https://localhost:8601/2026/11/kent-meydani/', ['post', 'kent-meydani']],
    ['a post-name permalink', 'https://localhost:8601/kent-meydani/', ['post', 'kent-meydani']],
    ['a post-name permalink in the www form', 'https://www.localhost:8601/kent-meydani/', ['post', 'kent-meydani']],
    ['a post by id', 'https://localhost:8601/?p=1048', ['post', 1048]],
    ['a post by id without the slash', 'https://localhost:8601?p=1048', ['post', 1048]],
    ['a post by id in a language', 'https://localhost:8601/?p=1048&lang=de', ['post', 1048]],
    ['a post with a fragment', 'https://localhost:8601/2026/11/12/kent-meydani/#yorumlar', ['post', 'kent-meydani']],
    ['a post in a language', 'https://localhost:8601/kent-meydani/?lang=de', ['post', 'kent-meydani']],
    ['a Turkish slug, escaped', 'https://localhost:8601/kar-ya%C4%9F%C4%B1%C5%9F%C4%B1/', ['post', 'kar-yağışı']],
    ['a Turkish slug, written', 'https://localhost:8601/kar-yağışı/', ['post', 'kar-yağışı']],
    ['a slug in capitals', 'https://localhost:8601/Kent-Meydani/', ['post', 'kent-meydani']],
    ['the host in capitals', 'https://LOCALHOST:8601/kent-meydani/', ['post', 'kent-meydani']],
    // Categories
    ['a category', 'https://localhost:8601/category/spor/', ['category', 'spor']],
    ['a category without the slash', 'https://localhost:8601/category/spor', ['category', 'spor']],
    [
      'a subcategory under its parents',
      'https://localhost:8601/category/canli-tv/canli-kameralar/',
      ['category', 'canli-kameralar'],
    ],
    ['a category in a language', 'https://localhost:8601/category/spor/?lang=de', ['category', 'spor']],
    // Other pages of the site
    ['the home page', 'https://localhost:8601/', ['page']],
    ['the bare site', 'https://localhost:8601', ['page']],
    ['a page under a parent', 'https://localhost:8601/firma-rehberi/firma-ekle/', ['page']],
    ['a tag', 'https://localhost:8601/tag/oyunlar/', ['page']],
    ['an author', 'https://localhost:8601/author/haber-merkezi/', ['page']],
    ['an upload', 'https://localhost:8601/wp-content/uploads/2026/11/meydan.jpg', ['page']],
    ['the feed', 'https://localhost:8601/feed/', ['page']],
    ['a search', 'https://localhost:8601/?s=belediye', ['page']],
    ['a page by id', 'https://localhost:8601/?page_id=12', ['page']],
    ['a post id with more', 'https://localhost:8601/?p=1048&preview=true', ['page']],
    ['a post id that is no id', 'https://localhost:8601/?p=0', ['page']],
    ['a post id with a sign', 'https://localhost:8601/?p=-5', ['page']],
    ['a post id beyond the safe integers', 'https://localhost:8601/?p=99999999999999999', ['page']],
    ['a permalink with a query of its own', 'https://localhost:8601/kent-meydani/?replytocom=5', ['page']],
    ['a number where a slug goes', 'https://localhost:8601/2026/11/12/', ['page']],
    ['a path too deep for a permalink', 'https://localhost:8601/a/b/c/', ['page']],
    ['a dated path with a bad year', 'https://localhost:8601/26/11/12/kent/', ['page']],
    ['an empty segment', 'https://localhost:8601//kent-meydani/', ['page']],
    ['an escaped slash in a slug', 'https://localhost:8601/kent%2Fmeydani/', ['page']],
    ['an escaped slash in a category', 'https://localhost:8601/category/spor%2F..%2Fgizli/', ['page']],
    ['an escaped backslash in a slug', 'https://localhost:8601/kent%5Cmeydani/', ['page']],
    ['an escape that is not UTF-8', 'https://localhost:8601/kent%FF/', ['page']],
    ['a double escape', 'https://localhost:8601/kent%252F/', ['page']],
    ['a dot in a slug', 'https://localhost:8601/index.php/', ['page']],
    ['an empty category', 'https://localhost:8601/category/', ['page']],
    // Not the site's
    ['another host', 'https://evil.example/2026/11/12/kent-meydani/', ['elsewhere']],
    ['another subdomain', 'https://m.localhost:8601/kent-meydani/', ['elsewhere']],
    ['a host that only ends like the site', 'https://badlocalhost:8601/kent-meydani/', ['elsewhere']],
    ['another port', 'https://localhost:8602/kent-meydani/', ['elsewhere']],
    ['the default port', 'https://localhost/kent-meydani/', ['elsewhere']],
    ['plain http', 'http://localhost:8601/kent-meydani/', ['elsewhere']],
    ['user information on the site', 'https://okur@localhost:8601/kent-meydani/', ['elsewhere']],
    ['the site as user information of another host', 'https://localhost:8601@evil.example/kent/', ['elsewhere']],
    ['a backslash a browser reads as a slash', 'https://evil.example\\@localhost:8601/kent/', ['elsewhere']],
    ['a line break', 'https://localhost:8601/kent\n-meydani/', ['elsewhere']],
    ['a tab in the host', 'https://local\thost:8601/kent/', ['elsewhere']],
    ['an escaped NUL', 'https://localhost:8601/kent%00/', ['elsewhere']],
    ['an escaped line break', 'https://localhost:8601/category/spor%0A/', ['elsewhere']],
    ['a right-to-left override', 'https://localhost:8601/kent\u202Efdp.exe/', ['elsewhere']],
    ['an escaped right-to-left override', 'https://localhost:8601/kent%E2%80%AE/', ['elsewhere']],
    ['a zero-width space in the slug', 'https://localhost:8601/kent\u200Bmeydani/', ['elsewhere']],
    ['a C1 control', 'https://localhost:8601/?p=1048\u0085', ['elsewhere']],
    ['mail', 'mailto:haber@localhost', ['elsewhere']],
    ['a phone number', 'tel:185', ['elsewhere']],
    ['a script', 'javascript:alert(1)', ['elsewhere']],
    ['an empty link', '', ['page']],
    ['not an address', 'https://exa mple.com/', ['elsewhere']],
  ])('%s: %j', (_name, href, expected) => {
    expect(shape(classifySiteLink(href, site))).toEqual(expected);
  });

  it.each<[string, string, string, Expected, string]>([
    [
      'a root-relative link',
      '/2026/11/12/kent-meydani/',
      'https://localhost:8601/2026/11/01/baska/',
      ['post', 'kent-meydani'],
      'https://localhost:8601/2026/11/12/kent-meydani/',
    ],
    [
      'a link relative to the post',
      '../../12/kent-meydani/',
      'https://localhost:8601/2026/11/01/baska/',
      ['post', 'kent-meydani'],
      'https://localhost:8601/2026/11/12/kent-meydani/',
    ],
    ['a relative query', '?p=7', 'https://localhost:8601/', ['post', 7], 'https://localhost:8601/?p=7'],
    [
      'a relative category',
      '/category/spor/',
      'https://localhost:8601/a/',
      ['category', 'spor'],
      'https://localhost:8601/category/spor/',
    ],
    [
      'a relative link under a foreign base, resolved on the site',
      '/kent/',
      'https://evil.example/x/',
      ['post', 'kent'],
      'https://localhost:8601/kent/',
    ],
    ['a scheme-relative link to another host', '//evil.example/kent/', site, ['elsewhere'], '//evil.example/kent/'],
    ['a scheme-relative link to the site', '//localhost:8601/kent/', site, ['elsewhere'], '//localhost:8601/kent/'],
    ['a relative link with a backslash', '/kent\\meydani/', site, ['elsewhere'], '/kent\\meydani/'],
  ])('%s', (_name, href, base, expected, url) => {
    const link = classifySiteLink(href, site, base);
    expect(shape(link)).toEqual(expected);
    expect(link.url).toBe(url);
  });

  it('keeps the absolute address it was given', () => {
    const href = 'https://www.localhost:8601/2026/11/12/kent-meydani/?lang=de#yorum';
    expect(classifySiteLink(href, site).url).toBe(href);
  });

  it('follows the site of its own address: a www site takes the bare host too', () => {
    expect(shape(classifySiteLink('https://example.com/kent/', 'https://www.example.com'))).toEqual(['post', 'kent']);
    expect(shape(classifySiteLink('https://example.com:8443/kent/', 'https://www.example.com'))).toEqual(['elsewhere']);
  });
});

describe('isOwnSiteAddress', () => {
  it.each<[string, boolean]>([
    ['https://localhost:8601/haber/7/', true],
    ['https://www.localhost:8601/haber/7/', true],
    ['https://localhost:8601/haber/%D8%AE%D8%A8%D8%B1/', true],
    ['https://reader@localhost:8601/haber/7/', false],
    ['https://localhost:8601/haber/%E2%81%A7a', false],
    ['https://localhost:8602/haber/7/', false],
  ])('%s → %s', (link, expected) => {
    expect(isOwnSiteAddress(link, site)).toBe(expected);
  });
});

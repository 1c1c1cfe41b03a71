// A post whose body links to the site's own pages, as editors link: another post by its
// permalink, a category's archive, and a page of the site. The app opens each in itself.
import { CATEGORY as C } from './categories';
import type { PostDef } from './types';

export const SITE_LINKS_POST_ID = 1150;
/** The post the body links to, by its permalink as `link` gives it (the newest of the city's news). */
export const LINKED_POST_PATH = '/2026/12/01/kent-meydaninda-yilbasi-isiklari-yandi/';
export const LINKED_CATEGORY_PATH = '/category/gundem/';
export const LINKED_PAGE_PATH = '/nobetci-eczaneler/';

export const SITE_LINKS_POST: PostDef = {
  id: SITE_LINKS_POST_ID,
  date: '2026-11-06T09:00:00',
  slug: 'kasim-ayinda-kentte-neler-oldu',
  categories: [C.gundem],
  title: 'Kasım ayında kentte neler oldu',
  excerpt: 'Ayın öne çıkan haberleri, gündem ve nöbetçi eczaneler bir arada.',
  content: [
    'Ayın öne çıkan haberlerini sizin için derledik.',
    {
      html: `<p>Yılbaşı hazırlıkları: <a href="${LINKED_POST_PATH}">Meydandaki ışıklar</a>. Tüm başlıklar: <a href="${LINKED_CATEGORY_PATH}">Gündem haberleri</a>. Gece açık eczaneler: <a href="${LINKED_PAGE_PATH}">Nöbetçi eczane listesi</a>.</p>`,
    },
  ],
};

// A post whose title is one long address, as an import from a link list leaves it: a title
// without a single place to break. Older than every other post, it shows on the list's last page
// only, and a search for "guzergah" finds it alone.
import { CATEGORY as C } from './categories';
import type { PostDef } from './types';

export const ADDRESS_TITLE_POST_ID = 1190;
export const ADDRESS_TITLE_SEARCH = 'guzergah';

export const ADDRESS_TITLE_POST: PostDef = {
  id: ADDRESS_TITLE_POST_ID,
  date: '2026-10-01T08:00:00',
  slug: 'toplu-tasima-kis-tarifesi-baglantisi',
  categories: [C.gundem],
  title:
    'https://www.orvana.bel.tr/duyurular/2026/ekim/sehir-ici-toplu-tasima-hatlarinin-kis-tarifesi-ve-guzergah-degisiklikleri',
  excerpt: 'Şehir içi otobüs hatlarının kış dönemi saatleri ve güzergâh değişiklikleri yukarıdaki adreste.',
  content: ['Şehir içi otobüs hatlarının kış dönemi saatleri ve güzergâh değişiklikleri duyuru sayfasında yayımlandı.'],
};

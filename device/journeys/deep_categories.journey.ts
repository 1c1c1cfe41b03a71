import type { SiteData } from '../host/network';
import { check, journey } from './phone';

declare const __deviceSiteData: SiteData;

// A site whose categories form one parent chain 6,000 deep, all on one page: the engine's own
// stack gives out long before that, so the tree must be built without recursion.
const depth = 6_000;

journey('a category chain 6,000 deep: Sections shows it, the app and its tabs stay', async (phone) => {
  const chain = Array.from({ length: depth }, (_, i) => ({
    id: i + 1,
    name: `Düzey ${i + 1}`,
    slug: `duzey-${i + 1}`,
    count: 1,
    parent: i,
    description: '',
  }));
  __deviceSiteData.answers['/wp-json/wp/v2/categories?hide_empty=false&order=asc&orderby=name&page=1&per_page=100'] = {
    status: 200,
    headers: { 'Content-Type': 'application/json; charset=UTF-8', 'X-WP-TotalPages': '1' },
    body: JSON.stringify(chain),
  };
  phone.start();
  await phone.waitFor('the first rows', () => phone.allByTestId('post-list-tile').length > 0);
  await phone.tapTestId('tab-sections');
  const top = await phone.waitFor('the chain’s top category', () => phone.byTestId('category-1'));
  check(phone.texts(top).includes('Düzey 1'), `the top category is named: ${phone.texts(top).join(' | ')}`);
  check(!phone.byTestId('app-failure'), 'no failure view');
  check(phone.byTestId('tab-news') && phone.byTestId('tab-sections'), 'the tab bar is there');
});
